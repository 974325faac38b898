import { render, screen } from '@testing-library/react';
import { ROUTE_NAMES } from '../core/routes/routeNames';
import { NavigatorView, OverlayHost, rootNavigator, useRoute, type RouteEntry } from '../framework';
import { overlayStore } from '../framework/overlays';
import { setupTestApp, type TestApp } from './harness';
import { settle } from './settle';

/** Every other route: a page that only names itself, without a binding (and so without requests). */
function StubPage() {
  return <p data-testid="stub-page">{useRoute().name}</p>;
}

/** The route table with the given entries real and every other one a stub. */
export function routesWith(real: Record<string, Omit<RouteEntry, 'name'>>): RouteEntry[] {
  return ROUTE_NAMES.map((name) => ({ name, ...(real[name] ?? { page: StubPage }) }));
}

export function setupAuthApp(
  real: Record<string, Omit<RouteEntry, 'name'>>,
  options: Omit<Parameters<typeof setupTestApp>[0] & object, 'routes'> = {},
): Promise<TestApp> {
  return setupTestApp({ ...options, routes: routesWith(real) });
}

/** The app's pages and overlays, as the root view draws them. */
export function renderApp() {
  return render(
    <>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHost />
    </>,
  );
}

/** How many snack bars (and toasts) are open now. */
export function openMessages(): number {
  return overlayStore.all.filter((e) => e.kind === 'snackbar' || e.kind === 'toast').length;
}

/** The text of the snack bar on screen (the app must be rendered). */
export function snackbarText(): string | null {
  return screen.queryByRole('status')?.textContent ?? null;
}

export { settle };
