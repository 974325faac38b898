import { contentTypeOf } from '../../platform/files/PrivateFiles';
import type { ImageSource, PickedImage } from '../../platform/imagePicker/ImagePicker';
import { checkFaceInImage } from '../../common/images/checkFaceInImage';
import { pickCroppedImage } from '../../common/images/pickCroppedImage';

/**
 * A document photo from the camera or the gallery, cut by the worker (16:9 when `wide`) and
 * compressed to a JPEG named "resized_<epoch ms>.jpg"; none when nothing was picked. A cancelled
 * crop ends with its Persian text. `onPicked` runs between the pick and the cut.
 */
export function pickDocumentImage(source: ImageSource, wide: boolean, onPicked?: () => void): Promise<PickedImage | null> {
  return pickCroppedImage(source, { wide, onPicked });
}

/** The face check of a document selfie: true when it passes; false after its own toast. */
export function documentSelfieHasFace(image: PickedImage): Promise<boolean> {
  return checkFaceInImage(image.blob);
}

/** Adds the chosen file as a part named `name`, under the file's own name and the type its extension gives. */
export function appendImagePart(form: FormData, name: string, image: PickedImage): void {
  form.append(name, new File([image.blob], image.name, { type: contentTypeOf(image.name) }), image.name);
}
