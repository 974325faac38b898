import { Capacitor } from '@capacitor/core';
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

type QrScannerLib = typeof import('qr-scanner').default;
type QrScannerInstance = InstanceType<QrScannerLib>;

/** The browser: the camera through `getUserMedia`, codes decoded by `qr-scanner`. */
class WebQrScanSession implements QrScanSession {
  readonly previewBehindPage = false;
  private scanner: QrScannerInstance | null = null;
  private facing: 'environment' | 'user' = 'environment';
  /** Moves on with every start and stop: a start overtaken while it loaded opens no camera. */
  private generation = 0;

  async start(video: HTMLVideoElement | null, onDetect: DetectListener): Promise<void> {
    if (!video) throw new Error('No preview to draw into');
    const generation = ++this.generation;
    const { default: Scanner } = await import('qr-scanner');
    if (generation !== this.generation) return;
    const deliver = suppressDuplicates(onDetect);
    const scanner = new Scanner(video, (result) => deliver([{ rawValue: typeof result.data === 'string' ? result.data : null }]), {
      preferredCamera: this.facing,
      returnDetailedScanResult: true,
      maxScansPerSecond: 5,
      // The worker aims at the square in the middle; only that part is decoded.
      calculateScanRegion: (v) => {
        const side = Math.min(v.videoWidth, v.videoHeight) * 0.8;
        return { x: (v.videoWidth - side) / 2, y: (v.videoHeight - side) / 2, width: side, height: side, downScaledWidth: 400, downScaledHeight: 400 };
      },
    });
    this.scanner = scanner;
    // A stop while the camera opens destroys this scanner: that start ends there.
    await scanner.start();
  }

  async stop(): Promise<void> {
    this.generation += 1;
    const scanner = this.scanner;
    this.scanner = null;
    scanner?.stop();
    scanner?.destroy();
  }

  async hasTorch(): Promise<boolean> {
    return (await this.scanner?.hasFlash()) ?? false;
  }

  async toggleTorch(): Promise<void> {
    await this.scanner?.toggleFlash();
  }

  async canSwitchCamera(): Promise<boolean> {
    const { default: Scanner } = await import('qr-scanner');
    return (await Scanner.listCameras(false)).length > 1;
  }

  async switchCamera(): Promise<void> {
    this.facing = this.facing === 'environment' ? 'user' : 'environment';
    await this.scanner?.setCamera(this.facing);
  }
}

export class WebQrScanner implements QrScanner {
  createSession(): QrScanSession {
    return new WebQrScanSession();
  }
}

/** Android: the ML Kit barcode plugin, its preview under the web view. */
class MlKitQrScanSession implements QrScanSession {
  readonly previewBehindPage = true;
  private removeListener: (() => Promise<void>) | null = null;
  private lens: 'BACK' | 'FRONT' = 'BACK';
  private listener: DetectListener | null = null;

  async start(_video: HTMLVideoElement | null, onDetect: DetectListener): Promise<void> {
    const { BarcodeScanner, BarcodeFormat, LensFacing } = await import('@capacitor-mlkit/barcode-scanning');
    const permission = await BarcodeScanner.requestPermissions();
    if (permission.camera !== 'granted' && permission.camera !== 'limited') throw new Error('Camera permission refused');
    this.listener = suppressDuplicates(onDetect);
    const handle = await BarcodeScanner.addListener('barcodesScanned', (event) =>
      this.listener?.(event.barcodes.map((b) => ({ rawValue: typeof b.rawValue === 'string' ? b.rawValue : null }))),
    );
    this.removeListener = () => handle.remove();
    document.documentElement.classList.add('camera-behind-page');
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: this.lens === 'BACK' ? LensFacing.Back : LensFacing.Front });
  }

  async stop(): Promise<void> {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    this.listener = null;
    document.documentElement.classList.remove('camera-behind-page');
    await this.removeListener?.();
    this.removeListener = null;
    await BarcodeScanner.stopScan();
  }

  async hasTorch(): Promise<boolean> {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    return (await BarcodeScanner.isTorchAvailable()).available;
  }

  async toggleTorch(): Promise<void> {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning');
    await BarcodeScanner.toggleTorch();
  }

  async canSwitchCamera(): Promise<boolean> {
    return true;
  }

  async switchCamera(): Promise<void> {
    const listener = this.listener;
    await this.stop();
    this.lens = this.lens === 'BACK' ? 'FRONT' : 'BACK';
    if (listener) await this.start(null, listener);
  }
}

export class MlKitQrScanner implements QrScanner {
  createSession(): QrScanSession {
    return new MlKitQrScanSession();
  }
}

export function createQrScanner(): QrScanner {
  return Capacitor.getPlatform() === 'android' ? new MlKitQrScanner() : new WebQrScanner();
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
