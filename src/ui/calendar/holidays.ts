import { InjectionToken } from '../../framework/Container';
import { JalaliDate } from './JalaliDate';
import { isoCalendarDay, type CalendarDay } from './jalaliTexts';

/** The raw answer of the holidays request. */
export interface HolidaysAnswer {
  statusCode: number;
  body: unknown;
}

/**
 * The official holidays of one Jalali month, as the answer lists them. Only status 200 counts; its
 * "data" entries are ISO date-times, read on the day they name. Reading stops at the first entry
 * that is not a date-time, keeping those before it.
 */
export function holidaysFromAnswer(answer: HolidaysAnswer): JalaliDate[] {
  if (answer.statusCode !== 200) return [];
  const body = answer.body;
  const data = body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return [];
  const holidays: JalaliDate[] = [];
  for (const entry of data) {
    if (typeof entry !== 'string') break;
    let day: CalendarDay;
    try {
      day = isoCalendarDay(entry);
    } catch {
      break;
    }
    holidays.push(JalaliDate.fromGregorian(day.year, day.month, day.day));
  }
  return holidays;
}

/** Where the interview calendar finds a month's official holidays. */
export interface HolidaysSource {
  /** The month's holidays; rejects when they could not be had. */
  holidaysOfMonth(year: number, month: number, signal?: AbortSignal): Promise<JalaliDate[]>;
}

/** The app registers its holidays service under this token; without one no day is a holiday. */
export const HolidaysSourceToken = new InjectionToken<HolidaysSource>('HolidaysSource');
