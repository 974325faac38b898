import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { ImagePicker, ImageSource, PickedImage } from './ImagePicker';

// The real image pickers: loaded when the worker first picks a photo, never with the start chunk.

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
