/*
 * Shows one inbox message in full, as a dialog with its date, its text and a closing button. The
 * view knows nothing of the overlay it sits in: it calls `onClose`, which the opener wires to the
 * `close` that `showDialog` hands to its builder. A missing date or text is drawn as an empty
 * string.
 */
import { showDialog, type OverlayHandle } from '../../../framework';
import { Icon } from '../../../ui/kit/Icon';
import { LongWordText } from '../../../ui/kit/shared/feature/LongWordText';
import type { MessageModel } from '../../../data/models/records/MessageValueRecords';
import styles from './notifications.module.css';

/** The whole message: its date, its text, and "بستن". */
export function NotificationDetailDialog({ message, onClose }: { message: MessageModel; onClose: () => void }) {
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogDate}>
        <Icon font="icomoon" code={59697} size={16} color="#FF9CA3AF" />
        <span className={styles.ellipsis}>{message.persianCreateDate ?? ''}</span>
      </div>
      <div className={styles.dialogText}>
        <LongWordText text={message.notification ?? ''} />
      </div>
      <button type="button" className={styles.close} onClick={() => onClose()}>
        بستن
      </button>
    </div>
  );
}

/** Opens the message in a dialog that a tap outside it closes too. */
export function showNotificationDetailDialog(message: MessageModel): OverlayHandle<void> {
  // The dialog yields no value, hence `void` and a `close()` without an argument.
  return showDialog<void>(({ close }) => <NotificationDetailDialog message={message} onClose={() => close()} />, {
    barrierDismissible: true,
    label: 'متن پیام',
  });
}
