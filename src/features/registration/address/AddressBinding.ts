import { container, type Binding } from '../../../framework';
import { AddressApiService } from './AddressApiService';
import { AddressController } from './AddressController';

/** "/address": its service and controller while the page is open; the arguments are not read. */
export class AddressBinding implements Binding {
  dependencies(): void {
    container.put(AddressApiService, new AddressApiService());
    container.put(AddressController, new AddressController());
  }
}
