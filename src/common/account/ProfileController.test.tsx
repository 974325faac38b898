/*
 * Tests the profile controller against mocked endpoints, with a real home controller beside it.
 * `startProfile` builds the app, lets the home requests finish, clears the request log and then
 * creates the controller, whose load chain starts by itself. The cases wait for the chain to
 * settle, change an endpoint or the mocked state, call one method, and compare the log, the
 * controller's observable values and the text on screen. `requestLog`, `HomeInterview` and
 * `CurrentWorker` are shared state, so clearing the log marks the point from which requests count.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { overrideEndpoint, requestLog, requestsTo } from '../../../mocks/backOffice';
import { setDashboardState } from '../../../mocks/handlers/dashboard';
import { InterviewMockPaths } from '../../../mocks/handlers/interview';
import { PROFILE_PATHS, setProfileNationality } from '../../../mocks/handlers/profile';
import { container, OverlayHost } from '../../framework';
import { CurrentWorker, endSession } from '../../core/session';
import { analyticsPhoneNumber } from '../../core/telemetry/analytics';
import { registerReleaseNotesController } from '../releaseNotes/showReleaseNotes';
import { setupTestApp, type TestApp } from '../../test/harness';
import { DashboardApiService } from '../home/DashboardApiService';
import { HomeController } from '../home/HomeController';
import { HomeInterview } from '../home/HomeInterview';
import { ProfileController, type PageNavigator } from './ProfileController';

/**
 * The order is part of what is tested. A chain that stops at its nth request is expected to have
 * sent `CHAIN.slice(0, n)`: with 3 these are the reasons, the card and the summary.
 */
const CHAIN = [
  PROFILE_PATHS.giveUpReasons,
  '/api/v1/profile/info',
  PROFILE_PATHS.profileInfo,
  PROFILE_PATHS.progress,
  '/api/ExpertInterviewQuery/Get',
  PROFILE_PATHS.status,
];

/**
 * Set by `startProfile`, so a case can reach `app.localStore` only after calling it.
 */
let app: TestApp;

/** The chain's requests in the order they were sent, the home controller's own left out. */
function chainRequests(): string[] {
  // Entries are matched as path endings, so a gateway prefix in the logged path does not matter.
  // Requests that match no entry are dropped.
  return requestLog.map((r) => CHAIN.find((p) => r.path.endsWith(p))).filter((p): p is string => p !== undefined);
}

/** A profile controller over a home controller whose start-up requests have already gone. */
async function startProfile(prepare: () => void = () => {}): Promise<ProfileController> {
  app = await setupTestApp({ token: 'worker-token' });
  container.put(DashboardApiService, new DashboardApiService());
  registerReleaseNotesController();
  container.put(HomeController, new HomeController());
  // The home controller fetches the interview too, and that path is in `CHAIN`. Waiting for its
  // answer before clearing the log keeps that request out of the counts.
  await waitFor(() => expect(HomeInterview.interview).not.toBeNull());
  requestLog.length = 0;
  // Overrides go in here, after the home start and before the controller exists. Earlier, a
  // failing interview endpoint would also hit the home controller and the wait above would not
  // end; later, the chain could already have passed the step.
  prepare();
  return container.put(ProfileController, new ProfileController());
}

/**
 * The flag drops after success and failure alike, so the cases still check `ready` and `failed`
 * themselves.
 */
async function untilSettled(c: ProfileController): Promise<void> {
  await waitFor(() => expect(c.chainRunning.value).toBe(false));
}

/**
 * Stands in for the navigator: `toNamed` records the name and returns a promise that stays
 * pending, like an open page, until `close` resolves it.
 */
function navigatorRecording(): PageNavigator & { opened: string[]; close: () => void } {
  const opened: string[] = [];
  let closePage: () => void = () => {};
  return {
    opened,
    // The wrapper reads `closePage` when it is called. Passing the variable itself would fix the
    // initial empty function, and the page would not close.
    close: () => closePage(),
    toNamed: (name: string) => {
      opened.push(name);
      return new Promise((resolve) => (closePage = () => resolve(undefined)));
    },
  };
}

beforeEach(() => {
  // No page is rendered in these cases; the messages looked up through `screen` are drawn by this
  // host.
  render(<OverlayHost />);
});

afterEach(() => {
  // The interview is static and survives a case. Left filled, it would satisfy the wait in
  // `startProfile` at once, before the next home controller had its own answer.
  HomeInterview.reset();
});

describe('ProfileController: the load chain', () => {
  it('sends the six requests in order and is ready only after the status answered', async () => {
    // The delay holds the last answer back, leaving a moment in which all six requests are sent
    // but `ready` must still be false.
    overrideEndpoint('GET', PROFILE_PATHS.status, { delayMs: 50, body: {} });
    const c = await startProfile();
    await waitFor(() => expect(chainRequests()).toEqual(CHAIN));
    expect(c.ready.value).toBe(false);
    await waitFor(() => expect(c.ready.value).toBe(true));
    expect(c.failed.value).toBe(false);
    expect(CurrentWorker.fullName).toBe('زهرا محمدی');
    expect(CurrentWorker.phoneNumber).toBe('09121234567');
    expect(analyticsPhoneNumber()).toBe('09121234567');
    expect(CurrentWorker.cooperationDaysText).toBe('61');
    // Comes from the worker card: `getWorkerCard` turns the numeric star into text, and would
    // write '0' for a card without one.
    expect(CurrentWorker.starText).toBe('4.5');
    expect(c.giveUpReasons.value.map((r) => r.value)).toEqual([1, 2, 3]);
  });

  it('splits the documents by "isRequired" in server order and leaves out one without it', async () => {
    overrideEndpoint('GET', PROFILE_PATHS.progress, {
      body: {
        totalCount: 4,
        profileProgressDocuments: [
          { documentName: 'Address', isRequired: true },
          { documentName: 'WorkDays', isRequired: false },
          { documentName: 'Image', isRequired: true },
          { documentName: 'BankAccount' },
        ],
      },
    });
    const c = await startProfile();
    await untilSettled(c);
    // Of the four documents, Address and Image are required and WorkDays is optional. BankAccount
    // has no flag and must appear in neither list, so a missing flag does not count as false.
    expect(c.requiredDocuments.value?.map((d) => d.documentName)).toEqual(['Address', 'Image']);
    expect(c.optionalDocuments.value?.map((d) => d.documentName)).toEqual(['WorkDays']);
  });

  it('writes an empty phone and sends none with analytics when "cellPhone" is absent', async () => {
    overrideEndpoint('GET', PROFILE_PATHS.profileInfo, { body: { firstName: 'زهرا', totalCooperationDays: 3 } });
    const c = await startProfile();
    await untilSettled(c);
    // The trailing space is expected: `getProfileInfo` joins first and last name with a space and
    // puts an empty string for the missing last name.
    expect([CurrentWorker.phoneNumber, analyticsPhoneNumber(), CurrentWorker.fullName]).toEqual(['', '', 'زهرا ']);
  });

  it('forgets the analytics phone when the session ends', async () => {
    const c = await startProfile();
    await untilSettled(c);
    expect(analyticsPhoneNumber()).toBe('09121234567');
    endSession();
    expect(analyticsPhoneNumber()).toBe('');
  });

  // `sent` counts the requests up to and including the failing one. `text` is the message looked
  // for on screen, null where none is looked for, and `failedText` is what the controller keeps
  // for the failed view. The two can differ: a summary refused with the server's text shows that
  // text but keeps a general one for the view.
  it.each([
    { step: 'reasons answer 500', method: 'GET', path: PROFILE_PATHS.giveUpReasons, behaviour: { status: 500, body: {} }, sent: 1, text: 'خطای رخ داده است، لطفا دوباره تلاش کنید', failedText: 'خطایی رخ داده است.' },
    {
      step: 'card not successful',
      method: 'GET',
      path: '/api/v1/profile/info',
      behaviour: { body: { isSuccessful: false, statusCode: 400, message: 'x', data: null } },
      sent: 2,
      text: null,
      failedText: 'x',
    },
    {
      step: 'summary answers 500',
      method: 'GET',
      path: PROFILE_PATHS.profileInfo,
      behaviour: { status: 500, body: { message: 'x' } },
      sent: 3,
      text: 'خطای رخ داده است، لطفا دوباره تلاش کنید',
      failedText: 'خطا در دریافت اطلاعات',
    },
    {
      step: 'summary refused with the server text',
      method: 'GET',
      path: PROFILE_PATHS.profileInfo,
      behaviour: { status: 400, body: { message: 'پرونده یافت نشد', errors: [] } },
      sent: 3,
      text: 'پرونده یافت نشد',
      failedText: 'خطا در دریافت اطلاعات',
    },
    { step: 'progress offline', method: 'GET', path: PROFILE_PATHS.progress, behaviour: { networkError: true }, sent: 4, text: 'خطایی رخ داده است. از اتصال اینترنت خود اطمینان حاصل کنید.', failedText: 'دسترسی شما به اینترنت قطع شده است ، لطفا مجددا تلاش کنید' },
    { step: 'progress unreadable', method: 'GET', path: PROFILE_PATHS.progress, behaviour: { rawBody: '<html>' }, sent: 4, text: 'فرمت پاسخ سرور نامعتبر است', failedText: 'فرمت پاسخ سرور نامعتبر است' },
    {
      step: 'progress too deep to read',
      method: 'GET',
      path: PROFILE_PATHS.progress,
      behaviour: { rawBody: '{"profileProgressDocuments":' + '['.repeat(20000) + ']'.repeat(20000) + '}' },
      sent: 4,
      text: null,
      failedText: 'فرمت پاسخ سرور نامعتبر است',
    },
    { step: 'interview answers 500', method: 'GET', path: '/api/ExpertInterviewQuery/Get', behaviour: { status: 500, body: {} }, sent: 5, text: 'خطایی رخ داده است.', failedText: 'خطایی رخ داده است.' },
  ])('ends the chain at the failed step, not ready and failed: $step', async ({ method, path, behaviour, sent, text, failedText }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Registered as a finish hook, so the console spy is removed even when an assertion below
    // throws.
    onTestFinished(() => void vi.restoreAllMocks());
    const c = await startProfile(() => overrideEndpoint(method, path, behaviour));
    await untilSettled(c);
    expect(chainRequests()).toEqual(CHAIN.slice(0, sent));
    // `everReady` stays false because no chain has completed yet; a failed reload after a good
    // load leaves it true.
    expect([c.ready.value, c.failed.value, c.everReady.value]).toEqual([false, true, false]);
    // The failed view says what is true: a lost connection only when no answer came.
    expect(c.failedText.value).toBe(failedText);
    if (text) expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('is ready even when the status request fails', async () => {
    // The status is the last request, and its failure counts neither against `ready` nor as a
    // failed chain, unlike that of the five steps before it.
    overrideEndpoint('GET', PROFILE_PATHS.status, { status: 500, body: {} });
    const c = await startProfile();
    await untilSettled(c);
    expect([c.ready.value, c.failed.value]).toEqual([true, false]);
  });

  it('keeps what an earlier chain filled when a reload fails, and a retry fills it again', async () => {
    const c = await startProfile();
    await untilSettled(c);
    // `once` limits the failure to the reload, so the retry below gets the normal answer.
    overrideEndpoint('GET', PROFILE_PATHS.profileInfo, { networkError: true, once: true });
    await act(() => c.refreshProfileInfo());
    expect([c.ready.value, c.failed.value, c.everReady.value]).toEqual([false, true, true]);
    // The name was filled by the first chain; the failed reload must not blank it.
    expect(c.profileSummary.value.firstName).toBe('زهرا');
    await c.loadInterviewCancelReasons();
    expect([c.ready.value, c.failed.value]).toEqual([true, false]);
  });

  it('drops the answers of a chain that a newer one superseded', async () => {
    // The first chain's reasons are held for 80 ms and come back empty. The override serves one
    // request, so the second chain gets the usual three reasons at once.
    overrideEndpoint('GET', PROFILE_PATHS.giveUpReasons, { delayMs: 80, once: true, body: { isSuccessful: true, statusCode: 200, data: [] } });
    const c = await startProfile();
    const second = c.loadInterviewCancelReasons();
    await second;
    // 120 ms is longer than the 80 ms delay, so the late answer has arrived by the time of the
    // checks; without the wait they could pass before it had a chance to overwrite anything.
    await new Promise((r) => setTimeout(r, 120));
    // Seven requests: the superseded chain's first, then the newer chain's six. The old chain
    // sends nothing more after its late answer.
    expect(chainRequests()).toEqual([CHAIN[0], ...CHAIN]);
    // The newer chain's reasons stand, not the late empty list.
    expect(c.giveUpReasons.value).toHaveLength(3);
  });
});

describe('ProfileController: part reloads', () => {
  it('reloads only the progress on return from an item page', async () => {
    const c = await startProfile();
    await untilSettled(c);
    requestLog.length = 0;
    await c.loadProgress(true);
    expect(chainRequests()).toEqual([PROFILE_PATHS.progress]);
  });

  it.each([
    { state: 'completed', dashboard: { interviewCompleted: true }, shown: false },
    { state: 'booked', dashboard: { interviewCompleted: false, interviewInDays: 2 }, shown: true },
  ])('writes "showInterviewBox" false after a booking, for a $state interview', async ({ dashboard, shown }) => {
    const c = await startProfile();
    await untilSettled(c);
    // Set to true first, so that the false read below can only have been written by this reload.
    await app.localStore.write('showInterviewBox', true);
    setDashboardState(dashboard);
    await c.loadInterview(true);
    expect(app.localStore.readBool('showInterviewBox')).toBe(false);
    // The stored flag becomes false in both rows, while the account's own flag follows the
    // interview: hidden once completed, shown while booked.
    expect(c.accountInterview.interviewShown).toBe(shown);
  });

  it('fills the account interview from a not completed interview, sends one status and starts the home countdown', async () => {
    // Set before the start, so the home controller and the chain read the same interview, three
    // days ahead.
    setDashboardState({ interviewInDays: 3, interviewStart: '09:15' });
    const c = await startProfile();
    await untilSettled(c);
    const account = c.accountInterview;
    expect([account.bookedStart, account.bookedEnd, account.interviewShown]).toEqual(['09:15', '10:15', true]);
    expect(account.bookedPlace).toContain('خیابان ولیعصر');
    expect(account.interviewMoment?.getHours()).toBe(9);
    expect(account.interviewDate).not.toBeNull();
    // The interview step and the end of the chain both lead to the status; together they must send
    // it once.
    expect(requestsTo(PROFILE_PATHS.status)).toHaveLength(1);
    expect(c.homeController.countdownRunning).toBe(true);
  });

  it.each([
    { name: 'Image', code: 0, title: 'بارگذاری شده' },
    { name: 'BankAccount', code: -1, title: null },
    { name: 'Unknown', code: null, title: null },
  ])('documentStatusOf $name gives its code and title', async ({ name, code, title }) => {
    const c = await startProfile();
    await untilSettled(c);
    // The second argument picks the result: true gives the code, false the title. BankAccount has
    // a code of -1 but no title, whereas an unknown name gives null for both.
    expect([c.documentStatusOf(name, true), c.documentStatusOf(name, false)]).toEqual([code, title]);
  });
});

describe('ProfileController: identity documents', () => {
  it.each([
    { nationality: 1, route: ['/registerSteps4'], message: null },
    { nationality: 2, route: ['/registerSteps4Foreigners'], message: null },
    { nationality: 3, route: [], message: 'خطا در دریافت اطلاعات' },
    { nationality: null, route: [], message: 'خطا در دریافت اطلاعات' },
  ])('nationality $nationality opens $route; only the progress reloads on return', async ({ nationality, route, message }) => {
    setProfileNationality(nationality);
    const c = await startProfile();
    await untilSettled(c);
    requestLog.length = 0;
    const nav = navigatorRecording();
    // Not awaited, because the flow stays pending while the opened page is open. The busy flag is
    // already set when the call returns, which is what stops a second tap.
    const flow = c.openIdentityDocuments(nav);
    expect(c.busy.value).toBe(true);
    // A second tap while the request runs asks nothing more.
    await c.openIdentityDocuments(nav);
    // The flag clears while the recorded page is still open, so it covers the nationality request
    // and not the visit to the page.
    await waitFor(() => expect(c.busy.value).toBe(false));
    expect(nav.opened).toEqual(route);
    // Resolves the pending `toNamed`, after which the progress reloads. In the rows that opened
    // nothing it has no effect.
    nav.close();
    await flow;
    const reload = route.length ? [PROFILE_PATHS.progress] : [];
    expect(chainRequests()).toEqual(reload);
    expect(requestsTo(PROFILE_PATHS.nationality)).toHaveLength(1);
    if (message) expect(await screen.findByText(message)).toBeInTheDocument();
    else expect(screen.queryByText('خطا در دریافت اطلاعات')).toBeNull();
  });

  it('clears the busy flag and opens nothing when the nationality request fails', async () => {
    const c = await startProfile();
    await untilSettled(c);
    // Installed after the chain has settled. The message expected below is the server's own, not
    // the general text shown for an unsupported nationality.
    overrideEndpoint('GET', PROFILE_PATHS.nationality, { status: 400, body: { message: 'اطلاعات هویتی ثبت نشده است' } });
    const nav = navigatorRecording();
    await act(() => c.openIdentityDocuments(nav));
    expect([c.busy.value, nav.opened]).toEqual([false, []]);
    expect(await screen.findByText('اطلاعات هویتی ثبت نشده است')).toBeInTheDocument();
  });
});

describe('ProfileController: giving up the interview', () => {
  it('closes the sheet, sends the code and the whole title as texts once, then loads the interview again', async () => {
    const c = await startProfile();
    await untilSettled(c);
    requestLog.length = 0;
    const closes: string[] = [];
    // The choice is split at its first slash: '3' is the code and the rest is the title, including
    // the slash inside it. Splitting at every slash would cut the title short.
    const done = c.giveUpInterview('3/فعلا قصد همکاری ندارم / شاید بعدا', () => closes.push('first'));
    expect(c.busy.value).toBe(true);
    // A second confirm while the first runs sends nothing.
    await c.giveUpInterview('1/x', () => closes.push('second'));
    await done;
    // Both calls close their sheet, but the second ends there because the first is still busy, so
    // a single POST is logged.
    expect(closes).toEqual(['first', 'second']);
    const posts = requestsTo(InterviewMockPaths.givenUp, 'POST');
    expect(posts.map((p) => JSON.parse(p.body))).toEqual([{ reasonCode: '3', reasonTitle: 'فعلا قصد همکاری ندارم / شاید بعدا' }]);
    expect(c.busy.value).toBe(false);
    await waitFor(() => expect(chainRequests()).toEqual(['/api/ExpertInterviewQuery/Get', PROFILE_PATHS.status]));
    expect(HomeInterview.interview?.creatable).toBe(true);
  });

  // A refusal can come as an error status or inside a 200 body whose `isSuccessful` is false. Both
  // must show the server's text and skip the interview reload.
  it.each([
    ['a 400', { status: 400, body: { message: 'امکان انصراف وجود ندارد', errors: [] } }],
    ['a 200 whose "isSuccessful" is false', { body: { isSuccessful: false, statusCode: 200, message: 'امکان انصراف وجود ندارد', errors: [], data: null } }],
  ])('keeps the page and shows the server text when the request is refused in %s', async (_case, behaviour) => {
    const c = await startProfile();
    await untilSettled(c);
    overrideEndpoint('POST', InterviewMockPaths.givenUp, behaviour);
    requestLog.length = 0;
    await act(() => c.giveUpInterview('2/دور است', () => {}));
    expect(c.busy.value).toBe(false);
    expect(await screen.findByText('امکان انصراف وجود ندارد')).toBeInTheDocument();
    expect(requestsTo('/api/ExpertInterviewQuery/Get')).toHaveLength(0);
  });

  it('tells a refusal that lands once the page has closed, and loads nothing for it', async () => {
    const c = await startProfile();
    await untilSettled(c);
    // The 50 ms delay keeps the request on its way while the controller is disposed, so the
    // refusal arrives after the page has gone.
    overrideEndpoint('POST', InterviewMockPaths.givenUp, { delayMs: 50, status: 400, body: { message: 'امکان انصراف وجود ندارد', errors: [] } });
    requestLog.length = 0;
    const giving = c.giveUpInterview('2/دور است', () => {});
    c.dispose();
    // The call still settles after `dispose`; awaiting it makes sure the refusal has been handled
    // before the message and the log are checked.
    await act(() => giving);
    expect(await screen.findByText('امکان انصراف وجود ندارد')).toBeInTheDocument();
    expect(requestsTo('/api/ExpertInterviewQuery/Get')).toHaveLength(0);
  });
});
