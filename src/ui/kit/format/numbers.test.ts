import { describe, expect, it } from 'vitest';
import { formatMoney, formatThousands } from './numbers';

describe('formatMoney', () => {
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
});

describe('formatThousands', () => {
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
