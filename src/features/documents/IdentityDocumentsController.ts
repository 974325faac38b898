import { BaseController } from '../../framework/BaseController';
import { openTrainingVideo } from '../../common/video/openTrainingVideo';
import { failureText } from '../../core/network/failureText';
import { container } from '../../framework/Container';
import { SessionInfo } from '../../core/settings/SessionInfo';
import { isJsonObject } from '../../data/models/json';
import { IdentityDocumentsRecordModel } from '../../data/models/records/IdentityDocumentRecords';
import type { ImageSource, PickedImage } from '../../platform/imagePicker/ImagePicker';
import { isSecureWebAddress } from '../../ui/kit/shared/upload/pictureSource';
import { showTopToast, ToastColors } from '../../ui/kit/toast/topToast';
import { documentSelfieHasFace, pickDocumentImage } from './documentImages';
import { IdentityDocumentsApiService } from './IdentityDocumentsApiService';
import { tellFailure } from '../../common/failures/tellFailure';

export const IdentityDocumentsTexts = {
  noInternet: 'دسترسی شما به اینترنت قطع شده است',
  birthCertificateMissing: 'تصویر صفحه ی اول شناسنامه را بارگذاری کنید',
  nationalCardMissing: 'تصویر کارت ملی را آپلود کنید',
  combineIdentityMissing: 'تصویر احرازهویت را بارگذاری کنید',
  uploaded: 'بارگذاری مدارک احرازهویت با موفقیت انجام شد',
  noVideo: 'امکان دیدن فیلم آموزشی وجود ندارد',
} as const;

export type IdentityDocumentType = 'idCard' | 'birthCertificate' | 'combineIdentity';

type RecordKey = 'birthCertificateImageUrl' | 'nationalCardImageUrl' | 'combineIdentityImageUrl';

/** The three slots in the page's order. */
export const IDENTITY_DOCUMENT_SLOTS: readonly {
  type: IdentityDocumentType;
  key: RecordKey;
  title: string;
  prompt: string;
  missing: string;
  video: (s: NonNullable<typeof SessionInfo.appSettings>) => string | null;
}[] = [
  {
    type: 'birthCertificate',
    key: 'birthCertificateImageUrl',
    title: 'تصویر صفحه اول شناسنامه',
    prompt: 'لطفا تصویر صفحه اول شناسنامه خود را جهت بارگذاری انتخاب کنید.',
    missing: IdentityDocumentsTexts.birthCertificateMissing,
    video: (s) => s.workerAppBirthCertificateSubmitTrainingUrl,
  },
  {
    type: 'idCard',
    key: 'nationalCardImageUrl',
    title: 'تصویر روی کارت ملی',
    prompt: 'لطفا تصویر روی کارت ملی خود را جهت بارگذاری انتخاب کنید.',
    missing: IdentityDocumentsTexts.nationalCardMissing,
    video: (s) => s.workerAppNationalCardSubmitTrainingUrl,
  },
  {
    type: 'combineIdentity',
    key: 'combineIdentityImageUrl',
    title: 'تصویر احراز هویت',
    prompt: 'لطفا تصویری از چهره خود به همراه مدارک خود را جهت بارگذاری انتخاب کنید.',
    missing: IdentityDocumentsTexts.combineIdentityMissing,
    video: (s) => s.workerAppAuthenticationSubmitTrainingUrl,
  },
];

type ChosenFiles = Readonly<Record<IdentityDocumentType, PickedImage | null>>;
const NO_FILES: ChosenFiles = { idCard: null, birthCertificate: null, combineIdentity: null };

const isLocked = (status: number | null | undefined) => status === 1 || status === 2;

/**
 * "/registerSteps4": the Iranian worker's three identity pictures. Files chosen on the page are
 * kept apart from the server's record: only they are shown as local and sent, so a record value
 * that is not a secure address (a device path, a plain "http" one) is never read from the phone.
 */
export class IdentityDocumentsController extends BaseController {
  readonly record = this.rx<IdentityDocumentsRecordModel | null>(null);
  readonly chosen = this.rx<ChosenFiles>(NO_FILES);
  readonly loading = this.rx(false);
  readonly uploading = this.rx(false);
  readonly errorText = this.rx('');
  lastPickedFile: PickedImage | null = null;
  private api!: IdentityDocumentsApiService;
  private picking = false;

  override onInit(): void {
    this.api = container.find(IdentityDocumentsApiService);
    void this.loadDocuments();
  }

  async loadDocuments(): Promise<void> {
    await this.runBusy(this.loading, async () => {
      this.errorText.value = '';
      try {
        const answer = await this.api.getDocuments();
        if (this.isClosed) return;
        if (answer.statusCode === 200 && isJsonObject(answer.body)) {
          this.record.value = IdentityDocumentsRecordModel.fromJson(answer.body) as IdentityDocumentsRecordModel;
        }
      } catch (error) {
        if (this.isClosed) return;
        this.errorText.value = failureText(error);
      }
    });
  }

  /** The server's value for a slot; only a secure address is ever shown from it. */
  serverImage(type: IdentityDocumentType): string | null {
    const slot = IDENTITY_DOCUMENT_SLOTS.find((s) => s.type === type)!;
    return this.record.value?.[slot.key] ?? null;
  }

  private hasImage(type: IdentityDocumentType): boolean {
    const server = this.serverImage(type);
    return this.chosen.value[type] !== null || (server !== null && isSecureWebAddress(server));
  }

  /** Every slot holds something and at least one of them is not a picture the server already has. */
  get hasPendingImages(): boolean {
    const present = IDENTITY_DOCUMENT_SLOTS.every((s) => this.chosen.value[s.type] !== null || this.serverImage(s.type) !== null);
    const pending = IDENTITY_DOCUMENT_SLOTS.some((s) => {
      const server = this.serverImage(s.type);
      return this.chosen.value[s.type] !== null || (server !== null && !isSecureWebAddress(server));
    });
    return present && pending;
  }

  get status(): number | null {
    return this.record.value?.status ?? null;
  }

  /** The tutorial video of a slot, when the settings name a playable one. */
  openGuide(type: IdentityDocumentType): void {
    const settings = SessionInfo.appSettings;
    const url = settings ? IDENTITY_DOCUMENT_SLOTS.find((s) => s.type === type)!.video(settings) : null;
    if (!openTrainingVideo(url)) showTopToast(ToastColors.red, IdentityDocumentsTexts.noVideo);
  }

  /** Camera or gallery, crop (16:9 for the national card), the face check for the selfie, then the slot. */
  async pickImage(type: IdentityDocumentType, source: ImageSource): Promise<void> {
    // A picture changed while the send runs would not be what the server got.
    if (this.picking || this.uploading.value) return;
    this.picking = true;
    try {
      const picked = await pickDocumentImage(source, type === 'idCard');
      if (this.isClosed || !picked) return;
      this.lastPickedFile = picked;
      if (type === 'combineIdentity' && !(await documentSelfieHasFace(picked))) return;
      if (this.isClosed || this.uploading.value) return;
      this.chosen.value = { ...this.chosen.value, [type]: picked };
    } catch (error) {
      tellFailure(this, error);
    } finally {
      this.picking = false;
    }
  }

  /** The confirm button: nothing for a locked set; the first missing picture is named. */
  async submit(): Promise<void> {
    if (isLocked(this.status)) return;
    const missing = IDENTITY_DOCUMENT_SLOTS.find((s) => !this.hasImage(s.type));
    if (missing) {
      showTopToast(ToastColors.red, missing.missing);
      return;
    }
    await this.uploadDocuments();
  }

  async uploadDocuments(): Promise<void> {
    const files = this.chosen.value;
    await this.runBusy(this.uploading, async () => {
      try {
        const answer = await this.api.createDocuments({
          birthCertificate: files.birthCertificate,
          nationalCard: files.idCard,
          combineIdentity: files.combineIdentity,
        });
        if (answer.statusCode !== 200) return;
        // Told also once the page has closed, so that the worker does not upload again blind.
        showTopToast(ToastColors.successGreen, IdentityDocumentsTexts.uploaded);
        if (this.isClosed) return;
        // The server holds them now; what was picked since the send stays chosen.
        const now = this.chosen.value;
        this.chosen.value = {
          idCard: now.idCard === files.idCard ? null : now.idCard,
          birthCertificate: now.birthCertificate === files.birthCertificate ? null : now.birthCertificate,
          combineIdentity: now.combineIdentity === files.combineIdentity ? null : now.combineIdentity,
        };
        void this.loadDocuments();
      } catch (error) {
        // The page says why where the client did not (an upload still on its way, the page opened
        // again, included), also once it has closed; the chosen files stay for another try.
        tellFailure(this, error);
      }
    });
  }

  close(): void {
    this.nav.back();
  }
}
