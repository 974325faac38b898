/*
 * Loads one worker certificate, keeps the edits made to it and sends them back. The route argument
 * picks the certificate in onInit; its load fills the choice, explanation, server image and
 * status, and lowers pageLoading last. Picks from the camera or gallery go into separate new-image
 * values, so the stored image and the fresh file stay apart. A confirm passes the status check,
 * then the checks in submitCertificate(), then send(), which shows the outcome and closes the page
 * on success. Async steps look at isClosed before touching the page, because the worker may leave
 * while a request runs.
 */
import { BaseController, container } from '../../../framework';
import { isLegacyDone } from '../../../core/network/refusal';
import { showApiError } from '../../../core/network/showApiError';
import type { LegacyResult } from '../../../core/network/ApiClient';
import { CertificateRecordModel, NonAddictionCertificateRecordModel } from '../../../data/models/records/IdentityDocumentRecords';
import type { ImageSource, PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { showImageSourceSheet } from '../../../ui/kit/dialogs/showImageSourceSheet';
import { showMessageDialog } from '../../../ui/kit/dialogs/showMessageDialog';
import { FormController } from '../../../ui/kit/shared/fields/AppForm';
import { FocusNode, TextController } from '../../../ui/kit/input/TextController';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import type { OverlayHandle } from '../../../framework';
import { isLockedStatus, isServerImage, sendTypedAnalyticsEvent } from '../shared/certificateKinds';
import { CertificatesApiService } from '../shared/CertificatesApiService';
import { pickCroppedImage } from '../../../common/images/pickCroppedImage';
import { tellFailure } from '../../../common/failures/tellFailure';
import { openLetterAnswer } from '../shared/introductionLetter';
import { okObject } from '../shared/legacyAnswer';

/**
 * The page draws its labels from here too, so a change shows both on screen and in the toasts.
 */
export const CertificatesTexts = {
  policeTitle: 'سوء پیشینه',
  addictionTitle: 'سابقه عدم اعتیاد',
  medicineTitle: 'طب کار',
  policeGuidance: 'لطفا گواهی عدم سوء پیشینه خود را تهیه و تصویر آن را در بخش مربوط به آن بارگذاری کنید.',
  addictionGuidance: 'لطفا گواهی سابقه عدم اعتیاد خود را تهیه و تصویر آن را در بخش مربوط به آن بارگذاری کنید.',
  medicineGuidance: 'لطفا گواهی طب کار خود را تهیه و تصویر آن را در بخش مربوط به آن بارگذاری کنید.',
  policeQuestion: 'سابقه سوء پیشینه دارید؟  ',
  addictionQuestion: 'سابقه اعتیاد دارید؟  ',
  policeCard: 'تصویر مدرک عدم سوء پیشینه',
  addictionCard: 'تصویر مدرک عدم اعتیاد',
  policeGuideTitle: 'بارگذازی عدم سوء پیشینه',
  policeExplain: 'لطفا در رابطه با سوء پیشینه خود توضیح دهید',
  addictionExplain: 'لطفا در رابطه با سوابق خود توضیح دهید',
  medicineLabel: 'آزمایش طب کار و سلامت دارید؟',
  medicineCard: 'آزمایش طب کار',
  medicineHint: 'لطفا تصویر آزمایش طب کار خود را جهت بارگذاری انتخاب کنید.',
  policeNoChoice: 'نوع سابقه سوء پیشینه خود را انتخاب کنید',
  addictionNoChoice: 'نوع سابقه اعتیاد خود را انتخاب کنید',
  policeNoImage: 'مدرک سوء پیشینه خود را بارگذاری کنید',
  addictionNoImage: 'مدرک عدم اعتیاد خود را بارگذاری کنید',
  medicineNoImage: 'مدرک طب کار خود را بارگذاری کنید',
  policeNeedsExplanation: 'توضیحات سابقه سوء پیشینه را پر کنید',
  addictionNeedsExplanation: 'توضیحات عدم اعتیاد را پر کنید',
  locked: 'امکان ویرایش اطلاعات وجود ندارد.',
  saved: 'تغییرات ذخیره شد',
  letterFailed: 'لطفا مجددا تلاش کنید',
  unreadable: 'اطلاعات دریافتی معتبر نیست',
} as const;

const T = CertificatesTexts;

/** 0 has a record, 1 no record, 2 not chosen (never set by the page itself). */
export type RecordChoice = 0 | 1 | 2;
/** 1 criminal record, 2 non-addiction, 3 occupational medicine. */
export type SubmitType = 1 | 2 | 3;
/** 1 criminal record, 2 occupational medicine, 3 non-addiction. */
export type PickSection = 1 | 2 | 3;

/**
 * "/policeClearanceCertificate": one of the three certificates (argument 0 criminal record, 1
 * non-addiction, anything else occupational medicine). A successful submission closes the page.
 */
export class CertificatesController extends BaseController {
  /**
   * Assigned in onInit, so nothing may call a load or a submission before that.
   */
  api!: CertificatesApiService;
  /**
   * A plain field and not a reactive one: changing it redraws nothing. The page picks it up when
   * pageLoading changes.
   */
  certificate: number | null = null;
  readonly pageLoading = this.rx(false);
  readonly letterLoading = this.rx(false);
  readonly policeSubmitting = this.rx(false);
  readonly addictionSubmitting = this.rx(false);
  readonly medicineSubmitting = this.rx(false);
  /**
   * Both choices start at 1, "no record". The certificate that is not open keeps that value, and
   * requireExplanations() relies on it to pass over the other section.
   */
  readonly policeChoice = this.rx<RecordChoice>(1);
  readonly addictionChoice = this.rx<RecordChoice>(1);
  readonly policeExplanation = new TextController();
  readonly addictionExplanation = new TextController();
  readonly policeFocus = new FocusNode();
  readonly addictionFocus = new FocusNode();
  readonly policeForm = new FormController();
  readonly addictionForm = new FormController();
  /**
   * Files picked in this visit. They are what gets sent; null means nothing was picked.
   */
  readonly policeNewImage = this.rx<PickedImage | null>(null);
  readonly addictionNewImage = this.rx<PickedImage | null>(null);
  readonly medicineNewImage = this.rx<PickedImage | null>(null);
  /**
   * Address of the image the server already holds, or null. It satisfies the "image required"
   * check but is never itself sent: the request then carries null for the image.
   */
  readonly policeServerImage = this.rx<string | null>(null);
  readonly addictionServerImage = this.rx<string | null>(null);
  readonly medicineServerImage = this.rx<string | null>(null);
  /**
   * Compared with isLockedStatus() in confirm(); 0 stands until the load brings the record's own
   * status.
   */
  readonly policeStatus = this.rx(0);
  readonly addictionStatus = this.rx(0);
  readonly medicineStatus = this.rx(0);
  readonly policeStatusTitle = this.rx<string | null>(null);
  readonly addictionStatusTitle = this.rx<string | null>(null);
  readonly medicineStatusTitle = this.rx<string | null>(null);
  readonly guidance = this.rx<readonly string[]>([]);
  /**
   * Handle of the last image source sheet, kept so that a finished pick, or the closing of the
   * page, can take the sheet away.
   */
  private sheet: OverlayHandle<void> | null = null;

  override onInit(): void {
    // The binding puts the service in the container ahead of this controller, so the lookup finds
    // it.
    this.api = container.find(CertificatesApiService);
    // The sheet is an overlay of its own, so it is closed here as well or it could outlive the
    // page.
    this.addDisposer(() => {
      this.policeExplanation.dispose();
      this.addictionExplanation.dispose();
      this.sheet?.close();
    });
    const arg = this.arguments;
    // An argument that is not a number becomes null and so opens occupational medicine.
    this.openCertificate(typeof arg === 'number' ? arg : null);
  }

  openCertificate(argument: number | null): void {
    // Raised before the request starts, so the page shows its spinner and not the default values.
    this.pageLoading.value = true;
    this.policeNewImage.value = null;
    this.addictionNewImage.value = null;
    this.medicineNewImage.value = null;
    this.certificate = argument;
    if (argument === 0) {
      // Not awaited: the method runs up to its first await and returns, so the guidance is set
      // while the request is still on its way.
      void this.loadPoliceCertificate();
      this.guidance.value = [T.policeGuidance];
    } else if (argument === 1) {
      this.guidance.value = [T.addictionGuidance];
      void this.loadNonAddictionCertificate();
    } else {
      this.guidance.value = [T.medicineGuidance];
      void this.loadOccupationalMedicine();
    }
  }

  /** A failed load: the answer as the server gave it (or the unreadable text), then the page closes. */
  private failLoad(result: LegacyResult | null): void {
    this.pageLoading.value = false;
    // A status other than 200 carries the server's own refusal. With 200 the request itself went
    // through and the body failed the checks, so there is no server message to show and the fixed
    // text is used.
    if (result && result.statusCode !== 200) showApiError(result);
    else showTopToast(ToastColors.red, T.unreadable);
    this.nav.back();
  }

  async loadPoliceCertificate(): Promise<void> {
    const result = await this.api.getPoliceCertificate();
    // After the page has closed, going on could end in failLoad() and a nav.back() that closes
    // some other page.
    if (this.isClosed) return;
    this.applyRecordAnswer(result, 'police');
  }

  async loadNonAddictionCertificate(): Promise<void> {
    const result = await this.api.getNonAddictionCertificate();
    if (this.isClosed) return;
    this.applyRecordAnswer(result, 'addiction');
  }

  /**
   * Shared by the two certificates that have a yes/no question; the section decides the model and
   * which set of fields is filled. For example, status 0, hasIssue false and an https image give
   * choice 1 and that server image, while hasIssue true with a description gives choice 0 and the
   * text in the explanation field.
   */
  private applyRecordAnswer(result: LegacyResult, section: 'police' | 'addiction'): void {
    const json = okObject(result);
    let record: CertificateRecordModel | NonAddictionCertificateRecordModel | null = null;
    // A body the model cannot parse ends as a null record, so it takes the same way out as an
    // answer without a usable object.
    try {
      if (json) record = section === 'police' ? CertificateRecordModel.fromJson(json) : NonAddictionCertificateRecordModel.fromJson(json);
    } catch {
      record = null;
    }
    // The page cannot show a record without its status, its answer, or the explanation it admits.
    if (!record || record.status == null || record.hasIssue == null || (record.hasIssue && record.description == null)) {
      this.failLoad(result);
      return;
    }
    const police = section === 'police';
    const choice = police ? this.policeChoice : this.addictionChoice;
    if (record.hasIssue) {
      // The image is not read in this case, because a worker with a record gives an explanation in
      // place of a picture.
      choice.value = 0;
      (police ? this.policeExplanation : this.addictionExplanation).text = record.description ?? '';
    } else {
      choice.value = 1;
      // Only an image the server holds counts: any other stored value is drawn empty and asked for.
      if (isServerImage(record.image)) (police ? this.policeServerImage : this.addictionServerImage).value = record.image!;
    }
    (police ? this.policeStatus : this.addictionStatus).value = record.status;
    (police ? this.policeStatusTitle : this.addictionStatusTitle).value = record.statusTitle ?? null;
    // Lowered last, so the first drawing of the section already has the choice, status and image.
    this.pageLoading.value = false;
  }

  /**
   * This certificate has no yes/no question, so hasIssue and description are not required as they
   * are in applyRecordAnswer(); a parsed record with a status is enough.
   */
  async loadOccupationalMedicine(): Promise<void> {
    const result = await this.api.getOccupationalMedicine();
    if (this.isClosed) return;
    const json = okObject(result);
    let record: CertificateRecordModel | null = null;
    try {
      if (json) record = CertificateRecordModel.fromJson(json);
    } catch {
      record = null;
    }
    if (!record || record.status == null) {
      this.failLoad(result);
      return;
    }
    if (isServerImage(record.image)) this.medicineServerImage.value = record.image!;
    this.medicineStatus.value = record.status;
    this.medicineStatusTitle.value = record.statusTitle ?? null;
    this.pageLoading.value = false;
  }

  setPoliceChoice(choice: RecordChoice): void {
    this.policeChoice.value = choice;
    // Going back to "no record" drops the typed text. A picked image survives the change to 0 and
    // is there again when the worker returns to 1.
    if (choice === 1) this.policeExplanation.text = '';
  }

  setAddictionChoice(choice: RecordChoice): void {
    this.addictionChoice.value = choice;
    if (choice === 1) this.addictionExplanation.text = '';
  }

  togglePoliceQuestion(): void {
    // Moves between 1 and 0; the unused value 2 would also go to 1.
    this.setPoliceChoice(this.policeChoice.value === 1 ? 0 : 1);
  }

  toggleAddictionQuestion(): void {
    this.setAddictionChoice(this.addictionChoice.value === 1 ? 0 : 1);
  }

  /**
   * PickSection and SubmitType number the sections differently: 2 is occupational medicine here
   * but non-addiction in submitCertificate(), and 3 is the reverse. Passing one where the other is
   * meant compiles, since both types are 1 | 2 | 3, and would put the picture in the wrong
   * section.
   */
  private imageOf(section: PickSection) {
    return section === 1 ? this.policeNewImage : section === 2 ? this.medicineNewImage : this.addictionNewImage;
  }

  pickImage(section: PickSection): void {
    // Takes focus from a text field before the sheet comes up, so an on-screen keyboard does not
    // stay open with it.
    (document.activeElement as HTMLElement | null)?.blur?.();
    this.sheet = showImageSourceSheet(
      () => void this.pickFromCamera(section),
      () => void this.pickFromGallery(section),
    );
  }

  /** Gallery at quality 50; a cancelled pick or cut leaves the sheet open and the section as it was. */
  async pickFromGallery(section: PickSection): Promise<void> {
    await this.pickInto(section, 'gallery', 50, false);
  }

  /** The rear camera at full quality; the sheet closes first. */
  async pickFromCamera(section: PickSection): Promise<void> {
    await this.pickInto(section, 'camera', 100, true);
  }

  /**
   * A cancelled pick and a thrown error both end as null and change nothing. With closeFirst false
   * the sheet goes away after a successful pick, so the worker can try again from it; with
   * closeFirst true it is already gone when the camera opens.
   */
  private async pickInto(section: PickSection, source: ImageSource, quality: number, closeFirst: boolean): Promise<void> {
    if (closeFirst) this.sheet?.close();
    let image: PickedImage | null = null;
    try {
      image = await pickCroppedImage(source, { quality });
    } catch {
      image = null;
    }
    // The worker can leave while the camera or the cropper is open, so the result is dropped if
    // the page has closed.
    if (this.isClosed || !image) return;
    this.imageOf(section).value = image;
    this.sheet?.close();
  }

  /** The confirm of a section: a record under review or approved is never sent again. */
  confirm(type: SubmitType): void {
    // Follows the SubmitType order: 1 reads the criminal record, 2 non-addiction, 3 occupational
    // medicine.
    const status = type === 1 ? this.policeStatus.value : type === 2 ? this.addictionStatus.value : this.medicineStatus.value;
    if (isLockedStatus(status)) {
      showTopToast(ToastColors.red, T.locked);
      return;
    }
    void this.submitCertificate(type);
  }

  /**
   * Tells the worker which explanation is missing and moves the cursor there. At most one toast is
   * shown, the criminal record first. If neither text is empty it does nothing, even though the
   * form was refused.
   */
  requireExplanations(): void {
    if (this.policeChoice.value === 0 && this.policeExplanation.text === '') {
      showTopToast(ToastColors.red, T.policeNeedsExplanation);
      this.policeFocus.requestFocus();
    } else if (this.addictionChoice.value === 0 && this.addictionExplanation.text === '') {
      showTopToast(ToastColors.red, T.addictionNeedsExplanation);
      this.addictionFocus.requestFocus();
    }
  }

  /**
   * Checks run from the cheapest question to the request: is a choice made, does the form hold, is
   * there an image. Each failed check returns before send(), so no request goes out and no button
   * turns busy. The status lock is not checked here but in confirm().
   */
  async submitCertificate(type: SubmitType): Promise<void> {
    if (type === 3) {
      // Either image will do. With a stored image and no new file, the call goes out with null.
      if (!this.medicineNewImage.value && !this.medicineServerImage.value) {
        showTopToast(ToastColors.errorRed, T.medicineNoImage);
        return;
      }
      const image = this.medicineNewImage.value;
      await this.send(this.medicineSubmitting, () => this.api.createOccupationalMedicineCertificate(image), ['icwvi', 'Image']);
      return;
    }
    const police = type === 1;
    const choice = (police ? this.policeChoice : this.addictionChoice).value;
    if (choice === 2) {
      showTopToast(ToastColors.errorRed, police ? T.policeNoChoice : T.addictionNoChoice);
      return;
    }
    // The explanation is part of the form, so an empty one is caught here for choice 0 and
    // requireExplanations() names it.
    if (!(police ? this.policeForm : this.addictionForm).validate()) {
      this.requireExplanations();
      return;
    }
    const flag = police ? this.policeSubmitting : this.addictionSubmitting;
    const slug = police ? 'kpyhw' : 'dzscu';
    if (choice === 1) {
      // Read once, so the file that passed the check is the file that is sent.
      const image = (police ? this.policeNewImage : this.addictionNewImage).value;
      if (!image && !(police ? this.policeServerImage : this.addictionServerImage).value) {
        showTopToast(ToastColors.errorRed, police ? T.policeNoImage : T.addictionNoImage);
        return;
      }
      // The type sent to analytics is "image" for the criminal record but "Image" for
      // non-addiction. The spelling is part of the event, so the two must not be made alike by
      // accident.
      await this.send(
        flag,
        () => (police ? this.api.createPoliceCertificate(image) : this.api.createNonAddictionCertificate(image)),
        [slug, police ? 'image' : 'Image'],
      );
      return;
    }
    const text = (police ? this.policeExplanation : this.addictionExplanation).text;
    await this.send(
      flag,
      () => (police ? this.api.createPoliceCertificateWithIssue(text) : this.api.createNonAddictionCertificateWithIssue(text)),
      [slug, 'Description'],
    );
  }

  /**
   * The common end of the submissions. The request is passed as a function so that runBusy() can
   * raise the section's flag before it starts and lower it after, also on failure. The event pair
   * is the slug and the type value.
   */
  private async send(flag: typeof this.policeSubmitting, call: () => Promise<LegacyResult>, event: [string, string]): Promise<void> {
    const result = await this.runBusy(flag, call);
    // Without a result nothing is known to be saved, so the page stays and the worker can press
    // again.
    if (!result) return;
    // Told also once the page has closed, so that the worker does not send it again blind.
    if (!isLegacyDone(result)) {
      showApiError(result);
      return;
    }
    // Reported after the server has accepted the record, so refused submissions leave no event.
    sendTypedAnalyticsEvent(event[0], event[1]);
    // The page goes first and the dialog follows, so the message stands over the page the worker
    // returns to.
    if (!this.isClosed) this.nav.back();
    showMessageDialog(T.saved);
  }

  /** One download at a time: a tap while the letter is on its way starts none. */
  async downloadIntroductionLetter(): Promise<void> {
    await this.runBusy(this.letterLoading, async () => {
      try {
        const answer = await this.api.downloadIntroductionLetter();
        // A letter that arrives after the worker has left is neither saved nor opened.
        if (this.isClosed) return;
        // Given a function and not the current value, so that the page's state can be asked for
        // again between later steps.
        await openLetterAnswer(answer, () => this.isClosed);
      } catch (error) {
        // A failed request, or a letter the phone could not keep: the page's own words.
        tellFailure(this, error, { ownText: T.letterFailed });
      }
    });
  }
}
