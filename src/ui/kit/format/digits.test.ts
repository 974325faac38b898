/*
 * Tables of input and expected text pin two digit helpers: one converts Persian and Arabic-Indic
 * digits to Latin, the other deletes them, so a caller that wants them kept converts first.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, normalizeDigits } from './digits';

describe('digit sets', () => {
  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['پلاک ۱۲ واحد ٣', 'پلاک 12 واحد 3'],
    ['abc 42', 'abc 42'],
    ['', ''],
  ])('normalizeDigits(%j) = %j', (text, expected) => {
    expect(normalizeDigits(text)).toBe(expected);
  });

  it.each([
    ['0912-345 6789', '09123456789'],
    ['۰۹۱۲abc34', '34'],
    ['٠٩x', ''],
    ['12.5', '125'],
  ])('digitsOnly(%j) = %j (Persian and Arabic-Indic digits are removed)', (text, expected) => {
    expect(digitsOnly(text)).toBe(expected);
  });
});
