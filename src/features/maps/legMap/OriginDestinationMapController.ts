import { BaseController } from '../../../framework';
import type { GeoPosition } from '../../../platform/location/LocationService';
import { currentPositionOrNone } from '../location/currentPosition';
import { showRoutingAppSheet } from '../routing/RoutingAppSheet';
import type { LatLng } from '../routing/routingLinks';
import type { OriginDestinationArguments } from '../servicePoints/servicePointRoutes';

export const OriginDestinationTexts = {
  origin: 'مبدا',
  destination: 'مقصد',
  routing: 'مسیریابی',
} as const;

export const LEG_MAP_ZOOM = 12;

/** How the routing sheet is opened; a test replaces it. */
export type RoutingSheetOpener = (destination: LatLng, origin: LatLng) => void;

/**
 * The map of one transport leg. Its routing button hands the way from the worker's position to
 * the leg's origin to an outside routing app; a refused or failed position opens nothing.
 */
export class OriginDestinationMapController extends BaseController {
  readonly origin: LatLng;
  readonly destination: LatLng;
  readonly originText: string;
  readonly destinationText: string;
  readonly busy = this.rx(false);

  constructor(
    args: OriginDestinationArguments | null,
    private readonly position: () => Promise<GeoPosition | null> = () => currentPositionOrNone(),
    private readonly openRoutingSheet: RoutingSheetOpener = (d, o) => void showRoutingAppSheet(d, o),
  ) {
    super();
    this.origin = args?.origin ?? { latitude: 0, longitude: 0 };
    this.destination = args?.destination ?? { latitude: 0, longitude: 0 };
    this.originText = args?.originText ?? '';
    this.destinationText = args?.destinationText ?? '';
  }

  /** The midpoint of the two ends. */
  get center(): LatLng {
    return {
      latitude: (this.origin.latitude + this.destination.latitude) / 2,
      longitude: (this.origin.longitude + this.destination.longitude) / 2,
    };
  }

  async routeToOrigin(): Promise<void> {
    // A failed request is no position, as a refusal is.
    const found = await this.runBusy(this.busy, () => this.position().catch(() => null));
    if (found && !this.isClosed) this.openRoutingSheet(this.origin, { latitude: found.latitude, longitude: found.longitude });
  }
}
