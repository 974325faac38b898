import { container } from '../../framework/Container';
import { contentTypeOf } from '../../platform/files/PrivateFiles';
import { ImagePickerToken, type ImageSource, type PickedImage } from '../../platform/imagePicker/ImagePicker';
import { cropImageFile } from '../../common/images/cropImageFile';
import { canvasJpegEncoder } from '../../common/images/canvasJpegEncoder';
import { checkFaceInImage } from '../../common/images/checkFaceInImage';
import { compressImageFile } from '../../common/images/compressImageFile';

/**
 * A document photo from the camera or the gallery, cut by the worker (16:9 when `wide`) and
 * compressed to a JPEG named "resized_<epoch ms>.jpg"; none when nothing was picked. A cancelled
 * crop ends with its Persian text. `onPicked` runs between the pick and the cut.
 */
export async function pickDocumentImage(source: ImageSource, wide: boolean, onPicked?: () => void): Promise<PickedImage | null> {
  const picked = await container.find(ImagePickerToken).pickImage(source, 100);
  if (!picked) return null;
  onPicked?.();
  const cropped = await cropImageFile(picked, 'rectangle', wide);
  return compressImageFile(cropped.blob, canvasJpegEncoder);
}

/** The face check of a document selfie: true when it passes; false after its own toast. */
export function documentSelfieHasFace(image: PickedImage): Promise<boolean> {
  return checkFaceInImage(image.blob);
}

/** Adds the chosen file as a part named `name`, under the file's own name and the type its extension gives. */
export function appendImagePart(form: FormData, name: string, image: PickedImage): void {
  form.append(name, new File([image.blob], image.name, { type: contentTypeOf(image.name) }), image.name);
}
