/*
 * Shows a text with one closing button through the framework's `showDialog`, and returns the
 * handle so that the caller can close the dialog too. The button, the barrier and the system back
 * all end it, and no result is passed on.
 */
import { showDialog, type OverlayHandle } from '../../../framework';
import type { Argb } from '../../theme/AppColors';
import { RoundedButton } from '../shared/buttons/RoundedButton';
import { standardButtonHeight } from '../size/sizes';
import styles from './dialogs.module.css';

export interface MessageDialogOptions {
  /** Default #FF00528C. */
  buttonColor?: Argb;
}

/** A message on a light grey card with a "بستن" button; a tap on the barrier closes it too. */
export function showMessageDialog(message: string, options: MessageDialogOptions = {}): OverlayHandle<void> {
  const buttonColor = options.buttonColor ?? '#FF00528C';
  // The message serves twice, as the visible text and as the dialog's accessible name. The card
  // scrolls vertically inside its transparent wrapper, so a long message can still be read down to
  // the button.
  return showDialog<void>(
    ({ close }) => (
      <div className={styles.wide} style={{ background: 'transparent', overflow: 'hidden auto', touchAction: 'pan-y pinch-zoom' }}>
        <div style={{ paddingInline: 10, background: '#f5f5f5', borderRadius: 10 }}>
          <div className={styles.column}>
            <div style={{ height: 10 }} />
            <p className={styles.message}>{message}</p>
            <div style={{ margin: '20px 90px', width: 'calc(100% - 180px)', minWidth: 80 }}>
              <RoundedButton
                label="بستن"
                fillColor={buttonColor}
                filled
                onTap={() => close()}
                width="100%"
                height={standardButtonHeight()}
              />
            </div>
          </div>
        </div>
      </div>
    ),
    { barrierDismissible: true, label: message },
  );
}
