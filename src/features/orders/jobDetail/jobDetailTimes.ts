import type { JobDetailOrderModel } from '../../../data/models/records/JobOrderRecords';
import { JalaliDate } from '../../../ui/calendar/JalaliDate';
import { jalaliMonthName } from '../../../ui/calendar/jalaliTexts';
import { isoLocalDateTime } from '../orderTexts';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

type Maybe<T> = T | null | undefined;

/** A decimal integer and nothing else, else NaN. */
function decimal(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : NaN;
}

/**
 * The local date-time of a Jalali "year/month/day hour:minute:second" text (the seconds may be
 * left out); null when the text is not of that form or names no such day or time.
 */
export function parseSlashDateTime(text: Maybe<string>): Date | null {
  if (!text) return null;
  const parts = text.trim().split(' ');
  if (parts.length !== 2) return null;
  const date = parts[0].split('/').map(decimal);
  const time = parts[1].split(':').map(decimal);
  if (date.length !== 3 || time.length < 2 || time.length > 3) return null;
  try {
    return new JalaliDate(date[0], date[1], date[2], time[0], time[1], time[2] ?? 0).toDate();
  } catch {
    return null;
  }
}

/** Whole minutes from `from` to `to`, cut towards zero (negative when `to` lies before). */
function wholeMinutes(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / MINUTE_MS);
}

function wholeHours(from: Date, to: Date): number {
  return Math.trunc((to.getTime() - from.getTime()) / HOUR_MS);
}

type WindowOrder = Pick<JobDetailOrderModel, 'type' | 'startWork' | 'workerAttendance'>;

function startOf(order: Pick<WindowOrder, 'startWork'>): Date | null {
  return order.startWork ? isoLocalDateTime(order.startWork) : null;
}

/** From 30 minutes before the start on, while the worker has not checked in. */
export function isCheckInOpen(order: WindowOrder, now: Date): boolean {
  const start = startOf(order);
  const a = order.workerAttendance;
  return start !== null && !!a && wholeMinutes(now, start) <= 30 && a.status === 'Absent' && !a.checkedInAt;
}

/** Before the start, more than 30 minutes ahead, not checked in. */
export function showCheckInRuleNote(order: WindowOrder, now: Date): boolean {
  const start = startOf(order);
  const a = order.workerAttendance;
  return start !== null && !!a && now.getTime() < start.getTime() && wholeMinutes(now, start) > 30 && a.status === 'Absent';
}

/** Later than 1 hour after the check-in, until 20 whole hours after the start, not checked out. */
export function isCheckOutOpen(order: WindowOrder, now: Date): boolean {
  const start = startOf(order);
  const a = order.workerAttendance;
  const checkIn = parseSlashDateTime(a?.checkedInAt);
  if (start === null || !a || checkIn === null) return false;
  return now.getTime() > checkIn.getTime() + HOUR_MS && wholeHours(start, now) <= 20 && a.status === 'CheckedIn' && !a.checkedOutAt;
}

/** Within the first hour after the check-in. */
export function showCheckOutRuleNote(order: WindowOrder, now: Date): boolean {
  const a = order.workerAttendance;
  const checkIn = parseSlashDateTime(a?.checkedInAt);
  return !!a && checkIn !== null && now.getTime() < checkIn.getTime() + HOUR_MS && a.status === 'CheckedIn';
}

/** Before the price calculation, and until 120 whole minutes after the start. */
export function isCancelOpen(order: WindowOrder, now: Date): boolean {
  const type = order.type;
  if (type === 3 || type === 4 || type === 5 || type === 6) return false;
  const start = startOf(order);
  return start !== null && wholeMinutes(start, now) <= 120;
}

export type ActionButtonKind = 'takeJob' | 'cancel' | 'checkIn' | 'checkOut';

/** The bottom bar: at most one rule note, then its buttons in order. */
export interface ActionBarContent {
  note: { minutes: '30' | '60'; kind: 'ورود' | 'خروج' } | null;
  buttons: ActionButtonKind[];
}

const EMPTY_BAR: ActionBarContent = { note: null, buttons: [] };

/** What the bottom bar holds for the order's type, its attendance and the time. */
export function actionBarContent(order: WindowOrder | null, now: Date): ActionBarContent {
  if (!order) return EMPTY_BAR;
  const cancel: ActionButtonKind[] = isCancelOpen(order, now) ? ['cancel'] : [];
  if (order.type === 0) return { note: null, buttons: ['takeJob', ...cancel] };
  if ((order.type !== 1 && order.type !== 2) || !order.workerAttendance) return EMPTY_BAR;
  const checkedIn = !!order.workerAttendance.checkedInAt;
  let note: ActionBarContent['note'] = null;
  if (showCheckInRuleNote(order, now)) note = { minutes: '30', kind: 'ورود' };
  else if (checkedIn && showCheckOutRuleNote(order, now)) note = { minutes: '60', kind: 'خروج' };
  const buttons: ActionButtonKind[] = [];
  if (isCheckInOpen(order, now)) buttons.push('checkIn');
  else if (checkedIn && isCheckOutOpen(order, now)) buttons.push('checkOut');
  return { note, buttons: [...buttons, ...cancel] };
}

/** The text of the rule note: check-in so long before the start, check-out so long after the check-in. */
export function checkInOutRuleText(minutes: string, kind: string): string {
  return kind === 'ورود' ? `ثبت ورود از ${minutes} دقیقه قبل از شروع کار ممکن است` : `ثبت خروج از ${minutes} دقیقه بعد از ثبت ورود ممکن است`;
}

/** "10 مرداد،1403 - 08:05" of "1403/05/10 08:05:00"; any other text as it came. */
export function attendanceTimeText(text: string): string {
  const parts = text.split(' ');
  if (parts.length !== 2) return text;
  const date = parts[0].split('/');
  const time = parts[1].split(':');
  if (date.length !== 3 || time.length < 2) return text;
  const [year, month, day] = date.map(decimal);
  if ([year, month, day].some(Number.isNaN) || month < 1 || month > 12) return text;
  const hour = time[0].padStart(2, '0');
  const minute = time[1].padStart(2, '0');
  return `${day} ${jalaliMonthName(month)}،${year} - ${hour}:${minute}`;
}

/** The worked time between a check-in and a check-out; "-" when it cannot be known. */
export function checkInOutDurationText(checkIn: Maybe<string>, checkOut: Maybe<string>): string {
  if (!checkIn?.trim() || !checkOut?.trim()) return '-';
  const from = parseSlashDateTime(checkIn);
  const to = parseSlashDateTime(checkOut);
  if (!from || !to || to.getTime() < from.getTime()) return '-';
  const hours = wholeHours(from, to);
  const minutes = wholeMinutes(from, to) - 60 * hours;
  if (hours >= 1 && minutes >= 1) return `${hours} ساعت و ${minutes} دقیقه`;
  if (hours < 1) return `${minutes} دقیقه`;
  return `${hours} ساعت`;
}

