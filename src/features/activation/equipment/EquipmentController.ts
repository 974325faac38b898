/*
 * Carries the worker through the equipment step: intro, cover size, shoe size, terms and success.
 * On opening it settles the worker id and preselects sizes from the profile, with the equipment
 * kinds taken from cached constants or built-in defaults. `next` and `back` move the view,
 * `canContinue` tells the page whether the button may act, and `submit` sends both sizes in one
 * request. `loading` is shared by all of these and blocks moves and choices while the request
 * runs.
 */
import { BaseController } from '../../../framework/BaseController';
import { container } from '../../../framework/Container';
import { failureText } from '../../../core/network/failureText';
import { ProfileConstantsCache } from '../../../core/profile/profileConstants';
import type { LeadConstantsModel } from '../../../data/models/records/LeadConstantsModel';
import type { ProfileModel } from '../../../data/models/records/ProfileModel';
import { navigateBackWithFalse, navigateBackWithTrue } from '../ActivationController';
import { showContextSnackBar } from '../showContextSnackBar';
import { tellFailure } from '../../../common/failures/tellFailure';
import { argumentMap, entryText, stepProfile, storedWorkerId } from '../workerIdSources';
import type { ValueTitle } from '../workingDays/WorkingDaysController';
import { EquipmentApi } from './EquipmentApi';

/**
 * The numbers are used in arithmetic: `back` subtracts one, and the page passes the value to its
 * step counter, where cover, shoes and terms are 1, 2 and 3. Reordering them would break both.
 */
export const EquipmentView = { intro: 0, cover: 1, shoes: 2, terms: 3, success: 4 } as const;
export type EquipmentView = (typeof EquipmentView)[keyof typeof EquipmentView];

export const COVER_SIZES = ['L', 'XL', '2XL'] as const;
export const SHOE_SIZES = ['40', '41', '42', '43', '44', '45', '46'] as const;

/**
 * Used when the cached constants are absent or list no kinds. `loadEquipment` keeps only the shoes
 * and cover entries.
 */
const DEFAULT_EQUIPMENT_TYPES: ValueTitle[] = [
  { value: 'Shoes', title: 'کفش کار' },
  { value: 'Cover', title: 'روپوش' },
  { value: 'SafetyGlasses', title: 'عینک ایمنی' },
  { value: 'Gloves', title: 'دستکش' },
];

export const EquipmentTexts = {
  noWorker: 'شناسه کاربر یافت نشد. لطفاً به صفحه فعالسازی بازگردید.',
  notSaved: 'درخواست ثبت نشد. لطفاً دوباره تلاش کنید.',
} as const;

/**
 * The comparison is exact, so saved sizes must be trimmed and upper-cased before they are tested.
 */
const isCover = (size: string | null): size is string => size !== null && (COVER_SIZES as readonly string[]).includes(size);
const isShoe = (size: string | null): size is string => size !== null && (SHOE_SIZES as readonly string[]).includes(size);

/** The equipment step: a cover and shoe size, the terms, one request. */
export class EquipmentController extends BaseController {
  readonly state = this.rx<EquipmentView>(EquipmentView.intro);
  readonly coverSize = this.rx<string | null>(null);
  readonly shoeSize = this.rx<string | null>(null);
  readonly loading = this.rx(false);
  readonly error = this.rx('');
  readonly equipmentTypes = this.rx<ValueTitle[]>([]);
  /**
   * Null means not settled yet; after `onInit` an empty string means that no id was found, which
   * `submit` reports to the worker.
   */
  workerId: string | null = null;
  private api!: EquipmentApi;

  override onInit(): void {
    this.api = container.find(EquipmentApi);
    const map = argumentMap(this.arguments);
    const own = map ? entryText(map.workerId) : '';
    // A string argument settles the id even if `entryText` yields an empty one. The profile, and
    // then the stored id, are asked only while it is still null.
    if (map && typeof map.workerId === 'string') this.workerId = own;
    const profile = stepProfile(this.arguments);
    if (this.workerId === null) this.workerId = profile?.id ?? null;
    if (this.workerId === null) this.workerId = storedWorkerId() ?? '';
    this.loadEquipment(container.maybeFind(ProfileConstantsCache)?.read() ?? null, profile);
  }

  loadEquipment(constants: LeadConstantsModel | null, profile: ProfileModel | null): void {
    const kinds = constants && constants.equipmentTypes.length > 0
      ? constants.equipmentTypes.map((k) => ({ value: k.value ?? '', title: k.title ?? '' }))
      : DEFAULT_EQUIPMENT_TYPES;
    // Kinds are matched without regard to case but keep their own spelling, because `submit` sends
    // that value back to the server.
    this.equipmentTypes.value = kinds.filter((k) => ['cover', 'shoes'].includes(k.value.toLowerCase()));
    this.error.value = '';
    // A later valid entry replaces an earlier one, while an unknown size leaves the earlier choice
    // alone. For example " COVER " with "xxl" becomes cover and XXL, which is stored as 2XL.
    for (const item of profile?.equipments ?? []) {
      const type = (item.type ?? '').trim().toLowerCase();
      let size = (item.size ?? '').trim().toUpperCase();
      if (type === 'cover') {
        if (size === 'XXL') size = '2XL';
        if (isCover(size)) this.coverSize.value = size;
      } else if (type === 'shoes' && isShoe(size)) {
        this.shoeSize.value = size;
      }
    }
  }

  labelFor(key: string): ValueTitle | null {
    return this.equipmentTypes.value.find((k) => k.value.toLowerCase() === key.toLowerCase()) ?? null;
  }

  get shoeLabel(): string {
    return this.labelFor('Shoes')?.title ?? 'کفش';
  }

  get coverLabel(): string {
    return this.labelFor('Cover')?.title ?? 'کاور';
  }

  /**
   * On the terms view both kinds must exist as well as both sizes; `submit` relies on this when it
   * reads them without null checks.
   */
  get canContinue(): boolean {
    if (this.loading.value) return false;
    switch (this.state.value) {
      case EquipmentView.cover:
        return isCover(this.coverSize.value);
      case EquipmentView.shoes:
        return isShoe(this.shoeSize.value);
      case EquipmentView.terms:
        return this.labelFor('Cover') !== null && this.labelFor('Shoes') !== null && isCover(this.coverSize.value) && isShoe(this.shoeSize.value);
      default:
        return true;
    }
  }

  /**
   * A size view without a valid size stays where it is, silently. From success the page closes
   * with true, whereas `back` closes it with false.
   */
  async next(): Promise<void> {
    if (this.loading.value) return;
    switch (this.state.value) {
      case EquipmentView.intro:
        this.state.value = EquipmentView.cover;
        return;
      case EquipmentView.cover:
        if (isCover(this.coverSize.value)) this.state.value = EquipmentView.shoes;
        return;
      case EquipmentView.shoes:
        if (isShoe(this.shoeSize.value)) this.state.value = EquipmentView.terms;
        return;
      case EquipmentView.terms:
        await this.submit();
        return;
      case EquipmentView.success:
        navigateBackWithTrue(this.nav);
    }
  }

  back(): void {
    if (this.loading.value) return;
    const view = this.state.value;
    if (view === EquipmentView.intro || view === EquipmentView.success) {
      navigateBackWithFalse(this.nav);
      return;
    }
    // Only cover, shoes and terms get here, so the result is 0 to 2; from terms, 3 becomes 2, the
    // shoes. Chosen sizes are kept.
    this.error.value = '';
    this.state.value = (view - 1) as EquipmentView;
  }

  selectCoverSize(size: string): void {
    if (this.loading.value || !isCover(size)) return;
    this.coverSize.value = size;
    this.error.value = '';
  }

  selectShoeSize(size: string): void {
    if (this.loading.value || !isShoe(size)) return;
    this.shoeSize.value = size;
    this.error.value = '';
  }

  async submit(): Promise<void> {
    // `canContinue` is also false while loading, so a second tap during the request sends nothing.
    if (this.state.value !== EquipmentView.terms || !this.canContinue) return;
    const workerId = this.workerId;
    if (!workerId) {
      this.error.value = EquipmentTexts.noWorker;
      showContextSnackBar(EquipmentTexts.noWorker);
      return;
    }
    this.error.value = '';
    // The cover goes first, then the shoes, as the request body expects.
    const equipments = [
      { type: this.labelFor('Cover')!.value, size: this.coverSize.value! },
      { type: this.labelFor('Shoes')!.value, size: this.shoeSize.value! },
    ];
    // Without a result the method ends with no message and the view unchanged.
    const result = await this.runBusy(this.loading, () => this.api.submitEquipment(workerId, { equipments }));
    if (!result) return;
    // A refused request is told also once the page has closed: the worker must not believe it sent.
    if (!result.ok) {
      if (!this.isClosed) this.error.value = failureText(result.error);
      tellFailure(this, result.error, { show: showContextSnackBar });
      return;
    }
    // The API maps the answer to true only when its data is exactly true, so any other successful
    // answer falls through to the not-saved text.
    if (result.data) {
      if (!this.isClosed) this.state.value = EquipmentView.success;
      return;
    }
    if (!this.isClosed) this.error.value = EquipmentTexts.notSaved;
    showContextSnackBar(EquipmentTexts.notSaved);
  }

  /** Whether the system back runs `back` instead of closing the page. */
  get handlesSystemBack(): boolean {
    // While loading, the system back is taken over too, and `back` then returns at once, so the
    // page stays open until the request ends.
    const v = this.state.value;
    return this.loading.value || (v !== EquipmentView.intro && v !== EquipmentView.success);
  }
}
