import { DataSourceBase, type HttpAnswer } from '../../../core/network';
import { workerGatewayBaseUrl } from '../../../core/settings/Environment';

export const TripPaths = {
  changeStatus: '/api/v1/servicepoint/changetripstatus',
  group: '/api/v1/servicepoint/getgroup',
} as const;

/** The commute trip of an order's leg: its next status, and the group riding with the worker. */
export class TripRequestsDataSource extends DataSourceBase {
  /** Any 2xx comes back as status 200 with the server's "message"; failures raise `AppError`. */
  requestTripStatusChange(workerOrderScheduleId: string, status: number, line: 0 | 1): Promise<HttpAnswer> {
    return this.client.postJson(
      workerGatewayBaseUrl() + TripPaths.changeStatus,
      { workerOrderScheduleId, transportationTripStatusType: status, transportationLineType: line },
      { record: 'workerOrderScheduleId' },
    );
  }

  /** The older job-detail screen's name for the same request. */
  requestTripStatusChangeLegacy(workerOrderScheduleId: string, status: number, line: 0 | 1): Promise<HttpAnswer> {
    return this.requestTripStatusChange(workerOrderScheduleId, status, line);
  }

  /** The trip of a leg; its "data" is the trip record. */
  fetchTripGroup(workerOrderScheduleId: string, line: 0 | 1): Promise<HttpAnswer> {
    const query = `?WorkerOrderScheduleId=${encodeURIComponent(workerOrderScheduleId)}&transportationLineType=${line}`;
    return this.client.get(workerGatewayBaseUrl() + TripPaths.group + query);
  }

  /** The older job-detail screen's name for the same request. */
  fetchTripGroupLegacy(workerOrderScheduleId: string, line: 0 | 1): Promise<HttpAnswer> {
    return this.fetchTripGroup(workerOrderScheduleId, line);
  }
}

/**
 * The leg a status report is about: the return leg once the outbound trip is over (6) or when the
 * outbound leg has no trip (-1).
 */
export function tripStatusLineType(outboundTripStatus: number): 0 | 1 {
  return outboundTripStatus === -1 || outboundTripStatus === 6 ? 1 : 0;
}

/**
 * The leg whose group the sheet shows: the return leg once the outbound trip is over, or as soon
 * as the return trip has moved past its first status. It differs from the status report's rule
 * when neither leg has started.
 */
export function tripGroupLineType(outboundTripStatus: number, returnTripStatus: number): 0 | 1 {
  return outboundTripStatus === 6 || (returnTripStatus !== 0 && returnTripStatus !== -1) ? 1 : 0;
}
