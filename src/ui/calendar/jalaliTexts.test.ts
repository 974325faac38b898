/*
 * Checks the conversion from Gregorian to Jalali dates, the parsing of date texts and the Persian
 * captions. The conversion is compared day by day with the platform's own Persian calendar, then
 * pinned by a few known dates around the turn of the year. The check for the next hour runs
 * against a fixed clock, since its answer depends on the current time.
 */
import { normalizeDigits } from '../kit/format/digits';
import { JalaliDate } from './JalaliDate';
import {
  gregorianToJalaliText,
  isWithinNextHour,
  isoCalendarDay,
  jalaliMonthNames,
  jalaliWeekdayNames,
  monthTitleText,
  padTwoDigits,
  persianLongDate,
  timeOfDayText,
  toJalaliDateText,
  weekdayDayMonthText,
} from './jalaliTexts';

describe('Gregorian to Jalali', () => {
  it('agrees with the platform Persian calendar on every day from 1900 to 2100, weekday included', () => {
    // The reference formats in UTC and the loop reads UTC fields, so the machine's time zone
    // cannot shift either side by a day.
    const reference = new Intl.DateTimeFormat('fa-IR-u-ca-persian', {
      timeZone: 'UTC',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      weekday: 'long',
    });
    // The platform writes "یک‌شنبه"/"یکشنبه" where the date texts write "یک شنبه".
    const squeeze = (s: string) => s.replace(/[\s\u200c]/g, '');
    // Mismatches are collected rather than asserted one by one, so a failure lists every wrong day
    // at once.
    const mismatches: string[] = [];
    let days = 0;
    // Starts at noon and steps by exactly 24 hours; UTC has no clock changes, so each step lands
    // on the next day's noon.
    for (let ms = Date.UTC(1900, 0, 1, 12); ms <= Date.UTC(2100, 11, 31, 12); ms += 86_400_000) {
      const day = new Date(ms);
      const [y, m, d] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
      const parts: Record<string, string> = {};
      // The fa-IR parts come in Persian digits and are turned into Latin ones before the
      // comparison.
      for (const p of reference.formatToParts(day)) parts[p.type] = normalizeDigits(p.value);
      const expected = `${parts.year}/${parts.month.padStart(2, '0')}/${parts.day.padStart(2, '0')}`;
      const text = gregorianToJalaliText(y, m, d);
      const weekday = jalaliWeekdayNames[JalaliDate.fromGregorian(y, m, d).weekDay];
      if (text !== expected || squeeze(weekday) !== squeeze(parts.weekday)) {
        mismatches.push(`${y}-${m}-${d}: ${text} ${weekday} / ${expected} ${parts.weekday}`);
      }
      days++;
    }
    // 201 years of 365 days make 73,365, plus 49 leap days (1900 and 2100 have none). This proves
    // that the loop covered the whole range.
    expect(days).toBe(73_414);
    expect(mismatches).toEqual([]);
  });

  // 1402 ends on day 29 and the leap year 1403 on day 30, so the rows cover both lengths of
  // Esfand.
  it.each([
    [2024, 3, 19, '1402/12/29'],
    [2024, 3, 20, '1403/01/01'],
    [2025, 3, 20, '1403/12/30'],
    [2024, 9, 22, '1403/07/01'],
    [2021, 3, 21, '1400/01/01'],
    [2023, 3, 21, '1402/01/01'],
  ])('%i-%i-%i is %s', (y, m, d, text) => {
    expect(gregorianToJalaliText(y, m, d)).toBe(text);
  });

  it.each([0, 13, 1.5])('refuses month %s', (month) => {
    expect(() => gregorianToJalaliText(2024, month, 1)).toThrow(RangeError);
  });
});

describe('toJalaliDateText', () => {
  // JavaScript months count from 0, so 2 is March. The row ending in Z is already 21 March in
  // Tehran, yet the written 20 March counts.
  it.each([
    [new Date(2024, 2, 20, 0, 0), '۱۴۰۳/۰۱/۰۱'],
    [new Date(2021, 2, 21, 23, 59), '۱۴۰۰/۰۱/۰۱'],
    ['2024-03-19T00:00:00', '۱۴۰۲/۱۲/۲۹'],
    // Local midnight in Tehran is the evening before in UTC: the written day holds.
    ['2024-03-20T00:00:00+03:30', '۱۴۰۳/۰۱/۰۱'],
    ['2024-03-20T20:30:00Z', '۱۴۰۳/۰۱/۰۱'],
    ['2024-09-22', '۱۴۰۳/۰۷/۰۱'],
  ])('%s gives %s', (value, text) => {
    expect(toJalaliDateText(value)).toBe(text);
  });

  // 30 February and hour 25 have the right shape but name no real moment, so checking the pattern
  // alone would not be enough.
  it.each(['', 'holiday', '2024-02-30T00:00:00', '2024-13-01', '1403/01/01', '2024-03-20T25:00:00'])(
    'refuses %j as a date-time',
    (text) => {
      expect(() => isoCalendarDay(text)).toThrow(RangeError);
    },
  );
});

describe('date captions', () => {
  const nowruz = new JalaliDate(1403, 1, 1);

  it('writes the long date, month title and weekday caption of 1403/01/01 (a Wednesday)', () => {
    expect(persianLongDate(nowruz)).toBe('چهار شنبه 01 فروردین 1403');
    expect(monthTitleText(nowruz)).toBe('فروردین 1403');
    expect(weekdayDayMonthText(nowruz)).toBe('چهار شنبه / 01 / فروردین');
    expect(persianLongDate(new JalaliDate(1402, 12, 25))).toBe('جمعه 25 اسفند 1402');
  });

  it('gives the month names in order, as a list of its own each call', () => {
    const names = jalaliMonthNames();
    expect(names).toHaveLength(12);
    expect([names[0], names[6], names[11]]).toEqual(['فروردین', 'مهر', 'اسفند']);
    // Shortens the returned list; the next call must still give twelve names, so callers cannot
    // damage a shared one.
    names.pop();
    expect(jalaliMonthNames()).toHaveLength(12);
  });

  // Hour and minute are each padded to two digits, and a time without minutes counts as no time.
  it.each([
    ['1403/05/20 9:5:00', '09:05'],
    ['1403/05/20 14:30', '14:30'],
    ['1403/05/20', ''],
    ['1403/05/20 14', ''],
  ])('timeOfDayText(%j) is %j', (text, time) => {
    expect(timeOfDayText(text)).toBe(time);
  });

  it.each([
    ['7', '07'],
    ['12', '12'],
    ['', '0'],
    ['123', '123'],
  ])('padTwoDigits(%j) is %j', (text, padded) => {
    expect(padTwoDigits(text)).toBe(padded);
  });
});

describe('isWithinNextHour', () => {
  // With the clock at 10:00:00, the limit falls at 11:00.
  beforeEach(() => {
    vi.useFakeTimers();
    // 1403/05/20 10:00:00 in Tehran.
    vi.setSystemTime(new JalaliDate(1403, 5, 20, 10, 0, 0).toDate());
  });
  afterEach(() => vi.useRealTimers());

  // There is no lower limit: past times answer true. Seconds do not count at the upper end, so
  // 11:00:59 passes and 11:01:00 does not. 1402/12/30 is refused although it would lie in the
  // past, because Esfand 1402 has only 29 days.
  it.each([
    ['1403/05/20 10:00:00', true],
    ['1403/05/19 23:00:00', true],
    ['1403/05/20 11:00:59', true],
    ['1403/05/20 11:01:00', false],
    ['1403/05/21 10:00:00', false],
    ['1403/5/20 10:30:00', true],
    // Parts are added as a duration: 9:120 is 11:00.
    ['1403/05/20 9:120:00', true],
    ['1403/05/20 9:122:00', false],
    ['1403/05/20 10:00', false],
    ['1403/05/20  10:00:00', false],
    ['1403/05/20T10:00:00', false],
    ['1403/05/aa 10:00:00', false],
    ['1403/13/20 10:00:00', false],
    ['1402/12/30 10:00:00', false],
    ['', false],
  ])('%j answers %s', (text, answer) => {
    expect(isWithinNextHour(text)).toBe(answer);
  });
});
