/*
 * Pairs the list page of the advance requests with a binding built from the route.
 */
import type { RouteModule } from '../../../framework';
import { AdvanceRequestListBinding } from './AdvanceBindings';
import AdvanceRequestListPage from './AdvanceRequestListPage';

const route: RouteModule = { page: AdvanceRequestListPage, binding: (r) => new AdvanceRequestListBinding(r) };
export default route;
