import { gregorianToJalaliText, jalaliWeekdayNames } from '../../../ui/calendar/jalaliTexts';

export const InterviewTexts = {
  bookedTitle: 'زمان مصاحبه حضوری تنظیم شده',
  dayAndDate: 'روز و تاریخ',
  timeRange: 'بازه زمانی',
  address: 'آدرس',
  changeTime: 'تغییر زمان',
  cancel: 'انصراف',
  expired: 'فرصت مصاحبه حضوری تعیین شده منقصی شده',
  expiredHint: 'شما میتوانید زمان دیگری را برای مصاحبه حضوری تعیین کنید.',
  bookAgain: 'تعیین مجدد وقت مصاحبه',
  cancelTitle: 'انصراف از مصاحبه حضوری',
  cancelQuestion: 'همکار گرامی، آیا از انصراف مصاحبه حضوری خود اطمینان دارید؟!',
  stay: 'خیر، خواهم رفت',
  giveUp: 'بله انصراف می دهم',
  reasonTitle: 'دلیل انصراف خود از مصاحبه را مشخص کنید',
  reasonHint: 'انتخاب کنید',
  confirm: 'تایید',
  noReason: 'دلیلی انتخاب نشده',
} as const;

/** The day of a booking as the interview pages write it: the weekday, " , " and the Jalali date. */
export function bookingDateText(day: Date): string {
  const weekday = jalaliWeekdayNames[(day.getDay() + 1) % 7];
  return `${weekday} , ${gregorianToJalaliText(day.getFullYear(), day.getMonth() + 1, day.getDate())}`;
}

/** The time range of a booking: the start, " الی " and the end, as the server wrote them. */
export function timeRangeText(start: string, end: string): string {
  return `${start} الی ${end}`;
}
