import type { Camera, CameraController, CameraDescription, CameraOpenOptions, FlashMode, RecordedVideo } from './Camera';

/**
 * The camera whose implementation loads when a camera is first listed or opened, never with the
 * start chunk.
 */
export class LazyCamera implements Camera {
  private loaded: Promise<Camera> | null = null;

  constructor(private readonly load: () => Promise<Camera>) {}

  availableCameras(): Promise<CameraDescription[]> {
    return this.camera().then((c) => c.availableCameras());
  }

  createController(camera: CameraDescription, options: CameraOpenOptions): CameraController {
    return new LazyCameraController(() => this.camera().then((c) => c.createController(camera, options)));
  }

  /** Asked for once; again after a failed load. */
  private camera(): Promise<Camera> {
    return (this.loaded ??= this.load().catch((e: unknown) => {
      this.loaded = null;
      throw e;
    }));
  }
}

/** Reads as a controller not yet initialised until the real one is made, at `initialize`. */
class LazyCameraController implements CameraController {
  private real: CameraController | null = null;
  private made: Promise<CameraController> | null = null;

  constructor(private readonly make: () => Promise<CameraController>) {}

  get previewStream(): MediaStream | null {
    return this.real?.previewStream ?? null;
  }

  get previewSize(): { width: number; height: number } | null {
    return this.real?.previewSize ?? null;
  }

  get isRecordingVideo(): boolean {
    return this.real?.isRecordingVideo ?? false;
  }

  async initialize(): Promise<void> {
    await (await this.controller()).initialize();
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    await (await this.controller()).setFlashMode(mode);
  }

  async takePicture(): Promise<Blob> {
    return (await this.controller()).takePicture();
  }

  async startVideoRecording(): Promise<void> {
    await (await this.controller()).startVideoRecording();
  }

  async stopVideoRecording(): Promise<RecordedVideo> {
    return (await this.controller()).stopVideoRecording();
  }

  /** A controller never made holds no camera. */
  async dispose(): Promise<void> {
    if (this.made) await (await this.made).dispose();
  }

  private controller(): Promise<CameraController> {
    return (this.made ??= this.make().then(
      (c) => (this.real = c),
      (e: unknown) => {
        this.made = null;
        throw e;
      },
    ));
  }
}
