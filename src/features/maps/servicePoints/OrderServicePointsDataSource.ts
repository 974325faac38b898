import { DataSourceBase, type HttpAnswer } from '../../../core/network';
import { workerGatewayBaseUrl } from '../../../core/settings/Environment';
import type { ServicePointChoice } from './ServicePointChoice';

export const CREATE_ORDER_SERVICE_POINT_PATH = '/api/v1/servicepoint/createorderservicepoint';

export interface SetServicePointRequest {
  noNeedServicePoint: boolean;
  orderScheduleAddressServicePointId: string | null;
  transportationLineType: 0 | 1;
}

export interface OrderServicePointsBody {
  workerOrderScheduleId: string | null;
  setServicePointRequests: [SetServicePointRequest, SetServicePointRequest];
}

/**
 * The job-detail form: a leg without a chosen point says "no need" yet still names the first
 * point it offers (null when it offers none), as the server has always been sent.
 */
export function orderServicePointsBody(workerOrderScheduleId: string | null, choice: ServicePointChoice): OrderServicePointsBody {
  const request = (type: 0 | 1): SetServicePointRequest => {
    const leg = choice.leg(type);
    return {
      noNeedServicePoint: leg.pointId === '',
      orderScheduleAddressServicePointId: leg.pointId !== '' ? leg.pointId : (leg.points[0]?.orderScheduleAddressServicePointId ?? null),
      transportationLineType: type,
    };
  };
  return { workerOrderScheduleId, setServicePointRequests: [request(0), request(1)] };
}

/**
 * The accepted-suggestion form: the chosen id or null. A leg without a chosen point (none offered,
 * or declined with "نمی خواهم") says "no need": otherwise the server would plan a seat that no
 * point goes with.
 */
export function suggestionServicePointsBody(workerOrderScheduleId: string | null, choice: ServicePointChoice): OrderServicePointsBody {
  const request = (type: 0 | 1): SetServicePointRequest => {
    const leg = choice.leg(type);
    return {
      noNeedServicePoint: leg.pointId === '',
      orderScheduleAddressServicePointId: leg.pointId !== '' ? leg.pointId : null,
      transportationLineType: type,
    };
  };
  return { workerOrderScheduleId, setServicePointRequests: [request(0), request(1)] };
}

/**
 * Stores the worker's service points of an order. Any 2xx comes back as status 200; failures raise
 * `AppError` after the client's own toast for transport errors.
 */
export class OrderServicePointsDataSource extends DataSourceBase {
  private endpoint(): string {
    return workerGatewayBaseUrl() + CREATE_ORDER_SERVICE_POINT_PATH;
  }

  submitOrderServicePoints(workerOrderScheduleId: string | null, choice: ServicePointChoice): Promise<HttpAnswer> {
    return this.client.postJson(this.endpoint(), { ...orderServicePointsBody(workerOrderScheduleId, choice) }, { record: 'workerOrderScheduleId' });
  }

  /** The older job-detail screen sends the same request. */
  submitOrderServicePointsLegacy(workerOrderScheduleId: string | null, choice: ServicePointChoice): Promise<HttpAnswer> {
    return this.submitOrderServicePoints(workerOrderScheduleId, choice);
  }

  /** For an accepted suggested work; the id is the one the accept call returned. */
  submitSuggestionServicePoints(workerOrderScheduleId: string | null, choice: ServicePointChoice): Promise<HttpAnswer> {
    return this.client.postJson(this.endpoint(), { ...suggestionServicePointsBody(workerOrderScheduleId, choice) }, { record: 'workerOrderScheduleId' });
  }
}
