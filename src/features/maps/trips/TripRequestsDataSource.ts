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
    return this.client.postJson(workerGatewayBaseUrl() + TripPaths.changeStatus, {
      workerOrderScheduleId,
      transportationTripStatusType: status,
      transportationLineType: line,
    });
  }

  requestTripStatusChangeLegacy(workerOrderScheduleId: string, status: number, line: 0 | 1): Promise<HttpAnswer> {
    return this.requestTripStatusChange(workerOrderScheduleId, status, line);
  }

  /** The trip of a leg; its "data" is the trip record. */
  fetchTripGroup(workerOrderScheduleId: string, line: 0 | 1): Promise<HttpAnswer> {
    const query = `?WorkerOrderScheduleId=${encodeURIComponent(workerOrderScheduleId)}&transportationLineType=${line}`;
    return this.client.get(workerGatewayBaseUrl() + TripPaths.group + query);
  }
}
