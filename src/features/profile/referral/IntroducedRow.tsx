/*
 * Draws one introduced worker from a single model and keeps no state of its own. The fill width
 * and the value read out to assistive tools come from one progress number, and the step labels and
 * amounts come from one list of steps, so the two pairs cannot disagree. Missing scores and
 * amounts show as 0, and a missing name or work count shows as empty text.
 */
import type { ReferralIntroducedModel } from '../../../data/models/records/ScoreMissionRecords';
import { formatThousands } from '../../../ui/kit/format/numbers';
import { AvatarImage } from '../../../ui/kit/shared/pictures/AvatarImage';
import { rewardProgress, shownSteps } from './referralRows';
import styles from './referral.module.css';

/** One introduced worker: name, score, picture and the progress along the reward steps. */
export function IntroducedRow({ row }: { row: ReferralIntroducedModel }) {
  const steps = shownSteps(row.introductionConfigs);
  // Takes the whole row, not the shown steps, because a long list is cut for drawing but still
  // counts in full. With 7 works against steps of 5 and 10 this is 0.7, drawn as a 70% fill.
  const progress = rewardProgress(row);
  return (
    <article className={styles.introduced} aria-label={row.fullName ?? ''}>
      <div className={styles.introducedHead}>
        <b>{row.fullName ?? ''}</b>
        <span className={styles.rowScore}>{String(row.totalScore ?? 0)}</span>
      </div>
      <div className={styles.introducedBody}>
        <AvatarImage imageUrl={row.pictureUrl} width={50} height={50} />
        <div className={styles.stepsColumn}>
          <div
            className={styles.bar}
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={1}
            aria-valuenow={progress}
            aria-label="پیشرفت معرفی"
          >
            <span className={styles.barFill} style={{ width: `${progress * 100}%`, background: row.isActive ? '#f58461' : '#8e8e8e' }} />
            <span className={styles.barLabels}>
              {steps.map((step, i) => (
                <span key={i} className={styles.stepLabel}>
                  {String(step.numberOfWork ?? '')}
                  <span className={styles.stepMark} />
                </span>
              ))}
            </span>
          </div>
          <div className={steps.length === 3 ? styles.amountsStart : styles.amounts}>
            {steps.map((step, i) => (
              <span key={i}>{`${formatThousands(step.amount ?? 0)} ریال `}</span>
            ))}
          </div>
        </div>
      </div>
    </article>
  );
}
