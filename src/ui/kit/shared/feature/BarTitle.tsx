import type { CSSProperties } from 'react';
import { cssColor } from '../../textStyle';

export interface BarTitleProps {
  title: string;
  barColour: string;
  style?: CSSProperties;
}

/** A title behind a 4-pixel bar as tall as its text. */
export function BarTitle({ title, barColour, style }: BarTitleProps) {
  return (
    <span style={{ display: 'flex', alignItems: 'stretch', gap: 6 }}>
      <span aria-hidden="true" style={{ width: 4, flex: 'none', background: cssColor(barColour) }} />
      <span style={style}>{title}</span>
    </span>
  );
}
