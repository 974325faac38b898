import type { RouteName } from '../../../core/routes/routeNames';
import type { OrderServicePointModel } from '../../../data/models';
import type { LatLng } from '../routing/routingLinks';

/** The picker page; also in the route table without arguments. */
export const SELECT_SERVICE_POINT_ROUTE: RouteName = '/selectServicePoint';
/** The map of one leg: origin, destination and the line between them. */
export const ORIGIN_DESTINATION_MAP_ROUTE: RouteName = '/originDestinationMap';

export interface ServicePointPickerArguments {
  /** "نقطه سرویس رفت" or "نقطه سرویس برگشت". */
  title: string;
  points: readonly OrderServicePointModel[];
  /** The title chosen so far, "انتخاب کنید" when none. */
  currentTitle: string;
  /** The id of the point chosen so far; its card opens selected. */
  currentPointId: string;
  showArrivalTime: boolean;
}

/** The confirmed point; null when the worker confirmed the choice that was already there. */
export type ServicePointPickerResult = OrderServicePointModel | null;

export interface OriginDestinationArguments {
  origin: LatLng;
  destination: LatLng;
  originText: string;
  destinationText: string;
}
