/*
 * Tests the drawer from its pure helpers up to a full logout. The header and dialling rules are
 * checked on plain values; the rest opens "/dashboard" against mocked endpoints through
 * openDrawerPage, which waits for the shell's first answers. Endpoint overrides therefore have to
 * be set before that call. Request counts show that the header and the account tab's chain share
 * their answers, and the logout tests render the root navigator with the overlay host and click
 * through the dialog.
 */
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { container, Nav, NavigatorView, OverlayHost, rootNavigator, routesSettled } from '../../framework';
import { ApiService } from '../../core/network/ApiClient';
import { BadgeCounts, CurrentWorker } from '../../core/session';
import { SessionInfo } from '../../core/settings/SessionInfo';
import { AppSettingModel } from '../../data/models/records/AppSettingModel';
import { setupTestApp, type TestApp } from '../../test/harness';
import { setDashboardState } from '../../../mocks/handlers/dashboard';
import { dialAddress, drawerHeaderOf } from './drawerHeader';
import { HomeController } from '../../common/home/HomeController';
import { HomeInterview } from '../../common/home/HomeInterview';
import { SideDrawerController } from './SideDrawerController';
import { DrawerUserHeader } from './SideDrawer';
import { overrideEndpoint, requestsTo } from '../../../mocks/backOffice';
import { PROFILE_PATHS } from '../../../mocks/handlers/profile';

let app: TestApp;

afterEach(() => {
  // The views go before the app-wide values they show are reset.
  cleanup();
  BadgeCounts.reset();
  CurrentWorker.reset();
  HomeInterview.reset();
  SessionInfo.reset();
});

describe('the drawer header', () => {
  it.each([
    ['first name alone, without a trailing blank', { firstName: 'مریم', lastName: null }, null, 'مریم'],
    ['both names', { firstName: 'مریم', lastName: 'احمدی' }, null, 'مریم احمدی'],
    ['the card name without a summary', null, { fullName: 'علی رضایی' }, 'علی رضایی'],
    ['the card name when the summary names are blank', { firstName: ' ', lastName: '' }, { fullName: 'علی رضایی' }, 'علی رضایی'],
  ])('shows %s', (_case, summary, card, name) => {
    expect(drawerHeaderOf(summary, card)).toMatchObject({ kind: 'worker', name });
  });

  it('shows the placeholder while no name is known anywhere', () => {
    expect(drawerHeaderOf({ firstName: '', lastName: null }, { fullName: '' })).toEqual({ kind: 'placeholder' });
    expect(drawerHeaderOf(null, null)).toEqual({ kind: 'placeholder' });
  });

  it('takes the summary picture first and "0" for a card without a star', () => {
    // Both sources carry a picture, so the result shows which one wins. No star text is given,
    // which yields the score "0".
    const header = drawerHeaderOf({ firstName: 'مریم', image: 'https://cdn.test/a.jpg' }, { imageUrl: 'https://cdn.test/b.jpg' });
    expect(header).toEqual({ kind: 'worker', name: 'مریم', picture: 'https://cdn.test/a.jpg', score: '0' });
  });

  // Spaces and hyphens are dropped and a leading plus is kept, so "021-8877" becomes
  // "tel:0218877". Letters or a semicolon reject the whole number instead of being stripped,
  // because a partly cleaned value could dial something else; in a tel address a semicolon starts
  // parameters.
  it.each([
    ['02188776655', 'tel:02188776655'],
    ['+98 21 8877 6655', 'tel:+982188776655'],
    ['021-8877', 'tel:0218877'],
    ['', null],
    [null, null],
    ['javascript:alert(1)', null],
    ['0218;877', null],
  ])('dials %j as %j', (number, address) => {
    expect(dialAddress(number)).toBe(address);
  });
});

/**
 * Opens the home shell as a signed-in worker and returns once its first requests have answered,
 * without rendering anything. Tests that need a view render it themselves afterwards.
 */
async function openDrawerPage() {
  app = await setupTestApp({ token: 'worker-token', store: { onboarding_session: true, showInterviewBox: true } });
  setDashboardState({ interviewInDays: null });
  void Nav.offAllNamed('/dashboard', { arguments: { id: 0 } });
  await routesSettled();
  const home = container.find(HomeController);
  // The requests of the shell's start have answered before anything is drawn.
  await waitFor(() => {
    // The count of 3 comes from the mocked answer, so reaching it shows that the request finished.
    // The interview object is non-null even though interviewInDays is null, which makes it usable
    // as the same kind of signal.
    expect(BadgeCounts.unreadMessageCount).toBe(3);
    expect(HomeInterview.interview).not.toBeNull();
  });
  const drawer = container.find(SideDrawerController);
  // The phone's dialler opens through the one way out of the app.
  const dialled = app.platform.urlLauncher.opened;
  // `dialled` is the launcher's own list and not a snapshot, so addresses opened after this return
  // still show up in it.
  return { home, drawer, dialled };
}

describe('the header while the account tab\'s chain runs', () => {
  const CARD = '/api/v1/profile/info';

  // Two ways for the chain to get no further than its first step: an error at once, or an answer
  // held back for 20 seconds.
  it.each<[string, Parameters<typeof overrideEndpoint>[2]]>([
    ['stops at its first step', { status: 500, body: {} }],
    ['waits on its first step', { body: [], delayMs: 20_000, once: true }],
  ])('shows the worker when the chain %s, and in the bars too', async (_case, reasons) => {
    // Set before the shell opens, because opening it already sends the chain's requests.
    overrideEndpoint('GET', PROFILE_PATHS.giveUpReasons, reasons);
    const { drawer } = await openDrawerPage();
    render(<DrawerUserHeader drawer={drawer} />);
    // findByText gives up after about a second by default, far sooner than the 20,000 ms delay, so
    // a header that depended on the chain's first step would fail here.
    expect(await screen.findByText('زهرا محمدی')).toBeInTheDocument();
    expect(screen.queryByLabelText('در حال بارگذاری')).toBeNull();
    expect(CurrentWorker.fullName).toBe('زهرا محمدی');
    // One request each for the card and the summary: showing the header early must not make the
    // same data load twice.
    expect([requestsTo(CARD), requestsTo(PROFILE_PATHS.profileInfo)].map((r) => r.length)).toEqual([1, 1]);
  }, 30_000);

  it('asks the card and the summary once while the chain goes on with the same answers', async () => {
    const { drawer } = await openDrawerPage();
    const profile = drawer.profileController;
    // `ready` turning true marks the chain as finished, so the counts below include whatever it
    // requested on the way. A second fetch of the card or the summary would show up as a 2.
    await waitFor(() => expect(profile.ready.value).toBe(true));
    expect([requestsTo(CARD), requestsTo(PROFILE_PATHS.profileInfo), requestsTo(PROFILE_PATHS.progress)].map((r) => r.length)).toEqual([1, 1, 1]);
    expect([profile.profileSummary.value.firstName, profile.failed.value]).toEqual(['زهرا', false]);
  });

  it('tells a refused summary once, through the chain, which ends in its failed view', async () => {
    overrideEndpoint('GET', PROFILE_PATHS.profileInfo, { status: 500, body: {} });
    const { drawer } = await openDrawerPage();
    await waitFor(() => expect(drawer.profileController.failed.value).toBe(true));
    // The refused summary is counted after the chain has failed, so a retry or a separate request
    // by the header would make this 2.
    expect(requestsTo(PROFILE_PATHS.profileInfo)).toHaveLength(1);
  });
});

describe('calling the company', () => {
  it('dials the transport number of the app settings, and does nothing without one', async () => {
    const { drawer, dialled } = await openDrawerPage();
    // Three calls are made but only one address is expected at the end: this one and the one with
    // a null number must open nothing, not even an empty tel address.
    drawer.callCompany();
    SessionInfo.appSettings = AppSettingModel.fromJson({ transportationPhoneNumber: null });
    drawer.callCompany();
    SessionInfo.appSettings = AppSettingModel.fromJson({ transportationPhoneNumber: '02191001234' });
    drawer.callCompany();
    expect(dialled).toEqual(['tel:02191001234']);
    // The file's first shell loads its chunks cold.
  }, 15_000);
});

describe('logout', () => {
  function renderApp() {
    return render(
      <div>
        <NavigatorView navigator={rootNavigator} />
        <OverlayHost />
      </div>,
    );
  }

  it('"بعدا" keeps everything', async () => {
    await openDrawerPage();
    CurrentWorker.fullName = 'مریم احمدی';
    const user = userEvent.setup();
    renderApp();
    // The long timeout leaves room for the shell's page to load and draw before its menu button
    // can be found.
    await user.click(await screen.findByRole('button', { name: 'منو' }, { timeout: 15_000 }));
    await user.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('آیا میخواهید از حساب کاربری خود خارج شوید؟');
    // The search is limited to the dialog, so a button of the page behind it cannot match.
    await user.click(within(dialog).getByRole('button', { name: 'بعدا' }));
    // queryByRole returns null when nothing matches, where getByRole would throw, so it suits a
    // check for absence.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rootNavigator.current?.entryName).toBe('/dashboard');
    expect(app.localStore.token).toBe('worker-token');
    expect(CurrentWorker.fullName).toBe('مریم احمدی');
  });

  it('"بله" erases the store, forgets the worker and their subscriptions, and opens the sign-in', async () => {
    await openDrawerPage();
    // The worker, ticket and interview values are filled in by hand so that the empty ones
    // expected after logout prove a reset; untouched defaults would pass without one.
    CurrentWorker.fullName = 'مریم احمدی';
    CurrentWorker.phoneNumber = '09121234567';
    BadgeCounts.openTicketCount = 4;
    HomeInterview.dateTime = new Date(2030, 0, 1, 10, 30);
    const user = userEvent.setup();
    renderApp();
    await user.click(await screen.findByRole('button', { name: 'منو' }, { timeout: 15_000 }));
    // The subscription is made asynchronously after the shell starts. Without this wait, the zero
    // counts after logout could simply mean that nothing had subscribed yet.
    await waitFor(() => expect(app.platform.push.listenerCount.opened).toBe(1));
    await user.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'بله' }));
    // Logout runs on after the dialog's button is pressed, so the route list is polled. It must
    // hold the sign-in alone, leaving no signed-in page to go back to.
    await waitFor(() => expect(rootNavigator.routes.map((r) => r.entryName)).toEqual(['/sendOtpRoute']));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(app.localStore.token).toBe('');
    // The test app was created with the onboarding flag set, so false here shows that logout
    // erases the whole store and not just the token.
    expect(app.localStore.isOnboardingSeen()).toBe(false);
    expect(app.kv.keys()).toEqual([]);
    expect(app.platform.store.data.size).toBe(0);
    // The API service holds its own copy of the token in memory, which clearing the store alone
    // would not empty.
    expect(ApiService.sharedToken).toBe('');
    expect(CurrentWorker.snapshot).toMatchObject({ fullName: '', phoneNumber: '', imageUrl: '' });
    expect(BadgeCounts.snapshot).toEqual({ openTicketCount: 0, unreadMessageCount: 0 });
    expect(HomeInterview.snapshot).toMatchObject({ interview: null, dateTime: null });
    expect(app.platform.push.listenerCount).toEqual({ opened: 0, foreground: 0 });
    expect(app.platform.deepLinks.listenerCount).toBe(0);
    // The home controller goes with its route, so the next sign-in starts with a new one instead
    // of the last worker's tab and state.
    expect(container.isRegistered(HomeController)).toBe(false);
    // A message for the last worker goes nowhere.
    act(() => app.platform.push.receive({ id: '2' }));
    // With a live shell, id "2" opens "/message"; the sign-in staying on top shows that the
    // message was not routed.
    expect(rootNavigator.current?.entryName).toBe('/sendOtpRoute');
  });
});
