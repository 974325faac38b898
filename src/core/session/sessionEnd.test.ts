/*
 * Runs the end of a worker's session against the mock back office and checks what is left in
 * memory, in the local store, in the files and in requests still under way. Each test starts an
 * app with a token, plants values of a first worker, then ends the session directly or through a
 * 401, or only drops or replaces the token for contrast. The second group carries on to the next
 * worker's sign-in, because a leftover id would show only there, in the path of a later request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint } from '../../../mocks/backOffice';
import { HomeInterview } from '../../common/home/HomeInterview';
import { DashboardApiService, DashboardPaths } from '../../common/home/DashboardApiService';
import { container } from '../../framework';
import { ApiService } from '../network/ApiClient';
import { LocalStore } from '../storage/LocalStore';
import { setupTestApp } from '../../test/harness';
import { BadgeCounts } from './BadgeCounts';
import { CurrentWorker } from './CurrentWorker';
import { endWorkerSession } from './endWorkerSession';
import { requestsTo } from '../../../mocks/backOffice';
import { ACTIVATION_STEP_PATHS } from '../../../mocks/handlers/activationSteps';
import { gatewayEnvelope } from '../../../mocks/handlers/startFixtures';
import { FinancialInfoKycApiService } from '../../features/identity/financial/FinancialInfoKycApiService';
import { FinancialInfoKycController } from '../../features/identity/financial/FinancialInfoKycController';
import { Nav, rootNavigator } from '../../framework';
import { routesWith } from '../../test/appTestRoutes';
import { workerUrl } from '../../test/network';
import { settle } from '../../test/settle';
import { formatIbanText } from '../../ui/kit/format/inputFormatters';
import { HrmHttpClient } from '../network/HrmHttpClient';
import { HttpClient } from '../network/HttpClient';

/**
 * Plants values that all differ from the start values, so a later '' or 0 or null can only come
 * from a reset, and an unchanged value proves that none ran. The month in Date counts from 0, so
 * this is 1 January 2030.
 */
function leaveTraces(): void {
  CurrentWorker.patch({ fullName: 'کارگر پیشین', imageUrl: 'https://cdn.test/a.jpg', starText: '4.5' });
  BadgeCounts.unreadMessageCount = 3;
  BadgeCounts.openTicketCount = 2;
  HomeInterview.dateTime = new Date(2030, 0, 1, 10, 30);
}

// One test below switches to fake timers; the delays and settle() in the tests after it need the
// real clock back.
afterEach(() => vi.useRealTimers());

describe('the end of a session', () => {
  // Both calls run the same in-memory resets. They differ only in the keys the store keeps:
  // DEVICE_KEYS for the first, none for the second.
  it.each([
    ['a refused token ends it', () => endWorkerSession()],
    ['logout ends it', () => endWorkerSession({ forgetDevice: true })],
  ])('forgets the worker when %s', async (_case, end) => {
    await setupTestApp({ token: 'token-a' });
    // No method of this instance is called; the next check expects the shared token to equal the
    // stored one once a service has been built.
    new DashboardApiService();
    expect(ApiService.sharedToken).toBe('token-a');
    leaveTraces();
    await end();
    expect(CurrentWorker.fullName).toBe('');
    expect(CurrentWorker.imageUrl).toBe('');
    expect(BadgeCounts.unreadMessageCount).toBe(0);
    expect(BadgeCounts.openTicketCount).toBe(0);
    expect(HomeInterview.dateTime).toBeNull();
    expect(ApiService.sharedToken).toBe('');
  });

  it('goes on when the token is only dropped (the visit\'s fresh sign-in): its requests settle, nothing is forgotten, and no older request carries the token', async () => {
    await setupTestApp({ token: 'token-a' });
    // The 50 ms delay keeps the count request under way while the token is dropped below.
    overrideEndpoint('GET', DashboardPaths.messageCount, { body: { data: 7 }, delayMs: 50 });
    const api = new DashboardApiService();
    leaveTraces();
    const pending = new HrmHttpClient().get(workerUrl('/hrm/api/v1/workers/profile'));
    const count = api.getMessageCount();
    // Removes the token alone. endWorkerSession() is not called, so the registered resets must not
    // run and the planted values must survive.
    await container.find(LocalStore).clearToken();
    expect((await pending).ok).toBe(true);
    // Sent with the dropped token, its answer is no longer the session's to write.
    expect(await count).toBeNull();
    // Reads one value from each of the three holders; 2 is the ticket count that leaveTraces()
    // wrote.
    expect([CurrentWorker.fullName, BadgeCounts.openTicketCount, HomeInterview.dateTime]).toEqual(['کارگر پیشین', 2, new Date(2030, 0, 1, 10, 30)]);
    expect(ApiService.sharedToken).toBe('');
    await api.getMessageCount();
    // Two requests in order: the first left before the drop with token-a, the second after it with
    // no authorization header at all.
    expect(requestsTo(DashboardPaths.messageCount).map((r) => r.headers.authorization)).toEqual(['Bearer token-a', undefined]);
  });

  it('keeps the values when the token is only replaced', async () => {
    await setupTestApp({ token: 'token-a' });
    leaveTraces();
    // The store goes from one token straight to another, which must not count as the end of a
    // session.
    await container.find(LocalStore).writeToken('token-b');
    expect(CurrentWorker.fullName).toBe('کارگر پیشین');
    expect(BadgeCounts.unreadMessageCount).toBe(3);
  });

  it('drops answers that arrive after the session ended', async () => {
    // Fake timers are installed before the app is set up, so the long wait further down costs no
    // real time.
    vi.useFakeTimers();
    await setupTestApp({ token: 'token-a' });
    overrideEndpoint('GET', DashboardPaths.messageCount, { body: { data: 7 }, delayMs: 50 });
    overrideEndpoint('GET', DashboardPaths.openTicketCount, { body: 4, delayMs: 50 });
    overrideEndpoint('GET', DashboardPaths.interview, {
      body: { date: '2030-01-01T00:00:00', startTime: '10:30', isCompleted: false },
      delayMs: 50,
    });
    const api = new DashboardApiService();
    const pending = Promise.all([api.getMessageCount(), api.getOpenTicketCount(), api.getInterview()]);
    let settled = false;
    // finally() runs on success and on failure alike, so the flag tells whether the promise ended
    // in either way. Awaiting the promise itself would hang the test, as it is expected to stay
    // pending.
    void pending.finally(() => (settled = true));
    // Ends the session while all three answers are still 50 ms away.
    await endWorkerSession();
    // 31 seconds go far beyond the 50 ms delays, so a late answer would have had its chance to
    // arrive.
    await vi.advanceTimersByTimeAsync(31_000);
    // Their requests ended with the session: nothing of them reaches the service, answer or failure.
    expect(settled).toBe(false);
    // A late answer that got through would show as 7 here and as 4 in the ticket count.
    expect(BadgeCounts.unreadMessageCount).toBe(0);
    expect(BadgeCounts.openTicketCount).toBe(0);
    expect(HomeInterview.dateTime).toBeNull();
    expect(HomeInterview.interview).toBeNull();
  });
});

describe('a refused token ends the session as logout does', () => {
  const REFUSED = '/api/v1/any/refused';
  const IBAN = 'IR820540102680020817909002';

  /** One request of each client generation, answered 401. */
  const clients: [string, () => Promise<unknown>][] = [
    ['the newer client', () => new HrmHttpClient().get(workerUrl(REFUSED))],
    ['the data sources’ client', () => new HttpClient().get(workerUrl(REFUSED))],
    ['the older client', () => new ApiService().raw((client, token) => client.get(workerUrl(REFUSED), token))],
  ];

  // The same story runs once per client, since each of them must lead a 401 to the full end of the
  // session.
  it.each(clients)("after a 401 of %s, the next worker's identity step sends to their own id", async (_client, refuse) => {
    // Of the seeded keys, onboarding_session is the one expected to survive. The financial step's
    // page renders nothing, because the test creates its controller by hand.
    const app = await setupTestApp({
      token: 'token-a',
      store: { workerId: 'w-A', onboarding_session: true, leadConstants: { a: 1 }, showInterviewBox: true },
      routes: routesWith({ '/financialInfoKYC': { page: () => null } }),
    });
    app.platform.files.files.set('kyc_videos/kyc_1.mp4', new Blob(['v']));
    await app.platform.fileOpener.saveToCache('downloaded.pdf', new Blob(['%PDF']));
    // Starts on a page outside SIGN_IN_ROUTES, where there is a session to lose.
    void Nav.offAllNamed('/dashboard');
    CurrentWorker.patch({ fullName: 'کارگر پیشین' });

    overrideEndpoint('GET', REFUSED, { status: 401 });
    // Not awaited: settle() does the waiting, so the test does not depend on the refused call's
    // own promise ever ending.
    void refuse();
    await settle();

    const store = container.find(LocalStore);
    // Text reads give '' for an erased key, while read() gives undefined.
    expect([store.token, store.readString('workerId'), store.read('leadConstants'), store.read('showInterviewBox')]).toEqual(['', '', undefined, undefined]);
    expect(store.isOnboardingSeen()).toBe(true);
    expect([app.platform.files.files.size, app.platform.fileOpener.saved.size, CurrentWorker.fullName]).toEqual([0, 0, '']);

    // Worker B signs in on the same phone and opens the IBAN step with nothing in its arguments.
    await store.writeToken('token-b');
    // With the stored id erased and no id in the arguments, this profile answer is the source left
    // for worker B's id.
    overrideEndpoint('GET', '/hrm/api/v1/workers/profile', { body: gatewayEnvelope({ id: 'w-B' }) });
    container.put(FinancialInfoKycApiService, new FinancialInfoKycApiService());
    void Nav.toNamed('/financialInfoKYC', { arguments: {} });
    await settle();
    const route = rootNavigator.current!;
    const step = container.put(
      FinancialInfoKycController,
      new (class extends FinancialInfoKycController {
        /**
         * Hands the controller the arguments of the route just opened, which are empty.
         */
        override get arguments() {
          return route.arguments;
        }
      })(),
    );
    step.ibanController.text = formatIbanText(IBAN);
    await step.submitIban();
    // Compares the whole list: exactly one PUT, with w-B in its path. A surviving workerId would
    // put w-A there.
    expect(requestsTo('/kyc/financial', 'PUT').map((r) => new URL(r.url).pathname)).toEqual([ACTIVATION_STEP_PATHS.financial('w-B')]);
  });

  it('logout forgets the phone’s own flags too, and the worker’s files', async () => {
    const app = await setupTestApp({ token: 'token-a', store: { workerId: 'w-A', onboarding_session: true, last_shown_release_note_version: '1.0.0' } });
    app.platform.files.files.set('kyc_videos/kyc_1.mp4', new Blob(['v']));
    await app.platform.fileOpener.saveToCache('downloaded.pdf', new Blob(['%PDF']));
    // forgetDevice passes an empty keep list to erase(), so the flags that outlive a refused token
    // go as well.
    await endWorkerSession({ forgetDevice: true });
    const store = container.find(LocalStore);
    expect([store.token, store.readString('workerId'), store.isOnboardingSeen(), store.readString('last_shown_release_note_version')]).toEqual(['', '', false, '']);
    expect([app.platform.files.files.size, app.platform.fileOpener.saved.size]).toEqual([0, 0]);
  });
});
