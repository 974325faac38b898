import type { MissionModel } from '../../data/models/records/ScoreMissionRecords';
import styles from './missions.module.css';

export const MissionDateTexts = {
  from: 'از تاریخ',
  to: ' تا',
  date: ' تاریخ',
  unlimited: 'نامحدود',
} as const;

/** A mission's date range, or "نامحدود" for a mission without one. */
export function MissionDateRow({ mission, icon }: { mission: MissionModel; icon?: boolean }) {
  return (
    <div className={styles.dateRow} data-testid="mission-dates">
      {icon ? <span aria-hidden>📅</span> : null}
      {mission.isLimitDate ? (
        <>
          <span className={styles.grey}>{MissionDateTexts.from}</span>
          <span>{mission.fromPersianDate ?? ''}</span>
          <span className={styles.grey}>{MissionDateTexts.to}</span>
          <span>{mission.toPersianDate ?? ''}</span>
        </>
      ) : (
        <>
          <span className={styles.grey}>{MissionDateTexts.date}</span>
          <span>{MissionDateTexts.unlimited}</span>
        </>
      )}
    </div>
  );
}
