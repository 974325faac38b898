/*
 * Connects the picker page to its route: the binding checks the untyped route arguments and
 * registers a controller built from them, which the page then obtains by its class.
 */
import { container, type Binding, type Route, type RouteModule } from '../../framework';
import { ServicePointPickerController } from './picker/ServicePointPickerController';
import ServicePointPickerSheet from './picker/ServicePointPickerSheet';
import type { ServicePointPickerArguments } from './servicePoints/servicePointRoutes';

function pickerArguments(value: unknown): ServicePointPickerArguments | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Partial<ServicePointPickerArguments>;
  // Only points and title are checked, and the elements of points are not. Arguments without a
  // title, such as { points: [] }, give null, and the controller is built with that.
  return Array.isArray(v.points) && typeof v.title === 'string' ? (v as ServicePointPickerArguments) : null;
}

class ServicePointPickerBinding implements Binding {
  constructor(private readonly route: Route) {}

  dependencies(): void {
    container.put(ServicePointPickerController, new ServicePointPickerController(pickerArguments(this.route.arguments)));
  }
}

/** "/selectServicePoint": the picker of one leg's service point (a notice when opened bare). */
const route: RouteModule = { page: ServicePointPickerSheet, binding: (r) => new ServicePointPickerBinding(r) };
export default route;
