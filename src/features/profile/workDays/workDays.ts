import { WorkDaysModel } from '../../../data/models/records/WorkDaysModel';
import type { WorkShiftModel } from '../../../data/models/records/AppSettingModel';

/** The weekday names by the server's day numbers (0 Sunday … 6 Saturday). */
export const persianWeekdayNames: Readonly<Record<number, string>> = {
  6: 'شنبه',
  0: 'یکشنبه',
  1: 'دوشنبه',
  2: 'سه\u200cشنبه',
  3: 'چهارشنبه',
  4: 'پنج\u200cشنبه',
  5: 'جمعه',
};

/** The Iranian week: Saturday first, Friday last. */
export const workDayOrder: readonly number[] = [6, 0, 1, 2, 3, 4, 5];

/**
 * One row per weekday in week order: the first row the server sent for the day, or a day off
 * that is not active yet. A row without a day name gets the Persian one.
 */
export function buildRows(decoded: readonly WorkDaysModel[]): WorkDaysModel[] {
  return workDayOrder.map((d) => {
    const found = decoded.find((row) => row.dayOfWeek === d);
    const row =
      found ??
      new WorkDaysModel({ isNightShift: false, isDayShift: false, dayOfWeek: d, isCustomTime: false, isActive: false, convertToPersianDayToWeek: '' });
    return row.convertToPersianDayToWeek ? row : row.copyWith({ convertToPersianDayToWeek: persianWeekdayNames[d] ?? '' });
  });
}

/** The row with one shift flipped (an absent flag counts as off); any change marks it active. */
export function toggledShift(row: WorkDaysModel, isDay: boolean): WorkDaysModel {
  return isDay
    ? row.copyWith({ isDayShift: !(row.isDayShift ?? false), isActive: true })
    : row.copyWith({ isNightShift: !(row.isNightShift ?? false), isActive: true });
}

/** A copy in week order; a day outside the week goes last. */
export function sortedForSave(rows: readonly WorkDaysModel[]): WorkDaysModel[] {
  const position = (d: number | null) => {
    const i = d === null ? -1 : workDayOrder.indexOf(d);
    return i < 0 ? workDayOrder.length : i;
  };
  return [...rows].sort((a, b) => position(a.dayOfWeek) - position(b.dayOfWeek));
}

export interface ShiftRange {
  title: string;
  startTime: string;
  endTime: string;
  startText: string;
  endText: string;
}

const hourOf = (time: string) => time.split(':')[0] ?? '';

/**
 * "شیفت " and the shift's title under "ساعت"; a title that already begins with the word (the
 * back office may send "شیفت صبح") is shown as it is, so the word never stands twice.
 */
export function shiftTitleText(title: string): string {
  const trimmed = title.trim();
  return trimmed.startsWith('شیفت') ? trimmed : `شیفت ${trimmed}`;
}

/**
 * The day and night shift ranges of the settings (the first two "workShifts"): the day shift
 * runs from morning to night, the night shift from night to morning. A missing shift is absent.
 */
export function shiftRanges(shifts: readonly WorkShiftModel[] | null | undefined): { day: ShiftRange | null; night: ShiftRange | null } {
  const range = (shift: WorkShiftModel | undefined, startPart: string, endPart: string): ShiftRange | null => {
    if (!shift) return null;
    const startTime = shift.startTime ?? '';
    const endTime = shift.endTime ?? '';
    return {
      title: shift.title ?? '',
      startTime,
      endTime,
      startText: startTime ? `${hourOf(startTime)}${startPart}` : '',
      endText: endTime ? `${hourOf(endTime)}${endPart}` : '',
    };
  };
  return { day: range(shifts?.[0], ' صبح ', ' شب '), night: range(shifts?.[1], ' شب ', ' صبح ') };
}
