/*
 * Drives the browser lifecycle with simulated page events, and the lazy one with a fake behind a
 * counted loader, recording the states that listeners receive.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAppLifecycle, LazyAppLifecycle, type AppLifecycleState } from './AppLifecycle';
import { BrowserAppLifecycle } from './createAppLifecycle';

function setVisibility(state: DocumentVisibilityState): void {
  // The property must be configurable, because each call defines it anew on the same document.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('BrowserAppLifecycle', () => {
  afterEach(() => setVisibility('visible'));

  it('goes through inactive and hidden to paused and back the same way, then detached when the page goes; each change once', () => {
    const seen: AppLifecycleState[] = [];
    const stop = new BrowserAppLifecycle().listen((s) => seen.push(s));
    setVisibility('hidden');
    // The page is already hidden, so this second event adds nothing to `seen`.
    setVisibility('hidden');
    setVisibility('visible');
    // A persisted page may come back from the browser's back/forward cache, so only the second
    // `pagehide` reports `detached`.
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }));
    stop();
    setVisibility('hidden');
    expect(seen).toEqual(['inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed', 'detached']);
  });
});

describe('LazyAppLifecycle', () => {
  it('loads its implementation at the first listen, hands it the listener once it has arrived, and an unsubscribe before that listens to nothing', async () => {
    const real = new FakeAppLifecycle();
    let loads = 0;
    const lazy = new LazyAppLifecycle(async () => {
      loads++;
      return real;
    });
    expect(loads).toBe(0);
    const seen: AppLifecycleState[] = [];
    const stop = lazy.listen((s) => seen.push(s));
    const early = lazy.listen(() => seen.push('detached'));
    // Unsubscribes before the load has arrived; had this listener been attached, `seen` would also
    // hold `detached`.
    early();
    // A timer runs after the pending promise callbacks, so the one load shared by both listens has
    // settled by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(loads).toBe(1);
    real.fire('paused');
    expect(seen).toEqual(['paused']);
    stop();
    real.fire('resumed');
    expect(seen).toEqual(['paused']);
    expect(real.listenerCount).toBe(0);
  });
});
