/*
 * Lists the browser's video inputs and wraps one of them in a controller that takes JPEG stills
 * and MP4 recordings. `initialize` opens the stream that pictures, recordings and preview share,
 * so it must finish before any of them. A recording runs from `startVideoRecording` to
 * `stopVideoRecording`, with its chunks kept on the recorder between the two calls. `dispose` ends
 * the stream, after which pictures and recordings are refused.
 */
import type {
  Camera,
  CameraController,
  CameraDescription,
  CameraLensDirection,
  CameraOpenOptions,
  FlashMode,
  RecordedVideo,
} from './Camera';
import { Mp4RecordingUnsupportedError } from './Camera';

/** MP4 types in order of preference; the upload names the file ".mp4", so no other format is recorded. */
const MP4_TYPES = ['video/mp4;codecs=avc1,opus', 'video/mp4;codecs=avc1,mp4a', 'video/mp4'];

/**
 * Passed on as ideal values, so a camera that cannot reach them still opens with the nearest size
 * it has.
 */
const SIZES: Record<CameraOpenOptions['resolution'], { width: number; height: number }> = {
  max: { width: 4096, height: 2160 },
  high: { width: 1280, height: 720 },
  medium: { width: 720, height: 480 },
};

/**
 * The front test runs first, so a label matching both patterns counts as front. "camera2 0, facing
 * back" gives 'back'; a label matching neither gives 'external'.
 */
function lensOf(label: string): CameraLensDirection {
  if (/front|user|facing front/i.test(label)) return 'front';
  if (/back|rear|environment/i.test(label)) return 'back';
  return 'external';
}

/** The MP4 type this browser records, or null. */
export function recordableMp4Type(): string | null {
  // `typeof` keeps this from throwing where the global does not exist.
  if (typeof MediaRecorder === 'undefined') return null;
  return MP4_TYPES.find((t) => MediaRecorder.isTypeSupported(t)) ?? null;
}

/**
 * A camera over getUserMedia with MediaRecorder: the same code in a browser and in the Android
 * web view. Its tracks are stopped on dispose, so the camera light goes out with the page.
 */
class WebCameraController implements CameraController {
  previewStream: MediaStream | null = null;
  previewSize: { width: number; height: number } | null = null;
  /**
   * Set only once recording has begun; null again after a stop, an error or dispose.
   */
  #recorder: MediaRecorder | null = null;
  /**
   * The stop in progress, shared by callers who ask again before it ends.
   */
  #stopping: Promise<RecordedVideo> | null = null;
  #disposed = false;

  constructor(
    private readonly camera: CameraDescription,
    private readonly options: CameraOpenOptions,
  ) {}

  async initialize(): Promise<void> {
    const size = SIZES[this.options.resolution];
    const video: MediaTrackConstraints = { width: { ideal: size.width }, height: { ideal: size.height } };
    // Without an id the camera is chosen by direction; anything other than 'back' asks for the
    // user-facing one.
    if (this.camera.id) video.deviceId = { exact: this.camera.id };
    else video.facingMode = this.camera.lensDirection === 'back' ? 'environment' : 'user';
    const stream = await navigator.mediaDevices.getUserMedia({ video, audio: this.options.audio });
    // Dispose may run while the permission prompt is open. It finds no stream to stop then, so the
    // late stream must be stopped here or the camera stays on.
    if (this.#disposed) {
      for (const t of stream.getTracks()) t.stop();
      throw new Error('The camera was closed while it opened');
    }
    this.previewStream = stream;
    // The track reports the size really delivered, which may differ from the one asked for.
    const settings = stream.getVideoTracks()[0]?.getSettings() ?? {};
    const w = settings.width ?? size.width;
    const h = settings.height ?? size.height;
    // A portrait track of 1080 by 1920 is reported as width 1920, height 1080.
    this.previewSize = { width: Math.max(w, h), height: Math.min(w, h) };
  }

  async setFlashMode(_mode: FlashMode): Promise<void> {
    // A web camera has no flash control; the front camera never needs one.
  }

  get isRecordingVideo(): boolean {
    return this.#recorder?.state === 'recording';
  }

  /**
   * A frame of the camera's own stream, not of the preview on screen: a preview cut to its box
   * or mirrored gives the same picture.
   */
  async takePicture(): Promise<Blob> {
    const stream = this.previewStream;
    if (!stream) throw new Error('The camera is not open');
    const video = document.createElement('video');
    // Browsers let a muted video play without a user gesture, and the microphone is not heard
    // back.
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    try {
      await video.play();
      // The width is 0 until the first frame's data is known, and the canvas takes its size from
      // it.
      if (!video.videoWidth) await new Promise((resolve) => video.addEventListener('loadeddata', resolve, { once: true }));
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const context = canvas.getContext('2d');
      if (!context || !canvas.width || !canvas.height) throw new Error('The camera gave no picture');
      context.drawImage(video, 0, 0);
      const picture = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.95));
      if (!picture) throw new Error('The camera gave no picture');
      return picture;
    } finally {
      // Only detaches this temporary element; the tracks run on for the preview.
      video.srcObject = null;
    }
  }

  async startVideoRecording(): Promise<void> {
    if (!this.previewStream) throw new Error('The camera is not open');
    if (this.#recorder) throw new Error('Already recording');
    const mimeType = recordableMp4Type();
    if (!mimeType) throw new Mp4RecordingUnsupportedError();
    const recorder = new MediaRecorder(this.previewStream, { mimeType });
    const chunks: Blob[] = [];
    recorder.ondataavailable = (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    };
    // The same array, not a copy, so chunks that arrive later are there when `stopVideoRecording`
    // reads it.
    (recorder as MediaRecorder & { chunks?: Blob[] }).chunks = chunks;
    // Waits for the start event, so `isRecordingVideo` is already true when the caller goes on.
    await new Promise<void>((resolve, reject) => {
      recorder.onstart = () => resolve();
      recorder.onerror = () => reject(new Error('The recording could not start'));
      recorder.start();
    });
    // Assigned last: a start that fails leaves the field null, and another can be tried.
    this.#recorder = recorder;
  }

  stopVideoRecording(): Promise<RecordedVideo> {
    const recorder = this.#recorder;
    if (!recorder) return Promise.reject(new Error('Not recording'));
    this.#stopping ??= new Promise<RecordedVideo>((resolve, reject) => {
      const chunks = (recorder as MediaRecorder & { chunks?: Blob[] }).chunks ?? [];
      // The last data arrives before "stop": the video is whole only after it.
      recorder.onstop = () => {
        this.#recorder = null;
        this.#stopping = null;
        const data = new Blob(chunks, { type: 'video/mp4' });
        if (data.size === 0) reject(new Error('The recording is empty'));
        else resolve({ data, mimeType: 'video/mp4' });
      };
      recorder.onerror = () => {
        this.#recorder = null;
        this.#stopping = null;
        reject(new Error('The recording failed'));
      };
      // A recorder goes inactive by itself when its tracks end, and no further stop event would
      // come. The handler is then called directly with the chunks gathered so far.
      if (recorder.state === 'inactive') recorder.onstop(new Event('stop'));
      else recorder.stop();
    });
    return this.#stopping;
  }

  async dispose(): Promise<void> {
    this.#disposed = true;
    const recorder = this.#recorder;
    this.#recorder = null;
    if (recorder && recorder.state !== 'inactive') {
      // Detached before stopping, so an abandoned recording collects no more data and yields no
      // video.
      recorder.ondataavailable = null;
      recorder.onstop = null;
      recorder.stop();
    }
    for (const t of this.previewStream?.getTracks() ?? []) t.stop();
    this.previewStream = null;
  }
}

export class WebCamera implements Camera {
  async availableCameras(): Promise<CameraDescription[]> {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    // Browsers leave `mediaDevices` undefined on insecure pages; the list is empty then, not an
    // error.
    if (!media?.enumerateDevices) return [];
    const devices = await media.enumerateDevices();
    return devices
      .filter((d) => d.kind === 'videoinput')
      .map((d) => ({ id: d.deviceId, lensDirection: lensOf(d.label) }));
  }

  createController(camera: CameraDescription, options: CameraOpenOptions): CameraController {
    return new WebCameraController(camera, options);
  }
}
