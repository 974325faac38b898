import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { InjectionToken } from '../../framework/Container';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** A picture the worker took or chose: its bytes and its file name. */
export interface PickedImage {
  readonly blob: Blob;
  readonly name: string;
}

/** Takes a photo or lets the worker choose one; none when the worker cancelled. */
export interface ImagePicker {
  /** `quality`: 0-100, how much a photo is compressed where the device compresses it. */
  pickImage(source: ImageSource, quality: number): Promise<PickedImage | null>;
}

export const ImagePickerToken = new InjectionToken<ImagePicker>('ImagePicker');

/** The bytes of a base64 text. */
function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Android: the system camera (rear lens) or the photo library. The picture comes back as its
 * bytes, not as a file address: for an address the camera plugin keeps its original (with the
 * photo's metadata) in the app's external pictures folder, which other apps read on older Android
 * versions; for bytes it deletes its own copy once it has handed them over.
 */
export class CapacitorImagePicker implements ImagePicker {
  constructor(private readonly now: () => number = Date.now) {}

  async pickImage(source: ImageSource, quality: number): Promise<PickedImage | null> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        quality,
        resultType: CameraResultType.Base64,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        allowEditing: false,
        correctOrientation: true,
        saveToGallery: false,
      });
    } catch {
      // A cancelled camera or library rejects; nothing was chosen.
      return null;
    }
    if (!photo.base64String) return null;
    const format = (photo.format || 'jpeg').toLowerCase();
    const type = format === 'png' ? 'image/png' : 'image/jpeg';
    const extension = format === 'png' ? 'png' : 'jpg';
    return { blob: new Blob([bytesOf(photo.base64String)], { type }), name: `photo_${this.now()}.${extension}` };
  }
}

/**
 * Browsers: a file input for JPEG and PNG pictures; for the camera it asks for the rear camera
 * ("capture"), which mobile browsers honour and desktop browsers treat as a file choice.
 */
export class BrowserImagePicker implements ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/jpeg,image/png';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { blob: file, name: file.name } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.append(input);
      input.click();
    });
  }
}

export function createImagePicker(): ImagePicker {
  return Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new BrowserImagePicker();
}

/** A 1 by 1 pixel JPEG, the picture the fake hands out. */
export const FIXTURE_JPEG = Uint8Array.from(
  atob(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
  ),
  (c) => c.charCodeAt(0),
);

/** Hands out the fixture picture (or what a test set), or none as a cancel; records each ask. */
export class FakeImagePicker implements ImagePicker {
  readonly asked: { source: ImageSource; quality: number }[] = [];
  next: PickedImage | null = { blob: new Blob([FIXTURE_JPEG], { type: 'image/jpeg' }), name: 'IMG_0001.jpg' };

  async pickImage(source: ImageSource, quality: number): Promise<PickedImage | null> {
    this.asked.push({ source, quality });
    return this.next;
  }
}
