/*
 * Pins down the calendar rules that the pickers and the holiday list build on: which dates exist,
 * how they map to weekdays and platform dates, and how they move and compare. The expected values
 * are fixed dates, so nothing depends on the current day. Month lengths and leap years come first
 * because the later refusals and month moves follow from them.
 */
import { JalaliDate, jalaliMonthLength } from './JalaliDate';

describe('JalaliDate', () => {
  // The leap years are not evenly spaced: 1399 to 1403 is four years, 1403 to 1408 is five, so a
  // plain every-fourth-year rule fails here.
  it.each([
    [1399, true],
    [1400, false],
    [1401, false],
    [1402, false],
    [1403, true],
    [1404, false],
    [1408, true],
    [1412, true],
  ])('year %i leap: %s', (year, leap) => {
    expect(new JalaliDate(year, 1, 1).isLeapYear).toBe(leap);
    expect(jalaliMonthLength(year, 12)).toBe(leap ? 30 : 29);
  });

  it('has months of 31 days for 1 to 6 and 30 for 7 to 11', () => {
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((m) => jalaliMonthLength(1402, m))).toEqual([
      31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 30,
    ]);
  });

  it.each([
    [1402, 12, 30],
    [1403, 7, 31],
    [1403, 0, 1],
    [1403, 1, 0],
    [1403, 1, 1.5],
  ])('refuses %i/%i/%i', (y, m, d) => {
    // 1402/12/30 is refused because 1402 is not a leap year; the same day in 1403 is valid and
    // used below.
    expect(() => new JalaliDate(y, m, d)).toThrow(RangeError);
  });

  it('numbers weekdays from Saturday (0) to Friday (6)', () => {
    expect(new JalaliDate(1403, 1, 1).weekDay).toBe(4); // Wednesday
    expect(new JalaliDate(1403, 1, 4).weekDay).toBe(0); // Saturday
    expect(new JalaliDate(1403, 1, 3).isFriday).toBe(true);
    // Six months of 31 days are 186 days, which leaves 4 over whole weeks: from weekday 4, (4 + 4)
    // mod 7 = 1.
    expect(new JalaliDate(1403, 7, 1).weekDay).toBe(1); // Sunday
  });

  it('goes to and from the local platform date at its time of day', () => {
    const date = new JalaliDate(1403, 1, 1, 8, 30);
    const platform = date.toDate();
    // The platform counts months from 0, hence the + 1.
    expect([platform.getFullYear(), platform.getMonth() + 1, platform.getDate(), platform.getHours()]).toEqual([2024, 3, 20, 8]);
    expect(JalaliDate.fromDate(platform).equals(date)).toBe(true);
  });

  it('moves by days and months across year ends, keeping the day inside the month', () => {
    expect(new JalaliDate(1402, 12, 29).addDays(1).toString()).toBe('1403/01/01');
    expect(new JalaliDate(1403, 1, 1).addDays(-1).toString()).toBe('1402/12/29');
    expect(new JalaliDate(1403, 1, 15).addMonths(-1).toString()).toBe('1402/12/15');
    expect(new JalaliDate(1403, 12, 30).addMonths(1).toString()).toBe('1404/01/30');
    expect(new JalaliDate(1403, 6, 31).addMonths(1).toString()).toBe('1403/07/30');
    expect(new JalaliDate(1404, 1, 30).addMonths(-1).toString()).toBe('1403/12/30');
    // Thirteen months on from month 11 is month 12 of 1404, whose 29 days cut the 30 down.
    expect(new JalaliDate(1403, 11, 30).addMonths(13).toString()).toBe('1404/12/29');
  });

  it('orders by day, then time of day, and compares days alone with isSameDay', () => {
    const morning = new JalaliDate(1403, 2, 2, 8);
    const evening = new JalaliDate(1403, 2, 2, 20);
    expect(morning.compareTo(evening)).toBeLessThan(0);
    expect(new JalaliDate(1403, 2, 3).compareTo(evening)).toBeGreaterThan(0);
    expect(morning.isSameDay(evening)).toBe(true);
    expect(morning.equals(evening)).toBe(false);
    // Counts calendar days, so the 20:00 on the earlier date does not shorten the difference to 0.
    expect(new JalaliDate(1403, 2, 3).daysSince(evening)).toBe(1);
  });
});
