import warningPicture from '../../../../assets/new/warning.svg';
import { ConfirmCancelBar } from '../../../ui/kit/shared/buttons/ConfirmCancelBar';
import { bookingDateText, InterviewTexts, timeRangeText } from './accountInterviewTexts';
import styles from './interview.module.css';

export interface BookedInterviewCardProps {
  /** The local day and start of the interview. */
  moment: Date;
  start: string;
  end: string;
  place: string;
  /** The server marked the booking as lapsed. */
  expired?: boolean;
  /** The time the interview is compared with. */
  now: Date;
  onChange: () => void;
  onCancel: () => void;
}

export function InterviewPair({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.pair}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * The booked interview on the account tab: its day, time range and place with "تغییر زمان" and
 * "انصراف"; once its time has passed, the way to book another.
 */
export function BookedInterviewCard({ moment, start, end, place, expired = false, now, onChange, onCancel }: BookedInterviewCardProps) {
  const lapsed = expired || moment.getTime() <= now.getTime();
  return (
    <section className={styles.card} aria-label={InterviewTexts.bookedTitle}>
      <div className={styles.frame}>
        {lapsed ? (
          <>
            <div className={styles.warningRow}>
              <img src={warningPicture} alt="" width={24} height={24} />
              <p className={styles.title}>{InterviewTexts.expired}</p>
            </div>
            <p className={styles.label}>{InterviewTexts.expiredHint}</p>
            <button type="button" className={`${styles.primary}`} onClick={onChange}>
              {InterviewTexts.bookAgain}
            </button>
          </>
        ) : (
          <>
            <p className={styles.title}>{InterviewTexts.bookedTitle}</p>
            <div className={styles.pairs}>
              <InterviewPair label={InterviewTexts.dayAndDate} value={bookingDateText(moment)} />
              <InterviewPair label={InterviewTexts.timeRange} value={timeRangeText(start, end)} />
              <InterviewPair label={InterviewTexts.address} value={place} />
            </div>
            <ConfirmCancelBar
              confirmLabel={InterviewTexts.changeTime}
              cancelLabel={InterviewTexts.cancel}
              cancelLabelStyle={{ color: '#FF000000', fontSize: 15, fontWeight: 400 }}
              confirmFillColor="#FFF58461"
              onConfirm={onChange}
              onCancel={onCancel}
              margin={0}
            />
          </>
        )}
      </div>
    </section>
  );
}
