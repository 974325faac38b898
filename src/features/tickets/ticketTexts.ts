import type { Argb } from '../../ui/theme/AppColors';
import { toJalaliDateText } from '../../ui/calendar';

/** How a status looks: the details page's fixed text and the chip's colours. */
export interface TicketStatusLook {
  readonly text: string;
  readonly chip: Argb;
  readonly chipText: Argb;
}

const CLOSED: TicketStatusLook = { text: 'بسته شده', chip: '#FFFFC4C0', chipText: '#FFF04438' };

/** 0 waits for support, 1 for the worker, 2 is closed; any other number shows as closed. */
export function ticketStatusLook(status: number | null | undefined): TicketStatusLook {
  if (status === null || status === undefined) return { text: 'نا مشخص', chip: '#FFFFC4C0', chipText: '#FFF04438' };
  if (status === 0) return { text: 'در انتظار پاسخ کارشناس', chip: '#FFB9E2D9', chipText: '#FF000000' };
  if (status === 1) return { text: 'در انتظار پاسخ نیرو', chip: '#FFF8E9C3', chipText: '#FFF79009' };
  return CLOSED;
}

/** Only status 2 closes a ticket: no reply box, no close button. */
export const isClosedTicket = (status: number | null | undefined): boolean => status === 2;

export function ticketLastResponderLabel(name: string | null | undefined): string {
  const who = name ?? '';
  return who.toLowerCase() === 'system' ? 'آخرین پاسخگو: سیستم' : `آخرین پاسخگو: ${who}`;
}

const ISO_LOCAL = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

/** The moment of an ISO text: without an offset it is Tehran time as written. */
function momentOf(iso: string): { date: Date | string; hour: number; minute: number } | undefined {
  const local = ISO_LOCAL.exec(iso);
  if (local) {
    const [hour, minute] = [Number(local[4]), Number(local[5])];
    return hour <= 23 && minute <= 59 ? { date: iso, hour, minute } : undefined;
  }
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return undefined;
  return { date, hour: date.getHours(), minute: date.getMinutes() };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The Jalali date in Persian digits; empty when absent or unreadable. */
export function ticketDateText(iso: string | null | undefined): string {
  if (!iso) return '';
  const moment = momentOf(iso);
  if (!moment) return '';
  try {
    return toJalaliDateText(moment.date);
  } catch {
    // A text that names no calendar day shows no date.
    return '';
  }
}

/** "HH:mm"; empty when absent or unreadable. */
export function ticketTimeText(iso: string | null | undefined): string {
  if (!iso) return '';
  const moment = momentOf(iso);
  return moment ? `${two(moment.hour)}:${two(moment.minute)}` : '';
}

export const TicketTexts = {
  listTitle: 'تیکت‌ها',
  newTicket: 'تیکت جدید',
  empty: 'درخواستی یافت نشد',
  offline: 'دسترسی شما به اینترنت قطع شده است',
  somethingWrong: 'مشکلی پیش آمده است',
  date: 'تاریخ',
  unit: 'واحد پاسخ گو',
  answered: 'تاریخ پاسخ',
  subject: 'موضوع:',
  details: 'جزئیات',
  pictureAgain: 'مجددا تصویر را انتخاب کنید',
} as const;

export const RED: Argb = '#FFF44336';
export const GREEN: Argb = '#FF4CAF50';
