/*
 * Sends one worker's insurance answer as a single PUT and reduces the reply to a boolean.
 */
import { ApiServiceBase } from '../../../core/network/HrmHttpClient';
import type { ApiResult } from '../../../core/network/ApiResult';

export function insurancePath(workerId: string): string {
  // Encoding keeps a slash inside the id from splitting the path.
  return `/hrm/api/v1/workers/${encodeURIComponent(workerId)}/insurance`;
}

export class InsuranceKycApiService extends ApiServiceBase {
  /** True only when the answer's "data" is the JSON value true. */
  submitInsurance(workerId: string, hasInsurance: boolean, insuranceNumber: string | null): Promise<ApiResult<boolean>> {
    // A number passed along with a false answer is dropped here and goes as null.
    const body = { insuranceNumber: hasInsurance ? insuranceNumber : null, hasInsurance, requestInsurance: true };
    return this.client.put(this.endpoint(insurancePath(workerId)), body, (data) => data === true);
  }
}
