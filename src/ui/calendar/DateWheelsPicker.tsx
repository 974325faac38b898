import { useMemo, useRef, useState } from 'react';
import { JalaliDate, jalaliMonthLength } from './JalaliDate';
import { LabelledWheel } from './LabelledWheel';
import { jalaliMonthNames } from './jalaliTexts';
import styles from './pickers.module.css';

export const todayJalaliYear = (): number => JalaliDate.now().year;
export const todayJalaliMonth = (): number => JalaliDate.now().month;
export const todayJalaliDay = (): number => JalaliDate.now().day;

/** "1300" up to the current Jalali year, in Latin digits. */
export function yearItemsFrom1300(): string[] {
  const last = todayJalaliYear();
  const items: string[] = [];
  for (let y = 1300; y <= last; y++) items.push(String(y));
  return items;
}

/** "1" up to the length of the month. */
export function monthDayItems(year: number, month: number): string[] {
  return Array.from({ length: jalaliMonthLength(year, month) }, (_, i) => String(i + 1));
}

export interface DateWheelsPickerProps {
  /** Receives "1370/5/9" (Latin digits, no leading zeros) at every turn of a wheel, not at start. */
  onChanged: (text: string) => void;
  initialDate: JalaliDate;
}

interface WheelState {
  year: number;
  month: number;
  day: number;
}

/**
 * Day, month and year wheels (the day at the right). When the month or the year changes, a day
 * beyond the new month's length moves to its last day, so the reported date always exists.
 */
export function DateWheelsPicker({ onChanged, initialDate }: DateWheelsPickerProps) {
  const [years] = useState(yearItemsFrom1300);
  const [months] = useState(jalaliMonthNames);
  const [state, setState] = useState<WheelState>(() => {
    // A date outside the wheel's years opens on the nearest year it has.
    const yearIndex = Math.max(0, Math.min(years.length - 1, initialDate.year - 1300));
    const year = 1300 + yearIndex;
    const month = initialDate.month - 1;
    const day = Math.min(initialDate.day, jalaliMonthLength(year, initialDate.month)) - 1;
    return { year: yearIndex, month, day };
  });
  const year = Number(years[state.year]);
  const days = useMemo(() => monthDayItems(year, state.month + 1), [year, state.month]);

  // Wheels may report one after another before a redraw: each turn starts from the latest state.
  const latest = useRef(state);
  latest.current = state;

  const turn = (wheel: keyof WheelState, index: number) => {
    const next = { ...latest.current, [wheel]: index };
    const nextYear = Number(years[next.year]);
    next.day = Math.min(next.day, jalaliMonthLength(nextYear, next.month + 1) - 1);
    latest.current = next;
    setState(next);
    onChanged(`${nextYear}/${next.month + 1}/${next.day + 1}`);
  };

  return (
    <div className={styles.dateWheels}>
      <LabelledWheel caption="روز" items={days} initialIndex={state.day} index={state.day} onChanged={(i) => turn('day', i)} />
      <span className={styles.wheelGap} />
      <LabelledWheel caption="ماه" items={months} initialIndex={state.month} onChanged={(i) => turn('month', i)} />
      <span className={styles.wheelGap} />
      <LabelledWheel caption="سال" items={years} initialIndex={state.year} onChanged={(i) => turn('year', i)} />
    </div>
  );
}
