import { CertificateTexts } from '../shared/certificateKinds';
import { CertificatePhotoPick } from './CertificatePhotoPick';
import { BaseController } from '../../../framework/BaseController';
import { failureText } from '../../../core/network/failureText';
import { isJsonObject, type JsonObject } from '../../../data/models/json';
import type { CertificateRecordModel, NonAddictionCertificateRecordModel } from '../../../data/models/records/IdentityDocumentRecords';
import type { ImageSource, PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { TextController, FocusNode } from '../../../ui/kit/input/TextController';
import { isSecureWebAddress } from '../../../ui/kit/shared/upload/pictureSource';
import { showTopToast, ToastColors } from '../../../ui/kit/toast/topToast';
import type { NonAddictionApiService, PoliceCertificateApiService } from './CertificateApiServices';
import { tellFailure } from '../../../common/failures/tellFailure';

/** What tells the two certificate pages apart. */
export interface CertificatePageTexts {
  sectionTitle: string;
  guidance: string;
  question: string;
  explanationTitle: string;
  slotTitle: string;
  slotPrompt: string;
  sent: string;
}

export type CertificateRecord = CertificateRecordModel | NonAddictionCertificateRecordModel;

/**
 * A certificate with a record question: "خیر" hands in a photo of it, "بله" an explanation. The
 * photo chosen on the page is kept apart from the record: it alone is shown as local and sent,
 * as the cut and compressed copy the slot shows.
 */
export abstract class CertificateWithIssueController extends BaseController {
  readonly record = this.rx<CertificateRecord | null>(null);
  readonly hasIssue = this.rx(false);
  readonly chosen = this.rx<PickedImage | null>(null);
  readonly loading = this.rx(false);
  readonly submitting = this.rx(false);
  private readonly photoPick = new CertificatePhotoPick(this.chosen, this.submitting, () => this.isClosed);
  readonly errorText = this.rx('');
  readonly explanation = new TextController();
  readonly explanationFocus = new FocusNode();

  abstract readonly texts: CertificatePageTexts;
  protected abstract api(): NonAddictionApiService | PoliceCertificateApiService;
  protected abstract decode(json: JsonObject): CertificateRecord;

  override onInit(): void {
    this.addDisposer(() => {
      this.explanation.dispose();
      this.explanationFocus.dispose();
    });
    void this.loadCertificate();
  }

  get status(): number | null {
    return this.record.value?.status ?? null;
  }

  /** The server's picture, shown only when it is a secure address. */
  get serverImage(): string | null {
    const image = this.record.value?.image ?? null;
    return image && isSecureWebAddress(image) ? image : null;
  }

  /**
   * The record as the server holds it. A pull-down refresh keeps the page on screen; its promise
   * tells the indicator whether it worked.
   */
  async loadCertificate(refreshing = false): Promise<void> {
    this.errorText.value = '';
    const run = async () => {
      try {
        const answer = await this.api().getCertificate();
        if (this.isClosed) return;
        if (answer.statusCode !== 200) return;
        if (!isJsonObject(answer.body) || typeof answer.body.hasIssue !== 'boolean') throw new Error(CertificateTexts.noRecordAnswer);
        const record = this.decode(answer.body);
        this.record.value = record;
        this.hasIssue.value = record.hasIssue === true;
        if (record.hasIssue === true && record.description != null) this.explanation.text = record.description;
      } catch (error) {
        if (this.isClosed) return;
        this.errorText.value = failureText(error);
        if (refreshing) throw error;
      }
    };
    if (refreshing) await run();
    else await this.runBusy(this.loading, run);
  }

  toggleCertificateIssue(): void {
    if (this.status === 2) {
      showTopToast(ToastColors.red, CertificateTexts.approved);
      return;
    }
    this.hasIssue.value = !this.hasIssue.value;
  }

  get certificateSubmitBarVisible(): boolean {
    return (this.hasIssue.value && this.status !== 2) || this.chosen.value !== null;
  }

  /** Camera or gallery, then the cut; a failure keeps what the slot showed. */
  pickImage(source: ImageSource): Promise<void> {
    return this.photoPick.pick(source);
  }

  async confirm(): Promise<void> {
    if (!this.hasIssue.value) {
      await this.submitImage();
      return;
    }
    const text = this.explanation.text;
    if (text === '') {
      showTopToast(ToastColors.red, CertificateTexts.explanationMissing);
      return;
    }
    await this.submitExplanation(text);
  }

  async submitImage(): Promise<void> {
    const image = this.chosen.value;
    if (!image) return;
    await this.send(() => this.api().create(image), () => {
      if (this.chosen.value === image) this.chosen.value = null;
    });
  }

  async submitExplanation(text: string): Promise<void> {
    await this.send(() => this.api().createWithIssue(text), () => {});
  }

  private async send(call: () => Promise<{ statusCode: number }>, sent: () => void): Promise<void> {
    await this.runBusy(this.submitting, async () => {
      try {
        const answer = await call();
        if (answer.statusCode !== 200) return;
        // Told also once the page has closed, so that the worker does not send it again blind.
        showTopToast(ToastColors.successGreen, this.texts.sent);
        if (this.isClosed) return;
        sent();
        void this.loadCertificate();
      } catch (error) {
        tellFailure(this, error);
      }
    });
  }

  close(): void {
    this.nav.back();
  }
}
