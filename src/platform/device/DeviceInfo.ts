import { InjectionToken } from '../../framework/Container';

/** What the sign-in sends about the phone. */
export interface DeviceRecord {
  platform: 'android' | 'ios' | 'web';
  /** Android's SDK level (API level); null off Android. */
  sdkInt: number | null;
  /** The system's own version text ("14"); in a browser, what its user agent tells. */
  osVersion: string;
  /** The maker's model name ("SM-A515F"). */
  model: string;
  /** The maker ("samsung"); absent where the platform does not tell. */
  manufacturer?: string;
  /** The app's identifier of this device (Android: ANDROID_ID; a browser: one kept in its storage). */
  id: string;
}

/** Reads the device record once; later reads return the same record. */
export interface DeviceInfoReader {
  read(): Promise<DeviceRecord>;
}

export const DeviceInfoReaderToken = new InjectionToken<DeviceInfoReader>('DeviceInfoReader');


export class FakeDeviceInfoReader implements DeviceInfoReader {
  record: DeviceRecord = { platform: 'android', sdkInt: 34, osVersion: '14', model: 'Pixel 7', manufacturer: 'Google', id: 'fake-device-id' };
  /** When set, reads fail with it. */
  failure: Error | null = null;
  reads = 0;
  /** While true, reads wait until `release()`. */
  held = false;
  private waiting: (() => void)[] = [];

  async read(): Promise<DeviceRecord> {
    this.reads++;
    if (this.held) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (this.failure) throw this.failure;
    return { ...this.record };
  }

  release(): void {
    this.held = false;
    for (const resolve of this.waiting.splice(0)) resolve();
  }
}
