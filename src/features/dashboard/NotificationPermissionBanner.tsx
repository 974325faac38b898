/*
 * Draws a strip with a message and one button and reports a press through onGrant; it keeps no
 * state, so the caller decides when it appears and goes.
 */
import { mdiBellOffOutline, mdiBellRingOutline } from '@mdi/js';
import styles from './HomeShell.module.css';

/**
 * The message serves both as the visible text and as the region's accessible name.
 */
export const BannerTexts = {
  message: 'برای نمایش اعلان دسترسی بدهید',
  grant: 'اعطای دسترسی',
} as const;

function Glyph({ path, size }: { path: string; size: number }) {
  // Takes the surrounding text colour and stays hidden from screen readers.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill="currentColor" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}

/** The red strip that asks for the notification permission, floating over the top of the page. */
export function NotificationPermissionBanner({ onGrant }: { onGrant: () => void }) {
  return (
    <div className={styles.banner} role="region" aria-label={BannerTexts.message}>
      <Glyph path={mdiBellOffOutline} size={20} />
      <span className={styles.bannerText}>{BannerTexts.message}</span>
      <button type="button" className={styles.bannerButton} onClick={onGrant}>
        {BannerTexts.grant}
        <Glyph path={mdiBellRingOutline} size={16} />
      </button>
    </div>
  );
}
