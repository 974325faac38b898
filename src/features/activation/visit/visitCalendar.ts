import { JalaliDate } from '../../../ui/calendar';

/** The hours offered for a visit, in this order. */
export const VISIT_HOURS = ['08:00', '09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00'] as const;

export const monthIndex = (date: JalaliDate) => date.year * 12 + date.month;

/** The last day a visit may be booked on: now plus the deadline less one day (none: today). */
export function lastSelectableDay(now: JalaliDate, deadlineDays: number | null): JalaliDate {
  return now.addDays(Math.max((deadlineDays ?? 0) - 1, 0)).dateOnly;
}

/** Tomorrow up to the window's last day, never a Friday, and only with a deadline of 1 or more. */
export function isSelectableDay(date: JalaliDate, today: JalaliDate, now: JalaliDate, deadlineDays: number | null): boolean {
  if (deadlineDays === null || deadlineDays < 1) return false;
  if (date.isSameDay(today) || date.isFriday) return false;
  return date.julianDayNumber >= today.julianDayNumber && date.julianDayNumber <= lastSelectableDay(now, deadlineDays).julianDayNumber;
}

/** The cells of a month, weeks from Saturday; null is an empty cell. */
export function monthGrid(firstOfMonth: JalaliDate): (number | null)[] {
  const k = new JalaliDate(firstOfMonth.year, firstOfMonth.month, 1).weekDay;
  const length = firstOfMonth.monthLength;
  const count = Math.floor((k + length + 6) / 7) * 7;
  return Array.from({ length: count }, (_, i) => {
    const day = i - k + 1;
    return day >= 1 && day <= length ? day : null;
  });
}
