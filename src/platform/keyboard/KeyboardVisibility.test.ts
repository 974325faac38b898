/*
 * Drives the browser's keyboard detection with made-up window heights.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebKeyboardVisibility } from './KeyboardVisibility';

const tallest = window.innerHeight;

function resizeTo(height: number): void {
  // Steers the measurement only where there is no visualViewport, whose height would come first.
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => resizeTo(tallest));

describe('the keyboard in a browser', () => {
  it('is up while the page lost more than a browser bar of its height, and says when that changes', () => {
    const keyboard = new WebKeyboardVisibility();
    const seen: boolean[] = [];
    const stop = keyboard.subscribe(() => seen.push(keyboard.open));
    // 100 lost stays under the limit of 150; the 300 below exceeds it.
    resizeTo(tallest - 100);
    expect(keyboard.open).toBe(false);
    resizeTo(tallest - 300);
    resizeTo(tallest);
    expect(seen).toEqual([true, false]);
    stop();
    // After stop the resize listener is gone, so nothing is added.
    resizeTo(tallest - 300);
    expect(seen).toEqual([true, false]);
  });
});
