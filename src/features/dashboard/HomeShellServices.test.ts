/*
 * Drives notification taps, deep links and the shell's own start and end through a test app, then
 * reads the result from the navigators, the home controller's tab and the platform's listener
 * counts. The shared `app` is set anew by every test, directly or through openDashboard. The
 * shell's services are tied to the route, so tests replace "/dashboard" to end them and look them
 * up again after a new one opens. Subscribing is asynchronous, hence a flush before listeners are
 * counted or used, while ending takes effect within the navigation call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container, Nav, rootNavigator, routeTable, routesSettled } from '../../framework';
import { BadgeCounts } from '../../core/session';
import { setupTestApp, type TestApp } from '../../test/harness';
import { HomeController } from '../../common/home/HomeController';
import { HomeInterview } from '../../common/home/HomeInterview';
import { HomeShellServices } from './HomeShellServices';
import { routeNotificationTap, setUpPushRouting } from './pushRouting';
import type { PushMessage } from '../../platform/push/PushPlatform';

let app: TestApp;

/** "/dashboard" opened the way the app opens it, with its binding. */
async function openDashboard(argument: unknown = { id: 0 }): Promise<{ home: HomeController; services: HomeShellServices }> {
  app = await setupTestApp({ token: 'worker-token' });
  void Nav.offAllNamed('/dashboard', { arguments: argument });
  await routesSettled();
  return { home: container.find(HomeController), services: container.find(HomeShellServices) };
}

/**
 * A zero timer fires after the promise callbacks already queued, so setup steps chained on
 * resolved promises are done when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// These two hold app-wide values that outlive a single test's app, so one test's counts or
// interview would otherwise leak into the next.
afterEach(() => {
  BadgeCounts.reset();
  HomeInterview.reset();
});

describe('push routing', () => {
  // Each row is payload, route opened and argument passed on. Only id "1" hands over a code, and
  // without one the argument is undefined while the page still opens.
  it.each([
    [{ id: '1', code: '4521' }, '/jobDetail', '4521'],
    [{ id: '1' }, '/jobDetail', undefined],
    [{ id: '2' }, '/message', undefined],
    [{ id: '3' }, '/walletPage', undefined],
    [{ id: '4' }, '/leave', undefined],
  ])('%j opens %s over the shell', async (data, route, argument) => {
    await openDashboard();
    routeNotificationTap({ data });
    expect(rootNavigator.routes.map((r) => r.entryName)).toEqual(['/dashboard', route]);
    expect(rootNavigator.current?.arguments).toBe(argument);
  });

  it('"5" moves the shell underneath to the open-jobs tab', async () => {
    // Starting on tab 4 makes the move to tab 2 visible, and "/message" on top shows that the tab
    // changes without closing the page above the shell.
    const { home } = await openDashboard({ id: 4 });
    void Nav.toNamed('/message');
    routeNotificationTap({ data: { id: '5' } });
    expect(home.tab).toBe(2);
    expect(rootNavigator.current?.entryName).toBe('/message');
  });

  // "0" and "6" lie just outside the known ids, and " 2" shows that ids are not trimmed. The last
  // four are names that plain objects inherit, which a bare lookup by id would find even though no
  // route is listed for them.
  it.each([[{ id: '0' }], [{ id: '6' }], [{}], [{ id: ' 2' }], [{ id: 'constructor' }], [{ id: 'toString' }], [{ id: '__proto__' }], [{ id: 'hasOwnProperty' }]])('%j does nothing', async (data) => {
    const { home } = await openDashboard({ id: 1 });
    routeNotificationTap({ data });
    expect(rootNavigator.routes).toHaveLength(1);
    expect(home.tab).toBe(1);
  });

  it('routes nothing once the home shell is gone', async () => {
    await openDashboard();
    // Id "2" opens "/message" while the shell lives, so an unchanged route list here shows that
    // routing depends on the shell being present.
    void Nav.offAllNamed('/sendOtpRoute');
    routeNotificationTap({ data: { id: '2' } });
    expect(rootNavigator.routes.map((r) => r.entryName)).toEqual(['/sendOtpRoute']);
  });

  it('routes the message that opened the app first, then taps and foreground messages', async () => {
    app = await setupTestApp();
    app.platform.push.launchMessage = { data: { id: '3' } };
    const seen: PushMessage[] = [];
    setUpPushRouting(app.platform.push, (m) => seen.push(m));
    // The launch message arrives asynchronously. The tap and the foreground message are sent only
    // after it, which gives the order 3, 4, 2.
    await flush();
    app.platform.push.tap({ id: '4' });
    app.platform.push.receive({ id: '2' });
    expect(seen.map((m) => m.data.id)).toEqual(['3', '4', '2']);
  });

  it('drops a launch message that comes after the stop, and subscribes nothing then', async () => {
    app = await setupTestApp();
    app.platform.push.launchMessage = { data: { id: '3' } };
    const route = vi.fn();
    const stop = setUpPushRouting(app.platform.push, route);
    // Stopping before the flush catches the setup while it still waits for the launch message. It
    // must notice the stop after that wait, or it would route id "3" and leave listeners that
    // nobody ends.
    stop();
    await flush();
    expect(route).not.toHaveBeenCalled();
    expect(app.platform.push.listenerCount).toEqual({ opened: 0, foreground: 0 });
  });
});

describe('the shell services', () => {
  it('subscribe once however often the shell starts, and end with the route', async () => {
    const { services } = await openDashboard();
    services.start();
    // The second call returns early on the `started` flag; without that guard each count below
    // would be 2.
    services.start();
    await flush();
    expect(app.platform.push.listenerCount).toEqual({ opened: 1, foreground: 1 });
    expect(app.platform.deepLinks.listenerCount).toBe(1);
    void Nav.offAllNamed('/sendOtpRoute');
    // Read with no wait after the navigation, so closing the route has to end the subscriptions
    // synchronously.
    expect(app.platform.push.listenerCount).toEqual({ opened: 0, foreground: 0 });
    expect(app.platform.deepLinks.listenerCount).toBe(0);
  });

  it('a new shell after the old one closed subscribes anew, once', async () => {
    const first = await openDashboard();
    first.services.start();
    // The new shell has the same route name as the old one, yet must get its own services; the old
    // instance is closed and its start would do nothing.
    void Nav.offAllNamed('/dashboard', { arguments: { id: 2 } });
    await routesSettled();
    const services = container.find(HomeShellServices);
    expect(services).not.toBe(first.services);
    services.start();
    await flush();
    expect(app.platform.push.listenerCount).toEqual({ opened: 1, foreground: 1 });
    expect(container.find(HomeController).tab).toBe(2);
  });

  it('links move the home tab', async () => {
    const { home, services } = await openDashboard();
    services.start();
    await flush();
    // The number ending the link selects the action: 7 moves the shell to tab 3, while 12 below
    // opens "/ticket" on the root navigator.
    app.platform.deepLinks.deliver('https://dovanta.app/7');
    expect(home.tab).toBe(3);
    app.platform.deepLinks.deliver('https://dovanta.app/12');
    expect(rootNavigator.current?.entryName).toBe('/ticket');
  });

  it('keep one navigator per tab, opened on the tab page, ended with the shell', async () => {
    const { services } = await openDashboard();
    const posts = services.tabNavigator(0);
    expect(services.tabNavigator(0)).toBe(posts);
    expect(posts.current?.entryName).toBe('/post');
    expect(services.tabNavigator(4).current?.entryName).toBe('/profile');
    // Tab 2 was never asked for through tabNavigator, and this lookup must not create its
    // navigator as a side effect.
    expect(services.existingTabNavigator(2)).toBeUndefined();
    void Nav.offAllNamed('/sendOtpRoute');
    // The reference taken earlier still points to the destroyed navigator, so its empty route list
    // shows that it was emptied and not merely dropped from the map.
    expect(posts.routes).toHaveLength(0);
    expect(services.existingTabNavigator(0)).toBeUndefined();
  });
});

describe('DashboardBinding', () => {
  it('starts the home controller with the route argument and keeps it for later lookups', async () => {
    app = await setupTestApp({ token: 'worker-token' });
    expect(routeTable.get('/dashboard')).toBeDefined();
    // The argument is a bare number here, where the other tests pass an object with an id; both
    // forms choose the starting tab.
    void Nav.offAllNamed('/dashboard', { arguments: 3 });
    await routesSettled();
    const home = container.find(HomeController);
    expect(home.tab).toBe(3);
    // Another route that registers a home controller gets the shell's.
    expect(container.put(HomeController, new HomeController({ id: 1 }))).toBe(home);
  });
});
