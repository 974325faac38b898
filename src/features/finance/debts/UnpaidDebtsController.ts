/*
 * Holds the type filter and the paged list of unpaid receipts. When ready it asks for the types
 * and then, unless closed meanwhile, for page 1, even if the types failed. Choosing a type stores
 * its label and value before page 1 is asked again, because the list reads the value at each
 * request.
 */
import { BaseController, container } from '../../../framework';
import { showApiError } from '../../../core/network/showApiError';
import type { PaymentReceiptModel } from '../../../data/models/records/FinanceRecords';
import type { ValueLabelItem } from '../../../data/models/records/OptionItems';
import { PaymentApiService } from '../FinanceApiService';
import { PagedList } from '../pagedList';

export const UnpaidDebtsTexts = {
  title: 'بدهی های پرداخت نشده',
  all: 'همه',
  sortBy: 'مرتب سازی براساس',
  empty: 'موردی یافت نشد.',
  more: 'موارد بیشتر',
} as const;

/** The server's entry for all receipt types. */
export const ALL_RECEIPT_TYPES = -1;

/** The worker's unpaid receipts, all or of one type; the types are asked first. */
export class UnpaidDebtsController extends BaseController {
  readonly receiptTypes = this.rx<readonly ValueLabelItem[]>([]);
  readonly selectedTypeLabel = this.rx<string>(UnpaidDebtsTexts.all);
  selectedTypeValue = '';

  private api!: PaymentApiService;
  /**
   * Both arrows read their fields only when called: api is still unset while this field is
   * initialised and is filled in onInit.
   */
  readonly list = new PagedList<PaymentReceiptModel>(
    (page) => this.api.getPaymentReceipts(page, this.selectedTypeValue),
    () => this.isClosed,
  );

  override onInit(): void {
    this.api = container.find(PaymentApiService);
  }

  override onReady(): void {
    void this.loadPaymentReceiptTypes();
  }

  /** Without the types the picker stays at "همه" and the receipts of all types are still listed. */
  async loadPaymentReceiptTypes(): Promise<void> {
    try {
      const answer = await this.api.getPaymentReceiptTypes();
      if (this.isClosed) return;
      if (Array.isArray(answer)) this.receiptTypes.value = answer;
      else showApiError(answer);
    } catch (error) {
      if (this.isClosed) return;
      console.error('The receipt types could not be read', error);
    }
    await this.list.firstPage();
  }

  applyReceiptTypeFilter(type: ValueLabelItem): Promise<void> | undefined {
    if (type.label === null || type.label === undefined) return undefined;
    this.selectedTypeLabel.value = type.label;
    // An empty value stands for all types, so -1 and a missing value become '', while 3 becomes
    // "3".
    this.selectedTypeValue = type.value === ALL_RECEIPT_TYPES || type.value === null || type.value === undefined ? '' : String(type.value);
    return this.list.firstPage();
  }
}
