import type { PickedImage } from '../../platform/imagePicker/ImagePicker';
import { pickCroppedImage } from '../../common/images/pickCroppedImage';

/**
 * A picture for a ticket: taken or chosen, cut by the worker (rectangle, narrow) and compressed
 * to a JPEG of at most 1 MiB where the quality steps get there. Null when the worker cancelled the
 * camera or the library; a cancelled cut or any other failure rejects.
 */
export function pickTicketPicture(fromGallery: boolean): Promise<PickedImage | null> {
  return pickCroppedImage(fromGallery ? 'gallery' : 'camera');
}
