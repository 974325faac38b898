import { useEffect, useRef, useState } from 'react';
import { container, showDialog } from '../../framework';
import { CameraToken } from '../../platform/camera/Camera';
import type { PickedImage } from '../../platform/imagePicker/ImagePicker';
import { MediaPermissionsToken } from '../../platform/permissions/MediaPermissions';
import { Icon } from '../../ui/kit/Icon';
import { AppButton } from '../../ui/kit/shared/buttons/AppButton';
import { useCameraCaptureSession, useCameraPreview, type CameraCaptureState } from '../../ui/kit/shared/lifecycle/CameraCaptureSession';
import { LoadingIndicator } from '../../ui/kit/shared/loading/LoadingIndicator';
import { checkFaceInImage } from './checkFaceInImage';
import styles from './CameraCaptureScreen.module.css';

export const CameraCaptureTexts = {
  screen: 'دوربین',
  hint: 'صورت خود را داخل کادر قرار دهید',
  capture: 'گرفتن عکس',
  close: 'بستن',
  permissionDenied: 'لطفاً دسترسی به دوربین را تایید نمایید',
  noFrontCamera: 'دوربین جلوی دستگاه یافت نشد',
  failed: 'امکان دسترسی به دوربین وجود ندارد',
} as const;

/** What the screen is for; a face is the one kind it takes. */
export type CaptureMode = 'face';

/** Share of the screen's width the face hole takes across. */
export const FACE_HOLE_WIDTH_SHARE = 0.67;

/** The face hole: a circle centred across, its top at (screen height - diameter) / 2.5. */
export function faceHole(screenWidth: number, screenHeight: number): { diameter: number; left: number; top: number } {
  const diameter = screenWidth * FACE_HOLE_WIDTH_SHARE;
  return { diameter, left: (screenWidth - diameter) / 2, top: (screenHeight - diameter) / 2.5 };
}

function windowSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The screen's size, following a turn or a resize. */
function useWindowSize() {
  const [size, setSize] = useState(windowSize);
  useEffect(() => {
    const follow = () => setSize(windowSize());
    window.addEventListener('resize', follow);
    return () => window.removeEventListener('resize', follow);
  }, []);
  return size;
}

function problemText(problem: CameraCaptureState['problem']): string | null {
  switch (problem) {
    case 'permissionDenied':
      return CameraCaptureTexts.permissionDenied;
    case 'noFrontCamera':
    case 'noCamera':
      return CameraCaptureTexts.noFrontCamera;
    case 'failed':
      return CameraCaptureTexts.failed;
    default:
      return null;
  }
}

function CameraCapture({ done }: { done: (photo: PickedImage | null) => void }) {
  const [state, session] = useCameraCaptureSession(container.find(CameraToken), { permissions: container.find(MediaPermissionsToken) });
  const [checking, setChecking] = useState(false);
  // Read at the tap, not from the last drawing: two quick taps take one picture.
  const busy = useRef(false);
  const closed = useRef(false);
  const videoRef = useCameraPreview(state.controller?.previewStream ?? null, state.cameraReady);
  const { width, height } = useWindowSize();
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
    };
  }, []);

  const finish = (photo: PickedImage | null) => {
    if (closed.current) return;
    closed.current = true;
    done(photo);
  };

  // One picture at a time: the page closes once, with the first picture that passes.
  const capture = async () => {
    if (busy.current || closed.current || !session) return;
    busy.current = true;
    setChecking(true);
    try {
      const picture = await session.takePicture();
      if (picture && !closed.current && (await checkFaceInImage(picture))) {
        finish({ blob: picture, name: `camera_${Date.now()}.jpg` });
        return;
      }
    } catch {
      // An unreadable picture or a face without its measures: the preview stays for another try.
    }
    busy.current = false;
    if (!closed.current) setChecking(false);
  };

  const problem = problemText(state.problem);
  if (problem) {
    // No camera to wait for: the worker reads why and leaves.
    return (
      <div className={styles.screen} dir="rtl" data-testid="camera-capture">
        <div className={styles.problem} role="alert">
          <p>{problem}</p>
          <AppButton label={CameraCaptureTexts.close} filled fillColor="#FFFFFFFF" labelStyle={{ color: '#FF000000' }} height={44} width={160} onTap={() => finish(null)} />
        </div>
      </div>
    );
  }
  if (!state.cameraReady) {
    return (
      <div className={styles.screen} dir="rtl" data-testid="camera-capture">
        <LoadingIndicator color="#FFFFFFFF" />
      </div>
    );
  }
  const hole = faceHole(width, height);
  return (
    <div className={styles.screen} dir="rtl" data-testid="camera-capture">
      <video ref={videoRef} className={state.camera?.lensDirection === 'front' ? `${styles.preview} ${styles.mirrored}` : styles.preview} muted playsInline autoPlay />
      <div className={styles.hole} data-testid="face-hole" style={{ width: hole.diameter, height: hole.diameter, left: hole.left, top: hole.top }} />
      {state.faceHintShown && (
        <div className={styles.hint}>
          <Icon font="material" code={0xe33d} size={20} color="#FF000000" />
          <span>{CameraCaptureTexts.hint}</span>
        </div>
      )}
      <button type="button" className={styles.shutter} aria-label={CameraCaptureTexts.capture} aria-busy={checking} disabled={checking} onClick={() => void capture()}>
        {checking ? <LoadingIndicator size={28} strokeWidth={3} centred={false} /> : <Icon font="material" code={0xe130} size={32} color="#FF00528C" />}
      </button>
    </div>
  );
}

/**
 * The front camera with the round face frame, pushed over the page. Resolves with a picture whose
 * face passed `checkFaceInImage`, or none when the worker left; a refused picture keeps the screen
 * open under the check's message. The camera closes with the screen.
 */
export function showCameraCaptureScreen(_mode: CaptureMode = 'face'): Promise<PickedImage | null> {
  return showDialog<PickedImage | null>(({ close }) => <CameraCapture done={(p) => close(p)} />, { label: CameraCaptureTexts.screen }).then((p) => p ?? null);
}
