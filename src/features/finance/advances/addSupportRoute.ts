/*
 * Pairs the new-request page with a binding that is built from the route it receives.
 */
import type { RouteModule } from '../../../framework';
import { AdvanceRequestBinding } from './AdvanceBindings';
import AdvanceRequestPage from './AdvanceRequestPage';

const route: RouteModule = { page: AdvanceRequestPage, binding: (r) => new AdvanceRequestBinding(r) };
export default route;
