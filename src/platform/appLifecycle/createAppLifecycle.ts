import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLifecycle, AppLifecycleState } from './AppLifecycle';

/** Calls `listener` with each state that differs from the one before. */
function changesOnly(listener: (state: AppLifecycleState) => void): (state: AppLifecycleState) => void {
  let last: AppLifecycleState | null = null;
  return (state) => {
    if (state === last) return;
    last = state;
    listener(state);
  };
}

/** Android: the app's state changes and its pause and resume. */
export class CapacitorAppLifecycle implements AppLifecycle {
  listen(listener: (state: AppLifecycleState) => void): () => void {
    // A resume arrives both as "resume" and as an active state change: it is told once.
    const tell = changesOnly(listener);
    const handles = [
      App.addListener('pause', () => {
        tell('hidden');
        tell('paused');
      }),
      App.addListener('resume', () => tell('resumed')),
      App.addListener('appStateChange', ({ isActive }) => tell(isActive ? 'resumed' : 'inactive')),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  }
}

/**
 * A browser: a page that loses the front goes through inactive and hidden to paused, and comes
 * back the same way; a page that is unloaded is detached.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  listen(listener: (state: AppLifecycleState) => void): () => void {
    let hidden = document.visibilityState === 'hidden';
    const onChange = () => {
      if (document.visibilityState === 'hidden') {
        if (!hidden) for (const s of ['inactive', 'hidden', 'paused'] as const) listener(s);
        hidden = true;
        return;
      }
      if (hidden) for (const s of ['hidden', 'inactive'] as const) listener(s);
      hidden = false;
      // Every return to the front is told, as the page asks again what may have changed meanwhile.
      listener('resumed');
    };
    const onPageHide = (e: PageTransitionEvent) => {
      if (!e.persisted) listener('detached');
    };
    document.addEventListener('visibilitychange', onChange);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onChange);
      window.removeEventListener('pagehide', onPageHide);
    };
  }
}

export function createAppLifecycle(): AppLifecycle {
  return Capacitor.isNativePlatform() ? new CapacitorAppLifecycle() : new BrowserAppLifecycle();
}
