import type { ApiResponse } from '../../../core/network/ApiResponse';
import { RewardHistoryRowModel } from '../../../data/models/records/ScoreMissionRecords';
import { isJsonObject } from '../../../data/models/json';
import { BusinessApiService } from '../BusinessApiService';

export const MissionScoresPaths = { workbookDetail: '/api/v1/mission/getworkbookdetail' } as const;

export const SCORES_PAGE_SIZE = 10;

/** The workbook of a month (from the business tab's service) and the month's scored missions. */
export class MissionScoresApiService extends BusinessApiService {
  /** One page of the month's scored missions; null data when the answer holds no list. */
  getWorkbookDetail(page: number, year: number, month: number): Promise<ApiResponse<RewardHistoryRowModel[] | null>> {
    const body = { page, pageSize: SCORES_PAGE_SIZE, year, month };
    return this.envelope(
      (client, bearer) => client.post(this.workerGateway(MissionScoresPaths.workbookDetail), body, bearer, { repeatable: 'query' }),
      (data) => (Array.isArray(data) && data.every(isJsonObject) ? data.map((row) => RewardHistoryRowModel.fromJson(row)) : null),
    );
  }
}
