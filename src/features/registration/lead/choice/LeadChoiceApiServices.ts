/*
 * Loads the profile constants and saves one answer per service, each to its own path under the
 * worker. Both services inherit the same fetch from a shared base, and saveChoice gives them one
 * signature, so a step controller can save without knowing which profile field it fills.
 */
import { ApiServiceBase } from '../../../../core/network/HrmHttpClient';
import type { ApiResult } from '../../../../core/network/ApiResult';
import type { LeadConstantsModel } from '../../../../data/models/records/LeadConstantsModel';
import { parseLeadConstants } from '../../../../core/profile/profileConstants';
import { booleanData, workerPath } from '../wizard/leadDecoders';

export const LEAD_CONSTANTS_PATH = '/hrm/api/v1/workers/profile/constants';

/** A step whose options are one list of the profile constants and whose choice is saved at once. */
export interface LeadChoiceApi {
  fetchConstants(): Promise<ApiResult<LeadConstantsModel>>;
  /**
   * `value` is the chosen option's `value`, not the title shown on its card.
   */
  saveChoice(workerId: string, value: string): Promise<ApiResult<boolean>>;
}

abstract class LeadConstantsSource extends ApiServiceBase {
  fetchConstants(): Promise<ApiResult<LeadConstantsModel>> {
    return this.client.get(this.endpoint(LEAD_CONSTANTS_PATH), parseLeadConstants);
  }
}

export class LeadChannelApiService extends LeadConstantsSource implements LeadChoiceApi {
  saveChannel(workerId: string, channel: string): Promise<ApiResult<boolean>> {
    // The worker id travels in the path and the answer alone in the body: saving 'x' sends {
    // channel: 'x' }.
    return this.client.put(this.endpoint(workerPath(workerId, '/profile/channel')), { channel }, booleanData);
  }

  saveChoice(workerId: string, value: string): Promise<ApiResult<boolean>> {
    return this.saveChannel(workerId, value);
  }
}

export class LeadAvailabilityApiService extends LeadConstantsSource implements LeadChoiceApi {
  saveAvailability(workerId: string, availability: string): Promise<ApiResult<boolean>> {
    return this.client.put(this.endpoint(workerPath(workerId, '/profile/availability')), { availability }, booleanData);
  }

  saveChoice(workerId: string, value: string): Promise<ApiResult<boolean>> {
    return this.saveAvailability(workerId, value);
  }
}
