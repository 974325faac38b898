import { BaseController, container } from '../../../framework';
import { AppError } from '../../../core/network/HttpClient';
import { isJsonObject } from '../../../core/network/jsonBody';
import { MessageModel } from '../../../data/models/records/MessageValueRecords';
import { RefreshController } from '../../../ui/kit/shared/lists/RefreshController';
import { failureText } from '../../../core/network/failureText';
import { tellFailure } from '../../../common/failures/tellFailure';
import { NotificationRepository } from './NotificationRepository';
import { showNotificationDetailDialog } from './NotificationDetailDialog';

export const NotificationsTexts = {
  title: 'اعلانهای شما',
  empty: 'پیامی یافت نشد',
  failed: 'مشکلی پیش آمده است ، مجددا تلاش کنید',
  connectionLost: 'دسترسی شما به اینترنت قطع شده است',
  moreFailedAppError: 'مجدد تلاش کنید',
  moreFailed: 'مجددا تلاش کنید',
} as const;

function dataOf(body: unknown): unknown {
  return isJsonObject(body) ? body.data : undefined;
}

/**
 * The inbox: the first page on opening and on a pull-down, further pages on a pull-up, and the
 * seen mark of an opened message. A first-page failure keeps what the list holds.
 */
export class NotificationsController extends BaseController {
  private repository!: NotificationRepository;
  readonly refreshController = new RefreshController();
  readonly messages = this.rx<readonly MessageModel[]>([]);
  readonly isLoading = this.rx(false);
  readonly isLoadingMore = this.rx(false);
  /** The last page that arrived. */
  page = 1;
  readonly errorText = this.rx('');
  /** Messages whose seen mark is on its way: a second tap meanwhile sends nothing. */
  private readonly marking = new Set<number>();

  override onInit(): void {
    super.onInit();
    this.repository = container.find(NotificationRepository);
    void this.loadNotificationsPage();
  }

  /** Page 1 again, replacing the list; ignored while a load runs. */
  async loadNotificationsPage(): Promise<void> {
    if (this.isLoadingMore.value) return;
    await this.runBusy(this.isLoading, async () => {
      this.errorText.value = '';
      this.refreshController.refreshing();
      try {
        const answer = await this.repository.getPage('1');
        if (this.isClosed) return;
        if (answer.statusCode !== 200) {
          this.errorText.value = NotificationsTexts.failed;
          this.refreshController.refreshFailed();
          return;
        }
        const rows = MessageModel.listFromJson(dataOf(answer.body));
        this.messages.value = rows;
        this.page = 1;
        if (rows.length === 0) this.refreshController.loadNoData();
        else this.refreshController.loadComplete();
        this.refreshController.refreshCompleted();
      } catch (error) {
        if (this.isClosed) return;
        this.errorText.value = failureText(error, NotificationsTexts.failed);
        this.refreshController.refreshFailed();
      }
    });
  }

  /** The next page, appended; an empty page ends the list, a failed one can be asked again. */
  async loadMoreNotifications(): Promise<void> {
    if (this.isLoading.value || this.refreshController.footer.value === 'noMore') return;
    await this.runBusy(this.isLoadingMore, async () => {
      this.refreshController.loading();
      try {
        const answer = await this.repository.getPage(String(this.page + 1));
        if (this.isClosed) return;
        if (answer.statusCode !== 200) {
          this.refreshController.loadFailed();
          return;
        }
        const rows = MessageModel.listFromJson(dataOf(answer.body));
        if (rows.length === 0) {
          this.refreshController.loadNoData();
          return;
        }
        this.page += 1;
        this.messages.value = [...this.messages.value, ...rows];
        this.refreshController.loadComplete();
      } catch (error) {
        if (this.isClosed) return;
        // The list's own words whatever failed, but not after the client's own toast.
        tellFailure(this, error, { ownText: error instanceof AppError ? NotificationsTexts.moreFailedAppError : NotificationsTexts.moreFailed });
        this.refreshController.loadFailed();
      }
    });
  }

  /** Tells the server the message was opened; on its answer the row loses its "new" label. */
  async markNotificationSeen(id: number): Promise<void> {
    if (this.marking.has(id)) return;
    this.marking.add(id);
    try {
      await this.repository.updateStatus(id);
      if (this.isClosed) return;
      const list = this.messages.value;
      const index = list.findIndex((m) => m.id === id);
      if (index < 0) return;
      const next = [...list];
      next[index] = list[index].copyWith({ isSeen: true }) as MessageModel;
      this.messages.value = next;
    } catch {
      // The message stays unseen; the client has shown a connection failure.
    } finally {
      this.marking.delete(id);
    }
  }

  /** A tap on a card: an unseen message with an id is marked (not awaited); the dialog opens at once. */
  openNotification(message: MessageModel): void {
    if (message.isSeen !== true && message.id !== undefined && message.id !== null) void this.markNotificationSeen(message.id);
    void showNotificationDetailDialog(message);
  }
}
