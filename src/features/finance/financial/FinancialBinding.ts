import { container, type Binding, type Route } from '../../../framework';
import { FinanceApiService } from '../FinanceApiService';
import { FinancialController } from './FinancialController';

/** "/financialPage": its requests' service, and the controller made when the page first needs it. */
export class FinancialBinding implements Binding {
  constructor(readonly route: Route) {}

  dependencies(): void {
    container.put(FinanceApiService, new FinanceApiService());
    container.lazyPut(FinancialController, () => new FinancialController());
  }
}
