/*
 * Finds faces in a picture and returns their geometry in that picture's own pixels. The first
 * `detect` loads the library, picks a graphics backend and fills both networks; later calls share
 * that promise. Each picture is drawn scaled down onto a canvas, measured there, and the results
 * are scaled back up before `faceFromLandmarks` receives them.
 */
import type { DetectedFace, FaceDetection, FaceDetector } from './FaceDetector';
import { faceFromLandmarks } from './faceGeometry';

/**
 * Only a type, so it loads nothing; the library itself comes with the dynamic import in `load`.
 */
type FaceApi = typeof import('@vladmandic/face-api');

/** Pictures are measured at most this wide; the detector needs no more. */
const MAX_SIDE = 1280;

/**
 * The manifest describes each weight's name, shape and type, by which the binary is cut into
 * tensors. The backend must be ready first, since decoding creates tensors.
 */
async function loadNet(api: FaceApi, net: { loadFromWeightMap(map: ReturnType<FaceApi['tf']['io']['decodeWeights']>): void }, manifestUrl: string, binUrl: string) {
  const [manifest, weights] = await Promise.all([
    fetch(manifestUrl).then((r) => {
      if (!r.ok) throw new Error(`The face model manifest could not be read (${r.status})`);
      return r.json() as Promise<{ weights: Parameters<FaceApi['tf']['io']['decodeWeights']>[1] }[]>;
    }),
    fetch(binUrl).then((r) => {
      if (!r.ok) throw new Error(`The face model could not be read (${r.status})`);
      return r.arrayBuffer();
    }),
  ]);
  net.loadFromWeightMap(api.tf.io.decodeWeights(weights, manifest[0]!.weights));
}

/**
 * The on-device face detector: a small face finder and the 68-point landmark model, both shipped
 * with the app and loaded on the first detection. Nothing leaves the phone.
 */
export class FaceApiDetector implements FaceDetector {
  private ready: Promise<FaceApi> | null = null;

  private load(): Promise<FaceApi> {
    this.ready ??= (async () => {
      const [api, tinyManifest, tinyBin, marksManifest, marksBin] = await Promise.all([
        import('@vladmandic/face-api'),
        import('@vladmandic/face-api/model/tiny_face_detector_model-weights_manifest.json?url'),
        import('@vladmandic/face-api/model/tiny_face_detector_model.bin?url'),
        import('@vladmandic/face-api/model/face_landmark_68_model-weights_manifest.json?url'),
        import('@vladmandic/face-api/model/face_landmark_68_model.bin?url'),
      ]);
      // The graphics backend where the web view has one, else the processor.
      const engine = api.tf as unknown as { setBackend(name: string): Promise<boolean>; ready(): Promise<void> };
      // A backend that throws and one that answers false are treated alike: both lead to the
      // processor.
      if (!(await engine.setBackend('webgl').catch(() => false))) await engine.setBackend('cpu');
      await engine.ready();
      await Promise.all([
        loadNet(api, api.nets.tinyFaceDetector, tinyManifest.default, tinyBin.default),
        loadNet(api, api.nets.faceLandmark68Net, marksManifest.default, marksBin.default),
      ]);
      return api;
    })();
    // A failed load is tried again at the next detection.
    this.ready.catch(() => {
      // This handler only clears the field; the promise returned below still rejects for the
      // caller.
      this.ready = null;
    });
    return this.ready;
  }

  async detect(image: Blob): Promise<FaceDetection> {
    const api = await this.load();
    // Applies the rotation stored in the photo, so coordinates refer to the upright picture.
    const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
    try {
      // The longer side decides: 4000 by 3000 gives 0.32 and a canvas of 1280 by 960. The cap of 1
      // keeps smaller pictures from being enlarged.
      const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(bitmap.width * scale);
      canvas.height = Math.round(bitmap.height * scale);
      canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      const results = await api.detectAllFaces(canvas, new api.TinyFaceDetectorOptions({ inputSize: 416, scoreThreshold: 0.5 })).withFaceLandmarks();
      const faces: DetectedFace[] = results.map((r) => {
        const b = r.detection.box;
        // Dividing undoes the reduction: at scale 0.32, x 320 on the canvas is x 1000 in the
        // picture. Box and landmarks must both be converted to stay in one coordinate system.
        const box = { x: b.x / scale, y: b.y / scale, width: b.width / scale, height: b.height / scale };
        return faceFromLandmarks(box, r.landmarks.positions.map((p) => ({ x: p.x / scale, y: p.y / scale })));
      });
      // The full width, matching the scaled-back faces. It is read before `finally` closes the
      // bitmap, which sets its size to 0.
      return { imageWidth: bitmap.width, faces };
    } finally {
      bitmap.close();
    }
  }
}
