/*
 * Joins the new leave page and its binding into one route module.
 */
import type { RouteModule } from '../../framework';
import { NewLeaveRequestBinding } from './LeaveBindings';
import NewLeaveRequestPage from './NewLeaveRequestPage';

const route: RouteModule = { page: NewLeaveRequestPage, binding: (r) => new NewLeaveRequestBinding(r) };
export default route;
