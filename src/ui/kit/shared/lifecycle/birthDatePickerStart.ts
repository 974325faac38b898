/** A Jalali day as the pickers need it. */
export interface JalaliDay {
  year: number;
  month: number;
  day: number;
}

export interface BirthDatePickerStart {
  selected: JalaliDay;
  /** Every year from the first date's to the last date's, ascending. */
  years: number[];
  yearItem: number;
  monthItem: number;
  dayItem: number;
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * The birth-date wheels' first state: the initial date selected and each wheel on its item.
 * A first date after the last leaves no years; the year wheel then starts at 0.
 */
export function birthDatePickerStart(initial: JalaliDay, first: JalaliDay, last: JalaliDay): BirthDatePickerStart {
  const years: number[] = [];
  for (let y = first.year; y <= last.year; y++) years.push(y);
  const position = years.indexOf(initial.year);
  return {
    selected: { year: initial.year, month: initial.month, day: initial.day },
    years,
    yearItem: clamp(position < 0 ? 0 : position, 0, Math.max(0, years.length - 1)),
    monthItem: clamp(initial.month - 1, 0, 11),
    dayItem: clamp(initial.day - 1, 0, 30),
  };
}
