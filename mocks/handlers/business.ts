// The whole module: Node's ES loader sees only some of this CommonJS package's names.
import jalaali from 'jalaali-js';
import { http, HttpResponse, type HttpHandler } from 'msw';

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

/** The demo worker's workbook of this month: income, reward progress and the worker who introduced them. */
export function workbookFixture(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    totalScore: 214,
    totalIncome: 38750000,
    totalMissionIncome: 2500000,
    totalWorkIncome: 36250000,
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
    const month = query.get('Month');
    // Another month than the current one: the same worker with a smaller month behind them.
    const data = month === null ? workbookFixture() : workbookFixture({ totalIncome: 21400000, totalMissionIncome: 1000000, totalWorkIncome: 20400000 });
    return HttpResponse.json({ isSuccessful: true, statusCode: 200, message: null, errors: [], data });
  }),
  // The body is the picture's address as a JSON text; the demo has no picture server.
  http.get('*' + BUSINESS_PATHS.expertProfileImage, () => HttpResponse.json('')),
];
