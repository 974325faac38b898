import type { HttpAnswer } from '../../../core/network';
import { OrderDetailApiService, OrderDetailPaths } from '../detail/OrderDetailApiService';
import { OrderServicePointsDataSource } from '../../maps';
import type { ServicePointChoice } from '../../maps';
import { TripRequestsDataSource } from '../../maps';

export const JobDetailPaths = OrderDetailPaths;

/**
 * The order requests of "/jobDetail" and its commute requests. Any 2xx comes back as status 200;
 * failures raise `AppError` after the client's own toast for transport errors.
 */
export class JobDetailApiService extends OrderDetailApiService {
  private readonly points = new OrderServicePointsDataSource();
  private readonly trips = new TripRequestsDataSource();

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
