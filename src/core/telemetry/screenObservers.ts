import type { NavigatorObserver, Route } from '../../framework/Navigator';
import type { ScreenReplay } from '../../platform/screenReplay/ScreenReplay';
import type { ScreenSpan, ScreenTracer } from './errorReporting';

/** The name a screen is reported under: the route's name, else the name of its page. */
export function screenNameOf(route: Route): string {
  if (route.name) return route.name;
  const page = route.entry.page as { displayName?: string; name?: string };
  return page.displayName || page.name || route.entryName || 'PageRoute';
}

/** A view told when a route is pushed over its own and when its own is on top again. */
export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** The base observer: views subscribe to hear about the routes above theirs. */
export class RouteObserver implements NavigatorObserver {
  private subscribers = new Map<string, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): () => void {
    let set = this.subscribers.get(route.id);
    if (!set) {
      set = new Set();
      this.subscribers.set(route.id, set);
    }
    set.add(aware);
    return () => this.unsubscribe(aware);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [id, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(id);
    }
  }

  private tell(route: Route | undefined, fn: (a: RouteAware) => void): void {
    if (!route) return;
    for (const aware of [...(this.subscribers.get(route.id) ?? [])]) fn(aware);
  }

  didPush(_route: Route, previous: Route | undefined): void {
    this.tell(previous, (a) => a.didPushNext?.());
  }

  didPop(route: Route, previous: Route | undefined): void {
    this.subscribers.delete(route.id);
    this.tell(previous, (a) => a.didPopNext?.());
  }

  didReplace(_newRoute: Route, oldRoute: Route | undefined): void {
    if (oldRoute) this.subscribers.delete(oldRoute.id);
  }

  didRemove(route: Route): void {
    this.subscribers.delete(route.id);
  }
}

/** Tells the screen-replay service which screen is on show. */
export class ScreenNameObserver extends RouteObserver {
  constructor(private readonly replay: ScreenReplay) {
    super();
  }

  override didPush(route: Route, previous: Route | undefined): void {
    this.replay.setCurrentScreenName(screenNameOf(route));
    super.didPush(route, previous);
  }

  override didPop(route: Route, previous: Route | undefined): void {
    if (previous) this.replay.setCurrentScreenName(screenNameOf(previous));
    super.didPop(route, previous);
  }

  override didReplace(newRoute: Route, oldRoute: Route | undefined): void {
    this.replay.setCurrentScreenName(screenNameOf(newRoute));
    super.didReplace(newRoute, oldRoute);
  }
}

/** Keeps one performance transaction open per screen on the stack. */
export class ScreenSpanObserver extends RouteObserver {
  private spans = new Map<string, ScreenSpan>();

  constructor(private readonly tracer: ScreenTracer) {
    super();
  }

  override didPush(route: Route, previous: Route | undefined): void {
    this.startSpan(route);
    super.didPush(route, previous);
  }

  override didPop(route: Route, previous: Route | undefined): void {
    this.finishSpan(route);
    super.didPop(route, previous);
  }

  override didReplace(newRoute: Route, oldRoute: Route | undefined): void {
    if (oldRoute) this.finishSpan(oldRoute);
    this.startSpan(newRoute);
    super.didReplace(newRoute, oldRoute);
  }

  override didRemove(route: Route): void {
    this.finishSpan(route);
    super.didRemove(route);
  }

  /** The names of the screens whose transactions are open. */
  get openScreens(): string[] {
    return [...this.spans.keys()];
  }

  private startSpan(route: Route): void {
    const name = screenNameOf(route);
    // The same screen pushed again: its earlier transaction ends without a status.
    this.spans.get(name)?.finish();
    const span = this.tracer.start(name);
    span.setData('route_name', name);
    this.spans.set(name, span);
  }

  private finishSpan(route: Route): void {
    const name = screenNameOf(route);
    const span = this.spans.get(name);
    if (!span) return;
    this.spans.delete(name);
    span.finish('ok');
  }
}

/** The two observers the root view installs, in this order. */
export function appScreenObservers(replay: ScreenReplay, tracer: ScreenTracer): NavigatorObserver[] {
  return [new ScreenNameObserver(replay), new ScreenSpanObserver(tracer)];
}
