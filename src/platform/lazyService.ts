/** A service whose every member is a method that answers with a promise. */
export type AsyncService<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never };

/**
 * A device service whose implementation (with its Capacitor plugin and web fallback) is loaded
 * when it is first used rather than with the start chunk. `methods` names every method of the
 * interface (the compiler checks the list is whole); each waits for the load and then calls the
 * implementation. Anything else reads as absent, as on the interface, so the container's look for
 * lifecycle hooks finds none. The load is asked for once, and again after it failed, so a call
 * made while offline can succeed later. `loadLazyService` loads it ahead of the first call.
 */
export function lazyService<T extends AsyncService<T>>(load: () => Promise<T>, methods: Record<keyof T, true>): T {
  let loaded: Promise<T> | null = null;
  let ready: T | null = null;
  const implementation = (): Promise<T> =>
    (loaded ??= load().then(
      (real) => (ready = real),
      (e: unknown) => {
        loaded = null;
        throw e;
      },
    ));
  const service: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const key of Object.keys(methods)) {
    service[key] = (...args: unknown[]) => {
      // Once loaded, the call reaches the implementation in the caller's own turn (inside a tap).
      if (ready) {
        try {
          return Promise.resolve((ready as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[key](...args));
        } catch (e) {
          return Promise.reject(e);
        }
      }
      return implementation().then((target) => (target as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[key](...args));
    };
  }
  loaders.set(service, implementation);
  return service as unknown as T;
}

const loaders = new WeakMap<object, () => Promise<unknown>>();

/**
 * Loads the implementation of a service `lazyService` made, ahead of its first call (nothing for
 * any other object). A failed load is left for the first call to ask again.
 */
export async function loadLazyService(service: object): Promise<void> {
  await loaders.get(service)?.().catch(() => undefined);
}
