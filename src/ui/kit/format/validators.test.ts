/*
 * Checks the form validators, which return null for an accepted value or the message to show,
 * together with two yes-or-no checks on file names and numeric text. The tables concentrate on the
 * edges where neighbouring rules differ, such as blank versus empty and one digit script versus
 * another.
 */
import { describe, expect, it } from 'vitest';
import { isNumeric } from './isNumeric';
import { isVideoFile, validateDropdownChoice, validatePersianLetters, validatePersianText } from './validators';

/**
 * These texts are written out rather than imported, so a change to the validator's own wording
 * makes the tests fail.
 */
const EMPTY = 'نام را وارد کنید';
const LETTERS_ONLY = 'لطفا فقط با حروف فارسی بنویسید';

describe('validatePersianLetters', () => {
  // Blank text counts as empty here, since the value is trimmed for that test only. The accepted
  // range skips U+0660 to U+0669 and ends before the Persian digits, so both digit scripts are
  // refused.
  it.each([
    ['no value', null, EMPTY],
    ['undefined', undefined, EMPTY],
    ['empty', '', EMPTY],
    ['spaces only', '   ', EMPTY],
    ['a Persian name', 'علی رضایی', null],
    ['alef with madda and hamza forms', 'آرش أمین إلهام ئ ء', null],
    ['Persian letters and a Latin letter', 'علیa', LETTERS_ONLY],
    ['Latin letters', 'Ali', LETTERS_ONLY],
    ['a name with a zero-width non-joiner', 'محمد\u200Cحسین', null],
    ['Arabic-Indic digits are not letters', 'علی٣', LETTERS_ONLY],
    ['Persian digits are not letters', 'علی۳', LETTERS_ONLY],
    ['Latin digits are not letters', 'علی3', LETTERS_ONLY],
    ['surrounding spaces are kept and allowed', ' مریم ', null],
  ])('%s', (_case, value, expected) => {
    expect(validatePersianLetters(value, EMPTY)).toBe(expected);
  });
});

describe('validatePersianText', () => {
  // Two spaces pass because this validator does not trim. The empty message also selects the
  // error: the code field's one switches the refusal to "شماره صحیح نیست".
  it.each([
    ['no value', null, EMPTY, EMPTY],
    ['empty', '', EMPTY, EMPTY],
    ['two spaces are valid (not empty, spaces allowed)', '  ', EMPTY, null],
    ['an address with digits, "/" and "،"', 'تهران، خیابان ۱۲ پلاک 3/1', EMPTY, null],
    ['Latin letters', 'Tehran', EMPTY, 'لطفا فارسی بنویسید'],
    ['the code field gets its own text', 'abc', 'کد تایید را وارد کنید', 'شماره صحیح نیست'],
    ['a hyphen is refused', 'تهران-نارمک', EMPTY, 'لطفا فارسی بنویسید'],
    ['a word with the zero-width non-joiner', 'نمی\u200cدانم کجا', EMPTY, null],
  ])('%s', (_case, value, emptyMessage, expected) => {
    expect(validatePersianText(value, emptyMessage)).toBe(expected);
  });
});

describe('validateDropdownChoice', () => {
  // The value is compared as text, so -1 and "-1" both mean no choice, while 0 is a real choice.
  it.each([
    ['no value', null, 'یک مورد را انتخاب کنید'],
    ['undefined', undefined, 'یک مورد را انتخاب کنید'],
    ['the number -1', -1, 'یک مورد را انتخاب کنید'],
    ['the text "-1"', '-1', 'یک مورد را انتخاب کنید'],
    ['0', 0, null],
    ['a choice', 'مرد', null],
  ])('%s', (_case, value, expected) => {
    expect(validateDropdownChoice(value)).toBe(expected);
  });
});

describe('isVideoFile', () => {
  // The comparison is case-sensitive and includes the dot, so "a.MP4" and "mp4" fail while a bare
  // ".mp4" passes.
  it.each([
    [null, false],
    ['/tmp/kyc_videos/selfie.mp4', true],
    ['a.wmv', true],
    ['a.avi', true],
    ['.mp4', true],
    ['a.MP4', false],
    ['mp4', false],
    ['a.mov', false],
    ['', false],
  ])('isVideoFile(%j) = %s', (path, expected) => {
    expect(isVideoFile(path)).toBe(expected);
  });
});

describe('isNumeric', () => {
  // Digits may be missing on one side of the point but not on both, and a sign alone is no number.
  it.each([
    ['12.5', true],
    [' -3 ', true],
    ['+7', true],
    ['1e3', true],
    ['.5', true],
    ['5.', true],
    ['', false],
    ['۱۲', false],
    ['1,000', false],
    ['abc', false],
    ['1.2.3', false],
    ['-', false],
  ])('isNumeric(%j) = %s', (text, expected) => {
    expect(isNumeric(text)).toBe(expected);
  });
});
