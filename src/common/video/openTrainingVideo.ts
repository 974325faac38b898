import { Nav } from '../../framework';
import { isVideoFile } from '../../ui/kit/format/validators';

/**
 * Opens "/video" for an address the player opens, over the whole app: from a home tab as well,
 * so that the black page covers the tab bar, and the phone's back closes it. False (and nothing
 * opened) for any other address.
 */
export function openTrainingVideo(url: string | null | undefined): boolean {
  if (!url || !isVideoFile(url)) return false;
  void Nav.toNamed('/video', { arguments: url });
  return true;
}
