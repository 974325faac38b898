/*
 * Drives a real `HomeController` and `DashboardApiService` against the mocked back office and a
 * fake platform. `startHome` builds the app, registers the service and then makes the controller,
 * whose first requests leave at that moment; a case that must change an answer or a permission
 * beforehand repeats those steps by hand. Results are read from the controller and from the
 * app-wide `BadgeCounts` and `HomeInterview`, which outlive a controller and are reset after each
 * case.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../mocks/backOffice';
import { setDashboardState } from '../../../mocks/handlers/dashboard';
import { container, OverlayHost } from '../../framework';
import { BadgeCounts } from '../../core/session';
import { registerReleaseNotesController } from '../releaseNotes/showReleaseNotes';
import { setupTestApp, type TestApp } from '../../test/harness';
import { DashboardApiService } from './DashboardApiService';
import { HomeController } from './HomeController';
import { HomeInterview } from './HomeInterview';

let app: TestApp;

async function startHome(argument: unknown = { id: 0 }, token = 'worker-token'): Promise<HomeController> {
  app = await setupTestApp({ token });
  container.put(DashboardApiService, new DashboardApiService());
  registerReleaseNotesController();
  return container.put(HomeController, new HomeController(argument));
}

/** Waits, on real timeouts, until the interview the controller asked for at its making has come. */
async function settle(): Promise<void> {
  // Polls for up to about a second (200 waits of 5 ms). `fetchInterview` writes the interview and
  // its moment without a pause between them, so once the interview is there the moment is settled
  // too.
  for (let i = 0; i < 200 && HomeInterview.interview === null; i++) await new Promise((r) => setTimeout(r, 5));
  expect(HomeInterview.interview).not.toBeNull();
}

beforeEach(() => {
  // The store's interview stays out of these cases unless a case books one.
  setDashboardState({ interviewInDays: null });
});

afterEach(() => {
  // Both hold app-wide values. An interview left from one case would end the wait in `settle` at
  // once, before the next controller's answer had come.
  BadgeCounts.reset();
  HomeInterview.reset();
  vi.useRealTimers();
});

describe('HomeController: tabs and drawer', () => {
  it('opens on the tab of its argument and moves between tabs', async () => {
    const home = await startHome({ id: 3 });
    expect([home.initialTab, home.tab]).toEqual([3, 3]);
    const rebuilds = vi.fn();
    home.subscribe(rebuilds);
    home.setTab(1);
    expect(home.tab).toBe(1);
    home.setTab(1);
    // No tab has the number 9: the call leaves the tab at 1, yet counts among the three rebuilds.
    home.setTab(9);
    expect(home.tab).toBe(1);
    // Every call asks for a rebuild, even one that changes nothing.
    expect(rebuilds).toHaveBeenCalledTimes(3);
  });

  it('opens the drawer only while the shell is drawn', async () => {
    const home = await startHome();
    home.openDrawer();
    expect(home.drawerOpen).toBe(false);
    home.setShellShown(true);
    home.openDrawer();
    expect(home.drawerOpen).toBe(true);
    home.closeDrawer();
    expect(home.drawerOpen).toBe(false);
  });

  it.each([
    [true, ['@mipmap/ic_launcher']],
    [false, []],
  ])('keeps and prepares the local notifications only where they exist (%s)', async (available, initializations) => {
    app = await setupTestApp({ token: 'worker-token' });
    // Set before the controller is made, because it looks for the notifications while it is being
    // made; after `startHome` it would be too late.
    app.platform.localNotifications.available = available;
    container.put(DashboardApiService, new DashboardApiService());
    registerReleaseNotesController();
    const home = container.put(HomeController, new HomeController({ id: 0 }));
    expect(home.localNotifications !== null).toBe(available);
    expect(app.platform.localNotifications.initializations).toEqual(initializations);
  });

  it('shows the open-jobs count it is given', async () => {
    const home = await startHome();
    expect(home.openJobsCount).toBe(0);
    home.setOpenJobsCount(12);
    expect(home.openJobsCount).toBe(12);
  });
});

describe('HomeController: counters', () => {
  it('fetches the unread count at start into the app-wide badges', async () => {
    setDashboardState({ unreadMessages: 7 });
    await startHome();
    await waitFor(() => expect(BadgeCounts.unreadMessageCount).toBe(7));
    // The ticket count is not asked at start.
    expect(requestsTo('/api/ExpertTicketQuery/GetOpenCountAysnc')).toHaveLength(0);
  });

  it('counts none when the answer carries no data, and keeps the count when the request fails', async () => {
    const home = await startHome();
    // Waiting for the first count, 3, makes sure the request sent at start is over; otherwise it
    // could use up the `once` answer set next.
    await waitFor(() => expect(BadgeCounts.unreadMessageCount).toBe(3));
    overrideEndpoint('GET', '/api/v1/message/count', { status: 500, body: { message: 'خطای سرور' }, once: true });
    await home.refreshUnreadMessageCount();
    expect(BadgeCounts.unreadMessageCount).toBe(3);
    // Offline: the failure's envelope carries no data, and must not blank the badge.
    overrideEndpoint('GET', '/api/v1/message/count', { networkError: true, once: true });
    await home.refreshUnreadMessageCount();
    expect(BadgeCounts.unreadMessageCount).toBe(3);
    // A `data` that is text makes `getMessageCount` throw, but the refresh still resolves and the
    // badge stays at 3.
    overrideEndpoint('GET', '/api/v1/message/count', { body: { isSuccessful: true, statusCode: 200, data: 'سه' }, once: true });
    await home.refreshUnreadMessageCount();
    expect(BadgeCounts.unreadMessageCount).toBe(3);
    // A null `data` in a successful answer is different from a failure: it counts as none, so the
    // badge drops to 0.
    overrideEndpoint('GET', '/api/v1/message/count', { body: { isSuccessful: true, statusCode: 200, data: null }, once: true });
    await home.refreshUnreadMessageCount();
    expect(BadgeCounts.unreadMessageCount).toBe(0);
  });

  it.each([
    ['a bare integer', '5', 5],
    ['a JSON text', '"5"', 2],
    ['a whole real, the same count', '5.0', 5],
    ['a real with a fraction', '5.5', 2],
    ['an envelope', '{"data":5}', 2],
  ])('takes the open-ticket count from %s', async (_case, rawBody, expected) => {
    const home = await startHome();
    // The badge starts at 2, so a row that expects 2 is one whose body was refused: `5.5` leaves
    // 2, while `5.0` is the same JSON number as 5 and is written.
    BadgeCounts.openTicketCount = 2;
    overrideEndpoint('GET', '/api/ExpertTicketQuery/GetOpenCountAysnc', { rawBody });
    await home.refreshOpenTicketCount();
    expect(BadgeCounts.openTicketCount).toBe(expected);
  });

  it('keeps the ticket count when the request fails', async () => {
    const home = await startHome();
    BadgeCounts.openTicketCount = 4;
    overrideEndpoint('GET', '/api/ExpertTicketQuery/GetOpenCountAysnc', { status: 503 });
    await home.refreshOpenTicketCount();
    expect(BadgeCounts.openTicketCount).toBe(4);
  });
});

describe('HomeController: notification permission', () => {
  it.each([
    ['denied', true],
    ['permanentlyDenied', true],
    ['granted', false],
    ['unknown', false],
  ] as const)('at start, %s shows the banner: %s', async (status, shown) => {
    app = await setupTestApp({ token: 'worker-token' });
    app.platform.push.permission = status;
    container.put(DashboardApiService, new DashboardApiService());
    registerReleaseNotesController();
    const home = container.put(HomeController, new HomeController());
    await waitFor(() => expect(home.showNotificationBanner).toBe(shown));
  });

  it.each([
    ['granted', false, 0],
    ['permanentlyDenied', false, 1],
    ['denied', true, 0],
  ] as const)('the banner button answered %s leaves the banner shown: %s', async (answer, shown, settingsOpened) => {
    const home = await startHome();
    // Set by hand, so that the result depends on the answer alone. Of the three answers, granted
    // and finally refused hide the banner, and only the final refusal goes to the settings; a
    // plain refusal leaves the banner up.
    home.showNotificationBanner = true;
    app.platform.push.requestAnswer = answer;
    await home.requestNotificationPermissionFromBanner();
    expect(home.showNotificationBanner).toBe(shown);
    expect(app.platform.push.settingsOpened).toBe(settingsOpened);
  });

  it('hides the banner after a final refusal also when no settings page could be opened', async () => {
    const home = await startHome();
    home.showNotificationBanner = true;
    app.platform.push.requestAnswer = 'permanentlyDenied';
    app.platform.push.canOpenSettings = false;
    await home.requestNotificationPermissionFromBanner();
    expect(home.showNotificationBanner).toBe(false);
    // `settingsOpened` counts the attempt: it is 1 although `canOpenSettings` is false.
    expect(app.platform.push.settingsOpened).toBe(1);
  });

  it('asks once for a double tap on the banner button', async () => {
    const home = await startHome();
    // The second call starts before the first has its answer, so it has to notice the request
    // already running instead of making another.
    await Promise.all([home.requestNotificationPermissionFromBanner(), home.requestNotificationPermissionFromBanner()]);
    expect(app.platform.push.permissionRequests).toBe(1);
  });
});

describe('HomeController: blacklist', () => {
  it('sends nothing without a stored token', async () => {
    const home = await startHome({ id: 0 }, '');
    await home.checkBlacklist();
    expect(requestsTo('/api/v1/worker/getblacklist')).toHaveLength(0);
  });

  it('asks with the stored token as bearer and shows nothing on success', async () => {
    const home = await startHome();
    render(<OverlayHost />);
    await act(() => home.checkBlacklist());
    const [request] = requestsTo('/api/v1/worker/getblacklist');
    expect(request.headers.authorization).toBe('Bearer worker-token');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The first two rows are HTTP 200 answers whose envelope says `isSuccessful: false`, the third
  // is a real 404; all must end in the same kind of alert.
  it.each([
    ['the server message', { isSuccessful: false, statusCode: 400, message: 'حساب شما مسدود شده است' }, 200, 'حساب شما مسدود شده است'],
    ['the fallback without one', { isSuccessful: false, statusCode: 400, message: null }, 200, 'خطا در دریافت اطلاعات'],
    ['the text of a refused request', { message: 'کاربر یافت نشد' }, 404, 'کاربر یافت نشد'],
  ])('a failure shows "توجه" with %s', async (_case, body, status, text) => {
    const home = await startHome();
    render(<OverlayHost />);
    overrideEndpoint('GET', '/api/v1/worker/getblacklist', { status, body });
    await act(() => home.checkBlacklist());
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('توجه');
    expect(alert).toHaveTextContent(text);
  });
});

describe('HomeController: interview countdown', () => {
  // Months count from 0, so `at(10, 9, 15)` is 10 March 2025, 09:15 local time.
  const at = (d: number, h: number, m: number, s = 0) => new Date(2025, 2, d, h, m, s);

  async function homeAt(now: Date, interview: Date | null): Promise<HomeController> {
    // `setTimeout` stays real, as `settle` waits on it; only the clock and the interval of the
    // countdown are under the test's control.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(now);
    const home = await startHome();
    await settle();
    // Written only after `settle`, since an answer that came later could put its own moment over
    // this one.
    HomeInterview.dateTime = interview;
    home.tick();
    return home;
  }

  const texts = () => [HomeInterview.snapshot.daysText, HomeInterview.snapshot.hoursText, HomeInterview.snapshot.minutesText];

  it('counts down every second from the controller making to 10:30 the day after tomorrow', async () => {
    const home = await homeAt(at(10, 9, 15), at(12, 10, 30));
    // From 10 March 09:15 to 12 March 10:30 are 2 days, 1 hour and 15 minutes; advancing the fake
    // timers by 60 s also moves the fake clock, which leaves 14 minutes.
    expect(texts()).toEqual(['02', '01', '15']);
    vi.advanceTimersByTime(60_000);
    expect(texts()).toEqual(['02', '01', '14']);
    expect(home.countdownRunning).toBe(true);
  });

  it('zeros the texts and stops at the first step once the interview time has passed', async () => {
    const home = await homeAt(at(10, 11, 0), at(10, 10, 30));
    expect(texts()).toEqual(['00', '00', '00']);
    // The direct `tick()` has zeroed the texts but left the interval running; its first step, one
    // second later, is what stops it.
    expect(home.countdownRunning).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(texts()).toEqual(['00', '00', '00']);
    expect(home.countdownRunning).toBe(false);
  });

  it('starts nothing without an interview and stops when the interview goes', async () => {
    const home = await homeAt(at(10, 9, 15), null);
    expect(home.countdownRunning).toBe(false);
    HomeInterview.dateTime = at(11, 9, 15);
    home.tick();
    // The countdown needs no call to end: within one step of the interval after the moment becomes
    // null, it has stopped.
    HomeInterview.dateTime = null;
    vi.advanceTimersByTime(1000);
    expect(home.countdownRunning).toBe(false);
  });

  it('runs one countdown at a time and none after the controller closes', async () => {
    const home = await homeAt(at(10, 9, 15), at(12, 10, 30));
    home.tick();
    home.tick();
    // Only `setInterval` is faked, so this counts intervals alone: three ticks, one of them in
    // `homeAt`, must still leave one. Removing the controller from the container has to clear it.
    expect(vi.getTimerCount()).toBe(1);
    container.delete(HomeController);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('HomeController: the booked interview', () => {
  it('loads the interview at start and counts down to it', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(new Date(2025, 2, 10, 9, 15));
    setDashboardState({ interviewInDays: 2, interviewStart: '10:30' });
    const home = await startHome();
    await settle();
    expect(HomeInterview.dateTime).toEqual(new Date(2025, 2, 12, 10, 30));
    // No `tick()` is called here: the loaded interview itself has to start the countdown.
    expect(home.countdownRunning).toBe(true);
    expect([HomeInterview.snapshot.daysText, HomeInterview.snapshot.hoursText, HomeInterview.snapshot.minutesText]).toEqual([
      '02',
      '01',
      '15',
    ]);
  });

  it('keeps no moment for a completed interview', async () => {
    setDashboardState({ interviewInDays: 2, interviewCompleted: true });
    const home = await startHome();
    await settle();
    expect(HomeInterview.interview).toMatchObject({ isCompleted: true });
    // `fetchInterview` keeps the record but writes a moment only while `isCompleted` is not true,
    // so there is nothing to count down to.
    expect(HomeInterview.dateTime).toBeNull();
    expect(home.countdownRunning).toBe(false);
  });

  it('keeps what it had when the request fails', async () => {
    const earlier = { date: '2025-03-12T00:00:00', startTime: '10:30', isCompleted: false };
    HomeInterview.interview = earlier;
    // The steps of `startHome` are repeated here so that the failing answer is in place before the
    // controller asks at its making.
    app = await setupTestApp({ token: 'worker-token' });
    overrideEndpoint('GET', '/api/ExpertInterviewQuery/Get', { status: 500, body: { message: 'خطای سرور', date: null } });
    container.put(DashboardApiService, new DashboardApiService());
    registerReleaseNotesController();
    const home = container.put(HomeController, new HomeController());
    await home.loadInterview();
    expect(HomeInterview.interview).toBe(earlier);
  });
});
