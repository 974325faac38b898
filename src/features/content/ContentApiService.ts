import { ApiService, type LegacyResult } from '../../core/network/ApiClient';
import { ApiResponse } from '../../core/network/ApiResponse';
import { PostModel } from '../../data/models/records/ContentTicketLeaveRecords';

export const ContentPaths = {
  posts: '/api/v1/multimediacontent/getpost',
  categories: '/api/v1/multimediacontent/getpostcategorydropdown',
  like: '/api/v1/multimediacontent/likeanddislike',
  viewed: '/api/v1/multimediacontent/viewed',
  stories: '/api/v1/multimediacontent/getstory',
} as const;

/** The posts and stories of the worker app; the back office keeps other systems' content apart. */
const WORKER_SUBSYSTEM = 1;
export const POSTS_PAGE_SIZE = 10;

/** The posts, categories, likes, seen reports and stories, on the older endpoints. */
export class ContentApiService extends ApiService {
  /**
   * One page of posts. The answer's "data" list, decoded, under the answer's envelope; a transport
   * failure as its envelope, which holds no list.
   */
  async getPosts(page: number, categoryId: string, search: string): Promise<ApiResponse<PostModel[] | undefined>> {
    const body = {
      page,
      pageSize: POSTS_PAGE_SIZE,
      search: search === '' ? null : search,
      expertPostCategoryId: categoryId === '' ? null : categoryId,
      subSystemType: WORKER_SUBSYSTEM,
    };
    const answer = await this.envelope(
      (client, bearer) => client.post(this.workerGateway(ContentPaths.posts), body, bearer, { repeatable: 'query' }),
      (data) => (Array.isArray(data) ? data.map((item) => PostModel.fromJson(item)) : undefined),
    );
    // A refused request's envelope carries the server's body, which is no list of posts.
    if (!Array.isArray(answer.data)) answer.data = undefined;
    return answer;
  }

  getPostCategories(): Promise<LegacyResult> {
    return this.raw((client, bearer) => client.post(this.workerGateway(ContentPaths.categories), { subSystemType: WORKER_SUBSYSTEM }, bearer, { repeatable: 'query' }));
  }

  /**
   * The server decides whether this likes or unlikes; a refused request comes back as its answer.
   * One at a time for each post: a second would undo the first.
   */
  likeOrDislikePost(postId: string): Promise<LegacyResult> {
    return this.rawOrFailedAnswer((client, bearer) => client.post(this.workerGateway(ContentPaths.like), { contentId: postId }, bearer, { record: 'contentId' }));
  }

  reportContentViewed(contentId: string): Promise<LegacyResult> {
    return this.rawOrFailedAnswer((client, bearer) => client.post(this.workerGateway(ContentPaths.viewed), { contentId }, bearer, { repeatable: 'seen' }));
  }

  /** The first ten stories; the body is a plain array. */
  getStories(): Promise<LegacyResult> {
    return this.raw((client, bearer) =>
      client.post(this.workerGateway(ContentPaths.stories), { page: 1, pageSize: POSTS_PAGE_SIZE, subSystemType: WORKER_SUBSYSTEM }, bearer, { repeatable: 'query' }),
    );
  }
}
