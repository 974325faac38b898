/**
 * App-wide services registered after the first render (those that bring the HTTP client and the
 * records), so that they never delay it. The app names how they load; the route chunks and the
 * start checks wait for `lateServicesReady()`. A failed load is asked for again by the next caller.
 */
let loader: (() => Promise<void>) | null = null;
let ready: Promise<void> | null = null;

export function setLateServicesLoader(load: () => Promise<void>): void {
  loader = load;
}

/** Called once they are registered (tests register them at once): later callers go on without a wait. */
export function lateServicesRegistered(): void {
  ready = Promise.resolve();
}

export function lateServicesReady(): Promise<void> {
  if (ready) return ready;
  if (!loader) return Promise.resolve();
  const pending = loader().catch((e: unknown) => {
    if (ready === pending) ready = null;
    throw e;
  });
  ready = pending;
  return pending;
}
