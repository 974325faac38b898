import { useMemo, type CSSProperties } from 'react';
import { scaledSize } from '../kit/size';
import { argbToCss } from '../theme/AppColors';
import { JalaliDate } from './JalaliDate';
import { monthGridEntries } from './calendarRules';
import type { CellLook } from './cellLooks';
import { calendarDayLabel } from './jalaliTexts';
import { slideStyle, type MonthSlide } from './useMonthSlide';
import styles from './calendar.module.css';

/** Height of a day cell (30 on phones). */
export const cellHeight = (): number => scaledSize(480, 0.0625);
const captionHeight = (): number => scaledSize(480, 0.052);

/** Column captions, Saturday first (the fourth keeps its trailing space). */
export const calendarWeekdayCaptions: readonly string[] = Object.freeze([
  'شنبه',
  '1 شنبه',
  '2 شنبه',
  '3 شنبه ',
  '4 شنبه',
  '5 شنبه',
  'جمعه',
]);

export function WeekdayCaptions({ cellWidth }: { cellWidth: number }) {
  return (
    <div className={styles.captions} aria-hidden="true">
      {calendarWeekdayCaptions.map((c) => (
        <span key={c} className={styles.caption} style={{ width: cellWidth, height: captionHeight() }}>
          {c}
        </span>
      ))}
    </div>
  );
}

export interface CalendarDayCellProps {
  date: JalaliDate | null;
  look: CellLook | null;
  isToday: boolean;
  selected: boolean;
  /** Shown as not choosable to assistive technology; the tap still reaches `onTap`. */
  inert?: boolean;
  width: number;
  height: number;
  onTap: (date: JalaliDate) => void;
}

/** One day of the grid: a circle with the day number in Latin digits, or empty space. */
export function CalendarDayCell({ date, look, isToday, selected, inert, width, height, onTap }: CalendarDayCellProps) {
  if (!date || !look) return <span className={styles.blank} style={{ width, height }} />;
  const diameter = Math.min(width, height) - (isToday ? 4 : 0);
  const outer: CSSProperties = {
    width: diameter,
    height: diameter,
    background: look.fill ? argbToCss(look.fill) : 'transparent',
    borderColor: look.border ? argbToCss(look.border) : 'transparent',
  };
  const number: CSSProperties = {
    fontSize: look.number.size,
    fontWeight: look.number.weight,
    color: argbToCss(look.number.color),
    fontFamily: look.number.family ? `'${look.number.family}', sans-serif` : undefined,
    background: isToday && !selected ? '#fff' : 'transparent',
  };
  return (
    <button
      type="button"
      className={styles.cell}
      style={{ width, height }}
      aria-label={calendarDayLabel(date)}
      aria-pressed={selected}
      aria-current={isToday ? 'date' : undefined}
      aria-disabled={inert || undefined}
      data-fill={look.fill ?? 'none'}
      onClick={() => onTap(date)}
    >
      <span className={styles.outer} style={outer}>
        <span className={styles.inner} style={number}>
          {date.day}
        </span>
      </span>
    </button>
  );
}

export interface MonthGridProps {
  month: JalaliDate;
  cellWidth: number;
  cellFor: (date: JalaliDate) => Omit<CalendarDayCellProps, 'date' | 'width' | 'height' | 'onTap'>;
  onTap: (date: JalaliDate) => void;
}

/** Six rows of seven cells; Saturday stands at the right in the right-to-left layout. */
export function MonthGrid({ month, cellWidth, cellFor, onTap }: MonthGridProps) {
  const { year, month: monthNumber } = month;
  const entries = useMemo(() => monthGridEntries(new JalaliDate(year, monthNumber, 1)), [year, monthNumber]);
  const height = cellHeight();
  const rows: (number | null)[][] = [];
  for (let r = 0; r < 6; r++) rows.push(entries.slice(r * 7, r * 7 + 7));
  return (
    <div className={styles.grid} role="grid" aria-label="روزهای ماه">
      {rows.map((row, r) => (
        <div key={r} className={styles.row} role="row">
          {row.map((day, c) => {
            const date = day === null ? null : new JalaliDate(year, monthNumber, day);
            const props = date ? cellFor(date) : { look: null, isToday: false, selected: false };
            return (
              <span key={c} role="gridcell">
                <CalendarDayCell date={date} width={cellWidth} height={height} onTap={onTap} {...props} />
              </span>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * The grid of `slide.displayed`, sliding out while a month change runs, with room for six rows.
 * Callers key it with `slide.slideKey`, so that a second change restarts the animation.
 */
export function SlidingMonthGrid({ slide, ...grid }: { slide: MonthSlide } & Omit<MonthGridProps, 'month'>) {
  return (
    <div
      className={slide.slideBy === null ? styles.gridHolder : `${styles.gridHolder} ${styles.sliding}`}
      style={{ ...slideStyle(slide), minHeight: 6 * (cellHeight() + 10) }}
    >
      <MonthGrid month={slide.displayed} {...grid} />
    </div>
  );
}
