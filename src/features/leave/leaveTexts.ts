import { JalaliDate, jalaliMonthName, jalaliWeekdayNames } from '../../ui/calendar';
import type { Argb } from '../../ui/theme/AppColors';

export interface LeaveStatusLook {
  text: string;
  background: Argb;
  color: Argb;
  withdrawable: boolean;
}

const STATUS: Record<number, LeaveStatusLook> = {
  0: { text: 'ارسال شده', background: '#FFFFFFFF', color: '#FF000000', withdrawable: true },
  1: { text: 'در انتظار تایید', background: '#FFF8E9C3', color: '#FFF79009', withdrawable: true },
  2: { text: 'درخواست تایید شده', background: '#FFB9E2D9', color: '#FF000000', withdrawable: false },
  3: { text: 'درخواست شما رد شد', background: '#FFFFC4C0', color: '#FFF04438', withdrawable: false },
};
const UNKNOWN: LeaveStatusLook = { text: 'نامشخص', background: '#FFFFFFFF', color: '#FF000000', withdrawable: false };

export function leaveStatusLook(status: number | null | undefined): LeaveStatusLook {
  return (status != null && STATUS[status]) || UNKNOWN;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "09:05": the local hour and minute of an ISO date-time; empty when absent or unreadable. */
export function formatTimeOfIso(iso: string | null | undefined): string {
  if (!iso) return '';
  const moment = new Date(iso);
  if (Number.isNaN(moment.getTime())) return '';
  return `${two(moment.getHours())}:${two(moment.getMinutes())}`;
}

/** "جمعه 12 مرداد، 09:10": the Jalali start day and the time of the start. */
export function formatLeaveStart(persianStartDate: string | null | undefined, startDate: string | null | undefined): string {
  if (!persianStartDate) return '';
  const parts = persianStartDate.split('/');
  if (parts.length !== 3) return '';
  const [year, month, day] = parts.map((p) => Number.parseInt(p, 10));
  if (![year, month, day].every(Number.isInteger) || month < 1 || month > 12) return '';
  const date = new JalaliDate(year, month, day);
  const dayText = `${jalaliWeekdayNames[date.weekDay]} ${day} ${jalaliMonthName(month)}`;
  const time = formatTimeOfIso(startDate);
  // The Persian comma: a Latin one reads "مرداد ,09:10" in a right-to-left line.
  return time ? `${dayText}، ${time}` : dayText;
}

/** "2 روز", "02:30 ساعت ", "1 ساعت ", "45 دقیقه ": the length of a leave. */
export function formatDuration(startDate: string | null | undefined, endDate: string | null | undefined, isHourly: boolean | null | undefined): string {
  if (!startDate || !endDate || isHourly == null) return '';
  const start = new Date(startDate).getTime();
  const end = new Date(endDate).getTime();
  if (Number.isNaN(start) || Number.isNaN(end)) return '';
  // A daily leave counts the calendar days it touches, its first and last included: 24-hour spans
  // would give a leave whose end day carries an earlier time of day than its start one day short.
  if (!isHourly) return `${JalaliDate.fromDate(new Date(end)).daysSince(JalaliDate.fromDate(new Date(start))) + 1} روز`;
  const minutes = Math.trunc((end - start) / 60_000);
  if (minutes > 60) return `${two(Math.trunc(minutes / 60))}:${two(minutes % 60)} ساعت `;
  if (minutes === 60) return '1 ساعت ';
  return `${minutes} دقیقه `;
}

/** "2024-08-02 09:10:00.000": a local date-time as the leave creation expects it, no zone. */
export function leaveDateTimeText(d: Date): string {
  const ms = String(d.getMilliseconds()).padStart(3, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.${ms}`;
}
