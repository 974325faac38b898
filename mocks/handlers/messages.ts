/*
 * Mock endpoints for a worker's message inbox and for the notices shown inside pages of the app.
 * Both sets live in module variables, which the two setters replace for a test and a back office
 * reset builds anew. Marking messages as seen and asking not to see a notice again change that
 * state, so later reads reflect them; the view and click calls are only acknowledged.
 */
import { toJalaali } from 'jalaali-js';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';
import { gatewayEnvelope } from './startFixtures';

export const MessagePaths = {
  page: '/api/v1/message/get',
  updateStatus: '/api/v1/message/updatestatus',
  inApp: '/api/v1/messageinapplication/get',
  inAppView: '/api/v1/messageinapplicationactionhistory/view',
  inAppDoNotDisplay: '/api/v1/messageinapplicationactionhistory/donotdisplay',
  inAppClick: '/api/v1/messageinapplicationactionhistory/click',
} as const;

/**
 * Used in rotation, so the seventh message of the inbox repeats the first text.
 */
const NOTICES = [
  'سفارش جدیدی در محدوده شما ثبت شده است. برای مشاهده به بخش کارهای باز مراجعه کنید.',
  'دستمزد هفته گذشته به کیف پول شما واریز شد.',
  'یادآوری: فردا ساعت ۹ صبح در محل کار حاضر باشید و کارت شناسایی همراه داشته باشید.',
  'درخواست مرخصی شما تایید شد.',
  'لطفا مدارک هویتی خود را تا پایان هفته تکمیل کنید تا حساب شما فعال بماند.',
  'امتیاز ماهانه شما به‌روزرسانی شد. جزئیات را در بخش کسب و کار ببینید.',
];

interface InboxMessage {
  /**
   * A number here, though the status handler compares ids as text.
   */
  id: number;
  notification: string;
  persianCreateDate: string;
  createTime: string;
  isSeen: boolean;
}

/** The demo worker's inbox: 23 messages, newest first, the first three unseen. */
function initialInbox(): InboxMessage[] {
  // For i = 0 this gives id 1001, 1403/09/28 at 08:15, unseen; for i = 22, id 1023, 1403/09/06 at
  // 10:15, seen. Ids rise as dates go back, and more than 28 messages would run past the first day
  // of the month.
  return Array.from({ length: 23 }, (_, i) => ({
    id: 1001 + i,
    notification: NOTICES[i % NOTICES.length],
    persianCreateDate: `1403/09/${String(28 - i).padStart(2, '0')}`,
    createTime: `${String(8 + (i % 10)).padStart(2, '0')}:${i % 2 === 0 ? '15' : '40'}`,
    isSeen: i >= 3,
  }));
}

/**
 * Indexed by jm - 1, since the Jalali months count from 1.
 */
const JALALI_MONTHS = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];

/** The back office's in-app messages by page key; the festival is this month's. */
function initialInApp(): Record<string, Record<string, unknown>[]> {
  // The page keys are matched exactly as spelled here. The month in the title is fixed when this
  // runs, at load or on a reset, not at each request.
  return {
    BussinessManPage: [
      {
        id: 'iam-1',
        title: `جشنواره امتیاز ${JALALI_MONTHS[toJalaali(new Date()).jm - 1]}`,
        description: 'با انجام ۱۰ کار در این ماه، ۵۰۰ امتیاز هدیه بگیرید.',
        pictureUrl: null,
        linkAddressTitle: 'جزئیات جشنواره',
        linkAddressUrl: 'https://dovanta.app/festival',
      },
    ],
    FinancialPage: [
      {
        id: 'iam-2',
        title: 'واریز دستمزد',
        description: 'دستمزدها از این پس هر هفته روز شنبه واریز می شود.',
        pictureUrl: null,
        linkAddressTitle: null,
        linkAddressUrl: null,
      },
    ],
  };
}

let inbox = initialInbox();
let inApp = initialInApp();
onBackOfficeReset(() => {
  inbox = initialInbox();
  inApp = initialInApp();
});

/** For tests: the inbox holds these messages (ids, texts and seen flags as given). */
export function setInbox(messages: InboxMessage[]): void {
  // Copied because the status handler sets isSeen on the stored objects; the test's own objects
  // stay as they were.
  inbox = messages.map((m) => ({ ...m }));
}

/** For tests: the in-app messages of one page key. */
export function setInAppMessages(pageKey: string, messages: Record<string, unknown>[]): void {
  // Replaces the messages of this key alone; the other pages keep theirs.
  inApp = { ...inApp, [pageKey]: messages.map((m) => ({ ...m })) };
}

export const messagesHandlers: HttpHandler[] = [
  http.get(`*${MessagePaths.page}/:page/:size`, ({ params }) => {
    const page = Number(params.page);
    const size = Number(params.size);
    // Page 0, a fraction or text is refused, so the slice below gets whole positive numbers.
    if (!Number.isInteger(page) || page < 1 || !Number.isInteger(size) || size < 1) {
      return HttpResponse.json({ isSuccessful: false, statusCode: 400, message: 'شماره صفحه نامعتبر است', errors: [], data: null }, { status: 400 });
    }
    // Page 3 of size 10 is slice(20, 30), the last three of the 23 messages.
    return HttpResponse.json(gatewayEnvelope(inbox.slice((page - 1) * size, page * size)));
  }),
  http.put(`*${MessagePaths.updateStatus}`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { MessageIds?: unknown } | null;
    // Ids become text on both sides, so 1001 and "1001" mark the same message. A body without the
    // list counts as empty and is refused.
    const ids = Array.isArray(body?.MessageIds) ? body.MessageIds.map(String) : [];
    if (ids.length === 0) {
      return HttpResponse.json({ isSuccessful: false, statusCode: 400, message: 'پیامی انتخاب نشده است', errors: [], data: null }, { status: 400 });
    }
    // Ids that match nothing are passed over, and the answer is still true.
    for (const m of inbox) if (ids.includes(String(m.id))) m.isSeen = true;
    return HttpResponse.json(gatewayEnvelope(true));
  }),
  http.get(`*${MessagePaths.inApp}/:key`, ({ params }) => HttpResponse.json(gatewayEnvelope(inApp[String(params.key)] ?? []))),
  http.post(`*${MessagePaths.inAppView}/:id`, () => HttpResponse.json(gatewayEnvelope(true))),
  http.post(`*${MessagePaths.inAppClick}/:id`, () => HttpResponse.json(gatewayEnvelope(true))),
  http.post(`*${MessagePaths.inAppDoNotDisplay}/:id`, ({ params }) => {
    const id = String(params.id);
    // The path has no page key, so the id is removed under every key. It stays away until a reset
    // or a setter brings it back.
    for (const key of Object.keys(inApp)) inApp[key] = inApp[key].filter((m) => m.id !== id);
    return HttpResponse.json(gatewayEnvelope(true));
  }),
];
