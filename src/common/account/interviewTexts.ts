import { JalaliDate } from '../../ui/calendar/JalaliDate';
import { jalaliWeekdayNames } from '../../ui/calendar/jalaliTexts';

export const InterviewScheduleTexts = {
  appBar: 'تعیین وقت مصاحبه',
  /** A booking answered after its page closed. */
  bookedLate: 'وقت مصاحبه شما ثبت شد',
  noDay: 'لطفا تاریخ حضور مصاحبه خود را انتخاب کنید!!',
  noPlace: 'لطفا محل مصاحبه رو انتخاب کنید',
  noSlot: 'لطفا زمان حضور مصاحبه خود را انتخاب کنید!!',
  notToday: 'امکان انتخاب روز فعلی نمی باشد!!',
  submit: 'ثبت در خواست',
  save: 'ذخیره و تغییرات',
  cancel: 'انصراف',
  expiredTitle: 'فرصت مصاحبه حضوری تعیین شده منقصی شده',
  expiredHint: 'شما میتوانید زمان دیگری را برای مصاحبه حضوری تعیین کنید.',
  currentBooking: 'تاریخ و زمان مصاحبه حضوری فعلی شما',
  dayAndDate: 'روز و تاریخ',
  timeRange: 'بازه زمانی',
  address: 'آدرس',
  until: ' الی ',
  editTitle: 'ویرایش زمان مصاحبه حضوری',
  firstTitle: 'لطفا توجه فرمایید',
  calendarSubtitle: 'لطفا تاریخ و ساعت مناسب خود را جهت مصاحبه انتخاب کنید.',
  legend: 'راهنما:',
  legendAllowed: 'روزهای مجاز',
  legendHoliday: 'تعطیل رسمی',
  legendToday: 'امروز',
  legendChosen: 'منتخب',
  editPlace: 'ویرایش محل',
  choosePlace: 'انتخاب محل',
  placeSubtitle: 'محل مورد نظر خود را برای حضور انتخاب کنید',
  editTime: 'ویرایش ساعت حضور',
  chooseTime: 'انتخاب ساعت',
  timeSubtitle: 'بازه زمانی مورد نظر خود را برای حضور انتخاب کنید',
  sheetTitle: 'تعیین وقت مصاحبه حضوری',
  sheetDescription: 'لطفا با دقت مطالعه نمایید.',
  sheetNote: 'لطفا اطلاعات زیر را با دقت بررسی و تایید نمایید.',
  attendTime: 'ساعت حضور',
  from: '  از  ',
  to: '  الی  ',
  morning: 'صبح',
  confirm: 'تایید',
  edit: 'ویرایش',
} as const;

/** The weekday name of a Jalali day, Saturday first. */
export function weekdayName(date: JalaliDate): string {
  return jalaliWeekdayNames[date.weekDay];
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "یک شنبه , 1403/05/14": the current-booking text of a day. */
export function bookingDateText(date: JalaliDate): string {
  return `${weekdayName(date)} , ${pad(date.year, 4)}/${pad(date.month)}/${pad(date.day)}`;
}

/** "یک شنبه , 14 / 05 / 1403": the day as the confirmation sheet shows it. */
export function sheetDateText(date: JalaliDate): string {
  return `${weekdayName(date)} , ${pad(date.day)} / ${pad(date.month)} / ${pad(date.year, 4)}`;
}

/** "09:30" of "09:30:00": the first two ":"-separated parts. */
export function hourMinute(time: string | null | undefined): string {
  const [h = '', m = ''] = (time ?? '').split(':');
  return `${h}:${m}`;
}

/** A booked time as hours and minutes: "15:00:00" gives "15:00"; any other text stays as it is. */
export function clockTime(time: string | null | undefined): string {
  const t = time ?? '';
  const m = /^(\d{1,2}:\d{2}):\d{2}(?:\.\d+)?$/.exec(t);
  return m ? m[1] : t;
}

/** The whole number before the first ":" of a time, or null. */
export function hourOf(time: string | null | undefined): number | null {
  const h = (time ?? '').split(':')[0];
  return /^\d+$/.test(h) ? Number(h) : null;
}

/** "2024-08-05T00:00:00.000": the Gregorian day of a Jalali day at midnight. */
export function bookingDateValue(date: JalaliDate): string {
  const g = new JalaliDate(date.year, date.month, date.day).toDate();
  return `${pad(g.getFullYear(), 4)}-${pad(g.getMonth() + 1)}-${pad(g.getDate())}T00:00:00.000`;
}

/** The Gregorian year, month and day before "T" of a booking's date, or null when unreadable. */
export function bookedDay(date: string | null | undefined): { year: number; month: number; day: number } | null {
  if (!date) return null;
  const parts = date.split('T')[0].split('-');
  if (parts.length < 3 || !parts.slice(0, 3).every((p) => /^\d+$/.test(p))) return null;
  const [year, month, day] = parts.map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31) return null;
  return { year, month, day };
}
