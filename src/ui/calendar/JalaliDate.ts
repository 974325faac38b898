import {
  d2j,
  isLeapJalaaliYear,
  isValidJalaaliDate,
  j2d,
  jalaaliMonthLength,
  jalaaliToDateObject,
  toJalaali,
} from 'jalaali-js';

/** Days of a Jalali month: 31 for months 1-6, 30 for 7-11, 30 or 29 for month 12 by the leap flag. */
export function jalaliMonthLength(year: number, month: number): number {
  return jalaaliMonthLength(year, month);
}

function requireInteger(name: string, value: number, min: number, max: number): void {
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new RangeError(`${name} ${value} is outside ${min}..${max}`);
  }
}

/**
 * A Jalali (Persian solar) date with a time of day, in local (Tehran) time. Immutable. Creating one
 * whose day is beyond its month's length is an error.
 */
export class JalaliDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;

  constructor(year: number, month: number, day: number, hour = 0, minute = 0, second = 0, millisecond = 0) {
    if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day) || !isValidJalaaliDate(year, month, day)) {
      throw new RangeError(`${year}/${month}/${day} is not a Jalali date`);
    }
    requireInteger('hour', hour, 0, 23);
    requireInteger('minute', minute, 0, 59);
    requireInteger('second', second, 0, 59);
    requireInteger('millisecond', millisecond, 0, 999);
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.second = second;
    this.millisecond = millisecond;
  }

  /** The current local date and time. */
  static now(): JalaliDate {
    return JalaliDate.fromDate(new Date());
  }

  /** The local calendar day and time of a platform date. */
  static fromDate(date: Date): JalaliDate {
    const { jy, jm, jd } = toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
    return new JalaliDate(jy, jm, jd, date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  }

  static fromGregorian(year: number, month: number, day: number): JalaliDate {
    const { jy, jm, jd } = toJalaali(year, month, day);
    return new JalaliDate(jy, jm, jd);
  }

  static fromJulianDayNumber(jdn: number): JalaliDate {
    const { jy, jm, jd } = d2j(jdn);
    return new JalaliDate(jy, jm, jd);
  }

  /** The Julian day number of the date (its time of day plays no part). */
  get julianDayNumber(): number {
    return j2d(this.year, this.month, this.day);
  }

  get isLeapYear(): boolean {
    return isLeapJalaaliYear(this.year);
  }

  get monthLength(): number {
    return jalaaliMonthLength(this.year, this.month);
  }

  /** 0 = Saturday ... 6 = Friday: the week starts on Saturday. */
  get weekDay(): number {
    return (((this.julianDayNumber + 2) % 7) + 7) % 7;
  }

  get isFriday(): boolean {
    return this.weekDay === 6;
  }

  /** The local platform date of this day and time. */
  toDate(): Date {
    return jalaaliToDateObject(this.year, this.month, this.day, this.hour, this.minute, this.second, this.millisecond);
  }

  /** The same day at 00:00. */
  get dateOnly(): JalaliDate {
    return new JalaliDate(this.year, this.month, this.day);
  }

  /** Calendar days later (earlier when negative); the time of day stays. */
  addDays(days: number): JalaliDate {
    const { jy, jm, jd } = d2j(this.julianDayNumber + days);
    return new JalaliDate(jy, jm, jd, this.hour, this.minute, this.second, this.millisecond);
  }

  /** Months later (earlier when negative); the day is kept within the new month's length. */
  addMonths(months: number): JalaliDate {
    const index = this.year * 12 + (this.month - 1) + months;
    const year = Math.floor(index / 12);
    const month = index - year * 12 + 1;
    const day = Math.min(this.day, jalaaliMonthLength(year, month));
    return new JalaliDate(year, month, day, this.hour, this.minute, this.second, this.millisecond);
  }

  /** Calendar days from `other` to this date (positive when this one is later). */
  daysSince(other: JalaliDate): number {
    return this.julianDayNumber - other.julianDayNumber;
  }

  /** Orders by day first, then by time of day. */
  compareTo(other: JalaliDate): number {
    const byDay = this.julianDayNumber - other.julianDayNumber;
    if (byDay !== 0) return byDay;
    return this.timeOfDayMs - other.timeOfDayMs;
  }

  /** Same year, month and day, whatever the time of day. */
  isSameDay(other: JalaliDate): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  isSameMonth(other: JalaliDate): boolean {
    return this.year === other.year && this.month === other.month;
  }

  equals(other: unknown): boolean {
    return other instanceof JalaliDate && other.isSameDay(this) && other.timeOfDayMs === this.timeOfDayMs;
  }

  /** "1403/01/01" in Latin digits. */
  toString(): string {
    return `${this.year}/${String(this.month).padStart(2, '0')}/${String(this.day).padStart(2, '0')}`;
  }

  private get timeOfDayMs(): number {
    return ((this.hour * 60 + this.minute) * 60 + this.second) * 1000 + this.millisecond;
  }
}
