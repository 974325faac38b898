import type { AppColors } from '../../theme/AppColors';
import { useTheme } from '../../theme/theme';

/** What the selection cards read of the palette, with fixed values for a theme without it. */
export interface CardColors {
  brandPrimary: string;
  backgroundPrimary: string;
  /** Card outline. */
  border: string;
  /** Ring of the check box (its unchecked border) and of the radio mark. */
  checkboxBorder: string;
  radioRing: string;
  iconOnPrimary: string;
}

const FALLBACK: CardColors = {
  brandPrimary: '#FF0A78D1',
  backgroundPrimary: '#FFFFFFFF',
  border: '#FFE0E0E0',
  checkboxBorder: '#FFA8A8A8',
  radioRing: '#FFA8A8A8',
  iconOnPrimary: '#FFFFFFFF',
};

export function cardColorsOf(colors: AppColors | undefined | null): CardColors {
  if (!colors) return FALLBACK;
  return {
    brandPrimary: colors.brandPrimary,
    backgroundPrimary: colors.backgroundPrimary,
    border: colors.border,
    checkboxBorder: colors.checkboxBorder,
    radioRing: colors.border,
    iconOnPrimary: colors.iconOnPrimary,
  };
}

export function useCardColors(): CardColors {
  return cardColorsOf(useTheme().extensions?.appColors);
}

/** An ARGB colour with its alpha replaced: 35 % → "#59……". */
export function withOpacity(argb: string, opacity: number): string {
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
  return `#${alpha}${argb.slice(3)}`;
}
