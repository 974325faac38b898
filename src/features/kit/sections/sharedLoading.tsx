/*
 * Demonstrates the loading indicators, the busy overlay, the offline view and the double-press
 * exit without any real request or navigation. Buttons stand in for the events: one toggles the
 * busy flag, others press back. Counters on the page show which callbacks have run.
 */
import { useState } from 'react';
import {
  DoubleBackToExit,
  HOME_EXIT_HINT_COLOR,
  LoadingIndicator,
  NoInternetView,
  PageLoadingView,
  REGISTRATION_EXIT_HINT_COLOR,
  withLoadingOverlay,
} from '../../../ui/kit/shared';
import styles from './sharedKit.module.css';

export const title = 'بارگذاری، بی‌اینترنتی و دوبار بازگشت';
export const order = 44;

export default function Section() {
  // Drives the overlay, the caption beneath it and the label of the button that toggles it. That
  // button sits outside the covered area, so it can still end the busy state.
  const [busy, setBusy] = useState(false);
  // Counts taps on the button under the overlay; a number that stays put while busy shows that the
  // taps were held back.
  const [taps, setTaps] = useState(0);
  const [retries, setRetries] = useState(0);
  const [left, setLeft] = useState(0);
  // The demo counts "leaving" instead of leaving.
  const [home] = useState(() => new DoubleBackToExit(HOME_EXIT_HINT_COLOR, () => setLeft((n) => n + 1)));
  // A separate instance from `home`, so presses are made on each one independently, though both
  // raise the same exit count. The updater form matters here: this callback is created on the
  // first render, where `left` is 0, so `setLeft(left + 1)` would give 1 on every exit.
  const [registration] = useState(() => new DoubleBackToExit(REGISTRATION_EXIT_HINT_COLOR, () => setLeft((n) => n + 1)));
  return (
    <div className={styles.stack}>
      <div className={styles.row}>
        <div style={{ width: 60, height: 60 }}>
          <LoadingIndicator />
        </div>
        <div style={{ width: 60, height: 60 }}>
          <LoadingIndicator color="#FFF58461" />
        </div>
        <div style={{ width: 60, height: 60 }}>
          <PageLoadingView />
        </div>
      </div>
      <div style={{ height: 140, border: '1px dashed #d1d5db', borderRadius: 8 }}>
        {withLoadingOverlay(
          <div className={styles.stack} style={{ padding: 8 }}>
            <button type="button" className={styles.demoButton} onClick={() => setTaps((n) => n + 1)}>
              دکمه زیر پوشش ({taps})
            </button>
            <p className={styles.caption}>{busy ? 'در حال ارسال: ضربه‌ها به محتوا نمی‌رسد' : 'آماده'}</p>
          </div>,
          busy,
        )}
      </div>
      <button type="button" className={styles.demoButton} onClick={() => setBusy((v) => !v)}>
        {busy ? 'پایان درخواست' : 'شروع درخواست'}
      </button>
      <NoInternetView message="دسترسی شما به اینترنت قطع شده است ، لطفا مجددا تلاش کنید" onRetry={() => setRetries((n) => n + 1)} />
      <p className={styles.caption}>تلاش‌ها: {retries}</p>
      <div className={styles.row}>
        <button type="button" className={styles.demoButton} onClick={() => home.press()}>
          بازگشت در خانه
        </button>
        <button type="button" className={styles.demoButton} onClick={() => registration.press()}>
          بازگشت در ثبت نام
        </button>
        <span className={styles.caption}>خروج‌ها: {left}</span>
      </div>
    </div>
  );
}
