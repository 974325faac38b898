import { container } from '../../framework/Container';
import { FaceDetectorToken, type DetectedFace } from '../../platform/faceDetector/FaceDetector';
import { showTopToast, ToastColors } from '../../ui/kit/toast/topToast';

export const FaceCheckTexts = {
  noFace: 'چهره ای یافت نشد',
  tooMany: 'بیش از دو چهره در تصویر یافت شد!',
  angle: 'لطفا زاویه صورت را بدرستی تنظیم کنید',
  eyes: 'لطفا چشمان خود را باز کنید',
} as const;

/** Faces narrower than this share of the picture are not counted. */
const MIN_FACE_SIZE = 0.1;
const MAX_ANGLE = 30;
const MIN_EYE_OPEN = 0.1;

function measured(value: number | null): number {
  if (value === null || Number.isNaN(value)) throw new Error('The face detector gave a face without the measures asked for');
  return value;
}

/** The reason the face is refused, or null when it passes. */
export function faceRefusal(faces: readonly DetectedFace[], imageWidth: number): string | null {
  const counted = faces.filter((f) => f.box.width >= MIN_FACE_SIZE * imageWidth);
  if (counted.length === 0) return FaceCheckTexts.noFace;
  if (counted.length > 2) return FaceCheckTexts.tooMany;
  const face = counted[0];
  const angles = [face.headEulerAngleX, face.headEulerAngleY, face.headEulerAngleZ].map(measured);
  if (angles.some((a) => a < -MAX_ANGLE || a > MAX_ANGLE)) return FaceCheckTexts.angle;
  if (!face.hasLeftEye || !face.hasRightEye) return FaceCheckTexts.eyes;
  const eyes = [face.leftEyeOpenProbability, face.rightEyeOpenProbability].map(measured);
  if (eyes.some((p) => p <= MIN_EYE_OPEN)) return FaceCheckTexts.eyes;
  return null;
}

/**
 * True when the picture holds one or two faces and the first looks at the camera with open
 * eyes; otherwise shows why in a red top toast and answers false. An unreadable picture or a
 * face without its measures ends with an error.
 */
export async function checkFaceInImage(image: Blob): Promise<boolean> {
  const detection = await container.find(FaceDetectorToken).detect(image);
  const refusal = faceRefusal(detection.faces, detection.imageWidth);
  if (refusal === null) return true;
  showTopToast(ToastColors.red, refusal);
  return false;
}
