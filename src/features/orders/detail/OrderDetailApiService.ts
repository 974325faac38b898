import { DataSourceBase, type HttpAnswer } from '../../../core/network';
import { workerGatewayBaseUrl } from '../../../core/settings/Environment';

export const OrderDetailPaths = {
  detail: '/api/v1/order/getdetail',
  cancelReasons: '/api/v1/order/GetCancelReasonDropDown',
  cancel: '/api/v1/order/cancel',
  updateType: '/api/v1/order/updatetype',
} as const;

/**
 * The order requests both order pages send: the order, the cancel reasons, the cancel check and
 * the cancel, and the take. Any 2xx comes back as status 200; failures raise `AppError`.
 */
export class OrderDetailApiService extends DataSourceBase {
  protected url(path: string): string {
    return workerGatewayBaseUrl() + path;
  }

  fetchDetail(id: string): Promise<HttpAnswer> {
    return this.client.get(this.url(`${OrderDetailPaths.detail}/${encodeURIComponent(id)}`));
  }

  fetchCancelReasons(): Promise<HttpAnswer> {
    return this.client.get(this.url(OrderDetailPaths.cancelReasons));
  }

  fetchCancelState(id: string): Promise<HttpAnswer> {
    return this.client.get(this.url(`${OrderDetailPaths.cancel}/${encodeURIComponent(id)}`));
  }

  postCancel(id: string, reasonId: string | null, description: string | null): Promise<HttpAnswer> {
    return this.client.postJson(this.url(OrderDetailPaths.cancel), { workerOrderScheduleId: id, reasonId, description }, { record: 'workerOrderScheduleId' });
  }

  /** Takes the job: type 1. */
  updateType(id: string): Promise<HttpAnswer> {
    // Taking one order does not hold back taking another.
    return this.client.put(this.url(OrderDetailPaths.updateType), { workerOrderScheduleId: id, type: 1 }, { record: 'workerOrderScheduleId' });
  }
}
