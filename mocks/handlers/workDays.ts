import { http, HttpResponse, type HttpHandler } from 'msw';
import { onBackOfficeReset } from '../backOffice';

/*
 * The demo worker's weekday shifts on the HR gateway. The list leaves out the days the worker
 * never set (Thursday and Friday); a modify keeps exactly the rows it was sent.
 */

export const WORK_DAY_PATHS = {
  list: '/api/WorkDayQuery/GetList',
  modify: '/api/WorkDayCommand/Modify',
} as const;

type Row = Record<string, unknown>;

const row = (id: number, dayOfWeek: number, name: string, day: boolean, night: boolean): Row => ({
  id,
  isNightShift: night,
  isDayShift: day,
  dayOfWeek,
  isCustomTime: false,
  convertToPersianDayToWeek: name,
  customStartTime: null,
  customEndTime: null,
  isActive: true,
});

function seed(): Row[] {
  return [
    row(31, 0, 'یکشنبه', true, false),
    row(32, 1, 'دوشنبه', true, false),
    row(30, 6, 'شنبه', true, true),
    row(33, 2, 'سه\u200cشنبه', false, false),
    row(34, 3, 'چهارشنبه', false, true),
  ];
}

let rows = seed();
let nextId = 40;
onBackOfficeReset(() => {
  rows = seed();
  nextId = 40;
});

export const workDaysHandlers: HttpHandler[] = [
  http.get(`*${WORK_DAY_PATHS.list}`, () => HttpResponse.json(rows)),
  http.put(`*${WORK_DAY_PATHS.modify}`, async ({ request }) => {
    const body = (await request.json()) as { workDays?: unknown };
    if (!Array.isArray(body.workDays)) return HttpResponse.json({ message: 'اطلاعات ارسالی معتبر نیست' }, { status: 400 });
    rows = (body.workDays as Row[]).map((r) => ({ ...r, id: typeof r.id === 'number' ? r.id : nextId++ }));
    return HttpResponse.json(true);
  }),
];
