/*
 * Shows a booked interview's day and time range and asks for a final yes or no before it is given
 * up. The opener supplies the closing callback itself, so callers pass only the booking and what
 * to do on confirmation. Confirming runs that callback without closing the dialog; the caller
 * holds the returned handle.
 */
import warningPicture from '../../../../assets/new/warning.svg';
import { showDialog, type OverlayHandle } from '../../../framework';
import { bookingDateText, InterviewTexts, timeRangeText } from './accountInterviewTexts';
import { InterviewPair } from './BookedInterviewCard';
import styles from './interview.module.css';

export interface CancelInterviewDialogProps {
  /**
   * Only the day is taken from this; the displayed hours come from start and end.
   */
  moment: Date;
  start: string;
  end: string;
  onConfirm: () => void;
  onClose: () => void;
}

/** Asks whether the worker really gives up the booked interview. */
export function CancelInterviewDialog({ moment, start, end, onConfirm, onClose }: CancelInterviewDialogProps) {
  return (
    <div className={styles.dialog}>
      <div className={styles.warningRow}>
        <img src={warningPicture} alt="" width={24} height={24} />
        <h2 className={styles.dialogTitle}>{InterviewTexts.cancelTitle}</h2>
      </div>
      <p style={{ margin: 0 }}>{InterviewTexts.cancelQuestion}</p>
      <div className={styles.pairs}>
        <InterviewPair label={InterviewTexts.dayAndDate} value={bookingDateText(moment)} />
        <InterviewPair label={InterviewTexts.timeRange} value={timeRangeText(start, end)} />
      </div>
      <div className={styles.buttons}>
        <button type="button" className={styles.button} onClick={onClose}>
          {InterviewTexts.stay}
        </button>
        <button type="button" className={`${styles.button} ${styles.danger}`} onClick={onConfirm}>
          {InterviewTexts.giveUp}
        </button>
      </div>
    </div>
  );
}

/** The dialog over the page; a tap beside it does not close it. */
export function showCancelInterviewDialog(props: Omit<CancelInterviewDialogProps, 'onClose'>): OverlayHandle<void> {
  // onClose follows the spread so that it wins over one in props, and the arrow keeps the button's
  // click event from reaching close as a result.
  return showDialog<void>(({ close }) => <CancelInterviewDialog {...props} onClose={() => close()} />, {
    barrierDismissible: false,
    label: InterviewTexts.cancelTitle,
  });
}
