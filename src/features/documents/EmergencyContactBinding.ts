import { container, type Binding } from '../../framework';
import { EmergencyContactApiService } from './EmergencyContactApiService';
import { EmergencyContactController } from './EmergencyContactController';

/** "/Introduced": its service and controller while the page is open. */
export class EmergencyContactBinding implements Binding {
  dependencies(): void {
    container.put(EmergencyContactApiService, new EmergencyContactApiService());
    container.put(EmergencyContactController, new EmergencyContactController());
  }
}
