import { DataSourceBase, type HttpAnswer } from '../../../core/network';
import { workerGatewayBaseUrl } from '../../../core/settings/Environment';

export const MY_WORKS_PATH = '/api/v1/order/get';

/** The worker's own orders, one server-sized page of a filter at a time. */
export class MyWorksApiService extends DataSourceBase {
  /** Any 2xx comes back as status 200; failures raise `AppError`. */
  getOrders(filterType: number, page: number): Promise<HttpAnswer> {
    return this.client.postJson(workerGatewayBaseUrl() + MY_WORKS_PATH, { page, filterType }, { repeatable: 'query' });
  }
}
