import { BaseController, container } from '../../framework';
import { failureText } from '../../core/network/failureText';
import { isJsonObject } from '../../core/network/jsonBody';
import { takeMaybeRecorded } from '../../core/network/oneAtATime';
import { LeaveModel } from '../../data/models/records/LeaveTicketValueRecords';
import { RefreshController } from '../../ui/kit/shared/lists';
import { showTopToast } from '../../ui/kit/toast';
import { LeaveRepository } from './LeaveRepository';
import { tellFailure } from '../../common/failures/tellFailure';

export const LeaveListTexts = {
  retry: 'مجددا تلاش کنید',
  retryMore: 'مجدد تلاش کنید',
  offline: 'دسترسی شما به اینترنت قطع شده است',
} as const;

const RED = '#FFF44336';
const GREEN = '#FF4CAF50';

/** The leave objects of an answer's "data"; anything else is an unreadable answer. */
export function leavesOf(body: unknown): LeaveModel[] {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new TypeError('The leaves are not a list');
  return data.filter(isJsonObject).map((json) => LeaveModel.fromJson(json));
}

/**
 * "/leave": the worker's leave requests, ten a page, and their withdrawal. The form "/addLeave"
 * works on the same controller and asks it to reload after a request was created.
 */
export class LeaveRequestsController extends BaseController {
  readonly leaves = this.rx<readonly LeaveModel[]>([]);
  readonly loadingLeaves = this.rx(false);
  readonly deleting = this.rx(false);
  readonly errorText = this.rx('');
  readonly refresh = new RefreshController();
  private page = 1;
  /** A newer first-page load drops the answers of the older one and of pages asked before it. */
  private seq = 0;
  private repository!: LeaveRepository;

  override onInit(): void {
    this.repository = container.find(LeaveRepository);
    void this.loadLeavePage();
  }

  get pageNumber(): number {
    return this.page;
  }

  /** The pull-down: from page 1 again. */
  reloadFromFirstPage(): Promise<void> {
    this.page = 1;
    return this.loadLeavePage();
  }

  /** What the form and a withdrawal ask for: the pull-down's header, then page 1. */
  requestRefresh(): Promise<void> {
    this.refresh.refreshing();
    return this.reloadFromFirstPage();
  }

  /** The new-leave form; back from a request that timed out (it may be recorded), the list is asked again. */
  async openNewLeave(): Promise<void> {
    await this.nav.toNamed('/addLeave');
    if (takeMaybeRecorded('leave') && !this.isClosed) await this.requestRefresh();
  }

  /** Loads the page held in `page`, replacing the list; the retry asks the same page again. */
  async loadLeavePage(): Promise<void> {
    const seq = ++this.seq;
    this.errorText.value = '';
    this.leaves.value = [];
    if (this.refresh.footer.value === 'noMore') this.refresh.loadComplete();
    const pulled = this.refresh.header.value === 'refreshing';
    if (!pulled) this.loadingLeaves.value = true;
    try {
      const answer = await this.repository.getLeaves(this.page);
      if (this.isClosed || seq !== this.seq) return;
      if (answer.statusCode === 200) this.leaves.value = leavesOf(answer.body);
      this.refresh.refreshCompleted();
    } catch (error) {
      if (this.isClosed || seq !== this.seq) return;
      this.errorText.value = failureText(error);
      showTopToast(RED, LeaveListTexts.retry);
      this.refresh.refreshFailed();
    } finally {
      if (!this.isClosed && seq === this.seq) this.loadingLeaves.value = false;
    }
  }

  /** The pull-up: the next page, appended; the page number moves on only when it has arrived. */
  async loadMoreLeaves(): Promise<void> {
    if (this.refresh.footer.value === 'loading' || this.refresh.footer.value === 'noMore') return;
    const seq = this.seq;
    const next = this.page + 1;
    this.refresh.loading();
    try {
      const answer = await this.repository.getLeaves(next);
      if (this.isClosed || seq !== this.seq) return;
      const more = answer.statusCode === 200 ? leavesOf(answer.body) : [];
      this.page = next;
      if (more.length > 0) {
        this.leaves.value = [...this.leaves.value, ...more];
        this.refresh.loadComplete();
      } else {
        this.refresh.loadNoData();
      }
    } catch {
      if (this.isClosed || seq !== this.seq) return;
      showTopToast(RED, LeaveListTexts.retryMore);
      this.refresh.loadFailed();
    }
  }

  /**
   * The withdrawal dialog's confirm: a second tap while one runs sends nothing. Success closes the
   * dialog (`closeDialog`) and reloads page 1; a refusal keeps the dialog open.
   */
  async deleteLeave(id: string, closeDialog: () => void): Promise<void> {
    await this.runBusy(this.deleting, async () => {
      try {
        const answer = await this.repository.deleteLeave(id);
        if (answer.statusCode !== 200) return;
        if (!this.isClosed) closeDialog();
        const message = isJsonObject(answer.body) && typeof answer.body.message === 'string' ? answer.body.message : '';
        // Told also once the page has closed: the worker learns that the leave was withdrawn.
        showTopToast(GREEN, message);
        if (!this.isClosed) void this.requestRefresh();
      } catch (error) {
        tellFailure(this, error, { fallback: LeaveListTexts.offline });
      }
    });
  }
}
