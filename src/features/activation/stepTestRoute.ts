/*
 * Gives step tests a running app in which only the binding and controller of the step are real.
 * The step is pushed over the dashboard, so closing it has somewhere to return to. The results
 * array is handed back while the step is still open and is filled when its route closes, so read
 * it after closing and settling.
 */
import { container, type Token } from '../../framework/Container';
import { Nav } from '../../framework/Nav';
import { rootNavigator, type Binding, type Route } from '../../framework/Navigator';
import type { RouteName } from '../../core/routes/routeNames';
import { routesWith } from '../../test/appTestRoutes';
import { setupTestApp, type TestApp } from '../../test/harness';
import { settle } from '../../test/settle';

/**
 * For tests: opens a step route over "/dashboard" with its binding and no page, and gives its
 * controller and what the page closed with.
 */
export async function openStepRoute<C>(
  name: RouteName,
  binding: (route: Route) => Binding,
  controller: Token<C>,
  args: unknown,
  options: { store?: Record<string, unknown>; token?: string } = {},
): Promise<{ c: C; app: TestApp; results: unknown[] }> {
  const app = await setupTestApp({ store: options.store, token: options.token, routes: routesWith({ [name]: { page: () => null, binding } }) });
  void Nav.offAllNamed('/dashboard');
  await settle();
  const results: unknown[] = [];
  void Nav.toNamed(name, { arguments: args }).then((r) => results.push(r));
  await settle();
  const c = container.find(controller);
  await settle();
  // Fails at once, with the route's name, if the step was never shown or has already closed or
  // moved on.
  if (rootNavigator.current?.name !== name) throw new Error(`${name} did not open`);
  return { c, app, results };
}
