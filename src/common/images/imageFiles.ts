import { onSessionEnd } from '../../core/session/sessionEnd';
import type { PickedImage } from '../../platform/imagePicker/ImagePicker';
import { compressTargetSize } from './compressImageFile';

/** The app-wide most recently picked image: the certificates page starts from it. */
export const pickedImages = { lastPickedImage: null as PickedImage | null };

// A worker's document photo must not reach the next worker's pages.
onSessionEnd(() => {
  pickedImages.lastPickedImage = null;
});

/**
 * The name of a re-encoded copy: "_out" before the last "<any character>jp" ("a.jpg" gives
 * "a_out.jpg"). A name without one (a PNG) ends in "_out.jpg" in place of its extension, as the
 * copy is a JPEG.
 */
export function reencodedName(name: string): string {
  let at = -1;
  for (let i = name.length - 3; i >= 0; i--) {
    if (name.slice(i + 1, i + 3) === 'jp') {
      at = i;
      break;
    }
  }
  if (at >= 0) return `${name.slice(0, at)}_out${name.slice(at)}`;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}_out.jpg`;
}

/** A blob as a drawable bitmap (an <img>, which every browser decodes JPEG and PNG into). */
export function loadImage(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('The picture could not be decoded'));
    };
    img.src = url;
  });
}

function canvasJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('The picture could not be encoded'))), 'image/jpeg', quality),
  );
}

export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The area of the picture at its own pixel size, as a JPEG of quality 1.0 under the same name. */
export async function cropToJpeg(image: PickedImage, area: PixelArea): Promise<PickedImage> {
  const img = await loadImage(image.blob);
  const width = Math.max(1, Math.round(area.width));
  const height = Math.max(1, Math.round(area.height));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')!.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, width, height);
  return { blob: await canvasJpeg(canvas, 1.0), name: image.name };
}

/**
 * The picture compressed once more as a JPEG of quality 1.0 at its `compressTargetSize`, under its
 * `reencodedName`.
 */
export async function reencodeJpeg(image: PickedImage): Promise<PickedImage> {
  const img = await loadImage(image.blob);
  const size = compressTargetSize(img.naturalWidth, img.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')!.drawImage(img, 0, 0, size.width, size.height);
  return { blob: await canvasJpeg(canvas, 1.0), name: reencodedName(image.name) };
}
