import { BaseController, type Rx } from '../../framework';
import { isJsonObject } from '../../core/network/jsonBody';
import { MessageInAppModel } from '../../data/models/records/MessageValueRecords';
import { InAppMessageRepository } from './InAppMessageRepository';
import type { InAppPageKey } from './inAppPageKeys';
import { openInAppMessageLink } from './openInAppMessageLink';
import { tellFailure } from '../failures/tellFailure';

/**
 * The back office's messages for one page. Not registered in the container: a page controller
 * makes one, fetches its page key when it starts, and its page shows `InAppMessagePopup` with
 * it; the popup makes one of its own to send the card's actions.
 */
export class InAppMessageController extends BaseController {
  readonly repository = new InAppMessageRepository();
  readonly messages = this.rx<readonly MessageInAppModel[]>([]);
  /** Close reports on their way: a second tap on the same card sends nothing meanwhile. */
  private readonly closing = new Set<string>();

  /** Fills `messages` with the page's messages and reports each one as viewed (not awaited). */
  async fetchInAppMessagesForPage(pageKey: InAppPageKey): Promise<void> {
    let list: MessageInAppModel[];
    try {
      const answer = await this.repository.getForPage(pageKey);
      if (answer.statusCode !== 200) return;
      list = MessageInAppModel.listFromJson(isJsonObject(answer.body) ? answer.body.data : undefined);
    } catch {
      // A failed fetch or an unreadable answer leaves the page without messages.
      return;
    }
    this.messages.value = list;
    for (const message of list) {
      if (message.id) this.repository.reportView(message.id).catch(() => {});
    }
  }

  /** The card's "بستن": the card goes once the server has taken the report; otherwise it stays. */
  async hideInAppMessage(id: string | null | undefined, pageMessages: Rx<readonly MessageInAppModel[]>): Promise<void> {
    if (!id || this.closing.has(id)) return;
    this.closing.add(id);
    try {
      const answer = await this.repository.reportDoNotDisplay(id);
      if (answer.statusCode === 200) pageMessages.value = pageMessages.value.filter((m) => m.id !== id);
    } catch (error) {
      // The card stays and can be closed again; the worker reads why, where the client said nothing.
      tellFailure(this, error);
    } finally {
      this.closing.delete(id);
    }
  }

  /** The card's link: opened only when it is a safe address; the click is reported either way. */
  reportInAppMessageClick(message: MessageInAppModel): void {
    void openInAppMessageLink(message.linkAddressUrl);
    if (message.id) this.repository.reportClick(message.id).catch(() => {});
  }
}
