/**
 * Helpers shared by the network tests (imported by tests only).
 */
import { onTestFinished } from 'vitest';
import { rootNavigator, type Route, type RouteEntry } from '../framework/Navigator';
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

/** Whether a promise has settled after the pending work has run. */
export async function isSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await settle();
  return settled;
}

/** The app's route names with empty pages and no bindings, so that no page starts work of its own. */
export function quietRoutes(): RouteEntry[] {
  return ROUTE_NAMES.map((name) => ({ name, page: () => null }));
}
