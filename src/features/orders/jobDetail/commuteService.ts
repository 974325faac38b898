import { JalaliDate } from '../../../ui/calendar/JalaliDate';

/*
 * The commute section of the job detail: which step of the trip its main button reports, the
 * status that step sends and on which line, and when the section shows.
 */

export const CommuteTexts = {
  title: 'سرویس ایاب و ذهاب',
  subtitle: 'پیش از شروع شیفت کاری در آن محل حاضر شوید.',
  wait: 'منتظر بمانید',
  group: 'مشاهده گروه',
} as const;

const HOUR_MS = 3_600_000;

/** The leg has a trip that has not reached its last status. */
export function legRuns(status: number): boolean {
  return status !== 6 && status !== -1;
}

const OUTBOUND_LABELS: Readonly<Record<number, string>> = {
  0: 'من راه افتادم',
  1: 'من به مبدا رسیدم',
  2: 'درخواست سرویس',
  3: 'من سوار شدم',
  4: 'من سوار شدم',
  5: 'من به مقصد رسیدم',
};

const RETURN_LABELS: Readonly<Record<number, string>> = {
  0: 'به محل سرویس برگشت رسیدم',
  1: 'به محل سرویس برگشت رسیدم',
  2: 'درخواست سرویس',
  3: 'من سوار شدم',
  4: 'من سوار شدم',
  5: 'من به مقصد رسیدم',
};

/** The main button's label: the outbound trip's step, else (once it is over) the return trip's. */
export function tripStepLabel(outbound: number, back: number): string {
  if (!legRuns(outbound)) return RETURN_LABELS[back] ?? '';
  return OUTBOUND_LABELS[outbound] ?? '';
}

/** The status the main button sends; null when neither leg runs. */
export function nextTripStatus(outbound: number, back: number): number | null {
  if (!legRuns(outbound)) {
    if (back === 0 || back === 1) return 2;
    if (back === 3 || back === 4) return 5;
    if (!legRuns(back)) return null;
    return back + 1;
  }
  if (outbound === 3 || outbound === 4) return 5;
  return outbound + 1;
}

/** The group button shows once a running leg has reached the service request. */
export function showsGroupButton(outbound: number, back: number): boolean {
  return (outbound >= 2 && outbound !== 6) || (back >= 2 && back !== 6);
}

/** Today at the hour and minute of an "hh:mm…" text, with now's seconds; null when unreadable. */
function todayAt(time: string, now: Date): Date | null {
  const [h, m] = time.split(':');
  if (!/^\d{1,2}$/.test(h ?? '') || !/^\d{1,2}$/.test(m ?? '')) return null;
  const hour = Number(h);
  const minute = Number(m);
  if (hour > 23 || minute > 59) return null;
  const at = new Date(now);
  at.setHours(hour, minute);
  return at;
}

export interface CommuteWindowInput {
  persianStartWork: string | null | undefined;
  endWork: string | null | undefined;
  outboundTripStatus: number;
  returnTripStatus: number;
  outboundArrivalTime: string;
}

/**
 * Open on the order's start day from 2 hours before the reference time while a leg runs. The
 * reference is the outbound arrival at the service point while that trip runs, else the end of
 * work. "persianStartWork" carries a time after the date ("1403/05/14 10:00:00"): its date is the
 * part before the first blank. Unreadable texts keep the section closed.
 */
export function isTransportWindowOpen(o: CommuteWindowInput, now: Date): boolean {
  const outboundRuns = legRuns(o.outboundTripStatus);
  const referenceText = outboundRuns ? o.outboundArrivalTime : ((o.endWork ?? '').split('T')[1] ?? '');
  const reference = todayAt(referenceText, now);
  if (!reference || !o.persianStartWork) return false;
  const [y, m, d] = o.persianStartWork.trim().split(' ')[0].split('/').map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
  const today = JalaliDate.fromDate(now);
  if (today.year !== y || today.month !== m || today.day !== d) return false;
  if (now.getTime() <= reference.getTime() - 2 * HOUR_MS) return false;
  return outboundRuns || legRuns(o.returnTripStatus);
}
