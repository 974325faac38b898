import { BaseController, container } from '../../framework';
import { TicketCommentsModel, TicketDetailModel } from '../../data/models/records/LeaveTicketValueRecords';
import { isJsonObject } from '../../data/models/json';
import { wholeNumberOf } from '../../data/models/answerNumbers';
import type { PickedImage } from '../../platform/imagePicker/ImagePicker';
import { FocusNode, TextController } from '../../ui/kit/input/TextController';
import { RefreshController } from '../../ui/kit/shared/lists';
import { showTopToast } from '../../ui/kit/toast';
import { pickTicketPicture } from './ticketAttachment';
import { TicketRepository } from './TicketRepository';
import { TicketsController } from './TicketsController';
import { GREEN, RED, TicketTexts } from './ticketTexts';
import { tellFailure } from '../../common/failures/tellFailure';

export const TicketDetailsTexts = {
  closed: 'تیکت موردنظر بسته شد',
} as const;

/** The route's "ticketId", a whole number; none for anything else. */
function ticketIdOf(args: unknown): number | undefined {
  const id = args && typeof args === 'object' ? (args as { ticketId?: unknown }).ticketId : undefined;
  return wholeNumberOf(id) ?? undefined;
}


/** "/detailsTicket": one ticket with its conversation, the worker's replies and the close. */
export class TicketDetailsController extends BaseController {
  readonly ticket = this.rx<TicketDetailModel | undefined>(undefined);
  /** True while the ticket is fetched other than by the conversation's pull. */
  readonly ticketDetail = this.rx(false);
  readonly createComment = this.rx(false);
  readonly closeTicket = this.rx(false);
  readonly replyTo = this.rx<TicketCommentsModel | undefined>(undefined);
  readonly attachment = this.rx<PickedImage | null>(null);
  readonly refresh = new RefreshController();
  readonly messageText = new TextController();
  readonly messageFocus = new FocusNode();
  ticketId: number | undefined;
  private loadSeq = 0;
  private repository!: TicketRepository;
  private ticketList: TicketsController | undefined;

  override onInit(): void {
    this.repository = container.find(TicketRepository);
    this.ticketList = container.maybeFind(TicketsController);
    this.ticketId = ticketIdOf(this.route?.arguments);
    this.addDisposer(() => this.messageText.dispose());
    void this.loadTicket();
  }

  /** The conversation's own refresh: played by its header, never covering the page. */
  requestRefresh(): Promise<void> {
    if (this.isClosed || this.refresh.header.value === 'refreshing') return Promise.resolve();
    this.refresh.refreshing();
    return this.loadTicket();
  }

  /** Fetches the ticket; a failure keeps the conversation that was shown. */
  async loadTicket(): Promise<void> {
    const seq = ++this.loadSeq;
    const pulled = this.refresh.header.value === 'refreshing';
    if (!pulled) this.ticketDetail.value = true;
    try {
      const answer = await this.repository.getTicket(this.ticketId);
      if (this.isClosed || seq !== this.loadSeq) return;
      if (answer.statusCode === 200) {
        if (!isJsonObject(answer.body)) throw new TypeError('The ticket is not an object');
        this.ticket.value = TicketDetailModel.fromJson(answer.body);
      }
      this.refresh.refreshCompleted();
    } catch (error) {
      if (this.isClosed || seq !== this.loadSeq) return;
      tellFailure(this, error, { fallback: TicketTexts.somethingWrong });
      this.refresh.refreshFailed();
    } finally {
      if (!this.isClosed && seq === this.loadSeq) this.ticketDetail.value = false;
    }
  }

  setReplyTo(message: TicketCommentsModel): void {
    this.replyTo.value = message;
  }

  clearReplyTo(): void {
    this.replyTo.value = undefined;
  }

  clearAttachment(): void {
    this.attachment.value = null;
  }

  /** As on the new-ticket form: the sheet closes first; a failure keeps the earlier picture. */
  async pickTicketAttachment(fromGallery: boolean, closeSheet: () => void): Promise<void> {
    closeSheet();
    try {
      const picture = await pickTicketPicture(fromGallery);
      if (!picture || this.isClosed) return;
      this.attachment.value = picture;
    } catch {
      if (!this.isClosed) showTopToast(RED, TicketTexts.pictureAgain);
    }
  }

  /**
   * The send icon: nothing for blanks without a picture; the text goes as typed. A refusal keeps
   * the text, the picture and the quoted message.
   */
  async sendReply(): Promise<void> {
    if (this.createComment.value) return;
    if (this.messageText.text.trim() === '' && !this.attachment.value) return;
    const ticketId = this.ticketId;
    if (ticketId === undefined) return;
    await this.runBusy(this.createComment, async () => {
      try {
        const answer = await this.repository.addComment(this.attachment.value, this.messageText.text, this.replyTo.value?.id, ticketId);
        if (this.isClosed || answer.statusCode !== 200) return;
        this.messageText.clear();
        this.replyTo.value = undefined;
        this.attachment.value = null;
        void this.requestRefresh();
      } catch (error) {
        // A reply that failed after its page closed is told, so that the worker writes it again.
        tellFailure(this, error, { fallback: TicketTexts.somethingWrong });
      }
    });
  }

  /** "بله" of the close dialog: one close at a time; success leaves the page and reloads the list. */
  async closeCurrentTicket(): Promise<void> {
    const ticketId = this.ticketId;
    if (ticketId === undefined) return;
    await this.runBusy(this.closeTicket, async () => {
      try {
        const answer = await this.repository.closeTicket(ticketId);
        if (answer.statusCode !== 200) return;
        // Told also once the page has closed: the worker learns the ticket was closed.
        showTopToast(GREEN, TicketDetailsTexts.closed);
        if (!this.isClosed) this.nav.back();
        void this.ticketList?.requestRefresh();
      } catch (error) {
        tellFailure(this, error, { fallback: TicketTexts.somethingWrong });
      }
    });
  }
}
