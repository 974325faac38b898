/*
 * Makes PreLeadPage the page of this route module.
 */
import type { RouteModule } from '../../../framework';
import PreLeadPage from './entry/PreLeadPage';

const route: RouteModule = { page: PreLeadPage };
export default route;
