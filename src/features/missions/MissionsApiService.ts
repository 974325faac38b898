import type { LegacyResult } from '../../core/network/ApiClient';
import type { ApiResponse } from '../../core/network/ApiResponse';
import { isJsonObject } from '../../data/models/json';
import { MissionDetailModel, RankingModel } from '../../data/models/records/ScoreMissionRecords';
import { REFERRAL_SUMMARY_PATH, ReferralApiService } from '../profile';

export const MissionPaths = {
  missions: '/api/v1/mission/get',
  missionDetail: '/api/v1/mission/getdetail',
  introductionDetail: REFERRAL_SUMMARY_PATH,
  ranking: '/api/v1/mission/getranking',
  winners: '/api/v1/mission/getwinners',
} as const;

/** A ranking board of an answer's "data"; none when the data is not an object. */
function rankingOf(data: unknown): RankingModel | null {
  return isJsonObject(data) ? RankingModel.fromJson(data) : null;
}

/** The older mission endpoints of the worker gateway (with the referral summary). */
export class MissionsApiService extends ReferralApiService {
  /** The worker's current missions: the answer itself, a JSON array without an envelope. */
  getMissions(): Promise<LegacyResult> {
    return this.raw((client, bearer) => client.get(this.workerGateway(MissionPaths.missions), bearer));
  }

  /** One mission's details inside the envelope of the answer. */
  getMissionDetail(id: string): Promise<ApiResponse<MissionDetailModel | null>> {
    const path = `${MissionPaths.missionDetail}/${encodeURIComponent(id)}`;
    return this.envelope(
      (client, bearer) => client.get(this.workerGateway(path), bearer),
      (data) => (isJsonObject(data) ? MissionDetailModel.fromJson(data) : null),
    );
  }

  /** The current ranking of workers by score, filtered by name. */
  getRanking(fullName: string): Promise<ApiResponse<RankingModel | null>> {
    return this.envelope((client, bearer) => client.post(this.workerGateway(MissionPaths.ranking), { fullName }, bearer, { repeatable: 'query' }), rankingOf);
  }

  /** The winners of a Jalali month, filtered by name. */
  getWinners(year: number, month: number, fullName: string): Promise<ApiResponse<RankingModel | null>> {
    return this.envelope((client, bearer) => client.post(this.workerGateway(MissionPaths.winners), { year, month, fullName }, bearer, { repeatable: 'query' }), rankingOf);
  }
}
