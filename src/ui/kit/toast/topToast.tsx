import { showToastOverlay, type OverlayHandle } from '../../../framework/overlays';
import { argbToCss, successGreen, type Argb } from '../../theme/AppColors';
import styles from './toast.module.css';

/** The colours the pages pass to `showTopToast`. */
export const ToastColors = {
  /** Most failures. */
  red: '#FFF44336',
  /** Failures of several older pages and of the clients' transport errors. */
  errorRed: '#FFF04438',
  /** Most confirmations. */
  successGreen,
} as const satisfies Record<string, Argb>;

export const TOP_TOAST_MS = 4000;
const TOP_TOAST_CHANNEL = 'top-toast';

export interface TopToastProps {
  color: Argb;
  message: string;
}

/** The coloured box of the top toast; the message is shown as text. */
export function TopToast({ color, message }: TopToastProps) {
  return (
    <div className={styles.topToast} style={{ background: argbToCss(color) }} role="status" aria-live="polite">
      <span className={styles.topToastText}>{message}</span>
    </div>
  );
}

let current: OverlayHandle<void> | null = null;

/**
 * Shows the message at the top of the screen for 4 s. One toast at a time: a new one replaces the
 * one on screen at once, and lives its own full 4 s.
 */
export function showTopToast(color: Argb, message: string): void {
  hideTopToast();
  const handle = showToastOverlay(() => <TopToast color={color} message={message} />, {
    durationMs: TOP_TOAST_MS,
    channel: TOP_TOAST_CHANNEL,
  });
  current = handle;
  void handle.then(() => {
    if (current === handle) current = null;
  });
}

/** Removes the toast on screen, if any. */
export function hideTopToast(): void {
  const handle = current;
  current = null;
  if (handle?.isOpen) handle.close();
}
