import { Rx } from '../../framework/BaseController';
import { ApiClientTexts } from '../../core/network/ApiClient';
import { failureText } from '../../core/network/failureText';
import type { ApiResponse } from '../../core/network/ApiResponse';
import { RefreshController } from '../../ui/kit/shared/lists/RefreshController';

export type ListStatus = 'loading' | 'success' | 'empty' | 'error';

/**
 * A server-filtered list asked ten at a time: page 1 on every start, pull-down or new filter
 * (an answer to an older first page is dropped), the next page on every pull-up until an empty
 * page ends it. A failed further page leaves the list as it was and the same page is asked again.
 */
export class PagedList<T> {
  readonly items = new Rx<readonly T[]>([]);
  readonly status = new Rx<ListStatus>('loading');
  readonly errorText = new Rx('');
  readonly refresh = new RefreshController();
  page = 1;
  private sequence = 0;
  private loadingMore = false;

  constructor(
    private readonly fetch: (page: number) => Promise<ApiResponse<T[] | undefined>>,
    private readonly isClosed: () => boolean,
  ) {}

  async firstPage(): Promise<void> {
    const mine = ++this.sequence;
    this.page = 1;
    this.status.value = 'loading';
    this.refresh.loadComplete();
    try {
      const answer = await this.fetch(1);
      if (this.isClosed() || mine !== this.sequence) return;
      if (!Array.isArray(answer.data)) {
        this.fail(answer.message || ApiClientTexts.failed);
        return;
      }
      this.items.value = answer.data;
      this.status.value = answer.data.length > 0 ? 'success' : 'empty';
    } catch (error) {
      if (this.isClosed() || mine !== this.sequence) return;
      this.fail(failureText(error));
    }
  }

  /** The pull-down: the header is let go at once and page 1 asked again. */
  pullDown(): void {
    this.refresh.refreshCompleted();
    void this.firstPage();
  }

  async loadMore(): Promise<void> {
    if (this.loadingMore || this.status.value !== 'success' || this.refresh.footer.value === 'noMore') return;
    this.loadingMore = true;
    const mine = this.sequence;
    const next = this.page + 1;
    this.refresh.loading();
    try {
      const answer = await this.fetch(next);
      if (this.isClosed() || mine !== this.sequence) return;
      if (!Array.isArray(answer.data)) {
        this.refresh.loadFailed();
      } else if (answer.data.length === 0) {
        this.page = next;
        this.refresh.loadNoData();
      } else {
        this.page = next;
        this.items.value = [...this.items.value, ...answer.data];
        this.refresh.loadComplete();
      }
    } catch {
      if (!this.isClosed() && mine === this.sequence) this.refresh.loadFailed();
    } finally {
      this.loadingMore = false;
    }
  }

  private fail(text: string): void {
    this.items.value = [];
    this.errorText.value = text;
    this.status.value = 'error';
  }
}
