/** A service whose every member is a method that answers with a promise. */
export type AsyncService<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never };

/**
 * A device service whose implementation (with its Capacitor plugin and web fallback) is loaded
 * when it is first used rather than with the start chunk. `methods` names every method of the
 * interface (the compiler checks the list is whole); each waits for the load and then calls the
 * implementation. Anything else reads as absent, as on the interface, so the container's look for
 * lifecycle hooks finds none. The load is asked for once, and again after it failed, so a call
 * made while offline can succeed later.
 */
export function lazyService<T extends AsyncService<T>>(load: () => Promise<T>, methods: Record<keyof T, true>): T {
  let loaded: Promise<T> | null = null;
  const implementation = (): Promise<T> =>
    (loaded ??= load().catch((e: unknown) => {
      loaded = null;
      throw e;
    }));
  const service: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const key of Object.keys(methods)) {
    service[key] = async (...args: unknown[]) => {
      const target = (await implementation()) as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>;
      return target[key](...args);
    };
  }
  return service as unknown as T;
}
