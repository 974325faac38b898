import type { CSSProperties } from 'react';
import { cssColor } from '../../textStyle';

export interface DotLabelProps {
  text: string;
  style?: CSSProperties;
  /** The dot's colour (ARGB or CSS). */
  color: string;
}

/** A small filled circle and a text beside it. */
export function DotLabel({ text, style, color }: DotLabelProps) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      <span aria-hidden="true" style={{ width: 8, height: 8, borderRadius: '50%', background: cssColor(color), flex: 'none' }} />
      <span style={style}>{text}</span>
    </span>
  );
}
