import type { RouteModule } from '../../framework';
import { WalletBinding } from './wallet/WalletBinding';
import WalletTransactionsPage from './wallet/WalletTransactionsPage';

/** "/walletPage": the transactions page, its binding, controller and rows, as one chunk. */
const route: RouteModule = { page: WalletTransactionsPage, binding: (r) => new WalletBinding(r) };
export default route;
