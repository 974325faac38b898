import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { container, showDialog } from '../../../framework';
import { CameraToken } from '../../../platform/camera/Camera';
import { ImagePickerToken, type PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { Icon } from '../../../ui/kit/Icon';
import { CameraCaptureSession } from '../../../ui/kit/shared/lifecycle/CameraCaptureSession';
import { checkFaceInImage } from '../../../common/images/checkFaceInImage';
import { cropAndCompress } from '../../../common/images/pickCroppedImage';
import styles from './picture.module.css';

export const FaceCaptureTexts = {
  hint: 'صورتت رو داخل کادر قرار بده',
  checking: 'در حال بررسی تصویر...',
  cameraFailed: 'امکان دسترسی به دوربین وجود ندارد',
  capture: 'گرفتن عکس',
  gallery: 'انتخاب از گالری',
  close: 'بستن',
} as const;

const idle = () => () => {};
const WAITING = { controller: null, cameraReady: false, problem: null } as const;

/** A still of the live preview, as a JPEG. */
function grabFrame(video: HTMLVideoElement): Promise<PickedImage | null> {
  const canvas = document.createElement('canvas');
  canvas.width = video.videoWidth;
  canvas.height = video.videoHeight;
  if (!canvas.width || !canvas.height) return Promise.resolve(null);
  canvas.getContext('2d')?.drawImage(video, 0, 0);
  return new Promise((done) => canvas.toBlob((b) => done(b ? { blob: b, name: `face_${Date.now()}.jpg` } : null), 'image/jpeg', 0.95));
}

/** Face check, circle crop, then the size loop; null when the check refused or the worker cancelled. */
async function processFaceImage(photo: PickedImage): Promise<PickedImage | null> {
  if (!(await checkFaceInImage(photo.blob))) return null;
  return cropAndCompress(photo, 'circle');
}

function FaceCapture({ done }: { done: (photo: PickedImage | null) => void }) {
  // Without a front camera the first one listed is used.
  const [session, setSession] = useState<CameraCaptureSession | null>(null);
  useEffect(() => {
    const s = new CameraCaptureSession(container.find(CameraToken), { anyLens: true, faceHint: false });
    setSession(s);
    s.start();
    return () => s.release();
  }, []);
  const state = useSyncExternalStore(session?.subscribe ?? idle, () => session?.state ?? WAITING);
  const [processing, setProcessing] = useState(false);
  const videoRef = useRef<HTMLVideoElement>(null);
  const closed = useRef(false);
  const stream = state.controller?.previewStream ?? null;
  useEffect(() => {
    const el = videoRef.current;
    if (!el) return;
    el.srcObject = stream;
    if (stream) void el.play().catch(() => {});
  }, [stream]);

  const finish = (photo: PickedImage | null) => {
    if (closed.current) return;
    closed.current = true;
    done(photo);
  };
  const run = async (photo: Promise<PickedImage | null>) => {
    if (processing || closed.current) return;
    setProcessing(true);
    try {
      const picked = await photo;
      const result = picked ? await processFaceImage(picked) : null;
      if (result) {
        finish(result);
        return;
      }
    } catch {
      // A cancelled crop or an unreadable picture: back to the live preview.
    }
    if (!closed.current) setProcessing(false);
  };
  const capture = () => {
    const video = videoRef.current;
    if (state.cameraReady && video) void run(grabFrame(video));
  };
  const gallery = () => void run(container.find(ImagePickerToken).pickImage('gallery', 100));

  return (
    <div className={styles.capture} dir="rtl" data-testid="face-capture">
      <div className={styles.preview}>
        {state.problem ? (
          <div className={styles.problem}>{FaceCaptureTexts.cameraFailed}</div>
        ) : (
          <>
            <video ref={videoRef} muted playsInline autoPlay />
            <div className={styles.frame} />
            <div className={styles.hint}>{FaceCaptureTexts.hint}</div>
          </>
        )}
        {processing && (
          <div className={styles.checking} role="status">
            {FaceCaptureTexts.checking}
          </div>
        )}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.round} aria-label={FaceCaptureTexts.close} onClick={() => finish(null)}>
          <Icon font="material" code={0xe16a} size={24} color="#FFFFFFFF" />
        </button>
        <button type="button" className={`${styles.round} ${styles.shutter}`} aria-label={FaceCaptureTexts.capture} disabled={!state.cameraReady || processing} onClick={capture}>
          <Icon font="material" code={0xe3af} size={32} color="#FF101828" />
        </button>
        <button type="button" className={styles.round} aria-label={FaceCaptureTexts.gallery} disabled={processing} onClick={gallery}>
          <Icon font="material" code={0xe3b6} size={24} color="#FFFFFFFF" />
        </button>
      </div>
    </div>
  );
}

/** The full-screen face camera; resolves with the checked, cropped and compressed photo or none. */
export function showFaceCaptureScreen(): Promise<PickedImage | null> {
  return showDialog<PickedImage | null>(({ close }) => <FaceCapture done={(p) => close(p)} />, { label: 'دوربین' }).then((p) => p ?? null);
}
