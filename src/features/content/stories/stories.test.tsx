/*
 * Checks stories at three levels: the pure item lengths, the page run through its real binding and
 * controller against a fake back office, and the strip with the functions that load, colour and
 * open stories. A page case first calls watch, which opens the route on a faked setTimeout, then
 * moves the clock to play the items, and ends with closed, which runs the clock on until the
 * page's result arrives and hands the real timers back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { CONTENT_PATHS, storyFixture } from '../../../../mocks/handlers/content';
import { Nav } from '../../../framework';
import { MediaPostModel } from '../../../data/models/records/ContentTicketLeaveRecords';
import { renderApp, routesWith } from '../../../test/appTestRoutes';
import { setupTestApp } from '../../../test/harness';
import { ContentApiService } from '../ContentApiService';
import { appStories, loadStories, openStory, storyCircleLook } from './appStories';
import { StoryBinding } from './StoryBinding';
import { buildStoryItems } from './StoryController';
import StoryPage from './StoryPage';
import { StoryStrip } from './StoryStrip';
import { PULL_TRIGGER_PX } from '../../../ui/kit/shared/refresh/PullToRefresh';

/**
 * Goes through fromJson because the controller accepts a MediaPostModel instance alone; a plain
 * object would leave it without items, and the page would close at once.
 */
const story = (changes: Record<string, unknown> = {}) => MediaPostModel.fromJson(storyFixture(1, changes));

// Covers a case that fails between watch and closed, which would otherwise leave its fake timers
// to the next one.
afterEach(() => vi.useRealTimers());

/** Opens "/stroy" over a stand-in page; `result` is the page's result. */
async function watch(dataStory: MediaPostModel, duration = 0) {
  await setupTestApp({ token: 'worker-token', routes: routesWith({ '/stroy': { page: StoryPage, binding: (r) => new StoryBinding(r) } }) });
  renderApp();
  // The story opens over a page, as it does over the posts tab.
  act(() => void Nav.offAllNamed('/dashboard'));
  // Faked after the app has been set up and drawn, but before the route opens, so that the item
  // timer started in the controller's onInit falls on the fake clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = Nav.toNamed('/stroy', { arguments: { dataStory, duration } });
  });
  // The page binds on real promises; only zero-length timers run until it shows.
  for (let i = 0; i < 100 && !screen.queryByTestId('story-page'); i++) await act(async () => vi.advanceTimersByTimeAsync(0));
  // The loop above also ends after 100 rounds without a page, so this tells a page that never
  // opened from a later failure.
  expect(screen.getByTestId('story-page')).toBeInTheDocument();
  // Wrapped, or awaiting this helper would wait for the page to close.
  return { result };
}

/** Runs the fake clock on in small steps (the fake back office answers on timers too) until the page closed. */
async function closed(result: Promise<unknown>): Promise<unknown> {
  // A separate flag is needed because undefined is a valid result: it means the page closed
  // without one, not that it is still open.
  let done = false;
  let value: unknown;
  void result.then((v) => {
    done = true;
    value = v;
  });
  // At most 200 steps of 10 ms, so the page has 2,000 ms of fake time to get its answer and close.
  for (let i = 0; i < 200 && !done; i++) await act(async () => vi.advanceTimersByTimeAsync(10));
  // Real timers come back before the caller goes on, since a later findByText polls on them.
  vi.useRealTimers();
  expect(done).toBe(true);
  return value;
}

describe('story items', () => {
  // The fixture's three pictures get 3,000 ms each, and a measured 25 s becomes 25 * 1000 = 25,000
  // ms.
  it.each([
    ['three pictures', { type: 0 }, undefined, [3000, 3000, 3000]],
    ['a measured video', { type: 1, videoUrl: 'https://cdn.example/s.webm', imageUrls: [] }, 25, [25_000]],
    // A type other than 1 is never measured: its 0 counts as unknown.
    ['a video of type 2', { type: 2, videoUrl: 'https://cdn.example/s.webm' }, 0, [10_000]],
  ])('%s', (_case, changes, duration, lengths) => {
    expect(buildStoryItems(story(changes), duration).map((i) => i.durationMs)).toEqual(lengths);
  });
});

describe('the story page', () => {
  it('plays three pictures for 9 s, reports an unseen story once and closes with its id', async () => {
    const { result } = await watch(story());
    // Three pictures of 3,000 ms end at 9,000. At 8,999 the third still has 1 ms to run, so
    // nothing may have been sent; the next millisecond ends it and starts the report.
    await act(async () => vi.advanceTimersByTime(8_999));
    expect(requestsTo(CONTENT_PATHS.viewed)).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(1));
    expect(await closed(result)).toBe('story-1');
    expect(requestsTo(CONTENT_PATHS.viewed).map((r) => JSON.parse(r.body))).toEqual([{ contentId: 'story-1' }]);
  });

  // Null is not strictly true, so the story counts as unseen: one report goes out and its id is
  // the result. A seen story closes through the early return, without a request or a result.
  it.each([
    ['an absent flag is unseen and reported', { viewedByUser: null }, 1, 'story-1'],
    ['a seen story sends nothing', { viewedByUser: true }, 0, undefined],
  ])('%s', async (_case, changes, reports, expected) => {
    const { result } = await watch(story(changes));
    await act(async () => vi.advanceTimersByTime(9_000));
    expect(await closed(result)).toBe(expected);
    expect(requestsTo(CONTENT_PATHS.viewed)).toHaveLength(reports);
  });

  it('closes without a result when the report is refused, and shows why', async () => {
    overrideEndpoint('POST', CONTENT_PATHS.viewed, { status: 400, body: { message: 'استوری منقضی شده است', errors: [] } });
    // With a single picture the story ends after 3,000 ms, and the refused report then closes the
    // page before the server's message is shown.
    const { result } = await watch(story({ imageUrls: ['https://cdn.example/1.jpg'] }));
    await act(async () => vi.advanceTimersByTime(3_000));
    expect(await closed(result)).toBeUndefined();
    expect(await screen.findByText('استوری منقضی شده است')).toBeInTheDocument();
  });

  it('shows one 25 s bar for a 25 s clip, and a swipe down closes it unreported', async () => {
    const { result } = await watch(story({ type: 1, videoUrl: 'https://cdn.example/s.webm', imageUrls: [] }), 25);
    // Keeps to the bars with data-duration-ms, which the page sets on each item's track, so
    // another element with the progressbar role would not be counted.
    const bars = screen.getAllByRole('progressbar').filter((b) => b.dataset.durationMs);
    expect(bars.map((b) => b.dataset.durationMs)).toEqual(['25000']);
    const page = screen.getByTestId('story-page');
    act(() => {
      page.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientY: 100 }));
      page.dispatchEvent(new MouseEvent('pointerup', { bubbles: true, clientY: 300 }));
    });
    // Runs past the clip's 25,000 ms, so an item timer that outlived the swipe would have had its
    // chance to report.
    await act(async () => vi.advanceTimersByTime(30_000));
    expect(await closed(result)).toBeUndefined();
    expect(requestsTo(CONTENT_PATHS.viewed)).toHaveLength(0);
  });
});

describe('the story strip', () => {
  it('keeps an empty strip empty and reads the plain array in order', async () => {
    await setupTestApp({ token: 'worker-token' });
    const api = new ContentApiService();
    overrideEndpoint('POST', CONTENT_PATHS.stories, { body: [] });
    await loadStories(api);
    expect(appStories.value).toEqual([]);
    // The body is the bare array, with no envelope around it, and the fixtures' ids run from
    // story-0 to story-9, which makes any change of order visible.
    overrideEndpoint('POST', CONTENT_PATHS.stories, { body: Array.from({ length: 10 }, (_, i) => storyFixture(i)) });
    await loadStories(api);
    expect(appStories.value.map((s) => s.id)).toEqual(Array.from({ length: 10 }, (_, i) => `story-${i}`));
    expect(requestsTo(CONTENT_PATHS.stories).map((r) => JSON.parse(r.body))[0]).toEqual({ page: 1, pageSize: 10, subSystemType: 1 });
  });

  it('loads the stories again when the strip is pulled down', async () => {
    await setupTestApp({ token: 'worker-token' });
    overrideEndpoint('POST', CONTENT_PATHS.stories, { body: [storyFixture(1)] });
    render(<StoryStrip api={new ContentApiService()} />);
    await screen.findByRole('listitem');
    // Replaced once the first load is on screen, so a second item can come from a new request
    // alone.
    overrideEndpoint('POST', CONTENT_PATHS.stories, { body: [storyFixture(1), storyFixture(2)] });
    const pull = screen.getByTestId('story-pull');
    // jsdom has no pointer events; a mouse event of the same name carries the position.
    fireEvent.pointerDown(pull, { clientY: 10 });
    // The drag starts at 10, so this makes its travel PULL_TRIGGER_PX + 10, just past the trigger.
    fireEvent.pointerMove(pull, { clientY: 10 + PULL_TRIGGER_PX + 10 });
    fireEvent.pointerUp(pull, { clientY: 10 + PULL_TRIGGER_PX + 10 });
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(2));
    // One request from the strip's mounting and one from the pull.
    expect(requestsTo(CONTENT_PATHS.stories)).toHaveLength(2);
  });

  // A seen story takes the grey pair whatever its type, yet keeps the icon of its type; an absent
  // flag gets the unseen colours.
  it.each([
    ['unseen pictures', { type: 0, viewedByUser: false }, ['#FFB9E2D9', '#FF12B76A', 0xe12f]],
    ['an absent flag', { type: 1, viewedByUser: null }, ['#FFE0D0AB', '#FFBA9B76', 0xf48c]],
    ['a seen story', { type: 1, viewedByUser: true }, ['#FFE5E7EB', '#FF9CA3AF', 0xf48c]],
  ])('colours %s', (_case, changes, [fill, ring, code]) => {
    const look = storyCircleLook(story(changes));
    expect([look.fill, look.ring, look.icon.code]).toEqual([fill, ring, code]);
  });

  // The open function is a mock whose resolved value stands for the page's result, so openStory
  // runs here without a route or a page.
  it('greys a story closed with a result, keeps one closed without, and opens no story whose video cannot be read', async () => {
    const open = vi.fn();
    const watched = story();
    open.mockResolvedValueOnce('story-1');
    await openStory(watched, open);
    expect(watched.viewedByUser).toBe(true);

    // An undefined result means the worker left early, so the fixture's false flag must stay as it
    // was.
    const left = story({ id: 'story-2' });
    open.mockResolvedValueOnce(undefined);
    await openStory(left, open);
    expect(left.viewedByUser).toBe(false);

    const video = story({ type: 1, videoUrl: 'https://cdn.example/s.webm' });
    // The injected measure replaces reading the metadata through a video element, and its 25 must
    // reach the page's arguments unchanged.
    await openStory(video, open, () => Promise.resolve(25));
    expect(open).toHaveBeenLastCalledWith({ dataStory: video, duration: 25 });
    // Drops the three calls made so far, or the last expectation would fail on them.
    open.mockClear();
    await openStory(video, open, () => Promise.reject(new Error('no video')));
    expect(open).not.toHaveBeenCalled();
  });
});

