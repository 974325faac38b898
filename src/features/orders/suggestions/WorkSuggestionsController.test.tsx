/*
 * Tests the suggestions controller against a mock back office: which list it loads for a ready or
 * not ready worker, and what it sends and shows when a job is taken, rejected or reserved. Each
 * test starts with openSuggestions, which sets up the app, registers the controllers and waits for
 * the first load. The tests then compare the requests the mock received and the texts of the open
 * overlays. After each test the overlays are closed and the controller is removed, so that the
 * next one builds its own.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { SUGGESTION_PATHS, SuggestionServerTexts } from '../../../../mocks/handlers/suggestions';
import { container } from '../../../framework';
import { SuggestedOrderModel } from '../../../data/models/records/WorkOfferModels';
import { overlayStore, type OverlayKind } from '../../../framework/overlays';
import { setupTestApp } from '../../../test/harness';
import { recordShownMessages, toastsAndBars, type ShownMessage } from '../../../test/shownMessages';
import { DashboardApiService } from '../../../common/home/DashboardApiService';
import { HomeController } from '../../../common/home/HomeController';
import { ProfileController } from '../../../common/account/ProfileController';
import { CREATE_ORDER_SERVICE_POINT_PATH } from '../../maps/servicePoints/OrderServicePointsDataSource';
import { applyServicePointChoice, ServicePointChoice } from '../../maps/servicePoints/ServicePointChoice';
import { registerReleaseNotesController } from '../../../common/releaseNotes/showReleaseNotes';
import { WorkSuggestionsApiService } from './WorkSuggestionsApiService';
import { WorkSuggestionsController } from './WorkSuggestionsController';

const STATUS = '/api/ExpertQuery/GetProfileStatus';
/**
 * The status of a worker who may work; tests spread it and change only the field they are about.
 */
const READY = { title: 'وضعیت پرونده', buttonTitle: 'تکمیل', message: null, editInterview: false, editExpertDocument: false, isReadToWork: true, hasContactSupport: false };

/**
 * With a null status the endpoint is left for prepare to set up. prepare runs after the app setup
 * but before any controller exists, so its overrides and recorders are in place for the first
 * load.
 */
async function openSuggestions(
  status: Record<string, unknown> | null = READY,
  prepare: () => void = () => {},
): Promise<{ c: WorkSuggestionsController; home: HomeController }> {
  await setupTestApp({ token: 'worker-token' });
  if (status) overrideEndpoint('GET', STATUS, { body: status });
  prepare();
  container.put(DashboardApiService, new DashboardApiService());
  registerReleaseNotesController();
  const home = container.put(HomeController, new HomeController());
  container.put(ProfileController, new ProfileController());
  container.put(WorkSuggestionsApiService, new WorkSuggestionsApiService());
  const c = container.put(WorkSuggestionsController, new WorkSuggestionsController());
  // Tests start from a finished first load; without this wait they would race with it.
  await vi.waitFor(() => expect(c.loading.value).toBe(false));
  return { c, home };
}

/** The texts of the open overlays of one kind. */
function shown(kind: OverlayKind): string[] {
  // Each overlay is rendered by itself with a stub close, and its whole text is read, button
  // labels included. Zero-width non-joiners are removed, so the expected Persian texts are written
  // without them.
  return overlayStore.all
    .filter((e) => e.kind === kind)
    .map((e) => render(<>{e.render({ close: () => {} } as never)}</>).container.textContent?.replace(/\u200c/g, '') ?? '');
}

/**
 * The parsed bodies in the list the mock kept, so comparing the whole array also proves that
 * nothing else was posted to that path.
 */
const posted = (path: string) => requestsTo(path, 'POST').map((r) => JSON.parse(r.body) as unknown);
/**
 * A running total that includes the first load, which is why tests note it beforehand and compare
 * the difference.
 */
const listRequests = () => requestsTo(SUGGESTION_PATHS.suggestions, 'GET').length;
const ids = (c: WorkSuggestionsController) => c.suggestions.value.map((s) => s.orderScheduleId);

/** The first job's outbound point chosen and its return leg declined, as the sheet leaves them. */
function choiceFor(c: WorkSuggestionsController): ServicePointChoice {
  const choice = ServicePointChoice.prepare(c.suggestions.value[0].servicePointListResponse);
  // Leg 0 is the outbound one; it comes back as transportationLineType 0 in the posted body.
  applyServicePointChoice(choice, 0, choice.outbound.points[0]);
  // Both fields are set to decline the return leg, which is then posted with noNeedServicePoint
  // true and a null point id.
  choice.return.want = 0;
  choice.return.notWanted = true;
  return choice;
}

afterEach(() => {
  overlayStore.closeAll();
  container.delete(WorkSuggestionsController, { force: true });
});

describe('loading the open jobs', () => {
  it('a ready worker gets the suggestions, their count on the badge and the reject reasons', async () => {
    const { c, home } = await openSuggestions();
    expect(ids(c)).toEqual(['os-1', 'os-2', 'os-3']);
    expect(home.openJobsCount).toBe(3);
    // The reasons are waited for separately, since openSuggestions waits only for the loading
    // flag.
    await vi.waitFor(() => expect(c.rejectReasons.map((r) => r.key)).toEqual(['k1', 'k2', 'k3', 'k4']));
    expect(requestsTo(SUGGESTION_PATHS.notReady)).toHaveLength(0);
  });

  it('a worker not ready gets the offers and the badge keeps its count', async () => {
    const { c, home } = await openSuggestions({ ...READY, isReadToWork: false });
    expect(c.notReadySuggestions.value).toHaveLength(1);
    expect(c.suggestions.value).toEqual([]);
    // 7 matches neither the single offer nor an empty list, so a load that wrote to the badge
    // would be noticed.
    home.setOpenJobsCount(7);
    await c.load();
    expect(home.openJobsCount).toBe(7);
    expect(requestsTo(SUGGESTION_PATHS.suggestions)).toHaveLength(0);
  });

  it.each([
    ['a refused status', { status: 400, body: { message: 'پرونده یافت نشد' } }, 'پرونده یافت نشد'],
    ['a status without "isReadToWork"', { body: { title: 'وضعیت' } }, 'خطا در دریافت اطلاعات'],
  ])('%s leaves the offline view and one red toast', async (_name, behaviour, toast) => {
    // Replaced inside prepare, because recording has to begin before the first load shows its
    // toast.
    let messages: () => ShownMessage[] = () => [];
    const { c } = await openSuggestions(null, () => {
      overrideEndpoint('GET', STATUS, behaviour);
      messages = recordShownMessages();
    });
    expect(c.errorText.value).not.toBe('');
    // Comparing the whole array proves that there was exactly one message.
    expect(toastsAndBars(messages())).toEqual([toast]);
    expect(requestsTo(SUGGESTION_PATHS.suggestions)).toHaveLength(0);
  });

  it('a failed list shows a toast and no offline view', async () => {
    const { c } = await openSuggestions(READY, () =>
      overrideEndpoint('GET', SUGGESTION_PATHS.suggestions, { status: 400, body: { message: 'فهرست در دسترس نیست' } }),
    );
    // The counterpart of the status failure above: here errorText stays empty, so the page remains
    // usable with an empty list.
    expect([c.errorText.value, c.suggestions.value.length]).toEqual(['', 0]);
    expect(shown('toast')).toContain('فهرست در دسترس نیست');
  });

  it('an older load answering last is dropped', async () => {
    const { c } = await openSuggestions();
    // Answers one request only, late and with no jobs; the load after it gets the normal three.
    overrideEndpoint('GET', SUGGESTION_PATHS.suggestions, { body: { data: [] }, delayMs: 300, once: true });
    const before = listRequests();
    const older = c.load();
    // The second load may start only once the first request has arrived, otherwise the newer one
    // could use up the delayed answer.
    await vi.waitFor(() => expect(listRequests()).toBe(before + 1));
    const newer = c.load();
    // Both are awaited, so the older, empty answer has come in by the time of the check. Had it
    // been applied, the ids would be an empty array.
    await Promise.all([older, newer]);
    expect(ids(c)).toEqual(['os-1', 'os-2', 'os-3']);
  });
});

describe('answering a suggestion', () => {
  it('taking sends the take, then the points with the id it returned, and reloads without the job', async () => {
    const { c } = await openSuggestions();
    const listsBefore = listRequests();
    await c.accept('os-1', c.suggestions.value[0], choiceFor(c));
    expect(posted(SUGGESTION_PATHS.acceptOrReject)).toEqual([{ orderScheduleId: 'os-1', isAccept: true }]);
    // The id "ws-os-1-1" is not part of the take request; it comes from the answer to it, so the
    // points can only be sent second.
    expect(posted(CREATE_ORDER_SERVICE_POINT_PATH)).toEqual([
      {
        workerOrderScheduleId: 'ws-os-1-1',
        setServicePointRequests: [
          { noNeedServicePoint: false, orderScheduleAddressServicePointId: 'sp-out-1', transportationLineType: 0 },
          { noNeedServicePoint: true, orderScheduleAddressServicePointId: null, transportationLineType: 1 },
        ],
      },
    ]);
    expect(shown('toast')).toEqual([SuggestionServerTexts.accepted]);
    // The reload is not awaited by accept, hence the wait here; the count below then shows that it
    // happened exactly once.
    await vi.waitFor(() => expect(ids(c)).toEqual(['os-2', 'os-3']));
    expect(listRequests()).toBe(listsBefore + 1);
    expect(shown('dialog')).toEqual([]);
  });

  it('a job taken whose points are refused reloads the list and shows both answers', async () => {
    const { c } = await openSuggestions();
    // Only the second request fails; the take before it succeeds.
    overrideEndpoint('POST', CREATE_ORDER_SERVICE_POINT_PATH, { status: 400, body: { message: 'نقطه سرویس پر شده است' } });
    await c.accept('os-1', c.suggestions.value[0], choiceFor(c));
    // One dialog holds both answers, split by a line break. The word at the end is the label of
    // its close button.
    expect(shown('dialog')).toEqual([`${SuggestionServerTexts.accepted}\nنقطه سرویس پر شده استبستن`]);
    // The job leaves the list although its points were refused, because the take itself went
    // through.
    await vi.waitFor(() => expect(ids(c)).toEqual(['os-2', 'os-3']));
    expect(shown('toast')).not.toContain(SuggestionServerTexts.accepted);
  });

  it('a refused take sends no points and reloads nothing', async () => {
    const { c } = await openSuggestions();
    // The first request fails, so there is no returned id to send points with and no reason to
    // reload.
    overrideEndpoint('POST', SUGGESTION_PATHS.acceptOrReject, { status: 400, body: { message: 'ظرفیت تکمیل شده است' } });
    const listsBefore = listRequests();
    await c.accept('os-1', c.suggestions.value[0], choiceFor(c));
    expect(shown('toast')).toEqual(['ظرفیت تکمیل شده است']);
    expect(requestsTo(CREATE_ORDER_SERVICE_POINT_PATH)).toHaveLength(0);
    expect(listRequests()).toBe(listsBefore);
    // The sending dialog has closed.
    expect(shown('dialog')).toEqual([]);
  });

  it.each([
    ['reserved', { body: { isSuccessful: true, statusCode: 200, message: SuggestionServerTexts.reserved, errors: [], data: null } }, SuggestionServerTexts.reserved],
    ['failed without a text of the client', { status: 500 }, 'خطای سرور رخ داده است'],
  ])('a reservation %s after the page closed is told, and nothing reloads', async (_case, answer, told) => {
    const { c } = await openSuggestions();
    const listsBefore = listRequests();
    // The delay of 100 ms keeps the answer open long enough for the page to close in between.
    overrideEndpoint('POST', SUGGESTION_PATHS.reserve, { ...answer, delayMs: 100, once: true });
    const reserving = c.reserve('os-3');
    // Waits until the request is on its way, so that the dispose below falls between sending and
    // answer.
    await vi.waitFor(() => expect(requestsTo(SUGGESTION_PATHS.reserve)).toHaveLength(1));
    c.dispose();
    await reserving;
    // The worker still learns the outcome, but a disposed controller does not ask for the list
    // again.
    expect(shown('toast')).toEqual([told]);
    expect(listRequests()).toBe(listsBefore);
  });

  it('a second answer while one is being sent sends nothing', async () => {
    const { c } = await openSuggestions();
    // Deliberately not awaited, so the second call starts while the first is still being sent.
    const first = c.reserve('os-3');
    await c.reserve('os-3');
    await first;
    expect(posted(SUGGESTION_PATHS.reserve)).toEqual([{ orderScheduleId: 'os-3' }]);
    expect(shown('toast')).toEqual([SuggestionServerTexts.reserved]);
  });

  it('rejecting sends the reason and the empty description as texts, shows the answer and reloads', async () => {
    const { c } = await openSuggestions();
    const listsBefore = listRequests();
    const sheet = { close: vi.fn() };
    // The arguments are the job, the worker's words and the reason's key, in that order; the body
    // below shows the empty words sent as "" and not left out.
    await c.reject('os-2', '', 'k1', sheet as never);
    expect(sheet.close).toHaveBeenCalledOnce();
    expect(posted(SUGGESTION_PATHS.acceptOrReject)).toEqual([{ orderScheduleId: 'os-2', isAccept: false, reasonId: 'k1', description: '' }]);
    expect(shown('dialog')).toEqual([`${SuggestionServerTexts.rejected}بستن`]);
    await vi.waitFor(() => expect(ids(c)).toEqual(['os-1', 'os-3']));
    expect(listRequests()).toBe(listsBefore + 1);
  });

  it('"گرفتن کار" of a worker not ready opens the notice; reserving does not ask the status', async () => {
    const { c } = await openSuggestions({ ...READY, isReadToWork: false, message: null });
    // An id and an empty list of legs are all this test needs of the record.
    const suggestion = SuggestedOrderModel.fromJson({ orderScheduleId: 'os-5', servicePointListResponse: [] }) as SuggestedOrderModel;
    c.openAcceptSheet('os-5', suggestion);
    expect(shown('sheet')[0]).toContain('کاربر عزیز، برای ادامه فعالیت');
    // Without closing the notice, the first sheet found below would be the notice and not the
    // reserve sheet.
    overlayStore.closeAll();
    c.openReserveSheet(suggestion);
    // The worker is still not ready here, yet the reserve sheet opens instead of the notice.
    expect(shown('sheet')[0]).toContain('رزرو گرفتن کار');
  });
});
