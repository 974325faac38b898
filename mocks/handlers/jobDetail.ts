/*
 * Plays the life of four demo orders, from offer through commute and attendance to the finished
 * job. Handlers look an order up by its id, or its attendance by key, and change the shared
 * `orders` table in place, so the next detail read shows the result. Attendance runs in a fixed
 * order: taking an order creates its key, a generated code is stored in `issued` under that key,
 * and the scan must match key and code together before the record moves on. The back office reset
 * rebuilds all of this state.
 */
import { toJalaali } from 'jalaali-js';
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';

/*
 * The orders a push message opens on "/jobDetail" (ids "wos-…"), their commute trips, and the
 * attendance codes of "/orderAttendance". Requests for other orders fall through to the my-works
 * handlers. The workplace's scanner is played by `WORKPLACE_SCAN_PATH`: a test posts the QR text
 * the page shows, and the attendance record turns as the real scanner would turn it.
 */

export const JOB_DETAIL_PATHS = {
  detail: '/api/v1/order/getdetail',
  cancel: '/api/v1/order/cancel',
  updateType: '/api/v1/order/updatetype',
  servicePoints: '/api/v1/servicepoint/createorderservicepoint',
  tripStatus: '/api/v1/servicepoint/changetripstatus',
  tripGroup: '/api/v1/servicepoint/getgroup',
  generateCode: '/api/v1/otp/generate',
  attendanceCodes: '/api/v1/worker-attendances/codes',
} as const;

/** Not an endpoint of the app: the workplace's scanner reading the worker's QR code. */
export const WORKPLACE_SCAN_PATH = '/demo-workplace/attendance-scan';

export const JobDetailServerTexts = {
  notFound: 'سفارش یافت نشد',
  badRequest: 'درخواست معتبر نیست',
  cancelCheck: 'در صورت لغو، از امتیاز شما کسر میشود.',
  cancelled: 'سفارش با موفقیت لغو شد',
  tripChanged: 'وضعیت سفر ثبت شد',
  noAttendance: 'حضوری برای این کد یافت نشد',
  wrongCode: 'کد اسکن شده معتبر نیست',
} as const;

/** Seconds a new attendance code lives. */
export const ATTENDANCE_CODE_SECONDS = 60;

type Row = Record<string, unknown>;

interface Attendance {
  /**
   * Moves forward one step per accepted scan, from Absent to CheckedIn to CheckedOut.
   */
  status: 'Absent' | 'CheckedIn' | 'CheckedOut';
  /**
   * The lasting key of this record, such as RK12. It is not the six-digit code the worker
   * generates, which lives in `issued`.
   */
  code: string;
  checkedInAt: string | null;
  checkedOutAt: string | null;
  /** The record's Jalali forms of the two times ("1403/5/14 9:40"). */
  inPersian: string | null;
  outPersian: string | null;
}

interface JobOrder {
  row: Row;
  /**
   * Null while the order is only offered; the update-type handler creates the record when the
   * worker takes it.
   */
  attendance: Attendance | null;
  /** Outbound and return points; the chosen one carries its trip status. */
  legs: [Row[], Row[]];
  /**
   * Shares its index with `legs`: 0 is the way there, 1 the way back.
   */
  noNeed: [boolean, boolean];
}

/**
 * Builds an unchosen point with status -1. `extra` is spread last, so passing `chosen(0)`
 * overrides both of those defaults.
 */
function point(id: string, title: string, arrivalTime: string, latitude: number, longitude: number, extra: Row = {}): Row {
  return {
    isSelect: false,
    transportationTripStatusType: -1,
    arrivalTime,
    title,
    orderScheduleAddressServicePointId: id,
    latitude,
    longitude,
    address: `${title}، ایستگاه سرویس شرکت`,
    distance: null,
    duration: null,
    ...extra,
  };
}

/**
 * The pair of fields that marks a point as picked. Seeds and the service-point handler both use
 * it, so the flag and the trip status are set together.
 */
const chosen = (status: number): Row => ({ isSelect: true, transportationTripStatusType: status });

/**
 * One full detail row with shared sample values. `extra` comes last, which is how the finished
 * order replaces its dates and paid flag.
 */
function baseRow(id: string, trackingCode: number, type: number, extra: Row = {}): Row {
  return {
    workerOrderScheduleId: id,
    orderScheduleId: `os-${id}`,
    trackingCode,
    groupName: 'نظافت اداری',
    userAddress: 'تهران، خیابان ولیعصر، بالاتر از پارک ساعی',
    startWork: '2024-08-04T10:00:00',
    endWork: '2024-08-04T18:00:00',
    persianStartWork: '1403/05/14 10:00:00',
    startTime: '10:00',
    periodTime: 8,
    persianCreateDate: '1403/05/10 12:00:00',
    dayShiftDuration: '08:00:00',
    nightShiftDuration: '00:00:00',
    type,
    typeTitle: null,
    companyName: 'شرکت پخش البرز',
    customerName: 'محمد رضایی',
    imageLogoPath: null,
    latitude: 35.7575,
    longitude: 51.4098,
    payableAmount: 12_500_000,
    totalAmount: 12_500_000,
    commissionAmount: 500_000,
    extraAmount: null,
    specialOrderMissionAmount: 2_000_000,
    isPaid: false,
    isVisibleButtons: false,
    orderCompanyFacilityType: 2,
    faciliyFoodAmount: 1_500_000,
    workerDescription: 'لطفا با لباس فرم و کفش ایمنی حاضر شوید',
    facilites: [
      { key: 1, value: 'پارکینگ', isActive: true },
      { key: 2, value: 'رختکن', isActive: true },
      { key: 3, value: 'سرویس ایاب و ذهاب', isActive: false },
    ],
    ...extra,
  };
}

/**
 * Builds new objects on every call. The handlers change rows, points and attendance in place, so a
 * reset that reused the old objects would bring back the changed orders.
 */
function fresh(): Record<string, JobOrder> {
  return {
    // Offered: the outbound leg offers two points, the return leg none.
    'wos-p1': {
      row: baseRow('wos-p1', 5001, 0),
      attendance: null,
      legs: [[point('sp-1', 'میدان آزادی', '09:30:00', 35.6997, 51.338), point('sp-2', 'ایستگاه مترو صادقیه', '09:15:00', 35.7018, 51.3165)], []],
      noNeed: [false, true],
    },
    // Taken, before check-in, the outbound trip not started.
    'wos-p2': {
      row: baseRow('wos-p2', 5004, 1),
      attendance: { status: 'Absent', code: 'RK12', checkedInAt: null, checkedOutAt: null, inPersian: null, outPersian: null },
      legs: [[point('sp-3', 'میدان ونک', '09:30:00', 35.7572, 51.4097, chosen(0))], [point('sp-4', 'میدان ونک', '18:15:00', 35.7572, 51.4097, chosen(-1))]],
      noNeed: [false, false],
    },
    // Started and checked in; the outbound trip is over, the return trip about to start.
    'wos-p3': {
      row: baseRow('wos-p3', 5007, 2),
      attendance: { status: 'CheckedIn', code: 'RK34', checkedInAt: '1403/05/14 09:40:00', checkedOutAt: null, inPersian: '1403/5/14 9:40', outPersian: null },
      legs: [[point('sp-5', 'میدان تجریش', '09:20:00', 35.8045, 51.4335, chosen(6))], [point('sp-6', 'میدان تجریش', '18:10:00', 35.8045, 51.4335, chosen(1))]],
      noNeed: [false, false],
    },
    // Finished and paid.
    'wos-p4': {
      row: baseRow('wos-p4', 4990, 4, { isPaid: true, extraAmount: 300_000, startWork: '2024-08-01T08:00:00', persianStartWork: '1403/05/11 08:00:00' }),
      attendance: {
        status: 'CheckedOut',
        code: 'RK56',
        checkedInAt: '1403/05/11 07:55:00',
        checkedOutAt: '1403/05/11 16:40:00',
        inPersian: '1403/5/11 7:55',
        outPersian: '1403/5/11 16:40',
      },
      legs: [[], []],
      noNeed: [true, true],
    },
  };
}

let orders = fresh();
/** The last code issued per attendance key, and how many were issued. */
let issued: Record<string, string> = {};
/**
 * Shared by all keys, so codes for different orders follow one sequence that is the same after
 * each reset.
 */
let codeCount = 0;

onBackOfficeReset(() => {
  orders = fresh();
  issued = {};
  codeCount = 0;
});

/**
 * The success envelope. `extra` lands beside `data` at the top level, not inside it.
 */
function answer(data: unknown, message: string | null = null, extra: Row = {}) {
  return HttpResponse.json({ isSuccessful: true, statusCode: 200, message, errors: [], data, ...extra });
}

/**
 * The same number goes into the HTTP status and the body's `statusCode`, so the two agree.
 */
function failure(status: number, message: string) {
  return HttpResponse.json({ isSuccessful: false, statusCode: status, message, errors: [], data: null }, { status });
}

/**
 * Reads a clone, which leaves the original body unread for a later handler when this one steps
 * aside. Broken JSON, arrays and plain values give null, and the callers' optional chaining then
 * finds no id.
 */
async function bodyOf(request: Request): Promise<Row | null> {
  const body = (await request.clone().json().catch(() => null)) as unknown;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Row) : null;
}

/** The order a request names, or undefined to let the my-works handlers answer. */
function mine(id: unknown): JobOrder | undefined {
  // A missing or non-text id counts as not ours, the same as an unknown one.
  return typeof id === 'string' ? orders[id] : undefined;
}

/**
 * Joins the stored row with both legs and the attendance in the shape of the detail answer. The
 * two legs are listed even when they hold no points, and an order not yet taken has a null
 * `workerAttendance`.
 */
function detailOf(o: JobOrder): Row {
  const a = o.attendance;
  return {
    ...o.row,
    servicePointResponse: [0, 1].map((line) => ({ transportationLineType: line, noNeedServicePoint: o.noNeed[line], servicePointListResponse: o.legs[line] })),
    workerAttendance: a ? { status: a.status, code: a.code, checkedInAt: a.checkedInAt, checkedOutAt: a.checkedOutAt, histories: [] } : null,
  };
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Now as the order's attendance writes it ("1403/05/14 09:40:00") and as the record's Jalali form ("1403/5/14 9:40"). */
function jalaliNow(): { slash: string; persian: string } {
  const now = new Date();
  // getMonth counts from 0 while toJalaali expects months from 1, hence the + 1. Local 2024-08-04
  // 09:40:00 gives 1403, 5, 14, so `slash` is "1403/05/14 09:40:00" and `persian` is "1403/5/14
  // 9:40".
  const { jy, jm, jd } = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return {
    slash: `${jy}/${pad(jm)}/${pad(jd)} ${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`,
    persian: `${jy}/${jm}/${jd} ${now.getHours()}:${now.getMinutes()}`,
  };
}

/**
 * Searches by the lasting key and skips orders without attendance. It returns the attendance next
 * to its order, so callers get it already known to be non-null.
 */
function attendanceByKey(key: string): { order: JobOrder; attendance: Attendance } | undefined {
  for (const order of Object.values(orders)) if (order.attendance?.code === key) return { order, attendance: order.attendance };
  return undefined;
}

/**
 * The record names the order by its `orderScheduleId`, for example "os-wos-p2", and not by the
 * "wos-p2" id used in the detail address.
 */
function attendanceRecord(order: JobOrder, a: Attendance): Row {
  return {
    id: 7001,
    orderId: order.row.orderScheduleId,
    employerId: 'emp-12',
    employerAddressId: 'addr-3',
    workerId: 'worker-1',
    status: a.status,
    checkedInAt: a.checkedInAt,
    checkedInAtPersian: a.inPersian,
    checkedOutAt: a.checkedOutAt,
    checkedOutAtPersian: a.outPersian,
    code: a.code,
  };
}

export const jobDetailHandlers: HttpHandler[] = [
  http.get(`*${JOB_DETAIL_PATHS.detail}/:id`, ({ params }) => {
    const order = mine(params.id);
    // Returning undefined gives no response, and msw then tries the next matching handler.
    return order ? answer(detailOf(order)) : undefined;
  }),

  http.get(`*${JOB_DETAIL_PATHS.cancel}/:id`, ({ params }) => {
    if (!mine(params.id)) return undefined;
    // This is only the warning before a cancel and changes nothing; the post below does the
    // cancelling. The block flag is sent both inside `data` and at the top level.
    return answer({ message: JobDetailServerTexts.cancelCheck, remainingCountToBlock: 2, isCancelBlock: false }, null, { isCancelBlock: false });
  }),

  http.post(`*${JOB_DETAIL_PATHS.cancel}`, async ({ request }) => {
    const order = mine((await bodyOf(request))?.workerOrderScheduleId);
    if (!order) return undefined;
    // The order stays in the table with type 7, so a later detail read still finds it.
    order.row.type = 7;
    return answer(null, JobDetailServerTexts.cancelled);
  }),

  http.put(`*${JOB_DETAIL_PATHS.updateType}`, async ({ request }) => {
    const body = await bodyOf(request);
    const order = mine(body?.workerOrderScheduleId);
    if (!order) return undefined;
    // The one change allowed is from offered (0) to taken (1). Taking the same order twice is
    // refused, because its type is already 1 the second time.
    if (body?.type !== 1 || order.row.type !== 0) return failure(400, JobDetailServerTexts.badRequest);
    order.row.type = 1;
    // The key comes from the tracking code: order 5001 gets RK5001, which differs from the seeded
    // RK12, RK34 and RK56. Keys must stay unique, as `attendanceByKey` returns the first match.
    order.attendance = { status: 'Absent', code: `RK${order.row.trackingCode as number}`, checkedInAt: null, checkedOutAt: null, inPersian: null, outPersian: null };
    return answer(null);
  }),

  http.post(`*${JOB_DETAIL_PATHS.servicePoints}`, async ({ request }) => {
    const body = await bodyOf(request);
    const order = mine(body?.workerOrderScheduleId);
    if (!order) return undefined;
    // Anything but an array counts as an empty list, which changes no leg and still answers with
    // success.
    const legs = Array.isArray(body?.setServicePointRequests) ? (body.setServicePointRequests as Row[]) : [];
    for (const leg of legs) {
      const line = leg.transportationLineType;
      if (line !== 0 && line !== 1) return failure(400, JobDetailServerTexts.badRequest);
      if (leg.noNeedServicePoint === true) continue;
      // A point is looked up only in its own leg, so an outbound id sent for the return leg is
      // refused.
      const picked = order.legs[line].find((p) => p.orderScheduleAddressServicePointId === leg.orderScheduleAddressServicePointId);
      if (!picked) return failure(400, JobDetailServerTexts.badRequest);
      // Rewrites the whole leg so that one point is chosen. Picking sp-2 for wos-p1 gives sp-2
      // status 0 and puts sp-1 back to unselected with -1.
      for (const p of order.legs[line]) Object.assign(p, p === picked ? chosen(0) : { isSelect: false, transportationTripStatusType: -1 });
    }
    return answer(null, 'نقاط سرویس ثبت شد');
  }),

  http.post(`*${JOB_DETAIL_PATHS.tripStatus}`, async ({ request }) => {
    const body = await bodyOf(request);
    const order = mine(body?.workerOrderScheduleId);
    if (!order) return undefined;
    const line = body?.transportationLineType;
    const status = body?.transportationTripStatusType;
    // The trip status sits on the chosen point, so a leg must have one first. For wos-p1 this is
    // refused until a service point has been saved.
    const leg = line === 0 || line === 1 ? order.legs[line].find((p) => p.isSelect === true) : undefined;
    if (!leg || typeof status !== 'number') return failure(400, JobDetailServerTexts.badRequest);
    leg.transportationTripStatusType = status;
    return answer(null, JobDetailServerTexts.tripChanged);
  }),

  http.get(`*${JOB_DETAIL_PATHS.tripGroup}`, ({ request }) => {
    const url = new URL(request.url);
    const order = mine(url.searchParams.get('WorkerOrderScheduleId'));
    if (!order) return undefined;
    // A missing parameter is null, and Number(null) is 0, so it reads as the way there.
    const line = Number(url.searchParams.get('transportationLineType'));
    return answer({
      id: `trip-${order.row.workerOrderScheduleId as string}-${line}`,
      transportationLineType: line,
      transportationTripStatusType: 2,
      transportationTripStatusTypeTitle: 'درخواست سرویس',
      transportationLineTypeTitle: line === 0 ? 'سرویس رفت' : 'سرویس برگشت',
      capacity: 4,
      amount: 0,
      carSpecifications: 'پژو ۴۰۵ نقره ای - ۲۲ ب ۳۴۵ ایران ۱۰',
      groupMembers: [
        { fullName: 'علی محمدی', isLeader: true, phoneNumber: '09121234567' },
        { fullName: 'رضا کریمی', isLeader: false, phoneNumber: '09127654321' },
      ],
    });
  }),

  http.post(`*${JOB_DETAIL_PATHS.generateCode}`, async ({ request }) => {
    const key = (await bodyOf(request))?.referenceKey;
    // The reference key must belong to an order with attendance, so an offered order cannot get a
    // code before it is taken.
    if (typeof key !== 'string' || !attendanceByKey(key)) return failure(400, JobDetailServerTexts.noAttendance);
    // Predictable codes that are always six digits, since the remainder lies between 0 and
    // 899,999. The first is 100,000 + 412,903 = 512903 and the second 636360. The fifth wraps:
    // 906,731 leaves 6,731, which gives 106731.
    const code = String(100_000 + ((412_903 + codeCount * 123_457) % 900_000));
    codeCount += 1;
    // One code is held per key, so a newer one replaces the older, whose QR text then no longer
    // matches.
    issued[key] = code;
    return answer({ code, remainingSeconds: ATTENDANCE_CODE_SECONDS });
  }),

  http.get(`*${JOB_DETAIL_PATHS.attendanceCodes}/:key`, ({ params }) => {
    const found = attendanceByKey(String(params.key));
    return found ? answer(attendanceRecord(found.order, found.attendance)) : failure(404, JobDetailServerTexts.noAttendance);
  }),

  http.post(`*${WORKPLACE_SCAN_PATH}`, async ({ request }) => {
    const text = (await bodyOf(request))?.qrText;
    // The QR text is the key with its code straight after it, with no separator. If RK12 got the
    // first code, the text must be exactly "RK12512903".
    const key = Object.keys(issued).find((k) => typeof text === 'string' && text === k + issued[k]);
    const found = key ? attendanceByKey(key) : undefined;
    if (!key || !found) return failure(400, JobDetailServerTexts.wrongCode);
    const { order, attendance } = found;
    const now = jalaliNow();
    // The first scan checks in and also turns the order's type to 2, so the detail shows it as
    // started.
    if (attendance.status === 'Absent') {
      attendance.status = 'CheckedIn';
      attendance.checkedInAt = now.slash;
      attendance.inPersian = now.persian;
      order.row.type = 2;
    } else if (attendance.status === 'CheckedIn') {
      // Checking out fills the second pair of times and leaves the order's type alone. A scan
      // after this matches neither branch and answers with the record unchanged.
      attendance.status = 'CheckedOut';
      attendance.checkedOutAt = now.slash;
      attendance.outPersian = now.persian;
    }
    return answer(attendanceRecord(order, attendance));
  }),
];
