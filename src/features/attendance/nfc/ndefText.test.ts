import { describe, expect, it } from 'vitest';
import { decodeNdefTextPayload } from './ndefText';

describe('decodeNdefTextPayload', () => {
  it.each([
    ['02666161626364', 'abcd'],
    // Upper-case digits, a language code of five bytes ("en-US").
    ['05656E2D5553783D414444522D39', 'x=ADDR-9'],
    // Bit 7 (UTF-16) is not looked at, and every byte is one character of its own code.
    ['8265 6ee9'.replace(/ /g, ''), '\u00e9'],
    ['02656e', ''],
  ])('%s reads "%s"', (hex, text) => {
    expect(decodeNdefTextPayload(hex)).toBe(text);
  });

  it.each([
    ['an odd length', '0266616'],
    ['a character that is not hex', '0266zz'],
    ['a language code longer than the payload', '0566'],
    ['nothing at all', ''],
  ])('refuses %s', (_name, hex) => {
    expect(() => decodeNdefTextPayload(hex)).toThrow();
  });
});
