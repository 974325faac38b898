import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { InjectionToken } from '../../framework/Container';

/** The app coming to the front ("resumed") or going behind another app ("paused"). */
export type AppLifecycleState = 'resumed' | 'paused';

/** Tells its listeners when the app comes back to the front or leaves it. */
export interface AppLifecycle {
  /** Calls `onState` on every change; returns the unsubscribe. */
  listen(onState: (state: AppLifecycleState) => void): () => void;
}

export const AppLifecycleToken = new InjectionToken<AppLifecycle>('AppLifecycle');

/** Android: `@capacitor/app`'s "appStateChange". */
export class CapacitorAppLifecycle implements AppLifecycle {
  listen(onState: (state: AppLifecycleState) => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) => onState(isActive ? 'resumed' : 'paused'));
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}

/** The browser: the page's visibility (a tab switched away and back). */
export class BrowserAppLifecycle implements AppLifecycle {
  listen(onState: (state: AppLifecycleState) => void): () => void {
    const onChange = () => onState(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
}

export function createAppLifecycle(): AppLifecycle {
  return Capacitor.isNativePlatform() ? new CapacitorAppLifecycle() : new BrowserAppLifecycle();
}

/** Tests fire the states themselves; `listenerCount` shows whether a closed page let go. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(onState: (state: AppLifecycleState) => void): () => void {
    const listener = (state: AppLifecycleState) => onState(state);
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  fire(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
