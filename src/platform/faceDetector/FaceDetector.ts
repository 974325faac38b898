import { InjectionToken } from '../../framework/Container';

/** Where a face lies in the picture, in pixels. */
export interface FaceBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One face as the detector measured it; a measure it could not take is null. */
export interface DetectedFace {
  readonly box: FaceBox;
  /** Head angles in degrees: up/down (X), left/right (Y), tilt (Z). */
  readonly headEulerAngleX: number | null;
  readonly headEulerAngleY: number | null;
  readonly headEulerAngleZ: number | null;
  readonly hasLeftEye: boolean;
  readonly hasRightEye: boolean;
  /** 0 to 1. */
  readonly leftEyeOpenProbability: number | null;
  readonly rightEyeOpenProbability: number | null;
}

export interface FaceDetection {
  readonly imageWidth: number;
  readonly faces: readonly DetectedFace[];
}

/** Finds the faces of a picture on the device; nothing is sent anywhere. */
export interface FaceDetector {
  detect(image: Blob): Promise<FaceDetection>;
}

export const FaceDetectorToken = new InjectionToken<FaceDetector>('FaceDetector');

/** A face a fake detector can answer: within the angles, both eyes open. */
export const LOOKING_FACE: DetectedFace = {
  box: { x: 100, y: 100, width: 400, height: 400 },
  headEulerAngleX: 0,
  headEulerAngleY: 5,
  headEulerAngleZ: 0,
  hasLeftEye: true,
  hasRightEye: true,
  leftEyeOpenProbability: 0.9,
  rightEyeOpenProbability: 0.9,
};

/** A detector a test steers: `next` is what the following detections answer. */
export class FakeFaceDetector implements FaceDetector {
  next: FaceDetection = { imageWidth: 1000, faces: [] };
  readonly seen: Blob[] = [];
  detect(image: Blob): Promise<FaceDetection> {
    this.seen.push(image);
    return Promise.resolve(this.next);
  }
}
