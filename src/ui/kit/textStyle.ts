import type { CSSProperties } from 'react';
import { argbToCss } from '../theme/AppColors';

/** A colour as the design writes it ("#AARRGGBB") or any CSS colour. */
export type ColorValue = string;

/** "#AARRGGBB" becomes a CSS colour; anything else is taken as CSS already. */
export function cssColor(color: ColorValue): string;
export function cssColor(color: ColorValue | undefined): string | undefined;
export function cssColor(color: ColorValue | undefined): string | undefined {
  if (!color) return undefined;
  return /^#[0-9a-fA-F]{8}$/.test(color) ? argbToCss(color) : color;
}

/** The parts of a text style the design names. Unset parts inherit. */
export interface TextStyleSpec {
  color?: ColorValue;
  fontSize?: number;
  fontWeight?: number;
  /** "iransans" (the theme's name) or "IRANSans" (the name many views use); both are one face. */
  fontFamily?: string;
  /** Line height as a multiple of the font size. */
  height?: number;
  underline?: boolean;
}

export function textStyleCss(style: TextStyleSpec | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.fontSize !== undefined) css.fontSize = style.fontSize;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontFamily !== undefined) css.fontFamily = `'${style.fontFamily}', 'iransans', sans-serif`;
  if (style.height !== undefined) css.lineHeight = style.height;
  if (style.underline) css.textDecoration = 'underline';
  return css;
}
