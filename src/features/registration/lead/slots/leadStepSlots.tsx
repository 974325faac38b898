import type { ComponentType } from 'react';
import { BaseController } from '../../../../framework/BaseController';
import { container } from '../../../../framework/Container';
import type { Binding } from '../../../../framework/Navigator';
import {
  LeadAddressStepToken,
  LeadServicePointStepToken,
  type LeadAddressStep,
  type LeadServicePointStep,
} from '../wizard/leadSteps';
import type { LeadWizardHost } from '../wizard/LeadWizardController';

/** A step of the wizard that is filled in from outside: its binding (run by the wizard's) and its page. */
export interface LeadStepSlot {
  binding(wizard: LeadWizardHost): Binding;
  page: ComponentType;
}

/*
 * Steps 4 (home address) and 5 (service points) are not built yet. Their stand-ins keep the
 * wizard's contract and let nobody past them: the address stays on its map sub-page and no
 * service point can be chosen, so nothing is sent.
 */

class AddressStandIn extends BaseController implements LeadAddressStep {
  readonly subPage = this.rx(0);
  nextSubPage(): void {}
  previousSubPage(): void {}
  resetSubPage(): void {
    this.subPage.value = 0;
  }
  async saveAddress(): Promise<boolean> {
    return false;
  }
}

class ServicePointStandIn extends BaseController implements LeadServicePointStep {
  readonly finishing = this.rx(false);
  canContinue(): boolean {
    return false;
  }
  async saveServicePoints(): Promise<boolean> {
    return false;
  }
  finish(then: () => void): void {
    then();
  }
}

function EmptyStep() {
  return <div data-testid="lead-step-stand-in" />;
}

export const leadAddressSlot: LeadStepSlot = {
  binding: () => ({ dependencies: () => container.lazyPut(LeadAddressStepToken, () => new AddressStandIn()) }),
  page: EmptyStep,
};

export const leadServicePointSlot: LeadStepSlot = {
  binding: () => ({ dependencies: () => container.lazyPut(LeadServicePointStepToken, () => new ServicePointStandIn()) }),
  page: EmptyStep,
};
