import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as PickerModule from './createImagePicker';

const getPhoto = vi.fn();
let CapacitorImagePicker: typeof PickerModule.CapacitorImagePicker;
let Base64: string;
let Uri: string;

beforeAll(async () => {
  // The set-up of every test loads the real plugin; this file needs the picker over a fake one.
  vi.resetModules();
  vi.doMock('@capacitor/camera', async (original) => ({
    ...(await original<typeof import('@capacitor/camera')>()),
    Camera: { getPhoto: (options: unknown) => getPhoto(options) as unknown },
  }));
  const camera = await import('@capacitor/camera');
  Base64 = camera.CameraResultType.Base64;
  Uri = camera.CameraResultType.Uri;
  ({ CapacitorImagePicker } = await import('./createImagePicker'));
});

describe('the Android camera and photo library', () => {
  beforeEach(() => getPhoto.mockReset());

  it.each(['camera', 'gallery'] as const)('asks the %s for the bytes, so that no copy is left outside the app', async (source) => {
    getPhoto.mockResolvedValue({ base64String: btoa('\xff\xd8\xff\xd9'), format: 'jpeg', saved: false });
    const picked = await new CapacitorImagePicker(() => 1767000000123).pickImage(source, 80);
    const [options] = getPhoto.mock.calls[0] as [{ resultType: string; saveToGallery: boolean; quality: number }];
    expect(options.resultType).toBe(Base64);
    expect(options.resultType).not.toBe(Uri);
    expect([options.saveToGallery, options.quality]).toEqual([false, 80]);
    expect(picked?.name).toBe('photo_1767000000123.jpg');
    expect(picked?.blob.type).toBe('image/jpeg');
    expect(picked?.blob.size).toBe(4);
  });

  it('gives nothing for a cancel or an answer without a picture', async () => {
    getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    getPhoto.mockResolvedValueOnce({ format: 'jpeg', saved: false });
    const picker = new CapacitorImagePicker();
    expect(await picker.pickImage('camera', 80)).toBeNull();
    expect(await picker.pickImage('camera', 80)).toBeNull();
  });
});
