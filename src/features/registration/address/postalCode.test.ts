/*
 * Checks the postal code field's message for valid and broken codes, and the conversion of a map
 * picker's untyped answer into a point or null.
 */
import { describe, expect, it } from 'vitest';
import { postalCodeValidator, PostalCodeTexts } from './postalCode';
import { pointOfPickerAnswer } from './AddressController';

describe('postal code', () => {
  it.each([
    ['ten valid digits', '1345678913', null],
    ['ten valid Persian digits', '۱۳۴۵۶۷۸۹۱۳', null],
    ['nine digits', '134567891', PostalCodeTexts.length],
    ['an empty field', '', PostalCodeTexts.invalid],
    ['four equal digits first', '1111678913', PostalCodeTexts.invalid],
    ['a 0 among the first five', '1305678913', PostalCodeTexts.invalid],
    ['a 5 in the fifth place', '1345578913', PostalCodeTexts.invalid],
    ['a 2 among the last five', '1345672913', PostalCodeTexts.invalid],
  ])('%s', (_name, text, message) => {
    // An empty text skips the length message and fails the pattern instead. 1345578913 passes the
    // first four places, then fails at the fifth, which excludes 5.
    expect(postalCodeValidator(text)).toBe(message);
  });
});

describe('map picker answers', () => {
  it.each([
    [[35.7, 51.4], { latitude: 35.7, longitude: 51.4 }],
    [undefined, null],
    [[35.7], null],
    [['x', 51.4], null],
  ])('%j', (answer, point) => {
    expect(pointOfPickerAnswer(answer)).toEqual(point);
  });
});
