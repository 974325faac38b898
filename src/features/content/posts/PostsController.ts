import { BaseController, container } from '../../../framework';
import { ApiResponse } from '../../../core/network/ApiResponse';
import { showApiError } from '../../../core/network/showApiError';
import { isJsonObject } from '../../../data/models/json';
import type { PostModel } from '../../../data/models/records/ContentTicketLeaveRecords';
import { FocusNode, TextController } from '../../../ui/kit/input/TextController';
import { PostSeenReporter } from '../../../ui/kit/shared/feature/postPieces';
import { RefreshController } from '../../../ui/kit/shared/lists/RefreshController';
import { InAppMessageController, InAppPageKeys } from '../../../common/inApp';
import { showOlderPathFailure } from '../../../common/account/ProfileApiService';
import { ContentApiService } from '../ContentApiService';

export const PostsTexts = {
  all: 'همه',
  searchHint: 'جستوجو کنید',
  empty: 'موردی یافت نشد',
  noBody: 'ندارد',
  code: 'کد ',
  published: 'انتشار  ',
  failed: 'خطایی رخ داده است',
} as const;

/** The footer of the posts list; its idle text asks for more. */
export const PostsFooterTexts = {
  idle: 'موارد بیشتر',
  failed: 'دریافت اطلاعات با خطا همراه شد.',
  canLoading: 'برای بارگذاری بیشتر رها کنید',
  noMore: 'اطلاعات بیشتری دردسترس نمی باشد',
} as const;

/** The search runs this long after the last key. */
export const SEARCH_DEBOUNCE_MS = 1000;

export type PostsListStatus =
  | { kind: 'loading' }
  | { kind: 'error'; text: string }
  | { kind: 'empty' }
  | { kind: 'success'; posts: PostModel[] };

export interface ValueLabelOption {
  value: string;
  label: string;
}

export interface CategoryEntry {
  value: number;
  label: string;
}

const ALL_ENTRY: CategoryEntry = { value: -1, label: PostsTexts.all };

/**
 * The posts feed of home tab 0 and "/post": pages of ten posts filtered by category and search,
 * likes as the server answers them, and one seen report per post.
 */
export class PostsController extends BaseController {
  readonly listStatus = this.rx<PostsListStatus>({ kind: 'loading' });
  readonly selectedCategoryIndex = this.rx(-1);
  /** "همه" is always there, also when the categories could not be read. */
  readonly categoryEntries = this.rx<CategoryEntry[]>([ALL_ENTRY]);
  readonly refreshController = this.rx(new RefreshController());
  readonly searchText = new TextController();
  readonly searchFocus = new FocusNode();
  readonly inAppMessages = new InAppMessageController();
  readonly seenReporter = new PostSeenReporter<PostModel>((post) => this.markContentItemViewed(post));

  posts: PostModel[] | undefined;
  categories: ValueLabelOption[] = [];
  /** The last page that arrived. */
  page = 0;
  categoryId = '';

  private api!: ContentApiService;
  private cancelSearch: (() => void) | null = null;
  /** Moves on with every first-page load, so that an older filter's answers are dropped. */
  private listSequence = 0;
  private loadingMore = false;
  private readonly liking = new Set<string>();

  override onInit(): void {
    this.api = container.find(ContentApiService);
    this.addDisposer(() => this.searchText.dispose());
    void this.loadPostCategories();
    void this.loadPostsPage();
    void this.inAppMessages.fetchInAppMessagesForPage(InAppPageKeys.posts);
  }

  async loadPostsPage(): Promise<void> {
    const sequence = ++this.listSequence;
    this.loadingMore = false;
    this.listStatus.value = { kind: 'loading' };
    let status: PostsListStatus;
    let posts: PostModel[] | undefined;
    try {
      const answer = await this.api.getPosts(1, this.categoryId, this.searchText.text);
      posts = answer.data;
      if (!posts) status = { kind: 'error', text: answer.message ?? PostsTexts.failed };
      else status = posts.length === 0 ? { kind: 'empty' } : { kind: 'success', posts };
    } catch (error) {
      console.error('The posts could not be read', error);
      status = { kind: 'error', text: PostsTexts.failed };
    }
    if (this.isClosed || sequence !== this.listSequence) return;
    const refresh = this.refreshController.value;
    if (refresh.header.value === 'refreshing') {
      if (status.kind === 'error') refresh.refreshFailed();
      else refresh.refreshCompleted();
    }
    if (posts) {
      this.posts = posts;
      this.page = 1;
    }
    this.listStatus.value = status;
  }

  /** The pull-down: page 1 again, the footer back at rest. */
  pullRefresh(): void {
    const refresh = this.refreshController.value;
    refresh.refreshing();
    refresh.loadComplete();
    void this.loadPostsPage();
  }

  /** The pull-up: the page after the last that arrived; an empty one ends the list. */
  async loadMorePosts(): Promise<void> {
    const refresh = this.refreshController.value;
    if (this.loadingMore || !this.posts || refresh.footer.value === 'noMore') return;
    this.loadingMore = true;
    const sequence = this.listSequence;
    const next = this.page + 1;
    refresh.loading();
    let more: PostModel[] | undefined;
    try {
      more = (await this.api.getPosts(next, this.categoryId, this.searchText.text)).data;
    } catch (error) {
      console.error('A further page of posts could not be read', error);
    }
    if (this.isClosed || sequence !== this.listSequence) return;
    this.loadingMore = false;
    if (!more) {
      refresh.loadFailed();
    } else if (more.length === 0) {
      refresh.loadNoData();
    } else {
      this.page = next;
      this.posts = [...this.posts, ...more];
      refresh.loadComplete();
    }
    this.listStatus.value = { kind: 'success', posts: this.posts };
  }

  async loadPostCategories(): Promise<void> {
    let answer;
    try {
      answer = await this.api.getPostCategories();
    } catch (error) {
      console.error('The post categories could not be read', error);
      return;
    }
    if (this.isClosed) return;
    const data = answer instanceof ApiResponse ? undefined : isJsonObject(answer.body) ? answer.body.data : undefined;
    const categories: ValueLabelOption[] = [];
    if (Array.isArray(data)) {
      for (const item of data) {
        if (isJsonObject(item) && typeof item.value === 'string' && typeof item.label === 'string') {
          categories.push({ value: item.value, label: item.label });
        }
      }
    }
    this.categories = categories;
    this.categoryEntries.value = [ALL_ENTRY, ...categories.map((c, index) => ({ value: index, label: c.label }))];
  }

  /** The drop-down's value: -1 is every category, else an index into `categories`. */
  selectCategory(value: number): void {
    const category = this.categories[value];
    if (value !== -1 && !category) return;
    this.selectedCategoryIndex.value = value;
    this.categoryId = value === -1 ? '' : category.value;
    this.refreshController.value = new RefreshController();
    void this.loadPostsPage();
  }

  /** Every change of the search field: the search runs 1 s after the last one. */
  onSearchChanged(): void {
    this.cancelSearch?.();
    this.cancelSearch = this.setTimer(() => {
      this.cancelSearch = null;
      this.searchFocus.unfocus();
      this.refreshController.value = new RefreshController();
      void this.loadPostsPage();
    }, SEARCH_DEBOUNCE_MS);
  }

  /**
   * Likes or unlikes as the server decides: the new liked state, or nothing when the request was
   * refused or is already under way for this post.
   */
  async toggleLike(post: PostModel): Promise<boolean | undefined> {
    const id = post.id ?? '';
    if (!id || this.liking.has(id)) return undefined;
    this.liking.add(id);
    try {
      const answer = await this.api.likeOrDislikePost(id);
      // A refused like is told also once the page has closed, so that the worker does not take it for done.
      // No answer came: its text, where the client's toast has not said it (a like of this post still on its way).
      if (answer instanceof ApiResponse) {
        showOlderPathFailure(answer);
        return undefined;
      }
      if (answer.statusCode !== 200) {
        showApiError(answer);
        return undefined;
      }
      if (this.isClosed) return undefined;
      const liked = isJsonObject(answer.body) && answer.body.data === true;
      post.likedByUser = liked;
      post.likeCount = (post.likeCount ?? 0) + (liked ? 1 : -1);
      this.listStatus.refresh();
      return liked;
    } finally {
      this.liking.delete(id);
    }
  }

  /** Started by the seen reporter: one report of a post at a time; a failed one is sent again when the post is seen again. */
  async markContentItemViewed(post: PostModel): Promise<void> {
    const id = post.id ?? '';
    if (!id) return;
    const answer = await this.api.reportContentViewed(id);
    if (this.isClosed || answer instanceof ApiResponse) return;
    if (answer.statusCode !== 200) {
      showApiError(answer);
      return;
    }
    post.viewedByUser = true;
    this.listStatus.refresh();
  }
}
