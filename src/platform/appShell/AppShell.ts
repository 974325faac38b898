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

/** The guard: the app's entry on top of the history, a step back from which is the system back. */
const GUARD = { appGuard: true };
/** Marks the entry under the guard as the app's own, so that a step back onto it is told from a new entry. */
const APP_ENTRY = 'appEntry';

function stateMark(key: string): boolean {
  const state: unknown = history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[key] === true;
}

const onGuard = () => stateMark('appGuard');

/** Whether the entry the browser stands on is one the app wrote: the guard, or an entry under it. */
const onAppEntry = () => onGuard() || stateMark(APP_ENTRY);

/**
 * Marks the entry on screen as the app's and puts the guard over it, unless the guard is there
 * already (a view mounted anew, a reload on the guard).
 */
function standGuard(): void {
  if (onGuard()) return;
  const state: unknown = history.state;
  const kept = typeof state === 'object' && state !== null ? state : {};
  history.replaceState({ ...kept, [APP_ENTRY]: true }, '', location.href);
  history.pushState(GUARD, '', location.href);
}

/**
 * The browser's back goes through the app's navigator: one guard entry is kept on top of the
 * history, and a step back from it is turned into a system back and the guard put back.
 *
 * The entries are known by their history state, never by the address: a step back lands on an
 * entry the app marked, while an address typed into the bar ("#/__kit", any hash) makes a new
 * entry without a state, which becomes the guard in its place. An app opened on an address with a
 * hash is no different from one opened without.
 *
 * Listening again finds the guard there and pushes no second one (a view mounted anew, a reload):
 * with two guards a back would land on the lower one and the exit would stop inside the app.
 * Leaving steps back until the browser is out of the app's entries; where there is nothing before
 * them (a tab opened on the app), the app stays, and the worker's next touch puts the guard back.
 */
export class BrowserAppShell implements AppShell {
  private leaving = false;
  private stopRearm: (() => void) | null = null;

  listenBack(onBack: () => void): () => void {
    standGuard();
    const onPop = () => {
      if (this.leaving) {
        // Still on one of the app's entries: on out.
        history.back();
        return;
      }
      if (!onAppEntry()) {
        // A new entry, an address typed into the bar: a step forward, not a back. It stands
        // where the guard stood, so that the next back is the app's again.
        history.replaceState(GUARD, '', location.href);
        return;
      }
      try {
        onBack();
      } finally {
        if (!this.leaving) history.pushState(GUARD, '', location.href);
      }
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      this.stopRearm?.();
    };
  }

  exit(): void {
    // A page cannot close its own tab; step out of the app's history instead.
    if (this.leaving) return;
    this.leaving = true;
    this.rearmOnTouch();
    history.back();
  }

  /** The browser had nothing before the app to go back to: the worker is still here. */
  private rearmOnTouch(): void {
    const rearm = () => {
      stop();
      if (!this.leaving) return;
      this.leaving = false;
      standGuard();
    };
    const stop = () => {
      window.removeEventListener('pointerdown', rearm, true);
      window.removeEventListener('keydown', rearm, true);
      this.stopRearm = null;
    };
    window.addEventListener('pointerdown', rearm, true);
    window.addEventListener('keydown', rearm, true);
    this.stopRearm = stop;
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
