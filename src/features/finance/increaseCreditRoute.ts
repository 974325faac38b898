import type { RouteModule } from '../../framework';
import { IncreaseCreditBinding } from './increaseCredit/IncreaseCreditBinding';
import IncreaseCreditPage from './increaseCredit/IncreaseCreditPage';

/** "/increaseCreditPage": the top-up page, its binding, controller and service, as one chunk. */
const route: RouteModule = { page: IncreaseCreditPage, binding: (r) => new IncreaseCreditBinding(r) };
export default route;
