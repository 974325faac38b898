/*
 * Runs the camera for as long as the view is mounted and hands detected codes to the controller.
 * The scanner session comes from the controller, but this view starts it after mounting and stops
 * it on unmounting. Once started, the session is asked about its torch and second camera, and the
 * answers decide which buttons appear. Failure and busy overlays are drawn on top.
 */
import { useEffect, useRef, useState } from 'react';
import { useRx } from '../../../framework';
import { loadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import type { QrAttendanceController } from './QrAttendanceController';
import styles from './qrScanner.module.css';

export const QrScannerTexts = {
  wait: 'لطفا منتظر بمانید',
  cameraFailed: 'دوربین روشن نشد',
  torch: 'چراغ قوه',
  switchCamera: 'تعویض دوربین',
} as const;

/** The camera preview with its 320 x 320 window; the codes it sees go to the controller. */
export function QrScannerView({ c }: { c: QrAttendanceController }) {
  const busy = useRx(c.isBusy);
  const video = useRef<HTMLVideoElement>(null);
  const [failed, setFailed] = useState(false);
  const [torch, setTorch] = useState(false);
  const [switchable, setSwitchable] = useState(false);
  const session = c.scannerController;

  // Runs after the commit, so the video element is already in the ref. When the session draws its
  // preview behind the page, no video is rendered and start receives null. Without a session
  // nothing starts and no failure is shown.
  useEffect(() => {
    if (!session) return;
    let live = true;
    session
      .start(video.current, (codes) => c.onDetect(codes))
      .then(async () => {
        // Each probe has its own catch, so one that rejects hides only its own button instead of
        // reporting the camera as failed.
        const [hasTorch, canSwitch] = await Promise.all([session.hasTorch().catch(() => false), session.canSwitchCamera().catch(() => false)]);
        if (!live) return;
        setTorch(hasTorch);
        setSwitchable(canSwitch);
      })
      .catch(() => {
        if (live) setFailed(true);
      });
    // Clearing the flag before stopping makes a start or probe that settles late leave the state
    // alone. The stop is not awaited, and its rejection is swallowed because nobody is left to
    // show it to.
    return () => {
      live = false;
      void session.stop().catch(() => undefined);
    };
  }, [session, c]);

  return (
    <div className={styles.scanner} data-behind={session?.previewBehindPage ?? false} data-testid="qr-scanner">
      {!session?.previewBehindPage && <video ref={video} className={styles.video} muted playsInline />}
      <div className={styles.window} aria-hidden="true" />
      <div className={styles.topBar}>
        {torch && (
          <button type="button" className={styles.barButton} onClick={() => void session?.toggleTorch()}>
            {QrScannerTexts.torch}
          </button>
        )}
        {switchable && (
          <button type="button" className={styles.barButton} onClick={() => void session?.switchCamera()}>
            {QrScannerTexts.switchCamera}
          </button>
        )}
      </div>
      {failed && (
        <div className={styles.failure} role="alert">
          <svg viewBox="0 0 24 24" width={40} height={40} aria-hidden="true">
            <path fill="#fff" d="M18 10.48V6c0-1.1-.9-2-2-2H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2v-4.48l4 3.98v-11l-4 3.98zM3 3 2 4l18 18 1-1z" />
          </svg>
          <span>{QrScannerTexts.cameraFailed}</span>
        </div>
      )}
      {busy && (
        <div className={styles.busy} role="status">
          {loadingIndicator()}
          <span>{QrScannerTexts.wait}</span>
        </div>
      )}
    </div>
  );
}
