import { container } from '../../../framework';
import type { HttpAnswer } from '../../../core/network';
import { isJsonObject } from '../../../data/models/json';
import { TransportTripModel } from '../../../data/models/records/TransportTripModel';
import { showAppBottomSheet } from '../../../ui/kit/dialogs/showAppBottomSheet';
import { tellFailure, type FailurePage } from '../../../common/failures/tellFailure';
import { TripInfoSheet } from './TripInfoSheet';
import { tripGroupLineType, TripRequestsDataSource } from './TripRequestsDataSource';

export const TripSheetTexts = {
  failed: 'خطایی رخ داده است، دوباره تلاش کنید',
} as const;

/** The job-detail screen behind "مشاهده گروه": its controller's state and trip-busy flag. */
export interface TripSheetHost extends FailurePage {
  /** Runs the request under the screen's trip-busy flag; a tap while it is set does nothing. */
  runTripBusy(operation: () => Promise<void>): Promise<unknown>;
}

/** The order whose trip is shown, with the trip status of each leg's chosen point. */
export interface TripSheetOrder {
  readonly workerOrderScheduleId: string | null | undefined;
  /** -1 when the leg has no chosen point. */
  readonly outboundTripStatus: number;
  readonly returnTripStatus: number;
}

export type TripGroupFetch = (workerOrderScheduleId: string, line: 0 | 1) => Promise<HttpAnswer>;

function tripsSource(): TripRequestsDataSource {
  return container.maybeFind(TripRequestsDataSource) ?? new TripRequestsDataSource();
}

/** The group of the leg in use, read from the answer; null when the answer holds none. */
export function tripOfAnswer(answer: HttpAnswer): TransportTripModel | null {
  if (answer.statusCode !== 200 || !isJsonObject(answer.body) || !isJsonObject(answer.body.data)) return null;
  return TransportTripModel.fromJson(answer.body.data) as TransportTripModel;
}

/** Opens the trip sheet over the screen; it is not refreshed while open. */
export function openTripSheet(trip: TransportTripModel): void {
  void showAppBottomSheet(<TripInfoSheet trip={trip} />, { tall: true, radii: { topLeft: 0, topRight: 0 }, label: 'اطلاعات سفر' });
}

/**
 * "مشاهده گروه" of both job-detail screens: asks for the group of the leg in use and opens its
 * sheet. Any failure (the request, a refusal, an answer without a trip) clears the flag and says
 * so in the sheet's own red toast, unless the client has already toasted it; no sheet opens.
 */
export async function showTripInfoSheet(
  host: TripSheetHost,
  order: TripSheetOrder,
  fetch: TripGroupFetch = (id, line) => tripsSource().fetchTripGroup(id, line),
): Promise<void> {
  const line = tripGroupLineType(order.outboundTripStatus, order.returnTripStatus);
  const id = order.workerOrderScheduleId ?? '';
  await host.runTripBusy(async () => {
    try {
      if (id === '') throw new Error('The order has no schedule id');
      const trip = tripOfAnswer(await fetch(id, line));
      if (!trip) throw new Error('The answer holds no trip');
      if (!host.isClosed) openTripSheet(trip);
    } catch (error) {
      tellFailure(host, error, { ownText: TripSheetTexts.failed });
    }
  });
}
