import { BaseController } from '../../../framework/BaseController';
import { failureText } from '../../../core/network/failureText';
import { container } from '../../../framework/Container';
import { isJsonObject } from '../../../data/models/json';
import { CertificateRecordModel } from '../../../data/models/records/IdentityDocumentRecords';
import type { ImageSource, PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { isSecureWebAddress } from '../../../ui/kit/shared/upload/pictureSource';
import { showTopToast, ToastColors } from '../../../ui/kit/toast/topToast';
import { OccupationalMedicineApiService } from './CertificateApiServices';
import { CertificateTexts } from '../shared/certificateKinds';
import { openLetterAnswer } from '../shared/introductionLetter';
import { CertificatePhotoPick } from './CertificatePhotoPick';
import { tellFailure } from '../../../common/failures/tellFailure';

export const OccupationalMedicineTexts = {
  imageMissing: 'لطفا تصویر خود را بارگذاری کنید',
  newImageMissing: 'لطفا تصویر جدید را بارگذاری کنید',
} as const;

/**
 * "/occupationalMedicineRoute": the introduction letter for the test, and a photo of its result.
 * The photo chosen on the page is kept apart from the record; it alone is shown as local and sent.
 */
export class OccupationalMedicineController extends BaseController {
  readonly record = this.rx<CertificateRecordModel | null>(null);
  readonly chosen = this.rx<PickedImage | null>(null);
  readonly loading = this.rx(false);
  readonly submitting = this.rx(false);
  private readonly photoPick = new CertificatePhotoPick(this.chosen, this.submitting, () => this.isClosed);
  readonly letterLoading = this.rx(false);
  readonly errorText = this.rx('');
  private api!: OccupationalMedicineApiService;

  override onInit(): void {
    this.api = container.find(OccupationalMedicineApiService);
    void this.loadCertificate();
  }

  get status(): number | null {
    return this.record.value?.status ?? null;
  }

  get serverImage(): string | null {
    const image = this.record.value?.image ?? null;
    return image && isSecureWebAddress(image) ? image : null;
  }

  get hasNewImage(): boolean {
    return this.chosen.value !== null;
  }

  async loadCertificate(): Promise<void> {
    this.errorText.value = '';
    await this.runBusy(this.loading, async () => {
      try {
        const answer = await this.api.getCertificate();
        if (this.isClosed) return;
        if (answer.statusCode === 200 && isJsonObject(answer.body)) {
          this.record.value = CertificateRecordModel.fromJson(answer.body) as CertificateRecordModel;
        }
      } catch (error) {
        if (!this.isClosed) this.errorText.value = failureText(error);
      }
    });
  }

  pickImage(source: ImageSource): Promise<void> {
    return this.photoPick.pick(source);
  }

  async submitImage(): Promise<void> {
    const status = this.status;
    if (status === 1 || status === 2) return;
    const image = this.chosen.value;
    if (!image) {
      showTopToast(ToastColors.red, this.serverImage ? OccupationalMedicineTexts.newImageMissing : OccupationalMedicineTexts.imageMissing);
      return;
    }
    await this.runBusy(this.submitting, async () => {
      try {
        const answer = await this.api.create(image);
        if (this.isClosed || answer.statusCode !== 200) return;
        if (this.chosen.value === image) this.chosen.value = null;
        void this.loadCertificate();
      } catch (error) {
        // The photo stays for another try; the page says why where the client did not, also once
        // it has closed, so that the worker does not send it again blind.
        tellFailure(this, error);
      }
    });
  }

  /** The letter into the private cache, then the phone's viewer; a tap while it downloads starts none. */
  async downloadIntroductionLetter(): Promise<void> {
    await this.runBusy(this.letterLoading, async () => {
      try {
        const answer = await this.api.downloadIntroductionLetter();
        if (this.isClosed || answer.statusCode !== 200) return;
        await openLetterAnswer(answer, () => this.isClosed);
      } catch (error) {
        // The page's own words whatever failed, but not after the client's own toast.
        tellFailure(this, error, { ownText: CertificateTexts.failed });
      }
    });
  }

  close(): void {
    this.nav.back();
  }
}
