/*
 * Builds a light and a dark theme object and hands the one in force to React components. Each
 * theme is made on its first request and kept in a module variable; the dark one starts as a copy
 * of the light one and replaces what differs. Hooks read the theme from a context and fall back to
 * the light theme when no provider supplies one. Outside React, the same object can be flattened
 * into CSS custom properties.
 */
import { createContext, useContext } from 'react';
import { AppColors, argbToCss, APP_COLOR_NAMES, darkAppColors, lightAppColors, type Argb } from './AppColors';

export interface TextStyle {
  fontFamily: string;
  fontWeight: number;
  fontSize: number;
  color: Argb;
}

export type TextRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'bodyMedium'
  | 'bodySmall';

export interface AppTheme {
  brightness: 'light' | 'dark';
  fontFamily: 'iransans';
  primary: Argb;
  scaffoldBackground: Argb;
  divider: Argb;
  disabled: Argb;
  colorScheme: {
    primary: Argb;
    onPrimary: Argb;
    secondary: Argb;
    onSecondary: Argb;
    error: Argb;
    onError: Argb;
    surface: Argb;
    onSurface: Argb;
    background: Argb;
    onBackground: Argb;
  };
  appBar: { background: Argb; foreground: Argb; elevation: 0 };
  text: Record<TextRole, TextStyle>;
  /** The one theme extension. */
  extensions: { appColors: AppColors };
}

/** 14 multiplied by 1.125 once to six times, to two decimals. */
const SIZES: Record<TextRole, number> = {
  displayLarge: 28.38,
  displayMedium: 25.23,
  displaySmall: 22.43,
  headlineLarge: 19.93,
  headlineMedium: 17.72,
  headlineSmall: 15.75,
  bodyMedium: 14,
  bodySmall: 12,
};

/**
 * Walks the keys of SIZES, so a role added there gets a style without a change here. A role named
 * in `overrides` takes that colour and the rest take `color`: the dark theme passes one for
 * headlineLarge, and the other seven roles stay '#FFFFFFFF'.
 */
function textTheme(color: Argb, overrides: Partial<Record<TextRole, Argb>> = {}): Record<TextRole, TextStyle> {
  const out = {} as Record<TextRole, TextStyle>;
  for (const role of Object.keys(SIZES) as TextRole[]) {
    out[role] = { fontFamily: 'iransans', fontWeight: 400, fontSize: SIZES[role], color: overrides[role] ?? color };
  }
  return out;
}

/**
 * Null until first asked for. Later calls return the same object, so its reference stays stable
 * between renders, and a change made to it would reach everyone holding it.
 */
let light: AppTheme | null = null;
let dark: AppTheme | null = null;

export function lightTheme(): AppTheme {
  light ??= {
    brightness: 'light',
    fontFamily: 'iransans',
    primary: '#FF0A78D1',
    scaffoldBackground: '#FFFAFAFA',
    divider: '#FFE0E0E0',
    disabled: '#FFE0E0E0',
    colorScheme: {
      primary: '#FF0A78D1',
      onPrimary: '#FFFFFFFF',
      secondary: '#FF03DAC6',
      onSecondary: '#FF000000',
      error: '#FFC34643',
      onError: '#FFFFFFFF',
      surface: '#FFFFFFFF',
      onSurface: '#FF000000',
      background: '#FFFFFFFF',
      onBackground: '#FF000000',
    },
    appBar: { background: '#FFFFFFFF', foreground: '#FF262626', elevation: 0 },
    text: textTheme('#FF262626'),
    extensions: { appColors: lightAppColors },
  };
  return light;
}

export function darkTheme(): AppTheme {
  // The spread is shallow, so `colorScheme` needs a spread of its own: without it secondary,
  // onSecondary, error and primary would be missing from the dark scheme. Building this theme also
  // fills the light cache.
  dark ??= {
    ...lightTheme(),
    brightness: 'dark',
    scaffoldBackground: '#FF262626',
    divider: '#FF393939',
    disabled: '#FF393939',
    colorScheme: {
      ...lightTheme().colorScheme,
      onPrimary: '#FF000000',
      onError: '#FF000000',
      surface: '#FF262626',
      onSurface: '#FFFFFFFF',
      background: '#FF121212',
      onBackground: '#FFFFFFFF',
    },
    appBar: { background: '#FF262626', foreground: '#FFFFFFFF', elevation: 0 },
    text: textTheme('#FFFFFFFF', { headlineLarge: '#FF262626' }),
    extensions: { appColors: darkAppColors },
  };
  return dark;
}

export class MissingAppColorsError extends Error {
  constructor() {
    super('The theme in force carries no AppColors');
  }
}

/**
 * Null stands for "no provider above", which is what lets useTheme choose its fallback.
 */
export const ThemeContext = createContext<AppTheme | null>(null);

/** The theme in force where the view is drawn (the light theme: the app fixes the mode). */
export function useTheme(): AppTheme {
  return useContext(ThemeContext) ?? lightTheme();
}

/** The palette of the theme in force; a theme without it is a programming error. */
export function appColorsOf(theme: AppTheme): AppColors {
  const colors = theme.extensions?.appColors;
  // Checks the class and not the shape, so a plain object with the same fields is refused. The
  // `?.` above lets a theme without `extensions` end here too, instead of in a TypeError.
  if (!(colors instanceof AppColors)) throw new MissingAppColorsError();
  return colors;
}

export function useAppColors(): AppColors {
  return appColorsOf(useTheme());
}

/** The theme as CSS custom properties, set on the app's root element. */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  // Theme colours carry their alpha pair first, while CSS reads the last pair of an eight-digit
  // hex as alpha, so each one goes through argbToCss.
  const vars: Record<string, string> = {
    '--primary': argbToCss(theme.primary),
    '--scaffold-background': argbToCss(theme.scaffoldBackground),
    '--divider': argbToCss(theme.divider),
    '--disabled': argbToCss(theme.disabled),
    '--on-primary': argbToCss(theme.colorScheme.onPrimary),
    '--error': argbToCss(theme.colorScheme.error),
    '--surface': argbToCss(theme.colorScheme.surface),
    '--app-bar-background': argbToCss(theme.appBar.background),
    '--app-bar-foreground': argbToCss(theme.appBar.foreground),
    '--text-color': argbToCss(theme.text.bodyMedium.color),
  };
  for (const name of APP_COLOR_NAMES) vars[`--c-${name}`] = argbToCss(theme.extensions.appColors[name]);
  // Passes on the font size alone, as pixels: bodyMedium becomes `--fs-bodyMedium: 14px`.
  for (const [role, style] of Object.entries(theme.text)) vars[`--fs-${role}`] = `${style.fontSize}px`;
  return vars;
}
