import { container } from '../../framework';
import { ImagePickerToken, type PickedImage } from '../../platform/imagePicker/ImagePicker';
import { cropImageFile } from '../../common/images/cropImageFile';
import { compressImageFile } from '../../common/images/compressImageFile';
import { canvasJpegEncoder } from '../../common/images/canvasJpegEncoder';

/**
 * A picture for a ticket: taken or chosen, cut by the worker (rectangle, narrow) and compressed
 * to a JPEG of at most 1 MiB where the quality steps get there. Null when the worker cancelled the
 * camera or the library; a cancelled cut or any other failure rejects.
 */
export async function pickTicketPicture(fromGallery: boolean): Promise<PickedImage | null> {
  const picked = await container.find(ImagePickerToken).pickImage(fromGallery ? 'gallery' : 'camera', 100);
  if (!picked) return null;
  const cropped = await cropImageFile(picked, 'rectangle', false);
  return compressImageFile(cropped.blob, canvasJpegEncoder);
}
