/*
 * Lays out plain values handed in by the page, with no lookup, state or fallback of its own.
 */
import { realText } from '../../../data/models/json';
import { AvatarImage } from '../../../ui/kit/shared/pictures/AvatarImage';
import styles from './referral.module.css';

/**
 * No field may be null, so the caller replaces missing values first. The days come as text, which
 * lets an unknown count be blank where a number would have to read 0.
 */
export interface IntroducerCardProps {
  worksText: string;
  pictureUrl: string;
  phoneNumber: string;
  fullName: string;
  score: number;
}

/** The worker who introduced this worker: picture, name, score, days together and mobile. */
export function IntroducerCard({ worksText, pictureUrl, phoneNumber, fullName, score }: IntroducerCardProps) {
  // The score goes through realText, so 12 reads "12.0". The phone is set left to right to keep
  // its digits in order within the Persian layout.
  return (
    <div className={styles.introducer} data-testid="introducer-card">
      <AvatarImage imageUrl={pictureUrl} width={80} height={80} />
      <div className={styles.introducerText}>
        <div className={styles.spread}>
          <b>{fullName}</b>
          <span className={styles.scoreLine}>
            <b>امتیاز شما </b>
            <span className={styles.scoreBadge} data-testid="introducer-score">
              {realText(score)}
            </span>
          </span>
        </div>
        <div className={styles.worksLine}>
          <span>
            {worksText}
            <span className={`${styles.grey} ${styles.daysWord}`}>روز سابقه همراهی</span>
          </span>
          <span className={styles.thinLine} />
          <span className={styles.grey} dir="ltr">
            {phoneNumber}
          </span>
        </div>
      </div>
    </div>
  );
}
