import type { RouteTarget } from '../framework/routeTypes';

/** A route name that only a test's own route table knows. */
export function testRoute(name: string): RouteTarget {
  return name as RouteTarget;
}
