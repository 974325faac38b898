/*
 * Implements the scanning session twice, over the browser's camera and over the Android ML Kit
 * plugin, and picks one by platform. Both sessions import their library inside the methods, so
 * creating a session loads nothing. Detections are reduced to raw values, with null for anything
 * that is not text, and pass through a duplicate filter before reaching the caller. Each session
 * remembers which camera faces the code, so a switch also holds for its later starts.
 */
import { Capacitor } from '@capacitor/core';
import { suppressDuplicates, type DetectListener, type QrScanner, type QrScanSession } from './QrScanner';

// The real scanners: loaded when a scan first starts, never with the start chunk.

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
    // Example: start takes generation 1, a stop during the import moves it to 2, and the check
    // after the import returns before any scanner is made. The promise then resolves normally,
    // without a running camera.
    const generation = ++this.generation;
    const { default: Scanner } = await import('qr-scanner');
    if (generation !== this.generation) return;
    // A new filter for each start, so a code reported before a stop is reported again after the
    // next start.
    const deliver = suppressDuplicates(onDetect);
    const scanner = new Scanner(video, (result) => deliver([{ rawValue: typeof result.data === 'string' ? result.data : null }]), {
      preferredCamera: this.facing,
      returnDetailedScanResult: true,
      maxScansPerSecond: 5,
      // The worker aims at the square in the middle; only that part is decoded.
      calculateScanRegion: (v) => {
        // A 1280 by 720 video gives a side of 576 at x 352 and y 72; that square is scaled down to
        // 400 by 400 for decoding.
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
    // The field is emptied before the scanner is destroyed, so a second stop finds nothing to
    // destroy.
    const scanner = this.scanner;
    this.scanner = null;
    scanner?.stop();
    scanner?.destroy();
  }

  async hasTorch(): Promise<boolean> {
    // Without a running scanner the answer is false, so ask after start.
    return (await this.scanner?.hasFlash()) ?? false;
  }

  async toggleTorch(): Promise<void> {
    await this.scanner?.toggleFlash();
  }

  async canSwitchCamera(): Promise<boolean> {
    const { default: Scanner } = await import('qr-scanner');
    // Passing false lists the cameras without asking for their labels, which would need camera
    // access.
    return (await Scanner.listCameras(false)).length > 1;
  }

  async switchCamera(): Promise<void> {
    this.facing = this.facing === 'environment' ? 'user' : 'environment';
    // Before a start only the facing changes; start then passes it as the preferred camera.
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
    // The callback reads the field at each event, so events that come after stop has cleared it
    // are dropped.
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

  /**
   * The listener is read first because stop clears it. It already carries its duplicate filter, so
   * the code reported last stays suppressed after the switch. With no listener only the lens
   * changes, for the next start.
   */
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

/**
 * Any platform but Android gets the browser scanner.
 */
export function createQrScanner(): QrScanner {
  return Capacitor.getPlatform() === 'android' ? new MlKitQrScanner() : new WebQrScanner();
}
