export { JalaliDate, jalaliMonthLength } from './JalaliDate';
export {
  gregorianToJalaliText,
  isWithinNextHour,
  isoCalendarDay,
  jalaliMonthName,
  jalaliMonthNames,
  jalaliWeekdayNames,
  monthTitleText,
  padTwoDigits,
  persianLongDate,
  timeOfDayText,
  toJalaliDateText,
  toPersianDigits,
  weekdayDayMonthText,
  type CalendarDay,
} from './jalaliTexts';
export {
  interviewDayRefusal,
  interviewDayTexts,
  isHolidayDay,
  isMonthArrowVisible,
  isOpenDay,
  isPickerPreviousArrowVisible,
  monthGridEntries,
  neighbourMonth,
  type ArrowKind,
} from './calendarRules';
export { holidaysFromAnswer, HolidaysSourceToken, type HolidaysAnswer, type HolidaysSource } from './holidays';
export { CalendarDayCell, MonthGrid, WeekdayCaptions, calendarWeekdayCaptions } from './MonthGrid';
export { PersianCalendar, type PersianCalendarProps } from './PersianCalendar';
export { PickerCalendar, type PickerCalendarProps } from './PickerCalendar';
export { DatePickerDialog, showDatePickerDialog, type DatePickerDialogProps } from './DatePickerDialog';
export { LabelledWheel, type LabelledWheelProps } from './LabelledWheel';
export {
  DateWheelsPicker,
  monthDayItems,
  todayJalaliDay,
  todayJalaliMonth,
  todayJalaliYear,
  yearItemsFrom1300,
  type DateWheelsPickerProps,
} from './DateWheelsPicker';
export { BirthDateField, type BirthDateFieldProps } from './BirthDateField';
export { BirthDateSheet, showBirthDateSheet, type BirthDateSheetProps } from './BirthDateSheet';
export { TimePickerSheet, showTimePickerSheet, type TimePickerSheetProps } from './TimePickerSheet';
