/*
 * Joins the page to its binding, newly made on each call, in a module the route table can import
 * on demand.
 */
import type { RouteModule } from '../../framework';
import { SelectServicesBinding } from './selectServices/SelectServicesBinding';
import SelectServicesPage from './selectServices/SelectServicesPage';

/** "/selectServices" as one chunk. */
const route: RouteModule = { page: SelectServicesPage, binding: () => new SelectServicesBinding() };
export default route;
