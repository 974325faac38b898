/*
 * Plays the back office for suggested jobs: it lists them, takes an accept, a reject or a
 * reservation, and reports problems as status 400. The suggestions are held in one state object
 * and built on first use, with start times and deadlines counted from that moment. Accepting or
 * rejecting removes a row from the list, and an accepted job is handed to listTakenJob so that the
 * orders handlers know it; reserving only marks the row. The date helpers write one local moment
 * in both the Jalali and the ISO form that the rows carry.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';
import { listTakenJob } from './orders';

export const SUGGESTION_PATHS = {
  suggestions: '/api/v1/suggestorder/getsuggestsorder',
  notReady: '/api/v1/order/suggestworktonotreadytoworkworker',
  rejectReasons: '/api/v1/suggestorder/getJobReasonRejectDropDown',
  acceptOrReject: '/api/v1/suggestorder/acceptorrejectjob',
  reserve: '/api/v1/suggestorder/reserve',
} as const;

export const SuggestionServerTexts = {
  accepted: 'کار با موفقیت برای شما ثبت شد',
  rejected: 'کار با موفقیت رد شد',
  reserved: 'کار برای شما رزرو شد',
  gone: 'این سفارش دیگر در دسترس نیست',
  badRequest: 'اطلاعات ارسالی معتبر نیست',
  noReason: 'دلیل رد کار را انتخاب کنید',
} as const;

/**
 * The keys are strings, and the reject handler accepts a reasonId only as a non-empty string; it
 * does not look the key up in this list.
 */
export const REJECT_REASONS = [
  { key: 'k1', value: 'دوری مسیر' },
  { key: 'k2', value: 'زمان کار مناسب نیست' },
  { key: 'k3', value: 'دستمزد کم است' },
  { key: 'k4', value: 'سایر موارد' },
];

type Row = Record<string, unknown>;

/** The Jalali year, month and day of a Gregorian date. */
function jalaliOf(date: Date): [number, number, number] {
  // Turns the date into a running day count, then takes off 33-year blocks, four-year blocks and
  // single years. 6 August 2024 gives 1095136 days, which ends as 1403/05/16.
  const gy = date.getFullYear();
  const gm = date.getMonth() + 1;
  const gd = date.getDate();
  // Days before each month in a common year, read at gm - 1: August takes 212.
  const gdm = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];
  // A leap day counts only once February is over, so January and February use the leap days up to
  // the year before.
  const gy2 = gm > 2 ? gy + 1 : gy;
  let days = 355666 + 365 * gy + Math.floor((gy2 + 3) / 4) - Math.floor((gy2 + 99) / 100) + Math.floor((gy2 + 399) / 400) + gd + gdm[gm - 1];
  // Blocks of 12053 days stand for 33 years: 1095136 holds 90 of them, giving year 1375 with 10366
  // days left.
  let jy = -1595 + 33 * Math.floor(days / 12053);
  days %= 12053;
  // Blocks of 1461 days stand for four years: 10366 holds 7, giving 1403 with 139 days left.
  jy += 4 * Math.floor(days / 1461);
  days %= 1461;
  // The first year of a four-year block has 366 days, numbered 0 to 365, hence the test above 365
  // and the minus one. Day 366 becomes day 0 of the second year.
  if (days > 365) {
    jy += Math.floor((days - 1) / 365);
    days = (days - 1) % 365;
  }
  // The first six months have 31 days, 186 together, and the later ones are counted by 30. Day 139
  // falls in month 5, and day 186 opens month 7.
  const jm = days < 186 ? 1 + Math.floor(days / 31) : 7 + Math.floor((days - 186) / 30);
  // The remainder counts from zero: 139 % 31 is 15, so the day is 16.
  const jd = 1 + (days < 186 ? days % 31 : (days - 186) % 30);
  return [jy, jm, jd];
}

/**
 * Pads to two digits, so 5 becomes "05"; longer numbers pass unchanged.
 */
const two = (n: number) => String(n).padStart(2, '0');

/** "1403/05/16" for a local moment, as the back office writes a Jalali date. */
export function persianDate(at: Date): string {
  const [y, m, d] = jalaliOf(at);
  return `${y}/${two(m)}/${two(d)}`;
}

/** "1403/05/16 08:00:00" for a local moment, as the back office writes "persianStartWork". */
export function persianDateTime(at: Date): string {
  return `${persianDate(at)} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/** "2024-08-05T09:30:00": local time without a zone, as "responseDeadLine" comes. */
export function isoLocal(at: Date): string {
  // Uses the local getters on purpose: toISOString would shift the hour to UTC and add a "Z".
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}T${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
}

/**
 * Builds one stop with the trip fields at their idle values: not selected, trip status -1,
 * distance and duration 0.
 */
function point(id: string, title: string, latitude: number, longitude: number, address: string, arrivalTime: string): Row {
  return { isSelect: false, transportationTripStatusType: -1, arrivalTime, title, orderScheduleAddressServicePointId: id, latitude, longitude, address, distance: 0, duration: 0 };
}

/** The transport lines of a job with a bus both ways. */
export function busBothWays(): Row[] {
  return [
    {
      transportationLineType: 0,
      noNeedServicePoint: false,
      servicePointListResponse: [
        point('sp-out-1', 'ایستگاه مترو صادقیه', 35.7171, 51.3318, 'تهران، میدان صادقیه، ضلع شمالی', '06:30:00'),
        point('sp-out-2', 'میدان آزادی', 35.6997, 51.338, 'تهران، میدان آزادی، ضلع غربی', '06:45:00'),
      ],
    },
    {
      transportationLineType: 1,
      noNeedServicePoint: false,
      servicePointListResponse: [point('sp-back-1', 'ایستگاه مترو صادقیه', 35.7171, 51.3318, 'تهران، میدان صادقیه، ضلع شمالی', '17:30:00')],
    },
  ];
}

/** A suggested job; `changes` replaces any of its keys. */
export function suggestionFixture(id: string, startsAt: Date, deadline: Date, changes: Row = {}): Row {
  // Both start fields come from startsAt, so they agree. The changes are spread last and win,
  // which means that a test replacing only startWork leaves persianStartWork at the old moment.
  return {
    orderScheduleId: id,
    capacity: 3,
    remainingCapacity: 2,
    isReserve: false,
    companyName: 'شرکت پخش البرز',
    groupName: 'انباردار',
    addressSection: 'منطقه ۵',
    address: 'تهران، شهرک غرب، بلوار فرحزادی',
    payableAmount: 12500000,
    faciliyFoodAmount: 0,
    orderCompanyFacilityType: 1,
    periodTime: 8,
    persianStartWork: persianDateTime(startsAt),
    startWork: isoLocal(startsAt),
    responseDeadLine: isoLocal(deadline),
    broadCastTime: null,
    dailyTypeTitle: 'روزانه',
    orderFacilities: [],
    dayShiftDuration: '08:00:00',
    nightShiftDuration: '00:00:00',
    workerDescription: 'لطفا با لباس کار و کفش ایمنی حاضر شوید. کارت شناسایی همراه داشته باشید.',
    latitudeAddress: 35.7575,
    longitudeAddress: 51.3722,
    facilities: [
      { key: 1, value: 'سرویس بهداشتی', isActive: true },
      { key: 2, value: 'رختکن', isActive: false },
    ],
    servicePointListResponse: busBothWays(),
    ...changes,
  };
}

/**
 * A full hour, local time, some days ahead. setDate carries over the month's end: one day after 31
 * January is set as 32 and becomes 1 February.
 */
function at(daysAhead: number, hour: number): Date {
  const d = new Date();
  d.setDate(d.getDate() + daysAhead);
  d.setHours(hour, 0, 0, 0);
  return d;
}

/**
 * Counts elapsed time and keeps the minutes, unlike the full hours of at().
 */
function hoursFromNow(hours: number): Date {
  return new Date(Date.now() + hours * 3_600_000);
}

/**
 * The deadlines fall before the starts at whatever hour this runs: built at 23:59, os-1 has its
 * deadline at 04:59 and starts at 08:00. The three rows differ in transport, food amount, capacity
 * and day or night shift.
 */
function freshSuggestions(): Row[] {
  return [
    suggestionFixture('os-1', at(1, 8), hoursFromNow(5)),
    suggestionFixture('os-2', at(2, 14), hoursFromNow(20), {
      companyName: 'فروشگاه زنجیره ای افق',
      groupName: 'صندوقدار',
      addressSection: 'منطقه ۲',
      capacity: 6,
      remainingCapacity: 5,
      orderCompanyFacilityType: 0,
      faciliyFoodAmount: 450000,
      dayShiftDuration: '08:00:00',
      servicePointListResponse: [{ transportationLineType: 0, noNeedServicePoint: true, servicePointListResponse: [] }],
      facilities: [],
      workerDescription: null,
    }),
    suggestionFixture('os-3', at(3, 20), hoursFromNow(30), {
      companyName: 'کارخانه نوش',
      groupName: 'کارگر خط تولید',
      capacity: 0,
      remainingCapacity: 0,
      isReserve: false,
      dayShiftDuration: '00:00:00',
      nightShiftDuration: '08:00:00',
    }),
  ];
}

/**
 * Built anew for each request, since no handler changes these rows.
 */
function freshNotReady(): Row[] {
  return [
    {
      capacity: 4,
      remainingCapacity: 1,
      isReserve: false,
      address: 'تهران، جاده مخصوص، کیلومتر ۱۰',
      payableAmount: 9800000,
      groupName: 'بسته بند',
      companyName: 'شرکت پخش البرز',
      periodTime: 9,
      dayShiftDuration: '09:00:00',
      nightShiftDuration: '00:00:00',
      persianStartWork: persianDateTime(at(2, 7)),
      responseDeadLine: isoLocal(hoursFromNow(12)),
      broadCastTime: null,
      servicePointListResponse: busBothWays(),
    },
  ];
}

/**
 * A null list means not built yet, while an empty one means that the jobs have been answered and
 * must not be filled again. The counter taken numbers the accepted jobs.
 */
interface SuggestionState {
  suggestions: Row[] | null;
  taken: number;
}

let state: SuggestionState = { suggestions: null, taken: 0 };
onBackOfficeReset(() => {
  state = { suggestions: null, taken: 0 };
});

function suggestions(): Row[] {
  // Building here and not at load keeps the deadlines ahead of the first request, even if the page
  // was opened long before.
  state.suggestions ??= freshSuggestions();
  return state.suggestions;
}

/**
 * The success envelope, sent with HTTP status 200.
 */
function answer(data: unknown, message: string | null = null) {
  return HttpResponse.json({ isSuccessful: true, statusCode: 200, message, errors: [], data });
}

/**
 * The same status goes into the HTTP answer and the envelope, so a client may read either.
 */
function failure(status: number, message: string) {
  return HttpResponse.json({ isSuccessful: false, statusCode: status, message, errors: [], data: null }, { status });
}

export const suggestionHandlers: HttpHandler[] = [
  http.get(`*${SUGGESTION_PATHS.suggestions}`, () => answer(suggestions())),
  http.get(`*${SUGGESTION_PATHS.notReady}`, () => answer(freshNotReady())),
  http.get(`*${SUGGESTION_PATHS.rejectReasons}`, () => answer(REJECT_REASONS)),

  http.post(`*${SUGGESTION_PATHS.acceptOrReject}`, async ({ request }) => {
    // A body that is not JSON becomes null and gets the 400 below instead of an exception in the
    // handler.
    const body = (await request.json().catch(() => null)) as Row | null;
    if (!body || typeof body.orderScheduleId !== 'string' || typeof body.isAccept !== 'boolean') return failure(400, SuggestionServerTexts.badRequest);
    const list = suggestions();
    const index = list.findIndex((s) => s.orderScheduleId === body.orderScheduleId);
    // A job already accepted or rejected has left the list, so a second answer to it ends here.
    if (index < 0) return failure(400, SuggestionServerTexts.gone);
    if (!body.isAccept) {
      // The reason is checked before the row is removed, so a refused rejection leaves the job in
      // the list.
      if (typeof body.reasonId !== 'string' || body.reasonId === '') return failure(400, SuggestionServerTexts.noReason);
      if (typeof body.description !== 'string') return failure(400, SuggestionServerTexts.badRequest);
      list.splice(index, 1);
      return answer(null, SuggestionServerTexts.rejected);
    }
    // No await lies between finding the index and this removal, so the index still points at the
    // same job.
    const [job] = list.splice(index, 1);
    state.taken += 1;
    // The counter makes the id unique: accepting os-1 and then os-2 gives ws-os-1-1 and ws-os-2-2.
    const workerOrderScheduleId = `ws-${body.orderScheduleId}-${state.taken}`;
    // Copies the fields the order needs out of the row; the coordinates change their names from
    // latitudeAddress and longitudeAddress.
    listTakenJob({
      workerOrderScheduleId,
      groupName: job.groupName,
      companyName: job.companyName,
      address: job.address,
      startWork: String(job.startWork),
      persianStartWork: job.persianStartWork,
      periodTime: job.periodTime,
      payableAmount: job.payableAmount,
      dayShiftDuration: job.dayShiftDuration,
      nightShiftDuration: job.nightShiftDuration,
      orderCompanyFacilityType: job.orderCompanyFacilityType,
      faciliyFoodAmount: job.faciliyFoodAmount,
      latitude: job.latitudeAddress,
      longitude: job.longitudeAddress,
    });
    return answer({ workerOrderScheduleId }, SuggestionServerTexts.accepted);
  }),

  http.post(`*${SUGGESTION_PATHS.reserve}`, async ({ request }) => {
    const body = (await request.json().catch(() => null)) as Row | null;
    if (!body || typeof body.orderScheduleId !== 'string') return failure(400, SuggestionServerTexts.badRequest);
    const row = suggestions().find((s) => s.orderScheduleId === body.orderScheduleId);
    if (!row) return failure(400, SuggestionServerTexts.gone);
    // Changes the row in the held list, so the next GET shows it reserved. The job stays open to
    // accept or reject, its capacity numbers do not move, and reserving again succeeds too.
    row.isReserve = true;
    return answer(null, SuggestionServerTexts.reserved);
  }),
];
