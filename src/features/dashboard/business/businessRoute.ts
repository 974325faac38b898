import type { RouteModule } from '../../../framework';
import { BusinessBinding } from './BusinessBinding';
import BusinessPage from './BusinessPage';

/** "/businessMan", also the page of home tab 3, as one chunk. */
const route: RouteModule = { page: BusinessPage, binding: (r) => new BusinessBinding(r) };
export default route;
