import { BaseController, container } from '../../../framework';
import { ApiResponse } from '../../../core/network/ApiResponse';
import { isLegacyDone } from '../../../core/network/refusal';
import { showApiError } from '../../../core/network/showApiError';
import { ReceivableReceiptModel } from '../../../data/models/records/FinanceRecords';
import { showTopToast } from '../../../ui/kit/toast';
import { showOlderPathFailure } from '../../../common/account/ProfileApiService';
import { AdvanceApiService } from './AdvanceApiService';

export const AdvanceDetailsTexts = {
  withdrawn: 'انصراف درخواست شما با موفقیت انجام شد',
} as const;

/** "/detailsSupport": one request as the list had it, and its withdrawal. */
export class AdvanceRequestDetailsController extends BaseController {
  readonly busy = this.rx(false);
  request: ReceivableReceiptModel | undefined;
  private api!: AdvanceApiService;

  override onInit(): void {
    this.api = container.find(AdvanceApiService);
    const args = this.route?.arguments;
    const model = args && typeof args === 'object' ? (args as { modelTicket?: unknown }).modelTicket : undefined;
    this.request = model instanceof ReceivableReceiptModel ? model : undefined;
  }

  /**
   * The confirm dialog's "تایید". Any answer closes the page with the result true, so the list
   * reloads; no answer at all keeps the page.
   */
  async cancelAdvanceRequest(): Promise<void> {
    const id = this.request?.id;
    if (!id) return;
    const answer = await this.runBusy(this.busy, () => this.api.cancelAdvanceRequest(id));
    if (!answer) return;
    // What became of the withdrawal is told also once the page has closed.
    // No answer came: its text, where the client's toast has not said it (a withdrawal still on its way, a time-out).
    if (answer instanceof ApiResponse) {
      showOlderPathFailure(answer);
      return;
    }
    if (!this.isClosed) this.nav.back(true);
    if (isLegacyDone(answer)) showTopToast('#FF12B76A', AdvanceDetailsTexts.withdrawn);
    else showApiError(answer);
  }
}
