/*
 * Checks how the device reader caches, using a mocked plugin: a successful read is kept, a failed
 * one is dropped so the next call asks again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CapacitorDeviceInfoReader } from './CapacitorDeviceInfoReader';

const device = { getInfo: vi.fn(), getId: vi.fn() };

const androidInfo = { platform: 'android', androidSDKVersion: 34, osVersion: '14', model: 'SM-A515F', manufacturer: 'samsung' };

describe('CapacitorDeviceInfoReader', () => {
  beforeEach(() => {
    // Both tests share the mocks; the reset clears call counts and queued answers, on which the
    // count of one below depends.
    device.getInfo.mockReset();
    device.getId.mockReset();
  });

  it('reads the record once and keeps it', async () => {
    device.getInfo.mockResolvedValue(androidInfo);
    device.getId.mockResolvedValue({ identifier: 'a1b2c3d4e5f60718' });
    const reader = new CapacitorDeviceInfoReader(device);
    const first = await reader.read();
    expect(first).toEqual({ platform: 'android', sdkInt: 34, osVersion: '14', model: 'SM-A515F', manufacturer: 'samsung', id: 'a1b2c3d4e5f60718' });
    // `toBe` compares identity: the second read must return the same object, not an equal one.
    expect(await reader.read()).toBe(first);
    expect(device.getInfo).toHaveBeenCalledTimes(1);
  });

  it('reads again after a failed read', async () => {
    // Fails once, then answers as a browser without an SDK level, which must become null.
    device.getInfo.mockRejectedValueOnce(new Error('not ready')).mockResolvedValue({ ...androidInfo, platform: 'web', androidSDKVersion: undefined });
    device.getId.mockResolvedValue({ identifier: 'web-id' });
    const reader = new CapacitorDeviceInfoReader(device);
    await expect(reader.read()).rejects.toThrow('not ready');
    await expect(reader.read()).resolves.toMatchObject({ platform: 'web', sdkInt: null, id: 'web-id' });
  });
});
