/*
 * Puts steerable devices into the container and exposes them to the page as `window.__devices`.
 * The NFC reader and the QR scanner wrap a real and a fake device, and use the real one until the
 * control switches them over. Location keeps the browser's service with an added off switch, while
 * settings and analytics only record what the app asked for. The control and the container share
 * the same instances, so a change made by hand is seen at the app's next call.
 */
import { container } from '../framework/Container';
import { AnalyticsEventsToken, RecordingAnalyticsEvents, type AnalyticsEvent } from '../platform/analytics/AnalyticsEvents';
import { LocationServiceToken } from '../platform/location/LocationService';
import { WebLocationService } from '../platform/location/createLocationService';
import {
  FakeNfcReader,
  NfcReaderToken,
  textPayloadHex,
  textRecord,
  type NfcAvailability,
  type NfcPollOptions,
  type NfcReader,
} from '../platform/nfc/NfcReader';
import { WebNfcReader } from '../platform/nfc/createNfcReader';
import { FakeQrScanner, QrScannerToken, type QrScanner, type QrScanSession } from '../platform/qrScanner/QrScanner';
import { WebQrScanner } from '../platform/qrScanner/createQrScanner';
import { SystemSettingsToken, type SystemSettings, type SystemSettingsPage } from '../platform/systemSettings/SystemSettings';
import { UrlLauncherToken } from '../platform/urlLauncher/UrlLauncher';
import { DemoPaymentUrlLauncher } from './demoPaymentPage';

/** Demo only: the devices a browser lacks, steered by hand (and by the end-to-end tests). */
export interface DemoDevicesControl {
  nfc: {
    /** From now on the reader is the demo's: in this state. */
    set(state: NfcAvailability): void;
    /** A tag whose text record holds `text`, or whose first record's payload is `payloadHex`. */
    present(tag: { text?: string; payloadHex?: string; records?: 0 }): boolean;
    /**
     * Reports on the fake reader alone: a poll running on the browser's reader is not seen here.
     */
    isPolling(): boolean;
    pollCount(): number;
  };
  qr: {
    /** From now on the camera is the demo's. */
    use(): void;
    show(rawValue: string | null): boolean;
  };
  location: { setServicesOn(on: boolean): void };
  settingsOpened(): SystemSettingsPage[];
  analytics(): AnalyticsEvent[];
}

declare global {
  interface Window {
    /**
     * Optional because it exists only once `installDemoDevices` has run.
     */
    __devices?: DemoDevicesControl;
  }
}

class DemoNfcReader implements NfcReader {
  readonly fake = new FakeNfcReader();
  scripted = false;
  private readonly real = new WebNfcReader();
  /**
   * Chosen anew at each call, not once per poll. Call `set` before a poll starts, so that `poll`,
   * `readNdefRecords` and `finish` all reach the same reader.
   */
  private get active(): NfcReader {
    return this.scripted ? this.fake : this.real;
  }
  availability() {
    return this.active.availability();
  }
  poll(options: NfcPollOptions) {
    return this.active.poll(options);
  }
  readNdefRecords() {
    return this.active.readNdefRecords();
  }
  finish() {
    return this.active.finish();
  }
}

class DemoQrScanner implements QrScanner {
  readonly fake = new FakeQrScanner();
  scripted = false;
  private readonly real = new WebQrScanner();
  createSession(): QrScanSession {
    // The choice is made when a session is created, so `use` affects later sessions and leaves an
    // open one on its camera.
    return this.scripted ? this.fake.createSession() : this.real.createSession();
  }
}

/**
 * The switch can only take away: with `servicesOn` false the answer is false without asking the
 * browser, and with true the browser's own answer stands.
 */
class DemoLocationService extends WebLocationService {
  servicesOn = true;
  override async servicesEnabled(): Promise<boolean> {
    return this.servicesOn && super.servicesEnabled();
  }
}

class DemoSystemSettings implements SystemSettings {
  readonly opened: SystemSettingsPage[] = [];
  async open(page: SystemSettingsPage): Promise<void> {
    // Nothing is opened; the page is noted, and the caller's promise resolves at once.
    this.opened.push(page);
  }
}

/** Registered before the platform, so that these are the services in use. */
export function installDemoDevices(): void {
  const nfc = new DemoNfcReader();
  const qr = new DemoQrScanner();
  const location = new DemoLocationService();
  const settings = new DemoSystemSettings();
  const analytics = new RecordingAnalyticsEvents();
  container.put(NfcReaderToken, nfc, { permanent: true });
  container.put(QrScannerToken, qr, { permanent: true });
  container.put(LocationServiceToken, location, { permanent: true });
  container.put(SystemSettingsToken, settings, { permanent: true });
  container.put(AnalyticsEventsToken, analytics, { permanent: true });
  // The platform's launcher is imported only when an address other than the demo's payment page is
  // asked for.
  container.put(
    UrlLauncherToken,
    new DemoPaymentUrlLauncher(async () => new (await import('../platform/urlLauncher/PlatformUrlLauncher')).PlatformUrlLauncher()),
    { permanent: true },
  );
  window.__devices = {
    nfc: {
      // Switches to the fake for the rest of the run, as nothing here sets `scripted` back. A
      // later `set` just changes the state.
      set(state) {
        nfc.scripted = true;
        nfc.fake.state = state;
      },
      present(tag) {
        // `records: 0` wins over the other fields and gives a tag with no records. Otherwise
        // `payloadHex` wins over `text`, so `{ text: 'a', payloadHex: '00' }` presents the payload
        // 00, and `{}` presents a record of empty text.
        const records = tag.records === 0 ? [] : [textRecord(tag.payloadHex ?? textPayloadHex(tag.text ?? ''))];
        return nfc.fake.present(records);
      },
      isPolling: () => nfc.fake.isPolling,
      pollCount: () => nfc.fake.polls.length,
    },
    qr: {
      use() {
        qr.scripted = true;
      },
      // Goes to the fake scanner whether or not `use` was called, so call `use` before the app
      // creates its session.
      show: (rawValue) => qr.fake.show([{ rawValue }]),
    },
    location: {
      setServicesOn(on) {
        location.servicesOn = on;
      },
    },
    // A copy, so that a list read earlier neither grows with later calls nor lets its reader alter
    // the record.
    settingsOpened: () => [...settings.opened],
    // Each event is copied one level deep; objects nested inside it are still shared with the
    // recorder.
    analytics: () => analytics.events.map((e) => ({ ...e })),
  };
}
