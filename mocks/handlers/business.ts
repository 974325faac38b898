// The whole module: Node's ES loader sees only some of this CommonJS package's names.
import jalaali from 'jalaali-js';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { monthIncome } from './workerMoney';

/** The business tab's endpoints: the workbook on the worker gateway, a picture on the HR gateway. */
export const BUSINESS_PATHS = {
  workbook: '/api/v1/mission/getworkbook',
  expertProfileImage: '/api/expertQuery/GetProfileImage',
} as const;

/** Today's day of the Jalali month and the days left of it, as the monthly reward counts them. */
function monthToday(): { dayofMonth: number; remainingDaysMonth: number } {
  const { jy, jm, jd } = jalaali.toJalaali(new Date());
  return { dayofMonth: jd, remainingDaysMonth: jalaali.jalaaliMonthLength(jy, jm) - jd };
}

/** The income of a Jalali month (this one when none is named), from the worker's money records. */
function monthIncomeFigures(year?: number, month?: number): Record<string, number> {
  const today = jalaali.toJalaali(new Date());
  const { work, mission } = monthIncome(year ?? today.jy, month ?? today.jm);
  return { totalIncome: work + mission, totalMissionIncome: mission, totalWorkIncome: work };
}

/**
 * The demo worker's workbook of this month: the income of its days before today as the worker's
 * money records hold it, the reward progress and the worker who introduced them.
 */
export function workbookFixture(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    totalScore: 214,
    ...monthIncomeFigures(),
    negativeScore: 6,
    positiveScore: 220,
    description: 'امتیاز و درآمد شما از ابتدای ماه جاری',
    monthlyReward: {
      ...monthToday(),
      neededScoreMonth: 86,
      progressbarPercentage: 71.3,
      totalScoreMonth: 214,
      progressbarLimitScore: 300,
    },
    introducerResponse: {
      fullName: 'علی رضایی',
      phoneNumber: '09123456780',
      pictureUrl: null,
      totalScore: 1320,
      totalWorks: 148,
      userCode: 10482,
    },
    ...changes,
  };
}

export const businessHandlers: HttpHandler[] = [
  http.get('*' + BUSINESS_PATHS.workbook, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const year = Number(query.get('Year'));
    const month = Number(query.get('Month'));
    // A month the page names counts that month's records; none named is this month.
    const named = Number.isInteger(year) && year > 0 && Number.isInteger(month) && month >= 1 && month <= 12;
    const data = named ? workbookFixture(monthIncomeFigures(year, month)) : workbookFixture();
    return HttpResponse.json({ isSuccessful: true, statusCode: 200, message: null, errors: [], data });
  }),
  // The body is the picture's address as a JSON text; the demo has no picture server.
  http.get('*' + BUSINESS_PATHS.expertProfileImage, () => HttpResponse.json('')),
];
