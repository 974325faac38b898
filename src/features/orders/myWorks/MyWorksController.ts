import { BaseController, container } from '../../../framework';
import { isJsonObject } from '../../../data/models/json';
import { OrderModel } from '../../../data/models/records/OrderModel';
import { RefreshController } from '../../../ui/kit/shared/lists/RefreshController';
import { InAppMessageController, InAppPageKeys } from '../../../common/inApp';
import { HomeController } from '../../../common/home/HomeController';
import { MyWorksApiService } from './MyWorksApiService';
import { attachMyWorks, takePendingOrdersFilter } from './myWorksLink';
import { tellFailure } from '../../../common/failures/tellFailure';

export const OrdersFilter = { current: 6, past: 7, cancelled: 8 } as const;

export const MyWorksTexts = {
  current: 'جاری',
  past: 'گذشته',
  cancelled: 'لغو شده',
  emptyCurrent: 'برای شما کاری وجود ندارد',
  emptyOther: 'آیتمی برای نمایش موجود نیست',
  retry: 'مجددا تلاش کنید',
  connectionLost: 'دسترسی شما به اینترنت قطع شده است',
} as const;

/** The card's mode for a filter: 1 current, 2 past, 3 cancelled. */
export function rowMode(filterType: number): 1 | 2 | 3 {
  if (filterType === OrdersFilter.current) return 1;
  if (filterType === OrdersFilter.past) return 2;
  return 3;
}

function rowsOf(body: unknown): OrderModel[] {
  return OrderModel.listFromJson(isJsonObject(body) ? body.data : undefined);
}

/**
 * The worker's orders in three tabs, paged by the server. A tab change or a pull-down starts at
 * page 1; a pull-up asks the next page until one comes back empty. An answer of a load that a
 * newer one replaced is dropped, so a slow answer of the tab left never fills the tab shown.
 */
export class MyWorksController extends BaseController {
  readonly filterType = this.rx<number>(OrdersFilter.current);
  /** The last page asked, counted from 1. */
  page = 1;
  /** Rows of the current-orders filter loaded so far: the badge of its tab. */
  readonly currentCount = this.rx(0);
  readonly orders = this.rx<readonly OrderModel[]>([]);
  readonly isLoading = this.rx(false);
  readonly refreshController = new RefreshController();
  readonly inAppMessages = new InAppMessageController();

  private service!: MyWorksApiService;
  private home: HomeController | null = null;
  /** Bumped by every load of page 1; answers of an older load are dropped. */
  private listSeq = 0;
  private moreRunning = false;

  override onInit(): void {
    this.service = container.find(MyWorksApiService);
    this.home = container.isRegistered(HomeController) ? container.find(HomeController) : null;
    this.addDisposer(attachMyWorks(this));
    this.addDisposer(() => this.inAppMessages.dispose());
    const linked = takePendingOrdersFilter();
    if (linked !== null) this.filterType.value = linked;
    void this.loadOrders();
    void this.inAppMessages.fetchInAppMessagesForPage(InAppPageKeys.myJobs);
    super.onInit();
  }

  /** Page `page` of the selected filter, replacing the rows. */
  async loadOrders(): Promise<void> {
    const seq = ++this.listSeq;
    this.moreRunning = false;
    this.orders.value = [];
    if (this.refreshController.footer.value === 'noMore' || this.refreshController.footer.value === 'failed') this.refreshController.loadComplete();
    const pulled = this.refreshController.header.value === 'refreshing';
    if (!pulled) this.isLoading.value = true;
    const filter = this.filterType.value;
    try {
      const answer = await this.service.getOrders(filter, this.page);
      if (this.isClosed || seq !== this.listSeq) return;
      const rows = rowsOf(answer.body);
      this.orders.value = rows;
      if (filter === OrdersFilter.current) this.currentCount.value = rows.length;
      this.refreshController.refreshCompleted();
    } catch (error) {
      if (this.isClosed || seq !== this.listSeq) return;
      // The list's own words whatever failed (a page that cannot be read is no text for the
      // worker), but not after the client's own toast.
      tellFailure(this, error, { ownText: MyWorksTexts.retry });
      this.refreshController.refreshFailed();
    } finally {
      if (!this.isClosed && seq === this.listSeq && !pulled) this.isLoading.value = false;
    }
  }

  /** The next page, appended. A failed page is asked again by the next pull-up. */
  async loadMoreOrders(): Promise<void> {
    if (this.moreRunning || this.refreshController.footer.value === 'noMore') return;
    this.moreRunning = true;
    const seq = this.listSeq;
    const filter = this.filterType.value;
    this.page += 1;
    this.refreshController.loading();
    try {
      const answer = await this.service.getOrders(filter, this.page);
      if (this.isClosed || seq !== this.listSeq) return;
      const rows = rowsOf(answer.body);
      if (rows.length === 0) {
        this.page -= 1;
        this.refreshController.loadNoData();
        return;
      }
      this.orders.value = [...this.orders.value, ...rows];
      if (filter === OrdersFilter.current) this.currentCount.value = this.orders.value.length;
      this.refreshController.loadComplete();
    } catch (error) {
      if (this.isClosed || seq !== this.listSeq) return;
      this.page -= 1;
      tellFailure(this, error, { fallback: MyWorksTexts.retry });
      this.refreshController.loadFailed();
    } finally {
      if (seq === this.listSeq) this.moreRunning = false;
    }
  }

  /** A tab (also the one shown) or a link: page 1 of that filter. */
  selectOrdersFilter(value: number): Promise<void> {
    this.page = 1;
    if (this.home) void this.home.checkBlacklist();
    this.orders.value = [];
    this.filterType.value = value;
    return this.loadOrders();
  }

  /** A pull-down: page 1 again, shown only in the list's header. */
  refreshOrders(): Promise<void> {
    this.refreshController.refreshing();
    this.page = 1;
    return this.loadOrders();
  }
}

