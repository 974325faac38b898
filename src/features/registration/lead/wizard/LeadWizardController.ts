import { BaseController } from '../../../../framework/BaseController';
import { container } from '../../../../framework/Container';
import { ProfileNextStep } from '../../../../data/models/enums/AppEnums';
import { ProfileModel } from '../../../../data/models/records/ProfileModel';
import { showAppSnackBar } from '../../../../ui/kit/toast/snackBars';
import { LeadNameController } from '../name/LeadNameController';
import { LeadAvailabilityController, LeadChannelController } from '../choice/LeadChoiceControllers';
import { LeadSkillsController } from '../skills/LeadSkillsController';
import {
  LeadAddressStepToken,
  LeadServicePointStepToken,
  LeadStepIndex,
  LeadWizardTexts,
  type LeadAddressStep,
  type LeadChoiceStep,
  type LeadServicePointStep,
  type LeadWizardHost,
} from './leadSteps';

const START_STEP = new Map<ProfileNextStep, number>([
  [ProfileNextStep.channel, LeadStepIndex.channel],
  [ProfileNextStep.availability, LeadStepIndex.availability],
  [ProfileNextStep.skills, LeadStepIndex.skills],
  [ProfileNextStep.address, LeadStepIndex.address],
  [ProfileNextStep.servicePoint, LeadStepIndex.servicePoints],
]);

/** The profile in the route's arguments ({"profile": ...}), when there is one. */
export function profileArgument(args: unknown): ProfileModel | null {
  if (typeof args !== 'object' || args === null) return null;
  const profile = (args as { profile?: unknown }).profile;
  return profile instanceof ProfileModel ? profile : null;
}

/**
 * The six-step pre-registration: which step shows, and the save that must succeed before the
 * next one. Each step's controller shows its own failures.
 */
export class LeadWizardController extends BaseController implements LeadWizardHost {
  readonly step = this.rx(0);
  readonly saving = this.rx(false);
  readonly profile: ProfileModel | null = profileArgument(this.arguments);

  override onInit(): void {
    const next = this.profile?.nextStep;
    if (next) this.step.value = START_STEP.get(next) ?? 0;
  }

  // Kept once found: the page still reads them while the route that owned them is leaving.
  #addressStep: LeadAddressStep | null = null;
  #servicePointStep: LeadServicePointStep | null = null;

  /** The address step's slot, whose sub-page the wizard reads. */
  get addressStep(): LeadAddressStep {
    return (this.#addressStep ??= container.find(LeadAddressStepToken));
  }

  get servicePointStep(): LeadServicePointStep {
    return (this.#servicePointStep ??= container.find(LeadServicePointStepToken));
  }

  /** Whether the finishing stages of the last step are showing (no header, no bar, no back). */
  get finishing(): boolean {
    return this.step.value === LeadStepIndex.servicePoints && this.servicePointStep.finishing.value;
  }

  async next(): Promise<void> {
    if (this.saving.value || this.isClosed) return;
    switch (this.step.value) {
      case LeadStepIndex.name:
        if (await this.saved(() => container.find(LeadNameController).save())) this.advance();
        return;
      case LeadStepIndex.channel:
        return this.saveChoice(container.find(LeadChannelController), LeadWizardTexts.chooseOne);
      case LeadStepIndex.availability:
        return this.saveChoice(container.find(LeadAvailabilityController), LeadWizardTexts.chooseOne);
      case LeadStepIndex.skills:
        return this.saveChoice(container.find(LeadSkillsController), LeadWizardTexts.chooseSkill);
      case LeadStepIndex.address: {
        const address = this.addressStep;
        if (address.subPage.value === 0) {
          address.nextSubPage();
          return;
        }
        if (await this.saved(() => address.saveAddress())) this.step.value = LeadStepIndex.servicePoints;
        return;
      }
      case LeadStepIndex.servicePoints: {
        const points = this.servicePointStep;
        if (!points.canContinue()) {
          showAppSnackBar(LeadWizardTexts.chooseServicePoint);
          return;
        }
        if (await this.saved(() => points.saveServicePoints())) {
          points.finish(() => {
            if (!this.isClosed) void this.nav.offAllNamed('/celebration');
          });
        }
        return;
      }
    }
  }

  /** One step back (or one address sub-page back); steps 0 and 1 are guarded by the page. */
  back(): void {
    const step = this.step.value;
    if (step === LeadStepIndex.name) return;
    if (step === LeadStepIndex.address && this.addressStep.subPage.value > 0) {
      this.addressStep.previousSubPage();
      return;
    }
    if (step === LeadStepIndex.servicePoints) this.addressStep.resetSubPage();
    this.step.value = step - 1;
  }

  /** Whether the system back may leave the wizard: only from the first step, with no save running. */
  get mayLeave(): boolean {
    return this.step.value === LeadStepIndex.name && !this.saving.value;
  }

  /** The system back while the wizard stays: one step back where the back button would be shown. */
  handleSystemBack(): void {
    if (this.finishing) return;
    if (!this.saving.value && this.step.value > LeadStepIndex.channel) this.back();
  }

  /** Whether the bottom bar offers "مرحله قبل". */
  get canGoBack(): boolean {
    return this.step.value > LeadStepIndex.channel && !this.saving.value;
  }

  private async saveChoice(step: LeadChoiceStep, missing: string): Promise<void> {
    if (!step.canContinue()) {
      showAppSnackBar(missing);
      return;
    }
    if (await this.saved(() => step.save())) this.advance();
  }

  /** Runs a save with the saving flag set; a closed wizard moves no further. */
  private async saved(save: () => Promise<boolean>): Promise<boolean> {
    const ok = await this.runBusy(this.saving, save);
    return ok === true && !this.isClosed;
  }

  private advance(): void {
    this.step.value = this.step.value + 1;
  }
}
