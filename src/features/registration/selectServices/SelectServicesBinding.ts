/*
 * Registers what the "/selectServices" page needs in the container.
 */
import { container, type Binding } from '../../../framework';
import { registerReleaseNotesController } from '../../../common/releaseNotes/showReleaseNotes';
import { SelectServicesApiService } from './SelectServicesApiService';
import { SelectServicesController } from './SelectServicesController';

/** "/selectServices": the older service, the release notes on first use, the controller. */
export class SelectServicesBinding implements Binding {
  dependencies(): void {
    // Put before the controller, whose onInit finds this service in the container.
    container.put(SelectServicesApiService, new SelectServicesApiService());
    registerReleaseNotesController();
    container.put(SelectServicesController, new SelectServicesController());
  }
}
