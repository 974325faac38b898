import type { Closable, Initialisable } from './Container';
import { Nav, type RouteNavigation } from './Nav';
import { owningRoute, type Route } from './Navigator';

type Listener = () => void;

/** Values compare by their own `equals` when they have one (the immutable records do). */
export function valuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return false;
}

/** An observable value that notifies only when the new value differs from the old one. */
export class Rx<T> {
  private listeners = new Set<Listener>();
  private changes = 0;
  constructor(private current: T) {}
  get value(): T {
    return this.current;
  }
  set value(next: T) {
    if (valuesEqual(this.current, next)) return;
    this.current = next;
    this.changes++;
    for (const l of [...this.listeners]) l();
  }
  /** Notifies even when the value is the same object (after changing it in place). */
  refresh(): void {
    this.changes++;
    for (const l of [...this.listeners]) l();
  }
  /** Counts the changes and refreshes: what a view compares to know it must draw again. */
  get version(): number {
    return this.changes;
  }
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * The base of every controller: holds state, asks its pages to rebuild with `update()`, and runs
 * its disposers (timers, subscriptions, pending requests) when the container removes it.
 */
export abstract class BaseController implements Closable, Initialisable {
  #listeners = new Set<Listener>();
  #disposers: (() => void)[] = [];
  #version = 0;
  #closed = false;
  #initialised = false;

  /**
   * The route whose binding made this controller (or owns its lazy registration); undefined for
   * an app-wide controller.
   */
  readonly route: Route | undefined = owningRoute();

  /** Navigation on the navigator this controller's page lives in (a home tab's, or the root's). */
  get nav(): RouteNavigation {
    return Nav.of(this.route);
  }

  /** The arguments its route was opened with. */
  get arguments(): unknown {
    return this.route?.arguments;
  }

  /** Called once, right after the controller is registered. */
  onInit(): void {}
  /** Called once, after the first frame following `onInit`. */
  onReady(): void {}
  /** Called once, when the controller is removed from the container. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Asks every bound page to rebuild. Ignored once closed. */
  update(): void {
    if (this.#closed) return;
    this.#version++;
    for (const l of [...this.#listeners]) l();
  }

  get version(): number {
    return this.#version;
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Runs `fn` when the controller closes. */
  addDisposer(fn: () => void): void {
    if (this.#closed) {
      fn();
      return;
    }
    this.#disposers.push(fn);
  }

  /** An observable value whose changes rebuild this controller's pages. */
  protected rx<T>(initial: T): Rx<T> {
    const value = new Rx(initial);
    this.addDisposer(value.subscribe(() => this.update()));
    return value;
  }

  /**
   * Runs one operation under a busy flag: ignored while the flag is set (a second tap sends
   * nothing) or once the controller closed; the flag is set before and cleared after, on success
   * and failure alike.
   */
  protected async runBusy<T>(flag: Rx<boolean>, operation: () => Promise<T>): Promise<T | undefined> {
    if (flag.value || this.#closed) return undefined;
    flag.value = true;
    try {
      return await operation();
    } finally {
      flag.value = false;
    }
  }

  /** A timeout that is cleared when the controller closes. */
  protected setTimer(fn: () => void, ms: number): () => void {
    const id = setTimeout(fn, ms);
    const cancel = () => clearTimeout(id);
    this.addDisposer(cancel);
    return cancel;
  }

  /** An interval that is cleared when the controller closes. */
  protected setRepeating(fn: () => void, ms: number): () => void {
    const id = setInterval(fn, ms);
    const cancel = () => clearInterval(id);
    this.addDisposer(cancel);
    return cancel;
  }

  initialise(): void {
    if (this.#initialised) return;
    this.#initialised = true;
    this.onInit();
    setTimeout(() => {
      if (!this.#closed) this.onReady();
    }, 0);
  }

  dispose(): void {
    if (this.#closed) return;
    try {
      this.onClose();
    } catch (e) {
      // A failing close hook must not stop the route's other registrations from being released.
      console.error('A close hook failed', e);
    } finally {
      this.#closed = true;
      const list = this.#disposers.splice(0);
      for (const d of list.reverse()) {
        try {
          d();
        } catch (e) {
          console.error('A disposer failed', e);
        }
      }
      this.#listeners.clear();
    }
  }
}
