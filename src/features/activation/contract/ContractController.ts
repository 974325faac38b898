import { BaseController } from '../../../framework/BaseController';
import { container } from '../../../framework/Container';
import type { ProfileModel } from '../../../data/models/records/ProfileModel';
import { DeviceInfoReaderToken } from '../../../platform/device/DeviceInfo';
import { TextController } from '../../../ui/kit/input/TextController';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import { SmsCodeRetriever } from '../../auth';
import { navigateBackWithFalse, navigateBackWithTrue } from '../ActivationController';
import { showContextSnackBar } from '../showContextSnackBar';
import { tellFailure } from '../../../common/failures/tellFailure';
import { argumentMap, entryText, stepProfile } from '../workerIdSources';
import { ContractApi } from './ContractApi';
import { SignContractRequest, type ContractModel } from './ContractModel';

export type ContractView = 'contract' | 'otp' | 'success';

export const ContractTexts = {
  noWorker: 'شناسه کاربر یافت نشد. لطفاً دوباره تلاش کنید.',
  incomplete: 'اطلاعات قرارداد کامل نیست. لطفاً دوباره تلاش کنید.',
  refused: 'قرارداد تایید نشد. لطفاً دوباره تلاش کنید.',
  codeLength: 'کد تایید باید ۴ رقم باشد',
  /** A signature answered after its page closed. */
  signedLate: 'قرارداد شما با موفقیت امضا شد',
} as const;

export const RESEND_SECONDS = 120;
/** The contract counts as read once no more than this much of it is left below the visible part. */
export const END_SLACK_PX = 8;
const CODE = /^\d{4}$/;

/** The contract text with surrounding white space removed; empty without one. */
export function readContractText(contract: ContractModel | null): string {
  return (contract?.text ?? '').trim();
}

/** "0912•••4567": the first and last four characters of a number of 7 or more. */
export function maskMobileNumber(number: string | null): string {
  const text = number ?? '';
  if (text.length < 7) return text;
  return `${text.slice(0, 4)}•••${text.slice(-4)}`;
}

/** "02:00", minutes and seconds padded to two digits, in Latin digits. */
export function contractResendText(seconds: number): string {
  const s = Math.max(seconds, 0);
  return `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

/**
 * The contract step: the text read to its end, a signing code by SMS, and the signature. One
 * loading flag guards every request. What the page asked to read is dropped once it has closed;
 * what became of a write (the code asked for, the signature) is told when it lands.
 */
export class ContractController extends BaseController {
  readonly view = this.rx<ContractView>('contract');
  readonly reachedEnd = this.rx(false);
  readonly loading = this.rx(false);
  readonly resendSeconds = this.rx(RESEND_SECONDS);
  readonly codeComplete = this.rx(false);
  readonly contract = this.rx<ContractModel | null>(null);
  /** The validator's message under the cells after a submit. */
  readonly codeError = this.rx<string | null>(null);
  readonly codeController = new TextController();
  smsRetriever!: SmsCodeRetriever;
  mobileNumber: string | null = null;
  workerId: string | null = null;
  deviceText = '';
  private api!: ContractApi;
  private stopTimer: (() => void) | null = null;
  private lastCode = '';

  override onInit(): void {
    this.smsRetriever = container.find(SmsCodeRetriever);
    this.api = container.find(ContractApi);
    const profile: ProfileModel | null = stepProfile(this.arguments);
    const own = entryText(argumentMap(this.arguments)?.workerId);
    this.workerId = own !== '' ? own : (profile?.id ?? null);
    this.mobileNumber = profile?.mobileNumber?.trim() ?? null;
    this.addDisposer(this.codeController.subscribe(() => this.onCodeChanged()));
    this.addDisposer(() => this.codeController.dispose());
    this.addDisposer(() => this.stopResendCountdown());
    void this.loadContract();
    void this.readDeviceInfo();
  }

  override onClose(): void {
    this.smsRetriever.dispose();
  }

  get contractText(): string {
    return readContractText(this.contract.value);
  }

  get maskedMobileNumber(): string {
    return maskMobileNumber(this.mobileNumber);
  }

  get resendTimeText(): string {
    return contractResendText(this.resendSeconds.value);
  }

  async loadContract(): Promise<void> {
    const workerId = this.workerId;
    if (!workerId) {
      showContextSnackBar(ContractTexts.noWorker);
      return;
    }
    const result = await this.runBusy(this.loading, () => this.api.getContract(workerId));
    if (!result || this.isClosed) return;
    if (result.ok) this.contract.value = result.data;
    else tellFailure(this, result.error, { show: showContextSnackBar });
  }

  async readDeviceInfo(): Promise<void> {
    try {
      const record = await container.find(DeviceInfoReaderToken).read();
      this.deviceText = `${record.manufacturer ?? ''} ${record.model}`.trim();
    } catch {
      this.deviceText = 'Android';
    }
  }

  /**
   * The text's scroll position: `remaining` is what is left below the visible part (null while
   * the view has no position). Also called once the text is laid out, so that a contract short
   * enough to need no scrolling can be signed.
   */
  onContractScroll(remaining: number | null): void {
    if (this.contractText === '' || remaining === null || this.reachedEnd.value) return;
    if (Math.max(remaining, 0) <= END_SLACK_PX) this.reachedEnd.value = true;
  }

  private onCodeChanged(): void {
    const text = this.codeController.text;
    this.codeComplete.value = CODE.test(text);
    if (text === this.lastCode) return;
    this.lastCode = text;
    if (this.codeComplete.value) void this.submitCode();
  }

  async acceptAndSendOtp(): Promise<void> {
    if (!this.reachedEnd.value || this.loading.value) return;
    if (!this.workerId) {
      showContextSnackBar(ContractTexts.noWorker);
      return;
    }
    await this.requestOtp(true);
  }

  async requestOtp(switchToOtp: boolean): Promise<void> {
    const workerId = this.workerId;
    if (!workerId) return;
    const result = await this.runBusy(this.loading, () => this.api.requestSigningOtp(workerId));
    if (!result) return;
    // A refusal is told also once the page has closed; an accepted request opens the code view
    // whatever its "data" says.
    if (!result.ok) {
      tellFailure(this, result.error, { show: showContextSnackBar });
      return;
    }
    if (this.isClosed) return;
    this.codeController.clear();
    this.codeError.value = null;
    if (switchToOtp) this.view.value = 'otp';
    this.startResendCountdown();
    void this.fillCodeFromSms();
  }

  private async fillCodeFromSms(): Promise<void> {
    const code = await this.smsRetriever.getCode();
    if (this.isClosed || code === null || !CODE.test(code) || this.view.value !== 'otp') return;
    this.codeController.text = code;
  }

  startResendCountdown(): void {
    this.stopResendCountdown();
    this.resendSeconds.value = RESEND_SECONDS;
    this.stopTimer = this.setRepeating(() => {
      if (this.resendSeconds.value <= 0) {
        this.stopResendCountdown();
        return;
      }
      this.resendSeconds.value -= 1;
    }, 1000);
  }

  private stopResendCountdown(): void {
    this.stopTimer?.();
    this.stopTimer = null;
  }

  async resendOtp(): Promise<void> {
    if (this.resendSeconds.value >= 1 || this.loading.value) return;
    await this.requestOtp(false);
  }

  async submitCode(): Promise<void> {
    if (this.loading.value) return;
    const error = this.codeController.text.length === 4 ? null : ContractTexts.codeLength;
    this.codeError.value = error;
    if (error === null) await this.sign();
  }

  async sign(): Promise<void> {
    const workerId = this.workerId;
    const contractId = this.contract.value?.id ?? '';
    if (!workerId || contractId === '') {
      showContextSnackBar(ContractTexts.incomplete);
      return;
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
    const request = new SignContractRequest(contractId, this.codeController.text, this.deviceText, new Date());
    const result = await this.runBusy(this.loading, () => this.api.sign(request, workerId));
    if (!result) return;
    // What became of the signature is told also once the page has closed.
    if (!result.ok) {
      tellFailure(this, result.error, { show: showContextSnackBar });
      return;
    }
    if (this.isClosed) {
      if (result.data) showTopToast(ToastColors.successGreen, ContractTexts.signedLate);
      else showTopToast(ToastColors.red, ContractTexts.refused);
      return;
    }
    if (!result.data) showContextSnackBar(ContractTexts.refused);
    else {
      this.view.value = 'success';
      this.stopResendCountdown();
    }
  }

  handleBack(): void {
    if (this.loading.value) return;
    if (this.view.value === 'otp') {
      this.stopResendCountdown();
      this.codeController.clear();
      this.codeError.value = null;
      this.view.value = 'contract';
      return;
    }
    navigateBackWithFalse(this.nav);
  }

  startNextStep(): void {
    navigateBackWithTrue(this.nav);
  }

  showSteps(): void {
    navigateBackWithFalse(this.nav);
  }

  /** Whether the system back runs `handleBack` instead of closing the page. */
  get handlesSystemBack(): boolean {
    return this.loading.value || this.view.value === 'otp';
  }
}
