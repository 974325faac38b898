import { jalaliMonthLength } from '../../../ui/calendar/JalaliDate';
import { jalaliMonthName } from '../../../ui/calendar/jalaliTexts';

/** A Jalali year and month (1-12). */
export interface JalaliMonth {
  readonly year: number;
  readonly month: number;
}

/** One month forward or back, the year carried. */
export function stepMonth(from: JalaliMonth, forward: boolean): JalaliMonth {
  const index = from.year * 12 + (from.month - 1) + (forward ? 1 : -1);
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export function isBefore(a: JalaliMonth, b: JalaliMonth): boolean {
  return a.year < b.year || (a.year === b.year && a.month < b.month);
}

export function sameMonth(a: JalaliMonth, b: JalaliMonth): boolean {
  return a.year === b.year && a.month === b.month;
}

/** "مرداد 1403". */
export function monthLabel(m: JalaliMonth): string {
  return `${jalaliMonthName(m.month)} ${m.year}`;
}

/** The month's last day under the reward bar: Esfand ends on 29 in a common year, 30 in a leap year. */
export function monthEndText(m: JalaliMonth): string {
  return `${jalaliMonthLength(m.year, m.month)} ${jalaliMonthName(m.month)}`;
}
