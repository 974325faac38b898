import { JalaliDate } from '../../../ui/calendar/JalaliDate';
import { jalaliMonthName, toPersianDigits } from '../../../ui/calendar/jalaliTexts';

export { toPersianDigits };

/** Weekday names, Saturday first. */
const WEEKDAYS = ['شنبه', 'یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنج‌شنبه', 'جمعه'] as const;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** "01:15" of 75 seconds: whole minutes and the seconds left, two digits each. */
export function formatRemaining(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${pad(Math.floor(s / 60), 2)}:${pad(s % 60, 2)}`;
}

/** The code drawn under the QR image in three groups; a text too short to group is shown whole. */
export function groupedCode(qrText: string): string {
  if (qrText.length < 10) return qrText;
  return `${qrText.slice(7, 10)} ${qrText.slice(4, 7)} ${qrText.slice(0, 4)} `;
}

/** The Jalali moment of "1403/5/6 8:3" (seconds and more ignored); null for any other text or no such moment. */
export function parsePersianDateTime(text: string | null | undefined): JalaliDate | null {
  if (!text) return null;
  const parts = text.split(' ');
  if (parts.length !== 2) return null;
  const date = parts[0].split('/');
  const time = parts[1].split(':');
  if (date.length !== 3 || time.length < 2) return null;
  const numbers = [...date, time[0], time[1]].map((p) => (/^\d+$/.test(p) ? Number(p) : NaN));
  if (numbers.some(Number.isNaN)) return null;
  try {
    return new JalaliDate(numbers[0], numbers[1], numbers[2], numbers[3], numbers[4]);
  } catch {
    return null;
  }
}

/** "۰۸:۰۳ | ۱۴۰۳/۰۵/۰۶"; "-" without a moment. */
export function formatAttendanceTime(at: JalaliDate | null): string {
  if (!at) return '-';
  return toPersianDigits(`${pad(at.hour, 2)}:${pad(at.minute, 2)} | ${pad(at.year, 4)}/${pad(at.month, 2)}/${pad(at.day, 2)}`);
}

/** "شنبه، ۶ مرداد ماه"; "-" without a moment. */
export function formatAttendanceDay(at: JalaliDate | null): string {
  if (!at) return '-';
  return toPersianDigits(`${WEEKDAYS[at.weekDay]}، ${at.day} ${jalaliMonthName(at.month)} ماه`);
}
