import { InjectionToken } from '../../framework/Container';

/** One detected code; a code the camera saw without readable text has none. */
export interface DetectedCode {
  rawValue: string | null;
}

export type DetectListener = (codes: DetectedCode[]) => void;

/** One scanning session of the camera: back camera first, the same code reported once. */
export interface QrScanSession {
  /**
   * Starts the camera. The web draws the preview into `video`; Android draws it under the
   * page, which then shows through. Fails when the camera cannot start.
   */
  start(video: HTMLVideoElement | null, onDetect: DetectListener): Promise<void>;
  stop(): Promise<void>;
  hasTorch(): Promise<boolean>;
  toggleTorch(): Promise<void>;
  /** Front and back cameras both exist. */
  canSwitchCamera(): Promise<boolean>;
  switchCamera(): Promise<void>;
  /** The preview is drawn beneath the page (the page must leave the scan area see-through). */
  readonly previewBehindPage: boolean;
}

export interface QrScanner {
  createSession(): QrScanSession;
}

export const QrScannerToken = new InjectionToken<QrScanner>('QrScanner');

/** Passes a capture on unless its first code repeats the one passed on last. */
export function suppressDuplicates(listener: DetectListener): DetectListener {
  let last: string | null | undefined;
  return (codes) => {
    if (codes.length === 0) return;
    const first = codes[0].rawValue;
    if (first !== null && first === last) return;
    last = first;
    listener(codes);
  };
}

/** A scanner that sees what the test shows it (`show`). */
export class FakeQrScanSession implements QrScanSession {
  readonly previewBehindPage = false;
  running = false;
  torchOn = false;
  switches = 0;
  listener: DetectListener | null = null;

  constructor(private readonly owner: FakeQrScanner) {}

  async start(_video: HTMLVideoElement | null, onDetect: DetectListener): Promise<void> {
    if (this.owner.startFailure) throw this.owner.startFailure;
    this.listener = suppressDuplicates(onDetect);
    this.running = true;
  }

  async stop(): Promise<void> {
    this.running = false;
  }

  async hasTorch(): Promise<boolean> {
    return this.owner.torch;
  }

  async toggleTorch(): Promise<void> {
    this.torchOn = !this.torchOn;
  }

  async canSwitchCamera(): Promise<boolean> {
    return true;
  }

  async switchCamera(): Promise<void> {
    this.switches += 1;
  }
}

export class FakeQrScanner implements QrScanner {
  startFailure: Error | null = null;
  torch = true;
  readonly sessions: FakeQrScanSession[] = [];

  createSession(): QrScanSession {
    const session = new FakeQrScanSession(this);
    this.sessions.push(session);
    return session;
  }

  /** Holds codes before the camera; false when no session is scanning. */
  show(codes: DetectedCode[]): boolean {
    const session = this.sessions.findLast((s) => s.running);
    if (!session?.listener) return false;
    session.listener(codes);
    return true;
  }
}
