/*
 * Answers a worker app's order, trip and check-in requests with msw handlers over in-memory rows.
 * Module variables hold the list rows by filter, the check-in orders, the jobs taken in the
 * session and the trip statuses by order id. Handlers find an order across all the row collections
 * and change the found object in place, so later list and detail answers show the change. Exported
 * functions let other modules add a taken job or a rating. A back office reset rebuilds all of
 * this state, so the rows come from functions that make new objects on each call.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';
import { demoWorkerState } from '../demoWorkerStates';
import { DEMO_TRAINING_VIDEO } from './demoMedia';

/**
 * Handlers register these with a leading `*`, so they match on any origin. The detail and cancel
 * paths are also used with an order id appended.
 */
export const ORDERS_PATHS = {
  list: '/api/v1/order/get',
  detail: '/api/v1/order/getdetail',
  cancelReasons: '/api/v1/order/GetCancelReasonDropDown',
  cancel: '/api/v1/order/cancel',
  updateType: '/api/v1/order/updatetype',
  tripStatus: '/api/v1/servicepoint/changetripstatus',
  tripGroup: '/api/v1/servicepoint/getgroup',
  startEnd: '/api/v1/order/createstartend',
} as const;

export const OrdersServerTexts = {
  notFound: 'سفارش یافت نشد',
  badRequest: 'درخواست معتبر نیست',
  cancelCheck: 'در صورت لغو، از امتیاز شما کسر میشود.',
  cancelled: 'سفارش با موفقیت لغو شد',
  tripChanged: 'وضعیت سفر ثبت شد',
  alreadyRecorded: 'قبلا ثبت شده است!',
  noEntryYet: 'ابتدا ورود خود را ثبت کنید',
  wrongAddress: 'کد محل کار معتبر نیست',
  recorded: 'با موفقیت ثبت شد',
} as const;

/** Rows the server puts on one page of the list. */
export const ORDERS_PAGE_SIZE = 10;

/**
 * Rows pick from these lists by index modulo length. The second company is empty, so rows 1, 5, 9
 * and so on have no company name.
 */
const GROUPS = ['نظافت منزل', 'پذیرایی مجالس', 'انبارداری', 'بسته بندی'];
const COMPANIES = ['شرکت پخش البرز', '', 'فروشگاه زنجیره ای سپهر', 'هتل آزادی'];
const ADDRESSES = ['تهران، سعادت آباد', 'تهران، پونک', 'کرج، گوهردشت', 'تهران، نارمک'];

/**
 * Field names are not checked by the compiler here, and values read back are `unknown`, so the
 * handlers test a value's type before relying on it.
 */
type Row = Record<string, unknown>;

/**
 * Builds one order whose values follow from its filter and zero-based index. `extra` is spread
 * last, so it can replace any generated field or add new ones.
 */
function row(filter: 6 | 7 | 8, i: number, extra: Row = {}): Row {
  // Filter 6 gives type 0 to every third row and 1 to the others, filter 7 gives 4, and filter 8
  // alternates 6 and 7. For example, `row(6, 3)` has type 0, id `ord-6-003` plus one, that is
  // `ord-6-004`, and tracking code 46003.
  const type = filter === 6 ? (i % 3 === 0 ? 0 : 1) : filter === 7 ? 4 : i % 2 === 0 ? 6 : 7;
  return {
    workerOrderScheduleId: `ord-${filter}-${String(i + 1).padStart(3, '0')}`,
    trackingCode: 40_000 + filter * 1000 + i,
    groupName: GROUPS[i % GROUPS.length],
    companyName: COMPANIES[i % COMPANIES.length],
    userAddress: ADDRESSES[i % ADDRESSES.length],
    orderCompanyFacilityType: i % 2 === 0 ? 1 : 2,
    faciliyFoodAmount: i % 2 === 0 ? 0 : 1_500_000,
    dayShiftDuration: '08:00:00',
    nightShiftDuration: '00:00:00',
    type,
    typeTitle: null,
    startWorkActionByWorker: type === 4 ? '2024-08-05T08:00:00' : null,
    endWorkActionByWorker: type === 4 ? '2024-08-05T16:30:00' : null,
    startTime: '08:00',
    persianStartWork: '1403/05/15 08:00:00',
    periodTime: 8,
    payableAmount: 12_500_000,
    specialOrderMissionAmount: i % 4 === 0 ? 2_000_000 : null,
    isAllowSetSurvey: null,
    orderSurvey: null,
    // Every other order's address ends in ".MP4", which the app does not open (the ending's case counts).
    videoUrl: i % 2 === 0 ? DEMO_TRAINING_VIDEO : DEMO_TRAINING_VIDEO.replace(/\.mp4$/, '.MP4'),
    ...extra,
  };
}

/**
 * The four rows cover the rating cases: open for rating, already rated, closed without a rating,
 * and a null flag. At the start only the first is accepted by `markOrderRated`.
 */
function pastRows(): Row[] {
  return [
    row(7, 0, { isAllowSetSurvey: true, orderSurvey: null }),
    row(7, 1, { isAllowSetSurvey: false, orderSurvey: { star: 4, description: 'همکاری خوبی بود', persianCreateDate: '1403/05/16', encouragementSurveyTitles: 'وقت شناسی', infractionsSurveyTitles: null } }),
    row(7, 2, { isAllowSetSurvey: false }),
    row(7, 3),
  ];
}

/** The orders of each filter, in the server's order. */
let orders: Record<6 | 7 | 8, Row[]> = fresh();

/**
 * Orders of the check-in flows, with their workplace's address id (what its tag and QR code
 * hold). They are not on the list's pages; a test lists them by answering the list itself.
 */
function attendanceOrders(): Row[] {
  // The tracking code takes the number after the four-character prefix, so `wos-4` becomes 52004.
  // A new id must keep that shape, or the code turns into NaN.
  const base = (id: string, extra: Row): Row => ({
    ...row(6, 1),
    workerOrderScheduleId: id,
    trackingCode: 52_000 + Number(id.slice(4)),
    type: 1,
    latitude: 35.7,
    longitude: 51.4,
    startWork: '2024-08-05T09:00:00',
    endWork: '2024-08-05T17:00:00',
    persianStartWork: '1403/05/15 09:00:00',
    startTime: '09:00',
    addressIds: ['ADDR-77', 'ADDR-9'],
    ...extra,
  });
  // The first three orders differ in `isCheckGPS`: true, null and false. `wos-4` already holds an
  // entry record, so an exit can be posted for it at once, while the others need an entry first.
  return [
    base('wos-1', { isCheckGPS: true, groupName: 'انبارداری' }),
    base('wos-2', { isCheckGPS: null, groupName: 'بسته بندی' }),
    base('wos-3', { isCheckGPS: false, groupName: 'نظافت منزل' }),
    base('wos-4', {
      isCheckGPS: false,
      type: 2,
      groupName: 'پذیرایی مجالس',
      startWork: '2024-08-05T07:00:00',
      persianStartWork: '1403/05/15 07:00:00',
      startWorkActionByWorker: '2024-08-05T07:02:00',
      startEndWorkerOrderScheduleResponse: [{ startEndInputTypeTitle: 'ورود', persianCreateDateByworker: '1403/05/15 07:02:00', persianCreateDateByForeman: '1403/05/15 07:10:00' }],
    }),
    // A workplace the company has not placed on the map yet.
    base('wos-5', { isCheckGPS: false, latitude: null, longitude: null, groupName: 'نظافت منزل' }),
  ];
}

/**
 * The start/end handler writes its records into these rows, so they keep a worker's check-ins
 * until the next reset.
 */
let attendance: Row[] = attendanceOrders();

/** The jobs the worker took in this session, newest first: the current orders start with them. */
let taken: Row[] = [];

/** What a job offered to the worker says of itself, as the open-jobs list sends it. */
export interface TakenJob {
  workerOrderScheduleId: string;
  groupName: unknown;
  companyName: unknown;
  address: unknown;
  /**
   * Parsed to work out the end and start times. A date-time without an offset is read as local
   * time.
   */
  startWork: string;
  persianStartWork: unknown;
  /**
   * A length in hours. It must convert to a number, because the end time is computed from it.
   */
  periodTime: unknown;
  payableAmount: unknown;
  dayShiftDuration: unknown;
  nightShiftDuration: unknown;
  orderCompanyFacilityType: unknown;
  faciliyFoodAmount: unknown;
  latitude: unknown;
  longitude: unknown;
}

/** A job the worker took becomes one of their current orders, received and not yet started. */
export function listTakenJob(job: TakenJob): void {
  const startsAt = new Date(job.startWork);
  // Hours become milliseconds: a start at 08:00 with a period of 8 adds 28,800,000 ms and ends at
  // 16:00.
  const ends = new Date(startsAt.getTime() + Number(job.periodTime) * 3_600_000);
  const two = (n: number) => String(n).padStart(2, '0');
  // Local getters keep the clock time of the job; `toISOString` would convert it to UTC. A shift
  // past midnight also gets the next day's date, since the parts are read from the computed end.
  const local = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00`;
  // `unshift` keeps the newest job first. `row(6, 1)` supplies the fields a job does not bring,
  // and type 1 makes the order count as accepted rather than offered in `detailOf`.
  taken.unshift(
    row(6, 1, {
      workerOrderScheduleId: job.workerOrderScheduleId,
      trackingCode: 46_000 + taken.length + 1,
      groupName: job.groupName,
      companyName: job.companyName,
      userAddress: job.address,
      orderCompanyFacilityType: job.orderCompanyFacilityType,
      faciliyFoodAmount: job.faciliyFoodAmount,
      dayShiftDuration: job.dayShiftDuration,
      nightShiftDuration: job.nightShiftDuration,
      type: 1,
      startWork: job.startWork,
      endWork: local(ends),
      startTime: `${two(startsAt.getHours())}:${two(startsAt.getMinutes())}`,
      persianStartWork: job.persianStartWork,
      periodTime: job.periodTime,
      payableAmount: job.payableAmount,
      specialOrderMissionAmount: null,
      latitude: job.latitude,
      longitude: job.longitude,
      videoUrl: DEMO_TRAINING_VIDEO,
    }),
  );
}

/** The trip status of each order's legs, as the worker reported them. */
let tripStatuses = new Map<string, [number, number]>();

/**
 * A function declaration is hoisted, so `orders` can be filled above this point. The constants
 * that `row` reads must still stand before that first call. The 25 current rows make two full
 * pages and one of five.
 */
function fresh(): Record<6 | 7 | 8, Row[]> {
  return {
    6: Array.from({ length: 25 }, (_, i) => row(6, i)),
    7: pastRows(),
    8: Array.from({ length: 3 }, (_, i) => row(8, i)),
  };
}

// The collections are replaced rather than emptied, so changes made to old rows, such as a cancel
// or a check-in, go with them.
onBackOfficeReset(() => {
  orders = fresh();
  attendance = attendanceOrders();
  taken = [];
  tripStatuses = new Map();
});

/**
 * The success envelope. Refusals use the same shape through `failure`, so a client can read
 * `isSuccessful` and `message` either way.
 */
function answer(data: unknown, message: string | null = null) {
  return HttpResponse.json({ isSuccessful: true, statusCode: 200, message, errors: [], data });
}

/**
 * The status goes both into the body and onto the HTTP response, so a client checking either one
 * sees the failure.
 */
function failure(status: number, message: string) {
  return HttpResponse.json({ isSuccessful: false, statusCode: status, message, errors: [], data: null }, { status });
}

/** A rated past order: the back office takes the rating off the card's offers. */
export function markOrderRated(id: string, survey: Row): boolean {
  const order = findOrder(id);
  // The flag must be exactly true, so null does not allow a rating. A second rating of the same
  // order returns false, as does an unknown id.
  if (!order || order.isAllowSetSurvey !== true || order.orderSurvey) return false;
  order.isAllowSetSurvey = false;
  order.orderSurvey = survey;
  return true;
}

/**
 * Returns the stored row itself, not a copy; callers depend on this to save their changes.
 * Check-in orders are found even when the list leaves them out, and if two rows share an id the
 * first in this search order wins.
 */
function findOrder(id: string): Row | undefined {
  return [...taken, ...orders[6], ...orders[7], ...orders[8], ...attendance].find((o) => o.workerOrderScheduleId === id);
}

/**
 * A stop starts unselected with status -1. `extra` marks the stop chosen for the order.
 */
function servicePoint(id: string, title: string, arrivalTime: string, extra: Row = {}): Row {
  return { isSelect: false, transportationTripStatusType: -1, arrivalTime, title, orderScheduleAddressServicePointId: id, latitude: 35.7, longitude: 51.34, address: `${title}، ایستگاه اتوبوس`, ...extra };
}

/** The detail of an order: the row and what only the detail page reads. */
function detailOf(order: Row): Row {
  // An order still on offer shows no selected stop on either leg.
  const offered = order.type === 0;
  // The pair is outbound, then return. Without a report the outbound trip stands at 0 and the
  // return trip at -1, which leaves the return stop unselected.
  const [outTrip, returnTrip] = tripStatuses.get(String(order.workerOrderScheduleId)) ?? [0, -1];
  // The workplace's address ids are kept out of the answer; the start/end handler compares against
  // them on its own side.
  const { addressIds: _addressIds, ...fields } = order;
  // The order of spreading matters: defaults first, then the row's fields, so the null coordinates
  // of `wos-5` replace the default ones. The service points come last and are always built here.
  return {
    startWork: '2024-08-05T08:00:00',
    endWork: '2024-08-05T16:00:00',
    persianCreateDate: '1403/05/10 12:00:00',
    customerName: 'محمد رضایی',
    latitude: 35.7575,
    longitude: 51.4098,
    totalAmount: 12_500_000,
    commissionAmount: 500_000,
    extraAmount: null,
    isPaid: false,
    isVisibleButtons: false,
    workerDescription: 'لطفا با لباس فرم حاضر شوید',
    facilites: [],
    startEndWorkerOrderScheduleResponse: [],
    isCheckGPS: false,
    ...fields,
    servicePointResponse: [
      {
        transportationLineType: 0,
        noNeedServicePoint: false,
        servicePointListResponse: [
          servicePoint('sp-out-1', 'میدان آزادی', '06:30:00', offered ? {} : { isSelect: true, transportationTripStatusType: outTrip }),
          servicePoint('sp-out-2', 'ایستگاه مترو صادقیه', '06:45:00'),
        ],
      },
      {
        transportationLineType: 1,
        noNeedServicePoint: false,
        servicePointListResponse: [servicePoint('sp-ret-1', 'ترمینال غرب', '16:15:00', offered || returnTrip === -1 ? {} : { isSelect: true, transportationTripStatusType: returnTrip })],
      },
    ],
  };
}

export const ordersHandlers: HttpHandler[] = [
  http.post(`*${ORDERS_PATHS.list}`, async ({ request }) => {
    // A body that is not valid JSON becomes null and fails the check below with a 400, instead of
    // throwing inside the handler.
    const body = (await request.json().catch(() => null)) as Row | null;
    const page = body?.page;
    const filter = body?.filterType;
    // Pages count from 1, and a numeric string is refused. The filter test also narrows the value
    // to a key of `orders`.
    if (typeof page !== 'number' || !Number.isInteger(page) || page < 1 || (filter !== 6 && filter !== 7 && filter !== 8)) {
      return failure(400, OrdersServerTexts.badRequest);
    }
    // A worker ready to work has today's orders of the check-in flows first among the current ones.
    // The jobs taken in this session lead them.
    const current = demoWorkerState() === 'readyToWork' ? [...taken, ...attendance, ...orders[6]] : [...taken, ...orders[6]];
    const all = filter === 6 ? current : orders[filter];
    // Page 3 of 25 rows is `slice(20, 30)` and returns the last five. A page past the end is a
    // success with an empty array.
    const rows = all.slice((page - 1) * ORDERS_PAGE_SIZE, page * ORDERS_PAGE_SIZE);
    return answer(rows);
  }),

  http.get(`*${ORDERS_PATHS.detail}/:id`, ({ params }) => {
    const order = findOrder(String(params.id));
    return order ? answer(detailOf(order)) : failure(404, OrdersServerTexts.notFound);
  }),

  http.get(`*${ORDERS_PATHS.cancelReasons}`, () =>
    answer([
      { key: '1', value: 'مشکل شخصی' },
      { key: '2', value: 'بیماری' },
      { key: '3', value: 'دوری مسیر' },
    ]),
  ),

  http.get(`*${ORDERS_PATHS.cancel}/:id`, ({ params }) =>
    findOrder(String(params.id))
      ? answer({ message: OrdersServerTexts.cancelCheck, remainingCountToBlock: 2, isCancelBlock: false })
      : failure(404, OrdersServerTexts.notFound),
  ),

  http.post(`*${ORDERS_PATHS.cancel}`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Row | null;
    const order = typeof body?.workerOrderScheduleId === 'string' ? findOrder(body.workerOrderScheduleId) : undefined;
    if (!order) return failure(400, OrdersServerTexts.badRequest);
    // The row stays in its collection and only its type changes, so list positions do not shift.
    order.type = 7;
    return answer(null, OrdersServerTexts.cancelled);
  }),

  http.put(`*${ORDERS_PATHS.updateType}`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Row | null;
    const order = typeof body?.workerOrderScheduleId === 'string' ? findOrder(body.workerOrderScheduleId) : undefined;
    // The only change accepted is to type 1, which makes the detail show the selected outbound
    // stop.
    if (!order || body?.type !== 1) return failure(400, OrdersServerTexts.badRequest);
    order.type = 1;
    return answer(null);
  }),

  http.post(`*${ORDERS_PATHS.tripStatus}`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Row | null;
    const status = body?.transportationTripStatusType;
    // The line type must be 0 or 1 because it serves as the index into the pair of legs. The
    // status may be any number.
    if (typeof body?.workerOrderScheduleId !== 'string' || typeof status !== 'number' || (body.transportationLineType !== 0 && body.transportationLineType !== 1)) {
      return failure(400, OrdersServerTexts.badRequest);
    }
    // Orders of other pages (the maps harness) are answered without being remembered.
    if (!findOrder(body.workerOrderScheduleId)) return answer(null, OrdersServerTexts.tripChanged);
    // A first report gets a new pair, which is why it has to be stored at the end. Status 6 on leg
    // 0 turns [0, -1] into [6, 0], and the detail then selects the return stop.
    const legs = tripStatuses.get(body.workerOrderScheduleId) ?? [0, -1];
    legs[body.transportationLineType] = status;
    // The return trip starts once the worker has reached the workplace.
    if (body.transportationLineType === 0 && status === 6 && legs[1] === -1) legs[1] = 0;
    tripStatuses.set(body.workerOrderScheduleId, legs);
    return answer(null, OrdersServerTexts.tripChanged);
  }),

  http.post(`*${ORDERS_PATHS.startEnd}`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Row | null;
    const input = body?.startEndInputType;
    const method = body?.StartEndMethodType;
    if (typeof body?.workerOrderScheduleId !== 'string' || typeof body.addressId !== 'string' || (input !== 1 && input !== 2) || (method !== 1 && method !== 2)) {
      return failure(400, OrdersServerTexts.badRequest);
    }
    const order = findOrder(body.workerOrderScheduleId);
    if (!order) return failure(404, OrdersServerTexts.notFound);
    // Only the check-in orders carry address ids. For other orders `known` is null and any address
    // string passes.
    const known = Array.isArray(order.addressIds) ? (order.addressIds as string[]) : null;
    if (known && !known.includes(body.addressId)) return failure(400, OrdersServerTexts.wrongAddress);
    const records = Array.isArray(order.startEndWorkerOrderScheduleResponse) ? (order.startEndWorkerOrderScheduleResponse as Row[]) : [];
    const title = input === 1 ? 'ورود' : 'خروج';
    // Each title is recorded once per order. This test comes before the entry test, so a repeated
    // exit is told it is already recorded, and an exit with no entry is told to record the entry
    // first.
    if (records.some((r) => r.startEndInputTypeTitle === title)) return failure(400, OrdersServerTexts.alreadyRecorded);
    if (input === 2 && !records.some((r) => r.startEndInputTypeTitle === 'ورود')) return failure(400, OrdersServerTexts.noEntryYet);
    const now = new Date();
    const p2 = (n: number) => String(n).padStart(2, '0');
    const iso = `${now.getFullYear()}-${p2(now.getMonth() + 1)}-${p2(now.getDate())}T${p2(now.getHours())}:${p2(now.getMinutes())}:${p2(now.getSeconds())}`;
    const clock = `${p2(now.getHours())}:${p2(now.getMinutes())}:${p2(now.getSeconds())}`;
    // The day comes from the order's planned start, not from today: `1403/05/15 09:00:00` gives
    // `1403/05/15`, joined with the present clock time.
    const persianDay = String(order.persianStartWork ?? '').split(' ')[0];
    order.startEndWorkerOrderScheduleResponse = [...records, { startEndInputTypeTitle: title, persianCreateDateByworker: `${persianDay} ${clock}`, persianCreateDateByForeman: null }];
    // An entry moves the order to type 2 and stamps its start; an exit stamps the end and leaves
    // the type alone.
    if (input === 1) {
      order.type = 2;
      order.startWorkActionByWorker = iso;
    } else {
      order.endWorkActionByWorker = iso;
    }
    return answer(null, OrdersServerTexts.recorded);
  }),
];
