import { container } from '../../../../framework/Container';
import type { Binding } from '../../../../framework/Navigator';
import { LocalStore } from '../../../../core/storage/LocalStore';
import { LeadServicePointStepToken, type LeadWizardHost } from '../wizard/leadSteps';
import { LeadServicePointApi } from './LeadServicePointApi';
import { LeadServicePointController } from './LeadServicePointController';

/** The service-point step: its service at once, its controller at the first look-up (also as the wizard's slot). */
export class LeadServicePointBinding implements Binding {
  constructor(private readonly wizard: LeadWizardHost) {}
  dependencies(): void {
    const api = container.put(LeadServicePointApi, new LeadServicePointApi());
    container.lazyPut(LeadServicePointController, () => new LeadServicePointController(this.wizard, api, container.find(LocalStore)));
    container.lazyPut(LeadServicePointStepToken, () => container.find(LeadServicePointController));
  }
}
