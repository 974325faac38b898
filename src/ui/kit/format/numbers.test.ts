/*
 * Pins how amounts are written out, from small decimals to values far beyond 2^53. Numbers, number
 * texts and the JSON reader's lossless values take different paths through the formatters, so
 * large integers are tested in each form. Fixed tables cover the boundaries, and a property test
 * covers arbitrary finite doubles.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LosslessNumber } from 'lossless-json';
import { formatMoney, formatMoneyText, formatThousands } from './numbers';

describe('formatMoney', () => {
  // Grouping starts at five characters, sign included: -1234 is grouped while 1234 is not.
  // Rounding comes first, so 999.999 becomes 1000.00 and is shown as "1000".
  it.each([
    [1234, '1234'],
    [12345, '12,345'],
    [1234567.5, '1,234,567.50'],
    [-1234, '-1,234'],
    [1234.5, '1234.50'],
    [100000, '100,000'],
    [0, '0'],
    [999.999, '1000'],
    [-123, '-123'],
    [12.345, '12.35'],
    [-0.001, '0'],
  ])('formatMoney(%d) = %j', (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });

  // From 1e21 on, the digits of the shortest form are padded with zeros: 2 ** 70 prints as
  // 1.1805916207174113e+21, so its 17 digits get five zeros.
  it.each([
    [1e21, '1,000,000,000,000,000,000,000'],
    [-1e21, '-1,000,000,000,000,000,000,000'],
    [1.5e22, '15,000,000,000,000,000,000,000'],
    [2 ** 70, '1,180,591,620,717,411,300,000'],
    [1e300, `1${',000'.repeat(100)}`],
    [2 ** 53 + 2, '9,007,199,254,740,994'],
    [new LosslessNumber('12345678901234567'), '12,345,678,901,234,567'],
    [new LosslessNumber('-12345678901234567'), '-12,345,678,901,234,567'],
  ])('writes %s in digits, never in exponent form', (amount, expected) => {
    expect(formatMoney(amount)).toBe(expected);
  });

  // NaN and the infinities are excluded because they come back as words, which neither alternative
  // of the pattern matches.
  it('writes no finite amount in exponent form', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (amount) => {
        expect(formatMoney(amount)).toMatch(/^-?\d{1,3}(,\d{3})*(\.\d{2})?$|^-?\d{1,4}(\.\d{2})?$/);
      }),
    );
  });
});

describe('formatThousands', () => {
  // Unlike the money format, this one groups four digits too: 1000 becomes "1,000".
  it.each([
    [1234567, '1,234,567'],
    [999, '999'],
    [0, '0'],
    [-123, '-123'],
    [-1234567, '-1,234,567'],
    [123456, '123,456'],
    [-123456, '-123,456'],
    [1000, '1,000'],
  ])('formatThousands(%d) = %j', (value, expected) => {
    expect(formatThousands(value)).toBe(expected);
  });

  it('keeps every digit of a value beyond the safe integers', () => {
    expect(formatThousands(1e21)).toBe('1,000,000,000,000,000,000,000');
  });
});

describe('amounts beyond 2^53 keep every digit', () => {
  it('formatThousands groups the digits the JSON reader kept', () => {
    expect(formatThousands(new LosslessNumber('12345678901234567'))).toBe('12,345,678,901,234,567');
  });

  // "1500000.0" is not an integer text, so it goes through a double and loses its "00" decimals;
  // integer texts are grouped without that conversion.
  it.each([
    ['12345678901234567', '12,345,678,901,234,567'],
    ['-12345678901234567', '-12,345,678,901,234,567'],
    ['1500000', '1,500,000'],
    ['1500000.0', '1,500,000'],
    ['1500000.5', '1,500,000.50'],
    ['1234', '1234'],
    ['007', '7'],
    ['-0', '0'],
  ])('formatMoneyText(%j) = %j', (text, expected) => {
    expect(formatMoneyText(text)).toBe(expected);
  });
});
