/*
 * Checks the overlay store without drawing anything: opening, replacing, timing out and closing,
 * seen through the handles and overlayStore.all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlayStore, showSnackbar, showToastOverlay } from './overlays';

describe('overlays', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps one toast per channel, and an old timer never removes the newer toast', () => {
    vi.useFakeTimers();
    const first = showToastOverlay(() => 'one');
    vi.advanceTimersByTime(3000);
    const second = showToastOverlay(() => 'two');
    expect(first.isOpen).toBe(false);
    expect(overlayStore.all.filter((e) => e.kind === 'toast')).toHaveLength(1);
    vi.advanceTimersByTime(1500); // the first toast's 4 s have passed
    expect(second.isOpen).toBe(true);
    // The second toast opened at 3000 ms, so its own 4000 ms end at 7000: 3000 + 1500 + 2500.
    vi.advanceTimersByTime(2500);
    expect(second.isOpen).toBe(false);
  });

  it('closes a snack bar after its duration and resolves its promise', async () => {
    vi.useFakeTimers();
    const bar = showSnackbar(() => 'x', { durationMs: 2000 });
    vi.advanceTimersByTime(1999);
    expect(bar.isOpen).toBe(true);
    vi.advanceTimersByTime(1);
    await expect(bar).resolves.toBeUndefined();
  });

  it('ignores a second close', async () => {
    // Runs on real timers; the first close also cancels the 4000 ms timer, and the second finds
    // the overlay already closed and returns.
    const bar = showSnackbar(() => 'x');
    bar.close();
    bar.close();
    await expect(bar).resolves.toBeUndefined();
    expect(overlayStore.all).toHaveLength(0);
  });
});
