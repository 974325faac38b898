import { overlayStore, overlaysHandleBack } from './overlays';
import { rootNavigator, type Navigator, type Route } from './Navigator';
import type { RouteTarget } from './routeTypes';

type BackInterceptor = () => boolean;

const interceptors: { isOnTop: (() => boolean) | null; fn: BackInterceptor }[] = [];
let exitHandler: () => void = () => {};

/** Navigation on one navigator: the root's, or a home tab's. */
export interface RouteNavigation {
  readonly navigator: Navigator;
  readonly current: Route | undefined;
  /** The arguments of the route on top of this navigator. */
  readonly arguments: unknown;
  toNamed<R = unknown>(name: RouteTarget, options?: { arguments?: unknown }): Promise<R | undefined>;
  /** Replaces the top route; dialogs and sheets close first, snack bars and toasts stay. */
  offNamed<R = unknown>(name: RouteTarget, options?: { arguments?: unknown }): Promise<R | undefined>;
  /** Replaces the whole stack; dialogs and sheets close first, snack bars and toasts stay. */
  offAllNamed<R = unknown>(name: RouteTarget, options?: { arguments?: unknown }): Promise<R | undefined>;
  /** Closes the top dialog or sheet if one is open, otherwise pops the top route. */
  back(result?: unknown): void;
  until(predicate: (route: Route) => boolean): void;
}

const navigations = new WeakMap<Navigator, RouteNavigation>();

function navigationOf(navigator: Navigator): RouteNavigation {
  let nav = navigations.get(navigator);
  if (!nav) {
    nav = {
      navigator,
      get current() {
        return navigator.current;
      },
      get arguments() {
        return navigator.current?.arguments;
      },
      toNamed: (name, options) => navigator.toNamed(name, options),
      offNamed: (name, options) => {
        overlayStore.closeModals();
        return navigator.offNamed(name, options);
      },
      offAllNamed: (name, options) => {
        overlayStore.closeModals();
        return navigator.offAllNamed(name, options);
      },
      back: (result) => {
        const modal = overlayStore.topModal();
        if (modal) {
          modal.close(result);
          return;
        }
        navigator.pop(result);
      },
      until: (predicate) => navigator.until(predicate),
    };
    navigations.set(navigator, nav);
  }
  return nav;
}

/**
 * The app-wide navigation calls. `Nav` itself acts on the root navigator: for what must act on the
 * root (sign-out, start routing). Pages and controllers use `Nav.of(route)` (or `this.nav`,
 * `useNav()`), which acts on the navigator their page lives in.
 */
const root = navigationOf(rootNavigator);

export const Nav = {
  get current(): Route | undefined {
    return root.current;
  },
  get arguments(): unknown {
    return root.arguments;
  },
  toNamed: root.toNamed,
  offNamed: root.offNamed,
  offAllNamed: root.offAllNamed,
  back: root.back,
  until: root.until,
  /** Navigation on the navigator `route` lives in; the root's when there is no route. */
  of(route: Route | null | undefined): RouteNavigation {
    return navigationOf(route?.navigator ?? rootNavigator);
  },
};

/**
 * A page claims the system back while it is shown (double back to exit, a tab's own stack). The
 * most recent claim is asked first; it returns true when it handled the back. A claim with
 * `isOnTop` is asked only while that says its page is the one on screen: a page opened over it
 * (on its own navigator or on the root) takes the back for itself.
 */
export function addBackInterceptor(fn: BackInterceptor, isOnTop: (() => boolean) | null = null): () => void {
  const item = { isOnTop, fn };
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
  for (let i = interceptors.length - 1; i >= 0; i--) {
    const item = interceptors[i];
    if (item.isOnTop && !item.isOnTop()) continue;
    if (item.fn()) return;
  }
  if (rootNavigator.pop()) return;
  exitHandler();
}

/** Leaves the app now. */
export function exitApp(): void {
  exitHandler();
}
