/*
 * Takes the worker's IBAN from the field to the server and tells the outcome. Edits keep the
 * validity flag current; a submit checks the number locally, makes sure there is a worker id,
 * sends, and ends in "success" or back in "input" with a message. The state decides which view is
 * shown, while the loading flag blocks a second submit. After each wait the code checks whether
 * the controller was closed before it touches its state again.
 */
import { BaseController } from '../../../framework/BaseController';
import { container } from '../../../framework/Container';
import { failureText } from '../../../core/network/failureText';
import { WorkerProfileApi } from '../../../core/profile/WorkerProfileApi';
import { LocalStore } from '../../../core/storage/LocalStore';
import { INVALID_IBAN_TEXT, isValidIranianIban } from '../../../ui/kit/format/identityNumbers';
import { TextController } from '../../../ui/kit/input/TextController';
import { showAppSnackBar } from '../../../ui/kit/toast/snackBars';
import { navigateBackWithFalse, navigateBackWithTrue } from '../../../common/activation/activationHub';
import { tellFailure } from '../../../common/failures/tellFailure';
import { resolveStepWorkerId, STEP_WORKER_ID_KEY } from '../kyc/resolveStepWorkerId';
import { FinancialInfoKycApiService } from './FinancialInfoKycApiService';
import { latinizeDigits } from './latinizeDigits';

export type FinancialInfoState = 'input' | 'processing' | 'success';

export const FinancialInfoKycTexts = {
  incomplete: 'لطفاً شماره شبا را به\u200cصورت کامل (۲۴ رقم) وارد کنید',
  noWorkerId: 'شناسه کاربری یافت نشد',
} as const;

const IBAN_DIGITS = 24;

/** The IBAN step: 24 digits after "IR", sent once; the server checks the account's owner. */
export class FinancialInfoKycController extends BaseController {
  readonly state = this.rx<FinancialInfoState>('input');
  readonly loading = this.rx(false);
  readonly errorText = this.rx('');
  readonly ibanValid = this.rx(false);
  readonly ibanFieldError = this.rx<string | null>(null);
  readonly ibanController = new TextController();
  workerId: string | null = null;
  private api!: FinancialInfoKycApiService;

  override onInit(): void {
    // Uses the registered service if there is one and otherwise registers its own, so the
    // controller also starts without its binding.
    this.api = container.maybeFind(FinancialInfoKycApiService) ?? container.put(FinancialInfoKycApiService, new FinancialInfoKycApiService());
    this.addDisposer(() => this.ibanController.dispose());
    this.addDisposer(this.ibanController.subscribe(() => this.onIbanChanged()));
    this.workerId = resolveStepWorkerId(this.arguments);
  }

  /**
   * Digits are latinized before the rest is stripped; the other way round, Persian digits would be
   * removed as non-digits. "IR12-3" gives "123".
   */
  private get digits(): string {
    return latinizeDigits(this.ibanController.text).replace(/[^0-9]/g, '');
  }

  onIbanChanged(): void {
    // A message under the field belongs to the number that was submitted, so any change of the
    // text removes it.
    this.ibanFieldError.value = null;
    this.ibanValid.value = this.digits.length === IBAN_DIGITS;
  }

  get ibanText(): string {
    return `IR${this.digits}`;
  }

  async submitIban(): Promise<void> {
    // The flag is raised below before the first await, so a second tap cannot slip in between.
    if (this.loading.value) return;
    if (!this.ibanValid.value) {
      showAppSnackBar(FinancialInfoKycTexts.incomplete);
      return;
    }
    // Twenty-four digits whose check digits do not fit are a typing slip: nothing is sent.
    if (!isValidIranianIban(this.ibanText)) {
      this.ibanFieldError.value = INVALID_IBAN_TEXT;
      showAppSnackBar(INVALID_IBAN_TEXT);
      return;
    }
    this.state.value = 'processing';
    this.loading.value = true;
    this.errorText.value = '';
    this.ibanFieldError.value = null;
    try {
      // Looks again, since an id may have become available after onInit.
      if (!this.workerId) this.workerId = resolveStepWorkerId(this.arguments);
      if (!this.workerId) {
        const api = container.maybeFind(WorkerProfileApi) ?? container.put(WorkerProfileApi, new WorkerProfileApi());
        const result = await api.getProfile();
        if (this.isClosed) return;
        this.workerId = result.ok ? (result.data?.id ?? null) : null;
        const store = container.maybeFind(LocalStore);
        // Stored so that the id is at hand under the shared key; without a store it is kept only
        // in this controller.
        if (this.workerId && store) await store.write(STEP_WORKER_ID_KEY, this.workerId);
        if (this.isClosed) return;
      }
      if (this.workerId) {
        const result = await this.api.submitFinancialInfo(this.ibanText, this.workerId);
        if (this.isClosed) {
          // Left while it was on its way: the worker still learns that the account was not saved.
          if (!result.ok) tellFailure(this, result.error);
          return;
        }
        // Lowered before the outcome is handled, so the finally block leaves the state set here
        // alone.
        this.loading.value = false;
        if (result.ok) {
          this.state.value = 'success';
        } else {
          this.showFailed(failureText(result.error));
          // The failure's text is already beside the field; this also announces it, using the
          // app's snack bar.
          tellFailure(this, result.error, { show: showAppSnackBar });
        }
        return;
      }
      this.loading.value = false;
      this.fail(FinancialInfoKycTexts.noWorkerId);
    } finally {
      if (!this.isClosed && this.loading.value) {
        // Only an exception lands here with the flag still set: back to the field, digits kept.
        this.loading.value = false;
        this.state.value = 'input';
      }
    }
  }

  /**
   * For failures known only by a text, such as a missing worker id. Refusals from the server go
   * through tellFailure instead.
   */
  private fail(message: string): void {
    this.showFailed(message);
    showAppSnackBar(message);
  }

  /** Back to the field, the text beside it and under it. */
  private showFailed(message: string): void {
    this.state.value = 'input';
    this.errorText.value = message;
    this.ibanFieldError.value = message;
  }

  startNextStep(): void {
    navigateBackWithTrue(this.nav);
  }

  showActivationSteps(): void {
    navigateBackWithFalse(this.nav);
  }
}
