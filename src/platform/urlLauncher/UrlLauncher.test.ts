/*
 * Checks which addresses may leave the app, then what the launcher does with them in a browser.
 * The address table is pure input and output; the browser test replaces `window.open` and reads
 * its recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlatformUrlLauncher } from './PlatformUrlLauncher';
import { isOpenableAddress } from './UrlLauncher';

// Puts the real `window.open` back, so that the spy does not outlive its test.
afterEach(() => vi.restoreAllMocks());

describe('isOpenableAddress', () => {
  it.each([
    ['https://balad.ir/directions/driving?origin=51.4%2C35.7', true],
    ['geo:35.7,51.4?q=35.7,51.4', true],
    ['tel:+989121234567', true],
    ['tel://02188776655', true],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['tel:0912;rm', false],
    ['geo:35.7,51.4?q=x', false],
    ['intent://scan#Intent;end', false],
  ])('%s: %s', (url, expected) => {
    expect(isOpenableAddress(url)).toBe(expected);
  });
});

describe('PlatformUrlLauncher in a browser', () => {
  it('opens a web link in a new window, and no "geo:" link, which a browser has no app for', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const launcher = new PlatformUrlLauncher();
    expect(await launcher.open('https://neshan.org/maps')).toBe(true);
    expect(await launcher.canOpen('geo:35.7,51.4')).toBe(false);
    expect(await launcher.open('geo:35.7,51.4')).toBe(false);
    // One call in all: the refused "geo:" address never reached the window.
    expect(open.mock.calls).toEqual([['https://neshan.org/maps', '_blank', 'noopener,noreferrer']]);
  });
});
