import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppShell } from './AppShell';

/** Waits for the history step the browser takes after `history.back()`. */
const steps = () => new Promise((done) => setTimeout(done, 30));

const stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

function listen(shell: BrowserAppShell, onBack: () => void): void {
  stops.push(shell.listenBack(onBack));
}

describe('the browser\'s back', () => {
  it('keeps one guard on top however often the app listens anew (a view mounted twice, a reload on the guard)', async () => {
    history.replaceState({ mark: 'start' }, '');
    const before = history.length;
    const onBack = vi.fn();
    const first = new BrowserAppShell();
    const stop = first.listenBack(onBack);
    stop();
    listen(first, onBack);
    expect(history.length).toBe(before + 1);

    history.back();
    await steps();
    expect(onBack).toHaveBeenCalledTimes(1);
    // The guard is back on top of the app's entry.
    expect(history.length).toBe(before + 1);
    expect(history.state).toEqual({ appGuard: true });

    // The page loaded anew on its guard.
    for (const stop of stops.splice(0)) stop();
    listen(new BrowserAppShell(), onBack);
    expect(history.length).toBe(before + 1);
  });

  it('leaves through every entry of the app; where nothing comes before them, the next touch puts the guard back', async () => {
    history.pushState({ mark: 'the app' }, '');
    const shell = new BrowserAppShell();
    let backs = 0;
    listen(shell, () => {
      backs++;
      if (backs === 1) shell.exit();
    });

    history.back();
    await steps();
    await steps();
    expect(backs).toBe(1);
    // jsdom holds one document: the step out ends on its first entry, past every entry of the app.
    expect(history.state).not.toEqual({ appGuard: true });
    expect(history.state).not.toEqual({ mark: 'the app' });

    // The worker is still in the app and touches it: a back is the app's back again.
    window.dispatchEvent(new Event('pointerdown'));
    expect(history.state).toEqual({ appGuard: true });
    history.back();
    await steps();
    expect(backs).toBe(2);
    expect(history.state).toEqual({ appGuard: true });
  });

  it('takes an address typed into the bar for no back', async () => {
    const onBack = vi.fn();
    listen(new BrowserAppShell(), onBack);
    location.hash = '#/__kit';
    await steps();
    expect(onBack).not.toHaveBeenCalled();
    history.replaceState(history.state, '', location.pathname);
  });

  describe('opened on an address with a hash', () => {
    afterEach(() => history.replaceState(null, '', location.pathname));

    it.each([
      ['a hash of its own', '#x'],
      ['a page of the demo', '#/myWorkDay'],
    ])('steps back at the first back, for %s, and at every back after it', async (_case, hash) => {
      history.replaceState(null, '', `${location.pathname}${hash}`);
      const onBack = vi.fn();
      listen(new BrowserAppShell(), onBack);
      for (let back = 1; back <= 2; back++) {
        history.back();
        await steps();
        expect(onBack).toHaveBeenCalledTimes(back);
        expect(history.state).toEqual({ appGuard: true });
      }
      expect(location.hash).toBe(hash);
    });

    it('takes a second address typed over it for no back, and the next back for one; a reload there adds no guard', async () => {
      history.replaceState(null, '', `${location.pathname}#x`);
      const onBack = vi.fn();
      listen(new BrowserAppShell(), onBack);
      location.hash = '#y';
      await steps();
      expect(onBack).not.toHaveBeenCalled();
      // The typed address stands where the guard stood: a reload on it finds the guard.
      const entries = history.length;
      for (const stop of stops.splice(0)) stop();
      listen(new BrowserAppShell(), onBack);
      expect(history.length).toBe(entries);

      history.back();
      await steps();
      expect(onBack).toHaveBeenCalledTimes(1);
      expect(history.state).toEqual({ appGuard: true });
    });
  });
});
