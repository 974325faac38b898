import { toJalaali } from 'jalaali-js';
import { JalaliDate } from './JalaliDate';

const MONTH_NAMES = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** Weekday names of the date texts, Saturday (index 0) first. */
export const jalaliWeekdayNames: readonly string[] = Object.freeze([
  'شنبه',
  'یک شنبه',
  'دو شنبه',
  'سه شنبه',
  'چهار شنبه',
  'پنج شنبه',
  'جمعه',
]);

/** The twelve month names, Farvardin first, as a new list each call. */
export function jalaliMonthNames(): string[] {
  return [...MONTH_NAMES];
}

export function jalaliMonthName(month: number): string {
  const name = MONTH_NAMES[month - 1];
  if (name === undefined) throw new RangeError(`month ${month} is outside 1..12`);
  return name;
}

const PERSIAN_ZERO = 0x06f0;

/** Every Latin digit replaced by its Persian digit (U+06F0..U+06F9). */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(PERSIAN_ZERO + d.charCodeAt(0) - 48));
}

/** The text itself when it has two or more characters, otherwise "0" before it. */
export function padTwoDigits(text: string): string {
  return text.length >= 2 ? text : `0${text}`;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The Jalali date of a Gregorian day as "1403/01/01" (Latin digits, month and day of two digits).
 * A month outside 1..12 is the caller's fault.
 */
export function gregorianToJalaliText(year: number, month: number, day: number): string {
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    throw new RangeError(`month ${month} is outside 1..12`);
  }
  const { jy, jm, jd } = toJalaali(year, month, day);
  return `${jy}/${pad(jm, 2)}/${pad(jd, 2)}`;
}

/** The calendar day written in an ISO 8601 date or date-time text. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The day an ISO 8601 date-time names, in the zone it was written in: a text with an offset is the
 * server's own day there, and one without is local time (Tehran), so the written day holds in both.
 * Throws for a text that is not a date-time.
 */
export function isoCalendarDay(text: string): CalendarDay {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) throw new RangeError(`"${text}" is not an ISO 8601 date-time`);
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const probe = new Date(Date.UTC(2000, month - 1, day));
  probe.setUTCFullYear(year);
  if (month < 1 || month > 12 || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) {
    throw new RangeError(`"${text}" names no calendar day`);
  }
  if (m[4] !== undefined && (Number(m[4]) > 24 || Number(m[5]) > 59 || Number(m[6] ?? 0) > 59)) {
    throw new RangeError(`"${text}" has no valid time of day`);
  }
  return { year, month, day };
}

/**
 * The Jalali date text of a date-time in Persian digits ("۱۴۰۳/۰۱/۰۱"). A platform date is read in
 * local time; an ISO text is read on the day it names (see `isoCalendarDay`).
 */
export function toJalaliDateText(value: Date | string): string {
  const { year, month, day } =
    typeof value === 'string'
      ? isoCalendarDay(value)
      : { year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate() };
  return toPersianDigits(gregorianToJalaliText(year, month, day));
}

/** "چهار شنبه 01 فروردین 1403": weekday, day, month name and year, Latin digits. */
export function persianLongDate(date: JalaliDate): string {
  return `${jalaliWeekdayNames[date.weekDay]} ${pad(date.day, 2)} ${jalaliMonthName(date.month)} ${pad(date.year, 4)}`;
}

/**
 * "چهار شنبه 1 فروردین 1403": the name of a calendar cell, whose day stands in it as it is drawn
 * (unpadded), so that what a worker sees is part of what a screen reader says.
 */
export function calendarDayLabel(date: JalaliDate): string {
  return `${jalaliWeekdayNames[date.weekDay]} ${date.day} ${jalaliMonthName(date.month)} ${pad(date.year, 4)}`;
}

/** "فروردین 1403". */
export function monthTitleText(date: JalaliDate): string {
  return `${jalaliMonthName(date.month)} ${pad(date.year, 4)}`;
}

/** "چهار شنبه / 01 / فروردین". */
export function weekdayDayMonthText(date: JalaliDate): string {
  return `${jalaliWeekdayNames[date.weekDay]} / ${pad(date.day, 2)} / ${jalaliMonthName(date.month)}`;
}

/**
 * "09:05" from a date-time text such as "1403/05/20 9:5:00". A text without a time part, or whose
 * time part has no minute, gives the empty text.
 */
export function timeOfDayText(dateTime: string): string {
  const time = dateTime.split(' ')[1];
  if (time === undefined) return '';
  const parts = time.split(':');
  if (parts.length < 2) return '';
  return `${padTwoDigits(parts[0])}:${padTwoDigits(parts[1])}`;
}

function parseDecimal(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new RangeError(`"${text}" is not an integer`);
  return Number(text);
}

/**
 * Whether a Jalali date-time text ("1403/05/20 10:00:00") is less than 61 whole minutes ahead of
 * now; any moment in the past is. A malformed text answers false.
 */
export function isWithinNextHour(dateTime: string): boolean {
  const parts = dateTime.split(' ');
  if (parts.length !== 2) return false;
  const date = parts[0].split('/');
  const time = parts[1].split(':');
  if (date.length !== 3 || time.length !== 3) return false;
  try {
    const [year, month, day] = date.map(parseDecimal);
    const [hours, minutes, seconds] = time.map(parseDecimal);
    const midnight = new JalaliDate(year, month, day).toDate().getTime();
    const moment = midnight + ((hours * 60 + minutes) * 60 + seconds) * 1000;
    const minutesAhead = Math.trunc((moment - Date.now()) / 60_000);
    return minutesAhead < 61;
  } catch {
    return false;
  }
}
