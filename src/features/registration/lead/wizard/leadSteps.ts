import { InjectionToken } from '../../../../framework/Container';
import type { Rx } from '../../../../framework/BaseController';
import type { ProfileModel } from '../../../../data/models/records/ProfileModel';

/** The six steps, in the order the wizard walks them (the header and the steps sheet show them). */
export const LEAD_STEPS = [
  { title: 'نام و نام خانوادگی', description: 'نام و نام خانوادگی خود را وارد کنید.' },
  { title: 'نحوه آشنایی با دوانتا', description: 'مشخص کنید چگونه با دوانتا آشنا شدید.' },
  { title: 'زمان های آزاد جهت انجام کار', description: 'ساعات و روزهای آزاد خود را برای کار مشخص کنید.' },
  { title: 'شغل های درخواستی', description: 'شغلهایی که مایل به انجام آنها هستید را انتخاب کنید.' },
  { title: 'محل زندگی', description: 'آدرس محل سکونت خود را ثبت کنید.' },
  { title: 'نقاط سرویس(ایاب و ذهاب)', description: 'مناطقی که امکان رفت و آمد دارید را مشخص کنید.' },
] as const;

export const LEAD_STEP_TITLES: readonly string[] = LEAD_STEPS.map((s) => s.title);
export const LEAD_STEP_DESCRIPTIONS: readonly string[] = LEAD_STEPS.map((s) => s.description);

export const LeadStepIndex = { name: 0, channel: 1, availability: 2, skills: 3, address: 4, servicePoints: 5 } as const;

export const LeadWizardTexts = {
  chooseOne: 'لطفا یک مورد را انتخاب کنید',
  chooseSkill: 'لطفا حداقل یک مهارت انتخاب کنید',
  chooseServicePoint: 'لطفا حداقل یک مورد انتخاب کنید',
  next: 'مرحله بعد',
  back: 'مرحله قبل',
} as const;

/** What the steps' controllers see of the wizard. */
export interface LeadWizardHost {
  /** The profile the wizard was opened with; never replaced. */
  readonly profile: ProfileModel | null;
  /** Set while a step's save is on its way; meanwhile a step takes no other choice. */
  readonly saving: Rx<boolean>;
  next(): Promise<void>;
}

/*
 * What the wizard calls on each step's controller. Every save shows its own failure and answers
 * false; the wizard itself never shows a failed save.
 */

/** Step 0: the save validates the form itself. */
export interface LeadNameStep {
  save(): Promise<boolean>;
}

/** Steps 1 to 3: a choice must be made before the save. */
export interface LeadChoiceStep {
  canContinue(): boolean;
  save(): Promise<boolean>;
}

/** Step 4: a map sub-page (0) and a details sub-page (1); only the second one saves. */
export interface LeadAddressStep {
  readonly subPage: Rx<number>;
  nextSubPage(): void;
  previousSubPage(): void;
  /** Empties the details and shows the map sub-page again (back from step 5). */
  resetSubPage(): void;
  saveAddress(): Promise<boolean>;
}

/** Step 5: after its save the step shows its finishing stages, then runs the continuation. */
export interface LeadServicePointStep {
  /** While set the wizard hides its header and bottom bar and ignores back. */
  readonly finishing: Rx<boolean>;
  canContinue(): boolean;
  saveServicePoints(): Promise<boolean>;
  finish(then: () => void): void;
}

/** The two slots the address and service-point steps fill (the wizard finds them by these). */
export const LeadAddressStepToken = new InjectionToken<LeadAddressStep>('LeadAddressStep');
export const LeadServicePointStepToken = new InjectionToken<LeadServicePointStep>('LeadServicePointStep');
