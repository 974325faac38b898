import { Nav } from '../framework/Nav';
import { resolveRouteName, rootNavigator, routeTable } from '../framework/Navigator';
import type { RouteTarget } from '../framework/routeTypes';

/**
 * Demo builds: a page named in the address bar ("#/__kit"), so that a person can look at one
 * page. The address loses its hash once the route is taken, so that a reload starts at the splash
 * as a fresh start does.
 */
export function takeAddressRoute(): string | undefined {
  const hash = location.hash.slice(1);
  if (!hash.startsWith('/')) return undefined;
  history.replaceState(history.state, '', `${location.pathname}${location.search}`);
  return hash;
}

/**
 * A page named in the address bar of an open app opens as it would have after a reload: over the
 * page on screen, so that back returns to it; while the splash's start still runs, the splash
 * starts again and opens it after its start. A page already in the stack (the home shell typed over
 * itself) is not drawn twice: the app starts again on it, as after a reload. A name the route table
 * does not know opens nothing. Returns the unsubscribe.
 */
export function followAddressRoutes(): () => void {
  const onHashChange = () => {
    const target = takeAddressRoute();
    if (target === undefined) return;
    const path = target.split('?')[0];
    const entry = resolveRouteName(target, (name) => routeTable.get(name) !== undefined).entryName;
    if (entry === null || (entry === '/' && path !== '/')) return;
    const current = Nav.current;
    if (current === undefined) return;
    const open = rootNavigator.routes.some((route) => route.entryName === entry);
    if (current.entryName === '/' || path === '/' || open) {
      void Nav.offAllNamed('/', { arguments: path === '/' ? undefined : { openAfterStart: target } });
      return;
    }
    void Nav.toNamed(target as RouteTarget);
  };
  window.addEventListener('hashchange', onHashChange);
  return () => window.removeEventListener('hashchange', onHashChange);
}
