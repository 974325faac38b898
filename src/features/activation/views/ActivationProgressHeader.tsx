/*
 * Shows the hub's progress as a sentence and a ring. The caller supplies the count and the
 * percentage separately and nothing here checks that they agree. The sentence uses the count,
 * while the label and the arc both come from the percentage, rounded for the label and exact for
 * the arc.
 */
import { toPersianDigits } from '../../../ui/calendar';
import styles from '../../../common/activation/activation.module.css';

export const ProgressHeaderTexts = {
  heading: 'فعالسازی آغاز شد!',
  none: 'جهت شروع دریافت کار، مراحل فعالسازی را تکمیل فرمایید.',
  done: (completed: number, total: number) =>
    `شما ${toPersianDigits(String(completed))} گام از ${toPersianDigits(String(total))} مرحله دریافت کار را با موفقیت سپری کردید.`,
} as const;

/** Halves away from zero (62.5 gives 63, -2.5 gives -3). */
export function roundHalfAwayFromZero(value: number): number {
  // Math.round alone sends halves upwards, so -2.5 would give -2. Rounding the absolute value and
  // restoring the sign gives -3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

export interface ActivationProgressHeaderProps {
  completed: number;
  total: number;
  percent: number;
}

const RING = 76;
const STROKE = 9;

/** "۶۳٪": the share done, whole, in Persian digits with the Persian percent sign that belongs with them. */
export function progressLabel(percent: number): string {
  return `${toPersianDigits(String(roundHalfAwayFromZero(percent)))}٪`;
}

/** The hub's top: how many steps are done, and a ring of the share done. */
export function ActivationProgressHeader({ completed, total, percent }: ActivationProgressHeaderProps) {
  // Keeps the arc between empty and full for percentages outside 0 to 100.
  const value = Math.min(Math.max(percent / 100, 0), 1);
  // A stroke is centred on its path, so half of it lies outside the radius: (76 - 9) / 2 = 33.5,
  // and 33.5 + 4.5 just reaches the edge at 38.
  const radius = (RING - STROKE) / 2;
  // The circumference, about 210.5, scales the dash: at 62.5 % the arc is about 131.6 long, and
  // the gap of a full circumference keeps the pattern from starting again. At 0 the cap is butt,
  // because a round cap would paint a dot even on an empty dash.
  const length = 2 * Math.PI * radius;
  const label = progressLabel(percent);
  return (
    <section className={styles.progressHeader}>
      <div className={styles.progressTexts}>
        <b>{ProgressHeaderTexts.heading}</b>
        <p className={styles.progressLine}>{completed !== 0 ? ProgressHeaderTexts.done(completed, total) : ProgressHeaderTexts.none}</p>
      </div>
      <div className={styles.progressRing} role="progressbar" aria-valuenow={Math.round(value * 100)} aria-valuemin={0} aria-valuemax={100} aria-label={label}>
        <svg width={RING} height={RING} viewBox={`0 0 ${RING} ${RING}`}>
          <circle cx={RING / 2} cy={RING / 2} r={radius} fill="none" stroke="#E4E7EC" strokeWidth={STROKE} />
          <circle
            cx={RING / 2}
            cy={RING / 2}
            r={radius}
            fill="none"
            stroke="#0A78D1"
            strokeWidth={STROKE}
            strokeLinecap={value > 0 ? 'round' : 'butt'}
            strokeDasharray={`${length * value} ${length}`}
            transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
            data-testid="progress-arc"
          />
        </svg>
        <b className={styles.progressPercent}>{label}</b>
      </div>
    </section>
  );
}
