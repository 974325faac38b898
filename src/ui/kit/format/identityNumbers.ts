import { normalizeDigits } from './digits';

/** Said of a national code whose digits cannot be one (letters, a wrong check digit). */
export const INVALID_NATIONAL_CODE_TEXT = 'کد ملی وارد شده معتبر نیست';
/** Said of an IBAN whose check digits do not fit the rest of it. */
export const INVALID_IBAN_TEXT = 'شماره شبا معتبر نیست، لطفا آن را دوباره بررسی کنید';

/**
 * The check digit of an Iranian national code of ten digits ("0000000000" passes). Persian and
 * Arabic-Indic digits count as the Latin ones they stand for; anything else makes the code invalid.
 */
export function isValidNationalCode(code: string): boolean {
  const latin = normalizeDigits(code);
  if (!/^\d{10}$/.test(latin)) return false;
  const d = [...latin].map(Number);
  let s = 0;
  for (let i = 0; i < 9; i++) s += d[i] * (10 - i);
  const r = s % 11;
  return r < 2 ? d[9] === r : d[9] === 11 - r;
}

/**
 * An Iranian IBAN ("IR" and 24 digits; spaces, "-" and Persian digits allowed in the text) whose
 * two check digits are right: the digits after the check digits, then the country's letters as
 * numbers (I = 18, R = 27) and the check digits, leave 1 when divided by 97.
 */
export function isValidIranianIban(text: string): boolean {
  const compact = normalizeDigits(text).replace(/[\s-]/g, '').toUpperCase();
  const digits = compact.startsWith('IR') ? compact.slice(2) : compact;
  if (!/^\d{24}$/.test(digits)) return false;
  const rearranged = `${digits.slice(2)}1827${digits.slice(0, 2)}`;
  // Digit by digit: the number has 28 digits, past what a double holds exactly.
  let rest = 0;
  for (const ch of rearranged) rest = (rest * 10 + Number(ch)) % 97;
  return rest === 1;
}
