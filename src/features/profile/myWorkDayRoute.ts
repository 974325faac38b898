/*
 * Pairs the work-days page with a factory that makes a new binding at each call.
 */
import type { RouteModule } from '../../framework';
import { MyWorkDaysBinding } from './workDays/MyWorkDaysBinding';
import MyWorkDaysPage from './workDays/MyWorkDaysPage';

/** "/myWorkDay" as one chunk. */
const route: RouteModule = { page: MyWorkDaysPage, binding: () => new MyWorkDaysBinding() };
export default route;
