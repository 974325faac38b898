import { BaseController, container, type OverlayHandle } from '../../../framework';
import { failureText } from '../../../core/network/failureText';
import { isJsonObject } from '../../../data/models/json';
import { NotReadySuggestedOrderModel, SuggestedOrderModel } from '../../../data/models/records/WorkOfferModels';
import { ProfileStatusModel } from '../../../data/models/records/ProfileStatusModel';
import { RejectOrderReasonsModel } from '../../../data/models/records/WorkOrderOptions';
import { showConfirmDialog, showMessageDialog, showSendingDialog } from '../../../ui/kit/dialogs';
import { RefreshController } from '../../../ui/kit/shared/lists/RefreshController';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import { HomeController } from '../../../common/home/HomeController';
import { ProfileController } from '../../../common/account/ProfileController';
import { OrderServicePointsDataSource } from '../../maps';
import type { ServicePointChoice } from '../../maps';
import { InAppMessageController, InAppPageKeys } from '../../../common/inApp';
import { showReasonSheet, splitReasonChoice } from '../views/ReasonSheet';
import { showCompleteProfileNotice } from './CompleteProfileNotice';
import { openSuggestionSheet } from './SuggestionServicePointSelector';
import { noCommuteNeeded } from './suggestionTexts';
import { WorkSuggestionsApiService } from './WorkSuggestionsApiService';
import { tellFailure } from '../../../common/failures/tellFailure';

export const WorkSuggestionsTexts = {
  offline: 'دسترسی شما به اینترنت قطع شده است',
  empty: 'پیشنهاد کارفعالی وجود ندارد',
  acceptTitle: 'تایید گرفتن کار',
  acceptQuestion: 'آیا مایل به گرفتن این کار هستید؟',
  reserveTitle: 'رزرو گرفتن کار',
  reserveQuestion: 'آیا مایل به رزرو این کار هستید؟',
  rejectTitle: 'رد کار',
  rejectQuestion: 'آیا از رد کار مطمئن هستید؟',
  confirm: 'تایید',
  cancel: 'انصراف',
  /** An answer the app cannot read: no text of the server to show. */
  unreadable: 'خطا در دریافت اطلاعات',
} as const;

function bodyOf(answer: { body: unknown }): Record<string, unknown> {
  return isJsonObject(answer.body) ? answer.body : {};
}

function messageOf(answer: { body: unknown }): string {
  const message = bodyOf(answer).message;
  return typeof message === 'string' ? message : '';
}

function rowsOf(answer: { body: unknown }): Record<string, unknown>[] {
  const data = bodyOf(answer).data;
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new TypeError('The suggestions are not a list');
  return data.map((row) => {
    if (!isJsonObject(row)) throw new TypeError('A suggestion is not a JSON object');
    return row;
  });
}

/**
 * The open jobs tab and "/suggest": the worker's profile status decides the list (suggestions to
 * take, reserve or reject for a worker ready to work; offers that lead to the missing steps for
 * one who is not). A newer load drops the answers of an older one.
 */
export class WorkSuggestionsController extends BaseController {
  readonly refreshController = new RefreshController();
  readonly suggestions = this.rx<readonly SuggestedOrderModel[]>([]);
  readonly notReadySuggestions = this.rx<readonly NotReadySuggestedOrderModel[]>([]);
  rejectReasons: readonly RejectOrderReasonsModel[] = [];
  readonly profileStatus = this.rx<ProfileStatusModel | null>(null);
  readonly loading = this.rx(false);
  /** Not empty after a failed status load: the page shows the offline view. */
  readonly errorText = this.rx('');
  readonly inAppMessages = new InAppMessageController();

  private service!: WorkSuggestionsApiService;
  private servicePoints!: OrderServicePointsDataSource;
  private home!: HomeController;
  private profile!: ProfileController;
  private loadSeq = 0;
  private sending = false;

  override onInit(): void {
    this.service = container.find(WorkSuggestionsApiService);
    this.servicePoints = container.maybeFind(OrderServicePointsDataSource) ?? new OrderServicePointsDataSource();
    this.home = container.find(HomeController);
    this.profile = container.find(ProfileController);
    this.addDisposer(() => this.inAppMessages.dispose());
    void this.inAppMessages.fetchInAppMessagesForPage(InAppPageKeys.suggestOrder);
    void this.load();
    super.onInit();
  }

  override onReady(): void {
    void this.home.checkBlacklist();
  }

  get isReady(): boolean {
    return this.profileStatus.value?.isReadToWork === true;
  }

  /** The status, then its list. A pull-down keeps the rows on screen until the answer. */
  async load(): Promise<void> {
    const seq = ++this.loadSeq;
    const pulled = this.refreshController.header.value === 'refreshing';
    this.errorText.value = '';
    if (!pulled) {
      this.suggestions.value = [];
      this.notReadySuggestions.value = [];
      this.loading.value = true;
    }
    let ready: boolean;
    try {
      const answer = await this.service.getProfileStatus();
      if (!this.isCurrent(seq)) return;
      const status = ProfileStatusModel.fromJson(bodyOf(answer)) as ProfileStatusModel;
      if (typeof status.isReadToWork !== 'boolean') throw new TypeError('The profile status has no "isReadToWork"');
      this.profileStatus.value = status;
      ready = status.isReadToWork;
    } catch (error) {
      if (!this.isCurrent(seq)) return;
      this.errorText.value = failureText(error, WorkSuggestionsTexts.unreadable);
      this.loading.value = false;
      this.refreshController.refreshFailed();
      tellFailure(this, error, { fallback: WorkSuggestionsTexts.unreadable });
      return;
    }
    await this.loadLists(ready, seq);
  }

  /** The list of a ready (true) or not-ready (false) worker; only the ready list sets the badge. */
  async loadLists(ready: boolean, seq = this.loadSeq): Promise<void> {
    try {
      if (ready) {
        const answer = await this.service.getSuggestions();
        if (!this.isCurrent(seq)) return;
        const rows = rowsOf(answer).map((row) => SuggestedOrderModel.fromJson(row) as SuggestedOrderModel);
        void this.loadRejectReasons();
        this.notReadySuggestions.value = [];
        this.suggestions.value = rows;
        this.home.setOpenJobsCount(rows.length);
      } else {
        const answer = await this.service.getNotReadySuggestions();
        if (!this.isCurrent(seq)) return;
        const rows = rowsOf(answer).map((row) => NotReadySuggestedOrderModel.fromJson(row) as NotReadySuggestedOrderModel);
        this.suggestions.value = [];
        this.notReadySuggestions.value = rows;
      }
      this.refreshController.refreshCompleted();
    } catch (error) {
      if (!this.isCurrent(seq)) return;
      this.refreshController.refreshFailed();
      tellFailure(this, error, { fallback: WorkSuggestionsTexts.unreadable });
    } finally {
      if (this.isCurrent(seq)) this.loading.value = false;
    }
  }

  async loadRejectReasons(): Promise<void> {
    try {
      const answer = await this.service.getRejectReasons();
      if (this.isClosed) return;
      this.rejectReasons = RejectOrderReasonsModel.listFromJson(bodyOf(answer).data);
      this.update();
    } catch (error) {
      tellFailure(this, error, { fallback: WorkSuggestionsTexts.unreadable });
    }
  }

  /** A pull-down, or the reload after a taken or reserved job: shown in the list's header. */
  refresh(): Promise<void> {
    this.refreshController.refreshing();
    return this.load();
  }

  /** "گرفتن کار": the confirmation sheet for a ready worker, the notice otherwise. */
  openAcceptSheet(orderScheduleId: string, suggestion: SuggestedOrderModel): void {
    if (!this.isReady) {
      this.showCompleteProfileNotice();
      return;
    }
    openSuggestionSheet({
      suggestion,
      title: WorkSuggestionsTexts.acceptTitle,
      description: WorkSuggestionsTexts.acceptQuestion,
      noCommute: noCommuteNeeded(suggestion.servicePointListResponse),
      nav: this.nav,
      canShow: () => !this.isClosed,
      onConfirm: (choice) => void this.accept(orderScheduleId, suggestion, choice),
    });
  }

  /** "رزرو کار": the same sheet; reserving sends no service points. */
  openReserveSheet(suggestion: SuggestedOrderModel): void {
    openSuggestionSheet({
      suggestion,
      title: WorkSuggestionsTexts.reserveTitle,
      description: WorkSuggestionsTexts.reserveQuestion,
      noCommute: noCommuteNeeded(suggestion.servicePointListResponse),
      nav: this.nav,
      canShow: () => !this.isClosed,
      onConfirm: () => void this.reserve(suggestion.orderScheduleId ?? ''),
    });
  }

  /** "رد کار": are you sure, then the reason sheet. */
  openRejectConfirm(orderScheduleId: string): void {
    const dialog = showConfirmDialog({
      title: WorkSuggestionsTexts.rejectTitle,
      titleStyle: { color: '#FFF04438', fontSize: 16, fontWeight: 700 },
      message: WorkSuggestionsTexts.rejectQuestion,
      messageStyle: { color: '#FF000000', fontSize: 14, fontWeight: 400 },
      boxColor: '#FFFFC4C0',
      confirmColor: '#FFF04438',
      yesText: WorkSuggestionsTexts.confirm,
      laterText: WorkSuggestionsTexts.cancel,
      onConfirm: () => {
        dialog.close();
        showReasonSheet(this.rejectReasons, (choice, sheet) => {
          const { key, description } = splitReasonChoice(choice);
          void this.reject(orderScheduleId, description, key, sheet);
        });
      },
    });
  }

  /**
   * Takes the job, then sends the sheet's service points with the id the take returned. When the
   * job is taken but its points are refused, the job is the worker's already: the list reloads
   * and both answers are shown.
   */
  async accept(orderScheduleId: string, suggestion: SuggestedOrderModel, choice: ServicePointChoice): Promise<void> {
    await this.send(async () => {
      // The job is the worker's once taken: its service points go, and its answer is told, also
      // when the page has closed meanwhile.
      const taken = await this.service.acceptOrReject(orderScheduleId, true);
      const data = bodyOf(taken).data;
      const id = isJsonObject(data) && typeof data.workerOrderScheduleId === 'string' ? data.workerOrderScheduleId : '';
      suggestion.workerOrderScheduleId = id;
      const message = messageOf(taken);
      try {
        await this.servicePoints.submitSuggestionServicePoints(id === '' ? null : id, choice);
      } catch (error) {
        if (!this.isClosed) void this.load();
        // The take's answer and why its points were refused, in one dialog the worker closes.
        tellFailure(this, error, {
          fallback: WorkSuggestionsTexts.unreadable,
          evenIfShown: true,
          show: (text) => showMessageDialog([message, text].filter((t) => t !== '').join('\n')),
        });
        return;
      }
      showTopToast(ToastColors.successGreen, message);
      if (!this.isClosed) void this.refresh();
    });
  }

  async reserve(orderScheduleId: string): Promise<void> {
    await this.send(async () => {
      const answer = await this.service.reserve(orderScheduleId);
      showTopToast(ToastColors.successGreen, messageOf(answer));
      if (!this.isClosed) void this.refresh();
    });
  }

  /** The reason sheet's "تایید": closes it, refuses the job and reloads the list at once. */
  async reject(orderScheduleId: string, description: string, reasonId: string, sheet?: OverlayHandle<void>): Promise<void> {
    sheet?.close();
    let message: string | null = null;
    await this.send(async () => {
      const answer = await this.service.acceptOrReject(orderScheduleId, false, description, reasonId);
      // The server's answer is told also once the page has closed: the worker learns the job is refused.
      message = messageOf(answer);
      if (this.isClosed) return;
      this.refreshController.loadComplete();
      void this.load();
    });
    if (message !== null) showMessageDialog(message);
  }

  showCompleteProfileNotice(): void {
    const status = this.profileStatus.value;
    showCompleteProfileNotice({
      title: status?.title ?? '',
      message: status?.message ?? null,
      buttonTitle: status?.buttonTitle ?? '',
      onAction: (notice) => void this.handleNoticeAction(notice),
    });
  }

  /** The notice's button leads to what the worker still has to do. */
  async handleNoticeAction(notice: OverlayHandle<void>): Promise<void> {
    const status = this.profileStatus.value;
    notice.close();
    if (!status) return;
    if (status.hasContactSupport === true) {
      void this.nav.toNamed('/addTicket');
      return;
    }
    const documents = status.editExpertDocument === true;
    const interview = status.editInterview === true;
    if (!documents && interview) {
      await this.nav.toNamed('/scheduleInterView', { arguments: false });
      if (!this.isClosed) void this.load();
    } else if (documents && !interview) {
      this.home.setTab(4);
      void this.profile.loadInterviewCancelReasons();
    } else if (documents && interview) {
      this.home.setTab(4);
      this.profile.update();
      this.profile.scrollToKeyedBlock();
      this.profile.update();
    }
  }

  /** One request with the sending dialog at a time; a failure is shown in a red toast. */
  private async send(body: () => Promise<void>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const dialog = showSendingDialog();
    try {
      await body();
    } catch (error) {
      // Told also once the page has closed: the worker must not send again blind.
      tellFailure(this, error, { fallback: WorkSuggestionsTexts.unreadable });
    } finally {
      dialog.close();
      this.sending = false;
    }
  }

  private isCurrent(seq: number): boolean {
    return !this.isClosed && seq === this.loadSeq;
  }
}
