/*
 * Runs the my-works list controller with its real request service against the mocked back office,
 * and reads the results from its observable values and from the requests sent. Creating the
 * controller already sends the first page, so endpoint overrides, message recording and a link's
 * filter must be set up before it. The cases cover paging, failed pages, late answers and links.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../framework';
import { overlayStore } from '../../../framework/overlays';
import { overrideEndpoint, requestsTo, type EndpointBehaviour } from '../../../../mocks/backOffice';
import { setupTestApp } from '../../../test/harness';
import { recordShownMessages, toastsAndBars } from '../../../test/shownMessages';
import { MyWorksApiService, MY_WORKS_PATH } from './MyWorksApiService';
import { MyWorksController, MyWorksTexts } from './MyWorksController';
import { myWorksLinkTarget } from './myWorksLink';

/** The list's controller as its binding makes it; its first page is asked for at once. */
async function openList(): Promise<MyWorksController> {
  await setupTestApp({ token: 'worker-token' });
  // The service is registered before the controller, whose first request follows at once.
  container.put(MyWorksApiService, new MyWorksApiService());
  const controller = container.put(MyWorksController, new MyWorksController());
  await vi.waitFor(() => expect(controller.isLoading.value).toBe(false));
  return controller;
}

/**
 * The request bodies in the order sent, so `at(-1)` is the latest one.
 */
const asked = () => requestsTo(MY_WORKS_PATH, 'POST').map((r) => JSON.parse(r.body) as { page: number; filterType: number });
const ids = (c: MyWorksController) => c.orders.value.map((o) => o.workerOrderScheduleId);
/**
 * Renders each stored toast by itself to read its text. Zero-width non-joiners are removed, so an
 * expected text has to be written without them.
 */
const toasts = () =>
  overlayStore.all
    .filter((e) => e.kind === 'toast')
    .map((e) => render(<>{e.render({ close: () => {} } as never)}</>).container.textContent?.replace(/\u200c/g, ''));

afterEach(() => {
  container.delete(MyWorksController, { force: true });
});

describe('paging by filter', () => {
  it('walks the current orders page by page until an empty page, and counts them on the badge', async () => {
    const c = await openList();
    expect(asked()).toEqual([{ page: 1, filterType: 6 }]);
    expect(c.currentCount.value).toBe(10);
    await c.loadMoreOrders();
    await c.loadMoreOrders();
    // The pages bring 10, 10 and 5 rows. The short third page does not end the list; only the
    // empty fourth one sets the footer to "noMore".
    expect(ids(c)).toHaveLength(25);
    expect(c.currentCount.value).toBe(25);
    await c.loadMoreOrders();
    expect(c.refreshController.footer.value).toBe('noMore');
    // The list has ended: a further pull-up sends nothing.
    await c.loadMoreOrders();
    expect(asked().map((b) => b.page)).toEqual([1, 2, 3, 4]);

    await c.refreshOrders();
    expect(asked().at(-1)).toEqual({ page: 1, filterType: 6 });
    // A refresh replaces the rows instead of adding to them: 10 again, not 35.
    expect(ids(c)).toHaveLength(10);
    expect(c.refreshController.footer.value).toBe('idle');
    // A pull-down shows its progress in the header only.
    expect(c.isLoading.value).toBe(false);
  });

  it('an empty past tab keeps the current badge', async () => {
    const c = await openList();
    overrideEndpoint('POST', MY_WORKS_PATH, { body: { data: [] }, once: true });
    await c.selectOrdersFilter(7);
    expect(asked().at(-1)).toEqual({ page: 1, filterType: 7 });
    expect(ids(c)).toEqual([]);
    // The badge belongs to filter 6, so the empty answer for filter 7 must not set it to 0.
    expect(c.currentCount.value).toBe(10);
  });

  it('a failed page keeps the rows, shows the server text and is asked again by the next pull-up', async () => {
    const c = await openList();
    // `once` limits the override to a single request, so the same page succeeds when it is asked
    // for again.
    overrideEndpoint('POST', MY_WORKS_PATH, { status: 400, body: { message: 'خطا در دریافت' }, once: true });
    await c.loadMoreOrders();
    expect(ids(c)).toHaveLength(10);
    expect(c.refreshController.footer.value).toBe('failed');
    expect(toasts()).toContain('خطا در دریافت');
    await c.loadMoreOrders();
    // The page number moves on only after a success: page 2 fails, is sent again, and then brings
    // the rows to 20.
    expect(asked().map((b) => b.page)).toEqual([1, 2, 2]);
    expect(ids(c)).toHaveLength(20);
  });

  it.each<[string, EndpointBehaviour, string]>([
    ['cannot be read', { body: { data: { rows: [] } } }, MyWorksTexts.retry],
    ['fails with an empty server error', { status: 502 }, MyWorksTexts.retry],
    // The client has toasted it in the server's words: the list's own words do not replace them.
    ['is refused with a text', { status: 400, body: { message: 'فهرست در دسترس نیست' } }, 'فهرست در دسترس نیست'],
  ])('a first page that %s leaves the tab empty and is told once', async (_case, behaviour, told) => {
    // `openList` does not fit here: the override and the message recorder have to be in place
    // before the controller sends its first request.
    await setupTestApp({ token: 'worker-token' });
    overrideEndpoint('POST', MY_WORKS_PATH, { ...behaviour, once: true });
    const messages = recordShownMessages();
    container.put(MyWorksApiService, new MyWorksApiService());
    const c = container.put(MyWorksController, new MyWorksController());
    await vi.waitFor(() => expect(c.refreshController.header.value).toBe('failed'));
    expect(c.isLoading.value).toBe(false);
    expect(ids(c)).toEqual([]);
    // Compares the complete list of messages, so a second toast for the same failure would break
    // the test.
    expect(toastsAndBars(messages())).toEqual([told]);
  });

  it('drops a slow answer of the tab that was left', async () => {
    await setupTestApp({ token: 'worker-token' });
    const service = new MyWorksApiService();
    // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
    const real = service.getOrders.bind(service);
    let releaseSlow!: () => void;
    const held = new Promise<void>((done) => (releaseSlow = done));
    let slowAnswered!: Promise<unknown>;
    // Only the answer for filter 6, the tab the list opens on, is held back; other filters go
    // straight through. `slowAnswered` lets the test wait for the moment the held answer arrives.
    vi.spyOn(service, 'getOrders').mockImplementation((filter, page) => {
      if (filter !== 6) return real(filter, page);
      const answer = held.then(() => real(filter, page));
      slowAnswered = answer.then(() => undefined);
      return answer;
    });
    container.put(MyWorksApiService, service);
    const c = container.put(MyWorksController, new MyWorksController());
    // The tab changes while the first request is still pending, so two answers are on their way
    // and the older one comes last.
    await c.selectOrdersFilter(8);
    expect(ids(c)).toEqual(['ord-8-001', 'ord-8-002', 'ord-8-003']);
    releaseSlow();
    await slowAnswered;
    // One more microtask turn, so that code waiting on the late answer can run before the rows are
    // checked again.
    await Promise.resolve();
    expect(ids(c)).toEqual(['ord-8-001', 'ord-8-002', 'ord-8-003']);
    // The late answer is dropped as a whole: it would have carried current orders, yet the badge
    // stays at 0.
    expect(c.currentCount.value).toBe(0);
    expect(c.isLoading.value).toBe(false);
  });
});

describe('links', () => {
  it('a link before the list opens starts it on that filter; once open, it switches the list', async () => {
    await setupTestApp({ token: 'worker-token' });
    myWorksLinkTarget.selectOrdersFilter(8);
    container.put(MyWorksApiService, new MyWorksApiService());
    const c = container.put(MyWorksController, new MyWorksController());
    await vi.waitFor(() => expect(c.isLoading.value).toBe(false));
    // A single request, already on filter 8: the list does not load its default filter first.
    expect(asked()).toEqual([{ page: 1, filterType: 8 }]);

    await myWorksLinkTarget.selectOrdersFilter(7);
    expect(c.filterType.value).toBe(7);
    expect(asked().at(-1)).toEqual({ page: 1, filterType: 7 });
  });
});
