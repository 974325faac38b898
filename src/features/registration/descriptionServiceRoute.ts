/*
 * Pairs the service description page with a factory that makes a new binding on each call.
 */
import type { RouteModule } from '../../framework';
import DescriptionServicePage, { DescriptionServiceBinding } from './selectServices/DescriptionServicePage';

/** "/descriptionService" as one chunk. */
const route: RouteModule = { page: DescriptionServicePage, binding: () => new DescriptionServiceBinding() };
export default route;
