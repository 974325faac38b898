import { BaseController, container } from '../../../framework';
import { ApiResponse } from '../../../core/network/ApiResponse';
import { showOlderPathFailure } from '../../../common/account/ProfileApiService';
import { isLegacyDone } from '../../../core/network/refusal';
import { showApiError } from '../../../core/network/showApiError';
import { AdvancePaymentPolicyModel } from '../../../data/models/records/FinanceRecords';
import { showMessageDialog } from '../../../ui/kit/dialogs';
import { FocusNode, TextController } from '../../../ui/kit/input/TextController';
import { FormController } from '../../../ui/kit/shared/fields/AppForm';
import { showTopToast } from '../../../ui/kit/toast';
import { AdvanceApiService } from './AdvanceApiService';
import { advanceAmountError, amountOf, startingAmountText } from './advanceAmount';

export const AdvanceRequestTexts = {
  cannotSend: 'امکان ثبت درخواست جدید نمی باشد',
  invalidAmount: 'مبلغ درخواستی معتبر نمیباشد',
  created: 'درخواست شما با موفقیت ثبت شد.',
} as const;

const RED = '#FFF04438';

/** "/addSupport": one wage-advance request under the policy the list fetched. */
export class AdvanceRequestController extends BaseController {
  readonly busy = this.rx(false);
  readonly amountText = new TextController();
  readonly descriptionText = new TextController();
  readonly amountFocus = new FocusNode();
  readonly descriptionFocus = new FocusNode();
  readonly form = new FormController();
  policy: AdvancePaymentPolicyModel | undefined;
  private api!: AdvanceApiService;

  override onInit(): void {
    this.api = container.find(AdvanceApiService);
    const args = this.route?.arguments;
    const data = args && typeof args === 'object' ? (args as { data?: unknown }).data : undefined;
    this.policy = data instanceof AdvancePaymentPolicyModel ? data : undefined;
    this.amountText.text = startingAmountText(this.policy?.limitAmount, this.policy?.accountBalance);
  }

  validateAmount = (text: string): string | null => advanceAmountError(text, this.policy?.limitAmount);

  /** "ثبت درخواست": the policy first, then the field, then a zero amount; the first refusal stops. */
  async submit(): Promise<void> {
    if (this.busy.value) return;
    // A form opened without a policy has no policy id to send: it refuses as a closed policy does.
    if (this.policy?.canSendRequest !== true || !this.policy.advancePaymentPolicyId) {
      showTopToast(RED, AdvanceRequestTexts.cannotSend);
      return;
    }
    const shown = this.form.validate();
    if (!shown || this.validateAmount(this.amountText.text) !== null) return;
    const amount = amountOf(this.amountText.text);
    if (amount === null || amount < 1) {
      showTopToast(RED, AdvanceRequestTexts.invalidAmount);
      return;
    }
    await this.submitAdvanceRequest(this.policy.advancePaymentPolicyId, amount, this.descriptionText.text);
  }

  async submitAdvanceRequest(policyId: string, amount: number, description: string): Promise<void> {
    const answer = await this.runBusy(this.busy, () => this.api.createAdvanceRequest(policyId, amount, description));
    if (!answer) return;
    // Told also once the page has closed, so that the worker does not ask again blind.
    if (answer instanceof ApiResponse) {
      // A request that got no answer has shown its connection toast already: said once.
      showOlderPathFailure(answer);
      return;
    }
    // A 2xx answer that reports a refusal is a refusal: the form stays as typed.
    if (!isLegacyDone(answer)) {
      showApiError(answer);
      return;
    }
    if (!this.isClosed) this.nav.back(true);
    showMessageDialog(AdvanceRequestTexts.created, { buttonColor: '#FF12B76A' });
  }
}
