import { DataSourceBase, type HttpAnswer } from '../../../core/network';
import { hrGatewayBaseUrl, workerGatewayBaseUrl } from '../../../core/settings/Environment';

export const SuggestionPaths = {
  profileStatus: '/api/ExpertQuery/GetProfileStatus',
  suggestions: '/api/v1/suggestorder/getsuggestsorder',
  notReadySuggestions: '/api/v1/order/suggestworktonotreadytoworkworker',
  rejectReasons: '/api/v1/suggestorder/getJobReasonRejectDropDown',
  acceptOrReject: '/api/v1/suggestorder/acceptorrejectjob',
  reserve: '/api/v1/suggestorder/reserve',
} as const;

/**
 * The open jobs the back office suggests and the worker's answers to them. Any 2xx comes back as
 * status 200; failures raise `AppError`.
 */
export class WorkSuggestionsApiService extends DataSourceBase {
  /** The whole body is the status record. */
  getProfileStatus(): Promise<HttpAnswer> {
    return this.client.get(hrGatewayBaseUrl() + SuggestionPaths.profileStatus);
  }

  getSuggestions(): Promise<HttpAnswer> {
    return this.client.get(workerGatewayBaseUrl() + SuggestionPaths.suggestions);
  }

  getNotReadySuggestions(): Promise<HttpAnswer> {
    return this.client.get(workerGatewayBaseUrl() + SuggestionPaths.notReadySuggestions);
  }

  getRejectReasons(): Promise<HttpAnswer> {
    return this.client.get(workerGatewayBaseUrl() + SuggestionPaths.rejectReasons);
  }

  /** Taking sends only the id; a refusal also its reason and the worker's words (possibly ""). */
  acceptOrReject(orderScheduleId: string, isAccept: boolean, description = '', reasonId = ''): Promise<HttpAnswer> {
    const body = isAccept ? { orderScheduleId, isAccept: true } : { orderScheduleId, isAccept: false, reasonId, description };
    // A job taken (or turned down) and the same job reserved: one answer at a time for each order.
    return this.client.postJson(workerGatewayBaseUrl() + SuggestionPaths.acceptOrReject, body, { of: 'job', record: 'orderScheduleId' });
  }

  reserve(orderScheduleId: string): Promise<HttpAnswer> {
    return this.client.postJson(workerGatewayBaseUrl() + SuggestionPaths.reserve, { orderScheduleId }, { of: 'job', record: 'orderScheduleId' });
  }
}
