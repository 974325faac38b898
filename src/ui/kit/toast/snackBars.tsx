import type { CSSProperties } from 'react';
import { rootNavigator } from '../../../framework/Navigator';
import { showSnackbar, showToastOverlay } from '../../../framework/overlays';
import { argbToCss } from '../../theme/AppColors';
import { appColorsOf, lightTheme, type TextStyle } from '../../theme/theme';
import styles from './toast.module.css';

/** The framework's snack bars at the top share one place: a new one replaces the one shown. */
const TOP_BAR_CHANNEL = 'top-snackbar';
const APP_SNACKBAR_CHANNEL = 'app-snackbar';
const ERROR_RED = argbToCss('#FFF04438');

export const ERROR_SNACKBAR_MS = 2000;
/** The red snack bar slides in over this time, and out over it again once it has been shown. */
export const ERROR_SNACKBAR_SLIDE_MS = 500;
export const ERROR_MESSAGE_BAR_MS = 3000;
/** The red error bar comes and leaves over this time, the framework's snack-bar motion. */
export const ERROR_MESSAGE_BAR_SLIDE_MS = 1000;
export const APP_SNACKBAR_MS = 4000;

/**
 * How a snack bar at the top moves: down over `slideMs`, and `shownMs` after it began to come, up
 * the way it came over `slideMs` again; its entry is removed once it has left the screen.
 */
function topBarMotion(shownMs: number, slideMs: number): { style: CSSProperties; durationMs: number } {
  return { style: { '--slide': `${slideMs}ms`, '--shown': `${shownMs}ms` } as CSSProperties, durationMs: shownMs + slideMs };
}

/**
 * The red snack bar at the top with a title and a message: it slides in, stays until 2 s after it
 * appeared and slides out as it came; the worker cannot dismiss it.
 */
export function showErrorSnackbar(title: string, message: string): void {
  const motion = topBarMotion(ERROR_SNACKBAR_MS, ERROR_SNACKBAR_SLIDE_MS);
  showToastOverlay(
    () => (
      <div className={`${styles.topBar} ${styles.errorSnackbar}`} style={{ ...motion.style, background: ERROR_RED }} role="alert">
        <p className={styles.errorTitle}>{title}</p>
        <p className={styles.errorMessage}>{message}</p>
      </div>
    ),
    { durationMs: motion.durationMs, channel: TOP_BAR_CHANNEL },
  );
}

/**
 * The red bar at the top with one message: it slides in over 1 s, and 3 s after it began to come
 * slides out as it came over 1 s; a tap dismisses it at once.
 */
export function showErrorMessageBar(message: string): void {
  const motion = topBarMotion(ERROR_MESSAGE_BAR_MS, ERROR_MESSAGE_BAR_SLIDE_MS);
  showToastOverlay(
    ({ close }) => (
      <div
        className={`${styles.topBar} ${styles.messageBar}`}
        style={{ ...motion.style, background: ERROR_RED }}
        role="alert"
        onClick={() => close()}
      >
        {message}
      </div>
    ),
    { durationMs: motion.durationMs, channel: TOP_BAR_CHANNEL },
  );
}

/** The floating snack bar in the theme's inverse colours; nothing when no page is shown yet. */
export function showAppSnackBar(message: string): void {
  if (!rootNavigator.current) return;
  const theme = lightTheme();
  const colors = appColorsOf(theme);
  showStyledSnackBar(message, { ...theme.text.bodyMedium, color: colors.surfacePrimary, fontWeight: 400 });
}

/** The floating snack bar with the message in the given style, for 4 s. */
export function showStyledSnackBar(message: string, style: TextStyle): void {
  const colors = appColorsOf(lightTheme());
  showSnackbar(
    () => (
      <div className={styles.appSnackbar} style={{ background: argbToCss(colors.inputBorderActive) }} role="status">
        <span
          className={styles.appSnackbarText}
          style={{
            fontFamily: style.fontFamily,
            fontSize: style.fontSize,
            fontWeight: style.fontWeight,
            color: argbToCss(style.color),
          }}
        >
          {message}
        </span>
      </div>
    ),
    { durationMs: APP_SNACKBAR_MS, channel: APP_SNACKBAR_CHANNEL },
  );
}

/** What `showResultError` reads of an answer of the older endpoints. */
export interface ResultLike {
  statusCode?: number | null;
  message?: string | null;
}

/** The error snack bar for an answer of the older endpoints. */
export function showResultError(response: ResultLike): void {
  if (response.statusCode === 405) {
    showErrorSnackbar('خطایی رخ داده است', 'از اتصال اینترنت خود اطمینان پیدا کنید');
  } else if (response.statusCode === 500) {
    showErrorSnackbar('توجه', 'خطای رخ داده است، لطفا دوباره تلاش کنید');
  } else {
    showErrorSnackbar('توجه', response.message || 'خطایی رخ داده است');
  }
}
