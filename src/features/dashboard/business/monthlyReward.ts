import { JalaliDate, jalaliMonthLength } from '../../../ui/calendar/JalaliDate';
import { jalaliMonthName } from '../../../ui/calendar/jalaliTexts';

/** The first and the last day of the month of `today`, as the reward card writes them. */
export function monthEnds(today: JalaliDate): { first: string; last: string } {
  const name = jalaliMonthName(today.month);
  // Esfand has 29 days in a common year and 30 in a leap year.
  return { first: `1 ${name}`, last: `${jalaliMonthLength(today.year, today.month)} ${name}` };
}

/**
 * Where the day label stands above the bar, from 1 (the right end, where the fill starts) to -1
 * (the left end), so that it follows the edge of the fill.
 */
export function dayLabelAlignment(progress: number): number {
  return 1 - 2 * progress;
}

/** The day label: the day of the month and " روز ", the number left out when absent. */
export function dayLabel(dayOfMonth: number | null | undefined): string {
  return `${dayOfMonth ?? ''} روز `;
}
