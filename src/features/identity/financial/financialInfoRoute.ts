/*
 * Ties the page to its binding, and builds that binding from the route the page is opened with.
 */
import type { RouteModule } from '../../../framework';
import { FinancialInfoKycBinding } from './FinancialInfoKycBinding';
import FinancialInfoKycPage from './FinancialInfoKycPage';

/** "/financialInfoKYC": the IBAN step. */
const route: RouteModule = { page: FinancialInfoKycPage, binding: (r) => new FinancialInfoKycBinding(r) };
export default route;
