import { BaseController, container } from '../../../framework';
import { ApiClientTexts } from '../../../core/network/ApiClient';
import { failureText } from '../../../core/network/failureText';
import { ApiResponse } from '../../../core/network/ApiResponse';
import { isJsonObject } from '../../../core/network/jsonBody';
import { takeMaybeRecorded } from '../../../core/network/oneAtATime';
import { showApiError } from '../../../core/network/showApiError';
import type { ReceivableReceiptModel } from '../../../data/models/records/FinanceRecords';
import { AdvancePaymentPolicyResponse } from '../../../data/models/records/ResponseEnvelopes';
import { RefreshController } from '../../../ui/kit/shared/lists';
import { HomeController } from '../../../common/home/HomeController';
import { InAppMessageController, InAppPageKeys } from '../../../common/inApp';
import { AdvanceApiService } from './AdvanceApiService';

export type AdvanceListState =
  | { kind: 'loading' }
  | { kind: 'error'; text: string }
  | { kind: 'empty' }
  | { kind: 'success'; requests: readonly ReceivableReceiptModel[] };

/**
 * "/support": the worker's wage-advance requests, ten a page. Only an empty first page ends the
 * list (it shows the empty view); an empty later page leaves the footer idle, and the next pull
 * asks the page after it.
 */
export class AdvanceRequestListController extends BaseController {
  readonly state = this.rx<AdvanceListState>({ kind: 'loading' });
  readonly busy = this.rx(false);
  readonly refresh = new RefreshController();
  readonly inAppMessages = new InAppMessageController();
  policy: AdvancePaymentPolicyResponse | undefined;
  private requests: ReceivableReceiptModel[] = [];
  private page = 0;
  /** Answers of a first page that a newer first-page load replaced are dropped. */
  private firstPageSeq = 0;
  private loadingMore = false;
  private api!: AdvanceApiService;

  override onInit(): void {
    this.api = container.find(AdvanceApiService);
    this.addDisposer(() => this.inAppMessages.dispose());
    void this.loadAdvanceRequestsFirstPage();
    void this.inAppMessages.fetchInAppMessagesForPage(InAppPageKeys.support);
  }

  get pageNumber(): number {
    return this.page;
  }

  async loadAdvanceRequestsFirstPage(): Promise<void> {
    const seq = ++this.firstPageSeq;
    this.loadingMore = false;
    this.requests = [];
    this.page = 1;
    this.state.value = { kind: 'loading' };
    try {
      const answer = await this.api.getAdvanceRequests(1);
      if (this.isClosed || seq !== this.firstPageSeq) return;
      if (!Array.isArray(answer.data)) {
        this.refresh.refreshFailed();
        this.state.value = { kind: 'error', text: answer.message || ApiClientTexts.failed };
        return;
      }
      this.requests = [...answer.data];
      this.refresh.refreshCompleted();
      if (this.requests.length > 0) {
        this.refresh.loadComplete();
        this.state.value = { kind: 'success', requests: this.requests };
      } else {
        this.refresh.loadNoData();
        this.state.value = { kind: 'empty' };
      }
    } catch (error) {
      if (this.isClosed || seq !== this.firstPageSeq) return;
      this.refresh.refreshFailed();
      this.state.value = { kind: 'error', text: failureText(error) };
    }
  }

  /**
   * A pull-up at the end: the next page. The page number moves on only when a page arrived, empty
   * or not; a failed page is asked again by the next pull. An empty page ends nothing while rows
   * are shown: the back office may add requests, and the next pull asks the page after it.
   */
  async loadNextAdvanceRequestPage(): Promise<void> {
    if (this.loadingMore || this.refresh.footer.value === 'noMore') return;
    const seq = this.firstPageSeq;
    const next = this.page + 1;
    this.loadingMore = true;
    this.refresh.loading();
    try {
      const answer = await this.api.getAdvanceRequests(next);
      if (this.isClosed || seq !== this.firstPageSeq) return;
      if (!Array.isArray(answer.data)) {
        this.refresh.loadFailed();
        return;
      }
      this.page = next;
      if (answer.data.length > 0) {
        this.requests = [...this.requests, ...answer.data];
        this.refresh.loadComplete();
        this.state.value = { kind: 'success', requests: this.requests };
      } else if (this.requests.length > 0) {
        this.refresh.loadComplete();
      } else {
        this.refresh.loadNoData();
      }
    } catch {
      if (!this.isClosed && seq === this.firstPageSeq) this.refresh.loadFailed();
    } finally {
      if (seq === this.firstPageSeq) this.loadingMore = false;
    }
  }

  /** Fetches the policy under the page's overlay, then opens the form with it. */
  async openNewAdvanceRequest(): Promise<void> {
    const answer = await this.runBusy(this.busy, () => this.api.getAdvancePaymentPolicy());
    if (!answer || this.isClosed) return;
    // No answer at all: the connection toast has been shown already.
    if (answer instanceof ApiResponse) return;
    if (answer.statusCode !== 200) {
      showApiError(answer);
      return;
    }
    this.policy = AdvancePaymentPolicyResponse.fromJson(isJsonObject(answer.body) ? answer.body : {});
    const created = await this.nav.toNamed('/addSupport', { arguments: { data: this.policy.data } });
    // A request that timed out may have been recorded: the list is asked again as after a new one.
    const maybeRecorded = takeMaybeRecorded('advance');
    if ((created != null || maybeRecorded) && !this.isClosed) await this.loadAdvanceRequestsFirstPage();
  }

  async openDetails(request: ReceivableReceiptModel): Promise<void> {
    const result = await this.nav.toNamed('/detailsSupport', { arguments: { modelTicket: request } });
    if (result == null || this.isClosed) return;
    await this.loadAdvanceRequestsFirstPage();
    await this.refreshOpenTicketCount();
  }

  /** The badges' open-ticket count; its failures keep the count shown. */
  async refreshOpenTicketCount(): Promise<void> {
    await container.maybeFind(HomeController)?.refreshOpenTicketCount();
  }
}
