import { container, type Binding } from '../../../framework';
import { BusinessApiService } from './BusinessApiService';
import { BusinessController } from './BusinessController';

/** "/businessMan" and home tab 3: the workbook's service, and the controller made at first use. */
export class BusinessBinding implements Binding {
  dependencies(): void {
    container.put(BusinessApiService, new BusinessApiService());
    container.lazyPut(BusinessController, () => new BusinessController());
  }
}
