import { DataSourceBase } from '../../core/network/HttpClient';
import type { HttpAnswer } from '../../core/network/transport';
import { workerGatewayBaseUrl } from '../../core/settings/Environment';
import type { InAppPageKey } from './inAppPageKeys';

export const InAppMessagePaths = {
  get: '/api/v1/messageinapplication/get/',
  view: '/api/v1/messageinapplicationactionhistory/view/',
  doNotDisplay: '/api/v1/messageinapplicationactionhistory/donotdisplay/',
  click: '/api/v1/messageinapplicationactionhistory/click/',
} as const;

/** The in-app messages of a page and the three reports on them; failures raise `AppError`. */
export class InAppMessageRepository extends DataSourceBase {
  getForPage(pageKey: InAppPageKey): Promise<HttpAnswer> {
    return this.client.get(`${workerGatewayBaseUrl()}${InAppMessagePaths.get}${encodeURIComponent(pageKey)}`);
  }

  /** The message was fetched for its page. */
  reportView(id: string): Promise<HttpAnswer> {
    return this.report(InAppMessagePaths.view, id);
  }

  /** The worker closed it: the server stops sending it. */
  reportDoNotDisplay(id: string): Promise<HttpAnswer> {
    return this.report(InAppMessagePaths.doNotDisplay, id);
  }

  /** The worker tapped its link. */
  reportClick(id: string): Promise<HttpAnswer> {
    return this.report(InAppMessagePaths.click, id);
  }

  private report(path: string, id: string): Promise<HttpAnswer> {
    if (!id) return Promise.reject(new Error('An in-app message report needs the message id'));
    return this.client.postJson(`${workerGatewayBaseUrl()}${path}${encodeURIComponent(id)}`, {}, { repeatable: 'report' });
  }
}
