import { useEffect, useRef, useState, useSyncExternalStore, type RefObject } from 'react';
import type { Camera, CameraController, CameraDescription, CameraOpenOptions, FlashMode } from '../../../../platform/camera/Camera';
import type { MediaPermissions } from '../../../../platform/permissions/MediaPermissions';

/** How long the face hint stays over the preview after the capture screen opens. */
export const FACE_HINT_MS = 3000;

export interface CameraCaptureState {
  readonly controller: CameraController | null;
  /** Until then the screen shows its spinner. */
  readonly cameraReady: boolean;
  readonly flashMode: FlashMode;
  /** "صورت خود را داخل کادر قرار دهید" over the preview. */
  readonly faceHintShown: boolean;
  /** The camera in use (none until one is chosen). */
  readonly camera: CameraDescription | null;
  /**
   * The device has no front camera (no camera at all, when any lens will do), the camera could
   * not be started, or the worker refused the camera permission.
   */
  readonly problem: 'noFrontCamera' | 'noCamera' | 'failed' | 'permissionDenied' | null;
}

/** How the session opens its camera; the defaults are the photo capture screen's. */
export interface CameraSessionOptions {
  resolution?: CameraOpenOptions['resolution'];
  audio?: boolean;
  /** Without a front camera, take the first camera listed. */
  anyLens?: boolean;
  /** Whether the face hint is shown and hidden after `FACE_HINT_MS`. */
  faceHint?: boolean;
  /** When given, the camera permission is asked for first; a refusal opens no camera. */
  permissions?: MediaPermissions | null;
}

const INITIAL: CameraCaptureState = { controller: null, cameraReady: false, flashMode: 'off', faceHintShown: true, camera: null, problem: null };
const WITHOUT_HINT: CameraCaptureState = { ...INITIAL, faceHintShown: false };

/**
 * The start-up and release of the front-camera capture screen. Start-up opens the first front
 * camera and starts the 3 s face hint; release closes the camera. A camera that is still
 * starting when the screen is released is closed as soon as its start ends, so it never stays
 * open behind a closed screen.
 */
export class CameraCaptureSession {
  #state: CameraCaptureState = INITIAL;
  #onScreen = false;
  #released = false;
  #starting = false;
  readonly #disposed = new WeakSet<CameraController>();
  #cameras: CameraDescription[] = [];
  #cameraIndex = 0;
  #switching: Promise<void> | null = null;
  #taking = false;
  #hintTimer: ReturnType<typeof setTimeout> | undefined;
  readonly #listeners = new Set<() => void>();

  readonly #options: Required<CameraSessionOptions>;

  constructor(
    private readonly camera: Camera,
    options: CameraSessionOptions = {},
  ) {
    this.#options = { resolution: 'max', audio: false, anyLens: false, faceHint: true, permissions: null, ...options };
    if (!this.#options.faceHint) this.#state = WITHOUT_HINT;
  }

  get state(): CameraCaptureState {
    return this.#state;
  }

  get isOnScreen(): boolean {
    return this.#onScreen;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Both steps start at once; neither waits for the other. */
  start(): void {
    if (this.#onScreen || this.#released) return;
    this.#onScreen = true;
    void this.#initCamera();
    if (!this.#options.faceHint) return;
    this.#hintTimer = setTimeout(() => {
      if (this.#onScreen) this.#set({ faceHintShown: false });
    }, FACE_HINT_MS);
  }

  release(): void {
    if (this.#released) return;
    this.#released = true;
    this.#onScreen = false;
    clearTimeout(this.#hintTimer);
    if (!this.#starting) this.#disposeCamera();
  }

  async #initCamera(): Promise<void> {
    this.#starting = true;
    try {
      const { permissions, resolution, audio } = this.#options;
      if (permissions) {
        const answer = await permissions.request('camera');
        if (this.#released) return;
        if (answer === 'denied' || answer === 'permanentlyDenied') {
          if (this.#onScreen) this.#set({ problem: 'permissionDenied' });
          return;
        }
      }
      const cameras = await this.camera.availableCameras();
      if (this.#released) return;
      const index = chooseCamera(cameras, this.#options.anyLens);
      if (index < 0) {
        if (this.#onScreen) this.#set({ problem: this.#options.anyLens ? 'noCamera' : 'noFrontCamera' });
        return;
      }
      this.#cameras = cameras;
      this.#cameraIndex = index;
      const controller = this.camera.createController(cameras[index], { resolution, audio });
      this.#state = { ...this.#state, controller, camera: cameras[index] };
      await controller.initialize();
      await controller.setFlashMode(this.#state.flashMode);
      if (this.#onScreen) this.#set({ cameraReady: true });
    } catch {
      if (this.#onScreen) this.#set({ problem: 'failed' });
    } finally {
      this.#starting = false;
      if (this.#released) this.#disposeCamera();
    }
  }

  /**
   * The next camera of the list, round to the first: the current one is closed before the next
   * opens. Nothing happens with fewer than two cameras or while the camera is still starting; a
   * camera that fails to open leaves the screen waiting.
   */
  switchCamera(): Promise<void> {
    if (this.#released || this.#starting || this.#cameras.length < 2) return Promise.resolve();
    this.#switching ??= this.#switchToNext().finally(() => {
      this.#switching = null;
    });
    return this.#switching;
  }

  async #switchToNext(): Promise<void> {
    this.#starting = true;
    try {
      this.#set({ cameraReady: false });
      this.#cameraIndex = (this.#cameraIndex + 1) % this.#cameras.length;
      const previous = this.#state.controller;
      if (previous && !this.#disposed.has(previous)) {
        this.#disposed.add(previous);
        await previous.dispose().catch(() => {
          // Closed either way; the next camera opens regardless.
        });
      }
      if (this.#released) return;
      const next = this.#cameras[this.#cameraIndex];
      const { resolution, audio } = this.#options;
      const controller = this.camera.createController(next, { resolution, audio });
      this.#state = { ...this.#state, controller, camera: next };
      await controller.initialize();
      await controller.setFlashMode(this.#state.flashMode);
      if (this.#onScreen) this.#set({ cameraReady: true });
    } catch {
      // The waiting look stays.
    } finally {
      this.#starting = false;
      if (this.#released) this.#disposeCamera();
    }
  }

  /**
   * A still of the open camera. Null while it is not ready, once the screen was released, or while
   * the previous picture is still being taken (a second tap takes no second picture).
   */
  async takePicture(): Promise<Blob | null> {
    const controller = this.#state.controller;
    if (!controller || !this.#state.cameraReady || this.#released || this.#taking) return null;
    this.#taking = true;
    try {
      const picture = await controller.takePicture();
      return this.#released ? null : picture;
    } finally {
      this.#taking = false;
    }
  }

  #disposeCamera(): void {
    const controller = this.#state.controller;
    if (!controller || this.#disposed.has(controller)) return;
    this.#disposed.add(controller);
    controller.dispose().catch(() => {
      // The camera is gone either way; nothing is left to show.
    });
  }

  #set(changes: Partial<CameraCaptureState>): void {
    this.#state = { ...this.#state, ...changes };
    for (const l of [...this.#listeners]) l();
  }
}

/**
 * The index of the camera to open, or -1. The first front camera; without one, a lens whose facing
 * the device does not tell (a computer's webcam, which looks at its user), never a back camera;
 * with `anyLens`, the first camera listed.
 */
function chooseCamera(cameras: readonly CameraDescription[], anyLens: boolean): number {
  const front = cameras.findIndex((c) => c.lensDirection === 'front');
  if (front >= 0) return front;
  if (anyLens) return cameras.length > 0 ? 0 : -1;
  return cameras.findIndex((c) => c.lensDirection === 'external');
}

const idle = () => () => {};

/**
 * The capture screen's camera: made and started when the screen is shown, released when it
 * leaves. The options are read when the screen is first shown.
 */
export function useCameraCaptureSession(camera: Camera, options: CameraSessionOptions = {}): [CameraCaptureState, CameraCaptureSession | null] {
  const [session, setSession] = useState<CameraCaptureSession | null>(null);
  const first = useRef(options);
  useEffect(() => {
    const s = new CameraCaptureSession(camera, first.current);
    setSession(s);
    s.start();
    return () => s.release();
  }, [camera]);
  const initial = options.faceHint === false ? WITHOUT_HINT : INITIAL;
  const state = useSyncExternalStore(session?.subscribe ?? idle, () => session?.state ?? initial);
  return [state, session];
}

/**
 * The ref of the video element that shows the camera's live picture: the stream is handed to the
 * element whenever either changes (`shown`: the element is drawn).
 */
export function useCameraPreview(stream: MediaStream | null, shown = true): RefObject<HTMLVideoElement | null> {
  const videoRef = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const el = videoRef.current;
    if (!el) return;
    el.srcObject = stream;
    if (stream) void el.play().catch(() => {});
  }, [stream, shown]);
  return videoRef;
}
