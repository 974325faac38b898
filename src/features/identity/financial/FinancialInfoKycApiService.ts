import { ApiServiceBase } from '../../../core/network/HrmHttpClient';
import type { ApiResult } from '../../../core/network/ApiResult';

export function financialInfoPath(workerId: string): string {
  return `/hrm/api/v1/workers/${encodeURIComponent(workerId)}/kyc/financial`;
}

export class FinancialInfoKycApiService extends ApiServiceBase {
  /** Any success counts: the answer's "data" says nothing the step uses. */
  submitFinancialInfo(iban: string, workerId: string): Promise<ApiResult<unknown>> {
    return this.client.put(this.endpoint(financialInfoPath(workerId)), { iban }, (data) => data);
  }
}
