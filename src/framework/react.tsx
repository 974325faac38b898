import {
  Component,
  createContext,
  memo,
  Suspense,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ErrorInfo,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { container, type Token } from './Container';
import type { BaseController, Rx } from './BaseController';
import { addBackInterceptor, Nav, type RouteNavigation } from './Nav';
import type { Navigator, Route } from './Navigator';
import { overlayStore, type OverlayEntry } from './overlays';
import { dropTapsEndingDrags } from './dragTaps';
import { TAP_HOLD_MS, tapGuard } from './tapGuard';
import styles from './framework.module.css';

const RouteContext = createContext<Route | null>(null);
/** The routes a page is drawn in, outermost first: a tab's page sits inside the home route. */
const RouteChainContext = createContext<readonly Route[]>([]);

/**
 * Whether every route of the chain is the top of its own navigator, and that navigator shown: the
 * page is the one seen.
 */
function chainOnTop(chain: readonly Route[]): boolean {
  return chain.every((r) => r.navigator.current?.id === r.id && r.navigator.isShown());
}

/** The route whose page is being drawn. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

export function useMaybeRoute(): Route | null {
  return useContext(RouteContext);
}

const subscribeToNothing = () => () => {};

/**
 * Whether the page stands over another page of its own navigator (opened from a home tab, or over
 * the home shell), so that a step back leads somewhere. The first page of a stack, such as a home
 * tab's own page, has nothing under it; neither has a view drawn outside any route.
 */
export function usePushedPage(): boolean {
  const route = useContext(RouteContext);
  const subscribe = useMemo(() => (route ? (l: () => void) => route.navigator.subscribe(l) : subscribeToNothing), [route]);
  return useSyncExternalStore(subscribe, () => route !== null && route.navigator.routes.findIndex((r) => r.id === route.id) > 0);
}

/**
 * A change notice for a page, dropped once the page's route has closed: a page still drawn while
 * the next route's chunk loads stays as it was and is never drawn again with closed controllers.
 */
function whileOpen(route: Route | null, listener: () => void): () => void {
  return () => {
    if (!route?.closed) listener();
  };
}

/**
 * Finds the page's controller once and re-renders on its `update()`. The instance is kept, so a
 * page still on screen while its route closes never looks it up again.
 */
export function useController<C extends BaseController>(token: Token<C>): C {
  const route = useContext(RouteContext);
  // Each copy of a route finds its own controller first.
  const [controller] = useState(() => container.find(token, route?.id));
  useSyncExternalStore(
    (l) => controller.subscribe(whileOpen(route, l)),
    () => controller.version,
  );
  return controller;
}

/** Navigation on the navigator this page lives in (a home tab's, or the root's). */
export function useNav(): RouteNavigation {
  return Nav.of(useContext(RouteContext));
}

/** Re-renders when an observable value changes. */
export function useRx<T>(rx: Rx<T>): T {
  const route = useContext(RouteContext);
  // The change count, not the value: a value changed in place and refreshed draws again too.
  useSyncExternalStore(
    (l) => rx.subscribe(whileOpen(route, l)),
    () => rx.version,
  );
  return rx.value;
}

/**
 * Claims the system back while this page is the one on screen: its route on top of its
 * navigator, and each route it is drawn in on top of its own (a page pushed over it in its tab,
 * or over the home page on the root, takes the back itself).
 */
export function useBackInterceptor(fn: () => boolean, enabled = true): void {
  const chain = useContext(RouteChainContext);
  const ref = useRef(fn);
  ref.current = fn;
  useEffect(() => {
    if (!enabled) return;
    return addBackInterceptor(() => ref.current(), chain.length ? () => chainOnTop(chain) : null);
  }, [enabled, chain]);
}

/** Runs once after the first paint of the page. */
export function useAfterFirstFrame(fn: () => void): void {
  const ref = useRef(fn);
  ref.current = fn;
  useEffect(() => {
    const id = requestAnimationFrame(() => ref.current());
    return () => cancelAnimationFrame(id);
  }, []);
}

class RouteErrorBoundary extends Component<{ children: ReactNode; name: string }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`The page ${this.props.name} failed`, error, info.componentStack);
  }
  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <div role="alert" className={styles.pageError}>
          خطایی رخ داده است، لطفا دوباره تلاش کنید
        </div>
      );
    }
    return this.props.children;
  }
}

export const RouteLoadTexts = {
  failed: 'صفحه بارگذاری نشد. اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.',
  retry: 'تلاش مجدد',
  /** A page that needs what the page before it hands over, opened by its address without it. */
  cannotOpen: 'این صفحه از این راه باز نمی شود. از صفحه قبل دوباره وارد شوید.',
  back: 'بازگشت',
} as const;

function RouteLoadFailed({ route }: { route: Route }) {
  if (route.failure === 'setUp') {
    // Asking again would fail the same way: the way out is back, or to the start when nothing is behind.
    const leave = () => {
      if (route.navigator.canPop) route.navigator.pop();
      else void route.navigator.offAllNamed('/');
    };
    return (
      <div role="alert" className={styles.pageError}>
        <p>{RouteLoadTexts.cannotOpen}</p>
        <button type="button" className={styles.retry} onClick={leave}>
          {RouteLoadTexts.back}
        </button>
      </div>
    );
  }
  return (
    <div role="alert" className={styles.pageError}>
      <p>{RouteLoadTexts.failed}</p>
      <button type="button" className={styles.retry} onClick={() => route.navigator.retryLoad(route)}>
        {RouteLoadTexts.retry}
      </button>
    </div>
  );
}

/**
 * One route's page. Drawn again only when the route's load state changes: not when the stack
 * around it changes, not when the route is covered or uncovered, not when it closes.
 */
const RouteBody = memo(function RouteBody({ route }: { route: Route; state: Route['state'] }) {
  const Page = route.page;
  const outer = useContext(RouteChainContext);
  const chain = useMemo(() => [...outer, route], [outer, route]);
  return (
    <RouteChainContext.Provider value={chain}>
      <RouteContext.Provider value={route}>
        <RouteErrorBoundary name={route.entryName}>
          {route.state === 'failed' ? (
            <RouteLoadFailed route={route} />
          ) : Page ? (
            <Suspense fallback={<div className={styles.pageLoading} aria-busy="true" />}>
              <Page />
            </Suspense>
          ) : null}
        </RouteErrorBoundary>
      </RouteContext.Provider>
    </RouteChainContext.Provider>
  );
});

/**
 * Draws a navigator's stack. Lower routes stay mounted (and keep their state) but hidden. While
 * the top route's chunk loads, the page shown before stays on screen (after a replacement, the
 * page that left, frozen as it was), so no blank frame appears. Memoised: a parent that draws
 * again (the home shell switching tabs) does not draw the pages of its navigators again.
 */
export const NavigatorView = memo(function NavigatorView({ navigator }: { navigator: Navigator }) {
  const routes = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.routes,
  );
  const lastShown = useRef<readonly Route[]>([]);
  const showable = routes.filter((r) => r.state !== 'loading');
  let list: readonly Route[] = routes;
  let topId: string | undefined = showable[showable.length - 1]?.id;
  if (showable.length === 0 && lastShown.current.length > 0) {
    // Every route is new and still loading: keep the pages that were shown until one can draw.
    const stale = lastShown.current.filter((r) => !routes.includes(r));
    list = [...stale, ...routes];
    topId = stale[stale.length - 1]?.id;
  } else if (showable.length > 0) {
    lastShown.current = showable;
  }
  const waiting = routes.length > 0 && routes[routes.length - 1].state === 'loading';
  return (
    <div className={styles.stack} aria-busy={waiting || undefined}>
      {list.map((route) => {
        const top = route.id === topId;
        return (
          <div
            key={route.id}
            className={styles.route}
            data-route={route.entryName}
            hidden={!top}
            aria-hidden={!top}
            inert={!top || route.closed}
          >
            <RouteBody route={route} state={route.state} />
          </div>
        );
      })}
    </div>
  );
});

/** What Tab can reach inside a dialog, in document order. */
const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [contenteditable]:not([contenteditable="false"]), [tabindex]';

function tabbablesIn(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (e) => e.tabIndex >= 0 && !e.closest('[hidden], [inert]') && e.checkVisibility?.() !== false,
  );
}

/**
 * A dialog or sheet holds the focus while it is the top one: the focus moves into it when it
 * opens, Tab and Shift+Tab go round inside it, Escape closes it where a tap on its barrier would,
 * and when it closes the focus returns to what had it before (when nothing else has taken it).
 */
function useModalFocus(box: RefObject<HTMLDivElement | null>, entry: OverlayEntry, top: boolean): void {
  // Read while the dialog draws for the first time: by its effects a field inside may have taken the focus.
  const [opener] = useState(() => (document.activeElement instanceof HTMLElement ? document.activeElement : null));
  useEffect(() => {
    const frame = box.current;
    if (!frame) return;
    // The frame itself, not its first field: a field would raise the phone's keyboard.
    if (!frame.contains(document.activeElement)) frame.focus({ preventScroll: true });
    return () => {
      const now = document.activeElement;
      const lost = !now || now === document.body || frame.contains(now);
      if (lost && opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [box, opener]);
  useEffect(() => {
    const frame = box.current;
    if (!top || !frame) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.isComposing) return;
      if (e.key === 'Escape') {
        if (!entry.options.barrierDismissible) return;
        e.preventDefault();
        entry.close();
        return;
      }
      if (e.key !== 'Tab') return;
      const items = tabbablesIn(frame);
      const active = document.activeElement;
      const inside = active instanceof HTMLElement && frame.contains(active);
      if (items.length === 0) {
        e.preventDefault();
        frame.focus({ preventScroll: true });
        return;
      }
      const first = items[0]!;
      const last = items[items.length - 1]!;
      if (e.shiftKey && (!inside || active === first || active === frame)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && (!inside || active === last)) {
        e.preventDefault();
        first.focus();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [box, entry, top]);
}

/** A dialog opened without a label is known by its first heading. */
function useNameFromHeading(box: RefObject<HTMLDivElement | null>, label: string | undefined): void {
  const headingId = useId();
  useLayoutEffect(() => {
    const frame = box.current;
    if (!frame || label) return;
    const heading = frame.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
    if (!heading) {
      frame.removeAttribute('aria-labelledby');
      return;
    }
    if (!heading.id) heading.id = headingId;
    frame.setAttribute('aria-labelledby', heading.id);
  });
}

function ModalItem({ entry, top, children }: { entry: OverlayEntry; top: boolean; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useModalFocus(box, entry, top);
  useNameFromHeading(box, entry.options.label);
  const onBarrier = () => {
    if (entry.options.barrierDismissible) entry.close();
  };
  return (
    // A modal under another one is out of reach until the upper one closes.
    <div className={styles.modalLayer} inert={!top || undefined}>
      <div
        className={styles.barrier}
        style={entry.options.barrierColor ? { background: entry.options.barrierColor } : undefined}
        data-testid="overlay-barrier"
        onClick={onBarrier}
      />
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label={entry.options.label}
        tabIndex={-1}
        className={entry.kind === 'dialog' ? styles.dialog : styles.sheet}
        style={entry.options.maxHeight ? { maxHeight: entry.options.maxHeight } : undefined}
      >
        {children}
      </div>
    </div>
  );
}

function OverlayItem({ entry, top }: { entry: OverlayEntry; top: boolean }) {
  const content = entry.render({ close: entry.close });
  if (entry.kind === 'dialog' || entry.kind === 'sheet') {
    return (
      <ModalItem entry={entry} top={top}>
        {content}
      </ModalItem>
    );
  }
  return <div className={entry.kind === 'toast' ? styles.toastLayer : styles.snackbarLayer}>{content}</div>;
}

/** The pages: out of reach (`inert`) while a dialog or sheet is open above them. */
export function BehindModals({ children, ref }: { children: ReactNode; ref?: Ref<HTMLDivElement> }) {
  const modalOpen = useSyncExternalStore(
    (l) => overlayStore.subscribe(l),
    () => overlayStore.topModal() !== undefined,
  );
  return (
    <div ref={ref} className={styles.behindModals} inert={modalOpen || undefined}>
      {children}
    </div>
  );
}

/**
 * For `TAP_HOLD_MS` after each hold of the tap guard, a see-through layer over everything takes the
 * taps and does nothing with them. Its own animation ends it (a page's clock can be stopped, the
 * screen's is not), and a timer as well where animations do not run.
 */
function TapShield() {
  const holds = useSyncExternalStore(
    (l) => tapGuard.subscribe(l),
    () => tapGuard.holds,
  );
  const [ended, setEnded] = useState(0);
  useEffect(() => {
    if (holds === 0) return;
    const timer = setTimeout(() => setEnded(holds), TAP_HOLD_MS);
    return () => clearTimeout(timer);
  }, [holds]);
  if (holds === 0 || ended === holds) return null;
  return (
    <div
      key={holds}
      className={styles.tapShield}
      style={{ animationDuration: `${TAP_HOLD_MS}ms` }}
      data-testid="tap-shield"
      aria-hidden="true"
      onAnimationEnd={() => setEnded(holds)}
    />
  );
}

/**
 * Draws every open dialog, sheet, snack bar and toast above all routes and the tap guard's shield,
 * and, for as long as it is drawn, drops the click that ends a drag anywhere on the page.
 */
export function OverlayHost() {
  const entries = useSyncExternalStore(
    (l) => overlayStore.subscribe(l),
    () => overlayStore.all,
  );
  useEffect(() => dropTapsEndingDrags(window), []);
  const top = overlayStore.topModal();
  return (
    <>
      {entries.map((e) => (
        <OverlayItem key={e.id} entry={e} top={e === top} />
      ))}
      <TapShield />
    </>
  );
}
