/*
 * Runs a small ticket desk in memory: lists, details, categories and subjects are read, and
 * tickets are opened, answered and closed. The handlers share the tickets array and two id
 * counters, and the reset callback restores all three together. A new ticket or reply arrives as
 * form data, its picture is turned into a data address, and the comment and ticket builders shape
 * the stored objects. Replying and closing change the found ticket in place, so the list, the
 * details and the open count show it at once.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';
import { DEMO_WORKER_FULL_NAME } from './personalInformation';

/*
 * The demo worker's support tickets with their conversations, and the categories and subjects of
 * a new ticket. A new ticket waits for support (status 0); a reply of the worker puts it back
 * there; a staff answer would put it at 1; a closed ticket (2) takes no more replies.
 */

export const TICKET_PATHS = {
  list: '/api/ExpertTicketQuery/Get',
  details: '/api/ExpertTicketQuery/GetById/',
  categories: '/api/ExpertTicketQuery/getCompanyUnitSubgroupDropdown/1',
  subjects: '/api/ExpertTicketQuery/getCompanyUnitSubgroupProblemDropdown/',
  create: '/api/ExpertTicketCommand/create',
  comment: '/api/ExpertTicketCommand/comment',
  close: '/api/ExpertTicketCommand/close',
  openCount: '/api/ExpertTicketQuery/GetOpenCountAysnc',
} as const;

export const TicketServerTexts = {
  notFound: 'تیکت موردنظر یافت نشد',
  closed: 'تیکت بسته است',
  oneOpenPerSubject: 'در این موضوع یک تیکت باز دارید',
  noSubject: 'موضوع تیکت معتبر نیست',
  empty: 'متن یا فایل درخواست را وارد کنید',
} as const;

export const TICKET_STATUS_TITLES: Record<number, string> = { 0: 'در انتظار پاسخ کارشناس', 1: 'در انتظار پاسخ نیرو', 2: 'بسته شده' };

/**
 * The unit is used for a ticket's companyUnitName and is left out of the categories answer, which
 * sends key and value only.
 */
export const TICKET_CATEGORIES = [
  { key: 11, value: 'حقوق و دستمزد', unit: 'واحد مالی' },
  { key: 12, value: 'سفارش‌ها و حضور', unit: 'واحد عملیات' },
  { key: 13, value: 'حساب کاربری', unit: 'پشتیبانی فنی' },
];

/**
 * Keyed by category key. Subject keys must be unique across the categories, because subjectOf
 * returns the first match, and so must the titles, because the check for an open ticket compares
 * them.
 */
export const TICKET_SUBJECTS: Record<number, { key: number; value: string }[]> = {
  11: [
    { key: 111, value: 'تاخیر در واریز دستمزد' },
    { key: 112, value: 'مغایرت مبلغ واریزی' },
  ],
  12: [
    { key: 121, value: 'ثبت نشدن ورود و خروج' },
    { key: 122, value: 'لغو سفارش از طرف کارفرما' },
  ],
  13: [
    { key: 131, value: 'ورود به اپلیکیشن' },
    { key: 132, value: 'ویرایش اطلاعات هویتی' },
  ],
};

type Comment = Record<string, unknown>;
/**
 * Names only the fields that the handlers compute with; the rest stay unknown and pass through to
 * the JSON.
 */
type Ticket = Record<string, unknown> & { id: number; ticketStatus: number; ticketComments: Comment[] };

/**
 * Both counters are raised before use, so the first new ticket is 501 and the first new comment
 * 9001, above the seeded ids.
 */
let nextId = 500;
let nextCommentId = 9000;

/**
 * Finds the category along with the subject, since a ticket is created from the subject key alone:
 * 121 gives category 12. An unknown key gives undefined.
 */
function subjectOf(key: number): { subject: { key: number; value: string }; category: (typeof TICKET_CATEGORIES)[number] } | undefined {
  for (const category of TICKET_CATEGORIES) {
    const subject = TICKET_SUBJECTS[category.key]?.find((s) => s.key === key);
    if (subject) return { subject, category };
  }
  return undefined;
}

/**
 * A reply carries the id and a copy of the text of the message it answers; without replyTo both
 * are null. The own flag sets the author's name and isExpert together.
 */
function comment(o: { id: number; message: string; own: boolean; at: string; replyTo?: Comment; picture?: string }): Comment {
  return {
    id: o.id,
    replyId: o.replyTo ? o.replyTo.id : null,
    message: o.message,
    attachmentFileUrl: o.picture ?? null,
    createOn: o.at,
    creatorName: o.own ? DEMO_WORKER_FULL_NAME : 'مریم احمدی',
    isExpert: o.own,
    replyMessage: o.replyTo ? o.replyTo.message : null,
  };
}

function ticket(id: number, subjectKey: number, status: number, at: string, comments: Comment[], lastBy: string | null): Ticket {
  // The key must exist in TICKET_SUBJECTS, otherwise the destructuring throws; the create handler
  // checks it before calling.
  const { subject, category } = subjectOf(subjectKey)!;
  // Takes the first comment as the latest, so comments must come newest first. Ticket 412 gets the
  // 12:40 answer as its last action, while a ticket with one message has had none and gets null.
  const last = comments.length > 1 ? (comments[0].createOn as string) : null;
  return {
    id,
    ticketStatus: status,
    ticketStatusTitle: TICKET_STATUS_TITLES[status] ?? null,
    companyUnitSubgroupProblemTitle: subject.value,
    companyUnitSubgroupName: category.value,
    companyUnitName: category.unit,
    createOn: at,
    creatorUserName: DEMO_WORKER_FULL_NAME,
    lastActionDate: last,
    lastActionUserName: lastBy,
    closedBySystem: false,
    ticketComments: comments,
  };
}

/** Twelve tickets, newest first; conversations newest message first. */
function seed(): Ticket[] {
  const first = comment({ id: 8001, message: 'دستمزد سفارش هفته گذشته هنوز واریز نشده است.', own: true, at: '2024-07-27T10:05:00' });
  const answer = comment({ id: 8002, message: 'سلام، لطفا شماره سفارش را بفرمایید.', own: false, at: '2024-07-27T12:40:00' });
  const list: Ticket[] = [
    ticket(412, 111, 1, '2024-07-27T10:05:00', [answer, first], 'مریم احمدی'),
    ticket(411, 121, 0, '2024-07-20T08:30:00', [comment({ id: 8003, message: 'ورود امروز من ثبت نشد.', own: true, at: '2024-07-20T08:30:00' })], null),
    ticket(
      410,
      131,
      2,
      '2024-07-10T19:45:00',
      [
        comment({ id: 8005, message: 'تیکت به دلیل عدم پاسخ بسته شد.', own: false, at: '2024-07-13T00:00:00' }),
        comment({ id: 8004, message: 'رمز یکبار مصرف برای من ارسال نمی‌شود.', own: true, at: '2024-07-10T19:45:00' }),
      ],
      'System',
    ),
  ];
  // Nine closed tickets that fill the list past one page of ten. n = 0 gives ticket 400 on subject
  // 112 with comments 7000 and 7100, n = 1 gives ticket 399 on subject 122. The 15:20 answer
  // stands before the 09:00 question, as the conversation order asks.
  for (let n = 0; n < 9; n++) {
    const day = String(10 + n).padStart(2, '0');
    const at = `2024-06-${day}T09:00:00`;
    list.push(ticket(400 - n, n % 2 === 0 ? 112 : 122, 2, at, [comment({ id: 7000 + n, message: 'درخواست بررسی شد.', own: false, at: `2024-06-${day}T15:20:00` }), comment({ id: 7100 + n, message: 'لطفا بررسی کنید.', own: true, at })], 'مریم احمدی'));
  }
  return list;
}

let tickets = seed();

onBackOfficeReset(() => {
  tickets = seed();
  // The counters go back with the tickets, so the ids in a test do not depend on the tests before
  // it.
  nextId = 500;
  nextCommentId = 9000;
});

/** Tickets waiting for support or for the worker; any other status is closed. */
const isOpen = (t: Ticket) => t.ticketStatus === 0 || t.ticketStatus === 1;

/** The list row of a ticket: everything but the conversation. */
function row(t: Ticket): Record<string, unknown> {
  // Takes the conversation out by destructuring into a new object; the stored ticket keeps its
  // comments.
  const { ticketComments: _comments, ...rest } = t;
  return rest;
}

const refused = (message: string, status = 400) => HttpResponse.json({ isSuccessful: false, statusCode: status, message, errors: [], data: null }, { status });

/**
 * Local time without a zone, in the format of the seeded dates, with the seconds fixed at 00.
 */
function nowIso(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:00`;
}

/** A picture part as an address the app can show (the real back office stores it and links it). */
async function pictureAddress(file: FormDataEntryValue | null): Promise<string | undefined> {
  // An absent field, a text field and an empty file all count as no picture.
  if (!file || typeof file === 'string' || file.size === 0) return undefined;
  const bytes = new Uint8Array(await file.arrayBuffer());
  let text = '';
  // btoa needs a string with one character per byte. It is built in pieces of 32768 bytes, because
  // spreading a large picture into a single call can exceed the engine's limit on arguments.
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${file.type || 'image/jpeg'};base64,${btoa(text)}`;
}

function find(id: unknown): Ticket | undefined {
  // Ids come as path text, form text or JSON numbers, so they are converted first. A missing one
  // becomes 0 or NaN and matches no ticket.
  const n = Number(id);
  return tickets.find((t) => t.id === n);
}

export const ticketHandlers: HttpHandler[] = [
  http.get('*' + TICKET_PATHS.list, ({ request }) => {
    const url = new URL(request.url);
    // Missing or unreadable values fall back to page 1 and ten records, and negative ones are
    // raised to 1. Page 2 of the twelve seeded tickets skips 10 and returns 2, while totalCount
    // stays 12.
    const page = Math.max(1, Number(url.searchParams.get('PageNumber')) || 1);
    const size = Math.max(1, Number(url.searchParams.get('RecordsPerPage')) || 10);
    const data = tickets.slice((page - 1) * size, page * size).map(row);
    return HttpResponse.json({ pageNumber: page, recordsPerPage: size, skip: (page - 1) * size, totalCount: tickets.length, data });
  }),
  // The app bars' badge: a bare number, counted from the tickets as they stand.
  http.get('*' + TICKET_PATHS.openCount, () => HttpResponse.json(tickets.filter(isOpen).length)),
  http.get('*' + TICKET_PATHS.details + ':id', ({ params }) => {
    const found = find(params.id);
    return found ? HttpResponse.json(found) : refused(TicketServerTexts.notFound);
  }),
  http.get('*' + TICKET_PATHS.categories, () => HttpResponse.json(TICKET_CATEGORIES.map(({ key, value }) => ({ key, value })))),
  http.get('*' + TICKET_PATHS.subjects + ':key', ({ params }) => HttpResponse.json(TICKET_SUBJECTS[Number(params.key)] ?? [])),
  http.post('*' + TICKET_PATHS.create, async ({ request }) => {
    const form = await request.formData();
    const subjectKey = Number(form.get('companyUnitSubgroupProblemId'));
    const message = form.get('message');
    const picture = await pictureAddress(form.get('AttachmentFile'));
    if (!subjectOf(subjectKey)) return refused(TicketServerTexts.noSubject);
    // The message field has to be present, but it may be empty when a picture comes with it.
    if (typeof message !== 'string' || (message === '' && !picture)) return refused(TicketServerTexts.empty);
    const subjectTitle = subjectOf(subjectKey)!.subject.value;
    // Tickets store the subject's title and not its key, so titles are compared. With the seed,
    // subject 111 is refused because ticket 412 is open, while 131 is accepted because ticket 410
    // is closed.
    if (tickets.some((t) => isOpen(t) && t.companyUnitSubgroupProblemTitle === subjectTitle)) {
      return refused(TicketServerTexts.oneOpenPerSubject);
    }
    const at = nowIso();
    // No await follows the checks above, so two requests at the same time cannot both open a
    // ticket on one subject.
    nextId += 1;
    nextCommentId += 1;
    // Placed first to keep the newest on top; the single comment leaves lastActionDate null.
    tickets = [ticket(nextId, subjectKey, 0, at, [comment({ id: nextCommentId, message, own: true, at, picture })], null), ...tickets];
    return HttpResponse.json({ isSuccessful: true, statusCode: 200, message: null, errors: [], data: nextId });
  }),
  http.post('*' + TICKET_PATHS.comment, async ({ request }) => {
    const form = await request.formData();
    const found = find(form.get('ticketId'));
    if (!found) return refused(TicketServerTexts.notFound);
    if (found.ticketStatus === 2) return refused(TicketServerTexts.closed);
    const message = form.get('message');
    const picture = await pictureAddress(form.get('AttachmentFile'));
    if (typeof message !== 'string' || (message === '' && !picture)) return refused(TicketServerTexts.empty);
    const replyId = form.get('replyId');
    // The answered message is looked up within this ticket only. An id not found there gives
    // undefined, and the reply is stored as a plain message.
    const replyTo = replyId === null ? undefined : found.ticketComments.find((c) => c.id === Number(replyId));
    const at = nowIso();
    nextCommentId += 1;
    // Put in front because the conversation is kept newest first.
    found.ticketComments = [comment({ id: nextCommentId, message, own: true, at, replyTo, picture }), ...found.ticketComments];
    // Status and title are stored separately and must change together. A ticket at status 1 goes
    // back to 0 here and still counts as open.
    found.ticketStatus = 0;
    found.ticketStatusTitle = TICKET_STATUS_TITLES[0];
    found.lastActionDate = at;
    found.lastActionUserName = DEMO_WORKER_FULL_NAME;
    // Returns the id of the new comment, where create returns that of the ticket.
    return HttpResponse.json({ isSuccessful: true, statusCode: 200, message: null, errors: [], data: nextCommentId });
  }),
  http.post('*' + TICKET_PATHS.close, async ({ request }) => {
    let body: Record<string, unknown> = {};
    try {
      body = (await request.json()) as Record<string, unknown>;
    } catch {
      // An unreadable body names no ticket.
    }
    const found = find(body.ticketId);
    if (!found) return refused(TicketServerTexts.notFound);
    // The current status is not checked, so closing a closed ticket also answers true and moves
    // its last action date. From here on replies are refused, and the subject is free for a new
    // ticket.
    found.ticketStatus = 2;
    found.ticketStatusTitle = TICKET_STATUS_TITLES[2];
    found.lastActionDate = nowIso();
    return HttpResponse.json({ isSuccessful: true, statusCode: 200, message: null, errors: [], data: true });
  }),
];
