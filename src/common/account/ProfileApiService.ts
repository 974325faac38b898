import { ApiClientTexts, ApiService, type LegacyResult } from '../../core/network/ApiClient';
import { ApiResponse } from '../../core/network/ApiResponse';
import { wholeNumberOrNone } from '../../data/models/answerNumbers';
import { isLegacyDone } from '../../core/network/refusal';
import { showApiError } from '../../core/network/showApiError';
import { CurrentWorker } from '../../core/session';
import { isJsonObject, realText } from '../../data/models/json';
import { ProfileProgressModel } from '../../data/models/records/ProfileProgressModel';
import { ProfileStatusRecordModel } from '../../data/models/records/ProfileStatusModel';
import { ValueLabelItem } from '../../data/models/records/OptionItems';
import { WorkerCardModel } from '../../data/models/records/WorkerCardModel';
import { WorkerProfileSummaryModel } from '../../data/models/records/WorkerProfileSummaryModel';
import { showErrorMessageBar } from '../../ui/kit/toast';

export const ProfilePaths = {
  giveUpReasons: '/api/v1/baseInfo/GetInterviewGivenUpArchivedDropDown',
  workerCard: '/api/v1/profile/info',
  profileInfo: '/api/ExpertQuery/GetProfileInfo',
  progress: '/api/ExpertQuery/ProfileProgress',
  status: '/api/ExpertQuery/GetProfileStatus',
  nationality: '/api/ExpertQuery/GetNationality',
} as const;

/** A result of the older path that carries a successful answer (a refusal in a 2xx body is none). */
export function isOkAnswer(result: LegacyResult): result is Exclude<LegacyResult, ApiResponse> {
  return isLegacyDone(result);
}

/**
 * The older path's failure display: the server's answer when there is one; otherwise the failure's
 * own Persian text (or `fallback` when it carries none), except for a lost connection, whose toast
 * the client has shown already.
 */
export function showOlderPathFailure(result: LegacyResult, fallback: string = ApiClientTexts.failed): void {
  if (!(result instanceof ApiResponse)) {
    showApiError(result);
    return;
  }
  if (result.reason !== 'noConnection') showErrorMessageBar(result.message || fallback);
}

/**
 * The account tab's older endpoints. The answers that write the worker's app-wide values drop
 * those writes when the session they were sent in has ended meanwhile.
 */
export class ProfileApiService extends ApiService {
  private sameSession(sentWith: string): boolean {
    return ApiService.sharedToken === sentWith;
  }

  /** The reasons offered when the worker gives up the interview, in the server's order. */
  getInterviewGiveUpReasons(): Promise<ApiResponse<ValueLabelItem[]>> {
    return this.envelope(
      (client, token) => client.get(this.workerGateway(ProfilePaths.giveUpReasons), token),
      (data) => (Array.isArray(data) ? data.filter(isJsonObject).map((item) => ValueLabelItem.fromJson(item)) : []),
    );
  }

  /** The worker card; its star becomes the app-wide star text ("0" without one). */
  async getWorkerCard(): Promise<ApiResponse<WorkerCardModel | undefined>> {
    const sentWith = ApiService.sharedToken;
    const answer = await this.envelope(
      (client, token) => client.get(this.workerGateway(ProfilePaths.workerCard), token),
      (data) => (isJsonObject(data) ? WorkerCardModel.fromJson(data) : undefined),
    );
    if (answer.isSuccessful && this.sameSession(sentWith)) {
      const star = answer.data?.star ?? null;
      CurrentWorker.starText = star === null ? '0' : realText(star);
    }
    return answer;
  }

  /**
   * The profile summary: the answer as it came (a refusal with the server's body), the body being
   * the summary itself. A successful one writes the worker's app-wide name and picture.
   */
  async getProfileInfo(): Promise<{ result: LegacyResult; summary: WorkerProfileSummaryModel | null }> {
    const sentWith = ApiService.sharedToken;
    const result = await this.rawOrFailedAnswer((client, token) => client.get(this.hrGateway(ProfilePaths.profileInfo), token));
    if (!isOkAnswer(result)) return { result, summary: null };
    if (!isJsonObject(result.body)) throw new TypeError('The profile summary is not a JSON object');
    const summary = WorkerProfileSummaryModel.fromJson(result.body);
    if (this.sameSession(sentWith)) {
      CurrentWorker.fullName = `${summary.firstName ?? ''} ${summary.lastName ?? ''}`;
      CurrentWorker.imageUrl = summary.image ?? '';
    }
    return { result, summary };
  }

  /** The document progress; the body is the record itself. */
  async getProfileProgress(): Promise<{ result: LegacyResult; progress: ProfileProgressModel | null }> {
    const result = await this.rawOrFailedAnswer((client, token) => client.get(this.hrGateway(ProfilePaths.progress), token));
    if (!isOkAnswer(result)) return { result, progress: null };
    if (!isJsonObject(result.body)) throw new TypeError('The profile progress is not a JSON object');
    return { result, progress: ProfileProgressModel.fromJson(result.body) };
  }

  /** The worker's status card, decoded from the whole body; a transport failure as its envelope. */
  async getProfileStatus(): Promise<ApiResponse<ProfileStatusRecordModel | undefined>> {
    const result = await this.raw((client, token) => client.get(this.hrGateway(ProfilePaths.status), token));
    if (result instanceof ApiResponse) return result as ApiResponse<ProfileStatusRecordModel | undefined>;
    const body = result.body;
    const record = isJsonObject(body) ? ProfileStatusRecordModel.fromJson(body) : undefined;
    return new ApiResponse({ isSuccessful: true, statusCode: result.statusCode, data: record });
  }

  /** The worker's nationality code: the body is a bare integer, or null. */
  async getNationality(): Promise<{ result: LegacyResult; nationality: number | null }> {
    const result = await this.rawOrFailedAnswer((client, token) => client.get(this.hrGateway(ProfilePaths.nationality), token));
    if (!isOkAnswer(result)) return { result, nationality: null };
    return { result, nationality: wholeNumberOrNone(result.body, 'body') ?? null };
  }
}
