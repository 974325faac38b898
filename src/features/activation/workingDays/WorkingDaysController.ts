/*
 * Holds the state of the working-days step and saves the choice. On init it finds the worker id
 * and loads the options, with the profile's days already chosen. Taps then change the selected
 * codes, and submit sends them and moves state from input to success. The selection is kept in tap
 * order and sorted into list order only when sent. A failed save leaves state and selection as
 * they were, so the worker can try again.
 */
import { BaseController } from '../../../framework/BaseController';
import { container } from '../../../framework/Container';
import { failureText } from '../../../core/network/failureText';
import { ProfileConstantsCache } from '../../../core/profile/profileConstants';
import { LeadConstantsModel, type ConstantItemModel } from '../../../data/models/records/LeadConstantsModel';
import { ProfileModel } from '../../../data/models/records/ProfileModel';
import { ActivationController, navigateBackWithFalse, navigateBackWithTrue } from '../ActivationController';
import { showContextSnackBar } from '../showContextSnackBar';
import { tellFailure } from '../../../common/failures/tellFailure';
import { argumentMap, entryText, stepProfile, storedWorkerId } from '../workerIdSources';
import { WorkingDaysApi } from './WorkingDaysApi';

export const WorkingDaysTexts = {
  noDay: 'حداقل یک روز کاری را انتخاب کنید.',
  noWorker: 'شناسه کاربر یافت نشد. لطفاً مجدداً تلاش کنید.',
} as const;

export interface ValueTitle {
  value: string;
  title: string;
}

/**
 * Ignores case. A null or undefined value does not count as None, so such an entry stays in the
 * list with an empty code.
 */
const isNone = (value: string | null | undefined) => (value ?? '').toLowerCase() === 'none';

/** The constants as cached, else the record with the default lists. */
function cachedConstants(): LeadConstantsModel {
  // Covers both a cache that is not registered and one whose read gives nothing, so callers can
  // use workingDays without a null check.
  return container.maybeFind(ProfileConstantsCache)?.read() ?? LeadConstantsModel.fromJson({});
}

/**
 * The working-days step: the days of the constants' list, those of the profile preselected, and
 * one save of the chosen codes in list order.
 */
export class WorkingDaysController extends BaseController {
  readonly state = this.rx<'input' | 'success'>('input');
  readonly options = this.rx<ValueTitle[]>([]);
  readonly selected = this.rx<string[]>([]);
  readonly submitting = this.rx(false);
  readonly error = this.rx('');
  workerId: string | null = null;
  private api!: WorkingDaysApi;

  override onInit(): void {
    this.api = container.find(WorkingDaysApi);
    this.workerId = this.resolveWorkerId();
    this.loadDays();
  }

  /**
   * The most specific source wins: a bare string argument, then the map's workerId, its profile,
   * the open hub's profile and last the stored id. Empty values fall through to the next source. A
   * numeric workerId is accepted as text, so 7 becomes "7".
   */
  resolveWorkerId(): string | null {
    const args = this.arguments;
    if (typeof args === 'string' && args !== '') return args;
    const map = argumentMap(args);
    if (map) {
      const own = entryText(map.workerId);
      if (own !== '') return own;
      const profileId = stepProfileIdOf(map.profile);
      if (profileId) return profileId;
    }
    const hubId = container.maybeFind(ActivationController)?.profile.value?.id ?? '';
    if (hubId !== '') return hubId;
    return storedWorkerId();
  }

  loadDays(): void {
    this.error.value = '';
    // Stays unfiltered because the profile's indexes count the None entry too. With None at 0,
    // index 3 is Monday; looked up in the filtered options it would be Tuesday.
    const days: readonly ConstantItemModel[] = cachedConstants().workingDays;
    this.options.value = days.filter((d) => !isNone(d.value)).map((d) => ({ value: d.value ?? '', title: d.title ?? '' }));
    const chosen: string[] = [];
    for (const index of stepProfile(this.arguments)?.workingDay ?? []) {
      if (index < 0 || index >= days.length) continue;
      const value = days[index].value ?? '';
      if (isNone(value) || chosen.includes(value)) continue;
      chosen.push(value);
    }
    this.selected.value = chosen;
  }

  isSelected(option: ValueTitle): boolean {
    return this.selected.value.includes(option.value);
  }

  toggleDay(option: ValueTitle): void {
    const current = this.selected.value;
    // Builds a new array in both cases, so the change goes through the Rx setter and not unseen
    // into the held array.
    this.selected.value = current.includes(option.value) ? current.filter((v) => v !== option.value) : [...current, option.value];
  }

  async submit(): Promise<void> {
    if (this.selected.value.length === 0) {
      showContextSnackBar(WorkingDaysTexts.noDay);
      return;
    }
    if (this.submitting.value) return;
    // Tries the lookup again when none was found on init, since the hub or the store may have an
    // id by now.
    if (this.workerId === null) this.workerId = this.resolveWorkerId();
    const workerId = this.workerId;
    if (!workerId) {
      showContextSnackBar(WorkingDaysTexts.noWorker);
      return;
    }
    this.error.value = '';
    // Filtering the options instead of sending selected gives list order: Monday tapped before
    // Saturday is sent as Saturday, Monday.
    const days = this.options.value.filter((o) => this.isSelected(o)).map((o) => o.value);
    const result = await this.runBusy(this.submitting, () => this.api.saveDays(days, workerId));
    // With no result from runBusy there is nothing to report, so state and error stay untouched.
    if (!result) return;
    // A refused save is told also once the page has closed: the worker must not believe it saved.
    if (!result.ok) {
      if (!this.isClosed) this.error.value = failureText(result.error);
      tellFailure(this, result.error, { show: showContextSnackBar });
    } else if (!this.isClosed) {
      // An accepted save is confirmed whatever its "data" says.
      this.state.value = 'success';
    }
  }

  startNextStep(): void {
    navigateBackWithTrue(this.nav);
  }

  showSteps(): void {
    navigateBackWithFalse(this.nav);
  }
}

function stepProfileIdOf(profile: unknown): string | null {
  return profile instanceof ProfileModel && profile.id ? profile.id : null;
}
