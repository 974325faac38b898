import type { ComponentType } from 'react';
import type { Binding } from '../../../../framework/Navigator';
import { LeadAddressBinding } from '../address/LeadAddressBinding';
import { LeadAddressStepPage } from '../address/LeadAddressStepPage';
import { LeadServicePointBinding } from '../servicePoints/LeadServicePointBinding';
import { LeadServicePointStepPage } from '../servicePoints/LeadServicePointStepPage';
import type { LeadWizardHost } from '../wizard/leadSteps';

/** A step of the wizard with a binding of its own (run by the wizard's) and its page. */
export interface LeadStepSlot {
  binding(wizard: LeadWizardHost): Binding;
  page: ComponentType;
}

export const leadAddressSlot: LeadStepSlot = {
  binding: (wizard) => new LeadAddressBinding(wizard),
  page: LeadAddressStepPage,
};

export const leadServicePointSlot: LeadStepSlot = {
  binding: (wizard) => new LeadServicePointBinding(wizard),
  page: LeadServicePointStepPage,
};
