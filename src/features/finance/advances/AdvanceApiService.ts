import { ApiService, type LegacyResult } from '../../../core/network/ApiClient';
import { ApiResponse } from '../../../core/network/ApiResponse';
import { isJsonObject } from '../../../data/models/json';
import { ReceivableReceiptModel } from '../../../data/models/records/FinanceRecords';

export const AdvancePaths = {
  list: '/api/v1/advancepayment/get',
  policy: '/api/v1/advancepayment/policyperuser',
  cancel: '/api/v1/advancepayment/cancel',
  create: '/api/v1/advancepayment/create',
} as const;

export const ADVANCE_PAGE_SIZE = 10;

/** The wage-advance requests of the worker on the worker gateway (the older service). */
export class AdvanceApiService extends ApiService {
  /**
   * One page of requests. A failed request comes back as an envelope without a list; a "data" that
   * is not a list throws, so the list shows the error rather than an empty page.
   */
  getAdvanceRequests(page: number): Promise<ApiResponse<ReceivableReceiptModel[]>> {
    return this.envelope(
      (client, bearer) =>
        client.postJson(this.workerGateway(AdvancePaths.list), { page, pageSize: ADVANCE_PAGE_SIZE, orderBy: 1 }, bearer, { repeatable: 'query' }),
      (data) => {
        if (!Array.isArray(data)) throw new TypeError('The advance requests are not a list');
        return data.filter(isJsonObject).map((json) => ReceivableReceiptModel.fromJson(json));
      },
    );
  }

  getAdvancePaymentPolicy(): Promise<LegacyResult> {
    return this.rawOrFailedAnswer((client, bearer) => client.get(this.workerGateway(AdvancePaths.policy), bearer));
  }

  cancelAdvanceRequest(id: string): Promise<LegacyResult> {
    return this.rawOrFailedAnswer((client, bearer) => client.postJson(this.workerGateway(AdvancePaths.cancel), { id }, bearer, { record: 'id' }));
  }

  /** One advance request at a time app-wide: a second one while the first is on its way sends nothing. */
  createAdvanceRequest(advancePaymentPolicyId: string, amount: number, description: string): Promise<LegacyResult> {
    return this.rawOrFailedAnswer((client, bearer) =>
      client.postJson(this.workerGateway(AdvancePaths.create), { advancePaymentPolicyId, amount, description }, bearer, { create: 'advance' }),
    );
  }
}
