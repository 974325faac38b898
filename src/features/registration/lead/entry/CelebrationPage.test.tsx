/*
 * Checks that leaving the completion page during its animation cancels the pending frame. Fake
 * timers let the test stop partway, tap the button and then count what is still scheduled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Nav } from '../../../../framework/Nav';
import { TAP_HOLD_MS } from '../../../../framework/tapGuard';
import { renderApp, routesWith } from '../../../../test/appTestRoutes';
import { setupTestApp } from '../../../../test/harness';
import CelebrationPage from './CelebrationPage';

afterEach(() => vi.useRealTimers());

describe('the completion page', () => {
  it('leaves no animation frame waiting once "فعال سازی" has replaced it', async () => {
    // Animation frames are faked along with timeouts, so getTimerCount counts both.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'performance'] });
    await setupTestApp({ routes: routesWith({ '/celebration': { page: CelebrationPage } }) });
    renderApp();
    act(() => void Nav.offAllNamed('/celebration'));
    await act(async () => vi.advanceTimersByTime(300));
    const block = screen.getByTestId('celebration-block');
    expect(Number(block.style.opacity)).toBeGreaterThan(0);
    // Proves that something is pending before the tap; otherwise the final count of zero could
    // pass without any animation having run.
    expect(vi.getTimerCount()).toBeGreaterThan(0);

    act(() => screen.getByRole('button', { name: 'فعال سازی' }).click());
    // Past the taps the page change holds: that hold's own timer has ended too.
    await act(async () => vi.advanceTimersByTime(TAP_HOLD_MS));
    expect(screen.queryByTestId('celebration-block')).toBeNull();
    expect(Nav.current?.name).toBe('/activation');
    // Zero covers the page's frames and the tap hold's timeout alike.
    expect(vi.getTimerCount()).toBe(0);
  });
});
