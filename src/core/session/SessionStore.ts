type Listener = () => void;

/**
 * A small app-wide record that views subscribe to. The snapshot is a new frozen object after every
 * change, so `useSyncExternalStore` sees the change and every subscriber redraws at once.
 */
export class SessionStore<T extends object> {
  #state: Readonly<T>;
  readonly #initial: Readonly<T>;
  readonly #listeners = new Set<Listener>();

  constructor(initial: T) {
    this.#initial = Object.freeze({ ...initial });
    this.#state = this.#initial;
  }

  get snapshot(): Readonly<T> {
    return this.#state;
  }

  /** Changes some values; subscribers hear of it only when one of them really changed. */
  patch(changes: Partial<T>): void {
    let changed = false;
    for (const key of Object.keys(changes) as (keyof T)[]) {
      if (!Object.is(this.#state[key], changes[key])) changed = true;
    }
    if (!changed) return;
    this.#state = Object.freeze({ ...this.#state, ...changes });
    this.#emit();
  }

  /** Back to the start values (a worker signs out, or a test ends). */
  reset(): void {
    if (this.#state === this.#initial) return;
    this.#state = this.#initial;
    this.#emit();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #emit(): void {
    for (const l of [...this.#listeners]) l();
  }
}
