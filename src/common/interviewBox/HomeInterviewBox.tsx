import { useEffect, useRef, useState } from 'react';
import { container, useNav } from '../../framework';
import { LocalStore } from '../../core/storage/LocalStore';
import { HomeInterview, useHomeInterview } from '../home/HomeInterview';
import { countdownStep, countdownTexts, remainingAtStart } from '../home/interviewCountdown';
import { Icon } from '../../ui/kit/Icon';
import { InterviewApiService } from '../account/InterviewApiService';
import { InterviewBoxTexts as T, SHOW_INTERVIEW_BOX_KEY } from './interviewBoxTexts';
import styles from './interviewBox.module.css';

const TICK_MS = 1000;

export interface HomeInterviewBoxProps {
  /** "مشاهده": each host decides (most open the account tab). */
  onView: () => void;
}

/**
 * The booked interview at the top of a page: a countdown with "مشاهده" while the interview is
 * ahead of the box's making, else the missed-interview message with a new booking and "دیگر
 * نشان نده". Nothing when there is no pending booked interview or the worker hid the boxes.
 */
export function HomeInterviewBox({ onView }: HomeInterviewBoxProps) {
  const nav = useNav();
  const values = useHomeInterview();
  const [createdAt] = useState(() => new Date());
  const [store] = useState(() => container.find(LocalStore));
  const [show, setShow] = useState(() => store.readBool(SHOW_INTERVIEW_BOX_KEY) !== true);
  const [restarts, setRestarts] = useState(0);
  const mounted = useRef(true);
  const moment = values.dateTime;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The box's own ticker: from its making, then one step a second until the moment passes.
  useEffect(() => {
    if (!moment) return;
    HomeInterview.setTexts(countdownTexts(remainingAtStart(moment, createdAt)));
    const timer = setInterval(() => {
      const current = HomeInterview.dateTime;
      if (!current) {
        clearInterval(timer);
        return;
      }
      const { texts, done } = countdownStep(current, new Date());
      HomeInterview.setTexts(texts);
      if (done) clearInterval(timer);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [moment, createdAt, restarts]);

  const interview = values.interview;
  if (!moment || !interview || interview.isCompleted === true || interview.creatable === true || !show) return null;

  const hide = () => {
    void store.write(SHOW_INTERVIEW_BOX_KEY, true);
    setShow(store.readBool(SHOW_INTERVIEW_BOX_KEY) !== true);
  };

  const reschedule = async () => {
    // On the navigator the box's page lives in (a home tab's, or the root's).
    if ((await nav.toNamed('/scheduleInterView', { arguments: true })) !== true) return;
    try {
      // Refreshes the cache and the moment; a failure keeps the box as it is.
      await new InterviewApiService().getInterview();
    } catch (error) {
      console.error('The interview could not be read again', error);
    }
    if (mounted.current) setRestarts((n) => n + 1);
  };

  const missed = moment.getTime() - createdAt.getTime() <= -TICK_MS;
  if (missed) {
    return (
      <section className={styles.box} aria-label={T.missedTitle}>
        <p className={styles.missedTitle}>{T.missedTitle}</p>
        <p className={styles.missedHint}>{T.missedHint}</p>
        <div className={styles.actions}>
          <button type="button" className={styles.primary} onClick={() => void reschedule()}>
            <Icon font="icomoon" code={0xe92f} size={16} color="#FFFFFFFF" />
            {T.reschedule}
          </button>
          <button type="button" className={styles.secondary} onClick={hide}>
            {T.dontShow}
          </button>
        </div>
      </section>
    );
  }

  const parts: [string, string][] = [
    [values.daysText || '00', T.days],
    [values.hoursText || '00', T.hours],
    [values.minutesText || '00', T.minutes],
  ];
  return (
    <section className={styles.box} aria-label={T.remaining.replace('\n', '')}>
      <div className={styles.countdownRow}>
        <span className={styles.parts}>
          {parts.map(([value, unit], i) => (
            <span key={unit} style={{ display: 'contents' }}>
              {i > 0 && <span>:</span>}
              <span className={styles.part} aria-label={`${value} ${unit}`}>
                <span className={styles.value}>{value}</span>
                <span className={styles.unit}>{unit}</span>
              </span>
            </span>
          ))}
        </span>
        <p className={styles.title}>{T.remaining}</p>
        <button type="button" className={styles.button} onClick={onView}>
          {T.view}
        </button>
      </div>
    </section>
  );
}
