import { BaseController, container } from '../../../framework';
import { AppError } from '../../../core/network/HttpClient';
import { failureText } from '../../../core/network/failureText';
import { isJsonObject } from '../../../core/network/jsonBody';
import { WorkDaysModel } from '../../../data/models/records/WorkDaysModel';
import { RefreshController } from '../../../ui/kit/shared/lists';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import { WorkDaysApiService } from './WorkDaysApiService';
import { buildRows, sortedForSave, toggledShift } from './workDays';
import { tellFailure } from '../../../common/failures/tellFailure';

export const WorkDaysTexts = {
  title: 'روزهای کاری من',
  attention: 'توجه فرمایید',
  notes: [
    'در این قسمت میتوانید ساعت و شیفت های روزانه کاری خود را مشخص نمایید.',
    'با تعیین ساعات کاری، پیشنهادات کاری متناسب با شیفت های از پیش مشخص شده به شما ارایه میشود',
  ],
  committed: 'به دلیل تعهد شما به شرکت امکان ویرایش روزهای کاری نیست',
  saved: 'تغییرات با موفقیت انجام شد',
  offline: 'دسترسی شما به اینترنت قطع شده است',
  save: 'ثبت',
  saving: 'لطفا منتظر بمانید ...',
  /** Shown for a failure that carries no text meant for the worker (an unreadable answer). */
  unreadable: 'خطایی رخ داده است، دوباره تلاش کنید',
  day: 'صبح',
  night: 'شب',
} as const;

function decodeRows(body: unknown): WorkDaysModel[] {
  if (!Array.isArray(body)) throw new TypeError('The work days are not a list');
  return body.map((json) => {
    if (!isJsonObject(json)) throw new TypeError('A work day is not an object');
    return WorkDaysModel.fromJson(json);
  });
}

/**
 * "/myWorkDay": the worker's shifts per weekday. Toggles change the rows here only; "ثبت" sends
 * them all. A worker bound by a commitment sees the days but cannot change them. Only rows of a
 * load that succeeded are ever sent: a failed load shows the offline view and no save button.
 */
export class MyWorkDaysController extends BaseController {
  readonly errorText = this.rx('');
  readonly loading = this.rx(false);
  readonly saving = this.rx(false);
  readonly isCommitted = this.rx(false);
  readonly rows = this.rx<readonly WorkDaysModel[]>([]);
  readonly refreshController = new RefreshController();
  private api!: WorkDaysApiService;
  private seq = 0;

  override onInit(): void {
    this.api = container.find(WorkDaysApiService);
    void this.load();
  }

  /** The commitment flag, then the days; a newer load drops an older one's answers. */
  async load(): Promise<void> {
    const seq = ++this.seq;
    const current = () => !this.isClosed && seq === this.seq;
    this.errorText.value = '';
    this.loading.value = true;
    try {
      const info = await this.api.getProfileInfo();
      if (!current()) return;
      if (info.statusCode !== 200) throw new AppError(WorkDaysTexts.unreadable);
      const committed = isJsonObject(info.body) ? info.body.isCommitted : undefined;
      if (typeof committed !== 'boolean') throw new TypeError('"isCommitted" is not a bool');
      this.isCommitted.value = committed;
      const list = await this.api.getList();
      if (!current()) return;
      if (list.statusCode !== 200) throw new AppError(WorkDaysTexts.unreadable);
      this.rows.value = buildRows(decodeRows(list.body));
    } catch (error) {
      if (!current()) return;
      this.rows.value = [];
      this.errorText.value = failureText(error, WorkDaysTexts.unreadable);
      tellFailure(this, error, { fallback: WorkDaysTexts.unreadable });
    } finally {
      if (current()) this.loading.value = false;
    }
  }

  /** The pull-down: the load starts and the header is done at once; the body shows the load. */
  pullRefresh(): void {
    this.refreshController.loadComplete();
    void this.load();
    this.refreshController.refreshCompleted();
  }

  toggleShift(dayOfWeek: number, isDay: boolean): void {
    if (this.isCommitted.value) {
      showTopToast(ToastColors.red, WorkDaysTexts.committed);
      return;
    }
    const rows = this.rows.value;
    const index = rows.findIndex((row) => row.dayOfWeek === dayOfWeek);
    if (index < 0) return;
    this.rows.value = rows.map((row, i) => (i === index ? toggledShift(row, isDay) : row));
  }

  async save(): Promise<void> {
    if (this.isCommitted.value) {
      showTopToast(ToastColors.red, WorkDaysTexts.committed);
      return;
    }
    // Nothing is sent over rows that did not come from the server.
    if (this.loading.value || this.errorText.value || this.rows.value.length === 0) return;
    await this.runBusy(this.saving, async () => {
      try {
        const answer = await this.api.modify(sortedForSave(this.rows.value));
        if (answer.statusCode !== 200) return;
        // Told also once the page has closed: the worker learns the days were saved.
        showTopToast(ToastColors.successGreen, WorkDaysTexts.saved);
        if (!this.isClosed) void this.load();
      } catch (error) {
        tellFailure(this, error);
      }
    });
  }
}
