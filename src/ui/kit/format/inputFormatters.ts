import { digitsOnly, normalizeDigits } from './digits';
import { valueAtEnd, type TextInputFormatter, type TextValue } from './TextValue';

/** Writes `digits` with `separator` before every character whose position is a positive multiple of 4. */
function groupByFour(text: string, separator: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    if (i > 0 && i % 4 === 0) out += separator;
    out += text[i];
  }
  return out;
}

/**
 * The mobile number as "0912 345 6789": at most 11 digits, a space after the 4th and the 7th
 * digit unless it is the last one. Persian and Arabic-Indic digits are taken as Latin digits.
 */
export function formatPhoneNumberText(text: string): string {
  const digits = digitsOnly(normalizeDigits(text)).slice(0, 11);
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    out += digits[i];
    if ((i === 3 || i === 6) && i < digits.length - 1) out += ' ';
  }
  return out;
}

/** "IR" and up to 24 digits, with "-" before every fourth character: IR12-3456-…-78. */
export function formatIbanText(text: string): string {
  const digits = digitsOnly(normalizeDigits(text)).slice(0, 24);
  if (digits.length === 0) return '';
  return groupByFour(`IR${digits}`, '-');
}

/** Up to 16 digits in groups of four joined by "-". */
export function formatCardNumberText(text: string): string {
  return groupByFour(digitsOnly(normalizeDigits(text)).slice(0, 16), '-');
}

/** Each formatter puts the cursor at the end of its text after every edit. */
export class PhoneNumberInputFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextValue, next: TextValue): TextValue {
    return valueAtEnd(formatPhoneNumberText(next.text));
  }
}

export class IbanInputFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextValue, next: TextValue): TextValue {
    return valueAtEnd(formatIbanText(next.text));
  }
}

export class CardNumberInputFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextValue, next: TextValue): TextValue {
    return valueAtEnd(formatCardNumberText(next.text));
  }
}

/**
 * The text of a field that takes digits only, as a numeric keyboard without sign or point means:
 * Persian and Arabic-Indic digits become Latin ones, every other character is dropped as typed.
 */
export function digitsOnlyText(text: string): string {
  return digitsOnly(normalizeDigits(text));
}

/** Keeps only digits; an edit that typed nothing else keeps its cursor where it was. */
export class DigitsOnlyInputFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextValue, next: TextValue): TextValue {
    const text = digitsOnlyText(next.text);
    return text === next.text ? next : valueAtEnd(text);
  }
}
