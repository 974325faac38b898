import type { DetectListener, QrScanner, QrScanSession } from './QrScanner';

/**
 * The QR scanner whose implementation (the web decoder or ML Kit, with its plugin) loads when a
 * session first starts, never with the start chunk.
 */
export class LazyQrScanner implements QrScanner {
  private loaded: Promise<QrScanner> | null = null;

  /** `previewBehindPage`: what the real sessions of this platform say (Android draws under the page). */
  constructor(
    private readonly load: () => Promise<QrScanner>,
    private readonly previewBehindPage: boolean,
  ) {}

  createSession(): QrScanSession {
    return new LazyQrScanSession(() => this.scanner(), this.previewBehindPage);
  }

  /** Asked for once; again after a failed load, so that a later scan can start. */
  private scanner(): Promise<QrScanner> {
    return (this.loaded ??= this.load().catch((e: unknown) => {
      this.loaded = null;
      throw e;
    }));
  }
}

class LazyQrScanSession implements QrScanSession {
  private session: Promise<QrScanSession> | null = null;

  constructor(
    private readonly scanner: () => Promise<QrScanner>,
    readonly previewBehindPage: boolean,
  ) {}

  start(video: HTMLVideoElement | null, onDetect: DetectListener): Promise<void> {
    return this.real().then((s) => s.start(video, onDetect));
  }

  /** A session that never started has nothing to stop. */
  async stop(): Promise<void> {
    if (this.session) await (await this.session).stop();
  }

  hasTorch(): Promise<boolean> {
    return this.real().then((s) => s.hasTorch());
  }

  toggleTorch(): Promise<void> {
    return this.real().then((s) => s.toggleTorch());
  }

  canSwitchCamera(): Promise<boolean> {
    return this.real().then((s) => s.canSwitchCamera());
  }

  switchCamera(): Promise<void> {
    return this.real().then((s) => s.switchCamera());
  }

  private real(): Promise<QrScanSession> {
    return (this.session ??= this.scanner().then(
      (scanner) => scanner.createSession(),
      (e: unknown) => {
        this.session = null;
        throw e;
      },
    ));
  }
}
