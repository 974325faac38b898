import { ApiService, type LegacyResult } from '../../../core/network/ApiClient';

export const REFERRAL_SUMMARY_PATH = '/api/v1/mission/getintroductionworkermissiondetail';

/** The referral summary of the introduce-a-worker mission, on the older worker-gateway endpoints. */
export class ReferralApiService extends ApiService {
  /** The summary: the answer itself. */
  getIntroductionMissionDetail(): Promise<LegacyResult> {
    return this.raw((client, bearer) => client.get(this.workerGateway(REFERRAL_SUMMARY_PATH), bearer));
  }
}
