/*
 * Serves survey reasons, the lists of who can be rated and the ratings, and takes new ratings.
 * Customer and unit ratings live in two module arrays, seeded at load and again on reset; a valid
 * post puts its rating at the front, and the paged GETs read the same arrays. A rating of an order
 * is not kept here but passed to markOrderRated, whose result decides between success and refusal.
 * The three posts share one check of the answer and one lookup that turns reason ids into full
 * reasons.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';
import { markOrderRated } from './orders';

/*
 * The survey reasons of each kind, the employers and units the demo worker may rate, and the
 * ratings given so far (newest first). A unit switched off refuses a rating until its date.
 */

export const SURVEY_PATHS = {
  attributes: '/api/v1/survey/getsurveyattribute',
  customers: '/api/v1/customersurvey/getcustomerlist',
  customerSurveys: '/api/v1/customersurvey/get',
  createCustomerSurvey: '/api/v1/customersurvey/create',
  unitTypes: '/api/v1/dovantasurvey/getdovantaunittype',
  unitSurveys: '/api/v1/dovantasurvey/get',
  createUnitSurvey: '/api/v1/dovantasurvey/create',
  createOrderSurvey: '/api/v1/orderSurvey/create',
} as const;

export const SurveyServerTexts = {
  invalid: 'اطلاعات نظرسنجی معتبر نیست',
  orderNotRatable: 'برای این سفارش امکان ثبت نظر وجود ندارد',
  unitOff: 'نظرسنجی این واحد غیرفعال است',
} as const;

type Reason = { id: string; title: string; surveyAttributeType: number };

/**
 * The outer key is the survey type: the create handlers use 1 for customers, 2 for orders and 3
 * for units. A surveyAttributeType of 1 is a weakness, and the order handler counts other values,
 * 0 as well as 2, as praise.
 */
export const SURVEY_REASONS: Record<number, Reason[]> = {
  1: [
    { id: 'c-w1', title: 'تاخیر در پرداخت', surveyAttributeType: 1 },
    { id: 'c-w2', title: 'برخورد نامناسب', surveyAttributeType: 1 },
    { id: 'c-s1', title: 'پرداخت به موقع', surveyAttributeType: 2 },
    { id: 'c-s2', title: 'محیط کار مناسب', surveyAttributeType: 0 },
  ],
  2: [
    { id: 'o-w1', title: 'شرح کار نادرست', surveyAttributeType: 1 },
    { id: 'o-s1', title: 'شرح کار دقیق', surveyAttributeType: 2 },
  ],
  3: [
    { id: 'u-w1', title: 'پاسخگویی دیر', surveyAttributeType: 1 },
    { id: 'u-s1', title: 'پیگیری خوب', surveyAttributeType: 2 },
  ],
};

/**
 * Two customers share a name on purpose of the data, so a rating has to be matched by customerId.
 */
export const SURVEY_CUSTOMERS = [
  { customerId: 'cust-1', customerName: 'فروشگاه نگین' },
  { customerId: 'cust-2', customerName: 'رستوران سنتی' },
  { customerId: 'cust-3', customerName: 'رستوران سنتی' },
];

/**
 * The create handler goes by isDisable alone; persianEnableDate is data for the app and is not
 * compared with today's date.
 */
export const SURVEY_UNITS = [
  { dovantaUnitType: 1, dovantaUnitTypeTitle: 'پشتیبانی', persianEnableDate: null, isDisable: false },
  { dovantaUnitType: 2, dovantaUnitTypeTitle: 'مالی', persianEnableDate: '1403/06/01', isDisable: true },
  { dovantaUnitType: 3, dovantaUnitTypeTitle: 'عملیات', persianEnableDate: null, isDisable: false },
];

type Rating = Record<string, unknown>;

/**
 * Twelve ratings, enough for a second page at the default size of ten. The index drives the
 * values: i = 0 gives star 10 on 1403/04/20, i = 9 gives star 1 on 1403/04/11, and i = 10 starts
 * again at star 10. Names alternate between the first two customers.
 */
function seedCustomer(): Rating[] {
  return Array.from({ length: 12 }, (_, i) => ({
    star: 10 - (i % 10),
    persianCreateDate: `1403/04/${String(20 - i).padStart(2, '0')}`,
    description: i === 0 ? 'همکاری خوبی بود' : null,
    customerName: SURVEY_CUSTOMERS[i % 2].customerName,
    surveyAttributeResponses: i === 0 ? [{ id: 'c-s1', title: 'پرداخت به موقع', surveyAttributeType: 2 }, { id: 'c-w1', title: 'تاخیر در پرداخت', surveyAttributeType: 1 }] : [],
  }));
}

function seedUnit(): Rating[] {
  return [{ dovantaUnitTitle: 'پشتیبانی', star: 9, persianCreateDate: '1403/04/10', description: 'پاسخ سریع', surveyAttributeResponses: [{ id: 'u-s1', title: 'پیگیری خوب', surveyAttributeType: 2 }] }];
}

/**
 * Replaced by new arrays on each post and on reset, so read these variables at request time and do
 * not keep a reference.
 */
let customerRatings = seedCustomer();
let unitRatings = seedUnit();

onBackOfficeReset(() => {
  customerRatings = seedCustomer();
  unitRatings = seedUnit();
});

const ok = (data: unknown) => HttpResponse.json({ isSuccessful: true, statusCode: 200, message: null, errors: [], data });
/**
 * The answer shape of ok with status 400 in both places and null data.
 */
const refused = (message: string) => HttpResponse.json({ isSuccessful: false, statusCode: 400, message, errors: [], data: null }, { status: 400 });

function page(list: Rating[], url: URL): Rating[] {
  // A missing, zero or unreadable number falls back to the default, and a negative one is raised
  // to 1. With 12 ratings, page 2 of size 10 slices from 10 to 20 and returns two; a page past the
  // end is empty.
  const n = Math.max(1, Number(url.searchParams.get('page')) || 1);
  const size = Math.max(1, Number(url.searchParams.get('pageSize')) || 10);
  return list.slice((n - 1) * size, n * size);
}

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    return (await request.json()) as Record<string, unknown>;
  } catch {
    // A body that does not parse becomes an empty object, which then fails the handlers' checks
    // and gets the normal refusal.
    return {};
  }
}

/**
 * The star must be a whole number from 1 to 10, so 4.5 and "5" fail. The description may be empty
 * but must be a string, and the ids may be an empty array.
 */
const validAnswer = (body: Record<string, unknown>) =>
  Number.isInteger(body.star) && (body.star as number) >= 1 && (body.star as number) <= 10 && typeof body.description === 'string' && Array.isArray(body.surveyAttributeIds);

function reasonsOf(type: number, ids: unknown[]): Reason[] {
  // Filters the known reasons, not the sent ids: unknown ids drop out, repeated ones count once,
  // and the order is that of SURVEY_REASONS.
  return (SURVEY_REASONS[type] ?? []).filter((r) => ids.includes(r.id));
}

/**
 * A missing surveyType reads as 0, which has no reasons, so the attributes route answers an empty
 * list.
 */
export const surveyHandlers: HttpHandler[] = [
  http.get('*' + SURVEY_PATHS.attributes, ({ request }) => ok(SURVEY_REASONS[Number(new URL(request.url).searchParams.get('surveyType'))] ?? [])),
  http.get('*' + SURVEY_PATHS.customers, () => ok(SURVEY_CUSTOMERS)),
  http.get('*' + SURVEY_PATHS.customerSurveys, ({ request }) => ok(page(customerRatings, new URL(request.url)))),
  http.post('*' + SURVEY_PATHS.createCustomerSurvey, async ({ request }) => {
    const body = await jsonBody(request);
    const customer = SURVEY_CUSTOMERS.find((c) => c.customerId === body.customerId);
    if (!customer || !validAnswer(body)) return refused(SurveyServerTexts.invalid);
    // Goes to the front, so page 1 shows it first. The fixed date is later than the seeded ones
    // and keeps results the same from run to run.
    customerRatings = [
      { star: body.star, persianCreateDate: '1403/05/10', description: body.description, customerName: customer.customerName, surveyAttributeResponses: reasonsOf(1, body.surveyAttributeIds as unknown[]) },
      ...customerRatings,
    ];
    return ok(true);
  }),
  http.get('*' + SURVEY_PATHS.unitTypes, () => ok(SURVEY_UNITS)),
  http.get('*' + SURVEY_PATHS.unitSurveys, ({ request }) => ok(page(unitRatings, new URL(request.url)))),
  http.post('*' + SURVEY_PATHS.createUnitSurvey, async ({ request }) => {
    const body = await jsonBody(request);
    const unit = SURVEY_UNITS.find((u) => u.dovantaUnitType === body.dovantaUnitType);
    if (!unit || !validAnswer(body)) return refused(SurveyServerTexts.invalid);
    // Comes after the validity check, so a malformed answer for unit 2 is reported as invalid and
    // a proper one as switched off.
    if (unit.isDisable) return refused(SurveyServerTexts.unitOff);
    unitRatings = [
      { dovantaUnitTitle: unit.dovantaUnitTypeTitle, star: body.star, persianCreateDate: '1403/05/10', description: body.description, surveyAttributeResponses: reasonsOf(3, body.surveyAttributeIds as unknown[]) },
      ...unitRatings,
    ];
    return ok(true);
  }),
  http.post('*' + SURVEY_PATHS.createOrderSurvey, async ({ request }) => {
    const body = await jsonBody(request);
    if (typeof body.workerOrderScheduleId !== 'string' || !validAnswer(body)) return refused(SurveyServerTexts.invalid);
    const reasons = reasonsOf(2, body.surveyAttributeIds as unknown[]);
    // Joins the titles of one side, or gives null when there are none. With o-w1 and o-s1 chosen,
    // titles(true) holds the first title and titles(false) the second.
    const titles = (weak: boolean) => reasons.filter((r) => (r.surveyAttributeType === 1) === weak).map((r) => r.title).join(', ') || null;
    const rated = markOrderRated(body.workerOrderScheduleId, {
      star: body.star,
      description: body.description,
      persianCreateDate: '1403/05/16',
      encouragementSurveyTitles: titles(false),
      infractionsSurveyTitles: titles(true),
    });
    // A falsy result from markOrderRated means that the order took no rating.
    return rated ? ok(true) : refused(SurveyServerTexts.orderNotRatable);
  }),
];
