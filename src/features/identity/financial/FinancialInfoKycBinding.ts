/*
 * Registers the bank account step's service and controller as factories.
 */
import { container } from '../../../framework/Container';
import type { Binding, Route } from '../../../framework/Navigator';
import { FinancialInfoKycApiService } from './FinancialInfoKycApiService';
import { FinancialInfoKycController } from './FinancialInfoKycController';

export class FinancialInfoKycBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    // The order of these two registrations does not matter, as the controller looks the service up
    // only when it starts.
    container.lazyPut(FinancialInfoKycApiService, () => new FinancialInfoKycApiService());
    container.lazyPut(FinancialInfoKycController, () => new FinancialInfoKycController());
  }
}
