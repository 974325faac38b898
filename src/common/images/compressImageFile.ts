import { devLog } from '../../core/network/httpLog';

/** Encodes a picture as a JPEG without metadata at a quality of 1 to 100; null when it cannot. */
export type JpegEncoder = (source: Blob, quality: number) => Promise<Blob | null>;

export const COMPRESSED_LIMIT_BYTES = 1_048_576;

/** The compressor's minimum target size: a picture is scaled down only as far as it still covers it. */
export const COMPRESS_MIN_WIDTH = 1920;
export const COMPRESS_MIN_HEIGHT = 1080;

/**
 * The size a picture of `width` by `height` is encoded at: scaled down by the smaller of its two
 * ratios to 1920 by 1080, so that it stays at least 1920 wide or 1080 high, and never scaled up
 * (3000 by 2000 gives 1920 by 1280; 1200 by 800 stays as it is).
 */
export function compressTargetSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / COMPRESS_MIN_WIDTH, height / COMPRESS_MIN_HEIGHT));
  return { width: Math.max(1, Math.round(width / scale)), height: Math.max(1, Math.round(height / scale)) };
}

export interface CompressedImage {
  readonly blob: Blob;
  readonly name: string;
}

/**
 * The picture as a JPEG of at most 1 MiB where a quality of 40 or more gets there: qualities 90,
 * 80, ... 40, each from the source, never from the previous result; the last one is kept even
 * above the limit. One name per call: "resized_" + epoch milliseconds + ".jpg". Each try writes
 * its size in MiB to the developer log.
 */
export async function compressImageFile(source: Blob | null, encode: JpegEncoder, now: () => number = Date.now): Promise<CompressedImage> {
  if (!source) throw new Error('File does not exist');
  const name = `resized_${now()}.jpg`;
  let last: Blob | null = null;
  for (let quality = 90; quality > 39; quality -= 10) {
    last = await encode(source, quality);
    if (!last) throw new Error('Image compression returned null');
    // The size alone: nothing of the picture or its name reaches the log.
    devLog(`سایز فایل : ${(last.size / COMPRESSED_LIMIT_BYTES).toFixed(2)}`);
    if (last.size <= COMPRESSED_LIMIT_BYTES) break;
  }
  return { blob: last!, name };
}
