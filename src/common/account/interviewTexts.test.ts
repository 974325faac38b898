/*
 * Checks that `clockTime` drops the seconds of a well-formed time, turns null and undefined into
 * '', and leaves other text unchanged.
 */
import { describe, expect, it } from 'vitest';
import { clockTime } from './interviewTexts';

describe('clockTime', () => {
  it.each([
    ['15:00:00', '15:00'],
    ['09:30:15.000', '09:30'],
    ['10:30', '10:30'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['ساعت ۱۰', 'ساعت ۱۰'],
    ['1:2:3', '1:2:3'],
  ])('shows %j as %j', (time, shown) => {
    expect(clockTime(time)).toBe(shown);
  });
});
