import { toGregorian } from 'jalaali-js';
import { http, HttpResponse, type HttpHandler } from 'msw';

/** The official holidays of the solar calendar that fall on the same Jalali day every year. */
const SOLAR_HOLIDAYS: readonly [month: number, day: number][] = [
  [1, 1],
  [1, 2],
  [1, 3],
  [1, 4],
  [1, 12],
  [1, 13],
  [3, 14],
  [3, 15],
  [11, 22],
  [12, 29],
];

function isoDay(jy: number, jm: number, jd: number): string {
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  return `${gy}-${String(gm).padStart(2, '0')}-${String(gd).padStart(2, '0')}T00:00:00`;
}

/** The holidays of a Jalali month as the back office sends them: ISO date-times at local midnight. */
export function holidaysOfMonth(year: number, month: number): string[] {
  return SOLAR_HOLIDAYS.filter(([m]) => m === month).map(([m, d]) => isoDay(year, m, d));
}

export const calendarHandlers: HttpHandler[] = [
  http.get('*/api/v1/BaseInfo/GetHolidayByMonth/:year/:month', ({ params }) => {
    const year = Number(params.year);
    const month = Number(params.month);
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12 || year < 1 || year > 3000) {
      return HttpResponse.json(
        { isSuccessful: false, statusCode: 400, message: 'ماه وارد شده معتبر نیست', errors: [], data: null },
        { status: 400 },
      );
    }
    return HttpResponse.json({
      isSuccessful: true,
      statusCode: 200,
      message: null,
      errors: [],
      data: holidaysOfMonth(year, month),
    });
  }),
];
