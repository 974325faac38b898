import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';

export const ORDERS_PATHS = {
  list: '/api/v1/order/get',
  detail: '/api/v1/order/getdetail',
  cancelReasons: '/api/v1/order/GetCancelReasonDropDown',
  cancel: '/api/v1/order/cancel',
  updateType: '/api/v1/order/updatetype',
  tripStatus: '/api/v1/servicepoint/changetripstatus',
  tripGroup: '/api/v1/servicepoint/getgroup',
} as const;

export const OrdersServerTexts = {
  notFound: 'سفارش یافت نشد',
  badRequest: 'درخواست معتبر نیست',
  cancelCheck: 'در صورت لغو، از امتیاز شما کسر میشود.',
  cancelled: 'سفارش با موفقیت لغو شد',
  tripChanged: 'وضعیت سفر ثبت شد',
} as const;

/** Rows the server puts on one page of the list. */
export const ORDERS_PAGE_SIZE = 10;

const GROUPS = ['نظافت منزل', 'پذیرایی مجالس', 'انبارداری', 'بسته بندی'];
const COMPANIES = ['شرکت پخش البرز', '', 'فروشگاه زنجیره ای سپهر', 'هتل آزادی'];
const ADDRESSES = ['تهران، سعادت آباد', 'تهران، پونک', 'کرج، گوهردشت', 'تهران، نارمک'];

type Row = Record<string, unknown>;

function row(filter: 6 | 7 | 8, i: number, extra: Row = {}): Row {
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
    videoUrl: i % 2 === 0 ? 'https://cdn.example.ir/training/cleaning.mp4' : 'https://cdn.example.ir/training/cleaning.MP4',
    ...extra,
  };
}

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

function fresh(): Record<6 | 7 | 8, Row[]> {
  return {
    6: Array.from({ length: 25 }, (_, i) => row(6, i)),
    7: pastRows(),
    8: Array.from({ length: 3 }, (_, i) => row(8, i)),
  };
}

onBackOfficeReset(() => {
  orders = fresh();
});

function answer(data: unknown, message: string | null = null) {
  return HttpResponse.json({ isSuccessful: true, statusCode: 200, message, errors: [], data });
}

function failure(status: number, message: string) {
  return HttpResponse.json({ isSuccessful: false, statusCode: status, message, errors: [], data: null }, { status });
}

/** A rated past order: the back office takes the rating off the card's offers. */
export function markOrderRated(id: string, survey: Row): boolean {
  const order = findOrder(id);
  if (!order || order.isAllowSetSurvey !== true || order.orderSurvey) return false;
  order.isAllowSetSurvey = false;
  order.orderSurvey = survey;
  return true;
}

function findOrder(id: string): Row | undefined {
  return [...orders[6], ...orders[7], ...orders[8]].find((o) => o.workerOrderScheduleId === id);
}

function servicePoint(id: string, title: string, arrivalTime: string, extra: Row = {}): Row {
  return { isSelect: false, transportationTripStatusType: -1, arrivalTime, title, orderScheduleAddressServicePointId: id, latitude: 35.7, longitude: 51.34, address: `${title}، ایستگاه اتوبوس`, ...extra };
}

/** The detail of an order: the row and what only the detail page reads. */
function detailOf(order: Row): Row {
  const offered = order.type === 0;
  return {
    ...order,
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
    servicePointResponse: [
      {
        transportationLineType: 0,
        noNeedServicePoint: false,
        servicePointListResponse: [
          servicePoint('sp-out-1', 'میدان آزادی', '06:30:00', offered ? {} : { isSelect: true, transportationTripStatusType: 0 }),
          servicePoint('sp-out-2', 'ایستگاه مترو صادقیه', '06:45:00'),
        ],
      },
      { transportationLineType: 1, noNeedServicePoint: false, servicePointListResponse: [servicePoint('sp-ret-1', 'ترمینال غرب', '16:15:00')] },
    ],
  };
}

export const ordersHandlers: HttpHandler[] = [
  http.post(`*${ORDERS_PATHS.list}`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Row | null;
    const page = body?.page;
    const filter = body?.filterType;
    if (typeof page !== 'number' || !Number.isInteger(page) || page < 1 || (filter !== 6 && filter !== 7 && filter !== 8)) {
      return failure(400, OrdersServerTexts.badRequest);
    }
    const rows = orders[filter].slice((page - 1) * ORDERS_PAGE_SIZE, page * ORDERS_PAGE_SIZE);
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
    order.type = 7;
    return answer(null, OrdersServerTexts.cancelled);
  }),

  http.put(`*${ORDERS_PATHS.updateType}`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Row | null;
    const order = typeof body?.workerOrderScheduleId === 'string' ? findOrder(body.workerOrderScheduleId) : undefined;
    if (!order || body?.type !== 1) return failure(400, OrdersServerTexts.badRequest);
    order.type = 1;
    return answer(null);
  }),

  http.post(`*${ORDERS_PATHS.tripStatus}`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Row | null;
    const status = body?.transportationTripStatusType;
    if (typeof body?.workerOrderScheduleId !== 'string' || typeof status !== 'number' || (body.transportationLineType !== 0 && body.transportationLineType !== 1)) {
      return failure(400, OrdersServerTexts.badRequest);
    }
    return answer(null, OrdersServerTexts.tripChanged);
  }),
];
