import { InjectionToken } from '../../framework/Container';

/** Which way a camera's lens faces. */
export type CameraLensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  readonly id: string;
  readonly lensDirection: CameraLensDirection;
}

export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

export interface CameraOpenOptions {
  /** "max": the highest resolution the camera offers. */
  resolution: 'max' | 'high' | 'medium';
  audio: boolean;
}

/** A finished recording, as the camera made it. */
export interface RecordedVideo {
  readonly data: Blob;
  /** Always an MP4 type: a camera that cannot record MP4 refuses to start. */
  readonly mimeType: string;
}

/** Thrown by `startVideoRecording` where the device cannot record an MP4 video. */
export class Mp4RecordingUnsupportedError extends Error {
  constructor() {
    super('This device cannot record MP4 video');
    this.name = 'Mp4RecordingUnsupportedError';
  }
}

/** One opened camera: it must be disposed, or the device keeps it open. */
export interface CameraController {
  initialize(): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
  /** The live picture for a video element; null until initialised, and where the camera has none. */
  readonly previewStream: MediaStream | null;
  /** The preview's size in its landscape form (width the long side); null until initialised. */
  readonly previewSize: { width: number; height: number } | null;
  readonly isRecordingVideo: boolean;
  /** A still of what the camera sees now, as a JPEG at the camera's own resolution. */
  takePicture(): Promise<Blob>;
  startVideoRecording(): Promise<void>;
  /** Ends the recording once the recorder has handed over its last data. */
  stopVideoRecording(): Promise<RecordedVideo>;
  dispose(): Promise<void>;
}

/** The device's cameras. */
export interface Camera {
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, options: CameraOpenOptions): CameraController;
}

export const CameraToken = new InjectionToken<Camera>('Camera');

/** A camera a test steers: initialisation waits until the test lets it finish. */
export class FakeCameraController implements CameraController {
  initialised = false;
  disposed = 0;
  flashMode: FlashMode | null = null;
  #finish!: () => void;
  #fail!: (e: unknown) => void;
  readonly #ready: Promise<void>;

  constructor(
    readonly camera: CameraDescription,
    readonly options: CameraOpenOptions,
    autoStart: boolean,
  ) {
    this.#ready = new Promise<void>((resolve, reject) => {
      this.#finish = resolve;
      this.#fail = reject;
    });
    if (autoStart) this.#finish();
  }

  initialize(): Promise<void> {
    return this.#ready.then(() => {
      this.initialised = true;
    });
  }

  /** Lets a pending initialisation end. */
  finishStarting(): void {
    this.#finish();
  }

  failStarting(error: unknown): void {
    this.#fail(error);
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.flashMode = mode;
  }

  readonly previewStream = null;
  previewSize: { width: number; height: number } | null = { width: 640, height: 480 };
  isRecordingVideo = false;
  picturesTaken = 0;
  /** Set: the next picture fails with it. */
  pictureError: unknown = null;
  /** When true, a picture waits for `finishPicture()`. */
  holdPictures = false;
  #releasePicture: (() => void) | null = null;

  async takePicture(): Promise<Blob> {
    if (!this.initialised || this.disposed > 0) throw new Error('The camera is not open');
    if (this.holdPictures) await new Promise<void>((r) => (this.#releasePicture = r));
    if (this.pictureError) throw this.pictureError;
    this.picturesTaken++;
    return new Blob([CANNED_JPEG], { type: 'image/jpeg' });
  }

  finishPicture(): void {
    this.#releasePicture?.();
    this.#releasePicture = null;
  }
  recordingsStarted = 0;
  recordingsStopped = 0;
  /** Set: the next start fails with it. */
  startError: unknown = null;
  /** Set: the next stop fails with it. */
  stopError: unknown = null;
  #stopping: Promise<RecordedVideo> | null = null;
  #releaseStop: (() => void) | null = null;
  /** When true, a stop waits for `finishStopping()`. */
  holdStops = false;

  async startVideoRecording(): Promise<void> {
    if (this.startError) throw this.startError;
    if (this.isRecordingVideo) throw new Error('Already recording');
    this.isRecordingVideo = true;
    this.recordingsStarted++;
  }

  stopVideoRecording(): Promise<RecordedVideo> {
    if (!this.isRecordingVideo) return Promise.reject(new Error('Not recording'));
    this.#stopping ??= (async () => {
      if (this.holdStops) await new Promise<void>((r) => (this.#releaseStop = r));
      this.isRecordingVideo = false;
      this.#stopping = null;
      if (this.stopError) throw this.stopError;
      this.recordingsStopped++;
      return { data: new Blob([CANNED_MP4], { type: 'video/mp4' }), mimeType: 'video/mp4' };
    })();
    return this.#stopping;
  }

  finishStopping(): void {
    this.#releaseStop?.();
    this.#releaseStop = null;
  }

  async dispose(): Promise<void> {
    this.disposed++;
    this.isRecordingVideo = false;
  }

  /** Open: made, not yet disposed. */
  get isOpen(): boolean {
    return this.disposed === 0;
  }
}

/** The first bytes of a JPEG file: enough for a test to see the picture's kind. */
export const CANNED_JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);

/** The first box of an MP4 file: enough for a test to see the file's kind. */
export const CANNED_MP4 = new Uint8Array([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x6d, 0x70, 0x34, 0x32, 0, 0, 0, 0, 0x6d, 0x70, 0x34, 0x32, 0x69, 0x73, 0x6f, 0x6d]);

export class FakeCamera implements Camera {
  cameras: CameraDescription[] = [
    { id: 'back-0', lensDirection: 'back' },
    { id: 'front-1', lensDirection: 'front' },
  ];
  /** When false, each controller waits for `finishStarting()`. */
  startsAtOnce = true;
  readonly controllers: FakeCameraController[] = [];

  async availableCameras(): Promise<CameraDescription[]> {
    return this.cameras;
  }

  createController(camera: CameraDescription, options: CameraOpenOptions): FakeCameraController {
    const c = new FakeCameraController(camera, options, this.startsAtOnce);
    this.controllers.push(c);
    return c;
  }
}
