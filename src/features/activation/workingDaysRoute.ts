import type { RouteModule } from '../../framework';
import { WorkingDaysBinding } from './workingDays/WorkingDaysBinding';
import WorkingDaysPage from './workingDays/WorkingDaysPage';

/** "/activation/working-days": step 4, the days of the week the worker takes work on. */
const route: RouteModule = { page: WorkingDaysPage, binding: (r) => new WorkingDaysBinding(r) };
export default route;
