import { ApiService } from '../../core/network/ApiClient';
import type { JalaliDate } from '../../ui/calendar/JalaliDate';
import { holidaysFromAnswer, type HolidaysAnswer, type HolidaysSource } from '../../ui/calendar/holidays';

/** The holidays request of the interview calendar, on the older service path. */
export class HolidaysApi extends ApiService implements HolidaysSource {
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
