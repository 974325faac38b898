import { DataSourceBase, type HttpAnswer } from '../../../core/network';
import { workerGatewayBaseUrl } from '../../../core/settings/Environment';
import { OrderServicePointsDataSource } from '../../maps';
import type { ServicePointChoice } from '../../maps';
import { TripRequestsDataSource } from '../../maps';

export const JobDetailPaths = {
  detail: '/api/v1/order/getdetail',
  cancelReasons: '/api/v1/order/GetCancelReasonDropDown',
  cancel: '/api/v1/order/cancel',
  updateType: '/api/v1/order/updatetype',
} as const;

/**
 * The order requests of "/jobDetail" and its commute requests. Any 2xx comes back as status 200;
 * failures raise `AppError` after the client's own toast for transport errors.
 */
export class JobDetailApiService extends DataSourceBase {
  private readonly points = new OrderServicePointsDataSource();
  private readonly trips = new TripRequestsDataSource();

  private url(path: string): string {
    return workerGatewayBaseUrl() + path;
  }

  fetchDetail(id: string): Promise<HttpAnswer> {
    return this.client.get(this.url(`${JobDetailPaths.detail}/${encodeURIComponent(id)}`));
  }

  fetchCancelReasons(): Promise<HttpAnswer> {
    return this.client.get(this.url(JobDetailPaths.cancelReasons));
  }

  fetchCancelState(id: string): Promise<HttpAnswer> {
    return this.client.get(this.url(`${JobDetailPaths.cancel}/${encodeURIComponent(id)}`));
  }

  postCancel(id: string, reasonId: string | null, description: string | null): Promise<HttpAnswer> {
    return this.client.postJson(this.url(JobDetailPaths.cancel), { workerOrderScheduleId: id, reasonId, description });
  }

  /** Takes the job: type 1. */
  updateType(id: string): Promise<HttpAnswer> {
    return this.client.put(this.url(JobDetailPaths.updateType), { workerOrderScheduleId: id, type: 1 });
  }

  submitOrderServicePoints(id: string, choice: ServicePointChoice): Promise<HttpAnswer> {
    return this.points.submitOrderServicePoints(id, choice);
  }

  requestTripStatusChange(id: string, status: number, line: 0 | 1): Promise<HttpAnswer> {
    return this.trips.requestTripStatusChange(id, status, line);
  }

  fetchTripGroup(id: string, line: 0 | 1): Promise<HttpAnswer> {
    return this.trips.fetchTripGroup(id, line);
  }
}
