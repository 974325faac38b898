import { container } from '../framework/Container';
import { FaceDetectorToken, UnavailableFaceDetector, type FaceDetection, type FaceDetector } from '../platform/faceDetector/FaceDetector';

/**
 * Demo only: the faces "found" in the next pictures, set by hand (the build has no detector).
 * While nothing is set, detection fails as the build's own detector does.
 */
export interface DemoFaceDetectorControl {
  next?: FaceDetection;
}

declare global {
  interface Window {
    __faceDetector?: DemoFaceDetectorControl;
  }
}

/** Registered before the platform, so that the demo's detector is the one in use. */
export function installDemoFaceDetector(): void {
  const control: DemoFaceDetectorControl = {};
  const unavailable = new UnavailableFaceDetector();
  const detector: FaceDetector = {
    detect: () => (control.next ? Promise.resolve(control.next) : unavailable.detect()),
  };
  container.put(FaceDetectorToken, detector, { permanent: true });
  window.__faceDetector = control;
}
