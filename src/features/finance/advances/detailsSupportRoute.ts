/*
 * Pairs the details page of an advance request with a binding built from the route.
 */
import type { RouteModule } from '../../../framework';
import { AdvanceRequestDetailsBinding } from './AdvanceBindings';
import AdvanceRequestDetailsPage from './AdvanceRequestDetailsPage';

const route: RouteModule = { page: AdvanceRequestDetailsPage, binding: (r) => new AdvanceRequestDetailsBinding(r) };
export default route;
