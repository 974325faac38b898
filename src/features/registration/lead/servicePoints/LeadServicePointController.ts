import { BaseController } from '../../../../framework/BaseController';
import type { LocalStore } from '../../../../core/storage/LocalStore';
import type { ServicePointModel } from '../../../../data/models/records/ServicePointModel';
import { loadLeadServicePoints, type LatLng, type LeadServicePointsLoadState } from '../../../maps';
import type { FrameClock } from '../../../maps';
import { LeadMapCamera } from '../map/LeadMapCamera';
import { leadWorkerId } from '../wizard/leadWorkerId';
import { showLeadStepError } from '../wizard/showLeadStepError';
import { tellFailure } from '../../../../common/failures/tellFailure';
import type { LeadServicePointStep, LeadWizardHost } from '../wizard/leadSteps';
import type { LeadServicePointApi } from './LeadServicePointApi';
import { ListScrollControl } from './listScroll';

// The explanation's joined words carry their zero-width non-joiners.
export const LeadServicePointTexts = {
  banner: 'سرویس ایاب و ذهاب دوانتا چیست؟',
  heading: 'نقطه سرویس های مناسب شما',
  sheetTitle: 'سرویس ایاب‌و‌ذهاب دوانتا چیست؟',
  sheetTextStart: 'دوانتا برای فرصت‌های شغلی، سرویس ',
  sheetTextBold: 'رفت‌وآمد رایگان',
  sheetTextEnd: ' در نظر گرفته است.',
  sheetTextMore:
    'شما می‌توانید نزدیک‌ترین نقطه سرویس را انتخاب کنید و هر روز با سرویس به محل کار بروید. این سرویس از نقاط مشخص حرکت می‌کند و شما را تا محل کار همراهی می‌کند.',
  savingStage0: 'در حال ذخیره ی اطلاعات ثبت نام شما هستیم',
  savingStage1Start: 'در حال ساخت',
  savingStage1Middle: ' پروفایل ',
  savingStage1End: 'شما هستیم',
  savingNote: 'این عملیات ممکن است کمی زمان ببرد',
  mapLabel: 'نقشه نقاط سرویس',
} as const;

export const SERVICE_POINT_MAP_CENTRE: LatLng = { latitude: 35.7219, longitude: 51.3347 };
export const SERVICE_POINT_ZOOM = 12;
export const FINISH_STAGE_MS = 2000;

/**
 * Step 5 of the wizard: the commute service points the worker can reach, chosen on a map or from
 * cards, saved by the wizard's last "مرحله بعد", then two short saving stages.
 */
export class LeadServicePointController extends BaseController implements LeadServicePointStep, LeadServicePointsLoadState {
  readonly candidates = this.rx<readonly ServicePointModel[]>([]);
  readonly selectedIds = this.rx<readonly string[]>([]);
  readonly busy = this.rx(false);
  readonly finishing = this.rx(false);
  readonly stage = this.rx(0);
  readonly mapCentre = this.rx<LatLng>(SERVICE_POINT_MAP_CENTRE);
  readonly camera: LeadMapCamera;
  readonly listScroll: ListScrollControl;

  constructor(
    private readonly wizard: LeadWizardHost,
    readonly servicePointApi: LeadServicePointApi,
    private readonly store: LocalStore,
    clock?: FrameClock,
  ) {
    super();
    this.camera = new LeadMapCamera({ ...SERVICE_POINT_MAP_CENTRE, zoom: SERVICE_POINT_ZOOM }, clock);
    this.listScroll = new ListScrollControl(clock);
  }

  override onInit(): void {
    void loadLeadServicePoints(this);
  }

  override onClose(): void {
    this.camera.stop();
    this.listScroll.stop();
  }

  applyServicePoints(points: readonly ServicePointModel[]): void {
    this.candidates.value = points;
    const first = points[0];
    if (first?.lat != null && first.long != null) {
      this.mapCentre.value = { latitude: first.lat, longitude: first.long };
      this.camera.jump({ ...this.mapCentre.value, zoom: SERVICE_POINT_ZOOM });
    }
    const saved = this.wizard.profile?.servicePoints;
    if (saved) this.selectedIds.value = saved.flatMap((p) => (p.id ? [p.id] : []));
  }

  isSelected(id: string): boolean {
    return this.selectedIds.value.includes(id);
  }

  /**
   * A card: a second tap takes the point out again; a new one moves the map to it. None while the
   * choice is being saved, so that what shows is what was sent.
   */
  toggleServicePoint(id: string): void {
    if (this.wizard.saving.value) return;
    const ids = this.selectedIds.value;
    if (ids.includes(id)) {
      this.selectedIds.value = ids.filter((i) => i !== id);
      return;
    }
    this.selectedIds.value = [...ids, id];
    const point = this.candidates.value.find((p) => p.id === id);
    if (point) this.movePoint(point);
  }

  /** A marker: it only ever adds, and brings its card into view; it adds none while the choice is being saved. */
  selectServicePointOnMap(point: ServicePointModel): void {
    if (this.wizard.saving.value) return;
    const id = point.id ?? '';
    if (!this.selectedIds.value.includes(id)) this.selectedIds.value = [...this.selectedIds.value, id];
    this.movePoint(point);
    const index = this.candidates.value.indexOf(point);
    if (index >= 0) this.listScroll.scrollToCard(index);
  }

  private movePoint(point: ServicePointModel): void {
    if (point.lat != null && point.long != null) this.moveMapTo({ latitude: point.lat, longitude: point.long });
  }

  moveMapTo(point: LatLng): void {
    this.camera.moveTo({ ...point, zoom: SERVICE_POINT_ZOOM });
  }

  canContinue(): boolean {
    return this.selectedIds.value.length > 0;
  }

  async saveServicePoints(): Promise<boolean> {
    if (this.selectedIds.value.length === 0) return false;
    const workerId = leadWorkerId(this.wizard.profile, this.store);
    if (!workerId) return false;
    this.busy.value = true;
    try {
      const result = await this.servicePointApi.updateServicePoints(workerId, this.selectedIds.value);
      // A refused save is told also once the wizard has closed: the worker must not believe it saved.
      if (!result.ok) tellFailure(this, result.error, { show: showLeadStepError });
      return result.ok && !this.isClosed;
    } finally {
      if (!this.isClosed) this.busy.value = false;
    }
  }

  /** The saving page: its first text for 2 s, the second for 2 s, then `then`. */
  finish(then: () => void): void {
    if (this.finishing.value) return;
    this.finishing.value = true;
    this.stage.value = 0;
    this.setTimer(() => {
      this.stage.value = 1;
      this.setTimer(then, FINISH_STAGE_MS);
    }, FINISH_STAGE_MS);
  }
}
