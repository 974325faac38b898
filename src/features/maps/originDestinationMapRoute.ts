/*
 * Defines the route module for the one-leg map: its binding checks the untyped route arguments and
 * registers the page's controller with them, or with null if they do not fit.
 */
import { container, type Binding, type Route, type RouteModule } from '../../framework';
import OriginDestinationMap from './legMap/OriginDestinationMap';
import { OriginDestinationMapController } from './legMap/OriginDestinationMapController';
import type { OriginDestinationArguments } from './servicePoints/servicePointRoutes';

function legArguments(value: unknown): OriginDestinationArguments | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Partial<OriginDestinationArguments>;
  // Checks only that both ends are present, not their contents; an object with an origin but no
  // destination gives null.
  return v.origin && v.destination ? (v as OriginDestinationArguments) : null;
}

class OriginDestinationMapBinding implements Binding {
  constructor(private readonly route: Route) {}

  dependencies(): void {
    container.put(OriginDestinationMapController, new OriginDestinationMapController(legArguments(this.route.arguments)));
  }
}

/** "/originDestinationMap": one transport leg on a map. */
const route: RouteModule = { page: OriginDestinationMap, binding: (r) => new OriginDestinationMapBinding(r) };
export default route;
