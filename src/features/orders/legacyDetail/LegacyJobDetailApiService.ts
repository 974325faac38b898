import { DataSourceBase, type HttpAnswer } from '../../../core/network';
import { workerGatewayBaseUrl } from '../../../core/settings/Environment';

export const LegacyJobDetailPaths = {
  detail: '/api/v1/order/getdetail',
  cancelReasons: '/api/v1/order/GetCancelReasonDropDown',
  cancel: '/api/v1/order/cancel',
  updateType: '/api/v1/order/updatetype',
} as const;

/** The order requests of "/jobDetailLegacy". Any 2xx comes back as status 200; failures raise `AppError`. */
export class LegacyJobDetailApiService extends DataSourceBase {
  private url(path: string): string {
    return workerGatewayBaseUrl() + path;
  }

  fetchDetail(id: string): Promise<HttpAnswer> {
    return this.client.get(this.url(`${LegacyJobDetailPaths.detail}/${encodeURIComponent(id)}`));
  }

  fetchCancelReasons(): Promise<HttpAnswer> {
    return this.client.get(this.url(LegacyJobDetailPaths.cancelReasons));
  }

  fetchCancelState(id: string): Promise<HttpAnswer> {
    return this.client.get(this.url(`${LegacyJobDetailPaths.cancel}/${encodeURIComponent(id)}`));
  }

  postCancel(id: string, reasonId: string | null, description: string | null): Promise<HttpAnswer> {
    return this.client.postJson(this.url(LegacyJobDetailPaths.cancel), { workerOrderScheduleId: id, reasonId, description });
  }

  /** Takes the job: type 1. */
  updateType(id: string): Promise<HttpAnswer> {
    return this.client.put(this.url(LegacyJobDetailPaths.updateType), { workerOrderScheduleId: id, type: 1 });
  }
}
