/*
 * Stubs the browser's window size and sends resize events by hand, showing that the size helpers
 * answer from a size remembered at module level, which outlives each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heightFraction, MAX_APP_WIDTH, viewportHeight, viewportWidth, widthFraction } from './screen';

describe('the window size views read while rendering', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // With the getters restored, this makes the module read the true size again; otherwise the
    // stubbed size would carry over into the next test.
    window.dispatchEvent(new Event('resize'));
  });

  it('asks the browser for no layout on a read, and follows a resize', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(640);
    window.dispatchEvent(new Event('resize'));
    // The resize itself read both getters, so those calls are cleared before counting.
    width.mockClear();
    height.mockClear();

    const reads = [viewportWidth(), viewportHeight(), widthFraction(0.5), heightFraction(0.25), viewportHeight()];
    expect(reads).toEqual([360, 640, 180, 160, 640]);
    expect(width).not.toHaveBeenCalled();
    expect(height).not.toHaveBeenCalled();

    // The keyboard opens: the window is shorter.
    height.mockReturnValue(400);
    window.dispatchEvent(new Event('resize'));
    expect(viewportHeight()).toBe(400);
    expect(viewportWidth()).toBe(360);
  });

  it('keeps the app in its column on a wide window', () => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(1280);
    window.dispatchEvent(new Event('resize'));
    expect(viewportWidth()).toBe(MAX_APP_WIDTH);
  });
});
