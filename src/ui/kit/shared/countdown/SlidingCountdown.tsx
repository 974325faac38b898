import { Fragment, useEffect, useState, type CSSProperties } from 'react';
import styles from './slidingCountdown.module.css';

export type CountdownUnit = 'days' | 'hours' | 'minutes' | 'seconds';

const SECOND = 1000;
const UNIT_MS: Record<CountdownUnit, number> = { days: 86_400_000, hours: 3_600_000, minutes: 60_000, seconds: SECOND };
const UNIT_MOD: Record<CountdownUnit, number> = { days: Infinity, hours: 24, minutes: 60, seconds: 60 };
const DEFAULT_LABELS: Record<CountdownUnit, string> = { days: 'روز', hours: 'ساعت', minutes: 'دقیقه', seconds: 'ثانیه' };

/** The value of one unit of a time left: whole units beyond the next larger one, at least two digits. */
export function countdownUnitText(remainingMs: number, unit: CountdownUnit): string {
  const ms = Math.max(0, remainingMs);
  const whole = Math.floor(ms / UNIT_MS[unit]);
  return String(UNIT_MOD[unit] === Infinity ? whole : whole % UNIT_MOD[unit]).padStart(2, '0');
}

export interface SlidingCountdownProps {
  /** The time left when the view is first shown; it counts down by itself from there. */
  remainingMs: number;
  units?: readonly CountdownUnit[];
  labels?: Partial<Record<CountdownUnit, string>>;
  /** Runs once when the count reaches zero. */
  onDone?: () => void;
  digitStyle?: CSSProperties;
}

/**
 * A countdown of days, hours and minutes (by default) that ticks every second by itself, each
 * changed value sliding up, ":" between the units and a label under each. It stops at zero and
 * when it leaves the screen.
 */
export function SlidingCountdown({ remainingMs, units = ['days', 'hours', 'minutes'], labels, onDone, digitStyle }: SlidingCountdownProps) {
  const [endsAt] = useState(() => Date.now() + Math.max(0, Math.floor(remainingMs / SECOND) * SECOND));
  const [left, setLeft] = useState(() => Math.max(0, endsAt - Date.now()));

  useEffect(() => {
    if (left <= 0) {
      onDone?.();
      return;
    }
    const timer = setInterval(() => {
      const next = Math.max(0, endsAt - Date.now());
      setLeft(next);
      if (next <= 0) clearInterval(timer);
    }, SECOND);
    return () => clearInterval(timer);
    // The timer is made once per run to zero; `left` reaching 0 ends it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [endsAt, left <= 0]);

  return (
    <span className={styles.row} role="timer" aria-label={units.map((u) => `${countdownUnitText(left, u)} ${labels?.[u] ?? DEFAULT_LABELS[u]}`).join(' ')}>
      {units.map((unit, i) => {
        const text = countdownUnitText(left, unit);
        return (
          <Fragment key={unit}>
            {i > 0 && <span className={styles.colon}>:</span>}
            <span className={styles.unit}>
              <span className={styles.digits} style={digitStyle}>
                <span key={text} className={styles.digit} data-unit={unit}>
                  {text}
                </span>
              </span>
              <span className={styles.label}>{labels?.[unit] ?? DEFAULT_LABELS[unit]}</span>
            </span>
          </Fragment>
        );
      })}
    </span>
  );
}
