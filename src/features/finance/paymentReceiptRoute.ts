import type { RouteModule } from '../../framework';
import { UnpaidDebtsBinding } from './debts/UnpaidDebtsBinding';
import UnpaidDebtsPage from './debts/UnpaidDebtsPage';

/** "/paymentReceiptPage": the unpaid debts page, its binding and controller, as one chunk. */
const route: RouteModule = { page: UnpaidDebtsPage, binding: (r) => new UnpaidDebtsBinding(r) };
export default route;
