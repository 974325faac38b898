/*
 * Opens the splash route in the root navigator and checks what the worker sees while the start-up
 * runs and once it has stopped. Each test overrides the profile info endpoint before calling
 * `showSplash`, because the start-up sends its requests as soon as the page opens. That answer
 * decides where `routeOnStart` rests: loading with the indicator, or stalled with the retry
 * button.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { overrideEndpoint } from '../../../mocks/backOffice';
import { START_PATHS } from '../../../mocks/handlers/startFixtures';
import { Nav } from '../../framework/Nav';
import { rootNavigator } from '../../framework/Navigator';
import { container } from '../../framework/Container';
import { NavigatorView } from '../../framework/react';
import { SplashController } from './SplashController';
import { setupTestApp } from '../../test/harness';
// The splash's services chunk, at hand as in a built app a moment after the splash opens.
import './splashServices';

async function showSplash(bootSplashMs = 0) {
  await setupTestApp({ token: 'demo-token' });
  // The static splash of the page, that far into its entrance.
  if (bootSplashMs > 0) {
    const logo = document.createElement('div');
    logo.innerHTML = '<div class="boot-splash"><svg class="boot-logo"></svg></div>';
    document.body.append(logo);
    // The page's first paint, when the static splash's entrance began: that long before it is asked.
    vi.spyOn(performance, 'getEntriesByType').mockImplementation((type) =>
      type === 'paint' ? [{ name: 'first-paint', entryType: 'paint', startTime: performance.now() - bootSplashMs, duration: 0 } as PerformanceEntry] : [],
    );
  }
  render(<NavigatorView navigator={rootNavigator} />);
  // The navigation promise is not awaited, so the tests meet the splash mid-start and wait for
  // later states with `findBy` or `waitFor`.
  act(() => {
    void Nav.offAllNamed('/');
  });
}

describe('SplashPage', () => {
  it('shows the brand, the slogan, the app name and the version, with the indicator while routing', async () => {
    overrideEndpoint('GET', START_PATHS.profileInfo, { timeout: true });
    await showSplash();
    expect(screen.getByRole('img', { name: 'دوانتا' })).toBeInTheDocument();
    expect(screen.getByText('کار منعطف، درآمد مطمئن')).toBeInTheDocument();
    expect(screen.getByText('اپ سفیران دوانتا')).toBeInTheDocument();
    // Prefix and version are separate text nodes of one paragraph, so the matcher compares the
    // element's whole `textContent`, including the prefix's leading space.
    expect(screen.getByText((_, el) => el?.textContent === ' نسخه ی نرم افزار 1.0.0')).toBeInTheDocument();
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'تلاش مجدد' })).not.toBeInTheDocument();
  });

  it('offers "تلاش مجدد" in place of the indicator when the start-up stopped', async () => {
    overrideEndpoint('GET', START_PATHS.profileInfo, { status: 502 });
    await showSplash();
    // `stallOn` clears `loading` and sets `stalled` to 'routing'; the page draws the button only
    // when both hold.
    expect(await screen.findByRole('button', { name: 'تلاش مجدد' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  });

  it('continues the entrance of the static splash in CSS, without a rebuild per frame', async () => {
    overrideEndpoint('GET', START_PATHS.profileInfo, { timeout: true });
    await showSplash(450);
    const controller = container.find(SplashController);
    // The logo is `aria-hidden` and has no role to query, so it is reached as the sibling before
    // the typography block.
    const logo = screen.getByRole('img', { name: 'دوانتا' }).closest('div')!.previousElementSibling as HTMLElement;
    const block = screen.getByRole('img', { name: 'دوانتا' }).parentElement!;
    // A negative delay starts a CSS animation part-way: 450 of 1200 ms are already played, leaving
    // 750.
    expect(logo.style.animationDelay).toBe('-450ms');
    expect(block.style.animationDelay).toBe('-450ms');
    // Once the card request is on its way nothing changes until it answers: no frame rebuilds the page.
    await screen.findByRole('progressbar');
    const version = controller.version;
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(controller.version).toBe(version);
  });
});
