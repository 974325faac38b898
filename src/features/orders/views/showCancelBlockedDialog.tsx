import { showDialog, type OverlayHandle } from '../../../framework';
import { cssColor } from '../../../ui/kit/textStyle';
import type { Argb } from '../../../ui/theme/AppColors';
import { RoundedButton } from '../../../ui/kit/shared/buttons/RoundedButton';
import { standardButtonHeight } from '../../../ui/kit/size/sizes';
import styles from './orderViews.module.css';

export const CancelBlockedTexts = { understood: 'متوجه شدم', title: 'پیغام' } as const;

export interface CancelBlockedDialogProps {
  title: string;
  message: string;
  boxColor: Argb;
  buttonColor: Argb;
  /** Runs on "متوجه شدم"; it closes the dialog itself (the handle is passed). */
  onAction: (dialog: OverlayHandle<void>) => void;
}

/** The dialog shown when cancelling is blocked; a tap outside it does not close it. */
export function showCancelBlockedDialog({ title, message, boxColor, buttonColor, onAction }: CancelBlockedDialogProps): OverlayHandle<void> {
  const handle: OverlayHandle<void> = showDialog<void>(
    () => (
      <div style={{ padding: 16, background: '#fff', borderRadius: 12 }}>
        <div className={styles.blockedBox} style={{ background: cssColor(boxColor) }}>
          <p className={styles.blockedTitle}>{title}</p>
          <p className={styles.blockedMessage}>{message}</p>
        </div>
        <div style={{ marginTop: 12 }}>
          <RoundedButton
            label={CancelBlockedTexts.understood}
            fillColor={buttonColor}
            filled
            onTap={() => onAction(handle)}
            width="100%"
            height={standardButtonHeight()}
          />
        </div>
      </div>
    ),
    { barrierDismissible: false, label: title },
  );
  return handle;
}

/** The detail pages' form: "پیغام" on light blue, a brand-blue button that closes the dialog. */
export function showOrderCancelBlocked(message: string): OverlayHandle<void> {
  return showCancelBlockedDialog({
    title: CancelBlockedTexts.title,
    message,
    boxColor: '#FFD4F2FF',
    buttonColor: '#FF00528C',
    onAction: (dialog) => dialog.close(),
  });
}
