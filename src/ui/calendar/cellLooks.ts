/*
 * Decides how a day cell is painted, from the date and the calendar's context, without touching
 * the screen. Both look functions choose fill and border separately from the number style, and in
 * each choice the first matching case wins, so the order of the cases is the rule. The number
 * styles are shared objects handed out by reference, so a caller must not change them.
 */
import type { JalaliDate } from './JalaliDate';
import { isHolidayDay, isOpenDay } from './calendarRules';

/** How a day cell is painted: ARGB colours, or null for none. */
export interface CellLook {
  fill: string | null;
  border: string | null;
  number: { size: number; weight: number; color: string; family?: 'IRANSans' };
}

const SELECTED_NUMBER = { size: 15, weight: 800, color: '#FFFFFFFF' };
const TODAY_NUMBER = { size: 14, weight: 600, color: '#FF000000', family: 'IRANSans' as const };
const RED_NUMBER = { size: 14, weight: 400, color: '#FFF04438', family: 'IRANSans' as const };
const PLAIN_NUMBER = { size: 14, weight: 400, color: '#FF000000', family: 'IRANSans' as const };
const GREY_NUMBER = { size: 16, weight: 400, color: '#FF9CA3AF' };

const ORANGE = '#FFF58461';
const PINK = '#FFFFC4C0';
const MINT = '#FFB9E2D9';

export interface InterviewCellContext {
  today: JalaliDate;
  selected: JalaliDate;
  dayWindow: number;
  holidays: readonly JalaliDate[];
}

/** The interview calendar: open days (today and the window) in mint, Fridays and holidays in pink. */
export function interviewCellLook(date: JalaliDate, ctx: InterviewCellContext): CellLook {
  const open = isOpenDay(date, ctx.today, ctx.dayWindow);
  const offDay = date.isFriday || isHolidayDay(date, ctx.holidays);
  const selected = date.isSameDay(ctx.selected);
  const k = date.daysSince(ctx.today);

  let fill: string | null = null;
  let border: string | null = null;
  // Selection comes before the off-day case, so a selected Friday inside the window is orange. A
  // selected day outside the window skips this case and is painted as if unselected.
  if (open && selected) [fill, border] = [ORANGE, PINK];
  else if (offDay) [fill, border] = [PINK, PINK];
  else if (open) [fill, border] = [MINT, MINT];

  let number: CellLook['number'];
  // Requiring k > 0 keeps today's black number even when today is selected.
  if (selected && k > 0) number = SELECTED_NUMBER;
  else if (k === 0) number = TODAY_NUMBER;
  else if (offDay) number = RED_NUMBER;
  else if (open) number = PLAIN_NUMBER;
  else number = GREY_NUMBER;
  return { fill, border, number };
}

export interface PickerCellContext {
  today: JalaliDate;
  selected: JalaliDate;
}

/** The date picker: the selected day in orange, Fridays in pink, past days greyed. */
export function pickerCellLook(date: JalaliDate, ctx: PickerCellContext): CellLook {
  const selected = date.isSameDay(ctx.selected);
  const k = date.daysSince(ctx.today);
  const fill = selected ? ORANGE : date.isFriday ? PINK : null;
  const border = selected || date.isFriday ? PINK : null;
  let number: CellLook['number'];
  // Unlike in the interview calendar, a selected today gets the white number here. Friday is
  // tested before the past, so an unselected past Friday stays red, not grey.
  if (selected) number = SELECTED_NUMBER;
  else if (k === 0) number = TODAY_NUMBER;
  else if (date.isFriday) number = RED_NUMBER;
  else if (k < 0) number = GREY_NUMBER;
  else number = PLAIN_NUMBER;
  return { fill, border, number };
}
