import { container, type Binding, type Route } from '../../../framework';
import { PaymentApiService } from '../FinanceApiService';
import { WalletTransactionsController } from './WalletTransactionsController';

/** "/walletPage": its service, and the controller made when the page first needs it. */
export class WalletBinding implements Binding {
  constructor(readonly route: Route) {}

  dependencies(): void {
    container.put(PaymentApiService, new PaymentApiService());
    container.lazyPut(WalletTransactionsController, () => new WalletTransactionsController());
  }
}
