import type { CSSProperties } from 'react';
import type { Argb } from '../../theme/AppColors';
import type { IconFont } from '../iconTable';
import { cssColor, textStyleCss, type TextStyleSpec } from '../textStyle';

export { cssColor, type TextStyleSpec };

/** Edge sizes as the design gives them: one number for every side, or physical sides. */
export type Insets = number | { left?: number; top?: number; right?: number; bottom?: number };

/** A glyph of one of the icon fonts, mirrored in right-to-left layouts where the design says so. */
export interface IconRef {
  font: IconFont;
  code: number;
  mirror?: boolean;
}

export function icomoon(code: number): IconRef {
  return { font: 'icomoon', code };
}

export function material(code: number): IconRef {
  return { font: 'material', code };
}

/** The colour with its alpha replaced, as the design's "at 80 % opacity". */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `#${alpha}${argb.replace('#', '').slice(-6).toUpperCase()}`;
}

export function insetsCss(value: Insets | undefined, kind: 'padding' | 'margin'): CSSProperties {
  if (value === undefined) return {};
  if (typeof value === 'number') return { [kind]: value };
  return {
    [`${kind}Left`]: value.left ?? 0,
    [`${kind}Top`]: value.top ?? 0,
    [`${kind}Right`]: value.right ?? 0,
    [`${kind}Bottom`]: value.bottom ?? 0,
  };
}

/** A text style as CSS; what it leaves out is inherited. */
export function textCss(style: TextStyleSpec | undefined): CSSProperties {
  return textStyleCss(style);
}

/** A design shadow (offset, blur, spread) as CSS. */
export function shadowCss(color: Argb, dx: number, dy: number, blur: number, spread = 0): string {
  return `${dx}px ${dy}px ${blur}px ${spread}px ${cssColor(color)}`;
}
