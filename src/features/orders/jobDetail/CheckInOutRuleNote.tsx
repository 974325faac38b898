import infoIcon from '../../../../assets/svg/info.svg';
import { checkInOutRuleText } from './jobDetailTimes';
import styles from './jobDetail.module.css';

/** The note over the check buttons: from when check-in (or check-out) becomes possible. */
export function CheckInOutRuleNote({ minutes, kind }: { minutes: string; kind: string }) {
  return (
    <div className={styles.note} role="note">
      <img src={infoIcon} alt="" width={20} height={20} />
      <span>{checkInOutRuleText(minutes, kind)}</span>
    </div>
  );
}
