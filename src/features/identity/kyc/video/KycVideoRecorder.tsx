/*
 * Draws the recorder's screens from the state of a KycVideoRecorderModel, which does the camera
 * work and reports back through two callbacks. Mounting opens the camera and unmounting releases
 * it; in between, the state selects the error panel, a spinner or the live preview with its record
 * button. The page ends through onDone, with a path when the model closes it and with null when
 * the worker does.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { container } from '../../../../framework/Container';
import { useBackInterceptor } from '../../../../framework/react';
import { CameraToken } from '../../../../platform/camera/Camera';
import { MediaPermissionsToken } from '../../../../platform/permissions/MediaPermissions';
import { PrivateFilesToken } from '../../../../platform/files/PrivateFiles';
import { Icon } from '../../../../ui/kit/Icon';
import { toPersianDigits } from '../../../../ui/calendar/jalaliTexts';
import { showAppSnackBar } from '../../../../ui/kit/toast/snackBars';
import { useCameraPreview } from '../../../../ui/kit/shared/lifecycle/CameraCaptureSession';
import { KycVideoRecorderModel, KycVideoRecorderTexts } from './KycVideoRecorderModel';
import styles from './kycVideo.module.css';

export interface KycVideoRecorderProps {
  randomText: string;
  /** The saved file's path, or null when the worker closed the page. */
  onDone: (path: string | null) => void;
}

/** The full-screen selfie recorder over the wizard. */
export function KycVideoRecorder({ randomText, onDone }: KycVideoRecorderProps) {
  // The model is built once and keeps its callbacks, so it reaches onDone through this ref;
  // otherwise it would go on calling the function from the first render.
  const doneRef = useRef(onDone);
  doneRef.current = onDone;
  // The initializer function runs for the first render only, so later renders keep the same model
  // and its open camera.
  const [model] = useState(
    () =>
      new KycVideoRecorderModel(container.find(CameraToken), container.find(MediaPermissionsToken), container.find(PrivateFilesToken), {
        close: (path) => doneRef.current(path),
        snack: (message) => showAppSnackBar(message),
      }),
  );
  useEffect(() => {
    void model.initCamera();
    // The close button and the back action release the model too, so release can run a second time
    // when the parent then removes the component.
    return () => model.release();
  }, [model]);
  // React compares this snapshot by identity: the model has to hand out a new state object for a
  // change and the same one while nothing has changed.
  const state = useSyncExternalStore(model.subscribe, () => model.state);
  const close = () => {
    // The camera is let go before the parent hears of the close, so it does not depend on how soon
    // the parent unmounts this component.
    model.release();
    doneRef.current(null);
  };
  useBackInterceptor(() => {
    close();
    return true;
  });

  // Called above the early returns because hooks must run in the same order on each render; until
  // there is a controller it gets null.
  const videoRef = useCameraPreview(state.controller?.previewStream ?? null);

  const closeButton = (
    <button type="button" className={styles.closeButton} aria-label="بستن" onClick={close}>
      <Icon font="material" code={0xe16a} size={22} color="#FFFFFFFF" />
    </button>
  );

  // Tested before readiness: a failed camera is not ready either, and the check below would leave
  // the worker at a spinner with no retry.
  if (state.cameraFailed) {
    return (
      <div className={styles.recorder} data-testid="kyc-recorder" dir="rtl">
        <div className={styles.errorBar}>{closeButton}</div>
        <div className={styles.errorPanel}>
          <Icon font="material" code={0xf60b} size={72} color="#FFFFFFFF" />
          <p>{state.cameraMessage}</p>
          <div className={styles.errorButtons}>
            <button type="button" className={styles.lightButton} onClick={() => void model.initCamera()}>
              {KycVideoRecorderTexts.retry}
            </button>
            <button type="button" className={styles.outlineButton} onClick={() => void container.find(MediaPermissionsToken).openAppSettings()}>
              {KycVideoRecorderTexts.settings}
            </button>
          </div>
        </div>
      </div>
    );
  }

  if (!state.cameraReady || !state.controller) {
    return (
      <div className={styles.recorder} data-testid="kyc-recorder" dir="rtl">
        <div className={styles.spinner} role="progressbar" />
      </div>
    );
  }

  const size = state.controller.previewSize;
  // Height and width are swapped on purpose to get an upright frame: a preview size of 640 by 480
  // gives "480 / 640", the same shape as the 3 / 4 used when the size is unknown.
  const aspect = size ? `${size.height} / ${size.width}` : '3 / 4';
  return (
    <div className={styles.recorder} data-testid="kyc-recorder" dir="rtl">
      <video ref={videoRef} className={styles.preview} style={{ aspectRatio: aspect }} muted playsInline autoPlay />
      <div className={styles.topBox}>
        <span>{KycVideoRecorderTexts.readAloud}</span>
        {closeButton}
      </div>
      {state.recording && (
        <div className={styles.pill} role="timer">
          <span className={styles.dot} />
          {`${KycVideoRecorderTexts.recordingPrefix}${toPersianDigits(String(state.seconds))}${KycVideoRecorderTexts.secondsSuffix}`}
        </div>
      )}
      <div className={styles.middle}>
        <div className={styles.readText}>{randomText}</div>
        <div className={styles.faceFrame} />
      </div>
      <button
        type="button"
        className={styles.recordButton}
        aria-label={state.recording ? 'پایان ضبط' : 'شروع ضبط'}
        data-recording={state.recording}
        disabled={state.stopping}
        onClick={() => model.toggleRecording()}
      >
        <span className={styles.recordInner} />
      </button>
    </div>
  );
}
