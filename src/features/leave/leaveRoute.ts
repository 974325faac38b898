/*
 * Pairs the leave page with a factory that makes a new binding per call.
 */
import type { RouteModule } from '../../framework';
import { LeaveRequestsBinding } from './LeaveBindings';
import LeaveRequestsPage from './LeaveRequestsPage';

const route: RouteModule = { page: LeaveRequestsPage, binding: (r) => new LeaveRequestsBinding(r) };
export default route;
