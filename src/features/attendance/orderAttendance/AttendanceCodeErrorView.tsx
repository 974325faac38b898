/*
 * Shows a card saying that no attendance code could be had, and passes a tap on its button to
 * onRetry. It holds no state, so the caller decides what a retry does and when the card goes away.
 */
import { SharedActionButton } from '../../../ui/kit/shared/buttons/SharedActionButton';
import { icomoon } from '../../../ui/kit/shared/style';
import errorPicture from '../../../../assets/svg/attendance_error.svg';
import { OrderAttendanceTexts } from './OrderAttendanceController';
import styles from './orderAttendance.module.css';

/** A code could not be had: what happened and a retry. */
export function AttendanceCodeErrorView({ onRetry }: { onRetry: () => void }) {
  // The alert role lets screen readers announce the card when it appears.
  return (
    <section className={styles.card} role="alert">
      <img src={errorPicture} alt="" width={120} height={120} />
      <strong>{OrderAttendanceTexts.codeFailed}</strong>
      <span style={{ color: '#6b7280' }}>{OrderAttendanceTexts.tryAgainHint}</span>
      <div style={{ width: '100%' }}>
        <SharedActionButton
          fillColor="#FFF44336"
          loading={false}
          spinnerColor="#FFFFFFFF"
          label={OrderAttendanceTexts.retry}
          icon={icomoon(59753)}
          iconColor="#FFFFFFFF"
          onTap={onRetry}
        />
      </div>
    </section>
  );
}
