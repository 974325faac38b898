import { DataSourceBase } from '../../../core/network/HttpClient';
import type { HttpAnswer } from '../../../core/network/transport';
import { workerGatewayBaseUrl } from '../../../core/settings/Environment';

export const NotificationPaths = {
  page: '/api/v1/message/get',
  updateStatus: '/api/v1/message/updatestatus',
} as const;

/** Ten messages a page. */
export const NOTIFICATIONS_PAGE_SIZE = 10;

/** The inbox's requests; failures raise `AppError` (the client has shown its toast by then). */
export class NotificationRepository extends DataSourceBase {
  /** One page of messages, counted from "1"; the answer's "data" holds them. */
  getPage(page: string): Promise<HttpAnswer> {
    const url = `${workerGatewayBaseUrl()}${NotificationPaths.page}/${encodeURIComponent(page)}/${NOTIFICATIONS_PAGE_SIZE}`;
    return this.client.get(url);
  }

  /** Marks one message seen; the id travels as decimal text in a list of one. */
  updateStatus(id: number): Promise<HttpAnswer> {
    return this.client.put(`${workerGatewayBaseUrl()}${NotificationPaths.updateStatus}`, { MessageIds: [String(id)] }, { repeatable: 'seen' });
  }
}
