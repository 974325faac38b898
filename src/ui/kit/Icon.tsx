import type { CSSProperties } from 'react';
import { iconGlyph, type IconFont } from './iconTable';
import { cssColor } from './textStyle';

export interface IconProps {
  /** "icomoon" is the app's own icon font; "material" the toolkit's; "cupertino" the iOS-style one. */
  font: IconFont;
  /** The code point the design names. */
  code: number;
  size?: number;
  /** ARGB "#AARRGGBB" or any CSS colour; defaults to the text colour. */
  color?: string;
  /** Mirrored in right-to-left layouts (only where the design says so). */
  mirror?: boolean;
  /** Accessible name; without it the icon is decoration. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** One glyph of the design's icon fonts, drawn from an open SVG set. */
export function Icon({ font, code, size = 24, color, mirror, label, className, style }: IconProps) {
  const path = iconGlyph(font, code);
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={className}
      style={{ flex: 'none', transform: mirror ? 'scaleX(-1)' : undefined, ...style }}
      fill={cssColor(color) ?? 'currentColor'}
      data-icon={`${font}:${code}`}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
    >
      <path d={path} />
    </svg>
  );
}
