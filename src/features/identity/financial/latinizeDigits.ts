import { normalizeDigits } from '../../../ui/kit/format/digits';

/** Persian (۰-۹) and Arabic-Indic (٠-٩) digits become ASCII digits; every other character stays. */
export function latinizeDigits(text: string): string {
  return normalizeDigits(text);
}
