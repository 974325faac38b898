/*
 * Registers what the address step needs in the container. The API service is built at once and
 * captured by the controller's factory, while the controller waits for its first look-up, when the
 * store and the location service are resolved too.
 */
import { container } from '../../../../framework/Container';
import type { Binding } from '../../../../framework/Navigator';
import { LocalStore } from '../../../../core/storage/LocalStore';
import { LocationServiceToken } from '../../../../platform/location/LocationService';
import { LeadAddressStepToken, type LeadWizardHost } from '../wizard/leadSteps';
import { LeadAddressController } from './LeadAddressController';
import { LeadApiService } from './LeadApiService';

/** The address step: its service at once, its controller at the first look-up (also as the wizard's slot). */
export class LeadAddressBinding implements Binding {
  constructor(private readonly wizard: LeadWizardHost) {}
  dependencies(): void {
    const api = container.put(LeadApiService, new LeadApiService());
    container.lazyPut(
      LeadAddressController,
      () => new LeadAddressController(this.wizard, api, container.find(LocalStore), container.find(LocationServiceToken)),
    );
    // Resolves through the controller's own registration, so the wizard reaches the step by its
    // token without a second construction here.
    container.lazyPut(LeadAddressStepToken, () => container.find(LeadAddressController));
  }
}
