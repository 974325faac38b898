import { BaseController } from '../../../../framework/BaseController';
import type { LocalStore } from '../../../../core/storage/LocalStore';
import type { ConstantItemModel, LeadConstantsModel } from '../../../../data/models/records/LeadConstantsModel';
import type { ProfileConstantsCache } from '../../../../core/profile/profileConstants';
import { leadWorkerId } from '../wizard/leadWorkerId';
import { showLeadStepError } from '../wizard/showLeadStepError';
import { tellFailure } from '../../../../common/failures/tellFailure';
import type { LeadChoiceStep, LeadWizardHost } from '../wizard/leadSteps';
import type { LeadAvailabilityApiService, LeadChannelApiService, LeadChoiceApi } from './LeadChoiceApiServices';

/**
 * A step that offers one list of the profile constants and saves the option as soon as it is
 * tapped. The cached constants serve first; the server is asked only when they hold no options.
 */
abstract class LeadConstantChoiceController extends BaseController implements LeadChoiceStep {
  readonly items = this.rx<readonly ConstantItemModel[]>([]);
  readonly selected = this.rx<ConstantItemModel | null>(null);
  readonly loading = this.rx(false);

  protected abstract options(constants: LeadConstantsModel): readonly ConstantItemModel[];
  /** The profile's saved answer for this step. */
  protected abstract savedValue(): string | null;

  constructor(
    protected readonly wizard: LeadWizardHost,
    private readonly api: LeadChoiceApi,
    private readonly cache: ProfileConstantsCache,
    private readonly store: LocalStore,
  ) {
    super();
  }

  override onInit(): void {
    void this.loadConstants();
  }

  async loadConstants(): Promise<void> {
    const cached = this.cache.read();
    if (cached && this.options(cached).length > 0) {
      this.items.value = this.options(cached);
      this.restoreSelection();
      return;
    }
    this.loading.value = true;
    try {
      const result = await this.api.fetchConstants();
      if (this.isClosed || !result.ok) return;
      this.items.value = this.options(result.data);
      this.restoreSelection();
      await this.cache.write(result.data);
    } finally {
      this.loading.value = false;
    }
  }

  restoreSelection(): void {
    const saved = this.savedValue();
    if (saved === null) return;
    this.selected.value = this.items.value.find((i) => i.value === saved) ?? null;
  }

  canContinue(): boolean {
    return this.selected.value !== null;
  }

  isSelected(option: ConstantItemModel): boolean {
    return this.selected.value?.value === option.value;
  }

  /**
   * Marks the option and asks the wizard to save it and move on. While a save is on its way the
   * tap is ignored: the mark would move off the option being saved, and the step that opens next
   * would leave the two apart.
   */
  choose(option: ConstantItemModel): void {
    if (this.wizard.saving.value) return;
    this.selected.value = option;
    void this.wizard.next();
  }

  async save(): Promise<boolean> {
    const value = this.selected.value?.value;
    if (value == null) return false;
    const workerId = leadWorkerId(this.wizard.profile, this.store);
    if (!workerId) return false;
    this.loading.value = true;
    try {
      const result = await this.api.saveChoice(workerId, value);
      // A refused save is told also once the wizard has closed: the worker must not believe it saved.
      if (!result.ok) tellFailure(this, result.error, { show: showLeadStepError });
      return result.ok && !this.isClosed;
    } finally {
      this.loading.value = false;
    }
  }
}

/** Step 1: how the worker heard of the company. */
export class LeadChannelController extends LeadConstantChoiceController {
  constructor(wizard: LeadWizardHost, api: LeadChannelApiService, cache: ProfileConstantsCache, store: LocalStore) {
    super(wizard, api, cache, store);
  }
  protected options(constants: LeadConstantsModel): readonly ConstantItemModel[] {
    return constants.introductionChannels;
  }
  protected savedValue(): string | null {
    return this.wizard.profile?.channel ?? null;
  }
}

/** Step 2: when the worker can usually work. */
export class LeadAvailabilityController extends LeadConstantChoiceController {
  constructor(wizard: LeadWizardHost, api: LeadAvailabilityApiService, cache: ProfileConstantsCache, store: LocalStore) {
    super(wizard, api, cache, store);
  }
  protected options(constants: LeadConstantsModel): readonly ConstantItemModel[] {
    return constants.availabilities;
  }
  protected savedValue(): string | null {
    return this.wizard.profile?.availability ?? null;
  }
}
