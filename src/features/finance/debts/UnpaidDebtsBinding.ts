import { container, type Binding, type Route } from '../../../framework';
import { PaymentApiService } from '../FinanceApiService';
import { UnpaidDebtsController } from './UnpaidDebtsController';

/** "/paymentReceiptPage": its service, and the controller made when the page first needs it. */
export class UnpaidDebtsBinding implements Binding {
  constructor(readonly route: Route) {}

  dependencies(): void {
    container.put(PaymentApiService, new PaymentApiService());
    container.lazyPut(UnpaidDebtsController, () => new UnpaidDebtsController());
  }
}
