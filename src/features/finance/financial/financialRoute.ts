import type { RouteModule } from '../../../framework';
import { FinancialBinding } from './FinancialBinding';
import FinancialPage from './FinancialPage';

/** "/financialPage": the page, its binding, controller, services and the income chart, as one chunk. */
const route: RouteModule = { page: FinancialPage, binding: (r) => new FinancialBinding(r) };
export default route;
