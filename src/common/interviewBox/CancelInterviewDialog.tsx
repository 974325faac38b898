/*
 * Asks the worker to confirm giving up the booked interview, and shows what would be lost: the
 * time left, the day and the range. The day and range come from the caller, while the countdown's
 * moment is read from the shared home interview. It sends nothing and does not close itself; both
 * buttons just call back.
 */
import warningIcon from '../../../assets/new/warning.svg';
import { useHomeInterview } from '../home/HomeInterview';
import type { JalaliDate } from '../../ui/calendar/JalaliDate';
import { LabelValueBox } from '../../ui/kit/shared/cards/LabelValueBox';
import { SlidingCountdown } from '../../ui/kit/shared/countdown/SlidingCountdown';
import { bookingDateText } from '../account/interviewTexts';
import { timeLeftUntil } from './BookedInterviewCard';
import { InterviewBoxTexts as T } from './interviewBoxTexts';
import styles from './interviewBox.module.css';

export interface CancelInterviewDialogProps {
  /**
   * Runs on the red button. The caller decides what follows; in the account page's flow that is
   * the choice of a reason.
   */
  onConfirm: () => void;
  /** "خیر، خواهم رفت": closes the dialog. */
  onClose: () => void;
  date: JalaliDate;
  /**
   * Start and end are shown as given, joined into one range without being parsed or compared.
   */
  start: string;
  end: string;
}

/** "Are you sure?" before giving up the booked interview, with its countdown, day and range. */
export function CancelInterviewDialog({ onConfirm, onClose, date, start, end }: CancelInterviewDialogProps) {
  // May be null when no moment is known; timeLeftUntil then gives 0, so the dialog still renders
  // with a finished countdown.
  const { dateTime } = useHomeInterview();
  return (
    <div className={styles.dialog}>
      <p className={styles.dialogTitle}>
        <img src={warningIcon} alt="" />
        {T.cancelTitle}
      </p>
      <p style={{ margin: 0 }}>{T.cancelQuestion}</p>
      <div className={styles.white}>
        <div className={styles.countdownLine}>
          <SlidingCountdown remainingMs={timeLeftUntil(dateTime)} />
          <span className={styles.left}>
            <span style={{ color: '#f04438' }}>{T.leftUntil}</span>
            <span>{T.setTime}</span>
          </span>
        </div>
        <LabelValueBox padding={4} caption={T.dayAndDate} value={bookingDateText(date)} />
        <LabelValueBox padding={4} caption={T.timeRange} value={`${start}${T.until}${end}`} />
      </div>
      <div className={styles.dialogButtons}>
        <button type="button" style={{ background: '#fff', color: '#000' }} onClick={onClose}>
          {T.willGo}
        </button>
        <button type="button" style={{ background: '#f04438', color: '#fff' }} onClick={onConfirm}>
          {T.giveUp}
        </button>
      </div>
    </div>
  );
}
