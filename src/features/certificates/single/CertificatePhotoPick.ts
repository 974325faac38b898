import type { Rx } from '../../../framework';
import type { ImageSource, PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { showTopToast, ToastColors } from '../../../ui/kit/toast/topToast';
import { pickDocumentImage } from '../../documents';
import { CertificateTexts } from '../shared/certificateKinds';

/**
 * The photo of a certificate page: camera or gallery, then the cut. One pick at a time, none while
 * the page sends; a failure keeps what the slot showed.
 */
export class CertificatePhotoPick {
  private picking = false;

  constructor(
    private readonly chosen: Rx<PickedImage | null>,
    private readonly submitting: Rx<boolean>,
    private readonly isClosed: () => boolean,
  ) {}

  async pick(source: ImageSource): Promise<void> {
    if (this.picking || this.submitting.value) return;
    this.picking = true;
    try {
      const cut = await pickDocumentImage(source, false);
      if (this.isClosed() || !cut) return;
      if (!this.submitting.value) this.chosen.value = cut;
    } catch {
      if (!this.isClosed()) showTopToast(ToastColors.red, CertificateTexts.failed);
    } finally {
      this.picking = false;
    }
  }
}
