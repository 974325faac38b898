/*
 * Pins the checksum rules of two identity-number validators, which convert digits to Latin and
 * check the length before any arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { isValidIranianIban, isValidNationalCode } from './identityNumbers';

describe('isValidNationalCode', () => {
  // For 0084575948 the weights 10 down to 2 give 212, which leaves 3 modulo 11, so the last digit
  // must be 11 - 3 = 8.
  it.each([
    ['0012345679', true],
    ['0084575948', true],
    ['۰۰۸۴۵۷۵۹۴۸', true],
    ['0000000000', true],
    ['0084575949', false],
    ['008457594', false],
    ['00845759480', false],
    ['00845a5948', false],
    ['12ab', false],
  ])('%s: %s', (code, valid) => {
    expect(isValidNationalCode(code)).toBe(valid);
  });
});

describe('isValidIranianIban', () => {
  // Rows without "IR" pass because the prefix is optional; 24 digits are still required.
  it.each([
    ['IR820540102680020817909002', true],
    ['820540102680020817909002', true],
    ['IR82-0540-1026-8002-0817-9090-02', true],
    ['IR۸۲۰۵۴۰۱۰۲۶۸۰۰۲۰۸۱۷۹۰۹۰۰۲', true],
    // One digit changed, two digits swapped, a wrong check pair: all refused.
    ['IR820540102680020817909003', false],
    ['IR820540102680020817909020', false],
    ['IR830540102680020817909002', false],
    ['IR82054010268002081790900', false],
    ['', false],
  ])('%s: %s', (iban, valid) => {
    expect(isValidIranianIban(iban)).toBe(valid);
  });
});
