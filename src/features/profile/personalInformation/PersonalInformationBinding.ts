/*
 * Registers what the personal-information page needs in the shared container.
 */
import { container, type Binding } from '../../../framework';
import { PersonalInformationApiService } from './PersonalInformationApiService';
import { PersonalInformationController } from './PersonalInformationController';

/** A new service and controller for each visit of "/personalInformation". */
export class PersonalInformationBinding implements Binding {
  dependencies(): void {
    // The controller looks this service up in its onInit, so it is registered first.
    container.put(PersonalInformationApiService, new PersonalInformationApiService());
    container.put(PersonalInformationController, new PersonalInformationController());
  }
}
