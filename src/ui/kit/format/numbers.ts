import type { LosslessNumber } from 'lossless-json';
/**
 * Groups the digits of an integer text by three from the right; a leading minus sign stays. Works
 * on the text itself, so no digit of a long number is lost.
 */
export function groupThousands(integerText: string): string {
  return integerText.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * An amount with two decimals, dropped when they are "00"; the integer part is grouped by three
 * only from five characters on (the minus sign counts): 1234 → "1234", 12345 → "12,345",
 * 1234567.5 → "1,234,567.50". Never in exponent form: 1e21 is written out in its 22 digits, and an
 * integer beyond 2^53 as the JSON reader keeps it (its digits) digit for digit. Pages add the
 * currency word themselves.
 */
export function formatMoney(amount: number | LosslessNumber): string {
  if (typeof amount !== 'number') return formatMoneyText(amount.toString());
  let fixed = Math.abs(amount) >= 1e21 && Number.isFinite(amount) ? `${wholeDigits(amount)}.00` : amount.toFixed(2);
  // A small negative amount rounds to zero; it is shown as "0", not "-0".
  if (/^-0\.00$/.test(fixed)) fixed = '0.00';
  const point = fixed.indexOf('.');
  if (point < 0) return fixed; // not finite
  let integer = fixed.slice(0, point);
  const fraction = fixed.slice(point + 1);
  if (integer.length >= 5) integer = groupThousands(integer);
  return fraction === '00' ? integer : `${integer}.${fraction}`;
}

/**
 * The digits of a whole number from 1e21 on, where `toFixed` and `String` switch to exponent
 * form: its shortest form's digits followed by zeros (1.5e22 is 15 and 21 zeros), as the amount
 * was written, not the binary value's long tail.
 */
function wholeDigits(n: number): string {
  const [mantissa, exponent] = String(n).split('e');
  const [int, fraction = ''] = mantissa.split('.');
  const sign = int.startsWith('-') ? '-' : '';
  const digits = int.replace('-', '') + fraction;
  return sign + digits.padEnd(Number(exponent) + 1, '0');
}

/**
 * `formatMoney` of a number given as text. An integer is grouped from its own digits, so that one
 * beyond 2^53 (which a JS number would round) keeps every digit.
 */
export function formatMoneyText(text: string): string {
  const t = text.trim().replace(/^\+/, '');
  // A fraction is written with two decimals, which a double holds; only an integer has digits to lose.
  // eslint-disable-next-line no-restricted-syntax -- the text formatter itself
  if (!/^-?\d+$/.test(t)) return formatMoney(parseFloat(t));
  const digits = t.replace(/^(-?)0+(?=\d)/, '$1');
  const integer = digits === '-0' ? '0' : digits;
  return integer.length >= 5 ? groupThousands(integer) : integer;
}

/**
 * A whole number with "," between groups of three digits: 1234567 → "1,234,567", -123 → "-123".
 * An integer beyond 2^53 as the JSON reader keeps it (its digits) is grouped digit for digit.
 */
export function formatThousands(value: number | LosslessNumber): string {
  if (typeof value !== 'number') return groupThousands(value.toString());
  const whole = Math.trunc(value);
  if (!Number.isFinite(whole)) return String(whole);
  // BigInt keeps every digit of a large value (toString would switch to exponent form).
  const text = Number.isSafeInteger(whole) ? String(whole) : BigInt(whole).toString();
  return groupThousands(text === '-0' ? '0' : text);
}

/**
 * The whole number a text of Latin digits stands for, or none when it has no digits or is larger
 * than a number the app can send exactly (above 9,007,199,254,740,991).
 */
export function exactWholeNumber(digits: string): number | null {
  if (!/^\d+$/.test(digits)) return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}
