import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container, handleSystemBack, Nav, Navigator, NavigatorView, OverlayHost, rootNavigator, routeTable, setExitHandler } from '../../framework';
import { BadgeCounts } from '../../core/session';
import { setupTestApp, type TestApp } from '../../test/harness';
import { setDashboardState } from '../../../mocks/handlers/dashboard';
import { HomeController } from '../../common/home/HomeController';
import { HomeInterview } from '../../common/home/HomeInterview';

let app: TestApp;

/** The app as start-up leaves it, opened on "/dashboard" with the given argument. */
async function renderHome(argument: unknown = { id: 0 }, permission: 'granted' | 'denied' = 'granted') {
  app = await setupTestApp({ token: 'worker-token' });
  app.platform.push.permission = permission;
  // No countdown ticking under these cases.
  setDashboardState({ interviewInDays: null });
  // What the root view does: the system back through the navigator, leaving through the shell.
  setExitHandler(() => app.platform.appShell.exit());
  app.platform.appShell.listenBack(() => handleSystemBack());
  void rootNavigator.offAllNamed('/dashboard', { arguments: argument });
  render(
    <div>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHost />
    </div>,
  );
  // The page is a chunk of its own, and the requests of the shell's start are answered.
  await screen.findByRole('tablist', {}, { timeout: 15_000 });
  await waitFor(
    () => {
      expect(BadgeCounts.unreadMessageCount).toBe(3);
      expect(HomeInterview.interview).not.toBeNull();
      expect(screen.getAllByRole('button', { name: 'منو' }).length).toBeGreaterThan(0);
    },
    // A tab with a page of its own draws its bar once that page's chunk has loaded.
    { timeout: 15_000 },
  );
  return container.find(HomeController);
}

const shownPanel = () => screen.getAllByRole('tabpanel').find((p) => !p.hidden)!;

afterEach(() => {
  // The views go before the app-wide values they show are reset.
  cleanup();
  BadgeCounts.reset();
  HomeInterview.reset();
  vi.useRealTimers();
});

describe('HomeShell', () => {
  it('shows the tab of its argument and keeps a tab shown once when moving away', async () => {
    await renderHome({ id: 3 });
    expect(screen.getByRole('tab', { name: 'کسب و کار' })).toHaveAttribute('aria-selected', 'true');
    // The business page's chunk loads first; on a busy machine that takes a while.
    await waitFor(() => expect(shownPanel().querySelector('[data-route="/businessMan"]')).not.toBeNull(), { timeout: 15_000 });
    const business = shownPanel();
    await userEvent.click(screen.getByRole('tab', { name: 'حساب' }));
    expect(screen.getByRole('tab', { name: 'حساب' })).toHaveAttribute('aria-selected', 'true');
    expect(business).toBeInTheDocument();
    expect(business.hidden).toBe(true);
    await userEvent.click(screen.getByRole('tab', { name: 'کسب و کار' }));
    expect(shownPanel()).toBe(business);
    // The file's first shell loads its chunks, the account tab's and the business page's cold.
  }, 20_000);

  it("draws its tab bar before it builds the first tab's page, and builds the page just after", async () => {
    // What is on screen in the frame the tab bar first shows in.
    let panelsWithBar: number | null = null;
    const observer = new MutationObserver(() => {
      if (panelsWithBar === null && document.querySelector('[role="tablist"]')) panelsWithBar = document.querySelectorAll('[role="tabpanel"]').length;
    });
    observer.observe(document.body, { childList: true, subtree: true });
    try {
      await renderHome({ id: 0 });
    } finally {
      observer.disconnect();
    }
    expect(panelsWithBar).toBe(0);
    expect(shownPanel().id).toBe('home-panel-0');
    await waitFor(() => expect(shownPanel().querySelector('[data-route="/post"]')).not.toBeNull(), { timeout: 15_000 });
  });

  it('shows the open-jobs count on the centre tab, 0 included', async () => {
    const home = await renderHome();
    const openJobs = screen.getByRole('tab', { name: /کارهای باز/ });
    expect(within(openJobs).getByTestId('open-jobs-badge')).toHaveTextContent('0');
    act(() => home.setOpenJobsCount(14));
    expect(within(openJobs).getByTestId('open-jobs-badge')).toHaveTextContent('14');
  });

  it('shows the notification banner while the permission is denied, and hides it on a grant', async () => {
    await renderHome({ id: 0 }, 'denied');
    const grant = await screen.findByRole('button', { name: 'اعطای دسترسی' });
    expect(screen.getByText('برای نمایش اعلان دسترسی بدهید')).toBeInTheDocument();
    await userEvent.click(grant);
    await waitFor(() => expect(screen.queryByText('برای نمایش اعلان دسترسی بدهید')).toBeNull());
    expect(app.platform.push.permissionRequests).toBe(1);
  });

  it('back closes the drawer without counting, then two backs within 2 s leave the app', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 10, 9, 15));
    await renderHome();
    await userEvent.click(within(shownPanel()).getByRole('button', { name: 'منو' }));
    expect(screen.getByRole('navigation', { name: 'منوی کناری' })).toBeVisible();
    act(() => app.platform.appShell.pressBack());
    expect(screen.queryByRole('navigation', { name: 'منوی کناری' })).toBeNull();
    expect(screen.queryByText('برای خروج دوبار بازگشت را بزنید')).toBeNull();

    act(() => app.platform.appShell.pressBack());
    expect(screen.getByText('برای خروج دوبار بازگشت را بزنید')).toBeInTheDocument();
    vi.setSystemTime(new Date(2025, 2, 10, 9, 15, 2, 1));
    act(() => app.platform.appShell.pressBack());
    expect(app.platform.appShell.exits).toBe(0);
    vi.setSystemTime(new Date(2025, 2, 10, 9, 15, 4, 1));
    act(() => app.platform.appShell.pressBack());
    expect(app.platform.appShell.exits).toBe(1);
    expect(screen.queryByText('برای خروج دوبار بازگشت را بزنید')).toBeNull();
  });

  it('the bell badge follows the app-wide count', async () => {
    await renderHome();
    // Looked up at each step, and waited for: on a busy machine the first tab's page may still be
    // drawn anew under the bar.
    const bell = () => within(shownPanel()).getByRole('button', { name: /^پیام ها/ });
    expect(within(bell()).getByTestId('count-badge')).toHaveTextContent('3');
    act(() => {
      BadgeCounts.unreadMessageCount = 0;
    });
    await waitFor(() => expect(within(bell()).queryByTestId('count-badge')).toBeNull());
    expect(BadgeCounts.unreadMessageCount).toBe(0);
    act(() => {
      BadgeCounts.unreadMessageCount = 100;
    });
    await waitFor(() => expect(within(bell()).getByTestId('count-badge')).toHaveTextContent('+99'));
  });

  it('stays on screen as it was while the next page loads after it closed, and opens no tab page', async () => {
    const home = await renderHome();
    // Sign-in's chunk on its way for as long as the case runs.
    routeTable.add({ name: '/sendOtpRoute', load: () => new Promise(() => undefined) });
    const opened = vi.spyOn(Navigator.prototype, 'toNamed');
    act(() => void Nav.offAllNamed('/sendOtpRoute'));
    expect(home.isClosed).toBe(true);
    // What would draw it again: the app-wide counts it shows, the stack changing while loading.
    act(() => {
      BadgeCounts.unreadMessageCount = 9;
      void Nav.offAllNamed('/sendOtpRoute');
    });
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    const tabPages = opened.mock.contexts.filter((navigator) => (navigator as Navigator).id !== 'root');
    expect(tabPages).toEqual([]);
  });
});

