import { BaseController } from '../../../framework';
import type { OrderServicePointModel } from '../../../data/models';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import { NO_CHOICE_TITLE } from '../servicePoints/ServicePointChoice';
import type { ServicePointPickerArguments, ServicePointPickerResult } from '../servicePoints/servicePointRoutes';
import type { MapView } from '../views/mapFlight';

export const ServicePointPickerTexts = {
  confirm: 'تایید',
  chooseFirst: 'لطفا نقطه سرویس خود را انتخاب کنید',
  arrivalLabel: 'زمان حضور شما در این نقطه سرویس : ',
  noPoints: 'نقطه سرویسی برای انتخاب نیست',
} as const;

export const OPENING_ZOOM = 13;
export const FOCUS_ZOOM = 14;

/** Where the picker's page goes when the worker confirms: back to its opener with the point. */
export interface PickerNavigator {
  back(result?: unknown): void;
}

/** A request to the map to fly; a new object for every tap, so the same point can be asked again. */
export interface MapFocus extends MapView {
  readonly request: number;
}

function hasPosition(point: OrderServicePointModel): point is OrderServicePointModel & { latitude: number; longitude: number } {
  return typeof point.latitude === 'number' && typeof point.longitude === 'number';
}

/**
 * The service-point picker of one leg. Opened without points (the bare route) it shows a notice
 * instead of a map. A card is selected when its point id is the chosen one; the page hands the
 * tapped point itself back, so two points with one title stay apart.
 */
export class ServicePointPickerController extends BaseController {
  readonly title: string;
  readonly points: readonly OrderServicePointModel[];
  /** Points that can carry a marker; a point without a position has a card but no pin. */
  readonly placedPoints: readonly (OrderServicePointModel & { latitude: number; longitude: number })[];
  readonly showArrivalTime: boolean;
  readonly currentTitle = this.rx(NO_CHOICE_TITLE);
  readonly selectedPointId = this.rx('');
  readonly focus = this.rx<MapFocus | null>(null);
  private requests = 0;

  /** `backTo` stands in for the page's own navigator in tests. */
  constructor(
    args: ServicePointPickerArguments | null,
    private readonly backTo?: PickerNavigator,
  ) {
    super();
    this.title = args?.title ?? '';
    this.points = args?.points ?? [];
    this.placedPoints = this.points.filter(hasPosition);
    this.showArrivalTime = args?.showArrivalTime ?? false;
    this.currentTitle.value = args?.currentTitle ?? NO_CHOICE_TITLE;
    this.selectedPointId.value = args?.currentPointId ?? '';
  }

  /** The map opens on the first point that has a position. */
  get openingView(): MapView | null {
    const first = this.placedPoints[0];
    return first ? { latitude: first.latitude, longitude: first.longitude, zoom: OPENING_ZOOM } : null;
  }

  get hasChoice(): boolean {
    return this.currentTitle.value !== NO_CHOICE_TITLE;
  }

  isSelected(point: OrderServicePointModel): boolean {
    return this.selectedPointId.value !== '' && point.orderScheduleAddressServicePointId === this.selectedPointId.value;
  }

  tapCard(point: OrderServicePointModel): void {
    if (hasPosition(point)) {
      this.requests += 1;
      this.focus.value = { latitude: point.latitude, longitude: point.longitude, zoom: FOCUS_ZOOM, request: this.requests };
    }
    this.currentTitle.value = point.title ?? NO_CHOICE_TITLE;
    this.selectedPointId.value = point.orderScheduleAddressServicePointId ?? '';
  }

  confirm(): void {
    if (!this.hasChoice) {
      showTopToast(ToastColors.red, ServicePointPickerTexts.chooseFirst);
      return;
    }
    const picked = this.points.find((p) => this.isSelected(p));
    const result: ServicePointPickerResult = picked ?? null;
    (this.backTo ?? this.nav).back(result);
  }
}
