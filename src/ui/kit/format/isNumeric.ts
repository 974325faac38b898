const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * True when the text reads as a decimal number: an optional sign, Latin digits with an optional
 * fraction and exponent, white space around. Persian digits and thousands separators are refused;
 * callers that take Persian digits convert them first (`normalizeDigits`).
 */
export function isNumeric(text: string): boolean {
  return DECIMAL.test(text);
}
