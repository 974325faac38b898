import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { ImagePicker, ImageSource, PickedImage } from './ImagePicker';

// The real image pickers: loaded when the worker first picks a photo, never with the start chunk.

/** The last segment of a path or address. */
export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const slash = clean.lastIndexOf('/');
  return slash >= 0 ? clean.slice(slash + 1) : clean;
}

/** Android: the system camera (rear lens) or the photo library. */
export class CapacitorImagePicker implements ImagePicker {
  async pickImage(source: ImageSource, quality: number): Promise<PickedImage | null> {
    let photo;
    try {
      photo = await Camera.getPhoto({
        quality,
        resultType: CameraResultType.Uri,
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        allowEditing: false,
        correctOrientation: true,
      });
    } catch {
      // A cancelled camera or library rejects; nothing was chosen.
      return null;
    }
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    const name = baseName(photo.path ?? photo.webPath) || `image.${photo.format || 'jpg'}`;
    return { blob, name: /\.[a-z0-9]+$/i.test(name) ? name : `${name}.${photo.format || 'jpg'}` };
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
