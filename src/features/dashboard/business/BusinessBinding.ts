import { container, type Binding, type Route } from '../../../framework';
import { BusinessApiService } from '../../missions';
import { BusinessController } from './BusinessController';

/** "/businessMan" and home tab 3: the workbook's service, and the controller made at first use. */
export class BusinessBinding implements Binding {
  constructor(readonly route: Route) {}

  dependencies(): void {
    container.put(BusinessApiService, new BusinessApiService());
    container.lazyPut(BusinessController, () => new BusinessController());
  }
}
