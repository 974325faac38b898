import { JalaliDate, jalaliMonthLength } from './JalaliDate';

/** The 42 cells of a month (6 weeks, Saturday first): a day number, or null for a blank cell. */
export function monthGridEntries(month: JalaliDate): (number | null)[] {
  const length = jalaliMonthLength(month.year, month.month);
  const first = new JalaliDate(month.year, month.month, 1).weekDay + 1;
  const entries: (number | null)[] = [];
  for (let j = 1; j <= 42; j++) entries.push(j < first || j >= first + length ? null : j - first + 1);
  return entries;
}

/** The first day of the month before or after the month of `month`. */
export function neighbourMonth(month: JalaliDate, direction: 'previous' | 'next'): JalaliDate {
  const first = new JalaliDate(month.year, month.month, 1);
  return first.addMonths(direction === 'previous' ? -1 : 1);
}

/** True when the day equals an entry of the holiday list (year, month and day). */
export function isHolidayDay(day: JalaliDate, holidays: readonly JalaliDate[]): boolean {
  return holidays.some((h) => h.isSameDay(day));
}

/** Today, or a day 1 to `dayWindow` days after today: the interview calendar paints it as open. */
export function isOpenDay(day: JalaliDate, today: JalaliDate, dayWindow: number): boolean {
  const k = day.daysSince(today);
  return k === 0 || (k >= 1 && k <= dayWindow);
}

export const interviewDayTexts = {
  refusedDay: 'این روز را برای مصاحبه نمی\u200cتوانید انتخاب کنید',
  refusedToday: 'امروز را برای مصاحبه نمی\u200cتوانید انتخاب کنید',
} as const;

/**
 * Why a tapped day cannot be the interview day, or null when it can: Fridays and holidays first,
 * then today, then any day outside the next `dayWindow` days.
 */
export function interviewDayRefusal(
  day: JalaliDate,
  today: JalaliDate,
  dayWindow: number,
  holidays: readonly JalaliDate[],
): string | null {
  if (day.isFriday) return interviewDayTexts.refusedDay;
  if (isHolidayDay(day, holidays)) return interviewDayTexts.refusedDay;
  if (day.isSameDay(today)) return interviewDayTexts.refusedToday;
  const k = day.daysSince(today);
  if (k < 1 || k > dayWindow) return interviewDayTexts.refusedDay;
  return null;
}

export type ArrowKind = 'previous' | 'next';

/**
 * The month arrows of the interview calendar. They look at years and months only, so near a
 * year's end the next arrow leads on through the following year; from every month after today's
 * the previous arrow leads back.
 */
export function isMonthArrowVisible(
  displayed: JalaliDate,
  dayWindow: number,
  kind: ArrowKind,
  today: JalaliDate = JalaliDate.now(),
): boolean {
  const windowEnd = today.addDays(dayWindow);
  const d = displayed;
  if (kind === 'previous') {
    // Any month after today's leads back, so no month the arrows reach is a dead end.
    const afterToday = d.year > today.year || (d.year === today.year && d.month > today.month);
    return (
      afterToday || (d.year === today.year && d.month === today.month + 1) || d.year === today.year + 1 || d.year < windowEnd.year
    );
  }
  return (
    d.year === today.year + 1 || (d.year === today.year && d.month < windowEnd.month) || d.year < windowEnd.year
  );
}

/** The date picker's previous arrow: only after the current month. Its next arrow is always there. */
export function isPickerPreviousArrowVisible(displayed: JalaliDate, today: JalaliDate = JalaliDate.now()): boolean {
  return displayed.year > today.year || (displayed.year === today.year && displayed.month > today.month);
}
