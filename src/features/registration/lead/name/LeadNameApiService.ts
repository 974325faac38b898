import { ApiServiceBase } from '../../../../core/network/HrmHttpClient';
import type { ApiResult } from '../../../../core/network/ApiResult';
import { textData } from '../wizard/leadDecoders';

export const LEAD_PROFILE_PATH = '/hrm/api/v1/workers/profile';

export class LeadNameApiService extends ApiServiceBase {
  /** Creates the worker profile; the answer is the new worker id. */
  createProfile(name: string, family: string): Promise<ApiResult<string>> {
    return this.client.post(this.endpoint(LEAD_PROFILE_PATH), { name, family }, textData);
  }
}
