import { BaseController, container } from '../../../framework';
import { failureText } from '../../../core/network/failureText';
import { ApiResponse } from '../../../core/network/ApiResponse';
import { isJsonObject } from '../../../data/models/json';
import { RewardHistoryRowModel, ScoreSummaryModel } from '../../../data/models/records/ScoreMissionRecords';
import { JalaliDate } from '../../../ui/calendar/JalaliDate';
import { RefreshController } from '../../../ui/kit/shared/lists/RefreshController';
import { MissionsTexts, type MissionsStatus } from '../MissionsController';
import { sameMonth, stepMonth, type JalaliMonth } from './jalaliMonth';
import { MissionScoresApiService } from './MissionScoresApiService';

/** A month's score summary and its scored missions page by page, one month at a time. */
export class MissionScoresController extends BaseController {
  readonly currentMonth: JalaliMonth;
  readonly selectedMonth = this.rx<JalaliMonth>({ year: 0, month: 0 });
  readonly rows = this.rx<RewardHistoryRowModel[]>([]);
  readonly status = this.rx<MissionsStatus>({ kind: 'loading' });
  readonly summary = this.rx<ScoreSummaryModel | null>(null);
  readonly rewardProgress = this.rx(0);
  /** Set from the start of a month's load until its summary arrives. */
  readonly isLoading = this.rx(false);
  readonly refreshController = new RefreshController();
  /**
   * The header's line: the description of the business tab's summary, which is this month's
   * workbook, so it is taken from the current month's summary when that arrives.
   */
  readonly businessDescription = this.rx('');

  private api!: MissionScoresApiService;
  private page = 0;
  /** Raised by every first-page load: answers of a month left (or a reload overtaken) are dropped. */
  private monthSeq = 0;
  private pageInFlight = false;

  constructor(today: JalaliDate = JalaliDate.now()) {
    super();
    this.currentMonth = { year: today.year, month: today.month };
    this.selectedMonth.value = this.currentMonth;
  }

  override onInit(): void {
    this.api = container.find(MissionScoresApiService);
    void this.loadWorkbookDetail();
  }

  get isCurrentMonth(): boolean {
    return sameMonth(this.selectedMonth.value, this.currentMonth);
  }

  /** The first page of the selected month, then its summary. */
  async loadWorkbookDetail(): Promise<void> {
    const seq = ++this.monthSeq;
    const { year, month } = this.selectedMonth.value;
    this.page = 1;
    this.pageInFlight = false;
    this.rows.value = [];
    this.isLoading.value = true;
    this.status.value = { kind: 'loading' };
    this.refreshController.loadComplete();
    try {
      const answer = await this.api.getWorkbookDetail(1, year, month);
      if (this.isClosed || seq !== this.monthSeq) return;
      const list = answer.data;
      if (!Array.isArray(list)) throw new Error(answer.message || MissionsTexts.failed);
      this.rows.value = list;
      this.status.value = list.length > 0 ? { kind: 'success' } : { kind: 'empty' };
      this.refreshController.refreshCompleted();
      void this.loadWorkbook(seq);
    } catch (error) {
      if (this.isClosed || seq !== this.monthSeq) return;
      this.status.value = { kind: 'error', text: failureText(error, MissionsTexts.failed) };
      this.refreshController.refreshFailed();
    }
  }

  private async loadWorkbook(seq: number): Promise<void> {
    const month = this.selectedMonth.value;
    try {
      const answer = await this.api.getWorkbook(month);
      if (this.isClosed || seq !== this.monthSeq) return;
      if (answer instanceof ApiResponse || answer.statusCode !== 200 || !isJsonObject(answer.body)) return;
      const data = answer.body.data;
      if (!isJsonObject(data)) return;
      const summary = ScoreSummaryModel.fromJson(data);
      if (sameMonth(month, this.currentMonth)) this.businessDescription.value = summary.description ?? '';
      const percent = summary.monthlyReward?.progressbarPercentage;
      if (typeof percent !== 'number') return;
      this.summary.value = summary;
      this.rewardProgress.value = percent / 100;
      this.isLoading.value = false;
    } catch (error) {
      // The panel keeps its loading text until a later month's summary arrives.
      console.error('The month summary could not be read', error);
    }
  }

  /** A pull-up: the next page; an empty page ends the list, a failed one can be asked again. */
  async loadNextPage(): Promise<void> {
    if (this.pageInFlight || this.refreshController.footer.value === 'noMore') return;
    const seq = this.monthSeq;
    const { year, month } = this.selectedMonth.value;
    const page = this.page + 1;
    this.pageInFlight = true;
    this.refreshController.loading();
    try {
      const answer = await this.api.getWorkbookDetail(page, year, month);
      if (this.isClosed || seq !== this.monthSeq) return;
      const list = answer.data;
      if (!Array.isArray(list)) throw new Error(answer.message || MissionsTexts.failed);
      this.page = page;
      if (list.length === 0) {
        this.refreshController.loadNoData();
      } else {
        this.rows.value = [...this.rows.value, ...list];
        this.status.value = { kind: 'success' };
        this.refreshController.loadComplete();
      }
    } catch {
      if (this.isClosed || seq !== this.monthSeq) return;
      // The rows stay; the footer offers the same page again.
      this.refreshController.loadFailed();
    } finally {
      if (seq === this.monthSeq) this.pageInFlight = false;
    }
  }

  /** One month forward (never past the current month) or back, with a fresh list. */
  changeMonth(forward: boolean): void {
    if (forward && this.isCurrentMonth) return;
    this.selectedMonth.value = stepMonth(this.selectedMonth.value, forward);
    void this.loadWorkbookDetail();
  }
}
