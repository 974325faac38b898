/*
 * Holds the chosen direction and the paged list that is loaded with it. The list's loader reads
 * the filter at the moment of each request, so further pages keep the chosen direction.
 */
import { BaseController, container } from '../../../framework';
import type { WalletTransactionModel } from '../../../data/models/records/FinanceRecords';
import { PaymentApiService } from '../FinanceApiService';
import { PagedList } from '../pagedList';

export const WalletTexts = {
  title: 'لیست تراکنش ها',
  all: 'همه',
  increase: 'افزایش حساب',
  withdrawal: 'برداشت از حساب',
  empty: 'تراکنشی وجود ندارد',
  sortBy: 'مرتب سازی براساس',
  more: 'موارد بیشتر',
} as const;

/** The wallet's transactions, all or one direction, as the server sends and filters them. */
export class WalletTransactionsController extends BaseController {
  readonly options = [WalletTexts.all, WalletTexts.increase, WalletTexts.withdrawal] as const;
  readonly selectedOption = this.rx<string>(WalletTexts.all);
  typeFilter = '';

  private api!: PaymentApiService;
  readonly list = new PagedList<WalletTransactionModel>(
    (page) => this.api.getWalletTransactions(page, this.typeFilter),
    () => this.isClosed,
  );

  /**
   * Must run before the first page is asked for, since the list's loader uses this service.
   */
  override onInit(): void {
    this.api = container.find(PaymentApiService);
  }

  override onReady(): void {
    void this.list.firstPage();
  }

  applyWalletFilter(option: string): Promise<void> {
    this.selectedOption.value = option;
    // Set before firstPage, which reads it. The increase option gives "2"; any option other than
    // that and "all" falls through to "1".
    this.typeFilter = option === WalletTexts.all ? '' : option === WalletTexts.increase ? '2' : '1';
    return this.list.firstPage();
  }
}
