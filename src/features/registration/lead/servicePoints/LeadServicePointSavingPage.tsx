/*
 * Shows a spinner above the message for the given stage: 0 has the saving text, any other value
 * the profile text with its middle part styled apart. It runs no timer; the controller's finish
 * advances the stage.
 */
import { LeadServicePointTexts as T } from './LeadServicePointController';
import styles from './LeadServicePoints.module.css';

/** While the wizard finishes: a spinner and the stage's text. */
export function LeadServicePointSavingPage({ stage }: { stage: number }) {
  return (
    <div className={styles.saving} role="status">
      <div className={styles.savingSpinner} aria-hidden="true" />
      {stage === 0 ? (
        <p className={styles.savingText}>{T.savingStage0}</p>
      ) : (
        <p className={styles.savingText}>
          {T.savingStage1Start}
          <span className={styles.savingPrimary}>{T.savingStage1Middle}</span>
          {T.savingStage1End}
        </p>
      )}
      <p className={styles.savingNote}>{T.savingNote}</p>
    </div>
  );
}
