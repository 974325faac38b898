/*
 * Pins down the pure calendar rules with fixed dates: the 42-cell grid, the refusal of interview
 * days, and the visibility of the month arrows. Each check passes its own "today", so no result
 * depends on the clock. The tables place dates just inside and just outside a limit, and the last
 * arrow checks walk through whole runs of months.
 */
import { JalaliDate } from './JalaliDate';
import {
  interviewDayRefusal,
  interviewDayTexts,
  isMonthArrowVisible,
  isOpenDay,
  isPickerPreviousArrowVisible,
  monthGridEntries,
  neighbourMonth,
} from './calendarRules';

const j = (y: number, m: number, d: number) => new JalaliDate(y, m, d);

describe('month grid', () => {
  it('lays Mehr 1403 (starting on Sunday) in entries 2 to 31', () => {
    // Only year and month of the argument count, so day 15 gives the same grid as day 1. Sunday is
    // the second column, so first is 2 and day 1 lands at index 1.
    const entries = monthGridEntries(j(1403, 7, 15));
    expect(entries).toHaveLength(42);
    expect(entries[0]).toBeNull();
    expect(entries.slice(1, 31)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    expect(entries.slice(31).every((e) => e === null)).toBe(true);
  });

  it('reaches the sixth row with a 31-day month starting on Friday', () => {
    // Ordibehesht 1402 starts on Friday.
    expect(j(1402, 2, 1).isFriday).toBe(true);
    // Friday is the seventh column, so first is 7: day 1 sits at index 6 and day 31 at index 36,
    // the second cell of the sixth row.
    const entries = monthGridEntries(j(1402, 2, 1));
    expect(entries.slice(0, 6).every((e) => e === null)).toBe(true);
    expect(entries[6]).toBe(1);
    expect(entries[36]).toBe(31);
    expect(entries.slice(37).every((e) => e === null)).toBe(true);
  });

  it.each([
    [1403, 30],
    [1402, 29],
  ])('numbers %i/12 up to %i', (year, last) => {
    const numbers = monthGridEntries(j(year, 12, 1)).filter((e) => e !== null);
    expect(numbers.at(-1)).toBe(last);
  });

  it('turns over the year in both directions', () => {
    // Both steps start from the first of the month, so day 31 or 30 need not exist in the
    // neighbouring month.
    expect(neighbourMonth(j(1403, 1, 31), 'previous').toString()).toBe('1402/12/01');
    expect(neighbourMonth(j(1403, 12, 30), 'next').toString()).toBe('1404/01/01');
  });
});

describe('interview-day rule', () => {
  // 1403/07/02 is a Monday.
  const today = j(1403, 7, 2);

  // Friday 07/06 is four days ahead and inside the window, yet refused, because the weekday is
  // tested before the distance. With a window of 0, today still gets its own text, as that test
  // comes before the range test.
  it.each([
    ['tomorrow', j(1403, 7, 3), 7, null],
    ['the Friday of this week', j(1403, 7, 6), 7, interviewDayTexts.refusedDay],
    ['seven days ahead', j(1403, 7, 9), 7, null],
    ['eight days ahead', j(1403, 7, 10), 7, interviewDayTexts.refusedDay],
    ['yesterday', j(1403, 7, 1), 7, interviewDayTexts.refusedDay],
    ['today', j(1403, 7, 2), 7, interviewDayTexts.refusedToday],
    ['today with no window', j(1403, 7, 2), 0, interviewDayTexts.refusedToday],
    ['tomorrow with no window', j(1403, 7, 3), 0, interviewDayTexts.refusedDay],
  ])('%s: %s', (_name, day, window, answer) => {
    expect(interviewDayRefusal(day, today, window, [])).toBe(answer);
  });

  it('refuses every entry of the holiday list, and today as a holiday with the day text', () => {
    // Today is in the list on purpose: the holiday test runs before the today test, so the general
    // day text wins.
    const holidays = [j(1403, 7, 20), j(1403, 7, 21), j(1403, 7, 4), j(1403, 7, 2)];
    expect(interviewDayRefusal(j(1403, 7, 4), today, 7, holidays)).toBe(interviewDayTexts.refusedDay);
    expect(interviewDayRefusal(j(1403, 7, 2), today, 7, holidays)).toBe(interviewDayTexts.refusedDay);
    expect(interviewDayRefusal(j(1403, 7, 5), today, 7, holidays)).toBeNull();
  });

  it('refuses a Friday today with the day text', () => {
    const friday = j(1403, 7, 6);
    expect(interviewDayRefusal(friday, friday, 7, [])).toBe(interviewDayTexts.refusedDay);
  });

  it('counts today and the window as open days across a month end', () => {
    // Shahrivar has 31 days, so 07/03 is exactly three days later and 07/04 is four. The day
    // before gives -1, which fails both branches.
    const lastDay = j(1403, 6, 31);
    expect(isOpenDay(lastDay, lastDay, 0)).toBe(true);
    expect(isOpenDay(j(1403, 7, 3), lastDay, 3)).toBe(true);
    expect(isOpenDay(j(1403, 7, 4), lastDay, 3)).toBe(false);
    expect(isOpenDay(j(1403, 6, 30), lastDay, 3)).toBe(false);
  });
});

describe('month arrows', () => {
  // Window ends behind the rows: 05/10 plus 7 is 05/17, same month, so no next arrow; 05/28 plus 7
  // is 06/04; 05/10 plus 60 is 07/08. 1403/12/25 plus 10 is 1404/01/05, because Esfand 1403 has 30
  // days, and the year test then keeps the next arrow through all of 1404.
  it.each([
    // today, window, displayed, previous, next
    [j(1403, 5, 10), 7, j(1403, 5, 1), false, false],
    [j(1403, 5, 28), 7, j(1403, 5, 1), false, true],
    [j(1403, 5, 28), 7, j(1403, 6, 1), true, false],
    [j(1403, 12, 25), 10, j(1403, 12, 1), true, true],
    [j(1403, 12, 25), 10, j(1404, 1, 1), true, true],
    [j(1403, 12, 25), 10, j(1404, 12, 1), true, true],
    // Months the next arrow reaches beyond the window still lead back.
    [j(1403, 12, 25), 10, j(1405, 1, 1), true, false],
    [j(1403, 5, 10), 60, j(1403, 6, 1), true, true],
    [j(1403, 5, 10), 60, j(1403, 7, 1), true, false],
  ])('today %s, window %i, on %s: previous %s, next %s', (today, window, displayed, previous, next) => {
    expect(isMonthArrowVisible(displayed, window, 'previous', today)).toBe(previous);
    expect(isMonthArrowVisible(displayed, window, 'next', today)).toBe(next);
  });

  it.each([
    [j(1403, 5, 10), 60],
    [j(1403, 12, 25), 10],
    [j(1403, 11, 20), 45],
  ])('from today %s with a %i-day window, every month the arrows reach pages back to today', (today, window) => {
    // Walk forward as far as the next arrow goes, then back: every step back must be open.
    let month = j(today.year, today.month, 1);
    // The cap of 40 ends the walk if the next arrow never hides; the longest walk here, from
    // 1403/11 to 1405/01, takes 14 steps.
    let steps = 0;
    while (isMonthArrowVisible(month, window, 'next', today) && steps++ < 40) month = month.addMonths(1);
    while (!month.isSameMonth(today)) {
      expect(isMonthArrowVisible(month, window, 'previous', today)).toBe(true);
      month = month.addMonths(-1);
    }
  });

  it('offers the picker previous arrow only after the current month', () => {
    const today = j(1403, 5, 10);
    expect(isPickerPreviousArrowVisible(j(1403, 5, 1), today)).toBe(false);
    expect(isPickerPreviousArrowVisible(j(1403, 4, 1), today)).toBe(false);
    expect(isPickerPreviousArrowVisible(j(1403, 6, 1), today)).toBe(true);
    // Month 1 is smaller than month 5, so this row holds only if the year is compared first.
    expect(isPickerPreviousArrowVisible(j(1404, 1, 1), today)).toBe(true);
  });
});
