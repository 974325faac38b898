/*
 * Drives a real PostsController against the mocked back office and checks both what it sends and
 * what it then holds. `start` sets up the app, registers the service before the controller that
 * looks it up, and waits for the first load, so a test that calls it begins with one posts request
 * already recorded and counts it in its expected lists. An override has to be in place before the
 * request it answers: ahead of `start` for the first page, after it for later ones. The last group
 * checks `publishDate` by itself.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { CONTENT_PATHS, POST_CATEGORIES, postFixture } from '../../../../mocks/handlers/content';
import { container, OverlayHost } from '../../../framework';
import { PostModel } from '../../../data/models/records/ContentTicketLeaveRecords';
import { setupTestApp } from '../../../test/harness';
import { settle } from '../../../test/settle';
import { holdAnswers } from '../../../test/network';
import { OneAtATimeTexts } from '../../../core/network/oneAtATime';
import { ContentApiService } from '../ContentApiService';
import { PostsController, SEARCH_DEBOUNCE_MS } from './PostsController';
import { publishDate } from './publishDate';

const envelope = (data: unknown) => ({ isSuccessful: true, statusCode: 200, message: null, errors: [], data });
const sent = (path: string) => requestsTo(path).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => postFixture(from + i));

async function start(): Promise<PostsController> {
  await setupTestApp({ token: 'worker-token' });
  render(<OverlayHost />);
  container.put(ContentApiService, new ContentApiService());
  const c = container.put(PostsController, new PostsController());
  // The first load starts with the controller, so leaving 'loading' marks the arrival of the
  // posts. The categories are loaded by a separate call, which this wait does not cover.
  await waitFor(() => expect(c.listStatus.value.kind).not.toBe('loading'));
  await settle();
  return c;
}

// Puts the real timers back even when a test stops before its own reset, so that a faked clock
// cannot stall the waits of later tests.
afterEach(() => vi.useRealTimers());

describe('PostsController: pages', () => {
  it('asks page 1 of ten for the worker system, with no search and every category', async () => {
    const c = await start();
    expect(sent(CONTENT_PATHS.posts)).toEqual([{ page: 1, pageSize: 10, search: null, expertPostCategoryId: null, subSystemType: 1 }]);
    expect(sent(CONTENT_PATHS.categories)).toEqual([{ subSystemType: 1 }]);
    expect(c.listStatus.value.kind).toBe('success');
  });

  it.each([
    ['an empty page', { body: envelope([]) }, 'empty'],
    ['a refused request', { status: 500, body: { message: 'سرور در دسترس نیست' } }, 'error'],
  ])('shows %s as %s', async (_case, answer, kind) => {
    overrideEndpoint('POST', CONTENT_PATHS.posts, answer);
    const c = await start();
    // The refused answer shows the server's own message; the controller's general text is used
    // when the answer has none.
    expect(c.listStatus.value).toEqual(kind === 'error' ? { kind, text: 'سرور در دسترس نیست' } : { kind });
  });

  it('appends a further page, ends at an empty one, and asks a failed page again', async () => {
    overrideEndpoint('POST', CONTENT_PATHS.posts, { body: envelope(page(1, 10)), once: true });
    const c = await start();
    const footer = c.refreshController.value.footer;

    overrideEndpoint('POST', CONTENT_PATHS.posts, { status: 500, body: { message: 'خطا' }, once: true });
    await c.loadMorePosts();
    expect(footer.value).toBe('failed');
    expect(c.posts).toHaveLength(10);

    overrideEndpoint('POST', CONTENT_PATHS.posts, { body: envelope(page(11, 3)), once: true });
    // The failure left `page` at 1, so this asks for page 2 again and adds 3 posts to the 10. The
    // next call asks for page 3, gets nothing and sets the footer to 'noMore', which makes the
    // last call return before any request.
    await c.loadMorePosts();
    overrideEndpoint('POST', CONTENT_PATHS.posts, { body: envelope([]), once: true });
    await c.loadMorePosts();
    await c.loadMorePosts();

    // The failed page 2 was asked again; after the empty page 3 nothing more was asked.
    expect(sent(CONTENT_PATHS.posts).map((b) => b.page)).toEqual([1, 2, 2, 3]);
    expect(footer.value).toBe('noMore');
    expect(c.listStatus.value).toMatchObject({ kind: 'success' });
    expect(c.posts?.map((p) => p.code)).toEqual([...page(1, 13)].map((p) => p.code));
  });

  it('drops the answer of a search that a newer one replaced', async () => {
    const c = await start();
    overrideEndpoint('POST', CONTENT_PATHS.posts, { body: envelope([postFixture(1, { title: 'کهنه' })]), delayMs: 200, once: true });
    const older = c.loadPostsPage();
    // The older request must be out before the next override is set, or the two answers could go
    // to the wrong requests.
    await waitFor(() => expect(sent(CONTENT_PATHS.posts)).toHaveLength(2));
    overrideEndpoint('POST', CONTENT_PATHS.posts, { body: envelope([postFixture(2, { title: 'تازه' })]), once: true });
    await c.loadPostsPage();
    // The older load took sequence 2 and the newer one 3, so the late answer finds its number out
    // of date and leaves the posts alone.
    await older;
    expect(c.posts?.map((p) => p.title)).toEqual(['تازه']);
  });
});

describe('PostsController: filters', () => {
  it('sends a category as its value text and "همه" as null, and keeps "همه" when the categories fail', async () => {
    const c = await start();
    // The numbers are positions in the category list, with -1 for every category; the request
    // carries the category's value text instead.
    expect(c.categoryEntries.value.map((e) => [e.value, e.label])).toEqual([[-1, 'همه'], [0, POST_CATEGORIES[0].label], [1, POST_CATEGORIES[1].label]]);
    c.selectCategory(1);
    await waitFor(() => expect(sent(CONTENT_PATHS.posts)).toHaveLength(2));
    c.selectCategory(-1);
    await waitFor(() => expect(sent(CONTENT_PATHS.posts)).toHaveLength(3));
    expect(sent(CONTENT_PATHS.posts).map((b) => b.expertPostCategoryId)).toEqual([null, POST_CATEGORIES[1].value, null]);

    overrideEndpoint('POST', CONTENT_PATHS.categories, { networkError: true });
    await c.loadPostCategories();
    // The three entries shrink to the fixed one: a failed answer carries no data, so the list is
    // rebuilt without categories.
    expect(c.categoryEntries.value).toEqual([{ value: -1, label: 'همه' }]);
  });

  it('sends one search a second after the last of three quick keys, and null once cleared', async () => {
    const c = await start();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (const text of ['ا', 'ای', 'ایم']) {
      c.searchText.text = text;
      c.onSearchChanged();
      vi.advanceTimersByTime(300);
    }
    // Keys fell at 0, 300 and 600 ms and the clock stands at 900, so the last timer, due at 1,600,
    // has not run and the first load is still the only request. The 700 ms added next bring the
    // clock there.
    expect(sent(CONTENT_PATHS.posts)).toHaveLength(1);
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 300);
    c.searchText.text = '';
    c.onSearchChanged();
    vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
    vi.useRealTimers();
    await waitFor(() => expect(sent(CONTENT_PATHS.posts)).toHaveLength(3));
    expect(sent(CONTENT_PATHS.posts).map((b) => b.search)).toEqual([null, 'ایم', null]);
  });
});

describe('PostsController: likes and seen reports', () => {
  it.each([
    ['"data" true likes', true, false, 5, true, 6],
    ['"data" false unlikes', false, true, 5, false, 4],
  ])('%s and moves the count', async (_case, data, before, count, after, counted) => {
    overrideEndpoint('POST', CONTENT_PATHS.like, { body: envelope(data) });
    const c = await start();
    const post = PostModel.fromJson(postFixture(1, { likedByUser: before, likeCount: count }));
    expect(await c.toggleLike(post)).toBe(after);
    // `toggleLike` changes the very post it is given: 5 likes become 6 for true and 4 for false.
    expect([post.likedByUser, post.likeCount]).toEqual([after, counted]);
    expect(sent(CONTENT_PATHS.like)).toEqual([{ contentId: 'post-1' }]);
  });

  it('a like of the same post from the page opened anew while the first hangs sends nothing and says why; another post is not held', async () => {
    const held = holdAnswers('POST', CONTENT_PATHS.like);
    const first = await start();
    void first.toggleLike(PostModel.fromJson(postFixture(1)));
    await waitFor(() => expect(held.sent()).toBe(1));
    first.dispose();
    const again = new PostsController();
    again.initialise();
    // The new controller's own `liking` set is empty, so it does go on to the service; the refusal
    // of a second like comes from outside the controller.
    expect(await again.toggleLike(PostModel.fromJson(postFixture(1)))).toBeUndefined();
    expect(await screen.findByText(OneAtATimeTexts.stillSending)).toBeInTheDocument();
    expect(held.sent()).toBe(1);
    void again.toggleLike(PostModel.fromJson(postFixture(2)));
    await waitFor(() => expect(held.sent()).toBe(2));
    held.release();
  });

  it.each([
    ['on the page', false],
    ['also once the page has closed while it was on its way', true],
  ])('leaves a post as it was and shows the server text when a like is refused, %s', async (_case, leave) => {
    overrideEndpoint('POST', CONTENT_PATHS.like, { status: 400, body: { message: 'پست یافت نشد', errors: [] }, delayMs: 50 });
    const c = await start();
    const post = PostModel.fromJson(postFixture(1, { likeCount: 5 }));
    const liking = c.toggleLike(post);
    // The 50 ms delay keeps the like on its way while the page closes. The controller handles a
    // refusal before it looks at `isClosed`, so the text still appears.
    if (leave) c.dispose();
    expect(await liking).toBeUndefined();
    expect([post.likedByUser, post.likeCount]).toEqual([false, 5]);
    expect(await screen.findByText('پست یافت نشد')).toBeInTheDocument();
  });

  it('reports a post seen once while visibility changes before the answer, and never a seen one', async () => {
    overrideEndpoint('POST', CONTENT_PATHS.viewed, { body: envelope(true), delayMs: 100 });
    const c = await start();
    const post = PostModel.fromJson(postFixture(1));
    const seen = PostModel.fromJson(postFixture(2, { viewedByUser: true }));
    // The post comes into view twice within the 100 ms the answer takes, and this may lead to one
    // report only.
    for (const fraction of [0.6, 0.1, 0.75, 0.2]) c.seenReporter.visibilityChanged(post, fraction);
    c.seenReporter.visibilityChanged(seen, 1);
    await waitFor(() => expect(post.viewedByUser).toBe(true));
    expect(sent(CONTENT_PATHS.viewed)).toEqual([{ contentId: 'post-1' }]);
  });

  it('sends a failed seen report again the next time the post is seen', async () => {
    overrideEndpoint('POST', CONTENT_PATHS.viewed, { status: 500, body: { message: 'خطای سرور', errors: [] }, once: true });
    const c = await start();
    const post = PostModel.fromJson(postFixture(1));
    c.seenReporter.visibilityChanged(post, 0.8);
    await waitFor(() => expect(sent(CONTENT_PATHS.viewed)).toHaveLength(1));
    await settle();
    expect(post.viewedByUser).toBe(false);
    // The post has to leave view and return to count as seen again; the override was for one
    // answer, so this report succeeds.
    c.seenReporter.visibilityChanged(post, 0.1);
    c.seenReporter.visibilityChanged(post, 0.8);
    await waitFor(() => expect(post.viewedByUser).toBe(true));
    expect(sent(CONTENT_PATHS.viewed)).toEqual([{ contentId: 'post-1' }, { contentId: 'post-1' }]);
  });
});

describe('publishDate', () => {
  it.each([
    ['1403/05/12 9:5', { date: '1403/05/12', time: '09:05' }],
    ['1403/05/12 14:30', { date: '1403/05/12', time: '14:30' }],
    ['1403/05/12', { date: '1403/05/12', time: '' }],
    [null, { date: '', time: '' }],
  ])('reads %j', (text, expected) => {
    // In "9:5" both parts have one digit and get a zero, giving "09:05"; "14" and "30" have two
    // and stay as they are.
    expect(publishDate(text)).toEqual(expected);
  });
});
