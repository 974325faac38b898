import { BaseController, container } from '../../../framework';
import { ApiResponse } from '../../../core/network/ApiResponse';
import { takeMaybeRecorded } from '../../../core/network/oneAtATime';
import { showApiError } from '../../../core/network/showApiError';
import type { ExactNumber } from '../../../data/models/answerNumbers';
import type { DailyIncomeModel, UnpaidReceiptTypeModel } from '../../../data/models/records/FinanceRecords';
import { HomeController } from '../../../common/home/HomeController';
import { FinanceApiService, totalDebtOf } from '../FinanceApiService';
import { InAppMessageController, InAppPageKeys } from '../../../common/inApp';

/**
 * The financial page: balance, total debt, the 30-day income and the receipt categories, four
 * requests in flight together, each answer writing only its own field. A failed or unreadable
 * answer keeps what the field held.
 */
export class FinancialController extends BaseController {
  readonly incomeList = this.rx<readonly DailyIncomeModel[]>([]);
  readonly receiptCategories = this.rx<readonly UnpaidReceiptTypeModel[]>([]);
  readonly walletBalance = this.rx<ExactNumber>(0);
  readonly totalDebt = this.rx<ExactNumber>(0);

  /** The back office's messages for this page. */
  readonly inAppMessages = new InAppMessageController();

  private api!: FinanceApiService;

  override onInit(): void {
    this.api = container.find(FinanceApiService);
    void this.inAppMessages.fetchInAppMessagesForPage(InAppPageKeys.financial);
    this.refreshFinancialData();
  }

  /** Starts the four loads without waiting for them. */
  refreshFinancialData(): void {
    void this.loadIncomeList();
    void this.loadTotalDebt();
    void this.loadWalletBalance();
    void this.loadReceiptCategories();
    this.update();
  }

  /**
   * The top-up page, to settle the debt or not. Back from a top-up that timed out (a payment may
   * have been started), the debt and the balance are asked again.
   */
  async openTopUp(settle: boolean): Promise<void> {
    await this.nav.toNamed('/increaseCreditPage', { arguments: settle });
    if (!takeMaybeRecorded('topUp') || this.isClosed) return;
    void this.loadTotalDebt();
    void this.loadWalletBalance();
  }

  /**
   * The pull-down: the four loads start again and the counts of the bars are refreshed; the
   * indicator is not held for the answers.
   */
  pullRefresh(): void {
    this.refreshFinancialData();
    const home = container.maybeFind(HomeController);
    if (!home) return;
    void home.refreshUnreadMessageCount();
    void home.refreshOpenTicketCount();
  }

  async loadIncomeList(): Promise<void> {
    await this.quietly(async () => {
      const answer = await this.api.getIncomeList();
      if (!this.isClosed && Array.isArray(answer.data)) this.incomeList.value = answer.data;
    });
  }

  async loadTotalDebt(): Promise<void> {
    await this.quietly(async () => {
      const answer = await this.api.getTotalDebt();
      if (this.isClosed) return;
      // No answer at all: the connection toast has been shown already.
      if (answer instanceof ApiResponse) return;
      if (answer.statusCode !== 200) {
        showApiError(answer);
        return;
      }
      const debt = totalDebtOf(answer.body);
      if (debt !== undefined) this.totalDebt.value = debt;
    });
  }

  async loadWalletBalance(): Promise<void> {
    await this.quietly(async () => {
      const answer = await this.api.getWalletBalance();
      if (!this.isClosed && answer.data !== undefined) this.walletBalance.value = answer.data;
    });
  }

  async loadReceiptCategories(): Promise<void> {
    await this.quietly(async () => {
      const answer = await this.api.getPaymentReceiptCategories();
      if (!this.isClosed && Array.isArray(answer.data)) this.receiptCategories.value = answer.data;
    });
  }

  /** An answer the app cannot read changes nothing; the page is drawn again either way. */
  private async quietly(load: () => Promise<void>): Promise<void> {
    try {
      await load();
    } catch (error) {
      console.error('A financial answer could not be read', error);
    }
    if (!this.isClosed) this.update();
  }
}
