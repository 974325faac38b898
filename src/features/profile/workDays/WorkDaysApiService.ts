import { DataSourceBase } from '../../../core/network/HttpClient';
import type { HttpAnswer } from '../../../core/network/transport';
import { hrGatewayBaseUrl } from '../../../core/settings/Environment';
import type { WorkDaysModel } from '../../../data/models/records/WorkDaysModel';

export const WorkDaysPaths = {
  profileInfo: '/api/ExpertQuery/GetProfileInfo',
  list: '/api/WorkDayQuery/GetList',
  modify: '/api/WorkDayCommand/Modify',
} as const;

/** The work-days page's requests on the HR gateway; failures raise `AppError`. */
export class WorkDaysApiService extends DataSourceBase {
  /** The profile summary, read here for its "isCommitted" flag. */
  getProfileInfo(): Promise<HttpAnswer> {
    return this.client.get(`${hrGatewayBaseUrl()}${WorkDaysPaths.profileInfo}`);
  }

  getList(): Promise<HttpAnswer> {
    return this.client.get(`${hrGatewayBaseUrl()}${WorkDaysPaths.list}`);
  }

  /** Every row with its nine keys; the worker is the token's, so "expertId" stays null. */
  modify(rows: readonly WorkDaysModel[]): Promise<HttpAnswer> {
    return this.client.put(`${hrGatewayBaseUrl()}${WorkDaysPaths.modify}`, { expertId: null, workDays: rows.map((row) => row.toJson()) });
  }
}
