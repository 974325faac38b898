import { container, type Binding, type Route, type RouteModule } from '../../../framework';
import { MapsHarnessController } from './MapsHarnessController';
import MapsHarnessPage from './MapsHarnessPage';

class MapsHarnessBinding implements Binding {
  constructor(private readonly route: Route) {}

  dependencies(): void {
    container.put(MapsHarnessController, new MapsHarnessController(this.route.parameters.order ?? 'open'));
  }
}

/** Demo only, "/__maps?order=open|taken": the service-point section over a fake order. */
const route: RouteModule = { page: MapsHarnessPage, binding: (r) => new MapsHarnessBinding(r) };
export default route;
