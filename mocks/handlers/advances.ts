// The whole module: Node's ES loader sees only some of this CommonJS package's names.
import jalaali from 'jalaali-js';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';
import { WALLET_BALANCE } from './finance';
import { DEMO_WORKER_FULL_NAME } from './personalInformation';

/*
 * Wage-advance requests of the demo worker, newest first, and the worker's advance policy. A new
 * request opens with status 1; a withdrawal closes an open one with status 5. The policy's last
 * request is the newest of the list, and within its interval after it no new request is taken.
 */

export const ADVANCE_PATHS = {
  list: '/api/v1/advancepayment/get',
  policy: '/api/v1/advancepayment/policyperuser',
  cancel: '/api/v1/advancepayment/cancel',
  create: '/api/v1/advancepayment/create',
} as const;

export const AdvanceServerTexts = {
  cancelled: 'درخواست با موفقیت لغو شد',
  notOpen: 'این درخواست قابل انصراف نیست',
  aboveLimit: 'مبلغ درخواستی بیش از سقف مجاز است',
  created: 'درخواست ثبت شد',
  tooSoon: (days: number) => `هر ${days} روز تنها یک درخواست مساعده می توانید ثبت کنید`,
} as const;

const STATUS_TITLES: Record<number, string> = {
  1: 'ثبت شده',
  2: 'در حال بررسی',
  3: 'تایید شده',
  4: 'رد شده',
  5: 'لغو شده',
  6: 'پرداخت شده',
};

/** The policy as the seeded requests leave it: the last one sent on 1403/04/20. */
export const ADVANCE_POLICY = {
  advancePaymentPolicyId: 'policy-7',
  accountBalance: WALLET_BALANCE,
  limitAmount: 5000000,
  description: 'مساعده حداکثر تا سقف تعیین شده و از محل درآمد ماه جاری پرداخت میشود.',
  intervalBetweenEachRequest: 15,
  lastRequestDate: '2024-07-10T09:15:42',
  canSendRequest: true,
};

type Advance = Record<string, unknown>;

const two = (n: number) => String(n).padStart(2, '0');

/** A moment as the back office writes it: "2024-07-01T09:15:42" and "1403/04/11 09:15:42". */
function stamps(at: Date): [iso: string, persian: string] {
  const clock = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  const { jy, jm, jd } = jalaali.toJalaali(at);
  return [`${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${clock}`, `${jy}/${two(jm)}/${two(jd)} ${clock}`];
}

/** A Jalali day ("1403/04/20") at a time of day. */
function jalaliAt(day: string, hours: number, minutes: number, seconds: number): Date {
  const [jy, jm, jd] = day.split('/').map(Number);
  const { gy, gm, gd } = jalaali.toGregorian(jy, jm, jd);
  return new Date(gy, gm - 1, gd, hours, minutes, seconds);
}

/**
 * One request, sent at `sentAt`. The details page shows the last change under "تاریخ و ساعت ثبت",
 * so every request's last change is its sending: the list and the details read the same moment.
 */
function advance(n: number, status: number, amount: number, sentAt: Date, description: string | null): Advance {
  const closedOrDone = status >= 3;
  const [createDateTime, persianCreateDateTime] = stamps(sentAt);
  return {
    id: `adv-${n}`,
    receivableReceiptId: `rr-${n}`,
    amount,
    confirmedAmount: status === 3 || status === 6 ? amount : 0,
    status,
    statusTitle: STATUS_TITLES[status],
    workerDescription: description,
    supportDescription: closedOrDone ? 'بررسی شد.' : null,
    creatorName: DEMO_WORKER_FULL_NAME,
    createDateTime,
    persianCreateDateTime,
    lastModifierName: closedOrDone ? 'مریم احمدی' : null,
    lastModifierDateTime: createDateTime,
    persianLastModifierDateTime: persianCreateDateTime,
  };
}

function seed(): Advance[] {
  const list: Advance[] = [
    advance(12, 1, 2000000, jalaliAt('1403/04/20', 9, 15, 42), 'برای هزینه درمان'),
    advance(11, 2, 1500000, jalaliAt('1403/04/05', 9, 15, 42), null),
  ];
  for (let n = 10; n >= 1; n--) {
    list.push(advance(n, n % 2 === 0 ? 6 : 4, 1000000 + n * 100000, jalaliAt(`1402/${two(n)}/10`, 9, 15, 42), `درخواست ${n}`));
  }
  return list;
}

let advances = seed();
let created = 100;

onBackOfficeReset(() => {
  advances = seed();
  created = 100;
});

async function bodyOf(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The newest request's sending, as the list writes it ("2024-07-10T09:15:42"); none without requests. */
function lastRequestDate(): string | null {
  let last: string | null = null;
  for (const a of advances) if (typeof a.createDateTime === 'string' && (last === null || a.createDateTime > last)) last = a.createDateTime;
  return last;
}

/** Whole days from the day of `iso` to today, on the calendar of Tehran. */
function daysSince(iso: string): number {
  const [y, m, d] = iso.slice(0, 10).split('-').map(Number);
  const now = new Date();
  return Math.round((Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) - Date.UTC(y, m - 1, d)) / 86_400_000);
}

/** A new request waits for the interval to pass after the last one, whatever became of that one. */
function intervalPassed(): boolean {
  const last = lastRequestDate();
  return last === null || daysSince(last) >= ADVANCE_POLICY.intervalBetweenEachRequest;
}

/** The worker's policy now: the last request of the list and whether its interval has passed. */
export function advancePolicy(): Omit<typeof ADVANCE_POLICY, 'lastRequestDate'> & { lastRequestDate: string | null } {
  return { ...ADVANCE_POLICY, lastRequestDate: lastRequestDate(), canSendRequest: intervalPassed() };
}

function envelope(data: unknown, message: string | null = null): Record<string, unknown> {
  return { isSuccessful: true, statusCode: 200, message, errors: [], data };
}

function refused(message: string): Record<string, unknown> {
  return { isSuccessful: false, statusCode: 400, message, errors: [], data: null };
}

export const advancesHandlers: HttpHandler[] = [
  http.post('*' + ADVANCE_PATHS.list, async ({ request }) => {
    const body = await bodyOf(request);
    const page = Math.max(1, Number(body.page) || 1);
    const size = Math.max(1, Number(body.pageSize) || 10);
    return HttpResponse.json(envelope(advances.slice((page - 1) * size, page * size)));
  }),
  http.get('*' + ADVANCE_PATHS.policy, () => HttpResponse.json(envelope(advancePolicy()))),
  http.post('*' + ADVANCE_PATHS.cancel, async ({ request }) => {
    const { id } = await bodyOf(request);
    const found = advances.find((a) => a.id === id);
    if (!found || Number(found.status) > 3) return HttpResponse.json(refused(AdvanceServerTexts.notOpen), { status: 400 });
    found.status = 5;
    found.statusTitle = STATUS_TITLES[5];
    return HttpResponse.json(envelope(null, AdvanceServerTexts.cancelled));
  }),
  http.post('*' + ADVANCE_PATHS.create, async ({ request }) => {
    const body = await bodyOf(request);
    const amount = Number(body.amount);
    if (!Number.isInteger(amount) || amount < 1 || amount > ADVANCE_POLICY.limitAmount) {
      return HttpResponse.json(refused(AdvanceServerTexts.aboveLimit), { status: 400 });
    }
    // A form opened before the last request still sends: the back office counts the interval itself.
    if (!intervalPassed()) return HttpResponse.json(refused(AdvanceServerTexts.tooSoon(ADVANCE_POLICY.intervalBetweenEachRequest)), { status: 400 });
    created += 1;
    const description = typeof body.description === 'string' && body.description !== '' ? body.description : null;
    advances = [advance(created, 1, amount, new Date(), description), ...advances];
    return HttpResponse.json(envelope(null, AdvanceServerTexts.created));
  }),
];
