import { BaseController, container } from '../../framework';
import { failureText } from '../../core/network/failureText';
import { isJsonObject } from '../../core/network/jsonBody';
import { sendAnalyticsEvent } from '../../core/telemetry/analytics';
import { showTopToast, ToastColors } from '../../ui/kit/toast';
import { showCameraCaptureScreen } from '../../common/images/CameraCaptureScreen';
import { checkFaceInImage } from '../../common/images/checkFaceInImage';
import { cropAndCompress } from '../../common/images/pickCroppedImage';
import { ImageProfileApiService, type PhotoFile } from './ImageProfileApiService';
import { tellFailure } from '../../common/failures/tellFailure';

export const ImageProfileTexts = {
  sectionTitle: 'عکس پرسنلی',
  guideLine: 'لطفا قبل از گرفتن عکس راهنمای زیر را مطالعه کنید.',
  take: 'گرفتن عکس',
  guide: 'راهنما و شرایط تصویر',
  view: 'مشاهده تصویر',
  nothingToView: 'تصویری برای نمایش ثبت نشده است',
  change: 'تغییر تصویر',
  approved: 'اطلاعات شما تایید شده است',
  confirm: 'تایید و بازگشت',
  close: 'بستن',
  noPhoto: 'لطفا تصویر خود را بارگذاری کنید',
  noNewPhoto: 'لطفا تصویر جدید را بارگذاری کنید',
  uploaded: 'تصویر شما با موفقیت بارگذاری شد',
  offline: 'دسترسی شما به اینترنت قطع شده است',
  sheetTitle: 'چطور یک عکس پرسنلی صحیح بگیریم ؟',
  rules: ['نور مناسب و مستقیم', 'صورت کامل داخل کادر', 'بدون ماسک، کلاه یا عینک آفتابی', 'پس\u200cزمینه روشن و ساده'],
  understood: 'متوجه شدم',
} as const;

/** The review state as this page words it. */
export function photoStatusText(status: number | null | undefined): string {
  switch (status) {
    case 0:
      return 'بارگذاری شده';
    case 1:
      return 'درحال پیگری';
    case 2:
      return 'تایید شده';
    case 3:
      return 'نواقص';
    default:
      return 'در انتظار تایید';
  }
}

/** The steps of a new photo: the camera screen, the face check, the round cut with its size loop. */
export interface PhotoSteps {
  /** The picture the camera screen closed with; none when the worker left it. */
  openCamera(): Promise<PhotoFile | null>;
  checkFace(picture: Blob): Promise<boolean>;
  cutCircle(picture: PhotoFile): Promise<PhotoFile>;
}

const PHOTO_STEPS: PhotoSteps = {
  openCamera: () => showCameraCaptureScreen('face'),
  checkFace: checkFaceInImage,
  cutCircle: (picture) => cropAndCompress(picture, 'circle'),
};

/** The stored photo's address: the answer's text, or the "imageUrl" of an answer object. */
function storedAddress(body: unknown): string | null {
  if (typeof body === 'string') return body;
  if (isJsonObject(body) && typeof body.imageUrl === 'string') return body.imageUrl;
  return null;
}

/**
 * "/imageProfile": the stored personnel photo with its review state, and a new one taken with
 * the front camera. The new photo is kept apart from the stored address: only a photo taken
 * here is ever sent, never whatever the server answered.
 */
export class ImageProfileController extends BaseController {
  readonly storedPhoto = this.rx<string | null>(null);
  readonly newPhoto = this.rx<PhotoFile | null>(null);
  readonly uploading = this.rx(false);
  readonly loading = this.rx(false);
  readonly status = this.rx<number | null>(null);
  readonly errorText = this.rx('');
  /** How a new photo is taken; tests put stand-ins here. */
  photoSteps: PhotoSteps = PHOTO_STEPS;
  private api!: ImageProfileApiService;

  override onInit(): void {
    this.api = container.find(ImageProfileApiService);
    const arg = this.arguments;
    this.status.value = typeof arg === 'number' ? arg : null;
    void this.loadImage();
  }

  async loadImage(): Promise<void> {
    this.errorText.value = '';
    this.loading.value = true;
    try {
      const answer = await this.api.getProfileImage();
      if (this.isClosed) return;
      if (answer.statusCode === 200) this.storedPhoto.value = storedAddress(answer.body);
    } catch (error) {
      if (this.isClosed) return;
      this.errorText.value = failureText(error, ImageProfileTexts.offline);
    } finally {
      if (!this.isClosed) this.loading.value = false;
    }
  }

  /**
   * The camera screen, the face check again on its picture, then the round cut; each step that
   * ends (the worker left, the check refused, the cut was cancelled) leaves the page as it was.
   */
  async takeSelfie(): Promise<void> {
    const steps = this.photoSteps;
    try {
      const picture = await steps.openCamera();
      if (this.isClosed || !picture) return;
      if (!(await steps.checkFace(picture.blob)) || this.isClosed) return;
      const photo = await steps.cutCircle(picture);
      if (!this.isClosed) this.newPhoto.value = photo;
    } catch {
      // A cancelled cut or an unreadable picture: no message of the page's own.
    }
  }

  async uploadImage(): Promise<void> {
    const status = this.status.value;
    if (status === 1 || status === 2) return;
    const photo = this.newPhoto.value;
    if (!photo) {
      showTopToast(ToastColors.red, this.storedPhoto.value ? ImageProfileTexts.noNewPhoto : ImageProfileTexts.noPhoto);
      return;
    }
    await this.runBusy(this.uploading, async () => {
      try {
        const answer = await this.api.modifyImage(photo);
        // Told also once the page has closed, so that the worker does not upload again blind.
        if (this.isClosed) {
          if (answer.statusCode === 200) showTopToast(ToastColors.successGreen, ImageProfileTexts.uploaded);
          return;
        }
        if (answer.statusCode === 200) {
          sendAnalyticsEvent('lueur', [], []);
          this.uploading.value = false;
          showTopToast(ToastColors.successGreen, ImageProfileTexts.uploaded);
          this.nav.back();
        }
      } catch (error) {
        // The page says why where the client did not (an upload still on its way, the page opened
        // again, included), also once it has closed; the new photo and the bar stay for another try.
        tellFailure(this, error);
      }
    });
  }
}
