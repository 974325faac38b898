import { ApiService } from '../../core/network/ApiClient';
import { ApiResponse } from '../../core/network/ApiResponse';
import { BadgeCounts } from '../../core/session';
import { wholeNumberOrNone } from '../../data/models/answerNumbers';
import { isJsonObject } from '../../data/models/json';
import { HomeNoticeCardModel } from '../../data/models/records/HomeNoticeCardModel';
import { HomeInterview } from './HomeInterview';
import { hrGatewayBaseUrl } from '../../core/settings/Environment';
import { InterviewRecordModel } from '../../data/models/records/InterviewShiftRecords';
import { interviewMoment } from './interviewCountdown';

export const DashboardPaths = {
  interview: '/api/ExpertInterviewQuery/Get',
  blacklist: '/api/v1/worker/getblacklist',
  messageCount: '/api/v1/message/count',
  openTicketCount: '/api/ExpertTicketQuery/GetOpenCountAysnc',
} as const;

/** The older endpoints the home shell calls. */
export class DashboardApiService extends ApiService {
  /**
   * Whether the session the request was sent in still stands: an answer that arrives after logout
   * or a refused token must not write the last worker's counts or interview back.
   */
  private sameSession(sentWith: string): boolean {
    return ApiService.sharedToken === sentWith;
  }

  /** The warning cards of the blacklist; the given token becomes the shared bearer token. */
  async getBlacklist(token: string): Promise<ApiResponse<HomeNoticeCardModel[]>> {
    ApiService.sharedToken = token;
    return this.envelope(
      (client, bearer) => client.get(this.workerGateway(DashboardPaths.blacklist), bearer),
      (data) => (Array.isArray(data) ? data.filter(isJsonObject).map((item) => HomeNoticeCardModel.fromJson(item)) : []),
    );
  }

  /**
   * The unread-message count, written to the badge as soon as it arrives ("7.0" is 7). Null when no
   * answer came (the transport failure has been reported by then); a "data" that is not a whole
   * number throws.
   */
  async getMessageCount(): Promise<ApiResponse<number | undefined> | null> {
    const sentWith = ApiService.sharedToken;
    const result = await this.raw((client, bearer) => client.get(this.workerGateway(DashboardPaths.messageCount), bearer));
    if (result instanceof ApiResponse || !this.sameSession(sentWith)) return null;
    const body = result.body;
    const count = isJsonObject(body) ? wholeNumberOrNone(body.data, 'data') : undefined;
    if (count !== undefined) BadgeCounts.unreadMessageCount = count;
    return new ApiResponse<number | undefined>().readEnvelope(body, count);
  }

  /**
   * The open-ticket count: the answer's body is a bare JSON integer, written to the badge. Null when
   * no answer came; any other body throws.
   */
  async getOpenTicketCount(): Promise<number | null> {
    const sentWith = ApiService.sharedToken;
    const result = await this.raw((client, bearer) => client.get(this.hrGateway(DashboardPaths.openTicketCount), bearer));
    if (result instanceof ApiResponse || !this.sameSession(sentWith)) return null;
    const count = wholeNumberOrNone(result.body, 'body');
    if (count === undefined) throw new TypeError('The open-ticket count is not a whole number');
    BadgeCounts.openTicketCount = count;
    return count;
  }

  /** The booked interview, kept for the whole app (see `fetchInterview`). */
  getInterview(): Promise<ApiResponse<InterviewRecordModel | undefined>> {
    return fetchInterview(this);
  }
}

/**
 * The booked interview (the answer is the record itself), kept for the whole app with the local
 * moment of one that is not completed; the caller gets a copy of its own. A transport failure, or
 * an answer after the session ended, keeps what was kept and gives no interview.
 */
export async function fetchInterview(service: ApiService): Promise<ApiResponse<InterviewRecordModel | undefined>> {
  const sentWith = ApiService.sharedToken;
  const result = await service.raw((client, bearer) => client.get(hrGatewayBaseUrl() + DashboardPaths.interview, bearer));
  // A failure's envelope carries the error body as its data, which is no interview.
  if (result instanceof ApiResponse) {
    return new ApiResponse({ isSuccessful: false, statusCode: result.statusCode, message: result.message });
  }
  if (ApiService.sharedToken !== sentWith) return new ApiResponse({ isSuccessful: false, statusCode: result.statusCode });
  const interview = decodeInterview(result.body);
  HomeInterview.interview = interview;
  if (interview.isCompleted !== true) {
    const moment = interviewMoment(interview.date, interview.startTime);
    if (moment) HomeInterview.dateTime = moment;
  }
  return new ApiResponse<InterviewRecordModel | undefined>({ isSuccessful: true, statusCode: result.statusCode, data: decodeInterview(result.body) });
}

function decodeInterview(body: unknown): InterviewRecordModel {
  if (!isJsonObject(body)) throw new TypeError('The interview is not a JSON object');
  return InterviewRecordModel.fromJson(body);
}
