/*
 * Checks how recorded entries and ISO order times become "hh:mm" texts, with "--" for whatever is
 * missing or unreadable.
 */
import { describe, expect, it } from 'vitest';
import { orderClockText, recordedClockText } from './attendanceTimes';

const entry = (worker: string | null, foreman: string | null, title = 'ورود') => ({
  startEndInputTypeTitle: title,
  persianCreateDateByworker: worker,
  persianCreateDateByForeman: foreman,
});

describe('recorded times', () => {
  // The blanks around the second title match only through trimming, and "7:10:00" and "16:5:00"
  // only read correctly once each part is padded to two digits.
  const records = [
    entry(null, '1403/05/15 7:10:00'),
    entry('1403/05/15 07:02:30', null, ' ورود '),
    entry('1403/05/15 16:5:00', null, 'خروج'),
  ];

  it.each([
    ['ورود', 'worker', '07:02'],
    // An entry with only the foreman's time: the worker's line takes the next entry that has one.
    ['ورود', 'foreman', '07:10'],
    ['خروج', 'worker', '16:05'],
    ['خروج', 'foreman', '--'],
  ] as const)('%s by the %s: %s', (kind, by, text) => {
    expect(recordedClockText(records, kind, by)).toBe(text);
  });

  it('only the foreman\'s entry: the worker sees "--"', () => {
    expect(recordedClockText([entry(null, '1403/05/15 07:10:00')], 'ورود', 'worker')).toBe('--');
  });

  // "9:5" after the "T" is padded to "09:05"; a date without a "T" gives "--" before any clock is
  // parsed.
  it.each([
    ['2024-08-05T09:00:00', '09:00'],
    ['2024-08-05T9:5', '09:05'],
    ['2024-08-05', '--'],
    [null, '--'],
  ])('the order time of %s is %s', (iso, text) => {
    expect(orderClockText(iso)).toBe(text);
  });
});
