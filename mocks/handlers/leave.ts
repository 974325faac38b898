/*
 * Mock leave endpoints over one list in memory: reading it by page, withdrawing a request, naming
 * the types and creating a request. Seeded and created records alike are built by leave, which
 * derives the Persian dates, the titles and the clock times from the ISO texts and codes it is
 * given. Withdrawing and creating replace the list held in leaves, and a back office reset
 * restores both the seeded list and the code counter.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';
import { DEMO_WORKER_FULL_NAME } from './personalInformation';
import { isoLocal, persianDate } from './suggestions';

/*
 * The demo worker's leave requests, newest first, and the leave types. A new request is "sent"
 * (status 0); a withdrawal removes a request that has not been decided yet.
 */

export const LEAVE_PATHS = {
  list: '/api/v1/leave/get',
  delete: '/api/v1/leave/delete/',
  types: '/api/v1/leave/gettype',
  create: '/api/v1/leave/create',
} as const;

export const LeaveServerTexts = {
  deleted: 'درخواست مرخصی با موفقیت حذف شد',
  notDeletable: 'این درخواست قابل حذف نیست',
  invalid: 'اطلاعات درخواست معتبر نیست',
  created: 'درخواست مرخصی ثبت شد',
} as const;

/**
 * The create handler compares value strictly, so a request must send the number 1, not the text
 * "1".
 */
export const LEAVE_TYPES = [
  { label: 'استحقاقی', value: 1 },
  { label: 'استعلاجی', value: 2 },
  { label: 'بدون حقوق', value: 3 },
];

/**
 * The position is the status code, so the order must not change. Codes 0 and 1 can still be
 * withdrawn; 2 and 3 are decided.
 */
const STATUS_TITLES = ['ارسال شده', 'در انتظار تایید', 'تایید شده', 'رد شده'];

type Leave = Record<string, unknown>;

/** "1403/05/07" of an ISO date and time without zone (a wall-clock time), as the server writes it. */
export function persianDateOf(iso: string): string {
  // The first 19 characters drop fractions and any zone suffix, so the text is read as local time.
  // With a zone kept, a time near midnight could land on another day.
  return persianDate(new Date(iso.slice(0, 19)));
}

/** A request with the dates the worker asked for; it was made at `created` (the start's morning by default). */
function leave(code: number, o: { start: string; end: string; hourly: boolean; type: number; status: number; note?: string; created?: string }): Leave {
  // A start of 2024-07-20T10:00:00 gives 2024-07-20T08:05:00 when no creation time is passed.
  const created = o.created ?? o.start.slice(0, 10) + 'T08:05:00';
  // Clock times are filled for hourly leaves only: characters 11 to 15 of 2024-07-20T10:00:00 are
  // "10:00". A type or status without a title gets null instead of failing.
  return {
    id: `leave-${code}`,
    workerFullName: DEMO_WORKER_FULL_NAME,
    startDate: o.start,
    persianStartDate: persianDateOf(o.start),
    endDate: o.end,
    persianEndDate: persianDateOf(o.end),
    createDate: created,
    persianCreateDate: persianDateOf(created),
    startTime: o.hourly ? o.start.slice(11, 16) : null,
    endTime: o.hourly ? o.end.slice(11, 16) : null,
    leaveTypeTitle: LEAVE_TYPES.find((t) => t.value === o.type)?.label ?? null,
    leaveStatusTitle: STATUS_TITLES[o.status] ?? null,
    description: null,
    expertToWorkerDescription: o.note ?? null,
    code,
    leaveType: o.type,
    leaveStatus: o.status,
    isHourly: o.hourly,
  };
}

function seed(): Leave[] {
  const list: Leave[] = [
    leave(1012, { start: '2024-07-28T09:00:00', end: '2024-07-29T09:00:00', hourly: false, type: 1, status: 1 }),
    leave(1011, { start: '2024-07-20T10:00:00', end: '2024-07-20T12:30:00', hourly: true, type: 2, status: 0 }),
    leave(1010, { start: '2024-07-10T08:00:00', end: '2024-07-10T08:45:00', hourly: true, type: 1, status: 2, note: 'تایید شد.' }),
  ];
  // Nine one-day leaves with falling codes: n = 0 is 1000 on June 10, approved; n = 1 is 999 on
  // June 11, rejected; n = 8 is 992 on June 18. With the three above they make twelve, enough for
  // a second page of ten.
  for (let n = 0; n < 9; n++) {
    const day = String(10 + n).padStart(2, '0');
    list.push(leave(1000 - n, { start: `2024-06-${day}T09:00:00`, end: `2024-06-${day}T09:00:00`, hourly: false, type: 1, status: n % 2 === 0 ? 2 : 3 }));
  }
  return list;
}

let leaves = seed();
/**
 * Starts above the seeded codes, so the ids of new requests, from leave-2001 on, cannot clash with
 * them.
 */
let nextCode = 2000;

onBackOfficeReset(() => {
  leaves = seed();
  nextCode = 2000;
});

function envelope(data: unknown, message: string | null = null): Record<string, unknown> {
  return { isSuccessful: true, statusCode: 200, message, errors: [], data };
}

/**
 * Sets only the status inside the body; the handlers pass the HTTP status 400 separately.
 */
function refused(message: string): Record<string, unknown> {
  return { isSuccessful: false, statusCode: 400, message, errors: [], data: null };
}

/** "2024-08-02 09:10:00.000" as the form sends it, read as an ISO text without zone. */
function isoOf(text: unknown): string | undefined {
  // Text in any other shape gives undefined, which the create handler turns into a refusal.
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/.test(text)) return undefined;
  return text.slice(0, 19).replace(' ', 'T');
}

export const leaveHandlers: HttpHandler[] = [
  http.get('*' + LEAVE_PATHS.list, ({ request }) => {
    const url = new URL(request.url);
    // A missing, unreadable or zero page becomes 1 through the ||, and Math.max lifts a negative
    // one.
    const page = Math.max(1, Number(url.searchParams.get('page')) || 1);
    const size = Math.max(1, Number(url.searchParams.get('pageSize')) || 10);
    // Page 2 of size 10 is slice(10, 20), the last two of the twelve seeded leaves. A page past
    // the end is an empty list.
    return HttpResponse.json(envelope(leaves.slice((page - 1) * size, page * size)));
  }),
  http.delete('*' + LEAVE_PATHS.delete + ':id', ({ params }) => {
    const found = leaves.find((l) => l.id === params.id);
    // An unknown id and a decided request get the same answer.
    if (!found || Number(found.leaveStatus) > 1) return HttpResponse.json(refused(LeaveServerTexts.notDeletable), { status: 400 });
    leaves = leaves.filter((l) => l !== found);
    return HttpResponse.json(envelope(null, LeaveServerTexts.deleted));
  }),
  http.get('*' + LEAVE_PATHS.types, () => HttpResponse.json(envelope(LEAVE_TYPES))),
  http.post('*' + LEAVE_PATHS.create, async ({ request }) => {
    let body: Record<string, unknown> = {};
    try {
      body = (await request.json()) as Record<string, unknown>;
    } catch {
      // An unreadable body is refused below.
    }
    // Both texts have the same fixed width, from year down to second, so comparing them as plain
    // strings below orders them by time.
    const start = isoOf(body.startDate);
    const end = isoOf(body.endDate);
    const type = LEAVE_TYPES.find((t) => t.value === body.leaveType);
    // A daily leave may end on its start (a one-day leave); an hourly one ends after it starts.
    if (!start || !end || !type || typeof body.isHourly !== 'boolean' || (body.isHourly ? end <= start : end < start)) {
      return HttpResponse.json(refused(LeaveServerTexts.invalid), { status: 400 });
    }
    // Raised only after the checks, so a refused request uses up no code.
    nextCode += 1;
    const created = leave(nextCode, { start, end, hourly: body.isHourly, type: type.value, status: 0, created: isoLocal(new Date()) });
    // The worker's own text goes here because leave sets description to null and takes only the
    // expert's note.
    created.description = typeof body.description === 'string' ? body.description : null;
    // Put in front to keep the newest first, which makes the new request the first row of page 1.
    leaves = [created, ...leaves];
    return HttpResponse.json(envelope(null, LeaveServerTexts.created));
  }),
];
