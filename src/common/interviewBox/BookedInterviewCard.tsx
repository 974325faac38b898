/*
 * Shows a booked interview in one of two views: a countdown with the booking's details, or an
 * expiry notice that offers a new booking. A one-second interval stores the current time, and that
 * re-render is what moves the card from the first view to the second. The server's expiry flag,
 * read from the shared home interview, forces the second view even when the moment is ahead. The
 * exported time helper also feeds the cancel dialog's countdown.
 */
import { useEffect, useState } from 'react';
import warningIcon from '../../../assets/new/warning.svg';
import { useHomeInterview } from '../home/HomeInterview';
import type { JalaliDate } from '../../ui/calendar/JalaliDate';
import { ConfirmCancelBar } from '../../ui/kit/shared/buttons/ConfirmCancelBar';
import { LabelValueBox } from '../../ui/kit/shared/cards/LabelValueBox';
import { SlidingCountdown } from '../../ui/kit/shared/countdown/SlidingCountdown';
import { bookingDateText } from '../account/interviewTexts';
import { InterviewBoxTexts as T } from './interviewBoxTexts';
import styles from './interviewBox.module.css';

export interface BookedInterviewCardProps {
  date: JalaliDate;
  start: string;
  end: string;
  place: string;
  moment: Date;
  /**
   * Called from both views: as "change" while the moment is ahead and as "reschedule" after
   * expiry.
   */
  onChange: () => void;
  /**
   * Offered only while the moment is ahead; the expired view has no cancel button.
   */
  onCancel: () => void;
}

/** The time left to a moment, cut to whole seconds, zero when past. */
export function timeLeftUntil(moment: Date | null, now: Date = new Date()): number {
  if (!moment) return 0;
  const left = moment.getTime() - now.getTime();
  // Rounds down, never up: 90,999 ms gives 90,000, and 999 ms already gives 0.
  return left > 0 ? Math.floor(left / 1000) * 1000 : 0;
}

/** The account page's booked interview: its countdown, day, range and place, or its expiry. */
export function BookedInterviewCard({ date, start, end, place, moment, onChange, onCancel }: BookedInterviewCardProps) {
  const { interview } = useHomeInterview();
  // Kept in state so that each tick renders the card again; the expiry check below depends on it.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // The card turns to its expired view by itself once the moment has passed.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    // Without this the interval would go on setting state after the card is gone.
    return () => clearInterval(timer);
  }, []);
  // Reaching the moment exactly counts as expired. A missing interview record or an unset flag
  // does not expire the card; the clock then decides alone. Since the moment prop is compared on
  // every render, a later booking brings the countdown back.
  const expired = interview?.isExpirationDate === true || moment.getTime() <= now;
  return (
    <section className={styles.card} aria-label={T.setTime}>
      <div className={styles.dashed}>
        {expired ? (
          <>
            <p className={styles.warning}>
              <img src={warningIcon} alt="" />
              {T.expiredTitle}
            </p>
            <p className={styles.missedHint}>{T.expiredHint}</p>
            <button type="button" className={styles.primary} onClick={onChange}>
              {T.reschedule}
            </button>
          </>
        ) : (
          <>
            <div className={styles.countdownLine}>
              {/* A new booking starts a new count: the countdown takes its time left only when it is made. */}
              <SlidingCountdown key={moment.getTime()} remainingMs={timeLeftUntil(moment)} />
              <span className={styles.left}>
                <span style={{ color: '#f79009' }}>{T.leftUntil}</span>
                <span>{T.setTime}</span>
              </span>
            </div>
            <div className={styles.details}>
              <LabelValueBox padding={4} caption={T.dayAndDate} value={bookingDateText(date)} />
              <LabelValueBox padding={4} caption={T.timeRange} value={`${start}${T.until}${end}`} />
              <LabelValueBox padding={4} caption={T.address} value={place} />
            </div>
            <ConfirmCancelBar
              confirmLabel={T.change}
              cancelLabel={T.cancel}
              onConfirm={onChange}
              onCancel={onCancel}
              cancelLabelStyle={{ fontSize: 14, color: '#FF000000' }}
            />
          </>
        )}
      </div>
    </section>
  );
}
