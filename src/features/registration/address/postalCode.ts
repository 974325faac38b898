import { normalizeDigits } from '../../../ui/kit/format/digits';

export const PostalCodeTexts = {
  length: 'کد پستی باید 10 رقم باشد',
  invalid: 'کد پستی صحیح نمی باشد',
} as const;

/** Ten digits: none of the first five 0 or 2, the fifth not 5, none of the last five 2, no four equal at the start. */
const POSTAL_CODE_PATTERN = /\b(?!(\d)\1{3})[13-9]{4}[1346-9][013-9]{5}\b/;

/**
 * The postal code field's check. Persian digits are turned into Latin ones first, as they are
 * for sending: ten Persian digits are the same code as ten Latin ones.
 */
export function postalCodeValidator(text: string): string | null {
  const latin = normalizeDigits(text);
  if (latin.trim() !== '' && latin.length !== 10) return PostalCodeTexts.length;
  if (POSTAL_CODE_PATTERN.test(latin)) return null;
  return PostalCodeTexts.invalid;
}
