import { BaseController, container } from '../../../framework';
import { AppError } from '../../../core/network';
import { isJsonObject, type JsonObject } from '../../../data/models/json';
import { JobDetailOrderModel } from '../../../data/models/records/JobOrderRecords';
import { RejectOrderReasonsModel } from '../../../data/models/records/WorkOrderOptions';
import { showConfirmDialog } from '../../../ui/kit/dialogs/showConfirmDialog';
import { showMessageDialog } from '../../../ui/kit/dialogs/showMessageDialog';
import { RefreshController } from '../../../ui/kit/shared/lists/RefreshController';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import { getCurrentPositionChecked } from '../../maps';
import { showRoutingAppSheet } from '../../maps';
import { missingChoiceText, ServicePointChoice, type ServicePointOrder } from '../../maps';
import { ServicePointSectionHandlers, type ServicePointSectionHost } from '../../maps';
import { showTripInfoSheet, type TripSheetHost } from '../../maps';
import { tripStatusLineType } from '../../maps';
import { refreshAttachedMyWorks } from '../myWorks/myWorksLink';
import { cancelMessageText } from '../orderTexts';
import { showReasonSheet, splitReasonChoice } from '../views/ReasonSheet';
import { showOrderCancelBlocked } from '../views/showCancelBlockedDialog';
import { isTransportWindowOpen, nextTripStatus } from './commuteService';
import { JobDetailApiService } from './JobDetailApiService';
import { actionBarContent, type ActionBarContent } from './jobDetailTimes';

export const JobDetailTexts = {
  title: 'جزئیات سفارش',
  takeJob: 'دریافت کار',
  cancel: 'لغو کار',
  checkIn: 'ثبت ورود',
  checkOut: 'ثبت خروج',
  takeTitle: 'گرفتن کار',
  takeMessage: 'آیا از گرفتن کار مطمئن هستید؟',
  yes: 'بله',
  dismiss: 'انصراف',
  cancelMessage: 'آیا از لغو کار مطمئن هستید؟',
  confirm: 'تایید',
  notice: 'پیغام',
  no: 'خیر',
  connectionError: 'خطا در برقراری ارتباط',
  noRouting: 'امکان مسیر یابی نیست، لطفا با شرکت تماس بگیرید',
  tripGroupFailed: 'خطایی رخ داده است، دوباره تلاش کنید',
  offline: 'دسترسی شما به اینترنت قطع شده است ،مجدد تلاش کنید',
  pullFailed: 'دسترسی شما به اینترنت قطع شده است',
  loadFailed: 'مشکلی پیش آمده است ، مجددا تلاش کنید',
} as const;

/** The route "/orderAttendance" is opened with these. */
export interface OrderAttendanceArguments {
  orderTrackingCode: number | null;
  referenceKey: string | null;
  attendanceStatus: string | null;
}

function dataOf(body: unknown): unknown {
  return isJsonObject(body) ? body.data : undefined;
}

function messageOf(body: unknown): string {
  return isJsonObject(body) && typeof body.message === 'string' ? body.message : '';
}

function failureText(error: unknown, fallback: string): string {
  return error instanceof AppError && error.message !== '' ? error.message : fallback;
}

/** The route's argument: the order's "workerOrderScheduleId"; null when there is none to ask for. */
function orderIdOf(argument: unknown): string | null {
  if (typeof argument === 'string') return argument.trim() === '' ? null : argument;
  if (typeof argument === 'number' && Number.isFinite(argument)) return String(argument);
  return null;
}

/**
 * "/jobDetail": one order opened from a push message. Loads it with the cancel reasons, takes it
 * (after its commute points), cancels it under the server's limits, reports the commute trip's
 * steps and opens the attendance code for check-in and check-out.
 */
export class JobDetailController extends BaseController implements ServicePointSectionHost, TripSheetHost {
  orderId: string | null = null;
  readonly orderRx = this.rx<JobDetailOrderModel | null>(null);
  readonly errorText = this.rx('');
  readonly isPageLoading = this.rx(false);
  readonly isMapLoading = this.rx(false);
  readonly isTakeJobBusy = this.rx(false);
  readonly isTripGroupBusy = this.rx(false);
  readonly isTripStatusBusy = this.rx(false);
  readonly isCancelBusy = this.rx(false);
  readonly refreshController = new RefreshController();
  cancelReasons: RejectOrderReasonsModel[] = [];
  cancelReasonId: string | null = null;
  cancelDescription: string | null = null;
  /** The commute points offered and chosen per leg; the selector writes the worker's choice here. */
  choice = ServicePointChoice.empty();
  /** Bumped on each change of the choice, so that the page redraws. */
  readonly choiceVersion = this.rx(0);
  readonly handlers: ServicePointSectionHandlers;

  private api!: JobDetailApiService;
  private loadSeq = 0;
  private attendanceOpen = false;

  constructor() {
    super();
    this.handlers = new ServicePointSectionHandlers(this, this.nav);
  }

  get order(): ServicePointOrder {
    const o = this.orderRx.value;
    return o ?? { workerOrderScheduleId: null, type: 0, latitude: null, longitude: null, userAddress: null, servicePointResponse: null };
  }

  changed(): void {
    const order = this.orderRx.value;
    if (order) {
      order.outboundNoNeed = this.choice.outbound.notWanted;
      order.returnNoNeed = this.choice.return.notWanted;
      order.firstServicePointId = this.choice.outbound.pointId === '' ? null : this.choice.outbound.pointId;
      order.secondServicePointId = this.choice.return.pointId === '' ? null : this.choice.return.pointId;
    }
    this.choiceVersion.value += 1;
  }

  override onInit(): void {
    this.orderId = orderIdOf(this.arguments);
    this.api = container.find(JobDetailApiService);
  }

  override onReady(): void {
    void this.loadOrder();
  }

  /** The order and, beside it, the cancel reasons. A pull-down keeps the shown order on failure. */
  async loadOrder(): Promise<void> {
    const seq = ++this.loadSeq;
    const pulled = this.refreshController.header.value === 'refreshing';
    if (!pulled) this.isPageLoading.value = true;
    this.errorText.value = '';
    try {
      if (this.orderId === null) throw new AppError(JobDetailTexts.loadFailed);
      const answer = await this.api.fetchDetail(this.orderId);
      if (this.isClosed || seq !== this.loadSeq) return;
      const data = dataOf(answer.body);
      if (!isJsonObject(data)) throw new AppError(JobDetailTexts.loadFailed);
      const order = JobDetailOrderModel.fromJson(data) as JobDetailOrderModel;
      if (order.extraAmount === null || order.extraAmount === undefined) order.extraAmount = 0;
      void this.loadCancelReasons();
      this.takeOrder(order);
      this.refreshController.refreshCompleted();
    } catch (error) {
      if (this.isClosed || seq !== this.loadSeq) return;
      this.refreshController.refreshFailed();
      this.errorText.value = failureText(error, JobDetailTexts.loadFailed);
    } finally {
      if (!this.isClosed && seq === this.loadSeq && !pulled) this.isPageLoading.value = false;
    }
  }

  /** Point choice from the order: the server's chosen points and the titles offered per leg. */
  private takeOrder(order: JobDetailOrderModel): void {
    this.choice = ServicePointChoice.prepare(order.servicePointResponse);
    const out = this.choice.outbound;
    const back = this.choice.return;
    order.firstServicePointId = out.pointId === '' ? null : out.pointId;
    order.secondServicePointId = back.pointId === '' ? null : back.pointId;
    order.outboundTripStatus = out.tripStatus;
    order.returnTripStatus = back.tripStatus;
    order.outboundArrivalTime = out.arrivalTime;
    order.outboundLatitude = out.latitude;
    order.outboundLongitude = out.longitude;
    order.returnLatitude = back.latitude;
    order.returnLongitude = back.longitude;
    order.outboundPointTitles = [...out.offeredTitles];
    order.returnPointTitles = [...back.offeredTitles];
    this.orderRx.value = order;
    this.choiceVersion.value += 1;
  }

  private async loadCancelReasons(): Promise<void> {
    try {
      const answer = await this.api.fetchCancelReasons();
      const data = dataOf(answer.body);
      if (this.isClosed || !Array.isArray(data)) return;
      this.cancelReasons = data.filter(isJsonObject).map((r) => RejectOrderReasonsModel.fromJson(r) as RejectOrderReasonsModel);
    } catch {
      // The reasons stay as they were; the sheet offers those.
    }
  }

  /** Reload through the page's list, as after every action. */
  refreshOrder(): Promise<void> {
    this.refreshController.refreshing();
    return this.loadOrder();
  }

  actionButtons(now: Date = new Date()): ActionBarContent {
    return actionBarContent(this.orderRx.value, now);
  }

  transportWindowOpen(now: Date = new Date()): boolean {
    const order = this.orderRx.value;
    if (!order) return false;
    return isTransportWindowOpen(order, now);
  }

  /** The commute points are checked, the worker confirms, then the points and the take are sent. */
  onTakeJobPressed(): void {
    const order = this.orderRx.value;
    if (!order || this.isTakeJobBusy.value) return;
    const offered = (order.servicePointResponse ?? []).length > 0 && this.choice.offersAny;
    if (offered) {
      const missing = missingChoiceText(this.choice);
      if (missing) {
        showTopToast(ToastColors.errorRed, missing);
        return;
      }
    }
    const dialog = showConfirmDialog({
      title: JobDetailTexts.takeTitle,
      titleStyle: { color: '#FF00528C', fontSize: 16, fontWeight: 700 },
      message: JobDetailTexts.takeMessage,
      boxColor: '#660890C9',
      confirmColor: '#FF00528C',
      yesText: JobDetailTexts.yes,
      laterText: JobDetailTexts.dismiss,
      onConfirm: () => {
        dialog.close();
        void this.takeJob(order, offered);
      },
    });
  }

  private async takeJob(order: JobDetailOrderModel, offered: boolean): Promise<void> {
    await this.runBusy(this.isTakeJobBusy, async () => {
      try {
        const id = order.workerOrderScheduleId ?? '';
        if (id === '') throw new AppError(JobDetailTexts.connectionError);
        if (offered) await this.api.submitOrderServicePoints(id, this.choice);
        if (this.isClosed) return;
        await this.api.updateType(id);
        if (this.isClosed) return;
        void this.refreshOrder();
      } catch {
        if (!this.isClosed) showTopToast(ToastColors.red, JobDetailTexts.connectionError);
      }
    });
  }

  /** Confirm, a reason where the order asks for one, the server's cancel check, then the cancel. */
  onCancelPressed(): void {
    const order = this.orderRx.value;
    if (!order || this.isCancelBusy.value) return;
    const dialog = showConfirmDialog({
      title: JobDetailTexts.cancel,
      titleStyle: { color: '#FFF04438', fontSize: 16, fontWeight: 700 },
      message: JobDetailTexts.cancelMessage,
      boxColor: '#FFFFC4C0',
      confirmColor: '#FFF04438',
      yesText: JobDetailTexts.confirm,
      laterText: JobDetailTexts.dismiss,
      onConfirm: () => {
        dialog.close();
        if (order.isVisibleButtons === false) {
          showReasonSheet(this.cancelReasons, (choice, sheet) => {
            const { key, description } = splitReasonChoice(choice);
            this.cancelReasonId = key;
            this.cancelDescription = description;
            sheet.close();
            void this.checkCancel(order);
          });
        } else {
          void this.checkCancel(order);
        }
      },
    });
    this.update();
  }

  private async checkCancel(order: JobDetailOrderModel): Promise<void> {
    let proceed = false;
    let message = '';
    await this.runBusy(this.isCancelBusy, async () => {
      try {
        const answer = await this.api.fetchCancelState(order.workerOrderScheduleId ?? '');
        if (this.isClosed) return;
        const body = answer.body;
        const data = dataOf(body);
        message = cancelMessageText((isJsonObject(data) ? data : {}) as JsonObject);
        if (isJsonObject(body) && body.isCancelBlock === true) showOrderCancelBlocked(message);
        else proceed = true;
      } catch (error) {
        if (!this.isClosed) showTopToast(ToastColors.red, failureText(error, JobDetailTexts.connectionError));
      }
    });
    if (!proceed || this.isClosed) return;
    const dialog = showConfirmDialog({
      title: JobDetailTexts.notice,
      titleStyle: { color: '#FF00528C', fontSize: 16, fontWeight: 700 },
      message,
      boxColor: '#FFD4F2FF',
      confirmColor: '#FF00528C',
      yesText: JobDetailTexts.confirm,
      laterText: JobDetailTexts.no,
      onConfirm: () => {
        dialog.close();
        void this.cancelOrder(order);
      },
    });
  }

  private async cancelOrder(order: JobDetailOrderModel): Promise<void> {
    await this.runBusy(this.isCancelBusy, async () => {
      try {
        const answer = await this.api.postCancel(order.workerOrderScheduleId ?? '', this.cancelReasonId, this.cancelDescription);
        if (this.isClosed) return;
        showMessageDialog(messageOf(answer.body));
        void this.refreshOrder();
      } catch (error) {
        if (!this.isClosed) showTopToast(ToastColors.red, failureText(error, JobDetailTexts.connectionError));
      }
    });
  }

  /** Check-in and check-out: the attendance code page, one at a time. */
  async openAttendance(): Promise<void> {
    const order = this.orderRx.value;
    const attendance = order?.workerAttendance;
    if (!order || !attendance || this.attendanceOpen || this.isClosed) return;
    const args: OrderAttendanceArguments = {
      orderTrackingCode: order.trackingCode,
      referenceKey: attendance.code,
      attendanceStatus: attendance.status,
    };
    this.attendanceOpen = true;
    try {
      await this.nav.toNamed('/orderAttendance', { arguments: args });
    } finally {
      this.attendanceOpen = false;
    }
  }

  /** The commute button: the next status of the leg in use. */
  async changeTripStatus(): Promise<void> {
    const order = this.orderRx.value;
    if (!order) return;
    const next = nextTripStatus(order.outboundTripStatus, order.returnTripStatus);
    if (next === null) return;
    const line = tripStatusLineType(order.outboundTripStatus);
    await this.runBusy(this.isTripStatusBusy, async () => {
      try {
        const answer = await this.api.requestTripStatusChange(order.workerOrderScheduleId ?? '', next, line);
        if (this.isClosed) return;
        void this.refreshOrder();
        showMessageDialog(messageOf(answer.body));
      } catch (error) {
        if (this.isClosed) return;
        if (error instanceof AppError) showMessageDialog(error.message, { buttonColor: '#FFF44336' });
        else throw error;
      }
    });
  }

  /** The trip sheet of the leg in use. */
  async showTripGroup(): Promise<void> {
    const order = this.orderRx.value;
    if (!order) return;
    await showTripInfoSheet(this, order, (id, line) => this.api.fetchTripGroup(id, line));
  }

  runTripBusy(operation: () => Promise<void>): Promise<unknown> {
    return this.runBusy(this.isTripGroupBusy, operation);
  }

  /** A tap on the map: the routing apps, from the current position to the order. */
  async openRouting(): Promise<void> {
    const order = this.orderRx.value;
    if (!order) return;
    const { latitude, longitude } = order;
    if (latitude === null || latitude === undefined || longitude === null || longitude === undefined) {
      showMessageDialog(JobDetailTexts.noRouting, { buttonColor: '#FFF04438' });
      return;
    }
    await this.runBusy(this.isMapLoading, async () => {
      const position = await getCurrentPositionChecked().catch(() => null);
      if (this.isClosed || !position) return;
      showRoutingAppSheet({ latitude, longitude }, position);
    });
  }

  /** The system back: the my-works list, when one is open, loads again; the page closes anyway. */
  onSystemBack(): void {
    refreshAttachedMyWorks();
  }
}
