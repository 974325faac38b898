/*
 * Gives the container factories for the insurance step's API service and controller, so neither
 * object is built in this class itself. It also keeps the route it was made for.
 */
import { container } from '../../../framework/Container';
import type { Binding, Route } from '../../../framework/Navigator';
import { InsuranceKycApiService } from './InsuranceKycApiService';
import { InsuranceKycController } from './InsuranceKycController';

export class InsuranceKycBinding implements Binding {
  constructor(readonly route: Route) {}
  dependencies(): void {
    container.lazyPut(InsuranceKycApiService, () => new InsuranceKycApiService());
    container.lazyPut(InsuranceKycController, () => new InsuranceKycController());
  }
}
