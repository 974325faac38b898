/*
 * Connects the page with the binding that registers its API service and controller, passing the
 * opened route along.
 */
import type { RouteModule } from '../../../framework';
import { InsuranceKycBinding } from './InsuranceKycBinding';
import InsuranceKycPage from './InsuranceKycPage';

/** "/activation/insurance": the insurance step. */
const route: RouteModule = { page: InsuranceKycPage, binding: (r) => new InsuranceKycBinding(r) };
export default route;
