/*
 * Checks the attendance texts as plain functions, with no app or mocked server. Dates go through
 * parsePersianDateTime first and its result into both formatters, so a text that cannot be read is
 * followed from null to the "-" on screen.
 */
import { describe, expect, it } from 'vitest';
import { formatAttendanceDay, formatAttendanceTime, formatRemaining, groupedCode, parsePersianDateTime } from './attendanceTexts';

const plain = (s: string) => s.replace(/\u200c/g, '');

describe('the attendance texts', () => {
  it.each([
    [75, '01:15'],
    [12, '00:12'],
    [0, '00:00'],
    [600, '10:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatRemaining(seconds)).toBe(text);
  });

  it('groups ten characters as 8-10, 5-7, 1-4 and shows a shorter text whole', () => {
    // The trailing space belongs to the result. The groups are cut at fixed positions, so the
    // twelve-character text below loses its last two characters.
    expect(groupedCode('RK12345678')).toBe('678 345 RK12 ');
    expect(groupedCode('RK1234567890')).toBe('678 345 RK12 ');
    expect(groupedCode('RK12345')).toBe('RK12345');
  });

  it('a time written without leading zeros is shown padded in Persian digits, with its weekday', () => {
    const at = parsePersianDateTime('1403/5/6 8:3');
    expect(formatAttendanceTime(at)).toBe('۰۸:۰۳ | ۱۴۰۳/۰۵/۰۶');
    expect(plain(formatAttendanceDay(at))).toBe('شنبه، ۶ مرداد ماه');
    expect(plain(formatAttendanceDay(parsePersianDateTime('1403/05/09 17:30:00')))).toBe('سهشنبه، ۹ مرداد ماه');
  });

  // Two rows have the right shape but name no real day: there is no month 13, and month 12 has at
  // most 30 days. JalaliDate throws for them and the parser turns that into null.
  it.each([null, '', '1403/5/6', '1403/5/6 8', '1403/13/6 8:3', '1403/12/31 8:3', '1403/5/6 25:00', '1403/5/x 8:3', 'a b c'])(
    '%j cannot be read and shows "-"',
    (text) => {
      const at = parsePersianDateTime(text);
      expect(at).toBeNull();
      expect(formatAttendanceTime(at)).toBe('-');
      expect(formatAttendanceDay(at)).toBe('-');
    },
  );
});
