/*
 * Shows one Jalali month as a grid and lets the user move between months and pick a day. The start
 * date seeds both the selection and the slide; afterwards the slide decides which month is
 * displayed, while the selection changes by taps alone. A tap goes from the grid through onTap,
 * which filters out past days before it stores the selection and tells the caller.
 */
import { useState } from 'react';
import { Icon } from '../kit/Icon';
import { widthFraction } from '../kit/size';
import { JalaliDate } from './JalaliDate';
import { SlidingMonthGrid, WeekdayCaptions } from './MonthGrid';
import { isPickerPreviousArrowVisible } from './calendarRules';
import { pickerCellLook } from './cellLooks';
import { monthTitleText } from './jalaliTexts';
import { useMonthSlide } from './useMonthSlide';
import styles from './calendar.module.css';
import { Arrows } from '../kit/arrows';

export interface PickerCalendarProps {
  /** Receives a tapped day from today on. */
  onDayChosen: (day: JalaliDate) => void;
  /** Read once, at start; none means today. */
  initialDate?: JalaliDate;
}

/** The date picker's month: any day from today on may be tapped; earlier days do nothing. */
export function PickerCalendar({ onDayChosen, initialDate }: PickerCalendarProps) {
  // The initializer runs once per mount, so a later change of initialDate moves neither the
  // selection nor the month.
  const [start] = useState(() => initialDate ?? JalaliDate.now());
  const [selected, setSelected] = useState(start);
  const slide = useMonthSlide(start);
  const { displayed } = slide;
  const today = JalaliDate.now();

  const onTap = (day: JalaliDate) => {
    // The clock is read again here, so a view left open past midnight judges a tap by the new day,
    // not by the day of its last render. Returning first leaves both the selection and the caller
    // untouched.
    if (day.daysSince(JalaliDate.now()) < 0) return;
    setSelected(day);
    onDayChosen(day);
  };

  const cellWidth = widthFraction(0.107);
  return (
    <div className={styles.calendar}>
      <div className={styles.pickerHeader}>
        {isPickerPreviousArrowVisible(displayed, today) ? (
          <button type="button" className={styles.iconButton} aria-label="ماه قبل" onClick={() => slide.change('previous')}>
            <Icon {...Arrows.previous} size={17} />
          </button>
        ) : (
          <span style={{ width: 40 }} />
        )}
        <span aria-live="polite">{monthTitleText(displayed)}</span>
        <button type="button" className={styles.iconButton} aria-label="ماه بعد" onClick={() => slide.change('next')}>
          <Icon {...Arrows.leadsOn} size={17} />
        </button>
      </div>
      <WeekdayCaptions cellWidth={cellWidth} />
      <SlidingMonthGrid
        key={slide.slideKey}
        slide={slide}
        cellWidth={cellWidth}
        onTap={onTap}
        cellFor={(date) => ({
          look: pickerCellLook(date, { today, selected }),
          isToday: date.isSameDay(today),
          selected: date.isSameDay(selected),
          inert: date.daysSince(today) < 0,
        })}
      />
    </div>
  );
}
