import { ApiResult, type ApiError } from '../../../core/network';
import { LocalStore, TOKEN_KEY } from '../../../core/storage/LocalStore';
import type { LoginModel } from '../../../data/models/records/LoginModel';
import type { ProfileModel } from '../../../data/models/records/ProfileModel';
import type { WorkerCardModel } from '../../../data/models/records/WorkerCardModel';
import { BaseController, container, Nav } from '../../../framework';
import { DeviceInfoReaderToken, type DeviceInfoReader } from '../../../platform/device/DeviceInfo';
import { TextController } from '../../../ui/kit/input/TextController';
import { showAppSnackBar } from '../../../ui/kit/toast';
import { cardStep, isServerRefusal, keepWorkerCard, routeByLeadProfile } from '../../../core/routes/startRouting';
import { WorkerProfileApi } from '../../../core/profile/WorkerProfileApi';
import { tellFailure } from '../../../common/failures/tellFailure';
import { SmsCodeRetriever } from '../services/SmsCodeRetriever';
import { normalizeCodeText } from '../phoneDigits';
import { CODE_LENGTH, countdownText, RESEND_SECONDS, validateCode } from './codeRules';
import { LoginApiService } from './LoginApiService';

function phoneNumberOf(args: unknown): string | null {
  if (typeof args !== 'object' || args === null) return null;
  const value = (args as Record<string, unknown>).phoneNumber;
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The code page: the resend countdown, the code from the SMS, the login, and the route after it.
 * Once the server gave a token, a later press only retries the route after login: the code was
 * spent and asking with it again would be refused.
 */
export class VerifyOtpController extends BaseController {
  loginService!: LoginApiService;
  workerProfileApi!: WorkerProfileApi;
  smsRetriever!: SmsCodeRetriever;
  localStore!: LocalStore;
  readonly codeController = new TextController();
  readonly profile = this.rx<ProfileModel | null>(null);
  readonly profileCard = this.rx<WorkerCardModel | null>(null);
  phoneNumber: string | null = null;
  /** A login, a resend or the route after login is running. */
  readonly loading = this.rx(false);
  readonly resendSeconds = this.rx(RESEND_SECONDS);
  /** The message under the cells after a submit. */
  readonly codeError = this.rx<string | null>(null);

  operatingSystem: string | null = null;
  operatingSystemVersion: string | null = null;
  deviceModel: string | null = null;
  deviceId: string | null = null;
  private deviceReader!: DeviceInfoReader;
  /** The device read started at start-up; the login waits for it, so it never goes out half filled. */
  private deviceRead: Promise<void> = Promise.resolve();

  private cancelResendTimer: (() => void) | null = null;
  private stopCodeListener: (() => void) | null = null;
  private lastCode = '';
  private signedIn = false;

  override onInit(): void {
    this.phoneNumber = phoneNumberOf(this.arguments);
    this.loginService = container.find(LoginApiService);
    if (!container.isRegistered(WorkerProfileApi)) container.lazyPut(WorkerProfileApi, () => new WorkerProfileApi(), { fenix: true });
    this.workerProfileApi = container.find(WorkerProfileApi);
    this.smsRetriever = container.find(SmsCodeRetriever);
    this.deviceReader = container.find(DeviceInfoReaderToken);
    this.deviceRead = this.readDeviceInfo();
    this.startResendTimer();
    this.localStore = container.find(LocalStore);
    this.stopCodeListener = this.codeController.subscribe(() => this.onCodeChanged());
  }

  /** The code field is on screen now: ask once for the code from the SMS. */
  override onReady(): void {
    // Opened without the number the code went to (never by the phone page): nothing here can work.
    if (this.phoneNumber === null) {
      void Nav.offAllNamed('/sendOtpRoute');
      return;
    }
    void this.fillCodeFromSms();
  }

  override onClose(): void {
    this.cancelResendTimer?.();
    this.cancelResendTimer = null;
    this.stopCodeListener?.();
    this.stopCodeListener = null;
    this.codeController.dispose();
  }

  async readDeviceInfo(): Promise<void> {
    try {
      const record = await this.deviceReader.read();
      this.operatingSystem = 'android';
      this.operatingSystemVersion = record.sdkInt !== null ? String(record.sdkInt) : record.osVersion;
      this.deviceModel = record.model;
      this.deviceId = record.id;
    } catch (error) {
      // The login still goes out, with empty device fields.
      console.error('The device record could not be read', error);
    }
  }

  startResendTimer(): void {
    this.cancelResendTimer?.();
    this.resendSeconds.value = RESEND_SECONDS;
    this.cancelResendTimer = this.setRepeating(() => this.tick(), 1000);
  }

  tick(): void {
    if (this.resendSeconds.value < 1) {
      this.cancelResendTimer?.();
      this.cancelResendTimer = null;
      return;
    }
    this.resendSeconds.value -= 1;
  }

  get countdownText(): string {
    return countdownText(this.resendSeconds.value);
  }

  /** Completing the last cell submits, whether typed, pasted or filled from the SMS. */
  private onCodeChanged(): void {
    const text = this.codeController.text;
    if (text === this.lastCode) return;
    this.lastCode = text;
    if (normalizeCodeText(text, CODE_LENGTH).length === CODE_LENGTH) this.submitCode();
  }

  async fillCodeFromSms(): Promise<void> {
    const code = await this.smsRetriever.getCode();
    if (this.isClosed || code === null || code.length !== CODE_LENGTH) return;
    this.codeController.text = code;
  }

  submitCode(): void {
    if (this.loading.value) return;
    const code = normalizeCodeText(this.codeController.text, CODE_LENGTH);
    const error = validateCode(code);
    this.codeError.value = error;
    if (error === null) void this.login(code);
  }

  async resendOtp(): Promise<void> {
    if (this.loading.value || this.phoneNumber === null) return;
    this.loading.value = true;
    try {
      const result = await this.loginService.sendOtp(this.phoneNumber);
      ApiResult.when(result, {
        success: () => {
          if (this.isClosed) return;
          this.startResendTimer();
          this.codeController.clear();
        },
        // Shown as the first request shows it, so the worker knows why no SMS comes.
        failure: (error) => void tellFailure(this, error, { show: showAppSnackBar }),
      });
    } finally {
      this.loading.value = false;
    }
  }

  async login(otp: string): Promise<void> {
    if (this.loading.value) return;
    this.loading.value = true;
    if (this.signedIn) {
      await this.routeAfterLogin();
      return;
    }
    await this.deviceRead;
    const result = await this.loginService.login({
      phoneNumber: this.phoneNumber ?? '',
      otp,
      operatingSystemVersion: this.operatingSystemVersion ?? '',
      deviceModel: this.deviceModel ?? '',
      deviceId: this.deviceId ?? '',
    });
    if (!result.ok) {
      this.loading.value = false;
      tellFailure(this, result.error, { show: showAppSnackBar });
      return;
    }
    // The worker left the page while the answer was on its way: nothing is signed in behind them.
    if (this.isClosed) return;
    await this.onLoginSuccess(result.data);
  }

  async onLoginSuccess(model: LoginModel): Promise<void> {
    try {
      // Awaited: the requests that follow must carry the new token.
      await this.localStore.write(TOKEN_KEY, model.accessToken ?? '');
    } catch (error) {
      // The in-memory copy serves this run; only the next start will ask for a sign-in again.
      console.error('The session could not be stored', error instanceof Error ? error.name : typeof error);
    }
    this.signedIn = true;
    await this.routeAfterLogin();
  }

  /**
   * The home shell for a worker with a card, otherwise the registration route of the profile.
   * Registration follows only a server's answer: after a time-out, an outage or an unreadable
   * answer the worker stays here with its text and may try again. A refused token never comes
   * here: its request ends with the session, and the sign-in is shown.
   */
  async routeAfterLogin(): Promise<void> {
    const step = cardStep(await this.workerProfileApi.getProfileInfo());
    if (this.isClosed) return;
    if (step.next === 'home') {
      this.profileCard.value = step.card;
      keepWorkerCard(step.card);
      void Nav.offAllNamed('/dashboard', { arguments: { id: 0 } });
      return;
    }
    if (step.next === 'stop') {
      this.stayAfter(step.error);
      return;
    }

    const profile = await this.workerProfileApi.getProfile();
    if (this.isClosed) return;
    if (profile.ok) {
      this.profile.value = profile.data;
      this.loading.value = false;
      routeByLeadProfile(profile.data);
      return;
    }
    if (!isServerRefusal(profile.error)) {
      this.stayAfter(profile.error);
      return;
    }
    this.loading.value = false;
    // Told before the stack is replaced, which closes this page.
    tellFailure(this, profile.error, { show: showAppSnackBar });
    void Nav.offAllNamed('/preLeadRoute');
  }

  private stayAfter(error: ApiError): void {
    this.loading.value = false;
    tellFailure(this, error, { show: showAppSnackBar });
  }
}

