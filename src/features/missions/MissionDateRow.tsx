/*
 * Draws the date line used by both the mission card and the details page. isLimitDate alone picks
 * the form, so dates carried by an open-ended mission are ignored, and a limited mission lacking a
 * date shows an empty span there.
 */
import type { MissionModel } from '../../data/models/records/ScoreMissionRecords';
import { Icon } from '../../ui/kit/Icon';
import styles from './missions.module.css';

/**
 * The leading spaces in two of these texts are drawn as part of the row, and the page tests
 * compare them.
 */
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
      {icon ? <Icon font="icomoon" code={0xe931} size={16} color="#FF9CA3AF" /> : null}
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
