/*
 * Saves a worker's chosen days with one PUT under that worker's path.
 */
import { ApiServiceBase } from '../../../core/network/HrmHttpClient';
import type { ApiResult } from '../../../core/network/ApiResult';

/**
 * Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb" and adds no extra level.
 */
export function workingDaysPath(workerId: string): string {
  return `/hrm/api/v1/workers/${encodeURIComponent(workerId)}/profile/days`;
}

export class WorkingDaysApi extends ApiServiceBase {
  /** True only when the answer's "data" is true. */
  saveDays(days: string[], workerId: string): Promise<ApiResult<boolean>> {
    return this.client.put(this.endpoint(workingDaysPath(workerId)), { days }, (data) => data === true);
  }
}
