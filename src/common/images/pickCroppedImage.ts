import { container } from '../../framework/Container';
import { ImagePickerToken, type ImageSource, type PickedImage } from '../../platform/imagePicker/ImagePicker';
import { canvasJpegEncoder } from './canvasJpegEncoder';
import { compressImageFile } from './compressImageFile';
import { cropImageFile, type CropStyle } from './cropImageFile';

/** The worker's cut of a picture, compressed to the upload size under its "resized_<ms>.jpg" name. */
export async function cropAndCompress(image: PickedImage, style: CropStyle = 'rectangle', wide = false): Promise<PickedImage> {
  const cropped = await cropImageFile(image, style, wide);
  return compressImageFile(cropped.blob, canvasJpegEncoder);
}

export interface CroppedPickOptions {
  /** The cut's frame: 16:9 when wide. */
  wide?: boolean;
  /** 0-100, where the device compresses the photo it hands over. */
  quality?: number;
  /** Runs between the pick and the cut. */
  onPicked?: () => void;
}

/**
 * A photo from the camera or the gallery, cut by the worker and compressed: the one road of every
 * document, certificate and ticket picture. None when the worker chose nothing; a cancelled cut
 * or an unreadable picture rejects.
 */
export async function pickCroppedImage(source: ImageSource, options: CroppedPickOptions = {}): Promise<PickedImage | null> {
  const picked = await container.find(ImagePickerToken).pickImage(source, options.quality ?? 100);
  if (!picked) return null;
  options.onPicked?.();
  return cropAndCompress(picked, 'rectangle', options.wide ?? false);
}
