import { useCallback, useEffect, useRef, useState } from 'react';
import { container } from '../../framework';
import { Icon } from '../kit/Icon';
import { heightFraction, widthFraction } from '../kit/size';
import { showTopToast } from '../kit/toast';
import { HolidaysSourceToken, type HolidaysSource } from './holidays';
import { JalaliDate } from './JalaliDate';
import { SlidingMonthGrid, WeekdayCaptions } from './MonthGrid';
import { interviewDayRefusal, isMonthArrowVisible } from './calendarRules';
import { interviewCellLook } from './cellLooks';
import { monthTitleText, weekdayDayMonthText } from './jalaliTexts';
import { useHorizontalDragEnd, useMonthSlide } from './useMonthSlide';
import styles from './calendar.module.css';
import { Arrows } from '../kit/arrows';

export interface PersianCalendarProps {
  /** Receives the day the worker may take for the interview. */
  onDayChosen: (day: JalaliDate) => void;
  /** Days after today that may be chosen (the schedule's `totalDays`). */
  dayWindow: number;
  /** Read once, at start: the shown month and the selected day. */
  initialDate: JalaliDate;
  /** The holidays service; by default the registered one, else no holidays. */
  holidaysApi?: HolidaysSource;
  /** Shows a refusal; by default a red top toast. */
  onRefused?: (message: string) => void;
}

/** The calendar's refusals: a red top toast. */
function showRefusal(message: string): void {
  showTopToast('#FFF04438', message);
}

const noHolidays: HolidaysSource = { holidaysOfMonth: () => Promise.resolve([]) };

function defaultHolidaysApi(): HolidaysSource {
  return container.maybeFind(HolidaysSourceToken) ?? noHolidays;
}

/**
 * The interview calendar: a month of days with Fridays and the month's official holidays marked,
 * today and the next `dayWindow` days open, month arrows and swipes, and the interview-day rule on
 * every tap.
 */
export function PersianCalendar({ onDayChosen, dayWindow, initialDate, holidaysApi, onRefused }: PersianCalendarProps) {
  const [api] = useState(() => holidaysApi ?? defaultHolidaysApi());
  const [holidays, setHolidays] = useState<readonly JalaliDate[]>([]);
  const [selected, setSelected] = useState(initialDate);
  const loadSeq = useRef(0);
  const loadAbort = useRef<AbortController | null>(null);

  const loadHolidays = useCallback(
    (month: JalaliDate) => {
      const seq = ++loadSeq.current;
      loadAbort.current?.abort();
      const abort = new AbortController();
      loadAbort.current = abort;
      setHolidays([]);
      api.holidaysOfMonth(month.year, month.month, abort.signal).then(
        (days) => {
          // A later month's load supersedes this one.
          if (seq === loadSeq.current && !abort.signal.aborted) setHolidays(days);
        },
        () => {
          // A failed load leaves the days as working days; nothing is shown.
        },
      );
    },
    [api],
  );

  const slide = useMonthSlide(initialDate, loadHolidays);
  const { displayed } = slide;

  useEffect(() => {
    loadHolidays(initialDate);
    const seq = loadSeq;
    const abort = loadAbort;
    return () => {
      // An answer arriving after the calendar closed is dropped.
      seq.current++;
      abort.current?.abort();
    };
    // The initial month's load runs once, when the calendar starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const today = JalaliDate.now();
  const showPrevious = isMonthArrowVisible(displayed, dayWindow, 'previous', today);
  const showNext = isMonthArrowVisible(displayed, dayWindow, 'next', today);

  const drag = useHorizontalDragEnd((velocity) => {
    const now = JalaliDate.now();
    if (velocity > 0 && isMonthArrowVisible(displayed, dayWindow, 'next', now)) slide.change('next');
    else if (velocity < 0 && isMonthArrowVisible(displayed, dayWindow, 'previous', now)) slide.change('previous');
  });

  const onDayTapped = (day: JalaliDate) => {
    const refusal = interviewDayRefusal(day, JalaliDate.now(), dayWindow, holidays);
    if (refusal) {
      (onRefused ?? showRefusal)(refusal);
      return;
    }
    setSelected(day);
    onDayChosen(day);
  };

  const cellWidth = widthFraction(0.125);
  const gap = widthFraction(0.016);
  return (
    <div className={styles.calendar} {...drag}>
      <div className={styles.persianHeader} style={{ paddingBottom: heightFraction(0.03) }}>
        <div className={styles.monthGroup}>
          {showPrevious && (
            <button type="button" className={styles.arrow} aria-label="ماه قبل" onClick={() => slide.change('previous')}>
              <Icon {...Arrows.previous} size={17} color="#FFF79009" />
            </button>
          )}
          <span className={styles.persianTitle} style={{ marginInline: gap }} aria-live="polite">
            {monthTitleText(displayed)}
          </span>
          {showNext && (
            <button type="button" className={styles.arrow} aria-label="ماه بعد" onClick={() => slide.change('next')}>
              <Icon {...Arrows.leadsOn} size={17} color="#FFF79009" />
            </button>
          )}
        </div>
        <div className={styles.todayGroup}>
          <span className={styles.todayLabel}>امروز</span>
          <Icon font="icomoon" code={59660} size={16} color="#FF9CA3AF" style={{ marginInline: '5px 8px' }} />
          <span className={styles.todayText}>{weekdayDayMonthText(today)}</span>
        </div>
      </div>
      <WeekdayCaptions cellWidth={cellWidth} />
      <SlidingMonthGrid
        key={slide.slideKey}
        slide={slide}
        cellWidth={cellWidth}
        onTap={onDayTapped}
        cellFor={(date) => ({
          look: interviewCellLook(date, { today, selected, dayWindow, holidays }),
          isToday: date.isSameDay(today),
          selected: date.isSameDay(selected),
        })}
      />
    </div>
  );
}
