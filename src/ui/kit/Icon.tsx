import type { CSSProperties } from 'react';
import { argbToCss } from '../theme/AppColors';
import { iconGlyph, type IconFont } from './iconTable';

export interface IconProps {
  /** "icomoon" is the app's own icon font; "material" the toolkit's. */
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

function cssColor(color: string | undefined): string | undefined {
  if (!color) return undefined;
  return /^#[0-9a-fA-F]{8}$/.test(color) ? argbToCss(color) : color;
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
