/** Colours as the design writes them: ARGB hex, "#AARRGGBB". */
export type Argb = string;

/**
 * One colour per role. Both palettes must fill every role, and APP_COLOR_NAMES has to list the
 * same names.
 */
export interface AppColorSet {
  brandPrimary: Argb;
  backgroundPrimary: Argb;
  backgroundSecondary: Argb;
  surfacePrimary: Argb;
  surfaceSecondary: Argb;
  textPrimary: Argb;
  textSecondary: Argb;
  textOnPrimary: Argb;
  textError: Argb;
  iconPrimary: Argb;
  iconSecondary: Argb;
  iconOnPrimary: Argb;
  panelBackground: Argb;
  border: Argb;
  checkboxBorder: Argb;
  inputLabel: Argb;
  inputBorder: Argb;
  inputBorderActive: Argb;
  inputBorderFocused: Argb;
  inputFillDisabled: Argb;
  inputBorderError: Argb;
}

/**
 * The roles AppColors.lerp walks through. The type rejects a wrong name but accepts a shorter
 * list, so a role added to AppColorSet must be added here by hand; otherwise a blended palette
 * would hold undefined for it.
 */
export const APP_COLOR_NAMES: readonly (keyof AppColorSet)[] = [
  'brandPrimary',
  'backgroundPrimary',
  'backgroundSecondary',
  'surfacePrimary',
  'surfaceSecondary',
  'textPrimary',
  'textSecondary',
  'textOnPrimary',
  'textError',
  'iconPrimary',
  'iconSecondary',
  'iconOnPrimary',
  'panelBackground',
  'border',
  'checkboxBorder',
  'inputLabel',
  'inputBorder',
  'inputBorderActive',
  'inputBorderFocused',
  'inputFillDisabled',
  'inputBorderError',
];

/** The app's own palette, carried beside the theme; views read colours by role. */
export class AppColors implements AppColorSet {
  /**
   * The "!" marks tell the compiler these fields get their values elsewhere: the constructor
   * copies them all in with Object.assign.
   */
  readonly brandPrimary!: Argb;
  readonly backgroundPrimary!: Argb;
  readonly backgroundSecondary!: Argb;
  readonly surfacePrimary!: Argb;
  readonly surfaceSecondary!: Argb;
  readonly textPrimary!: Argb;
  readonly textSecondary!: Argb;
  readonly textOnPrimary!: Argb;
  readonly textError!: Argb;
  readonly iconPrimary!: Argb;
  readonly iconSecondary!: Argb;
  readonly iconOnPrimary!: Argb;
  readonly panelBackground!: Argb;
  readonly border!: Argb;
  readonly checkboxBorder!: Argb;
  readonly inputLabel!: Argb;
  readonly inputBorder!: Argb;
  readonly inputBorderActive!: Argb;
  readonly inputBorderFocused!: Argb;
  readonly inputFillDisabled!: Argb;
  readonly inputBorderError!: Argb;

  constructor(values: AppColorSet) {
    Object.assign(this, values);
    // Freezing comes after the copy, since assigning to a frozen object would throw. The values
    // are strings, so the whole set is then immutable and one instance can be shared by all views.
    Object.freeze(this);
  }

  /** Channel-by-channel interpolation towards `other`; anything else leaves this set unchanged. */
  lerp(other: unknown, t: number): AppColors {
    // Returns this same instance, not a copy.
    if (!(other instanceof AppColors)) return this;
    const next = {} as AppColorSet;
    for (const name of APP_COLOR_NAMES) next[name] = lerpArgb(this[name], other[name], t);
    return new AppColors(next);
  }
}

/**
 * Splits the colour into [alpha, red, green, blue], each 0 to 255. All eight digits are needed:
 * with only six, the last slice is empty and parses to NaN.
 */
function channels(argb: Argb): number[] {
  const hex = argb.replace('#', '');
  return [0, 2, 4, 6].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

/**
 * Blends each channel, alpha included, and writes it back as two upper-case digits. Halfway from
 * #FFFFFFFF to #FF262626, a channel is 255 + (38 − 255) × 0.5 = 146.5, rounded to 147, giving
 * #FF939393. The clamp keeps a t outside 0 to 1 from producing a channel that does not fit two
 * digits.
 */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  const ca = channels(a);
  const cb = channels(b);
  const mixed = ca.map((v, i) => Math.round(Math.min(255, Math.max(0, v + (cb[i] - v) * t))));
  return `#${mixed.map((v) => v.toString(16).padStart(2, '0').toUpperCase()).join('')}`;
}

/** "#AARRGGBB" as a CSS colour. */
export function argbToCss(argb: Argb): string {
  // An opaque colour drops its alpha pair: #FFF04438 becomes #f04438. Otherwise alpha is scaled to
  // 0 to 1 with three decimals, so 0x80 gives 128 / 255 = 0.502; the unary plus removes trailing
  // zeros, so 0x33 gives 0.2 and not 0.200.
  const [a, r, g, b] = channels(argb);
  if (a === 255) return `#${argb.replace('#', '').slice(2).toLowerCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

export const lightAppColors = new AppColors({
  brandPrimary: '#FF0A78D1',
  backgroundPrimary: '#FFFFFFFF',
  backgroundSecondary: '#FFFAFAFA',
  surfacePrimary: '#FFFFFFFF',
  surfaceSecondary: '#FFFAFAFA',
  textPrimary: '#FF262626',
  textSecondary: '#FF969696',
  textOnPrimary: '#FFFFFFFF',
  textError: '#FFC34643',
  iconPrimary: '#FF262626',
  iconSecondary: '#FF969696',
  iconOnPrimary: '#FFFFFFFF',
  panelBackground: '#FFFAFAFA',
  border: '#FFE0E0E0',
  checkboxBorder: '#FFE0E0E0',
  inputLabel: '#FF262626',
  inputBorder: '#FFE0E0E0',
  inputBorderActive: '#FF262626',
  inputBorderFocused: '#FF8D8D8D',
  inputFillDisabled: '#FFE0E0E0',
  inputBorderError: '#FFC34643',
});

/**
 * The brand, on-primary and error roles have the same values as in the light set, so a blend
 * between the two leaves them unchanged.
 */
export const darkAppColors = new AppColors({
  brandPrimary: '#FF0A78D1',
  backgroundPrimary: '#FF262626',
  backgroundSecondary: '#FF262626',
  surfacePrimary: '#FF262626',
  surfaceSecondary: '#FF262626',
  textPrimary: '#FFFFFFFF',
  textSecondary: '#FF7F7F7F',
  textOnPrimary: '#FFFFFFFF',
  textError: '#FFC34643',
  iconPrimary: '#FFFFFFFF',
  iconSecondary: '#FF7F7F7F',
  iconOnPrimary: '#FFFFFFFF',
  panelBackground: '#FF262626',
  border: '#FF393939',
  checkboxBorder: '#FF262626',
  inputLabel: '#FFFFFFFF',
  inputBorder: '#FF393939',
  inputBorderActive: '#FFFFFFFF',
  inputBorderFocused: '#FF6F6F6F',
  inputFillDisabled: '#FF393939',
  inputBorderError: '#FFC34643',
});

/** Confirmations and approved states. */
export const successGreen: Argb = '#FF4CAF50';
/**
 * The 500 entry equals successGreen, so the two should change together. Only these ten keys exist;
 * another number passes the type check but reads as undefined.
 */
export const successGreenShades: Readonly<Record<number, Argb>> = {
  50: '#FFE8F5E9',
  100: '#FFC8E6C9',
  200: '#FFA5D6A7',
  300: '#FF81C784',
  400: '#FF66BB6A',
  500: '#FF4CAF50',
  600: '#FF43A047',
  700: '#FF388E3C',
  800: '#FF2E7D32',
  900: '#FF1B5E20',
};
