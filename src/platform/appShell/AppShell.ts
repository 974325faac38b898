import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { InjectionToken } from '../../framework/Container';

/** The system back and leaving the app. */
export interface AppShell {
  /** Calls `onBack` for the Android back button or the browser's back; returns the unsubscribe. */
  listenBack(onBack: () => void): () => void;
  exit(): void;
}

export const AppShellToken = new InjectionToken<AppShell>('AppShell');

export class CapacitorAppShell implements AppShell {
  listenBack(onBack: () => void): () => void {
    const handle = App.addListener('backButton', () => onBack());
    return () => {
      void handle.then((h) => h.remove());
    };
  }
  exit(): void {
    void App.exitApp();
  }
}

/**
 * The browser's back goes through the app's navigator: one guard entry is kept in the history,
 * and every popstate is turned into a system back and the guard put back.
 */
export class BrowserAppShell implements AppShell {
  private exited = false;

  listenBack(onBack: () => void): () => void {
    const guard = () => history.pushState({ appGuard: true }, '', location.href);
    guard();
    const onPop = () => {
      if (this.exited) return;
      guard();
      onBack();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }

  exit(): void {
    // A page cannot close its own tab; step out of the app's history instead.
    this.exited = true;
    history.go(-2);
  }
}

export class FakeAppShell implements AppShell {
  private listeners = new Set<() => void>();
  exits = 0;
  listenBack(onBack: () => void): () => void {
    this.listeners.add(onBack);
    return () => this.listeners.delete(onBack);
  }
  exit(): void {
    this.exits++;
  }
  pressBack(): void {
    for (const l of [...this.listeners]) l();
  }
}

export function createAppShell(): AppShell {
  return Capacitor.isNativePlatform() ? new CapacitorAppShell() : new BrowserAppShell();
}
