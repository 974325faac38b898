/**
 * The dependency container. Tokens are classes, or `InjectionToken`s for interfaces.
 *
 * Ownership: a registration made while a route is the current owner (its binding runs, or a lazy
 * instance is first made while it is on top) belongs to that route and is removed, with its
 * `onClose`, when the route leaves its stack. Permanent registrations are never removed that way.
 *
 * Copies: a second registration of a token is ignored (the first stays), except when the first
 * belongs to an earlier copy of the same route (one job detail opened over another): then the new
 * copy gets its own, which lookups made for that copy find first.
 */

export class InjectionToken<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `InjectionToken(${this.name})`;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors of any signature serve as tokens
export type Token<T> = InjectionToken<T> | (abstract new (...args: any[]) => T);

export interface Closable {
  /** Called once, when the container removes the instance. */
  dispose(): void;
}

export interface Initialisable {
  /** Called once, right after the instance is registered or first made. */
  initialise(): void;
}

function isClosable(v: unknown): v is Closable {
  return typeof v === 'object' && v !== null && typeof (v as Closable).dispose === 'function';
}
function isInitialisable(v: unknown): v is Initialisable {
  return typeof v === 'object' && v !== null && typeof (v as Initialisable).initialise === 'function';
}

interface Registration {
  instance?: unknown;
  hasInstance: boolean;
  factory?: () => unknown;
  fenix: boolean;
  permanent: boolean;
  owner: string | null;
}

export class ContainerLookupError extends Error {
  constructor(token: Token<unknown>) {
    super(`Nothing is registered for ${tokenName(token)}`);
    this.name = 'ContainerLookupError';
  }
}

export function tokenName(token: Token<unknown>): string {
  return token instanceof InjectionToken ? token.name : token.name;
}

export class Container {
  /** Per token, its registrations: one, or one per open copy of the route that made them. */
  private readonly registry = new Map<Token<unknown>, Registration[]>();
  private ownerStack: string[] = [];
  private currentOwnerResolver: () => string | null = () => null;
  private ownerGroupResolver: (owner: string) => string | null = () => null;

  /** The navigator tells the container which route is on top, for lazy instances made later. */
  setCurrentOwnerResolver(resolver: () => string | null): void {
    this.currentOwnerResolver = resolver;
  }

  /** The navigator tells which route name an owner is a copy of. */
  setOwnerGroupResolver(resolver: (owner: string) => string | null): void {
    this.ownerGroupResolver = resolver;
  }

  /** Runs `fn` with `owner` owning every registration it makes (a route's binding). */
  withOwner<R>(owner: string, fn: () => R): R {
    this.ownerStack.push(owner);
    try {
      return fn();
    } finally {
      this.ownerStack.pop();
    }
  }

  /** The owner named by a running `withOwner`, if any (not the route merely on top). */
  explicitOwner(): string | null {
    return this.ownerStack.length ? this.ownerStack[this.ownerStack.length - 1] : null;
  }

  private currentOwner(): string | null {
    return this.explicitOwner() ?? this.currentOwnerResolver();
  }

  /** The registration a lookup for `owner` sees: its own, else the newest. */
  private pick(token: Token<unknown>, owner: string | null): Registration | undefined {
    const list = this.registry.get(token);
    if (!list?.length) return undefined;
    if (owner !== null && list.length > 1) {
      const own = list.find((r) => r.owner === owner);
      if (own) return own;
    }
    return list[list.length - 1];
  }

  /** Whether `owner` is a later copy of the route that owns `reg`. */
  private isOtherCopy(reg: Registration, owner: string | null): boolean {
    if (owner === null || reg.owner === null || reg.owner === owner || reg.permanent) return false;
    const group = this.ownerGroupResolver(owner);
    return group !== null && group === this.ownerGroupResolver(reg.owner);
  }

  private add(token: Token<unknown>, reg: Registration): void {
    const list = this.registry.get(token);
    if (list) list.push(reg);
    else this.registry.set(token, [reg]);
  }

  /** Registers now. If the token is already registered, the first registration is kept. */
  put<T>(token: Token<T>, instance: T, options: { permanent?: boolean } = {}): T {
    const owner = this.currentOwner();
    const existing = this.pick(token, owner);
    if (existing && !this.isOtherCopy(existing, owner)) {
      if (existing.hasInstance) return existing.instance as T;
      // A lazy registration not made yet: the given instance fills it.
      existing.instance = instance;
      existing.hasInstance = true;
      this.initialise(instance);
      return instance;
    }
    const permanent = options.permanent ?? false;
    this.add(token, { instance, hasInstance: true, fenix: false, permanent, owner: permanent ? null : owner });
    this.initialise(instance);
    return instance;
  }

  /** Registers a factory run at the first `find`. With `fenix`, a removed instance is made anew. */
  lazyPut<T>(token: Token<T>, factory: () => T, options: { fenix?: boolean; permanent?: boolean } = {}): void {
    const owner = this.currentOwner();
    const existing = this.pick(token, owner);
    if (existing && !this.isOtherCopy(existing, owner)) {
      // Keep the first registration, but a fenix factory may be re-armed after removal.
      if (!existing.factory) existing.factory = factory;
      return;
    }
    const permanent = options.permanent ?? false;
    this.add(token, { hasInstance: false, factory, fenix: options.fenix ?? false, permanent, owner: permanent ? null : owner });
  }

  /**
   * The instance for `token`. A page passes its route as `owner`, so that each copy of a route
   * finds its own controller; otherwise the route whose binding runs (or the one on top) asks.
   */
  find<T>(token: Token<T>, owner: string | null = this.currentOwner()): T {
    const reg = this.pick(token, owner);
    if (!reg) throw new ContainerLookupError(token);
    if (!reg.hasInstance) {
      if (!reg.factory) throw new ContainerLookupError(token);
      // A binding's lazy registration stays with its route; only one without an owner (an app-wide
      // re-creatable service) goes to the route on top when it is made.
      if (!reg.permanent && reg.owner === null) reg.owner = this.currentOwner();
      const factory = reg.factory;
      reg.instance = reg.owner !== null ? this.withOwner(reg.owner, factory) : factory();
      reg.hasInstance = true;
      this.initialise(reg.instance);
    }
    return reg.instance as T;
  }

  maybeFind<T>(token: Token<T>, owner?: string | null): T | undefined {
    return this.isRegistered(token) ? this.find(token, owner === undefined ? this.currentOwner() : owner) : undefined;
  }

  isRegistered(token: Token<unknown>): boolean {
    const reg = this.pick(token, this.currentOwner());
    return !!reg && (reg.hasInstance || !!reg.factory);
  }

  /** Whether an instance exists now (a lazy registration not yet made does not count). */
  isPrepared(token: Token<unknown>): boolean {
    return !!this.pick(token, this.currentOwner())?.hasInstance;
  }

  /** Removes the instance (running its close hook); a fenix factory stays for the next lookup. */
  delete(token: Token<unknown>, options: { force?: boolean } = {}): boolean {
    const reg = this.pick(token, this.currentOwner());
    if (!reg) return false;
    if (reg.permanent && !options.force) return false;
    this.removeRegistration(token, reg);
    return true;
  }

  /** Removes everything the route owned. */
  releaseOwner(owner: string): void {
    for (const [token, list] of [...this.registry]) {
      for (const reg of [...list]) {
        if (reg.owner === owner && !reg.permanent) this.removeRegistration(token, reg);
      }
    }
  }

  /** For tests: remove everything, permanent included. */
  reset(): void {
    for (const [token, list] of [...this.registry]) {
      for (const reg of [...list]) this.removeRegistration(token, reg, true);
    }
    this.registry.clear();
    this.ownerStack = [];
  }

  private removeRegistration(token: Token<unknown>, reg: Registration, dropAll = false): void {
    const instance = reg.instance;
    const had = reg.hasInstance;
    const list = this.registry.get(token) ?? [];
    // A copy's own registration goes with the copy; the only one left keeps its fenix factory.
    if (reg.fenix && reg.factory && !dropAll && list.length === 1) {
      reg.instance = undefined;
      reg.hasInstance = false;
      reg.owner = null;
    } else {
      const i = list.indexOf(reg);
      if (i >= 0) list.splice(i, 1);
      if (!list.length) this.registry.delete(token);
    }
    if (had && isClosable(instance)) instance.dispose();
  }

  private initialise(instance: unknown): void {
    if (isInitialisable(instance)) instance.initialise();
  }
}

/** The app's one container. */
export const container = new Container();
