/*
 * Loads the insurance record, lets the worker change the two switches, the history fields and the
 * document images, and submits them as one form. The record from the server and the files chosen
 * on the page are separate values, and hasImage() accepts either for a slot. confirm() runs
 * validate() and submits if it passes; a successful submission empties the chosen files and loads
 * the record again, so the slots then show what the server holds. Status 2 means approved: it
 * blocks the main switch and hides the confirm bar.
 */
import { BaseController, container, type OverlayHandle } from '../../../framework';
import { failureText } from '../../../core/network/failureText';
import { AppError } from '../../../core/network/HttpClient';
import { isJsonObject } from '../../../core/network/jsonBody';
import { InsuranceModel } from '../../../data/models/records/DocumentValueRecords';
import type { ImageSource, PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { showImageSourceSheet } from '../../../ui/kit/dialogs/showImageSourceSheet';
import { FocusNode, TextController } from '../../../ui/kit/input/TextController';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import { CertificateTexts, isServerImage } from '../shared/certificateKinds';
import { pickCroppedImage } from '../../../common/images/pickCroppedImage';
import { InsuranceApiService } from './InsuranceApiService';
import { INSURANCE_DOCUMENT_KEYS, insuranceForm, type InsuranceImageKey } from './insuranceForm';
import { tellFailure } from '../../../common/failures/tellFailure';

export const InsuranceTexts = {
  approved: 'اطلاعات بیمه شما تایید شده است',
  noCommitment: 'لطفا تهدنامه ی خود را بارگذاری کنید',
  noDays: 'لطفا تعداد روزهای سابقه ی بیمه خود را وارد کنید',
  sent: 'اطلاعات شما با موفقیت ثبت شد',
  missing: {
    birthCertificateFirstPageImage: 'لطفا تصویر صفحه ی اول شناسنامه ی خود را وارد کنید',
    birthCertificateSecondPageImage: 'لطفا تصویر صفحه ی دوم شناسنامه ی خود را وارد کنید',
    birthCertificateThirdPageImage: 'لطفا تصویر صفحه ی سوم شناسنامه ی خود را وارد کنید',
    nationalCardImage: 'لطفا تصویر کارت ملی خود را بارگذاری کنید',
    nationalCardBackImage: 'لطفا تصویر پشت کارت ملی خود را بارگذاری کنید',
    insuranceRegistrationFormImage: 'لطفا تصویر روی فرم ثبت نام بیمه ی تامین اجتماعی خود را بارگذاری کنید',
    insuranceRegistrationFormBackImage: 'لطفا تصویر پشت فرم ثبت نام بیمه ی تامین اجتماعی خود را بارگذاری کنید',
  },
} as const;

/**
 * "/insuranceRoute": whether the worker wants social-security insurance, the history, and the
 * documents or the signed letter declining it, sent in one form. Files chosen on the page are
 * kept apart from the record; only they are sent.
 */
export class InsuranceController extends BaseController {
  private api!: InsuranceApiService;
  readonly record = this.rx<InsuranceModel | null>(null);
  /**
   * A slot without a key has no chosen file. The object is replaced on each change and not altered
   * in place, so that subscribers see a new value.
   */
  readonly chosen = this.rx<Partial<Record<InsuranceImageKey, PickedImage>>>({});
  /**
   * A busy flag for the load, not the request itself, which has the same name on the service.
   * createInsurance below is the matching flag for the submission.
   */
  readonly getInsurance = this.rx(false);
  readonly createInsurance = this.rx(false);
  readonly errorText = this.rx('');
  readonly wantsInsurance = this.rx(false);
  readonly hasHistory = this.rx(false);
  readonly days = new TextController();
  readonly daysFocus = new FocusNode();
  readonly number = new TextController();
  readonly numberFocus = new FocusNode();
  /**
   * Set by the first good load. Later loads leave the two text fields alone, so a refresh does not
   * overwrite what the worker is typing.
   */
  private fieldsFilled = false;
  private sheet: OverlayHandle<void> | null = null;

  override onInit(): void {
    this.api = container.find(InsuranceApiService);
    this.addDisposer(() => {
      this.days.dispose();
      this.number.dispose();
      this.sheet?.close();
    });
    void this.loadInsurance();
  }

  /** `refresh`: a pull-down, which keeps the page on screen. */
  async loadInsurance(refresh = false): Promise<void> {
    this.errorText.value = '';
    // A refresh leaves the flag down, and the finally block skips it for the same reason.
    if (!refresh) this.getInsurance.value = true;
    try {
      const answer = await this.api.getInsurance();
      if (this.isClosed) return;
      if (answer.statusCode === 200) {
        if (!isJsonObject(answer.body)) throw new AppError(CertificateTexts.failed);
        const record = InsuranceModel.fromJson(answer.body);
        // Both answers drive the switches, so a record lacking either is reported as a failed load
        // and not guessed as "no".
        if (record.needInsurance == null || record.hasInsurance == null) throw new AppError(CertificateTexts.failed);
        this.record.value = record;
        this.wantsInsurance.value = record.needInsurance;
        this.hasHistory.value = record.hasInsurance;
        // What the server holds stands in the fields, so a resubmission does not blank it.
        if (!this.fieldsFilled && record.hasInsurance) {
          // Compared with null and not tested for truth, so a history of 0 days is shown as "0"
          // and not as an empty field.
          this.days.text = record.totalDayOfRecord != null ? String(record.totalDayOfRecord) : '';
          this.number.text = record.insuranceNumber ?? '';
        }
        this.fieldsFilled = true;
      }
    } catch (error) {
      // The errors thrown above for an unusable body arrive here as well, so they end in errorText
      // like a failed request.
      if (!this.isClosed) this.errorText.value = failureText(error);
    } finally {
      if (!this.isClosed && !refresh) this.getInsurance.value = false;
    }
  }

  /**
   * Undefined until a record has been loaded, so comparisons with 2 are false before then.
   */
  get status(): number | null | undefined {
    return this.record.value?.status;
  }

  toggleWantsInsurance(): void {
    if (this.status === 2) {
      showTopToast(ToastColors.red, InsuranceTexts.approved);
      return;
    }
    const wants = !this.wantsInsurance.value;
    this.wantsInsurance.value = wants;
    // Declining insurance also clears the history switch and both sources of the letter, the
    // stored address and the chosen file, so validate() will ask for a new one. The other chosen
    // documents are kept in case the worker switches back.
    if (!wants) {
      this.hasHistory.value = false;
      // The letter slot starts empty: a new letter is asked for.
      const record = this.record.value;
      if (record) this.record.value = record.copyWith({ commitmentNotNeedInsuranceImage: null });
      // Copies everything but the letter into a new object.
      const { commitmentNotNeedInsuranceImage: _dropped, ...rest } = this.chosen.value;
      this.chosen.value = rest;
    }
  }

  toggleHasHistory(): void {
    this.hasHistory.value = !this.hasHistory.value;
    // Switching the history off empties its fields, so hidden values are not sent with the form.
    if (!this.hasHistory.value) {
      this.number.text = '';
      this.days.text = '';
    }
  }

  /** The image a slot shows: the chosen file's, else the server's address. */
  serverImage(key: InsuranceImageKey): string {
    // Looks at the stored record alone. A null, a relative path or another value that
    // isServerImage() refuses comes back as an empty string.
    const value = this.record.value?.[key];
    return isServerImage(value) ? value! : '';
  }

  /**
   * Whether a slot would send something or needs nothing: a chosen file, or an image the server
   * holds (an "https" address). Any other stored value is drawn empty and asked for.
   */
  private hasImage(key: InsuranceImageKey): boolean {
    return this.chosen.value[key] !== undefined || isServerImage(this.record.value?.[key]);
  }

  openPicker(key: InsuranceImageKey): void {
    this.sheet = showImageSourceSheet(
      () => void this.pickImage(key, 'camera'),
      () => void this.pickImage(key, 'gallery'),
    );
  }

  async pickImage(key: InsuranceImageKey, source: ImageSource): Promise<void> {
    // Closed before the pick for both sources, so after a cancelled pick the worker has to open
    // the sheet again.
    this.sheet?.close();
    try {
      const image = await pickCroppedImage(source);
      if (this.isClosed || !image) return;
      // Spread from the value at this moment, after the await, so a file chosen for another slot
      // in the meantime is not lost.
      this.chosen.value = { ...this.chosen.value, [key]: image };
    } catch {
      if (!this.isClosed) showTopToast(ToastColors.red, CertificateTexts.failed);
    }
  }

  showConfirmBar(): boolean {
    if (this.status === 2) return false;
    if (this.wantsInsurance.value) return true;
    if (this.chosen.value.commitmentNotNeedInsuranceImage) return true;
    const commitment = this.record.value?.commitmentNotNeedInsuranceImage;
    if (commitment === '') return true;
    return !(commitment != null && commitment.startsWith('https://'));
  }

  /**
   * Stops at the first problem, so one toast is shown at a time. A worker who declines needs the
   * letter and nothing else; one who accepts needs the days, if there is a history, and then every
   * document in the order of INSURANCE_DOCUMENT_KEYS.
   */
  validate(): boolean {
    // Returns false so that a check can show its message and fail in one expression.
    const fail = (text: string) => {
      showTopToast(ToastColors.red, text);
      return false;
    };
    if (!this.wantsInsurance.value) {
      return this.hasImage('commitmentNotNeedInsuranceImage') || fail(InsuranceTexts.noCommitment);
    }
    if (this.hasHistory.value && this.days.text === '') {
      fail(InsuranceTexts.noDays);
      this.daysFocus.requestFocus();
      return false;
    }
    for (const key of INSURANCE_DOCUMENT_KEYS) if (!this.hasImage(key)) return fail(InsuranceTexts.missing[key]);
    return true;
  }

  confirm(): void {
    if (this.validate()) void this.submitInsurance();
  }

  async submitInsurance(): Promise<void> {
    // The form is built before the request starts, so it holds the values as they stood at the
    // confirm.
    const form = insuranceForm({
      chosen: this.chosen.value,
      wantsInsurance: this.wantsInsurance.value,
      hasHistory: this.hasHistory.value,
      insuranceNumber: this.number.text,
      totalDayOfRecord: this.days.text,
    });
    await this.runBusy(this.createInsurance, async () => {
      try {
        const answer = await this.api.createInsurance(form);
        if (answer.statusCode !== 200) return;
        // Told also once the page has closed, so that the worker does not send it again blind.
        showTopToast('#FF4CAF50', InsuranceTexts.sent);
        if (this.isClosed) return;
        // Emptied before the reload, as these files are now with the server; left in place they
        // would be sent again with the next submission.
        this.chosen.value = {};
        // Not awaited, so the submission flag can fall while the load runs under its own flag.
        void this.loadInsurance();
      } catch (error) {
        tellFailure(this, error);
      }
    });
  }
}
