/**
 * The dependency container. Tokens are classes, or `InjectionToken`s for interfaces.
 *
 * Ownership: a registration made while a route is the current owner (its binding runs, or a lazy
 * instance is first made while it is on top) belongs to that route and is removed, with its
 * `onClose`, when the route leaves its stack. Permanent registrations are never removed that way.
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
  private readonly registry = new Map<Token<unknown>, Registration>();
  private ownerStack: string[] = [];
  private currentOwnerResolver: () => string | null = () => null;

  /** The navigator tells the container which route is on top, for lazy instances made later. */
  setCurrentOwnerResolver(resolver: () => string | null): void {
    this.currentOwnerResolver = resolver;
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

  private currentOwner(): string | null {
    return this.ownerStack.length ? this.ownerStack[this.ownerStack.length - 1] : this.currentOwnerResolver();
  }

  /** Registers now. If the token is already registered, the first registration is kept. */
  put<T>(token: Token<T>, instance: T, options: { permanent?: boolean } = {}): T {
    const existing = this.registry.get(token);
    if (existing) {
      if (existing.hasInstance) return existing.instance as T;
      // A lazy registration not made yet: the given instance fills it.
      existing.instance = instance;
      existing.hasInstance = true;
      this.initialise(instance);
      return instance;
    }
    const permanent = options.permanent ?? false;
    this.registry.set(token, {
      instance,
      hasInstance: true,
      fenix: false,
      permanent,
      owner: permanent ? null : this.currentOwner(),
    });
    this.initialise(instance);
    return instance;
  }

  /** Registers a factory run at the first `find`. With `fenix`, a removed instance is made anew. */
  lazyPut<T>(token: Token<T>, factory: () => T, options: { fenix?: boolean; permanent?: boolean } = {}): void {
    const existing = this.registry.get(token);
    if (existing) {
      // Keep the first registration, but a fenix factory may be re-armed after removal.
      if (!existing.factory) existing.factory = factory;
      return;
    }
    const permanent = options.permanent ?? false;
    this.registry.set(token, {
      hasInstance: false,
      factory,
      fenix: options.fenix ?? false,
      permanent,
      owner: permanent ? null : this.currentOwner(),
    });
  }

  find<T>(token: Token<T>): T {
    const reg = this.registry.get(token);
    if (!reg) throw new ContainerLookupError(token);
    if (!reg.hasInstance) {
      if (!reg.factory) throw new ContainerLookupError(token);
      reg.instance = reg.factory();
      reg.hasInstance = true;
      // A binding's lazy registration stays with its route; only one without an owner (an app-wide
      // re-creatable service) goes to the route on top when it is made.
      if (!reg.permanent && reg.owner === null) reg.owner = this.currentOwner();
      this.initialise(reg.instance);
    }
    return reg.instance as T;
  }

  maybeFind<T>(token: Token<T>): T | undefined {
    return this.isRegistered(token) ? this.find(token) : undefined;
  }

  isRegistered(token: Token<unknown>): boolean {
    const reg = this.registry.get(token);
    return !!reg && (reg.hasInstance || !!reg.factory);
  }

  /** Whether an instance exists now (a lazy registration not yet made does not count). */
  isPrepared(token: Token<unknown>): boolean {
    return !!this.registry.get(token)?.hasInstance;
  }

  /** Removes the instance (running its close hook); a fenix factory stays for the next lookup. */
  delete(token: Token<unknown>, options: { force?: boolean } = {}): boolean {
    const reg = this.registry.get(token);
    if (!reg) return false;
    if (reg.permanent && !options.force) return false;
    this.removeRegistration(token, reg);
    return true;
  }

  /** Removes everything the route owned. */
  releaseOwner(owner: string): void {
    for (const [token, reg] of [...this.registry]) {
      if (reg.owner === owner && !reg.permanent) this.removeRegistration(token, reg);
    }
  }

  /** For tests: remove everything, permanent included. */
  reset(): void {
    for (const [token, reg] of [...this.registry]) this.removeRegistration(token, reg, true);
    this.registry.clear();
    this.ownerStack = [];
  }

  private removeRegistration(token: Token<unknown>, reg: Registration, dropAll = false): void {
    const instance = reg.instance;
    const had = reg.hasInstance;
    if (reg.fenix && reg.factory && !dropAll) {
      reg.instance = undefined;
      reg.hasInstance = false;
      reg.owner = null;
    } else {
      this.registry.delete(token);
    }
    if (had && isClosable(instance)) instance.dispose();
  }

  private initialise(instance: unknown): void {
    if (isInitialisable(instance)) instance.initialise();
  }
}

/** The app's one container. */
export const container = new Container();
