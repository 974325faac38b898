import { Device, type DevicePlugin } from '@capacitor/device';
import type { DeviceInfoReader, DeviceRecord } from './DeviceInfo';

// The real reader: loaded when the app first asks for the device, never with the start chunk.

export class CapacitorDeviceInfoReader implements DeviceInfoReader {
  private record: Promise<DeviceRecord> | null = null;

  constructor(private readonly device: Pick<DevicePlugin, 'getInfo' | 'getId'> = Device) {}

  read(): Promise<DeviceRecord> {
    if (!this.record) {
      const reading = Promise.all([this.device.getInfo(), this.device.getId()]).then(([info, id]) => ({
        platform: info.platform,
        sdkInt: typeof info.androidSDKVersion === 'number' ? info.androidSDKVersion : null,
        osVersion: info.osVersion ?? '',
        model: info.model ?? '',
        manufacturer: info.manufacturer ?? '',
        id: id.identifier ?? '',
      }));
      this.record = reading;
      // A failed read may be tried again by the next caller.
      reading.catch(() => {
        if (this.record === reading) this.record = null;
      });
    }
    return this.record;
  }
}
