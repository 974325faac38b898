/*
 * Pins the pure rules behind the code page with tables of input and expected output: the countdown
 * text, the message for a bad code and the clean-up of typed text.
 */
import { describe, expect, it } from 'vitest';
import { normalizeCodeText } from '../phoneDigits';
import { countdownText, validateCode, VerifyOtpTexts } from './codeRules';

describe('countdownText', () => {
  it.each([
    [120, '02:00'],
    [65, '01:05'],
    [60, '01:00'],
    [59, '00:59'],
    [1, '00:01'],
    [0, '00:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('validateCode', () => {
  it.each([
    [null, VerifyOtpTexts.emptyCode],
    ['', VerifyOtpTexts.emptyCode],
    ['258', VerifyOtpTexts.codeLength],
    ['25801', VerifyOtpTexts.codeLength],
    ['2580', null],
  ])('%j gives %j', (value, message) => {
    expect(validateCode(value)).toBe(message);
  });
});

// Covers Persian and Arabic digits, separators inside the code, a fifth digit being cut off, and
// text without digits becoming empty.
describe('normalizeCodeText', () => {
  it.each([
    ['۲۵۸۰', '2580'],
    ['٢٥٨٠', '2580'],
    ['2 5-8', '258'],
    ['25801', '2580'],
    ['کد', ''],
  ])('%j becomes %j', (typed, code) => {
    expect(normalizeCodeText(typed, 4)).toBe(code);
  });
});
