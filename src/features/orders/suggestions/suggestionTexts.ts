import type { TransportLineChoiceModel } from '../../../data/models';
import { JalaliDate } from '../../../ui/calendar/JalaliDate';
import { persianLongDate } from '../../../ui/calendar/jalaliTexts';

/*
 * The lines the suggestion cards and the confirmation sheet make of a suggested work: its time
 * range and start, the time left to answer, the places left and whether it comes with transport.
 */

export const SuggestionTexts = {
  remainingCapacity: 'ظرفیت مانده :',
  remainingCapacitySheet: 'ظرفیت مانده',
  persons: ' نفر ',
  manyPersons: '5+ نفر',
  addressRange: 'محدوده آدرس',
  none: 'ندارد',
  facilities: 'امکانات',
  noTransport: 'سفارش ایاب ذهاب ندارد',
  withTransport: 'سفارش دارای سرویس ایاب ذهاب است',
  dateAndTime: 'تاریخ و زمان',
  workHours: ' ساعت کاری ',
  wage: 'دستمزد',
  description: 'توضیحات',
  showMore: 'نمایش بیشتر',
  showLess: 'نمایش کمتر',
  expired: 'این کار منقضی شده است',
  expiredToast: 'این سفارش منقضی شده است',
  take: 'گرفتن کار',
  reject: 'رد کار',
  reserve: 'رزرو کار',
  reservedByYou: 'این کار توسط شما رزرو شده است.',
  broadcastNote: 'با پایان یافتن زمان نشان داده شده، این کار به افراد بیشتری پیشنهاد داده میشود.',
  rangeJoin: ' الی ',
  dateJoin: ' ، ',
} as const;

type Maybe<T> = T | null | undefined;

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function whole(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : NaN;
}

/** The date and the time parts of "1403/05/20 08:30:00"; null when either cannot be read. */
function jalaliStart(persianStartWork: Maybe<string>): { date: JalaliDate; parts: number[] } | null {
  if (!persianStartWork) return null;
  const [datePart, timePart] = persianStartWork.trim().split(' ');
  if (!datePart || !timePart) return null;
  const [y, m, d] = datePart.split('/').map(whole);
  const parts = timePart.split(':').map(whole);
  if (Number.isNaN(parts[0])) return null;
  try {
    return { date: new JalaliDate(y, m, d), parts };
  } catch {
    return null;
  }
}

/**
 * "22:30 الی 01:30 ، <long date>": the start, the end after the work's hours (the hour wraps past
 * midnight, the date stays the start's) and the start day. Empty when the start cannot be read.
 */
export function suggestionTimeRangeText(periodTime: Maybe<number>, persianStartWork: Maybe<string>): string {
  const start = jalaliStart(persianStartWork);
  if (!start) return '';
  const h = start.parts[0];
  const m = Number.isNaN(start.parts[1] ?? NaN) ? 0 : start.parts[1];
  const end = m + 60 * (periodTime ?? 0);
  let endHour = h + Math.floor(end / 60);
  if (endHour >= 24) endHour %= 24;
  const range = `${pad2(h)}:${pad2(m)}${SuggestionTexts.rangeJoin}${pad2(endHour)}:${pad2(end % 60)}`;
  return `${range}${SuggestionTexts.dateJoin}${persianLongDate(start.date)}`;
}

/** "08:30:00 ، <long date>": the start time (missing minutes or seconds read 00) and day. */
export function dateTimeText(persianStartWork: Maybe<string>): string {
  const start = jalaliStart(persianStartWork);
  if (!start) return '';
  const [h, m, s] = [start.parts[0], start.parts[1] ?? NaN, start.parts[2] ?? NaN].map((n) => (Number.isNaN(n) ? 0 : n));
  return `${pad2(h)}:${pad2(m)}:${pad2(s)}${SuggestionTexts.dateJoin}${persianLongDate(start.date)}`;
}

/** The moment of a "2024-08-05T09:30:00" text (local time without a zone); null when unreadable. */
export function deadlineOf(responseDeadLine: Maybe<string>): Date | null {
  if (!responseDeadLine) return null;
  const at = new Date(responseDeadLine);
  return Number.isNaN(at.getTime()) ? null : at;
}

/** Milliseconds from now to the deadline in whole seconds; zero once it has passed. */
export function timeLeft(deadline: Date, now: Date = new Date()): number {
  return Math.max(0, Math.floor((deadline.getTime() - now.getTime()) / 1000) * 1000);
}

/** Places left over places offered; without places offered, the places left themselves. */
export function capacityRatio(capacity: number, remainingCapacity: number): number {
  return capacity === 0 ? remainingCapacity : remainingCapacity / capacity;
}

/** "3 نفر " up to five, "5+ نفر" above. */
export function personsText(capacity: number): string {
  return capacity <= 5 ? `${capacity}${SuggestionTexts.persons}` : SuggestionTexts.manyPersons;
}

/**
 * True unless the first outbound line or the first return line asks for a service point
 * ("noNeedServicePoint" false).
 */
export function noCommuteNeeded(lines: Maybe<readonly TransportLineChoiceModel[]>): boolean {
  const list = lines ?? [];
  const outbound = list.find((l) => l.transportationLineType === 0);
  const back = list.find((l) => l.transportationLineType === 1);
  return !(outbound?.noNeedServicePoint === false || back?.noNeedServicePoint === false);
}
