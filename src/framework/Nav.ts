import { overlayStore, overlaysHandleBack } from './overlays';
import { rootNavigator, type Route } from './Navigator';

type BackInterceptor = () => boolean;

const interceptors: { routeId: string | null; fn: BackInterceptor }[] = [];
let exitHandler: () => void = () => {};

/**
 * The app-wide navigation calls, usable from controllers and interceptors without a view.
 * They act on the root navigator; a home tab's navigator is reached with `Navigator.byId`.
 */
export const Nav = {
  get current(): Route | undefined {
    return rootNavigator.current;
  },
  get arguments(): unknown {
    return rootNavigator.current?.arguments;
  },
  toNamed<R = unknown>(name: string, options?: { arguments?: unknown }): Promise<R | undefined> {
    return rootNavigator.toNamed<R>(name, options);
  },
  offNamed<R = unknown>(name: string, options?: { arguments?: unknown }): Promise<R | undefined> {
    overlayStore.closeModals();
    return rootNavigator.offNamed<R>(name, options);
  },
  offAllNamed<R = unknown>(name: string, options?: { arguments?: unknown }): Promise<R | undefined> {
    overlayStore.closeModals();
    return rootNavigator.offAllNamed<R>(name, options);
  },
  /** Closes the top dialog or sheet if one is open, otherwise pops the top route. */
  back(result?: unknown): void {
    const modal = overlayStore.topModal();
    if (modal) {
      modal.close(result);
      return;
    }
    rootNavigator.pop(result);
  },
  until(predicate: (route: Route) => boolean): void {
    rootNavigator.until(predicate);
  },
};

/**
 * A page claims the system back while it is shown (double back to exit, a tab's own stack). The
 * most recent claim is asked first; it returns true when it handled the back.
 */
export function addBackInterceptor(fn: BackInterceptor, routeId: string | null = null): () => void {
  const item = { routeId, fn };
  interceptors.push(item);
  return () => {
    const i = interceptors.indexOf(item);
    if (i >= 0) interceptors.splice(i, 1);
  };
}

/** What leaving the app means on this platform (Android: the app is closed). */
export function setExitHandler(fn: () => void): void {
  exitHandler = fn;
}

/** The Android back button and the browser's back: overlays, then page claims, then the stack. */
export function handleSystemBack(): void {
  if (overlaysHandleBack()) return;
  const top = rootNavigator.current?.id ?? null;
  for (let i = interceptors.length - 1; i >= 0; i--) {
    const item = interceptors[i];
    if (item.routeId !== null && item.routeId !== top) continue;
    if (item.fn()) return;
  }
  if (rootNavigator.pop()) return;
  exitHandler();
}

/** Leaves the app now. */
export function exitApp(): void {
  exitHandler();
}
