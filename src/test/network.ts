/**
 * Helpers shared by the network tests (imported by tests only).
 */
import { http } from 'msw';
import { onTestFinished, vi } from 'vitest';
import { server } from '../../mocks/node';
import { rootNavigator, type Route, type RouteEntry } from '../framework/Navigator';
import { SessionExpiry } from '../core/network/SessionExpiry';
import { ROUTE_NAMES } from '../core/routes/routeNames';
import { workerGatewayBaseUrl } from '../core/settings/Environment';
import { settle } from './settle';

/** Every route the root navigator opened while a test ran. */
export function recordNavigations(): { names: string[] } {
  const record = { names: [] as string[] };
  const remove = rootNavigator.addObserver({
    didPush(route: Route) {
      record.names.push(route.name);
    },
    didReplace(route: Route) {
      record.names.push(route.name);
    },
  });
  onTestFinished(remove);
  return record;
}

/** A URL on the worker gateway of the test environment. */
export function workerUrl(path: string): string {
  return workerGatewayBaseUrl() + path;
}

export { settle };

/** How many 401 answers the clients have decided about since the call (a spy on the shared decision). */
export function countUnauthorizedAnswers(): () => number {
  const decide = vi.spyOn(SessionExpiry.prototype, 'onUnauthorized');
  return () => decide.mock.calls.length;
}

/**
 * Whether a promise has settled once `decided` holds: the step after which the client either hands
 * the caller its result or nothing. The callbacks that would settle it run before the next task.
 */
export async function isSettledAfter(promise: Promise<unknown>, decided: () => boolean): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await vi.waitFor(() => {
    if (!decided()) throw new Error('The client has not decided yet');
  });
  await new Promise((r) => setTimeout(r, 0));
  return settled;
}

/** The app's route names with empty pages and no bindings, so that no page starts work of its own. */
export function quietRoutes(): RouteEntry[] {
  return ROUTE_NAMES.map((name) => ({ name, page: () => null }));
}

/**
 * How many requests were aborted since the call: those sent by `fetch` (their signal's abort) and
 * the uploads (`XMLHttpRequest.abort`).
 */
export function watchAborts(): () => number {
  let aborted = 0;
  const send = globalThis.fetch;
  const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation((input: RequestInfo | URL, init?: RequestInit) => {
    const signal = input instanceof Request ? input.signal : init?.signal;
    signal?.addEventListener('abort', () => aborted++, { once: true });
    return send(input, init);
  });
  const xhrAbort = vi.spyOn(XMLHttpRequest.prototype, 'abort');
  onTestFinished(() => {
    fetchSpy.mockRestore();
    xhrAbort.mockRestore();
  });
  return () => aborted + xhrAbort.mock.calls.length;
}

/**
 * Holds the back office's answers to one endpoint until `release`: the requests reach it (and
 * count) at once, and are answered as usual afterwards. For a send that is on its way while a
 * test goes on.
 */
export function holdAnswers(method: 'POST' | 'PUT' | 'PATCH' | 'DELETE', path: string): { sent: () => number; release: () => void } {
  let sent = 0;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const verb = { POST: http.post, PUT: http.put, PATCH: http.patch, DELETE: http.delete }[method];
  server.use(
    verb(`*${path}`, async () => {
      sent++;
      await released;
      // Handled by the back office's own handlers from here.
      return undefined;
    }),
  );
  return { sent: () => sent, release };
}
