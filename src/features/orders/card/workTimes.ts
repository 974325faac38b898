import type { OrderModel } from '../../../data/models/records/OrderModel';
import { isoLocalDateTime, isoPersianDateText, isoTimeText, OrderTexts, timeRangeText } from '../orderTexts';

type Maybe<T> = T | null | undefined;

export const WorkTimeTexts = {
  hoursWorked: ' ساعت کاری',
  minutesWorked: ' دقیقه کاری',
  hoursAnd: ' ساعت و ',
  workHoursCaption: ' ساعت کاری ',
} as const;

/** The planned start and end and the start day: "22:30 الی 01:30 ، <long date>". */
export function plannedTimeText(order: Pick<OrderModel, 'periodTime' | 'persianStartWork' | 'startTime'>): string {
  return timeRangeText(order.periodTime, order.persianStartWork, order.startTime);
}

/** What the worker recorded: "08:00 الی 16:30, <long date of the start>". */
export function workedTimeText(start: Maybe<string>, end: Maybe<string>): string {
  return `${isoTimeText(start)}${OrderTexts.rangeJoin}${isoTimeText(end)}, ${isoPersianDateText(start)}`;
}

/** The worked span in whole hours and minutes; empty when either end cannot be read. */
export function workedHoursText(start: Maybe<string>, end: Maybe<string>): string {
  const from = start ? isoLocalDateTime(start) : null;
  const to = end ? isoLocalDateTime(end) : null;
  if (!from || !to) return '';
  const totalMinutes = Math.trunc((to.getTime() - from.getTime()) / 60_000);
  const hours = Math.trunc(totalMinutes / 60);
  const minutes = totalMinutes - 60 * hours;
  if (hours < 1) return `${minutes}${WorkTimeTexts.minutesWorked}`;
  if (minutes < 1) return `${hours}${WorkTimeTexts.hoursWorked}`;
  return `${hours}${WorkTimeTexts.hoursAnd}${minutes}${WorkTimeTexts.minutesWorked}`;
}
