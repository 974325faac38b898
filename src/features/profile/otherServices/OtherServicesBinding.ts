import { container, type Binding } from '../../../framework';
import { OtherServicesController } from './OtherServicesController';

/** "/otherServices": the page's controller; the page asks nothing of the server. */
export class OtherServicesBinding implements Binding {
  dependencies(): void {
    container.put(OtherServicesController, new OtherServicesController());
  }
}
