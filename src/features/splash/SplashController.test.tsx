/*
 * Runs the app's start from the splash on an empty stack, against a mocked back office and a fake
 * platform, and checks where the navigator ends up and which requests were needed for it. The path
 * under test is connection check, settings, update prompt, worker card, then profile and
 * constants, with a stop and "try again" where a step can't go on. Scenarios, overrides and
 * platform changes have to be in place before the splash opens, because its run begins right then.
 * Session values are static and shared between cases, so they are reset after each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../mocks/backOffice';
import { setAppSettings, setStartScenario, type StartScenario } from '../../../mocks/handlers/core';
import { appSettingsFixture, gatewayEnvelope, START_PATHS, workerCardFixture } from '../../../mocks/handlers/startFixtures';
import { container } from '../../framework/Container';
import { handleSystemBack, Nav } from '../../framework/Nav';
import { rootNavigator, routeTable } from '../../framework/Navigator';
import { NavigatorView, OverlayHost } from '../../framework/react';
import { SessionInfo } from '../../core/settings/SessionInfo';
import { CurrentWorker } from '../../core/session/CurrentWorker';
import { ProfileModel } from '../../data/models/records/ProfileModel';
import { loadTestEnv, setupTestApp, type TestApp } from '../../test/harness';
import { AppPages } from '../../app/AppPages';
import { lazyService } from '../../platform/lazyService';
import { isSettledAfter } from '../../test/network';
import { UrlLauncherToken, type UrlLauncher } from '../../platform/urlLauncher/UrlLauncher';
import { CARD_ANSWERS } from '../../test/cardAnswers';
import { HRM_TIMEOUT_MS } from '../../core/network/HrmHttpClient';
import { SplashController } from './SplashController';
// The splash's services chunk, at hand as in a built app a moment after the splash opens.
import './splashServices';

const OFFLINE = 'دسترسی شما به اینترنت قطع شده است';

/** The app as it starts: the splash opened on an empty stack, with the overlay host. */
async function start(
  options: { scenario?: StartScenario; store?: Record<string, unknown>; prepare?: (app: TestApp) => void; signedOut?: boolean } = {},
) {
  if (options.scenario) setStartScenario(options.scenario);
  // A signed-out start passes an undefined token explicitly; otherwise a demo token is stored.
  const app = await setupTestApp({ token: options.signedOut ? undefined : 'demo-token', store: options.store, routes: startRoutes() });
  // Runs after the platform fakes exist and before the splash opens, the one moment at which a
  // case can change what the first connection check sees.
  options.prepare?.(app);
  render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHost />
    </>,
  );
  let controller!: SplashController;
  act(() => {
    void Nav.offAllNamed('/');
    // Fetched in the same step as the opening, because the splash can leave soon afterwards and
    // its binding then removes the controller.
    controller = container.find(SplashController);
  });
  return { app, controller };
}

/** The table, with the home shell standing in as an empty page: only where the splash leads is under test. */
function startRoutes() {
  // The other routes stay as they are in the app's table, so their own pages open when the splash
  // leads there.
  return AppPages.routes().map((r) => (r.name === '/dashboard' ? { name: r.name, page: () => null } : r));
}

const currentRoute = () => rootNavigator.current?.entryName;

/**
 * Waits for either end of a run: the splash has left and its controller is closed, or it has
 * stopped with loading over and a stalled step recorded. Checking loading alone could pass between
 * two steps.
 */
async function settled(controller: SplashController) {
  await waitFor(() => expect(controller.isClosed || (!controller.loading.value && controller.stalled.value !== null)).toBe(true));
}

afterEach(() => {
  // A case that fails halfway would otherwise leave its fake timers on for the next ones.
  vi.useRealTimers();
  SessionInfo.reset();
  CurrentWorker.reset();
});

describe('start routing', () => {
  it('asks for the home shell\'s chunk and its first tab\'s once the settings request is out, before it answers', async () => {
    // The settings never answer here, so whatever is loaded must have been asked for before an
    // answer.
    overrideEndpoint('GET', START_PATHS.settings, { timeout: true });
    // The spy only records and still calls the real load, so the routes keep working.
    const load = vi.spyOn(routeTable, 'load');
    await start({ scenario: 'worker' });
    // The order of the two and further loads beside them don't matter to this check.
    await waitFor(() => expect(load.mock.calls.map(([entry]) => entry.name)).toEqual(expect.arrayContaining(['/dashboard', '/post'])));
    expect(currentRoute()).toBe('/');
  });

  it('asks for no home chunk without a stored token', async () => {
    overrideEndpoint('GET', START_PATHS.settings, { timeout: true });
    const load = vi.spyOn(routeTable, 'load');
    await start({ scenario: 'worker', signedOut: true });
    // Waits for the point at which a signed-in start asks for the home chunk; checked earlier, its
    // absence would prove nothing.
    await waitFor(() => expect(requestsTo(START_PATHS.settings)).toHaveLength(1));
    expect(load.mock.calls.map(([entry]) => entry.name)).not.toContain('/dashboard');
  });

  it('opens the home shell with {"id": 0} for a worker with a card, without the profile requests', async () => {
    const { app } = await start({ scenario: 'worker' });
    await waitFor(() => expect(currentRoute()).toBe('/dashboard'));
    // The connection is checked twice: before the settings, and again before the start routing.
    expect(app.platform.connectivity.probes).toBe(2);
    // A single route on the stack means that the splash was replaced and can't be reached by going
    // back.
    expect(rootNavigator.routes).toHaveLength(1);
    expect(rootNavigator.current?.arguments).toEqual({ id: 0 });
    // A worker with a card needs neither the profile nor its constants, which serve the
    // registration only.
    expect(requestsTo(START_PATHS.profile)).toHaveLength(0);
    expect(requestsTo(START_PATHS.constants)).toHaveLength(0);
    expect(SessionInfo.workerStarText).toBe('4.5');
    expect(SessionInfo.workerFullName).toBe('زهرا محمدی');
    expect(requestsTo(START_PATHS.profileInfo)[0].headers.authorization).toBe('Bearer demo-token');
  });

  // These workers have no card, so the profile decides the route: none at all, a finished lead, or
  // a lead with a step still to do.
  it.each([
    ['noProfile', '/preLeadRoute'],
    ['leadDone', '/celebration'],
    ['leadNextStep', '/leadRoute'],
  ] as const)('%s: replaces the stack with %s and keeps the profile constants', async (scenario, route) => {
    const { app } = await start({ scenario });
    await waitFor(() => expect(currentRoute()).toBe(route));
    expect(rootNavigator.routes).toHaveLength(1);
    // The constants are read back from the local store, since the page that opens next relies on
    // them being kept there.
    const stored = app.localStore.read('leadConstants') as { introductionChannels: unknown[] } | undefined;
    expect(stored?.introductionChannels).toHaveLength(4);
  });

  it('hands the profile with its next step to "/leadRoute"', async () => {
    await start({ scenario: 'leadNextStep' });
    await waitFor(() => expect(currentRoute()).toBe('/leadRoute'));
    const { profile } = rootNavigator.current?.arguments as { profile: ProfileModel };
    // The route gets the decoded model and not the raw answer, so the next page can use it without
    // a request of its own.
    expect(profile).toBeInstanceOf(ProfileModel);
    expect(profile.nextStep?.name).toBe('availability');
    expect(profile.name).toBe('علی');
  });

  it('offline at launch: the snack bar once, no loading indicator, no request, and the splash stays', async () => {
    const { controller } = await start({ prepare: (app) => (app.platform.connectivity.types = ['none']) });
    await settled(controller);
    // Counts the matches, because a text shown twice would still satisfy a plain lookup.
    expect(screen.getAllByText(OFFLINE)).toHaveLength(1);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // The connection check comes before the first request and stops the run there.
    expect(requestsTo(START_PATHS.settings)).toHaveLength(0);
    expect(currentRoute()).toBe('/');
  });

  it('"try again" after the connection is back goes on from the settings', async () => {
    let app!: TestApp;
    const { controller } = await start({
      prepare: (a) => {
        app = a;
        a.platform.connectivity.types = ['none'];
      },
    });
    await settled(controller);
    // The restored connection moves nothing by itself in this case; the tap on "try again" is what
    // resumes the run.
    app.platform.connectivity.types = ['wifi'];
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(currentRoute()).toBe('/dashboard'));
    // The offline attempt sent nothing, so the one request belongs to the retry.
    expect(requestsTo(START_PATHS.settings)).toHaveLength(1);
  });

  it('a connection check that fails instead of answering counts as offline: the text, "try again", then on', async () => {
    let failing!: ReturnType<typeof vi.spyOn>;
    const { controller } = await start({
      prepare: (a) => {
        // The check rejects instead of answering with a list of types, which must neither end the
        // run unhandled nor pass as being online.
        failing = vi.spyOn(a.platform.connectivity, 'connectionTypes').mockRejectedValue(new Error('plugin unavailable'));
        // Keeps the warning about the failed check out of the test output.
        vi.spyOn(console, 'warn').mockImplementation(() => {});
      },
    });
    await settled(controller);
    expect(screen.getByText(OFFLINE)).toBeInTheDocument();
    expect(currentRoute()).toBe('/');
    expect(requestsTo(START_PATHS.settings)).toHaveLength(0);
    // Has to come before the tap, or the retry would meet the same rejection.
    failing.mockRestore();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(currentRoute()).toBe('/dashboard'));
  });

  // A failed request says nothing about whether the worker has a card. Treating it as "no card"
  // would send a registered worker through the registration again.
  it('a failed card request shows its text and stays: it never leads into pre-registration', async () => {
    overrideEndpoint('GET', START_PATHS.profileInfo, { status: 503, body: { message: 'سرویس در دسترس نیست' } });
    const { controller } = await start({ scenario: 'worker' });
    await settled(controller);
    expect(screen.getByText('سرویس در دسترس نیست')).toBeInTheDocument();
    expect(currentRoute()).toBe('/');
    expect(controller.errorText.value).toBe('سرویس در دسترس نیست');
    // The profile request is the first sign of the registration path, so its absence shows that
    // the run stopped at the card.
    expect(requestsTo(START_PATHS.profile)).toHaveLength(0);
  });

  it.each(CARD_ANSWERS)('the card request meets $name: the splash leads $leads', async ({ behaviour, leads, text }) => {
    // The client's own time-out, without waiting for it.
    if (behaviour.timeout) vi.useFakeTimers({ shouldAdvanceTime: true });
    overrideEndpoint('GET', START_PATHS.profileInfo, behaviour);
    // With no profile behind it, a card answer that leads to the registration ends at
    // "/preLeadRoute".
    overrideEndpoint('GET', START_PATHS.profile, { body: gatewayEnvelope(null) });
    const { controller } = await start();
    if (behaviour.timeout) {
      // The clock may be moved only once the request is out; before that no time-out is running
      // that the jump could trigger.
      await vi.waitFor(() => expect(requestsTo(START_PATHS.profileInfo)).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(HRM_TIMEOUT_MS);
    }
    await settled(controller);
    // Turns the outcome named in the table into a route; "stays" is the splash itself.
    const where = { home: '/dashboard', registration: '/preLeadRoute', stays: '/' }[leads];
    expect(currentRoute()).toBe(where);
    // The profile is asked for exactly when the card answer leads to the registration.
    expect(requestsTo(START_PATHS.profile)).toHaveLength(leads === 'registration' ? 1 : 0);
    if (leads === 'stays') {
      expect(screen.getByText(text!)).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
    }
  });

  it('"try again" after a failed card request asks for the card again and opens the home shell', async () => {
    // Only the first card request fails; the second one gets the scenario's answer.
    overrideEndpoint('GET', START_PATHS.profileInfo, { networkError: true, once: true });
    const { controller } = await start({ scenario: 'worker' });
    await settled(controller);
    expect(screen.getByText('دسترسی به اینترنت برقرار نیست')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await waitFor(() => expect(currentRoute()).toBe('/dashboard'));
    // The settings are not fetched again: the retry resumes at the routing.
    expect(requestsTo(START_PATHS.settings)).toHaveLength(1);
    // The failed request and the one of the retry.
    expect(requestsTo(START_PATHS.profileInfo)).toHaveLength(2);
  });

  it('a failed settings request shows its text and routing goes on', async () => {
    overrideEndpoint('GET', START_PATHS.settings, { status: 500, body: { message: 'خطای داخلی سرور' } });
    // A slow card answer keeps the splash up long enough to read the snack bar.
    overrideEndpoint('GET', START_PATHS.profileInfo, { body: gatewayEnvelope(null), delayMs: 300 });
    await start({ scenario: 'noProfile' });
    expect(await screen.findByText('خطای داخلی سرور')).toBeInTheDocument();
    await waitFor(() => expect(currentRoute()).toBe('/preLeadRoute'));
  });

  it('settings of the wrong type count as a failed request; settings without data route on silently', async () => {
    // appVersion is a number where a text is expected, so the answer fails in the decoding
    // although its status is a success.
    overrideEndpoint('GET', START_PATHS.settings, { body: { success: true, data: { appVersion: 2 } } });
    await start({ scenario: 'worker' });
    await waitFor(() => expect(currentRoute()).toBe('/dashboard'));
    // Settings that couldn't be read give no version to compare, so no update is offered.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('a failed constants request does not stop the routing by the profile', async () => {
    overrideEndpoint('GET', START_PATHS.constants, { status: 400, body: { success: false, message: 'ثابت ها یافت نشد' } });
    const { app } = await start({ scenario: 'leadDone' });
    await waitFor(() => expect(currentRoute()).toBe('/celebration'));
    // Nothing is written after a failure, so later code can't mistake an empty entry for received
    // constants.
    expect(app.localStore.read('leadConstants')).toBeUndefined();
  });

  it('a failed profile request shows its text and the splash stays', async () => {
    overrideEndpoint('GET', START_PATHS.profile, { status: 500, body: { message: 'پروفایل در دسترس نیست' } });
    const { controller } = await start({ scenario: 'noProfile' });
    // Unlike the constants, the profile is needed to choose a route, so without it the run can't
    // go on.
    await settled(controller);
    expect(screen.getByText('پروفایل در دسترس نیست')).toBeInTheDocument();
    expect(currentRoute()).toBe('/');
    // The constants arrived all the same and were kept.
    expect(requestsTo(START_PATHS.constants)).toHaveLength(1);
  });

  it('a refused token leaves for sign-in without a snack bar and sends nothing more', async () => {
    const { controller } = await start({ scenario: 'signedOut' });
    await waitFor(() => expect(currentRoute()).toBe('/onboarding'));
    // The controller is closed together with its route, which keeps a late answer from navigating
    // again.
    expect(controller.isClosed).toBe(true);
    // The move to the sign-in is the message here; the refusal's own text would only repeat it.
    expect(screen.queryByText('نیاز به ورود مجدد است')).not.toBeInTheDocument();
    expect(requestsTo(START_PATHS.profile)).toHaveLength(0);
    expect(requestsTo(START_PATHS.constants)).toHaveLength(0);
  });

  it('a refused token on the settings request leaves for sign-in, and the splash sends nothing more', async () => {
    overrideEndpoint('GET', START_PATHS.settings, { status: 401, body: { message: 'نیاز به ورود مجدد است' } });
    // Spied on the prototype before the start, because the controller doesn't exist yet and its
    // run begins with the opening. The spy keeps the returned promise, which has to be still
    // pending after the sign-in has opened: a settled one would mean that the run went on past the
    // refused request.
    const run = vi.spyOn(SplashController.prototype, 'checkVersion');
    const { controller } = await start({ scenario: 'worker' });
    await waitFor(() => expect(currentRoute()).toBe('/onboarding'));
    // The start-up run ends with the request that ended the session: it goes on to no routing.
    expect(await isSettledAfter(run.mock.results[0].value as Promise<void>, () => true)).toBe(false);
    expect(controller.isClosed).toBe(true);
    expect(requestsTo(START_PATHS.settings)).toHaveLength(1);
    // The card request is the next one after the settings, so none of it means that the run ended
    // there.
    expect(requestsTo(START_PATHS.profileInfo)).toHaveLength(0);
    expect(screen.queryByText('نیاز به ورود مجدد است')).not.toBeInTheDocument();
  });

  // The text has one decimal even for a whole star: 4 becomes "4.0", while 4.5 stays "4.5".
  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
  ])('keeps the star %s as the text %s', async (star, text) => {
    overrideEndpoint('GET', START_PATHS.profileInfo, { body: gatewayEnvelope(workerCardFixture({ star })) });
    await start();
    await waitFor(() => expect(currentRoute()).toBe('/dashboard'));
    expect(SessionInfo.workerStarText).toBe(text);
  });

  it('a card without a star leaves the earlier star text; the settings are kept for the run', async () => {
    // Set by hand as if an earlier card had brought it; the null star below must not overwrite it.
    SessionInfo.workerStarText = '3.5';
    overrideEndpoint('GET', START_PATHS.profileInfo, { body: gatewayEnvelope(workerCardFixture({ star: null })) });
    await start();
    await waitFor(() => expect(currentRoute()).toBe('/dashboard'));
    expect(SessionInfo.workerStarText).toBe('3.5');
    // Pages opened later read these settings from the session instead of asking for them again.
    expect(SessionInfo.appSettings?.supportPhoneNumber).toBe('02191001234');
    expect(SessionInfo.landingTrainingUrl).toBe(appSettingsFixture().workerAppLandingPageTrainingUrl);
    expect(SessionInfo.mapType).toBe(1);
  });
});

describe('update prompt', () => {
  it('"فعلا نه" records the choice and goes on with the start routing', async () => {
    // The app under test is version 1.0.0, so 1.0.1 is newer by its last part and brings up the
    // dialog.
    setAppSettings({ appVersion: '1.0.1' });
    const { app } = await start({ scenario: 'worker' });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('نسخه جدید موجود است، برای استفاده از آخرین امکانات ، اپلیکیشن خود را بروزرسانی کنید');
    // The run waits for the choice, so the card isn't requested while the dialog is open.
    expect(requestsTo(START_PATHS.profileInfo)).toHaveLength(0);
    await userEvent.click(screen.getByRole('button', { name: 'فعلا نه' }));
    await waitFor(() => expect(currentRoute()).toBe('/dashboard'));
    // The whole list is compared, so a second record of the same choice would fail here too.
    expect(app.platform.analytics.events).toEqual([
      { slug: 'dhagj', attributes: { market: 'googlePlay', oldVersion: '1.0.0', newVersion: '1.0.1' } },
    ]);
    expect(app.platform.urlLauncher.opened).toEqual([]);
  });

  it('"باشه" records the choice, opens the store page and stays on the splash', async () => {
    // Two parts are enough for a newer version: 1.2 is above 1.0.0 by its second part.
    setAppSettings({ appVersion: '1.2' });
    // The launcher as a browser build registers it: its implementation comes in a chunk of its own.
    const loadLauncher = vi.fn(async (): Promise<UrlLauncher> => app.platform.urlLauncher);
    // The loader above reads app, which is assigned only when this call returns. That works
    // because the loader runs later, as the dialog comes up.
    const { app } = await start({
      scenario: 'worker',
      prepare: () => {
        // The launcher put in place by the test setup has to go first, so that the lazy one can be
        // registered under the same token.
        container.delete(UrlLauncherToken, { force: true });
        container.put(UrlLauncherToken, lazyService(loadLauncher, { canOpen: true, open: true }), { permanent: true });
      },
    });
    await screen.findByRole('dialog');
    // It is loaded as the dialog shows, so that the tap opens the store at once.
    expect(loadLauncher).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: 'باشه' }));
    // An optional update closes its dialog on this choice.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(app.platform.analytics.events.map((e) => e.slug)).toEqual(['wqrvx']);
    expect(app.platform.urlLauncher.opened).toEqual(['https://play.google.com/store/apps/details?id=ir.dovanta.worker']);
    expect(currentRoute()).toBe('/');
    // Choosing the update ends the run at the splash: the routing that follows "فعلا نه" doesn't
    // start.
    expect(requestsTo(START_PATHS.profileInfo)).toHaveLength(0);
  });

  it('a required update offers only "باشه", and neither a tap outside nor the back closes it', async () => {
    // The key is spelled as the settings answer spells it; a corrected spelling here would not
    // reach the flag.
    setAppSettings({ appVersion: '2.0.0', updateIsRequerd: true });
    await start({ scenario: 'worker' });
    await screen.findByRole('dialog');
    expect(screen.queryByRole('button', { name: 'فعلا نه' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByTestId('overlay-barrier'));
    // Wrapped in act, since a back that did close the dialog would change the overlay outside an
    // event of the testing library.
    act(() => handleSystemBack());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'باشه' })).toBeInTheDocument();
  });

  // Equal, older and shorter versions are not newer than 1.0.0. "1.0.1-beta" would be newer by its
  // numbers, but with its suffix it offers no update either.
  it.each(['1.0.0', '0.9.9', '1.0', '1.0.1-beta'])('server version %s offers no update', async (appVersion) => {
    setAppSettings({ appVersion });
    await start({ scenario: 'worker' });
    // Reaching the home shell is proof enough, since an open dialog would hold the run on the
    // splash.
    await waitFor(() => expect(currentRoute()).toBe('/dashboard'));
  });

  it('a store page that is not https is not opened', async () => {
    setAppSettings({ appVersion: '1.2' });
    // Loaded in the prepare step, after the usual test environment, so that this address is the
    // one the splash finds.
    const { app } = await start({ prepare: () => loadTestEnv({ STORE_PAGE_URL: 'javascript:alert(1)' }) });
    // The address doesn't affect the offer: the dialog still appears, and only the opening is
    // refused after the tap.
    await screen.findByRole('dialog');
    await userEvent.click(screen.getByRole('button', { name: 'باشه' }));
    expect(app.platform.urlLauncher.opened).toEqual([]);
  });
});
