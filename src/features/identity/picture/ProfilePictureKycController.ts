import { BaseController } from '../../../framework/BaseController';
import { container } from '../../../framework/Container';
import type { ApiError } from '../../../core/network/ApiResult';
import { failureText } from '../../../core/network/failureText';
import { WorkerProfileApi } from '../../../core/profile/WorkerProfileApi';
import { LocalStore } from '../../../core/storage/LocalStore';
import type { PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { showAppSnackBar } from '../../../ui/kit/toast/snackBars';
import { navigateBackWithFalse, navigateBackWithTrue } from '../../../common/activation/activationHub';
import { resolveStepWorkerId, STEP_WORKER_ID_KEY } from '../kyc/resolveStepWorkerId';
import { ProfilePictureApiService } from './ProfilePictureApiService';
import { tellFailure } from '../../../common/failures/tellFailure';

export type ProfilePictureState = 'initial' | 'confirm' | 'success';

export const ProfilePictureKycTexts = { noWorkerId: 'شناسه کاربری یافت نشد' } as const;

/** What the controller opens: the rules sheet and the face capture screen. */
export interface ProfilePictureViews {
  /** Resolves true when the worker asked to open the camera. */
  showPhotoGuide(): Promise<boolean>;
  /** The checked and cropped photo, or none when the worker left. */
  captureFace(): Promise<PickedImage | null>;
}

/** The profile-picture step: a face-checked photo, confirmed, uploaded once. */
export class ProfilePictureKycController extends BaseController {
  readonly state = this.rx<ProfilePictureState>('initial');
  readonly image = this.rx<PickedImage | null>(null);
  readonly loading = this.rx(false);
  readonly errorText = this.rx('');
  workerId: string | null = null;
  private api!: ProfilePictureApiService;

  constructor(private readonly views: ProfilePictureViews) {
    super();
  }

  override onInit(): void {
    this.api = container.maybeFind(ProfilePictureApiService) ?? container.put(ProfilePictureApiService, new ProfilePictureApiService());
    this.workerId = resolveStepWorkerId(this.arguments);
  }

  async showPhotoGuide(): Promise<void> {
    // A photo taken while the upload runs would show on the success view though the server got the earlier one.
    if (this.loading.value) return;
    const open = await this.views.showPhotoGuide();
    if (open && !this.isClosed) void this.pickPhoto();
  }

  async pickPhoto(): Promise<void> {
    if (this.loading.value) return;
    const photo = await this.views.captureFace();
    if (this.isClosed || !photo || this.loading.value) return;
    this.image.value = photo;
    this.state.value = 'confirm';
  }

  async upload(): Promise<void> {
    const image = this.image.value;
    if (!image) return;
    await this.runBusy(this.loading, async () => {
      this.errorText.value = '';
      if (!this.workerId) this.workerId = resolveStepWorkerId(this.arguments);
      if (!this.workerId) {
        const profiles = container.maybeFind(WorkerProfileApi) ?? container.put(WorkerProfileApi, new WorkerProfileApi());
        const result = await profiles.getProfile();
        if (this.isClosed) return;
        this.workerId = result.ok ? (result.data?.id ?? null) : null;
        const store = container.maybeFind(LocalStore);
        if (this.workerId && store) await store.write(STEP_WORKER_ID_KEY, this.workerId);
        if (this.isClosed) return;
      }
      if (!this.workerId) {
        this.fail(ProfilePictureKycTexts.noWorkerId);
        return;
      }
      const result = await this.api.uploadPicture(image, this.workerId);
      if (this.isClosed) {
        // Left while it was on its way: the worker still learns that the picture did not arrive.
        if (!result.ok) tellFailure(this, result.error);
        return;
      }
      if (result.ok) this.state.value = 'success';
      else this.failWith(result.error);
    });
  }

  private fail(message: string): void {
    this.errorText.value = message;
    showAppSnackBar(message);
  }

  /** A failed upload: its text on the page and, once, in the snack bar. */
  private failWith(error: ApiError): void {
    this.errorText.value = failureText(error);
    tellFailure(this, error, { show: showAppSnackBar });
  }

  startNextStep(): void {
    navigateBackWithTrue(this.nav);
  }

  showActivationSteps(): void {
    navigateBackWithFalse(this.nav);
  }
}
