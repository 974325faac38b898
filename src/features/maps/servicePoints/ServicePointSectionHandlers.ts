import type { RouteNavigation } from '../../../framework';
import type { OrderServicePointModel } from '../../../data/models';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import {
  applyServicePointChoice,
  isOrderTaken,
  NO_CHOICE_TITLE,
  toggleLegWant,
  type LegType,
  type ServicePointChoice,
  type ServicePointOrder,
} from './ServicePointChoice';
import {
  ORIGIN_DESTINATION_MAP_ROUTE,
  SELECT_SERVICE_POINT_ROUTE,
  type OriginDestinationArguments,
  type ServicePointPickerArguments,
  type ServicePointPickerResult,
} from './servicePointRoutes';

export const ServicePointSectionTexts = {
  outboundPickerTitle: 'نقطه سرویس رفت',
  returnPickerTitle: 'نقطه سرویس برگشت',
  chooseFirst: 'برای نمایش موقعیت ابتدا نقطه سرویس را انتخاب کنید',
} as const;

/** The navigation the section needs: a page pushed on the navigator its screen lives in. */
export type SectionNavigator = Pick<RouteNavigation, 'toNamed'>;

/** The screen that hosts the section: its order, its choice and its rebuild request. */
export interface ServicePointSectionHost {
  readonly order: ServicePointOrder;
  readonly choice: ServicePointChoice;
  /** The choice changed: rebuild the section (and whatever else reads it). */
  changed(): void;
}

/** The four handlers of the service-point section, the same for both job-detail screens. */
export class ServicePointSectionHandlers {
  private pickerOpen = false;
  private mapOpen = false;

  constructor(
    private readonly host: ServicePointSectionHost,
    private readonly nav: SectionNavigator,
  ) {}

  toggleLegWant(leg: LegType): void {
    if (isOrderTaken(this.host.order)) return;
    toggleLegWant(this.host.choice, leg);
    this.host.changed();
  }

  /** A point tapped where the points are shown side by side (the older order page). */
  choosePoint(type: LegType, point: OrderServicePointModel): void {
    const leg = this.host.choice.leg(type);
    if (isOrderTaken(this.host.order) || leg.want !== 1) return;
    if (applyServicePointChoice(this.host.choice, type, point)) this.host.changed();
  }

  /** Pushes the picker for a wanted leg of an untaken order; one picker at a time. */
  async openServicePointPicker(type: LegType): Promise<void> {
    const leg = this.host.choice.leg(type);
    if (this.pickerOpen || leg.offeredTitles.length === 0 || isOrderTaken(this.host.order) || leg.want !== 1) return;
    const args: ServicePointPickerArguments = {
      title: type === 0 ? ServicePointSectionTexts.outboundPickerTitle : ServicePointSectionTexts.returnPickerTitle,
      points: leg.points,
      currentTitle: leg.title,
      currentPointId: leg.pointId,
      showArrivalTime: type === 0,
    };
    this.pickerOpen = true;
    try {
      const picked = await this.nav.toNamed<ServicePointPickerResult>(SELECT_SERVICE_POINT_ROUTE, { arguments: args });
      if (picked && leg.want === 1 && applyServicePointChoice(this.host.choice, type, picked)) this.host.changed();
    } finally {
      this.pickerOpen = false;
    }
  }

  /** The leg on a map: from the chosen point to the workplace (outbound) or back (return). */
  async openLegMapPreview(type: LegType): Promise<void> {
    const leg = this.host.choice.leg(type);
    if (leg.title === NO_CHOICE_TITLE) {
      showTopToast(ToastColors.red, ServicePointSectionTexts.chooseFirst);
      return;
    }
    if (this.mapOpen) return;
    const order = this.host.order;
    const point = { latitude: leg.latitude, longitude: leg.longitude };
    const workplace = { latitude: order.latitude ?? 0, longitude: order.longitude ?? 0 };
    const workplaceText = order.userAddress ?? '';
    const args: OriginDestinationArguments =
      type === 0
        ? { origin: point, destination: workplace, originText: leg.address, destinationText: workplaceText }
        : { origin: workplace, destination: point, originText: workplaceText, destinationText: leg.address };
    this.mapOpen = true;
    try {
      await this.nav.toNamed(ORIGIN_DESTINATION_MAP_ROUTE, { arguments: args });
    } finally {
      this.mapOpen = false;
    }
  }
}
