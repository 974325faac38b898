import type { LegacyJobDetailOrderModel } from '../../../data/models/records/JobOrderRecords';
import { JalaliDate } from '../../../ui/calendar/JalaliDate';
import { isoLocalDateTime } from '../orderTexts';

const HOUR_MS = 3_600_000;

export type ActionButton = 'takeJob' | 'cancel' | 'checkIn' | 'checkOut';

export interface ActionBar {
  buttons: ActionButton[];
  /** The check button's window is open (drawn in the brand colour). */
  checkOpen: boolean;
}

type Order = Pick<LegacyJobDetailOrderModel, 'type' | 'startWork' | 'startEndWorkerOrderScheduleResponse'>;

function startOf(order: Pick<Order, 'startWork'>): Date | null {
  return order.startWork ? isoLocalDateTime(order.startWork) : null;
}

/** Whole hours from one moment to another, cut towards zero. */
function wholeHours(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / HOUR_MS);
}

/** Until 2 hours after the start; an unreadable start counts as now. */
export function isCancelWindowOpen(order: Pick<Order, 'startWork'>, now: Date): boolean {
  return wholeHours(startOf(order) ?? now, now) < 2;
}

/** From less than 2 hours before the start onwards; closed without a readable start. */
export function canCheckIn(order: Pick<Order, 'startWork'>, now: Date): boolean {
  const start = startOf(order);
  return start !== null && wholeHours(now, start) < 2;
}

/** Later than 1 hour after the start; closed without a readable start. */
export function canCheckOut(order: Pick<Order, 'startWork'>, now: Date): boolean {
  const start = startOf(order);
  return start !== null && now.getTime() > start.getTime() + HOUR_MS;
}

/** The check button an order's records call for, if any. */
export function checkButton(order: Pick<Order, 'startEndWorkerOrderScheduleResponse'>): 'checkIn' | 'checkOut' | null {
  const records = order.startEndWorkerOrderScheduleResponse ?? [];
  const kind = (title: string) => records.filter((r) => (r.startEndInputTypeTitle ?? '').trim() === title);
  const entries = kind('ورود');
  const exits = kind('خروج');
  const hasTime = (r: (typeof records)[number]) => !!r.persianCreateDateByworker || !!r.persianCreateDateByForeman;
  if (entries.length === 0 || entries.some((r) => !hasTime(r))) return 'checkIn';
  if (exits.length === 0) return 'checkOut';
  return null;
}

/** The buttons of the action bar for the order's type and the time. */
export function actionButtons(order: Order, now: Date): ActionBar {
  const type = order.type;
  const cancelOpen = isCancelWindowOpen(order, now);
  if (type === 0) return { buttons: ['takeJob', 'cancel'], checkOpen: false };
  if (type === 1 || type === 2) {
    const check = checkButton(order);
    const buttons: ActionButton[] = check ? [check] : [];
    if (cancelOpen) buttons.push('cancel');
    const checkOpen = check === 'checkIn' ? canCheckIn(order, now) : check === 'checkOut' ? canCheckOut(order, now) : false;
    return { buttons, checkOpen };
  }
  if (type === 3 || type === 4 || type === 6 || type === 7) return { buttons: [], checkOpen: false };
  return { buttons: cancelOpen ? ['cancel'] : [], checkOpen: false };
}

/** A leg's trip runs: it has a chosen point and has not reached its last status. */
export function tripRuns(status: number): boolean {
  return status !== 6 && status !== -1;
}

/** Today at the hour and minute of a "hh:mm…" text; null when unreadable. */
function todayAt(time: string, now: Date): Date | null {
  const [h, m] = time.split(':').map((p) => Number.parseInt(p, 10));
  if (!Number.isInteger(h) || !Number.isInteger(m)) return null;
  const at = new Date(now);
  at.setHours(h, m);
  return at;
}

/**
 * The commute section shows on the order's start day, from 2 hours before the outbound arrival
 * (or, once the outbound trip is over, before the end of work), while a leg's trip runs. The
 * start is "1403/05/15 08:00:00": its date is the part before the blank.
 */
export function isTransportWindowOpen(
  order: Pick<LegacyJobDetailOrderModel, 'persianStartWork' | 'endWork'>,
  outbound: { tripStatus: number; arrivalTime: string },
  returnTripStatus: number,
  now: Date,
): boolean {
  const refText = tripRuns(outbound.tripStatus) ? outbound.arrivalTime : (order.endWork ?? '').split('T')[1] ?? '';
  const reference = todayAt(refText, now);
  if (!reference || !order.persianStartWork) return false;
  const [y, mo, d] = order.persianStartWork.split(' ')[0].split('/').map((p) => Number.parseInt(p, 10));
  const today = JalaliDate.fromDate(now);
  if (today.year !== y || today.month !== mo || today.day !== d) return false;
  if (now.getTime() <= reference.getTime() - 2 * HOUR_MS) return false;
  return tripRuns(outbound.tripStatus) || tripRuns(returnTripStatus);
}

/** The trip button of the leg in use: its text and the status it sends next. */
export function tripButton(outboundStatus: number, returnStatus: number): { text: string; next: number; line: 0 | 1 } {
  const onReturn = !tripRuns(outboundStatus);
  const status = onReturn ? returnStatus : outboundStatus;
  const line: 0 | 1 = onReturn ? 1 : 0;
  const texts: Record<number, [string, number]> = {
    0: [onReturn ? 'به محل سرویس برگشت رسیدم' : 'من راه افتادم', onReturn ? 2 : 1],
    1: [onReturn ? 'به محل سرویس برگشت رسیدم' : 'من به مبدا رسیدم', 2],
    2: ['درخواست سرویس', 3],
    3: ['من سوار شدم', 5],
    4: ['من سوار شدم', 5],
    5: ['من به مقصد رسیدم', 6],
  };
  const [text, next] = texts[status] ?? ['', status + 1];
  return { text, next, line };
}
