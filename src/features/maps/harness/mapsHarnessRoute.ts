import { container, type Binding, type Route, type RouteModule } from '../../../framework';
import { MapsHarnessController } from './MapsHarnessController';
import MapsHarnessPage from './MapsHarnessPage';

class MapsHarnessBinding implements Binding {
  constructor(private readonly route: Route) {}

  dependencies(): void {
    const p = this.route.parameters;
    const status = (v: string | undefined) => (v !== undefined && /^-?\d+$/.test(v) ? Number(v) : -1);
    container.put(MapsHarnessController, new MapsHarnessController(p.order ?? 'open', { outbound: status(p.out), return: status(p.back) }));
  }
}

/**
 * Demo only, "/__maps?order=open|taken&out=N&back=N": the service-point section over a fake order,
 * its trip with the legs' statuses given, and the map picker.
 */
const route: RouteModule = { page: MapsHarnessPage, binding: (r) => new MapsHarnessBinding(r) };
export default route;
