/*
 * Drives the insurance step as a small state machine: `view` holds the current screen, `next`
 * moves forward and `back` moves backward, and both do nothing while `loading` is true. `onInit`
 * fills the starting state from the route arguments, the activation hub and the store. The number
 * and the documents views both end in `submit`, which sends the request through the API service
 * and then either moves to success or stays on the view with a text in `errorText`.
 */
import { BaseController } from '../../../framework/BaseController';
import { container } from '../../../framework/Container';
import { LocalStore } from '../../../core/storage/LocalStore';
import { ProfileModel } from '../../../data/models/records/ProfileModel';
import { TextController } from '../../../ui/kit/input/TextController';
import { ActivationHubToken } from '../../../common/activation/activationHub';
import { STEP_WORKER_ID_KEY } from '../kyc/resolveStepWorkerId';
import { failureText } from '../../../core/network/failureText';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import { tellFailure } from '../../../common/failures/tellFailure';
import { InsuranceKycApiService } from './InsuranceKycApiService';

export type InsuranceView = 'intro' | 'history' | 'number' | 'documents' | 'success';

export const InsuranceKycTexts = {
  noWorkerId: 'شناسه کاربر یافت نشد. لطفاً به صفحه فعالسازی بازگردید.',
  notRegistered: 'درخواست ثبت نشد. لطفاً دوباره تلاش کنید.',
} as const;

/**
 * The insurance step: why it matters, whether the worker is insured already, their number or
 * the documents to bring, one request. The worker id comes from the arguments as they are (an
 * empty id included), then the profile, then the store; the profile is never fetched for it.
 */
export class InsuranceKycController extends BaseController {
  readonly view = this.rx<InsuranceView>('intro');
  /**
   * Null means not answered yet, and holds `next` on the history view.
   */
  readonly hasInsurance = this.rx<boolean | null>(null);
  readonly loading = this.rx(false);
  readonly errorText = this.rx('');
  readonly numberValid = this.rx(false);
  readonly numberController = new TextController();
  workerId: string | null = null;
  private api!: InsuranceKycApiService;

  override onInit(): void {
    this.api = container.maybeFind(InsuranceKycApiService) ?? container.put(InsuranceKycApiService, new InsuranceKycApiService());
    this.addDisposer(() => this.numberController.dispose());
    let profile: ProfileModel | null = null;
    const args = this.arguments;
    if (typeof args === 'object' && args !== null && !Array.isArray(args)) {
      const map = args as Record<string, unknown>;
      if (typeof map.workerId === 'string') this.workerId = map.workerId;
      if (map.profile instanceof ProfileModel) profile = map.profile;
    }
    // The hub's profile is used when the arguments carry none.
    profile ??= container.maybeFind(ActivationHubToken)?.profile.value ?? null;
    // Compared with null and not tested for truth, so an empty id is kept here and refused later
    // in `submit`.
    if (this.workerId === null) this.workerId = profile?.id ?? null;
    if (this.workerId === null) {
      const store = container.maybeFind(LocalStore);
      if (store) this.workerId = store.readString(STEP_WORKER_ID_KEY);
    }
    this.hasInsurance.value = profile?.insurance?.alreadyInsured ?? null;
    // Set before the subscription below, so this assignment does not trigger validation; the
    // explicit call at the end does it once for the starting text.
    this.numberController.text = profile?.insurance?.insuranceNumber ?? '';
    this.addDisposer(this.numberController.subscribe(() => this.validateNumber()));
    this.validateNumber();
  }

  validateNumber(): void {
    // Surrounding spaces are ignored: " 123 " passes, while "89-75" and an empty field fail. `\d`
    // matches ASCII digits, so Persian digits fail too.
    this.numberValid.value = /^\d+$/.test(this.numberController.text.trim());
    // An edit makes the last error out of date, so it goes with every validation.
    this.errorText.value = '';
  }

  choose(answer: boolean): void {
    if (this.loading.value) return;
    this.hasInsurance.value = answer;
    this.errorText.value = '';
  }

  async next(): Promise<void> {
    if (this.loading.value) return;
    switch (this.view.value) {
      case 'intro':
        this.view.value = 'history';
        return;
      case 'history':
        if (this.hasInsurance.value === null) return;
        this.view.value = this.hasInsurance.value ? 'number' : 'documents';
        return;
      case 'number':
        if (this.numberValid.value) await this.submit();
        return;
      case 'documents':
        await this.submit();
        return;
      case 'success':
        this.nav.back(true);
    }
  }

  async submit(): Promise<void> {
    // Catches null and the empty id alike, before `loading` is touched.
    if (!this.workerId) {
      this.errorText.value = InsuranceKycTexts.noWorkerId;
      return;
    }
    const workerId = this.workerId;
    // Takes the focus away from the number field before the request starts.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // An unanswered question counts as not insured, and the number is then sent as null.
    const insured = this.hasInsurance.value === true;
    this.errorText.value = '';
    const result = await this.runBusy(this.loading, () =>
      this.api.submitInsurance(workerId, insured, insured ? this.numberController.text.trim() : null),
    );
    if (!result) return;
    if (this.isClosed) {
      // Left while it was on its way: the worker still learns that the insurance was not registered.
      if (!result.ok) tellFailure(this, result.error);
      else if (!result.data) showTopToast(ToastColors.red, InsuranceKycTexts.notRegistered);
      return;
    }
    // A request can succeed and still carry false, so the success view needs both `ok` and true
    // data.
    if (!result.ok) this.errorText.value = failureText(result.error);
    else if (result.data) this.view.value = 'success';
    else this.errorText.value = InsuranceKycTexts.notRegistered;
  }

  back(): void {
    if (this.loading.value) return;
    this.errorText.value = '';
    switch (this.view.value) {
      case 'intro':
      case 'success':
        this.nav.back(false);
        return;
      case 'history':
        this.view.value = 'intro';
        return;
      // The number and documents views both return to the question, with the answer still chosen.
      default:
        this.view.value = 'history';
    }
  }

  /** Whether the system back runs `back` instead of closing the page. */
  get handlesSystemBack(): boolean {
    // While a request runs the page takes the system back too, and `back` then ignores it, so the
    // step stays open until the answer is in.
    const v = this.view.value;
    return this.loading.value || (v !== 'intro' && v !== 'success');
  }
}
