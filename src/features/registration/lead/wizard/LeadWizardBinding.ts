/*
 * Registers what the registration wizard needs in the shared container: its own controller first,
 * then an API service and a controller for the steps. The wizard's controller is handed to each
 * step's binding, so the steps report to one and the same wizard. API services are created as the
 * bindings run, while the step controllers declared here wait in factories. Those factories look
 * up the local store and the constants cache when they run, so both must be registered by the time
 * a step is first used.
 */
import { container } from '../../../../framework/Container';
import type { Binding, Route } from '../../../../framework/Navigator';
import { LocalStore } from '../../../../core/storage/LocalStore';
import { ProfileConstantsCache } from '../../../../core/profile/profileConstants';
import { LeadNameApiService } from '../name/LeadNameApiService';
import { LeadNameController } from '../name/LeadNameController';
import { LeadAvailabilityApiService, LeadChannelApiService } from '../choice/LeadChoiceApiServices';
import { LeadAvailabilityController, LeadChannelController } from '../choice/LeadChoiceControllers';
import { LeadSkillsApiService } from '../skills/LeadSkillsApiService';
import { LeadSkillsController } from '../skills/LeadSkillsController';
import { leadAddressSlot, leadServicePointSlot } from '../slots/leadStepSlots';
import { LeadWizardController } from './LeadWizardController';
import type { LeadWizardHost } from './leadSteps';

/**
 * The factory closes over the wizard and the API instance made here, so the controller gets
 * exactly these two without a lookup.
 */
export class LeadNameBinding implements Binding {
  constructor(private readonly wizard: LeadWizardHost) {}
  dependencies(): void {
    const api = container.put(LeadNameApiService, new LeadNameApiService());
    container.lazyPut(LeadNameController, () => new LeadNameController(this.wizard, api, container.find(LocalStore)));
  }
}

/**
 * Needs the constants cache as well as the store, because the options of this step come from the
 * profile constants.
 */
export class LeadChannelBinding implements Binding {
  constructor(private readonly wizard: LeadWizardHost) {}
  dependencies(): void {
    const api = container.put(LeadChannelApiService, new LeadChannelApiService());
    container.lazyPut(
      LeadChannelController,
      () => new LeadChannelController(this.wizard, api, container.find(ProfileConstantsCache), container.find(LocalStore)),
    );
  }
}

export class LeadAvailabilityBinding implements Binding {
  constructor(private readonly wizard: LeadWizardHost) {}
  dependencies(): void {
    const api = container.put(LeadAvailabilityApiService, new LeadAvailabilityApiService());
    container.lazyPut(
      LeadAvailabilityController,
      () => new LeadAvailabilityController(this.wizard, api, container.find(ProfileConstantsCache), container.find(LocalStore)),
    );
  }
}

/**
 * Takes no constants cache, unlike the two choice steps: the skills catalogue is requested from
 * the server.
 */
export class LeadSkillsBinding implements Binding {
  constructor(private readonly wizard: LeadWizardHost) {}
  dependencies(): void {
    const api = container.put(LeadSkillsApiService, new LeadSkillsApiService());
    container.lazyPut(LeadSkillsController, () => new LeadSkillsController(this.wizard, api, container.find(LocalStore)));
  }
}

/** The wizard's controller at once, then the six steps' bindings in step order (their controllers made on first use). */
export class LeadWizardBinding implements Binding {
  // The wizard's controller reads its profile from this route's arguments.
  constructor(readonly route: Route) {}
  dependencies(): void {
    // This has to come before the list below, whose bindings take the instance in their
    // constructors.
    const wizard = container.put(LeadWizardController, new LeadWizardController());
    const steps: Binding[] = [
      new LeadNameBinding(wizard),
      new LeadChannelBinding(wizard),
      new LeadAvailabilityBinding(wizard),
      new LeadSkillsBinding(wizard),
      leadAddressSlot.binding(wizard),
      leadServicePointSlot.binding(wizard),
    ];
    // Building the bindings registers nothing yet; the registrations happen in this loop.
    for (const step of steps) step.dependencies();
  }
}
