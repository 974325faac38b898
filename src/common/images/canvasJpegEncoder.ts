import { fitWithin, loadImage } from './imageFiles';
import type { JpegEncoder } from './compressImageFile';

/** Draws the picture at most 1920 by 1080 (the browser applies its orientation) and encodes a JPEG without metadata. */
export const canvasJpegEncoder: JpegEncoder = async (source, quality) => {
  const img = await loadImage(source);
  const size = fitWithin(img.naturalWidth, img.naturalHeight, 1920, 1080);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(img, 0, 0, size.width, size.height);
  return new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality / 100));
};
