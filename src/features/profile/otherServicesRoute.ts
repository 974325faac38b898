/*
 * Pairs the job-interests page with a factory that makes a new binding at each call.
 */
import type { RouteModule } from '../../framework';
import { OtherServicesBinding } from './otherServices/OtherServicesBinding';
import OtherServicesPage from './otherServices/OtherServicesPage';

/** "/otherServices" as one chunk. */
const route: RouteModule = { page: OtherServicesPage, binding: () => new OtherServicesBinding() };
export default route;
