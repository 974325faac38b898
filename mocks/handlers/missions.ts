// The whole module: Node's ES loader sees only some of this CommonJS package's names.
import jalaali from 'jalaali-js';
import { http, HttpResponse, type HttpHandler } from 'msw';

/** The mission endpoints of the worker gateway. */
export const MISSION_PATHS = {
  missions: '/api/v1/mission/get',
  missionDetail: '/api/v1/mission/getdetail/',
  introductionDetail: '/api/v1/mission/getintroductionworkermissiondetail',
  workbookDetail: '/api/v1/mission/getworkbookdetail',
  ranking: '/api/v1/mission/getranking',
  winners: '/api/v1/mission/getwinners',
} as const;

const envelope = (data: unknown) => ({ isSuccessful: true, statusCode: 200, message: null, errors: [], data });

const JALALI_MONTHS = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];

/** A Jalali day as the mission list writes it: "1403/05/01". */
const jalaliText = (jy: number, jm: number, jd: number) => `${jy}/${String(jm).padStart(2, '0')}/${String(jd).padStart(2, '0')}`;

/**
 * The demo worker's current missions on the Jalali day of `today`: this month's attendance, the
 * open-ended referral mission of this year, and ten orders from this month to the middle of the
 * next; each of them runs on `today`.
 */
export function missionsFixture(today: Date = new Date()): Record<string, unknown>[] {
  const { jy, jm } = jalaali.toJalaali(today);
  const month = JALALI_MONTHS[jm - 1];
  const [ny, nm] = jm === 12 ? [jy + 1, 1] : [jy, jm + 1];
  return [
    {
      id: 'm-101',
      title: `حضور کامل در شیفت های ${month}`,
      description: `در تمام شیفت های رزرو شده ماه ${month} به موقع حاضر شوید.`,
      groupTitle: 'حضور',
      categoryTitle: 'ماهانه',
      fromPersianDate: jalaliText(jy, jm, 1),
      toPersianDate: jalaliText(jy, jm, jalaali.jalaaliMonthLength(jy, jm)),
      isLimitDate: true,
      rewardType: 'امتیاز و جایزه نقدی',
    },
    {
      id: 'm-102',
      title: 'معرفی همکار',
      description: 'همکاران خود را با کد معرف خود به دوانتا معرفی کنید.',
      fromPersianDate: jalaliText(jy, 1, 1),
      toPersianDate: jalaliText(jy, 12, jalaali.jalaaliMonthLength(jy, 12)),
      isLimitDate: false,
      rewardType: 'جایزه نقدی',
    },
    {
      id: 'm-103',
      title: 'ده سفارش بدون لغو',
      description: null,
      fromPersianDate: jalaliText(jy, jm, 1),
      toPersianDate: jalaliText(ny, nm, 15),
      isLimitDate: true,
      rewardType: null,
    },
  ];
}

/** The details of each demo mission; m-102 is the introduce-a-worker mission. */
export const MISSION_DETAILS: Record<string, Record<string, unknown>> = {
  'm-101': {
    totalScore: 36,
    totalAmount: 2500000,
    missionType: 2,
    rewardType: 3,
    isLimitDate: true,
    details: [
      { title: 'هفته اول', score: 12, amount: 2500000 },
      { title: 'هفته دوم', score: 0, amount: 2500000 },
      { title: 'هفته سوم', score: 12, amount: 0 },
    ],
  },
  'm-102': { totalScore: 0, totalAmount: 1500000, missionType: 7, rewardType: 1, isLimitDate: false, details: [] },
  'm-103': { totalScore: 18, totalAmount: 0, missionType: 3, rewardType: 2, isLimitDate: true, details: null },
};

/** The referral summary of the demo worker. */
export function referralSummaryFixture(): Record<string, unknown> {
  return {
    introducerResponse: { fullName: 'علی رضایی', userCode: 10482, totalScore: 1320, totalWorks: 148, pictureUrl: null },
    introducedResponse: [
      {
        fullName: 'سارا احمدی',
        totalScore: 84,
        pictureUrl: null,
        userCode: 20931,
        totalWorks: 6,
        isActive: true,
        introductionConfigs: [
          { numberOfWork: 5, amount: 1000000 },
          { numberOfWork: 20, amount: 3000000 },
        ],
      },
    ],
    totalIntroduced: 1,
    totalReceiveAmount: 1000000,
  };
}

const SCORE_TITLES = ['حضور کامل در شیفت', 'ده سفارش بدون لغو', 'معرفی همکار', 'امتیاز رضایت کارفرما'];

/** The scored missions of a month: 14 rows (a full page and 4 more), the rows of month 3 without score or amount. */
export function scoreRowsOf(year: number, month: number): Record<string, unknown>[] {
  return Array.from({ length: 14 }, (_, i) => ({
    persianCreateDate: `${year}/${String(month).padStart(2, '0')}/${String(i + 1).padStart(2, '0')}`,
    missionTitle: SCORE_TITLES[i % SCORE_TITLES.length],
    score: month === 3 ? null : 5 + (i % 4) * 3,
    amount: month === 3 ? null : i % 3 === 0 ? 1500000 : 0,
  }));
}

const RANKED_NAMES = [
  'مریم حسینی',
  'رضا کریمی',
  'فاطمه موسوی',
  'حسین رحیمی',
  'نرگس جعفری',
  'محمد صادقی',
  'زهرا محمدی',
  'علی رضایی',
  'سارا احمدی',
  'امیر نوری',
  'لیلا قاسمی',
  'مهدی عباسی',
];

/** The ranking by score: twelve workers, the demo worker seventh. */
export function rankingFixture(fullName = ''): Record<string, unknown> {
  const tops = RANKED_NAMES.map((name, i) => ({ userCode: 30100 + i, fullName: name, totalScore: 1480 - i * 73, amount: null, workerId: `w-${i}`, pictureUrl: null }));
  return { yourRank: 7, tops: tops.filter((t) => t.fullName.includes(fullName.trim())) };
}

/**
 * The winners of a Jalali month: five workers whose prizes differ by month, once the month is over;
 * none for the month of `today` or a later one, whose winners are not chosen yet.
 */
export function winnersFixture(year: number, month: number, fullName = '', today: Date = new Date()): Record<string, unknown> {
  const now = jalaali.toJalaali(today);
  if (year * 12 + month >= now.jy * 12 + now.jm) return { yourRank: null, tops: [] };
  const start = (year * 12 + month) % RANKED_NAMES.length;
  const tops = Array.from({ length: 5 }, (_, i) => {
    const name = RANKED_NAMES[(start + i) % RANKED_NAMES.length]!;
    return { userCode: 30100 + ((start + i) % RANKED_NAMES.length), fullName: name, totalScore: 900 - i * 50, amount: 5000000 - i * 1000000, workerId: null, pictureUrl: null };
  });
  return { yourRank: null, tops: tops.filter((t) => t.fullName.includes(fullName.trim())) };
}

export const missionHandlers: HttpHandler[] = [
  http.post('*' + MISSION_PATHS.ranking, async ({ request }) => {
    const { fullName } = (await request.json()) as { fullName?: string };
    return HttpResponse.json(envelope(rankingFixture(fullName ?? '')));
  }),
  http.post('*' + MISSION_PATHS.winners, async ({ request }) => {
    const { year, month, fullName } = (await request.json()) as { year: number; month: number; fullName?: string };
    return HttpResponse.json(envelope(winnersFixture(year, month, fullName ?? '')));
  }),
  http.post('*' + MISSION_PATHS.workbookDetail, async ({ request }) => {
    const { page, pageSize, year, month } = (await request.json()) as Record<string, number>;
    const rows = scoreRowsOf(year, month).slice((page - 1) * pageSize, page * pageSize);
    return HttpResponse.json(envelope(rows));
  }),
  http.get('*' + MISSION_PATHS.missions, () => HttpResponse.json(missionsFixture())),
  http.get('*' + MISSION_PATHS.missionDetail + ':id', ({ params }) => {
    const detail = MISSION_DETAILS[String(params.id)];
    if (!detail) {
      return HttpResponse.json({ isSuccessful: false, statusCode: 404, message: 'ماموریت یافت نشد', errors: ['ماموریت یافت نشد'], data: null }, { status: 404 });
    }
    return HttpResponse.json(envelope(detail));
  }),
  http.get('*' + MISSION_PATHS.introductionDetail, () => HttpResponse.json(envelope(referralSummaryFixture()))),
];
