import { useEffect, useRef, useState } from 'react';
import { isLeapJalaaliYear } from 'jalaali-js';
import { showBottomSheet } from '../../../framework/overlays';
import { Icon } from '../../../ui/kit/Icon';
import { toPersianDigits } from '../../../ui/calendar/jalaliTexts';
import { birthDatePickerStart, type JalaliDay } from '../../../ui/kit/shared/lifecycle/birthDatePickerStart';
import { withOpacity } from '../../../ui/kit/shared/style';
import { cssColor } from '../../../ui/kit/textStyle';
import { useTheme } from '../../../ui/theme/theme';
import { KycButton } from '../../../common/KycButton';
import styles from './BirthDatePicker.module.css';

export type { JalaliDay };

export const BirthDatePickerTexts = {
  title: 'انتخاب تاریخ تولد',
  day: 'روز',
  month: 'ماه',
  year: 'سال',
  confirm: 'تایید تاریخ تولد',
  close: 'بستن',
} as const;

export const JALALI_MONTH_NAMES = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'] as const;

/** 31 days in the first six months, 30 in the next five, and 30 or 29 in Esfand by the leap rule. */
export function daysInMonth(year: number, month: number): number {
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isLeapJalaaliYear(year) ? 30 : 29;
}

/** After a year or month change: a day past the month's end becomes its last day. */
export function clampDay(date: JalaliDay): JalaliDay {
  const n = daysInMonth(date.year, date.month);
  return date.day > n ? { ...date, day: n } : date;
}

const ITEM_HEIGHT = 40;

interface WheelProps {
  label: string;
  items: readonly string[];
  /** The item the wheel shows in its band. */
  index: number;
  /** The item drawn as selected (the value, which may lie outside the list). */
  selected: number;
  onChange: (index: number) => void;
}

/** A scroll-snap wheel: each item snaps into the middle band; scrolling or a tap picks it. */
function Wheel({ label, items, index, selected, onChange }: WheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const theme = useTheme();
  useEffect(() => {
    const el = ref.current;
    if (el && Math.round(el.scrollTop / ITEM_HEIGHT) !== index) el.scrollTop = index * ITEM_HEIGHT;
  }, [index]);
  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    const at = Math.min(Math.max(Math.round(el.scrollTop / ITEM_HEIGHT), 0), items.length - 1);
    if (at !== index) onChange(at);
  };
  return (
    <div className={styles.column}>
      <span className={styles.label}>{label}</span>
      <div className={styles.wheelFrame}>
        <div className={styles.band} aria-hidden="true" />
        <div ref={ref} className={styles.wheel} role="listbox" aria-label={label} onScroll={onScroll}>
          {items.map((text, i) => (
            <div
              key={i}
              role="option"
              aria-selected={i === selected}
              className={styles.item}
              style={i === selected ? { fontWeight: 700, color: cssColor(theme.colorScheme.primary) } : { fontWeight: 400 }}
              onClick={() => onChange(i)}
            >
              {text}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

export interface BirthDatePickerProps {
  initial: JalaliDay;
  first: JalaliDay;
  last: JalaliDay;
  onConfirm: (date: JalaliDay) => void;
  onClose: () => void;
}

/** Day, month and year wheels on the Jalali calendar, with the chosen date spelled out above them. */
export function BirthDatePicker({ initial, first, last, onConfirm, onClose }: BirthDatePickerProps) {
  const [start] = useState(() => birthDatePickerStart(initial, first, last));
  const [date, setDate] = useState<JalaliDay>(start.selected);
  // Where each wheel stands; the year wheel may stand on a year other than the value's until moved.
  const [yearItem, setYearItem] = useState(start.yearItem);
  const theme = useTheme();
  const primary = theme.colorScheme.primary;
  const days = daysInMonth(date.year, date.month);
  const dayItems = Array.from({ length: days }, (_, i) => toPersianDigits(String(i + 1)));
  const yearIndex = start.years.indexOf(date.year);

  return (
    <div className={styles.sheet} dir="rtl">
      <div className={styles.handle} />
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{BirthDatePickerTexts.title}</h2>
        <button type="button" className={styles.close} aria-label={BirthDatePickerTexts.close} onClick={onClose}>
          <Icon font="material" code={57706} size={24} />
        </button>
      </div>
      <div
        className={styles.summary}
        style={{ color: cssColor(primary), background: cssColor(withOpacity(primary, 0.08)), borderColor: cssColor(withOpacity(primary, 0.2)) }}
        data-testid="birth-date-summary"
      >
        <Icon font="material" code={0xf051f} size={22} color={primary} />
        <span>{toPersianDigits(`${date.day} ${JALALI_MONTH_NAMES[date.month - 1] ?? ''} ${date.year}`)}</span>
      </div>
      <div className={styles.wheels}>
        <Wheel
          label={BirthDatePickerTexts.day}
          items={dayItems}
          index={Math.min(Math.max(date.day - 1, 0), days - 1)}
          selected={date.day - 1}
          onChange={(i) => setDate((d) => ({ ...d, day: i + 1 }))}
        />
        <Wheel
          label={BirthDatePickerTexts.month}
          items={JALALI_MONTH_NAMES}
          index={Math.min(Math.max(date.month - 1, 0), 11)}
          selected={date.month - 1}
          onChange={(i) => setDate((d) => clampDay({ ...d, month: i + 1 }))}
        />
        <Wheel
          label={BirthDatePickerTexts.year}
          items={start.years.map((y) => toPersianDigits(String(y)))}
          index={yearIndex >= 0 ? yearIndex : yearItem}
          selected={yearIndex}
          onChange={(i) => {
            setYearItem(i);
            setDate((d) => clampDay({ ...d, year: start.years[i] }));
          }}
        />
      </div>
      {/* The box sets the button's height: the button fills it. */}
      <div className={styles.confirm}>
        <KycButton label={BirthDatePickerTexts.confirm} onTap={() => onConfirm(date)} layout={{ height: '100%' }} />
      </div>
    </div>
  );
}

/** Today on the Jalali calendar. */
function jalaliToday(): JalaliDay {
  const parts = new Intl.DateTimeFormat('en-US-u-ca-persian', { year: 'numeric', month: 'numeric', day: 'numeric', timeZone: 'Asia/Tehran' })
    .formatToParts(new Date());
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? '0');
  return { year: part('year'), month: part('month'), day: part('day') };
}

/** The birth-date sheet from 1320/01/01 to today; the chosen date, or nothing when dismissed. */
export function showBirthDatePicker(initial: JalaliDay): Promise<JalaliDay | undefined> {
  return showBottomSheet<JalaliDay>(
    ({ close }) => (
      <BirthDatePicker initial={initial} first={{ year: 1320, month: 1, day: 1 }} last={jalaliToday()} onConfirm={(d) => close(d)} onClose={() => close()} />
    ),
    { label: BirthDatePickerTexts.title, barrierColor: 'rgba(0,0,0,0.54)' },
  );
}
