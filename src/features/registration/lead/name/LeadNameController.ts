import { BaseController } from '../../../../framework/BaseController';
import type { LocalStore } from '../../../../core/storage/LocalStore';
import { toPersianLetters } from '../../../../ui/kit/format/letters';
import { FocusNode, TextController } from '../../../../ui/kit/input/TextController';
import { LEAD_WORKER_ID_KEY } from '../wizard/leadWorkerId';
import { showLeadStepError } from '../wizard/showLeadStepError';
import type { LeadWizardHost } from '../wizard/leadSteps';
import type { LeadNameApiService } from './LeadNameApiService';
import { tellFailure } from '../../../../common/failures/tellFailure';

export const LeadNameTexts = {
  heading: 'نام و نام خانوادگی خود را وارد کنید',
  firstNameLabel: 'نام',
  firstNameHint: 'مثلا: رضا',
  lastNameLabel: 'نام خانوادگی',
  lastNameHint: 'مثلا: جعفرپور',
  firstNameMissing: 'لطفا نام را وارد کنید',
  lastNameMissing: 'لطفا نام خانوادگی را وارد کنید',
} as const;

/** Step 0: the worker's names; its save creates the profile and keeps the new worker id. */
export class LeadNameController extends BaseController {
  readonly firstName = new TextController();
  readonly lastName = new TextController();
  readonly firstNameFocus = new FocusNode();
  readonly lastNameFocus = new FocusNode();
  readonly firstNameError = this.rx<string | null>(null);
  readonly lastNameError = this.rx<string | null>(null);

  constructor(
    private readonly wizard: LeadWizardHost,
    private readonly api: LeadNameApiService,
    private readonly store: LocalStore,
  ) {
    super();
  }

  override onInit(): void {
    const profile = this.wizard.profile;
    if (profile) {
      this.firstName.text = profile.name ?? '';
      this.lastName.text = profile.family ?? '';
    }
    // Typing in a field takes its own message away, and only its own.
    this.addDisposer(this.firstName.subscribe(() => (this.firstNameError.value = null)));
    this.addDisposer(this.lastName.subscribe(() => (this.lastNameError.value = null)));
  }

  override onClose(): void {
    this.firstName.dispose();
    this.lastName.dispose();
    this.firstNameFocus.dispose();
    this.lastNameFocus.dispose();
  }

  /** Both fields at once, so that both messages can show together. */
  validate(): boolean {
    const first = this.firstName.text.trim();
    const last = this.lastName.text.trim();
    this.firstNameError.value = first ? null : LeadNameTexts.firstNameMissing;
    this.lastNameError.value = last ? null : LeadNameTexts.lastNameMissing;
    return first !== '' && last !== '';
  }

  async save(): Promise<boolean> {
    if (!this.validate()) return false;
    // A name typed on an Arabic keyboard goes with the Persian yeh and kaf.
    const result = await this.api.createProfile(toPersianLetters(this.firstName.text.trim()), toPersianLetters(this.lastName.text.trim()));
    // A refusal is told also once the page has closed: the worker still learns that the profile was not made.
    if (!result.ok) {
      tellFailure(this, result.error, { show: showLeadStepError });
      return false;
    }
    if (this.isClosed) return false;
    await this.store.write(LEAD_WORKER_ID_KEY, result.data);
    return !this.isClosed;
  }
}
