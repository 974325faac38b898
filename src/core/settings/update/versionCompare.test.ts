/*
 * Checks when a server version counts as newer, and that an unreadable version on either side
 * never does.
 */
import { describe, expect, it } from 'vitest';
import { isVersionOlder } from './versionCompare';

describe('isVersionOlder', () => {
  // Pieces compare as numbers: 9 is below 10 in "1.9.0" against "1.10.0", though as text "9" sorts
  // after "10".
  it.each([
    ['1.14.4', '1.14.5', true],
    ['1.14.4', '1.15', true],
    ['1.14', '1.14.0', false],
    ['1.14.4', '1.14.4.9', false],
    ['2.0.0', '1.99.99', false],
    ['1.9.0', '1.10.0', true],
    ['1.14.4', '1.14.4', false],
    ['0.9', '1', true],
  ])('current %s, server %s: %s', (current, server, older) => {
    expect(isVersionOlder(current, server)).toBe(older);
  });

  it.each([
    ['1.14.4', '1.15.0-beta'],
    ['1.14.4', ''],
    ['1.x', '2.0.0'],
    ['1.14.4', '1..5'],
    ['1.14.4', ' 1.15.0'],
  ])('offers no update when a version cannot be read (current %s, server "%s")', (current, server) => {
    expect(isVersionOlder(current, server)).toBe(false);
  });
});
