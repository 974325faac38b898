import type { Argb } from '../../../theme/AppColors';
import { insetsCss, type IconRef, type Insets, type TextStyleSpec } from '../style';
import { AppButton } from './AppButton';
import styles from './buttons.module.css';

export interface ConfirmCancelBarProps {
  onConfirm: () => void;
  onCancel: () => void;
  /** Review status: 1 an initial approval, 2 an approval; anything else the normal state. */
  status?: number | null;
  cancelLabelStyle: TextStyleSpec;
  statusNote?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  confirmFillColor?: Argb;
  cancelColor?: Argb;
  confirmIconColor?: Argb;
  confirmLabelStyle?: TextStyleSpec;
  confirmIcon?: IconRef;
  /** The confirm button's frame in the normal state (none by default); a greyed button has none. */
  confirmBorderColor?: Argb;
  margin?: Insets;
}

const GREYED_FILL = '#FFD1D5DB';
const GREYED_TEXT = '#FF9CA3AF';

/** What the confirm button shows for a review status. */
export function confirmButtonLook(
  status: number | null | undefined,
  statusNote: string,
  confirmLabel: string,
): { label: string; greyed: boolean } {
  if (status === 1) return { label: statusNote === '' ? 'تایید اولیه' : confirmLabel, greyed: true };
  if (status === 2) return { label: statusNote === '' ? 'تایید شده' : confirmLabel, greyed: true };
  return { label: confirmLabel, greyed: false };
}

/**
 * A confirm button (two shares) and a cancel button (one share). An approved record greys the
 * confirm button; it stays tappable, as the pages decide what a second save means.
 */
export function ConfirmCancelBar({
  onConfirm,
  onCancel,
  status,
  cancelLabelStyle,
  statusNote = '',
  confirmLabel = 'تایید و ذخیره',
  cancelLabel = 'انصراف',
  confirmFillColor = '#FF00528C',
  cancelColor,
  confirmIconColor,
  confirmLabelStyle,
  confirmIcon,
  confirmBorderColor,
  margin = { left: 10, top: 0, right: 10, bottom: 10 },
}: ConfirmCancelBarProps) {
  const look = confirmButtonLook(status, statusNote, confirmLabel);
  return (
    <div className={styles.bar} style={insetsCss(margin, 'margin')} data-greyed={look.greyed}>
      <div className={styles.barRow}>
        <div className={styles.confirmShare}>
          <AppButton
            label={look.label}
            filled
            fillColor={look.greyed ? GREYED_FILL : confirmFillColor}
            borderColor={look.greyed ? undefined : confirmBorderColor}
            labelStyle={
              look.greyed ? { fontFamily: 'IRANSans', fontSize: 14, fontWeight: 600, color: GREYED_TEXT } : confirmLabelStyle
            }
            icon={confirmIcon}
            iconSize={17}
            iconColor={look.greyed ? GREYED_TEXT : (confirmIconColor ?? '#FFFFFFFF')}
            width="100%"
            height={50}
            padding={{ left: 5, top: 0, right: 20, bottom: 0 }}
            gap={10}
            onTap={onConfirm}
          />
        </div>
        <div className={styles.gap} style={{ width: 10 }} />
        <div className={styles.cancelShare}>
          <AppButton
            label={cancelLabel}
            filled={false}
            labelStyle={cancelLabelStyle}
            height={50}
            gap={10}
            width="100%"
            onTap={onCancel}
            fillColor={cancelColor ?? '#00000000'}
            borderColor={cancelColor ?? '#FFD1D5DB'}
          />
        </div>
      </div>
    </div>
  );
}
