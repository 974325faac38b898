import { container } from '../../../framework';
import { ImagePickerToken, type ImageSource, type PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { cropImageFile } from '../../../common/images/cropImageFile';
import { canvasJpegEncoder } from '../../../common/images/canvasJpegEncoder';
import { compressImageFile } from '../../../common/images/compressImageFile';

/**
 * A photo from the camera or gallery, cut by the worker (rectangle, not wide) and compressed to
 * the upload size under its "resized_<ms>.jpg" name. None when the worker chose nothing; a
 * cancelled cut or an unreadable picture rejects.
 */
export async function pickCroppedImage(source: ImageSource, quality = 100): Promise<PickedImage | null> {
  const picked = await container.find(ImagePickerToken).pickImage(source, quality);
  if (!picked) return null;
  const cropped = await cropImageFile(picked, 'rectangle', false);
  return compressImageFile(cropped.blob, canvasJpegEncoder);
}

/** The form part of a chosen file, named after it. */
export function appendImage(form: FormData, name: string, image: PickedImage): void {
  form.append(name, image.blob, image.name);
}
