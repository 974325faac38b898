import { BaseController, container } from '../../framework';
import { FailureTexts, failureText } from '../../core/network/failureText';
import { isJsonObject } from '../../core/network/jsonBody';
import { takeMaybeRecorded } from '../../core/network/oneAtATime';
import { TicketModel } from '../../data/models/records/LeaveTicketValueRecords';
import { RefreshController } from '../../ui/kit/shared/lists';
import { TicketRepository } from './TicketRepository';
import { TicketTexts } from './ticketTexts';
import { tellFailure } from '../../common/failures/tellFailure';

/** The tickets of an answer's "data"; anything else is an unreadable answer. */
export function ticketsOf(body: unknown): TicketModel[] {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new TypeError('The tickets are not a list');
  return data.filter(isJsonObject).map((json) => TicketModel.fromJson(json));
}


/**
 * "/ticket": the worker's tickets, ten a page. The new-ticket and details pages opened from the
 * list work on the same controller and ask it to reload after a ticket was created or closed.
 */
export class TicketsController extends BaseController {
  readonly tickets = this.rx<readonly TicketModel[]>([]);
  readonly busy = this.rx(false);
  readonly errorText = this.rx('');
  readonly refresh = new RefreshController();
  private page = 1;
  /** A newer first-page load drops the answers of the older one and of pages asked before it. */
  private seq = 0;
  private repository!: TicketRepository;

  override onInit(): void {
    this.repository = container.find(TicketRepository);
    void this.loadTickets();
  }

  get pageNumber(): number {
    return this.page;
  }

  /** The pull-down: from page 1 again. */
  reloadFromFirstPage(): Promise<void> {
    this.page = 1;
    return this.loadTickets();
  }

  /**
   * Asked after a ticket was created or closed: the list reloads from page 1 when it is on screen
   * (not while it loads or shows its error, nor once its page has closed).
   */
  requestRefresh(): Promise<void> {
    if (this.isClosed || this.busy.value || this.errorText.value !== '') return Promise.resolve();
    this.refresh.refreshing();
    return this.reloadFromFirstPage();
  }

  /** The new-ticket form; back from a ticket that timed out (it may be recorded), the list is asked again. */
  async openNewTicket(): Promise<void> {
    await this.nav.toNamed('/addTicket');
    if (takeMaybeRecorded('ticket') && !this.isClosed) await this.requestRefresh();
  }

  /** Loads the page held in `page`, replacing the list; the retry asks the same page again. */
  async loadTickets(): Promise<void> {
    const seq = ++this.seq;
    this.errorText.value = '';
    this.tickets.value = [];
    if (this.refresh.footer.value === 'noMore') this.refresh.loadComplete();
    this.busy.value = true;
    try {
      const answer = await this.repository.getTickets(this.page);
      if (this.isClosed || seq !== this.seq) return;
      if (answer.statusCode === 200) this.tickets.value = ticketsOf(answer.body);
      this.refresh.refreshCompleted();
    } catch (error) {
      if (this.isClosed || seq !== this.seq) return;
      this.errorText.value = failureText(error, TicketTexts.somethingWrong);
      tellFailure(this, error, { fallback: TicketTexts.somethingWrong });
      this.refresh.refreshFailed();
    } finally {
      if (!this.isClosed && seq === this.seq) this.busy.value = false;
    }
  }

  /** The pull-up: the next page, appended; the page number moves on only when it has arrived. */
  async loadMoreTickets(): Promise<void> {
    if (this.refresh.footer.value === 'loading' || this.refresh.footer.value === 'noMore') return;
    const seq = this.seq;
    const next = this.page + 1;
    this.refresh.loading();
    try {
      const answer = await this.repository.getTickets(next);
      if (this.isClosed || seq !== this.seq) return;
      const more = answer.statusCode === 200 ? ticketsOf(answer.body) : [];
      this.page = next;
      if (more.length > 0) {
        this.tickets.value = [...this.tickets.value, ...more];
        this.refresh.loadComplete();
      } else {
        this.refresh.loadNoData();
      }
    } catch (error) {
      if (this.isClosed || seq !== this.seq) return;
      tellFailure(this, error, { fallback: FailureTexts.unreadable });
      this.refresh.loadFailed();
    }
  }
}
