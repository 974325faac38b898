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

/** One opened camera: it must be disposed, or the device keeps it open. */
export interface CameraController {
  initialize(): Promise<void>;
  setFlashMode(mode: FlashMode): Promise<void>;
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

  async dispose(): Promise<void> {
    this.disposed++;
  }

  /** Open: made, not yet disposed. */
  get isOpen(): boolean {
    return this.disposed === 0;
  }
}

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
