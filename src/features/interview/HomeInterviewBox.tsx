import { useState } from 'react';
import { container } from '../../framework';
import { LocalStore } from '../../core/storage/LocalStore';
import { useHomeInterview } from '../dashboard/HomeInterview';
import styles from './HomeInterviewBox.module.css';

/** Set true when the worker chose never to see the box again. */
export const SHOW_INTERVIEW_BOX_KEY = 'showInterviewBox';

export interface HomeInterviewBoxProps {
  /** What "مشاهده" does; each page decides. */
  onView: () => void;
}

function unit(text: string, label: string) {
  return (
    <span className={styles.unit} aria-label={`${text || '00'} ${label}`}>
      <span className={styles.value}>{text || '00'}</span>
      <span className={styles.label}>{label}</span>
    </span>
  );
}

/**
 * The countdown to the booked in-person interview at the top of many pages. Nothing shows
 * without a booked, uncompleted interview, or once the worker has hidden it; the texts are the
 * home controller's countdown.
 */
export function HomeInterviewBox({ onView }: HomeInterviewBoxProps) {
  const { interview, dateTime, daysText, hoursText, minutesText } = useHomeInterview();
  const [hidden] = useState(() => container.maybeFind(LocalStore)?.readBool(SHOW_INTERVIEW_BOX_KEY) === true);
  // The missed interview's own view comes with interview booking; until then a passed moment shows nothing.
  const [createdAt] = useState(() => Date.now());
  if (hidden || !dateTime || !interview || interview.isCompleted !== false || interview.creatable === true) return null;
  if (dateTime.getTime() - createdAt <= -1000) return null;
  return (
    <section className={styles.box} aria-label="زمان باقیمانده تا مصاحبه حضوری">
      <span className={styles.units} dir="ltr">
        {unit(daysText, 'روز')}
        <span className={styles.colon}>:</span>
        {unit(hoursText, 'ساعت')}
        <span className={styles.colon}>:</span>
        {unit(minutesText, 'دقیقه')}
      </span>
      <span className={styles.caption}>
        زمان باقیمانده تا
        <br /> مصاحبه حضوری
      </span>
      <button type="button" className={styles.view} onClick={() => onView()}>
        مشاهده
      </button>
    </section>
  );
}
