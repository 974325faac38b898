import type { ComponentType } from 'react';
import { container } from './Container';
import type { RouteTarget } from './routeTypes';
import { tapGuard } from './tapGuard';

/** What a route's binding registers when the route opens. */
export interface Binding {
  dependencies(): void;
}

/** What a route's chunk exports as its default: the page and the binding that runs before it. */
export interface RouteModule {
  page: ComponentType;
  /** Made anew each time the route opens, with the route it serves. */
  binding?: (route: Route) => Binding;
}

export interface RouteEntry {
  /** The route name, beginning with "/". */
  name: string;
  /** A page in the start bundle (the splash); other routes name `load`. */
  page?: ComponentType;
  binding?: (route: Route) => Binding;
  /** The route's chunk: page, binding, controller and services load together. */
  load?: () => Promise<{ default: RouteModule }>;
}

export type RouteLoadState = 'loading' | 'ready' | 'failed';

export interface Route {
  /** Unique for the life of the process. */
  readonly id: string;
  /** The requested name without its query part. */
  readonly name: string;
  /** The name of the table entry that was opened (the longest registered prefix). */
  readonly entryName: string;
  readonly arguments: unknown;
  readonly parameters: Readonly<Record<string, string>>;
  readonly entry: RouteEntry;
  readonly navigator: Navigator;
  /** Whether the route's chunk has arrived and its binding ran. */
  readonly state: RouteLoadState;
  /**
   * Why a failed route failed: its chunk did not arrive (a retry may help), or its binding could not
   * set the page up (opened without what it needs, by its address: a retry fails the same way).
   */
  readonly failure: 'load' | 'setUp' | undefined;
  /** The page to draw once ready. */
  readonly page: ComponentType | undefined;
  /** True once the route left its stack. */
  readonly closed: boolean;
}

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route | undefined): void;
  didRemove?(route: Route, previous: Route | undefined): void;
}

interface StackRecord {
  route: LiveRoute;
  resolve: (result: unknown) => void;
}

/** The app's route table, shared by every navigator. */
class RouteTable {
  private entries = new Map<string, RouteEntry>();
  private modules = new Map<RouteEntry, RouteModule>();
  private pending = new Map<RouteEntry, Promise<RouteModule>>();

  set(entries: readonly RouteEntry[]): void {
    this.entries = new Map(entries.map((e) => [e.name, e]));
    this.modules.clear();
    this.pending.clear();
  }

  add(entry: RouteEntry): void {
    this.entries.set(entry.name, entry);
  }

  get(name: string): RouteEntry | undefined {
    return this.entries.get(name);
  }

  get size(): number {
    return this.entries.size;
  }

  /** The entry's module when it is at hand without a wait. */
  loaded(entry: RouteEntry): RouteModule | undefined {
    if (entry.page) return { page: entry.page, binding: entry.binding };
    return this.modules.get(entry);
  }

  pendingLoads(): Promise<RouteModule>[] {
    return [...this.pending.values()];
  }

  /** Asks for the entry's chunk once; a failed load may be asked for again. */
  load(entry: RouteEntry): Promise<RouteModule> {
    const ready = this.loaded(entry);
    if (ready) return Promise.resolve(ready);
    let pending = this.pending.get(entry);
    if (!pending) {
      if (!entry.load) return Promise.reject(new Error(`The route ${entry.name} has no page`));
      pending = entry.load().then(
        (m) => {
          this.modules.set(entry, m.default);
          this.pending.delete(entry);
          return m.default;
        },
        (e: unknown) => {
          this.pending.delete(entry);
          throw e;
        },
      );
      this.pending.set(entry, pending);
    }
    return pending;
  }
}

export const routeTable = new RouteTable();

/** Resolves once every chunk asked for so far has arrived and its route is bound (tests, benches). */
export async function routesSettled(): Promise<void> {
  for (let i = 0; i < 100; i++) {
    const pending = routeTable.pendingLoads();
    if (pending.length === 0) break;
    await Promise.allSettled(pending);
  }
  // The binding runs in the callback after the chunk's promise.
  await Promise.resolve();
}

/**
 * Asks for a route's chunk ahead of its push (while the request that leads there is on its way, or
 * at idle for the likely next route), so the push shows it without a wait.
 */
export function preloadRoute(name: RouteTarget): void {
  const resolved = resolveRouteName(name, (n) => routeTable.get(n) !== undefined);
  const entry = resolved.entryName ? routeTable.get(resolved.entryName) : undefined;
  if (entry) routeTable.load(entry).catch(() => undefined);
}

/** Preloads a route's chunk at the next idle moment (the likely next route); returns a cancel. */
export function preloadRouteWhenIdle(name: RouteTarget): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => preloadRoute(name), { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => preloadRoute(name), 200);
  return () => clearTimeout(id);
}

export interface ResolvedName {
  name: string;
  entryName: string | null;
  parameters: Record<string, string>;
}

/**
 * Splits off the query, then opens the entry of the longest cumulative path prefix ("/", "/a",
 * "/a/b", ...) that is a registered name. Names are case-sensitive.
 */
export function resolveRouteName(requested: string, has: (name: string) => boolean): ResolvedName {
  const q = requested.indexOf('?');
  const path = q >= 0 ? requested.slice(0, q) : requested;
  const parameters: Record<string, string> = {};
  if (q >= 0) {
    for (const [k, v] of new URLSearchParams(requested.slice(q + 1))) parameters[k] = v;
  }
  const segments = path.split('/').filter((s) => s.length > 0);
  let found: string | null = has('/') ? '/' : null;
  let prefix = '';
  for (const segment of segments) {
    prefix += `/${segment}`;
    if (has(prefix)) found = prefix;
  }
  return { name: path, entryName: found, parameters };
}

let routeCounter = 0;
let activeRouteId: string | null = null;
const liveRoutes = new Map<string, LiveRoute>();
container.setCurrentOwnerResolver(() => activeRouteId);
// Two copies of one route (one job detail over another) each get their own registrations.
container.setOwnerGroupResolver((owner) => liveRoutes.get(owner)?.entryName ?? null);

/** The route whose binding is running, or which owns the lazy instance being made. */
export function owningRoute(): Route | undefined {
  const owner = container.explicitOwner();
  return owner ? liveRoutes.get(owner) : undefined;
}

const navigators = new Map<string, Navigator>();

export class RouteNotFoundError extends Error {
  constructor(name: string) {
    super(`No route answers ${name}`);
    this.name = 'RouteNotFoundError';
  }
}

class LiveRoute implements Route {
  state: RouteLoadState = 'loading';
  failure: 'load' | 'setUp' | undefined;
  page: ComponentType | undefined;
  closed = false;
  /** It took the place of pages that closed: its arrival on screen holds taps as their leaving did. */
  replacing = false;
  constructor(
    readonly id: string,
    readonly name: string,
    readonly entryName: string,
    private readonly args: unknown,
    readonly parameters: Readonly<Record<string, string>>,
    readonly entry: RouteEntry,
    readonly navigator: Navigator,
  ) {}
  get arguments(): unknown {
    return this.args;
  }
}

/**
 * A stack of routes. The root navigator draws the app's pages; the home shell makes one per tab.
 * Routes carry any argument value (live objects included), so the stack lives in memory.
 */
export class Navigator {
  /**
   * Whether this navigator's pages are on screen at all: a home tab that is not chosen keeps its
   * stack but shows none of it. The host of a nested navigator sets it.
   */
  isShown: () => boolean = () => true;
  private stack: StackRecord[] = [];
  private listeners = new Set<() => void>();
  private observers: NavigatorObserver[] = [];
  private snapshot: readonly Route[] = [];

  constructor(readonly id: string) {
    navigators.set(id, this);
  }

  static byId(id: string): Navigator | undefined {
    return navigators.get(id);
  }

  /** Ends this navigator: every route leaves, its registrations are released. */
  destroy(): void {
    this.removeAll();
    this.emit();
    if (navigators.get(this.id) === this) navigators.delete(this.id);
  }

  get routes(): readonly Route[] {
    return this.snapshot;
  }

  get current(): Route | undefined {
    return this.stack.length ? this.stack[this.stack.length - 1].route : undefined;
  }

  get canPop(): boolean {
    return this.stack.length > 1;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      this.observers = this.observers.filter((o) => o !== observer);
    };
  }

  resolve(name: string): ResolvedName {
    return resolveRouteName(name, (n) => routeTable.get(n) !== undefined);
  }

  /** Pushes a route; the promise completes with the page's result when it is popped. */
  toNamed<R = unknown>(name: RouteTarget, options: { arguments?: unknown } = {}): Promise<R | undefined> {
    const previous = this.current;
    const { record, promise } = this.open(name, options.arguments);
    this.emit();
    this.notify((o) => o.didPush?.(record.route, previous));
    return promise as Promise<R | undefined>;
  }

  /** Replaces the top route. */
  offNamed<R = unknown>(name: RouteTarget, options: { arguments?: unknown } = {}): Promise<R | undefined> {
    const old = this.stack.pop();
    if (old) this.close(old, undefined);
    const { record, promise } = this.open(name, options.arguments);
    record.route.replacing = old !== undefined;
    this.emit();
    this.notify((o) => o.didReplace?.(record.route, old?.route));
    return promise as Promise<R | undefined>;
  }

  /** Replaces the whole stack. What the old routes registered is removed before the new binding runs. */
  offAllNamed<R = unknown>(name: RouteTarget, options: { arguments?: unknown } = {}): Promise<R | undefined> {
    const removed = this.removeAll();
    const { record, promise } = this.open(name, options.arguments);
    record.route.replacing = removed.length > 0;
    this.emit();
    for (const r of removed) this.notify((o) => o.didRemove?.(r, undefined));
    this.notify((o) => o.didPush?.(record.route, undefined));
    return promise as Promise<R | undefined>;
  }

  /** Pops the top route with a result. Returns false when only one route is left. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    const top = this.stack.pop()!;
    this.close(top, result);
    this.emit();
    this.notify((o) => o.didPop?.(top.route, this.current));
    return true;
  }

  /** Pops routes until `predicate` holds for the top one. */
  until(predicate: (route: Route) => boolean): void {
    while (this.stack.length > 1 && !predicate(this.current!)) this.pop();
  }

  /** Removes one route wherever it is in the stack. */
  removeRoute(route: Route): void {
    const index = this.stack.findIndex((r) => r.route.id === route.id);
    if (index < 0) return;
    if (index === this.stack.length - 1) {
      if (this.pop()) return;
    }
    const [record] = this.stack.splice(index, 1);
    this.close(record, undefined);
    this.emit();
    this.notify((o) => o.didRemove?.(record.route, this.current));
  }

  /** Asks again for the chunk of a route whose load failed. */
  retryLoad(route: Route): void {
    const record = this.stack.find((r) => r.route.id === route.id);
    if (!record || record.route.state !== 'failed') return;
    record.route.state = 'loading';
    this.emit();
    this.loadInto(record.route);
  }

  private open(requested: string, args: unknown): { record: StackRecord; promise: Promise<unknown> } {
    const resolved = this.resolve(requested);
    if (!resolved.entryName) throw new RouteNotFoundError(requested);
    const entry = routeTable.get(resolved.entryName)!;
    const route = new LiveRoute(`r${++routeCounter}`, resolved.name, resolved.entryName, args, resolved.parameters, entry, this);
    let resolve!: (v: unknown) => void;
    const promise = new Promise<unknown>((r) => (resolve = r));
    const record: StackRecord = { route, resolve };
    this.stack.push(record);
    liveRoutes.set(route.id, route);
    activeRouteId = route.id;
    const module = routeTable.loaded(entry);
    if (module) this.bind(route, module);
    else this.loadInto(route);
    return { record, promise };
  }

  private loadInto(route: LiveRoute): void {
    routeTable.load(route.entry).then(
      (module) => {
        if (route.closed) return;
        this.bind(route, module);
        if (route.replacing) tapGuard.hold();
        this.emit();
      },
      (e: unknown) => {
        if (route.closed) return;
        console.error(`The page ${route.entryName} could not be loaded`, e);
        route.failure = 'load';
        route.state = 'failed';
        this.emit();
      },
    );
  }

  /**
   * Runs the route's binding, then lets its page draw. A binding that throws leaves nothing of what
   * it registered and shows the route's failure view (with its retry), never a page without its
   * controller; the other routes and navigators go on working.
   */
  private bind(route: LiveRoute, module: RouteModule): void {
    try {
      if (module.binding) {
        const binding = module.binding(route);
        container.withOwner(route.id, () => binding.dependencies());
      }
    } catch (e) {
      console.error(`The page ${route.entryName} could not be set up`, e);
      container.releaseOwner(route.id);
      route.page = undefined;
      route.failure = 'setUp';
      route.state = 'failed';
      return;
    }
    route.page = module.page;
    route.state = 'ready';
  }

  private removeAll(): LiveRoute[] {
    const removed = this.stack.splice(0).reverse();
    for (const r of removed) this.close(r, undefined);
    return removed.map((r) => r.route);
  }

  /** A page leaves the screen: the taps of its leaving land on nothing (the tap guard). */
  private close(record: StackRecord, result: unknown): void {
    record.route.closed = true;
    tapGuard.hold();
    container.releaseOwner(record.route.id);
    liveRoutes.delete(record.route.id);
    if (activeRouteId === record.route.id) activeRouteId = this.current?.id ?? null;
    record.resolve(result);
  }

  private emit(): void {
    this.snapshot = this.stack.map((r) => r.route);
    if (this.current) activeRouteId = this.current.id;
    for (const l of [...this.listeners]) l();
  }

  private notify(fn: (o: NavigatorObserver) => void): void {
    for (const o of [...this.observers]) {
      try {
        fn(o);
      } catch (e) {
        console.error('A navigator observer failed', e);
      }
    }
  }
}

/** The navigator that draws the app's pages. */
export const rootNavigator = new Navigator('root');

/** For tests: empty the root navigator. */
export function resetRootNavigator(): void {
  rootNavigator.destroy();
  navigators.set('root', rootNavigator);
}
