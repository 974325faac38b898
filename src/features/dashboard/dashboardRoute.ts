import type { RouteModule } from '../../framework';
import { DashboardBinding } from './DashboardBinding';
import HomeShell from './HomeShell';

/** "/dashboard": the shell, its binding and its views load as one chunk. */
const route: RouteModule = { page: HomeShell, binding: (r) => new DashboardBinding(r) };
export default route;
