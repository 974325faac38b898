import { loadImage } from './imageFiles';
import { compressTargetSize, type JpegEncoder } from './compressImageFile';

/** Draws the picture at its `compressTargetSize` (the browser applies its orientation) and encodes a JPEG without metadata. */
export const canvasJpegEncoder: JpegEncoder = async (source, quality) => {
  const img = await loadImage(source);
  const size = compressTargetSize(img.naturalWidth, img.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(img, 0, 0, size.width, size.height);
  return new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality / 100));
};
