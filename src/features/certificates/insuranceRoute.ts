/*
 * Joins the insurance page to its binding, with a new binding made on each call.
 */
import type { RouteModule } from '../../framework';
import { InsuranceBinding } from './insurance/InsuranceBinding';
import InsurancePage from './insurance/InsurancePage';

/** "/insuranceRoute": the social-security insurance page. */
const route: RouteModule = { page: InsurancePage, binding: () => new InsuranceBinding() };
export default route;
