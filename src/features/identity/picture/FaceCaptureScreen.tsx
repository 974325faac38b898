/*
 * Shows a full-screen camera and resolves with one photo that has passed the face check and been
 * cropped. The shutter and the gallery differ only in where the picture comes from; both go
 * through run, which allows one photo at a time, processes it and closes the screen on success. A
 * refused check, a cancelled crop or an error brings the worker back to the live preview. The
 * capture session owns the camera and reports its state, and the closed flag makes sure the caller
 * gets one answer.
 */
import { useEffect, useRef, useState } from 'react';
import { container, showDialog } from '../../../framework';
import { CameraToken } from '../../../platform/camera/Camera';
import { MediaPermissionsToken } from '../../../platform/permissions/MediaPermissions';
import { ImagePickerToken, type PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { Icon } from '../../../ui/kit/Icon';
import { LoadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import { showErrorSnackbar } from '../../../ui/kit/toast/snackBars';
import { useCameraCaptureSession, useCameraPreview } from '../../../ui/kit/shared/lifecycle/CameraCaptureSession';
import { checkFaceInImage } from '../../../common/images/checkFaceInImage';
import { cropAndCompress } from '../../../common/images/pickCroppedImage';
import styles from './picture.module.css';

export const FaceCaptureTexts = {
  hint: 'صورتت رو داخل کادر قرار بده',
  checking: 'در حال بررسی تصویر...',
  permissionTitle: 'دسترسی دوربین',
  permissionMessage: 'لطفاً دسترسی به دوربین را تایید نمایید',
  failedTitle: 'خطا',
  cameraFailed: 'امکان دسترسی به دوربین وجود ندارد',
  capture: 'گرفتن عکس',
  gallery: 'انتخاب از گالری',
  switchCamera: 'تعویض دوربین',
  close: 'بستن',
} as const;

/** Face check, circle crop, then the size loop; null when the check refused or the worker cancelled. */
async function processFaceImage(photo: PickedImage): Promise<PickedImage | null> {
  // The check comes first, so a picture it refuses never opens the crop step.
  if (!(await checkFaceInImage(photo.blob))) return null;
  return cropAndCompress(photo, 'circle');
}

function FaceCapture({ done }: { done: (photo: PickedImage | null) => void }) {
  // The permission first; without a front camera the first one listed is used.
  const [state, session] = useCameraCaptureSession(container.find(CameraToken), {
    anyLens: true,
    faceHint: false,
    resolution: 'high',
    permissions: container.find(MediaPermissionsToken),
  });
  const [processing, setProcessing] = useState(false);
  // A ref and not state: run reads it after its awaits, when a state value captured at render time
  // would be out of date.
  const closed = useRef(false);
  const live = state.cameraReady;
  const videoRef = useCameraPreview(state.controller?.previewStream ?? null, live);
  // Depends on the problem alone, so other state changes, such as a new controller, do not show
  // the same message again.
  useEffect(() => {
    // A device without a camera says nothing; the screen keeps waiting in every case.
    if (state.problem === 'permissionDenied') showErrorSnackbar(FaceCaptureTexts.permissionTitle, FaceCaptureTexts.permissionMessage);
    else if (state.problem === 'failed') showErrorSnackbar(FaceCaptureTexts.failedTitle, FaceCaptureTexts.cameraFailed);
  }, [state.problem]);

  // The first answer wins. If the worker closes the screen while a photo is being checked, done
  // gets null, and the photo that arrives later is ignored.
  const finish = (photo: PickedImage | null) => {
    if (closed.current) return;
    closed.current = true;
    done(photo);
  };
  // Takes a function and not a promise, so the camera or the picker is not started when a photo is
  // already being processed or the screen has closed.
  const run = async (photo: () => Promise<PickedImage | null>) => {
    if (processing || closed.current) return;
    setProcessing(true);
    try {
      const picked = await photo();
      // A source that gives no picture skips the check and the crop, and ends like a refused one,
      // with the screen still open.
      const result = picked ? await processFaceImage(picked) : null;
      if (result) {
        finish(result);
        return;
      }
    } catch {
      // A cancelled crop or an unreadable picture: back to the live preview.
    }
    // Reached only without a result. A screen closed in the meantime is left alone; otherwise the
    // buttons are enabled again.
    if (!closed.current) setProcessing(false);
  };
  const capture = () => {
    if (!state.cameraReady || !session) return;
    void run(async () => {
      const picture = await session.takePicture();
      // A missing picture is passed on as it is, so run sees it as no photo. A real one gets a
      // name, since the session returns only the image data.
      return picture && { blob: picture, name: `face_${Date.now()}.jpg` };
    });
  };
  const gallery = () => void run(() => container.find(ImagePickerToken).pickImage('gallery', 100));
  const switchCamera = () => void session?.switchCamera();

  // Covers the start, a camera switch and each failure, whenever the session is not ready. This
  // look has no buttons, so the shutter cannot be pressed without a camera.
  if (!live) {
    return (
      <div className={styles.capture} dir="rtl" data-testid="face-capture">
        <div className={styles.waiting}>
          <LoadingIndicator color="#FFFFFFFF" />
        </div>
      </div>
    );
  }
  const previewHeight = previewBoxHeight(state.controller?.previewSize ?? null);
  return (
    <div className={styles.capture} dir="rtl" data-testid="face-capture">
      <div className={styles.preview}>
        <div className={styles.previewBox} style={{ height: previewHeight }}>
          <video ref={videoRef} muted playsInline autoPlay className={state.camera?.lensDirection === 'front' ? styles.mirrored : undefined} />
        </div>
        <div className={styles.topBar}>
          <div className={styles.hintChip}>{FaceCaptureTexts.hint}</div>
          <button type="button" className={styles.closeButton} aria-label={FaceCaptureTexts.close} onClick={() => finish(null)}>
            <Icon font="material" code={0xe16a} size={22} color="#FFFFFFFF" />
          </button>
        </div>
        <div className={styles.frame} />
        {processing && (
          <div className={styles.checking} role="status">
            <LoadingIndicator color="#FFFFFFFF" centred={false} />
            <span className={styles.checkingText}>{FaceCaptureTexts.checking}</span>
          </div>
        )}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.round} aria-label={FaceCaptureTexts.switchCamera} onClick={switchCamera}>
          <Icon font="material" code={0xef26} size={24} color="#FFFFFFFF" />
        </button>
        <button type="button" className={styles.shutter} aria-label={FaceCaptureTexts.capture} disabled={processing} onClick={capture}>
          <span className={styles.shutterDisc} />
        </button>
        <button type="button" className={styles.round} aria-label={FaceCaptureTexts.gallery} disabled={processing} onClick={gallery}>
          <Icon font="material" code={0xf29d} size={24} color="#FFFFFFFF" />
        </button>
      </div>
    </div>
  );
}

/**
 * The preview's box: the screen's width across, and as tall as the preview's long side over its
 * short side times that width (the phone is held upright); the area's height until the size is known.
 */
function previewBoxHeight(size: { width: number; height: number } | null): string {
  // A height of zero would make the division below infinite, so it counts as an unknown size.
  if (!size || size.height <= 0) return '100%';
  // A preview of 1280 by 720 gives a factor of about 1.78: on a screen 360 pixels wide the box is
  // 640 pixels tall, unless the area is shorter, in which case min caps it at 100%.
  return `min(100%, calc(100vw * ${size.width / size.height}))`;
}

/** The full-screen face camera; resolves with the checked, cropped and compressed photo or none. */
export function showFaceCaptureScreen(): Promise<PickedImage | null> {
  // A dialog closed without a value yields undefined; callers get null for that as well as for the
  // close button.
  return showDialog<PickedImage | null>(({ close }) => <FaceCapture done={(p) => close(p)} />, { label: 'دوربین' }).then((p) => p ?? null);
}
