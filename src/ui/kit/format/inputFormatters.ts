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

/** "98" (or "0098") and maybe the home "0" before a mobile number's "9": no home number starts so. */
const COUNTRY_CODE = /^(?:00)?980?(?=9)/;

/**
 * The digits of a mobile number as it is dialled at home: Persian and Arabic-Indic digits read as
 * Latin ones, everything else dropped, and the country code that a paste or the phone's autofill
 * puts before it ("+98", "0098", "98", even before the home "0") written as the home "0". At most
 * 11 digits.
 */
export function mobileNumberDigits(text: string): string {
  return digitsOnly(normalizeDigits(text)).replace(COUNTRY_CODE, '0').slice(0, 11);
}

/**
 * The mobile number as "0912 345 6789": at most 11 digits (`mobileNumberDigits`), a space after
 * the 4th and the 7th digit unless it is the last one.
 */
export function formatPhoneNumberText(text: string): string {
  const digits = mobileNumberDigits(text);
  let out = '';
  for (let i = 0; i < digits.length; i++) {
    out += digits[i];
    if ((i === 3 || i === 6) && i < digits.length - 1) out += ' ';
  }
  return out;
}

/**
 * The digits of an IBAN however it was written or pasted ("IR82 0540 …", with dashes, Persian
 * digits): the country letters, blanks and dashes go, at most 24 digits stay.
 */
export function ibanDigits(text: string): string {
  return digitsOnly(normalizeDigits(text)).slice(0, 24);
}

/** "IR" and up to 24 digits, with "-" before every fourth character: IR12-3456-…-78. */
export function formatIbanText(text: string): string {
  const digits = ibanDigits(text);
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

/**
 * Every IBAN field's cleaning. By default the field shows the whole grouped IBAN; a field that
 * draws "IR" beside itself (`withCountry` false) holds the 24 digits alone.
 */
export class IbanInputFormatter implements TextInputFormatter {
  private readonly withCountry: boolean;

  constructor({ withCountry = true }: { withCountry?: boolean } = {}) {
    this.withCountry = withCountry;
  }

  formatEditUpdate(_old: TextValue, next: TextValue): TextValue {
    return valueAtEnd(this.withCountry ? formatIbanText(next.text) : ibanDigits(next.text));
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

/**
 * A mobile-number field that holds plain digits ("09121234567"): a pasted or autofilled country
 * code becomes the home "0" (`mobileNumberDigits`); an edit that changed nothing keeps its cursor.
 */
export class MobileDigitsInputFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextValue, next: TextValue): TextValue {
    const text = mobileNumberDigits(next.text);
    return text === next.text ? next : valueAtEnd(text);
  }
}

/**
 * A mobile-number field that keeps what is typed as it is: only a text whose digits start with
 * the country code ("+98 912 …", "0098912…") is rewritten, as `mobileNumberDigits`.
 */
export class CountryCodeInputFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextValue, next: TextValue): TextValue {
    const digits = digitsOnly(normalizeDigits(next.text));
    return COUNTRY_CODE.test(digits) ? valueAtEnd(mobileNumberDigits(next.text)) : next;
  }
}

/** Keeps only digits; an edit that typed nothing else keeps its cursor where it was. */
export class DigitsOnlyInputFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextValue, next: TextValue): TextValue {
    const text = digitsOnlyText(next.text);
    return text === next.text ? next : valueAtEnd(text);
  }
}
