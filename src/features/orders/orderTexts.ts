import { JalaliDate } from '../../ui/calendar/JalaliDate';
import { persianLongDate } from '../../ui/calendar/jalaliTexts';
import type { LosslessNumber } from 'lossless-json';
import { wholeNumberOf } from '../../data/models/answerNumbers';
import { isJsonNumber, textForm, type JsonObject } from '../../data/models/json';

/*
 * The Persian lines every order screen makes of the same order fields: meal, shift, duration,
 * dates and times, the age of an order and the cancel check's message.
 */

export const OrderTexts = {
  mealProvided: 'وعده ی غذا دارد',
  mealAllowance: 'کمک هزینه ی غذا پرداخت میشود',
  noMeal: 'وعده ی غذا ندارد',
  hours: ' ساعت',
  minutes: ' دقیقه',
  and: ' و ',
  notRecorded: 'ثبت نشده است',
  dayShift: ' شیفت روز',
  nightShift: ' شیفت شب',
  rangeJoin: ' الی ',
  dateJoin: ' ، ',
  cancelBlocked: 'امکان لغو برای شما وجود ندارد.',
  remainingCancels: 'تعداد مجاز لغو باقیمانده:',
  shiftTitle: 'شیفت سفارش',
} as const;

export const ShiftIcons = {
  day: 'assets/images/day_shift_icon.png',
  night: 'assets/images/night_shift_icon.png',
  dayAndNight: 'assets/images/day_night_shift.png',
} as const;

/** A duration of no length. */
export const NO_SHIFT = '00:00:00';

type Maybe<T> = T | null | undefined;

/** A whole number written in decimal digits, else `fallback`. */
function wholeNumber(text: string | undefined, fallback: number): number {
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) : fallback;
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/** The meal line: a meal, a meal allowance, or neither. */
export function mealText(amount: Maybe<number>, facilityType: Maybe<number>): string {
  if (facilityType === 1) return OrderTexts.mealProvided;
  if (amount !== null && amount !== undefined && amount !== 0) return OrderTexts.mealAllowance;
  return OrderTexts.noMeal;
}

/** "8 ساعت و 30 دقیقه" of "08:30:00"; empty for a text that is not three ":"-separated parts. */
export function durationText(duration: Maybe<string>): string {
  const parts = (duration ?? '').split(':');
  if (duration === null || duration === undefined || parts.length !== 3) return '';
  const h = wholeNumber(parts[0], 0);
  const m = wholeNumber(parts[1], 0);
  const pieces: string[] = [];
  if (h >= 1) pieces.push(`${h}${OrderTexts.hours}`);
  if (m >= 1) pieces.push(`${m}${OrderTexts.minutes}`);
  return pieces.join(OrderTexts.and);
}

/** The shift line of an order's day and night durations. */
export function shiftDurationText(day: Maybe<string>, night: Maybe<string>): string {
  if (day === null || day === undefined || night === null || night === undefined) return OrderTexts.notRecorded;
  if (day !== NO_SHIFT && night !== NO_SHIFT) {
    return `${durationText(day)}${OrderTexts.dayShift}/${durationText(night)}${OrderTexts.nightShift}`;
  }
  if (night === NO_SHIFT) return `${durationText(day)}${OrderTexts.dayShift}`;
  return `${durationText(night)}${OrderTexts.nightShift}`;
}

/** The shift picture: day only, night only, or both (also for neither). An absent duration counts as a shift. */
export function shiftIcon(day: Maybe<string>, night: Maybe<string>): string {
  const hasDay = day !== NO_SHIFT;
  const hasNight = night !== NO_SHIFT;
  if (hasDay && !hasNight) return ShiftIcons.day;
  if (!hasDay && hasNight) return ShiftIcons.night;
  return ShiftIcons.dayAndNight;
}

/** The local date-time of an ISO text's year, month, day, hour and minute; null when unreadable. */
export function isoLocalDateTime(iso: string): Date | null {
  const [datePart, timePart = ''] = iso.split('T');
  const [y, mo, d] = datePart.split('-').map((p) => wholeNumber(p, NaN));
  const [h, mi] = timePart.split(':').map((p) => wholeNumber(p.slice(0, 2), NaN));
  const date = new Date(y, mo - 1, d, h, mi);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** "07:05" of "2024-08-05T07:05:00"; empty when the text cannot be read. */
export function isoTimeText(iso: Maybe<string>): string {
  const at = iso ? isoLocalDateTime(iso) : null;
  return at ? `${pad2(at.getHours())}:${pad2(at.getMinutes())}` : '';
}

/** The Jalali day (no time) of a date-time. */
export function jalaliDateOf(at: Date): JalaliDate {
  return JalaliDate.fromDate(at).dateOnly;
}

/** The long Jalali date of an ISO text's day; empty when the text cannot be read. */
export function isoPersianDateText(iso: Maybe<string>): string {
  const at = iso ? isoLocalDateTime(iso) : null;
  return at ? persianLongDate(jalaliDateOf(at)) : '';
}

/** The Jalali date before the first blank of "1403/05/14 08:00:00"; null when unreadable. */
function jalaliDatePart(text: Maybe<string>): JalaliDate | null {
  if (!text) return null;
  const [y, m, d] = text.split(' ')[0].split('/').map((p) => wholeNumber(p, NaN));
  try {
    return new JalaliDate(y, m, d);
  } catch {
    return null;
  }
}

/**
 * "08:00 الی 17:00 ، <long date>": the start, the end after the order's hours (wrapping past
 * midnight, the date staying the start's) and the start day. Empty when the texts cannot be read.
 */
export function timeRangeText(periodTime: Maybe<number>, persianStartWork: Maybe<string>, startTime: Maybe<string>): string {
  const start = jalaliDatePart(persianStartWork);
  if (!start || !startTime) return '';
  const [hText, mText] = startTime.split(':');
  let h = wholeNumber(hText, NaN);
  let m = wholeNumber(mText, NaN);
  if (Number.isNaN(h) || Number.isNaN(m)) return '';
  m += 60 * (periodTime ?? 0);
  h += Math.floor(m / 60);
  m %= 60;
  if (h >= 24) h %= 24;
  return `${startTime}${OrderTexts.rangeJoin}${pad2(h)}:${pad2(m)}${OrderTexts.dateJoin}${persianLongDate(start)}`;
}

const DAY_MS = 86_400_000;

/** The age of an order in words, counted from midnight of its Jalali creation day. Empty when unreadable. */
export function relativeTimeText(persianCreateDate: Maybe<string>, now: Date = new Date()): string {
  const created = jalaliDatePart(persianCreateDate);
  if (!created) return '';
  const ms = now.getTime() - created.toDate().getTime();
  const days = Math.trunc(ms / DAY_MS);
  const seconds = Math.trunc(ms / 1000);
  if (days <= 7) {
    if (seconds < 60) return 'لحظاتی پیش';
    if (seconds < 3600) return 'دقایقی پیش';
    if (seconds < 86_400) return 'ساعاتی پیش';
    if (seconds <= 172_799) return 'دیروز';
    return 'چند روز پیش';
  }
  if (days <= 13) return 'هفته پیش';
  if (days <= 27) return 'چند هفته پیش';
  if (days <= 29) return 'چند ماه پیش';
  if (days <= 59) return 'ماه پیش';
  if (days <= 359) return 'چند ماه پیش';
  if (days <= 364) return 'چند سال پیش';
  if (days <= 729) return 'سال پیش';
  return 'چند سال پیش';
}

/**
 * Whether a loose amount of an order (its reward) is shown: a number of any written form that is
 * not 0 ("0.0" and "-0.0" are 0; an integer too long for a JS number is never 0).
 */
export function isPresentAmount(value: unknown): value is number | LosslessNumber {
  return isJsonNumber(value) && (typeof value !== 'number' || value !== 0);
}

/**
 * The message of the cancel confirmation, from the "data" of the cancel check. The count left is
 * shown as the whole number it is ("2.0" is 2), anything else in its text form.
 */
export function cancelMessageText(data: JsonObject): string {
  const message = data.message === null || data.message === undefined ? '' : textForm(data.message);
  const count = data.remainingCountToBlock;
  if (count === '') return message;
  const absent = count === null || count === undefined;
  const isZero = count === 0;
  if ((absent || isZero) && data.isCancelBlock === true) return OrderTexts.cancelBlocked;
  if (!absent) return `${message}\n\n${OrderTexts.remainingCancels} ${wholeNumberOf(count) ?? textForm(count)} `;
  return message;
}
