import { ApiService } from '../../core/network/ApiClient';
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

/** The holidays request of the interview calendar, on the older service path. */
export class HolidaysApi extends ApiService {
  /**
   * GET ".../api/v1/BaseInfo/GetHolidayByMonth/1403/7" through `ApiClient.get` with the shared
   * bearer token. The raw answer; a transport failure or refused status rejects.
   */
  getHolidaysByMonth(year: number, month: number, signal?: AbortSignal): Promise<HolidaysAnswer> {
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) {
      return Promise.reject(new RangeError(`${year}/${month} is not a Jalali month`));
    }
    const url = this.workerGateway(`/api/v1/BaseInfo/GetHolidayByMonth/${year}/${month}`);
    return this.client.get(url, ApiService.sharedToken, { signal });
  }

  /** The month's holidays; rejects when the request fails. */
  async holidaysOfMonth(year: number, month: number, signal?: AbortSignal): Promise<JalaliDate[]> {
    return holidaysFromAnswer(await this.getHolidaysByMonth(year, month, signal));
  }
}
