/*
 * Drives a short video recording from the permission prompts to a stored file, holding one state
 * object that subscribers read again after each change. initCamera asks for the permissions and
 * starts a capture session, whose updates reach the state through #follow as a controller or a
 * failure message. Once the camera is ready a recording can start; a one-second interval counts
 * it, and both the button and the last tick end in stopRecording, which writes the file, lets the
 * camera go and hands the path to the host. Code that resumes after an await checks #open before
 * it touches the state or the host, because release can run in between.
 */
import type { Camera, CameraController } from '../../../../platform/camera/Camera';
import type { MediaPermissions } from '../../../../platform/permissions/MediaPermissions';
import type { PrivateFiles } from '../../../../platform/files/PrivateFiles';
import { CameraCaptureSession } from '../../../../ui/kit/shared/lifecycle/CameraCaptureSession';

export const KycVideoRecorderTexts = {
  readAloud: 'متن زیر را با صدای بلند بخوانید',
  cameraDenied: 'برای ضبط ویدئوی احراز هویت، لطفا دسترسی به دوربین را تایید نمایید.',
  noCamera: 'دوربینی در دستگاه یافت نشد.',
  cameraFailed: 'خطا در راه\u200cاندازی دوربین. لطفاً مجدداً تلاش فرمایید.',
  startFailed: 'شروع ضبط ویدئو ممکن نشد. لطفاً مجدداً تلاش فرمایید.',
  saveFailed: 'ذخیره ویدئو ممکن نشد. لطفاً مجدداً ویدئو را ضبط فرمایید.',
  nothingRecorded: 'فایل ویدئوی ضبط\u200cشده یافت نشد. لطفاً مجدداً تلاش فرمایید.',
  retry: 'اعطای دسترسی و تلاش مجدد',
  settings: 'تنظیمات',
  recordingPrefix: 'در حال ضبط: ',
  secondsSuffix: ' ثانیه',
} as const;

/** The recorder stops by itself at this tick. */
export const KYC_MAX_SECONDS = 10;
export const KYC_VIDEO_FOLDER = 'kyc_videos';

/**
 * A snapshot that is replaced, not edited. The controller and cameraReady are set together and
 * cleared together, so a view can treat either one as the sign of a live camera.
 */
export interface KycVideoRecorderState {
  readonly controller: CameraController | null;
  readonly cameraReady: boolean;
  readonly recording: boolean;
  readonly stopping: boolean;
  readonly cameraFailed: boolean;
  readonly cameraMessage: string;
  /**
   * Ticks counted in the current recording. The last value stays after a stop and goes back to 0
   * when the next recording starts.
   */
  readonly seconds: number;
}

export interface KycVideoRecorderHost {
  /** Closes the recorder page with the saved path. */
  close(path: string): void;
  /** The recorder's snack bar: replaces the one shown. */
  snack(message: string): void;
}

const INITIAL: KycVideoRecorderState = {
  controller: null,
  cameraReady: false,
  recording: false,
  stopping: false,
  cameraFailed: false,
  cameraMessage: '',
  seconds: 0,
};

/** Until the next frame is drawn: the preview lets go of the camera before it is closed. */
function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

/**
 * The selfie recorder without its view: permissions, the camera (opened by the kit's camera
 * session), the recording with its own one-second tick and the save into private storage.
 */
export class KycVideoRecorderModel {
  #state = INITIAL;
  #session: CameraCaptureSession | null = null;
  #unsubscribe: (() => void) | null = null;
  #timer: ReturnType<typeof setInterval> | null = null;
  /**
   * Turns false once, in release, and is never set back, so a closed model cannot be reused.
   */
  #open = true;
  readonly #listeners = new Set<() => void>();

  constructor(
    private readonly camera: Camera,
    private readonly permissions: MediaPermissions,
    private readonly files: PrivateFiles,
    private readonly host: KycVideoRecorderHost,
    private readonly now: () => number = Date.now,
  ) {}

  get state(): KycVideoRecorderState {
    return this.#state;
  }

  get isOpen(): boolean {
    return this.#open;
  }

  /**
   * An arrow property, so it can be passed around without losing its instance. The set holds a
   * listener once even if it is added twice, and a single unsubscribe then removes it.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /**
   * Serves the first opening and a retry alike: the earlier session is dropped and the failure
   * cleared before the permissions are asked again.
   */
  async initCamera(): Promise<void> {
    if (!this.#open) return;
    this.#dropSession();
    this.#set({ cameraFailed: false, cameraMessage: '', cameraReady: false, controller: null });
    try {
      const cameraStatus = await this.permissions.request('camera');
      // Only the camera's answer can end the opening here. Without a granted microphone the
      // session is still created, with audio off.
      const micStatus = await this.permissions.request('microphone');
      if (!this.#open) return;
      if (cameraStatus === 'denied' || cameraStatus === 'permanentlyDenied') {
        this.#fail(KycVideoRecorderTexts.cameraDenied);
        return;
      }
      const session = new CameraCaptureSession(this.camera, {
        resolution: 'medium',
        audio: micStatus === 'granted',
        anyLens: true,
        faceHint: false,
      });
      this.#session = session;
      // Subscribed before start, so a change reported while the camera is starting is not missed.
      this.#unsubscribe = session.subscribe(() => this.#follow(session));
      session.start();
    } catch {
      if (this.#open) this.#fail(KycVideoRecorderTexts.cameraFailed);
    }
  }

  #follow(session: CameraCaptureSession): void {
    // A session that has been replaced or dropped may still report; its news must not overwrite
    // the state of the current one.
    if (session !== this.#session || !this.#open) return;
    const s = session.state;
    if (s.problem === 'noCamera' || s.problem === 'noFrontCamera') this.#fail(KycVideoRecorderTexts.noCamera);
    else if (s.problem === 'failed') this.#fail(KycVideoRecorderTexts.cameraFailed);
    else if (s.cameraReady) this.#set({ controller: s.controller, cameraReady: true, cameraFailed: false });
  }

  #fail(message: string): void {
    this.#dropSession();
    this.#set({ cameraFailed: true, cameraMessage: message, cameraReady: false, controller: null });
  }

  /** The record button. */
  toggleRecording(): void {
    const controller = this.#state.controller;
    // While stopping is true a tap is ignored, so a save in progress is neither repeated nor
    // overtaken by a new recording.
    if (this.#state.stopping || !controller || !this.#state.cameraReady) return;
    if (this.#state.recording || controller.isRecordingVideo) void this.stopRecording();
    else void this.startRecording();
  }

  async startRecording(): Promise<void> {
    const controller = this.#state.controller;
    if (!controller || !this.#state.cameraReady || this.#state.recording || controller.isRecordingVideo) return;
    try {
      await controller.startVideoRecording();
      // The page may have closed while the camera was starting to record; setting the interval
      // then would leave it running with nobody to show it to.
      if (!this.#open) return;
      this.#set({ recording: true, seconds: 0 });
      this.#cancelTimer();
      this.#timer = setInterval(() => this.#tick(), 1000);
    } catch {
      if (this.#open) this.host.snack(KycVideoRecorderTexts.startFailed);
    }
  }

  #tick(): void {
    if (!this.#open) {
      this.#cancelTimer();
      return;
    }
    const seconds = this.#state.seconds + 1;
    this.#set({ seconds });
    // Ticks count 1, 2, 3 and so on; with a limit of 10 the tenth tick, about ten seconds after
    // the start, stops the recording without a tap.
    if (seconds >= KYC_MAX_SECONDS) void this.stopRecording();
  }

  async stopRecording(): Promise<void> {
    // The flag is set below before the first await, so a tap and the last tick arriving close
    // together lead to one save.
    if (this.#state.stopping) return;
    this.#cancelTimer();
    this.#set({ stopping: true });
    const controller = this.#state.controller;
    // Nothing is being recorded, so both flags are reset before the message; otherwise stopping
    // would stay true and block the button.
    if (!controller || !this.#state.cameraReady || !(this.#state.recording || controller.isRecordingVideo)) {
      this.#set({ recording: false, stopping: false });
      this.host.snack(KycVideoRecorderTexts.nothingRecorded);
      return;
    }
    try {
      const video = await controller.stopVideoRecording();
      // An empty recording is thrown into the catch below, so it gets the same save message and
      // never reaches storage.
      if (video.data.size === 0) throw new Error('Captured video file does not exist');
      const path = await this.files.write(`${KYC_VIDEO_FOLDER}/kyc_${this.now()}.mp4`, new Blob([video.data], { type: 'video/mp4' }));
      // The camera goes only after the write has succeeded. A failed write therefore keeps the
      // live controller, and the worker can record again without reopening the camera.
      await this.#releaseCamera();
      if (this.#open) this.host.close(path);
    } catch {
      if (!this.#open) return;
      this.#set({ recording: false, stopping: false });
      this.host.snack(KycVideoRecorderTexts.saveFailed);
    }
  }

  async #releaseCamera(): Promise<void> {
    if (this.#open) {
      // The controller leaves the state first and one frame passes, so the view can detach its
      // preview before the session is released.
      this.#set({ controller: null, cameraReady: false });
      await nextFrame();
    }
    this.#dropSession();
  }

  #dropSession(): void {
    // Unsubscribing comes before the release, so changes the session reports while closing do not
    // come back through #follow. Calling this with no session does nothing.
    this.#unsubscribe?.();
    this.#unsubscribe = null;
    this.#session?.release();
    this.#session = null;
  }

  #cancelTimer(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  /** The page closed: the tick ends, the camera closes; a recording still running is dropped. */
  release(): void {
    if (!this.#open) return;
    this.#open = false;
    this.#cancelTimer();
    this.#dropSession();
  }

  #set(changes: Partial<KycVideoRecorderState>): void {
    this.#state = { ...this.#state, ...changes };
    // The copy fixes who is told about this change: a listener that subscribes or unsubscribes
    // during the round does not alter the loop.
    for (const l of [...this.#listeners]) l();
  }
}
