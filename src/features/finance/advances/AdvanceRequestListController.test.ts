/*
 * Pins down the paging rules of the advance list against the mocked back office. The tests drive
 * the controller without a page and compare three things: the rows in its state, the footer or
 * header of its refresh controller, and the page numbers that reached the server. Overrides marked
 * once serve a single request, after which the default handler answers again.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { ADVANCE_PATHS } from '../../../../mocks/handlers/advances';
import { container } from '../../../framework';
import { setupTestApp } from '../../../test/harness';
import { settle } from '../../../test/settle';
import { AdvanceApiService } from './AdvanceApiService';
import { AdvanceRequestListController } from './AdvanceRequestListController';

const envelope = (data: unknown) => ({ isSuccessful: true, statusCode: 200, message: null, errors: [], data });
/**
 * The page numbers asked so far, in order, read from the request bodies; a repeated number means
 * the page was asked again.
 */
const pagesAsked = () => requestsTo(ADVANCE_PATHS.list, 'POST').map((r) => (JSON.parse(r.body) as { page: number }).page);
/**
 * Returns the row ids on success and the kind of the state otherwise, which is why the tests cast
 * it before using it as a list.
 */
const ids = (c: AdvanceRequestListController) => (c.state.value.kind === 'success' ? c.state.value.requests.map((r) => r.id) : c.state.value.kind);

async function start(): Promise<AdvanceRequestListController> {
  await setupTestApp({ token: 'worker-token' });
  container.put(AdvanceApiService, new AdvanceApiService());
  // Registering the controller starts its first load, so pagesAsked() already holds a 1 when
  // start() returns.
  const c = container.put(AdvanceRequestListController, new AdvanceRequestListController());
  await settle();
  return c;
}

describe('AdvanceRequestListController paging', () => {
  it('appends further pages; a failed one keeps the rows and is asked again; an empty one leaves the footer idle', async () => {
    const c = await start();
    expect(ids(c)).toHaveLength(10);
    overrideEndpoint('POST', ADVANCE_PATHS.list, { status: 500, body: { message: 'خطا' }, once: true });
    await c.loadNextAdvanceRequestPage();
    expect([c.refresh.footer.value, (ids(c) as string[]).length, c.pageNumber]).toEqual(['failed', 10, 1]);
    await c.loadNextAdvanceRequestPage();
    // The default handler's second page adds 2 rows to the first 10.
    expect([c.refresh.footer.value, (ids(c) as string[]).length, c.pageNumber]).toEqual(['idle', 12, 2]);
    // An empty later page ends nothing: the next pull asks the page after it.
    await c.loadNextAdvanceRequestPage();
    expect([c.refresh.footer.value, (ids(c) as string[]).length, c.pageNumber]).toEqual(['idle', 12, 3]);
    overrideEndpoint('POST', ADVANCE_PATHS.list, { body: envelope([{ id: 'added-later' }]), once: true });
    await c.loadNextAdvanceRequestPage();
    expect([c.refresh.footer.value, (ids(c) as string[]).at(-1), c.pageNumber]).toEqual(['idle', 'added-later', 4]);
    // Page 2 appears twice because its failure left pageNumber at 1; the empty page 3 did count,
    // so the next pull asked for 4.
    expect(pagesAsked()).toEqual([1, 2, 2, 3, 4]);
    await c.loadAdvanceRequestsFirstPage();
    expect([c.refresh.footer.value, pagesAsked().at(-1)]).toEqual(['idle', 1]);
    expect(ids(c)).toHaveLength(10);
  });

  it('ends the list only on an empty first page: the empty view, and a pull-up asks nothing', async () => {
    // Set before start(), because the first load begins there.
    overrideEndpoint('POST', ADVANCE_PATHS.list, { body: envelope([]) });
    const c = await start();
    expect([c.state.value.kind, c.refresh.footer.value]).toEqual(['empty', 'noMore']);
    await c.loadNextAdvanceRequestPage();
    expect(pagesAsked()).toEqual([1]);
  });

  it('asks one further page at a time', async () => {
    const c = await start();
    overrideEndpoint('POST', ADVANCE_PATHS.list, { body: envelope([{ id: 'late' }]), delayMs: 50, once: true });
    // The first call sets loadingMore before it waits for the server, so the second returns
    // without a request.
    await Promise.all([c.loadNextAdvanceRequestPage(), c.loadNextAdvanceRequestPage()]);
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('shows the error of a first page whose data is not a list', async () => {
    // The envelope reports success, but its data is an object, and the controller accepts nothing
    // but an array as rows.
    overrideEndpoint('POST', ADVANCE_PATHS.list, { body: envelope({ items: [] }) });
    const c = await start();
    expect(c.state.value.kind).toBe('error');
    expect(c.refresh.header.value).toBe('failed');
  });

  it('drops a first page that a newer reload replaced', async () => {
    const c = await start();
    overrideEndpoint('POST', ADVANCE_PATHS.list, { body: envelope([{ id: 'old' }]), delayMs: 200, once: true });
    const older = c.loadAdvanceRequestsFirstPage();
    // The older request must have reached the server before the next override is set, or it could
    // take the answer meant for the newer one.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 1]));
    overrideEndpoint('POST', ADVANCE_PATHS.list, { body: envelope([{ id: 'new' }]), once: true });
    await c.loadAdvanceRequestsFirstPage();
    // Waits for the delayed answer to arrive. It belongs to load number 2 while the counter stands
    // at 3, so its row must not replace "new".
    await older;
    expect(ids(c)).toEqual(['new']);
  });
});
