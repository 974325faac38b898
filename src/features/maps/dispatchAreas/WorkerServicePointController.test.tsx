/*
 * Drives the controller against mocked endpoints with an overlay host rendered, so lists, dialogs,
 * toasts and sent requests can all be checked. Every test starts by opening the controller and
 * letting its first load of all points finish, so an endpoint override set afterwards applies to
 * the next request and not to that first one. The tests then call the controller directly for
 * tabs, filters and questions, and click real dialog buttons to confirm or cancel.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { DISPATCH_AREA_PATHS, DISPATCH_POINTS } from '../../../../mocks/handlers/dispatchAreas';
import { container, OverlayHost } from '../../../framework';
import { overlayStore } from '../../../framework/overlays';
import { setupTestApp } from '../../../test/harness';
import { WorkerServicePointController } from './WorkerServicePointController';
import { WorkerServicePointRepository } from './WorkerServicePointRepository';


/**
 * The repository is registered before the controller because the controller's onInit looks it up
 * in the container.
 */
async function openController(): Promise<WorkerServicePointController> {
  await setupTestApp({ token: 'worker-token' });
  render(<OverlayHost />);
  container.put(WorkerServicePointRepository, new WorkerServicePointRepository());
  const c = container.put(WorkerServicePointController, new WorkerServicePointController());
  await waitFor(() => expect(c.loadingAll.value).toBe(false));
  return c;
}

/**
 * The switch starts the load synchronously and raises loadingMine before its first await, so the
 * wait cannot pass on the flag's earlier false value.
 */
async function showMyAreas(c: WorkerServicePointController) {
  c.switchDispatchAreaTab(1);
  await waitFor(() => expect(c.loadingMine.value).toBe(false));
}

const titles = (list: readonly { title: string | null }[]) => list.map((a) => a.title);

describe('loading the two tabs', () => {
  // The split follows canDelete alone: a1 and a3 have false and become system areas, a2 has true
  // and becomes an added one. Filtering keeps the order of the answer, hence a1 before a3.
  it('splits the worker\'s areas into the system\'s and the added ones, in the answer\'s order', async () => {
    const c = await openController();
    overrideEndpoint('GET', DISPATCH_AREA_PATHS.workerAreas, {
      body: [
        { id: 'a1', title: 'ونک', canDelete: false, timePrivacyType: 1, timePrivacyTypeTitle: 'سیستم', latitude: 35.75, longitude: 51.41, address: 'میدان ونک' },
        { id: 'a2', title: 'آزادی', canDelete: true, timePrivacyType: 2, timePrivacyTypeTitle: 'کارگر', latitude: 35.7, longitude: 51.33, address: 'میدان آزادی' },
        { id: 'a3', title: 'تجریش', canDelete: false, timePrivacyType: 1.0, timePrivacyTypeTitle: 'سیستم', latitude: 35, longitude: 51, address: 'میدان تجریش' },
      ],
    });
    await showMyAreas(c);
    expect(titles(c.shownSystemAreas.value)).toEqual(['ونک', 'تجریش']);
    expect(titles(c.shownAddedAreas.value)).toEqual(['آزادی']);
    expect(c.errorText.value).toBe('');
  });

  // The first two cases fail in the request. The third is an object where decodeList demands an
  // array, and the fourth is an object that passes the row check but lacks fields the model needs.
  // All must end in failLoad, since an unreadable list is not an empty result.
  it.each([
    ['a lost connection', { networkError: true }],
    ['a refusal', { status: 500, body: { message: 'خطای سرور' } }],
    ['a list that cannot be read', { body: { isSuccessful: true, data: [] } }],
    ['a row that cannot be read', { body: [{ id: 'x' }] }],
  ])('%s shows the offline view, and the retry loads again', async (_name, behaviour) => {
    const c = await openController();
    // Used up by the first load, so the retry below gets the default answer with its two areas.
    overrideEndpoint('GET', DISPATCH_AREA_PATHS.workerAreas, { ...behaviour, once: true });
    await showMyAreas(c);
    expect(c.errorText.value).not.toBe('');
    await act(() => c.loadWorkerServicePoints());
    expect(c.errorText.value).toBe('');
    expect(c.shownSystemAreas.value.length + c.shownAddedAreas.value.length).toBe(2);
  });

  it('of two loads, the older answer never replaces the newer one', async () => {
    const c = await openController();
    // Only the first of the two calls meets this slow, empty answer. The opening load had sequence
    // number 1, so these take 2 and 3; when answer 2 arrives late it finds loadSeq at 3 and is
    // dropped. Without that check the full list would be replaced by an empty one.
    overrideEndpoint('GET', DISPATCH_AREA_PATHS.servicePoints, { delayMs: 200, once: true, body: [] });
    const older = c.loadAllServicePoints();
    const newer = c.loadAllServicePoints();
    await act(() => Promise.all([older, newer]));
    expect(c.shownAllPoints.value).toHaveLength(DISPATCH_POINTS.length);
    expect(c.loadingAll.value).toBe(false);
  });

  it('a tab left while its load runs keeps its answer off the other tab', async () => {
    const c = await openController();
    overrideEndpoint('GET', DISPATCH_AREA_PATHS.servicePoints, { delayMs: 200, once: true, networkError: true });
    const leaving = c.loadAllServicePoints();
    await showMyAreas(c);
    await act(() => leaving);
    expect(c.errorText.value).toBe('');
    // The tab change advanced loadSeq but not allSeq, so the abandoned load still clears its own
    // flag. If the flag depended on loadSeq it would stay true.
    expect(c.loadingAll.value).toBe(false);
  });
});

describe('the search field', () => {
  it('filters both sections of my areas by title or address, ignoring case; empty restores them', async () => {
    const c = await openController();
    overrideEndpoint('GET', DISPATCH_AREA_PATHS.workerAreas, {
      body: [
        { id: 'a1', title: 'Vanak', canDelete: false, timePrivacyType: 1, timePrivacyTypeTitle: 'سیستم', latitude: 1, longitude: 1, address: 'شمال' },
        { id: 'a2', title: 'آزادی', canDelete: true, timePrivacyType: 2, timePrivacyTypeTitle: 'کارگر', latitude: 1, longitude: 1, address: 'غرب VANAK' },
        { id: 'a3', title: 'نارمک', canDelete: true, timePrivacyType: 2, timePrivacyTypeTitle: 'کارگر', latitude: 1, longitude: 1, address: 'شرق' },
      ],
    });
    await showMyAreas(c);
    // The lower-case text finds a1 by its title and a2 by the upper-case word in its address; a3
    // has it in neither.
    act(() => c.filterDispatchAreas('vanak'));
    expect(titles(c.shownSystemAreas.value)).toEqual(['Vanak']);
    expect(titles(c.shownAddedAreas.value)).toEqual(['آزادی']);
    // The trailing space counts, because the text is not trimmed: "vanak" does not contain "vanak
    // ".
    act(() => c.filterDispatchAreas('vanak '));
    expect(c.shownSystemAreas.value).toEqual([]);
    // Filtering starts from the full lists and not from what is shown, so a3 comes back after
    // having been filtered out.
    act(() => c.filterDispatchAreas(''));
    expect(titles(c.shownAddedAreas.value)).toEqual(['آزادی', 'نارمک']);
  });

  it('a tab change empties the field and reloads that tab', async () => {
    const c = await openController();
    // filterDispatchAreas never reads the field, so the test sets the text and calls the filter
    // separately.
    c.searchText.text = 'ونک';
    act(() => c.filterDispatchAreas('ونک'));
    expect(c.shownAllPoints.value).toHaveLength(1);
    await showMyAreas(c);
    c.switchDispatchAreaTab(0);
    await waitFor(() => expect(c.loadingAll.value).toBe(false));
    expect(c.searchText.text).toBe('');
    expect(c.shownAllPoints.value).toHaveLength(DISPATCH_POINTS.length);
  });
});

describe('adding and removing', () => {
  // The fourth mock point starts out unselected, so askToAdd opens a question for it.
  const tajrish = () => DISPATCH_POINTS[3];

  it('a point already among the areas opens nothing', async () => {
    const c = await openController();
    const selected = c.shownAllPoints.value.find((p) => p.isSelected)!;
    act(() => c.askToAdd(selected));
    expect(overlayStore.all).toHaveLength(0);
  });

  it('"افزودن" sends the point once, closes the dialog and reloads all areas', async () => {
    const c = await openController();
    act(() => c.askToAdd(c.shownAllPoints.value.find((p) => p.id === tajrish().id)!));
    const confirm = await screen.findByRole('button', { name: 'افزودن' });
    // Both clicks reach the same button; the second comes while sending is true and must not start
    // another request.
    await userEvent.dblClick(confirm);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(requestsTo(DISPATCH_AREA_PATHS.create).map((r) => JSON.parse(r.body) as unknown)).toEqual([{ servicePointId: tajrish().id }]);
    // The controller never marks a point itself, so the selected state can only come from the
    // reload that follows a successful addition.
    await waitFor(() => expect(c.shownAllPoints.value.find((p) => p.id === tajrish().id)?.isSelected).toBe(true));
    expect(c.sending.value).toBe(false);
  });

  // send closes the dialog on any answer it receives with status 200, so the two refusals carried
  // by a 200 must not reach it as ordinary answers.
  it.each([
    ['a 400', { status: 400, body: { message: 'این محدوده قبلا اضافه شده است' } }],
    ['a 200 whose "isSuccessful" is false', { body: { isSuccessful: false, statusCode: 200, message: 'این محدوده قبلا اضافه شده است', errors: [], data: null } }],
    ['a 200 whose "success" is false', { body: { success: false, message: 'این محدوده قبلا اضافه شده است' } }],
  ])('a refused addition in %s keeps the dialog open with its button usable again, the server text told once', async (_case, behaviour) => {
    const c = await openController();
    overrideEndpoint('POST', DISPATCH_AREA_PATHS.create, behaviour);
    // Counts toasts as they are opened, which still reveals a second one if it took the first
    // one's place on screen. The spy lets the calls through.
    const opened = vi.spyOn(overlayStore, 'open');
    act(() => c.askToAdd(c.shownAllPoints.value.find((p) => p.id === tajrish().id)!));
    await userEvent.click(await screen.findByRole('button', { name: 'افزودن' }));
    await waitFor(() => expect(c.sending.value).toBe(false));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'افزودن' })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('این محدوده قبلا اضافه شده است');
    expect(opened.mock.calls.filter(([kind]) => kind === 'toast')).toHaveLength(1);
    // The store is shared by the tests of this file, so the spy must not outlive this one.
    opened.mockRestore();
  });

  // Where the answer carries a readable reason, that text is told; otherwise a general server
  // error is. Either the client or the page may speak, but not both.
  it.each([
    ['add', 'an empty 502', { status: 502 }, 'خطای سرور رخ داده است'],
    ['add', 'a 502 page of a proxy', { status: 502, rawBody: '<html>Bad Gateway</html>', headers: { 'Content-Type': 'text/html' } }, 'خطای سرور رخ داده است'],
    ['add', 'a 400 whose reason is its first error', { status: 400, body: { errors: [{ message: 'سقف محدوده ها پر است' }] } }, 'سقف محدوده ها پر است'],
    ['remove', 'a 404 without a text', { status: 404, body: {} }, 'خطای سرور رخ داده است'],
    ['remove', 'a 404 with the server text, which the client tells', { status: 404, body: { message: 'محدوده پیدا نشد' } }, 'محدوده پیدا نشد'],
  ])('a failed %s with %s says why once, and its dialog stays', async (kind, _case, behaviour, text) => {
    const c = await openController();
    let button = 'افزودن';
    if (kind === 'add') {
      overrideEndpoint('POST', DISPATCH_AREA_PATHS.create, behaviour);
      act(() => c.askToAdd(c.shownAllPoints.value.find((p) => p.id === tajrish().id)!));
    } else {
      await showMyAreas(c);
      const added = c.shownAddedAreas.value[0];
      // The area's id is part of the path, so the override can only be set once the areas are
      // loaded.
      overrideEndpoint('DELETE', `${DISPATCH_AREA_PATHS.delete}/${added.id}`, behaviour);
      act(() => c.askToRemove(added));
      button = 'حذف';
    }
    await userEvent.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(c.sending.value).toBe(false));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
    // Comparing the whole list checks the wording and also that exactly one message is present.
    await waitFor(() => expect(screen.getAllByRole('status').map((t) => t.textContent)).toEqual([text]));
  });

  it('a dialog the worker closed while the request ran stays closed and nothing else is closed', async () => {
    const c = await openController();
    // The delay leaves time to cancel and open another sheet before the answer arrives.
    overrideEndpoint('POST', DISPATCH_AREA_PATHS.create, { delayMs: 400, once: true, body: { isSuccessful: true } });
    act(() => c.askToAdd(c.shownAllPoints.value.find((p) => p.id === tajrish().id)!));
    await userEvent.click(await screen.findByRole('button', { name: 'افزودن' }));
    await userEvent.click(screen.getByRole('button', { name: 'لغو' }));
    // Another sheet is open over the page when the answer comes.
    act(() => void overlayStore.open('sheet', () => <p>برگه دیگر</p>, {}));
    // send took its dialog's handle before the request, so success acts on the dialog already
    // closed. Closing whatever overlay is on top would take the sheet away instead.
    await waitFor(() => expect(c.sending.value).toBe(false));
    expect(screen.getByText('برگه دیگر')).toBeInTheDocument();
  });

  it('removal is offered only for added areas and sends their id', async () => {
    const c = await openController();
    await showMyAreas(c);
    // System areas have canDelete false, so askToRemove returns before opening anything.
    act(() => c.askToRemove(c.shownSystemAreas.value[0]));
    expect(overlayStore.all).toHaveLength(0);
    const added = c.shownAddedAreas.value[0];
    act(() => c.askToRemove(added));
    await userEvent.click(await screen.findByRole('button', { name: 'حذف' }));
    await waitFor(() => expect(c.shownAddedAreas.value).toHaveLength(0));
    // The id travels in the path, and the method is given to count only the deletion.
    expect(requestsTo(`${DISPATCH_AREA_PATHS.delete}/${added.id}`, 'DELETE')).toHaveLength(1);
  });
});
