/*
 * Shows the outcome of a finished attendance: a title for entry or exit, the recorded time and
 * day, and a button that calls onBack. isCheckIn selects both the title and the field of the
 * record that is read, so the two cannot disagree.
 */
import type { AttendanceRecordModel } from '../../../data/models/records/AttendanceRecordModel';
import { SharedActionButton } from '../../../ui/kit/shared/buttons/SharedActionButton';
import attendancePicture from '../../../../assets/svg/attendance.svg';
import { formatAttendanceDay, formatAttendanceTime, parsePersianDateTime } from './attendanceTexts';
import { OrderAttendanceTexts } from './OrderAttendanceController';
import styles from './orderAttendance.module.css';

export interface AttendanceResultPageProps {
  isCheckIn: boolean;
  record: AttendanceRecordModel | null;
  onBack: () => void;
}

/** The recorded check-in or check-out with its time, and the way back to the order. */
export function AttendanceResultPage({ isCheckIn, record, onBack }: AttendanceResultPageProps) {
  // A null record gives undefined here, so the parser and both formatters have to cope with a
  // missing time. For an exit checkedOutAtPersian is read, even if the record also holds an entry
  // time.
  const at = parsePersianDateTime(isCheckIn ? record?.checkedInAtPersian : record?.checkedOutAtPersian);
  return (
    <section className={styles.card} aria-live="polite">
      <img src={attendancePicture} alt="" width={120} height={120} />
      <h2 className={styles.strong} style={{ margin: 0, fontSize: 18 }}>
        {isCheckIn ? OrderAttendanceTexts.checkedIn : OrderAttendanceTexts.checkedOut}
      </h2>
      <div className={styles.timeBox}>
        <span className={styles.strong}>{formatAttendanceTime(at)}</span>
        <span>{formatAttendanceDay(at)}</span>
      </div>
      {isCheckIn && <span className={styles.muted}>{OrderAttendanceTexts.checkOutLater}</span>}
      <div style={{ width: '100%' }}>
        <SharedActionButton fillColor="#FF00528C" loading={false} spinnerColor="#FFFFFFFF" label={OrderAttendanceTexts.backToMyWorks} onTap={onBack} />
      </div>
    </section>
  );
}
