import { BaseController, container } from '../../../framework';
import { failureText as shownFailureText } from '../../../core/network/failureText';
import { AppError } from '../../../core/network';
import { isJsonObject, type JsonObject } from '../../../data/models/json';
import { LegacyJobDetailOrderModel } from '../../../data/models/records/JobOrderRecords';
import { RejectOrderReasonsModel } from '../../../data/models/records/WorkOrderOptions';
import { showConfirmDialog } from '../../../ui/kit/dialogs/showConfirmDialog';
import { showMessageDialog } from '../../../ui/kit/dialogs/showMessageDialog';
import { RefreshController } from '../../../ui/kit/shared/lists/RefreshController';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import { LocationServiceToken } from '../../../platform/location/LocationService';
import { NfcReaderToken, type NfcAvailability } from '../../../platform/nfc/NfcReader';
import type { OverlayHandle } from '../../../framework';
import { getCurrentPositionChecked, openLocationSettings, POSITION_TIME_LIMIT_MS } from '../../maps';
import type { AttendanceArguments } from '../../attendance';
import { AttendanceStartTexts, isWithinOrderRadius } from '../../attendance';
import { showGpsOffDialog, showOutOfRangeDialog } from '../../attendance';
import { showRoutingAppSheet } from '../../maps';
import { OrderServicePointsDataSource } from '../../maps';
import { missingChoiceText, ServicePointChoice, type ServicePointOrder } from '../../maps';
import { ServicePointSectionHandlers, type ServicePointSectionHost } from '../../maps';
import { showTripInfoSheet, type TripSheetHost } from '../../maps';
import { TripRequestsDataSource } from '../../maps';
import { cancelMessageText } from '../orderTexts';
import { showOrderCancelBlocked } from '../views/showCancelBlockedDialog';
import { showReasonSheet, splitReasonChoice } from '../views/ReasonSheet';
import { LegacyJobDetailApiService } from './LegacyJobDetailApiService';
import { actionButtons, isTransportWindowOpen, tripButton, type ActionBar } from './legacyWindows';

export const LegacyJobDetailTexts = {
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
  waitForStart: 'لطفا تا زمان شروع سفارش صبر نمایید',
  waitForExit: 'لطفا تا زمان فعال شدن دکمه خروج منتظر بمانید',
  noRouting: 'امکان مسیر یابی نیست، لطفا با شرکت تماس بگیرید',
  tripGroupFailed: 'خطایی رخ داده است، دوباره تلاش کنید',
  offline: 'دسترسی شما به اینترنت قطع شده است ،مجدد تلاش کنید',
  loadFailed: 'مشکلی پیش آمده است ، مجددا تلاش کنید',
} as const;

function dataOf(body: unknown): unknown {
  return isJsonObject(body) ? body.data : undefined;
}

function messageOf(body: unknown): string {
  return isJsonObject(body) && typeof body.message === 'string' ? body.message : '';
}

function failureText(error: unknown): string {
  return error instanceof AppError && error.message !== '' ? error.message : LegacyJobDetailTexts.connectionError;
}

/**
 * "/jobDetailLegacy": one order by its schedule id, its action buttons and their time windows,
 * taking it (after its commute points), cancelling it (with a reason, under the server's limits),
 * its commute trip and routing to it.
 */
export class LegacyJobDetailController extends BaseController implements ServicePointSectionHost, TripSheetHost {
  orderId: string | null = null;
  readonly orderRx = this.rx<LegacyJobDetailOrderModel | null>(null);
  readonly errorText = this.rx('');
  readonly isPageLoading = this.rx(false);
  readonly isMapLoading = this.rx(false);
  readonly isTakeJobBusy = this.rx(false);
  readonly isCancelBusy = this.rx(false);
  readonly isTripStatusBusy = this.rx(false);
  readonly isTripGroupBusy = this.rx(false);
  /** A check-in or check-out start is running (it may wait for the position). */
  readonly isAttendanceStarting = this.rx(false);
  /** The phone's NFC reader; absent until it answered. */
  readonly nfcAvailability = this.rx<NfcAvailability | null>(null);
  readonly refreshController = new RefreshController();
  cancelReasons: RejectOrderReasonsModel[] = [];
  cancelReasonId: string | null = null;
  cancelDescription: string | null = null;
  isCreateOrderStart = false;
  /** The commute points offered and chosen per leg; the selector writes the worker's choice here. */
  choice = ServicePointChoice.empty();
  /** Bumped on each change of the choice, so that the page redraws. */
  readonly choiceVersion = this.rx(0);
  readonly handlers: ServicePointSectionHandlers;

  private api!: LegacyJobDetailApiService;
  private readonly points: OrderServicePointsDataSource;
  private readonly trips: TripRequestsDataSource;
  private loadSeq = 0;
  private methodPageOpen = false;

  constructor(points = new OrderServicePointsDataSource(), trips = new TripRequestsDataSource()) {
    super();
    this.points = points;
    this.trips = trips;
    this.handlers = new ServicePointSectionHandlers(this, this.nav);
  }

  get order(): ServicePointOrder {
    const o = this.orderRx.value;
    return o ?? { workerOrderScheduleId: null, type: 0, latitude: null, longitude: null, userAddress: null, servicePointResponse: null };
  }

  changed(): void {
    this.choiceVersion.value += 1;
  }

  override onInit(): void {
    const argument = this.route?.arguments;
    this.orderId = typeof argument === 'string' && argument !== '' ? argument : null;
    this.api = container.find(LegacyJobDetailApiService);
    container
      .find(NfcReaderToken)
      .availability()
      .then((state) => {
        if (!this.isClosed) this.nfcAvailability.value = state;
      })
      .catch(() => undefined);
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
      if (this.orderId === null) throw new AppError(LegacyJobDetailTexts.loadFailed);
      const answer = await this.api.fetchDetail(this.orderId);
      if (this.isClosed || seq !== this.loadSeq) return;
      const data = dataOf(answer.body);
      if (!isJsonObject(data)) throw new AppError(LegacyJobDetailTexts.loadFailed);
      const order = LegacyJobDetailOrderModel.fromJson(data) as LegacyJobDetailOrderModel;
      if (order.extraAmount === null || order.extraAmount === undefined) order.extraAmount = 0;
      void this.loadCancelReasons();
      this.takeOrder(order);
      this.refreshController.refreshCompleted();
    } catch (error) {
      if (this.isClosed || seq !== this.loadSeq) return;
      this.refreshController.refreshFailed();
      this.errorText.value = error instanceof AppError ? LegacyJobDetailTexts.offline : LegacyJobDetailTexts.loadFailed;
    } finally {
      if (!this.isClosed && seq === this.loadSeq && !pulled) this.isPageLoading.value = false;
    }
  }

  /** Point choice from the order: the server's chosen points, the titles offered per leg. */
  private takeOrder(order: LegacyJobDetailOrderModel): void {
    this.choice = ServicePointChoice.prepare(order.servicePointResponse);
    const out = this.choice.outbound;
    const back = this.choice.return;
    order.firstServicePointId = out.pointId === '' ? null : out.pointId;
    order.firstServicePoint = out.preselected ? out.title : null;
    order.secondServicePointId = back.pointId === '' ? null : back.pointId;
    order.secondServicePoint = back.preselected ? back.title : null;
    order.outboundTripStatus = out.tripStatus;
    order.returnTripStatus = back.tripStatus;
    order.outboundArrivalTime = out.arrivalTime;
    order.returnArrivalTime = back.arrivalTime;
    this.orderRx.value = order;
    this.changed();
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

  actionBar(now: Date = new Date()): ActionBar {
    const order = this.orderRx.value;
    return order ? actionButtons(order, now) : { buttons: [], checkOpen: false };
  }

  transportWindowOpen(now: Date = new Date()): boolean {
    const order = this.orderRx.value;
    if (!order) return false;
    return isTransportWindowOpen(order, this.choice.outbound, this.choice.return.tripStatus, now);
  }

  /** The commute points are checked, the worker confirms, then the points and the take are sent. */
  onTakeJobPressed(): void {
    const order = this.orderRx.value;
    if (!order) return;
    const offered = (order.servicePointResponse ?? []).length > 0 && this.choice.offersAny;
    if (offered) {
      const missing = missingChoiceText(this.choice);
      if (missing) {
        showTopToast(ToastColors.errorRed, missing);
        return;
      }
    }
    const dialog = showConfirmDialog({
      title: LegacyJobDetailTexts.takeTitle,
      message: LegacyJobDetailTexts.takeMessage,
      boxColor: '#FFD4F2FF',
      yesText: LegacyJobDetailTexts.yes,
      laterText: LegacyJobDetailTexts.dismiss,
      onConfirm: () => {
        dialog.close();
        void this.takeJob(order, offered);
      },
    });
  }

  private async takeJob(order: LegacyJobDetailOrderModel, offered: boolean): Promise<void> {
    await this.runBusy(this.isTakeJobBusy, async () => {
      try {
        const id = order.workerOrderScheduleId ?? '';
        if (offered) await this.points.submitOrderServicePointsLegacy(order.workerOrderScheduleId, this.choice);
        if (this.isClosed) return;
        await this.api.updateType(id);
        if (this.isClosed) return;
        void this.refreshOrder();
      } catch {
        if (!this.isClosed) showTopToast(ToastColors.red, LegacyJobDetailTexts.connectionError);
      }
    });
  }

  /** Confirm, a reason where the order asks for one, the server's cancel check, then the cancel. */
  onCancelPressed(): void {
    const order = this.orderRx.value;
    if (!order) return;
    const dialog = showConfirmDialog({
      title: LegacyJobDetailTexts.cancel,
      titleStyle: { color: '#FFF04438', fontSize: 16, fontWeight: 700 },
      message: LegacyJobDetailTexts.cancelMessage,
      boxColor: '#FFFFC4C0',
      confirmColor: '#FFF04438',
      yesText: LegacyJobDetailTexts.confirm,
      laterText: LegacyJobDetailTexts.dismiss,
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
  }

  private async checkCancel(order: LegacyJobDetailOrderModel): Promise<void> {
    let proceed = false;
    let message = '';
    await this.runBusy(this.isCancelBusy, async () => {
      try {
        const answer = await this.api.fetchCancelState(order.workerOrderScheduleId ?? '');
        if (this.isClosed) return;
        const body = answer.body;
        const data = (isJsonObject(dataOf(body)) ? dataOf(body) : {}) as JsonObject;
        message = cancelMessageText(data);
        // The limit is sent inside "data"; older answers carried it beside it.
        const blocked = data.isCancelBlock === true || (isJsonObject(body) && body.isCancelBlock === true);
        if (blocked) showOrderCancelBlocked(message);
        else proceed = true;
      } catch (error) {
        if (!this.isClosed) showTopToast(ToastColors.red, failureText(error));
      }
    });
    if (!proceed || this.isClosed) return;
    const dialog = showConfirmDialog({
      title: LegacyJobDetailTexts.notice,
      message,
      boxColor: '#FFD4F2FF',
      yesText: LegacyJobDetailTexts.confirm,
      laterText: LegacyJobDetailTexts.no,
      onConfirm: () => {
        dialog.close();
        void this.cancelOrder(order);
      },
    });
  }

  private async cancelOrder(order: LegacyJobDetailOrderModel): Promise<void> {
    await this.runBusy(this.isCancelBusy, async () => {
      try {
        const answer = await this.api.postCancel(order.workerOrderScheduleId ?? '', this.cancelReasonId, this.cancelDescription);
        if (this.isClosed) return;
        showMessageDialog(messageOf(answer.body));
        void this.refreshOrder();
      } catch (error) {
        if (!this.isClosed) showTopToast(ToastColors.red, failureText(error));
      }
    });
  }

  onCheckInPressed(now: Date = new Date()): void {
    if (!this.actionBar(now).checkOpen) {
      showTopToast(ToastColors.red, LegacyJobDetailTexts.waitForStart);
      return;
    }
    this.isCreateOrderStart = true;
    void this.startAttendance();
  }

  onCheckOutPressed(now: Date = new Date()): void {
    if (!this.actionBar(now).checkOpen) {
      showTopToast(ToastColors.red, LegacyJobDetailTexts.waitForExit);
      return;
    }
    this.isCreateOrderStart = false;
    void this.startAttendance();
  }

  /**
   * Check-in or check-out: the location gate when the order asks for it, then the NFC page, or
   * the QR page on a phone without a reader. One start at a time: taps while it waits do nothing.
   */
  async startAttendance(): Promise<void> {
    if (this.methodPageOpen) return;
    await this.runBusy(this.isAttendanceStarting, async () => {
      try {
        const order = this.orderRx.value;
        if (!order || typeof order.isCheckGPS !== 'boolean') throw new Error('The order does not say whether the position is checked');
        if (order.isCheckGPS && !(await this.checkLocation())) return;
        if (this.isClosed) return;
        const id = order.workerOrderScheduleId;
        if (typeof id !== 'string' || id === '') throw new Error('The order has no schedule id');
        const args: AttendanceArguments = { isCreateOrderStart: this.isCreateOrderStart, workerOrderScheduleId: id };
        const route = this.nfcAvailability.value === 'notSupported' ? '/scanQrCodeRoute' : '/nfcRoute';
        this.methodPageOpen = true;
        void this.nav.toNamed(route, { arguments: args }).finally(() => {
          this.methodPageOpen = false;
        });
      } catch {
        if (!this.isClosed) showTopToast(ToastColors.red, AttendanceStartTexts.failed);
      }
    });
  }

  /** The location gate: true when the worker stands close enough; otherwise its dialog is shown. */
  async checkLocation(): Promise<boolean> {
    const order = this.orderRx.value;
    const latitude = order?.latitude;
    const longitude = order?.longitude;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') throw new Error('The order has no position');
    const location = container.find(LocationServiceToken);
    if (!(await location.servicesEnabled())) {
      if (!this.isClosed) showGpsOffDialog((dialog) => void this.enableLocationAndRetry(dialog));
      return false;
    }
    if (this.isClosed) return false;
    showTopToast('#FF00528C', AttendanceStartTexts.locating);
    if (await isWithinOrderRadius(latitude, longitude, location)) return true;
    if (!this.isClosed) showOutOfRangeDialog();
    return false;
  }

  /** "فعال سازی": the settings while location is refused; otherwise a position, then the start again. */
  async enableLocationAndRetry(dialog: OverlayHandle<void>): Promise<void> {
    const location = container.find(LocationServiceToken);
    const permission = await location.checkPermission();
    if (this.isClosed) return;
    if (permission === 'denied' || permission === 'deniedForever') {
      try {
        await openLocationSettings();
      } catch (error) {
        if (!this.isClosed) showTopToast(ToastColors.red, shownFailureText(error));
      }
      return;
    }
    dialog.close();
    try {
      await location.currentPosition({ timeoutMs: POSITION_TIME_LIMIT_MS });
    } catch {
      return;
    }
    if (!this.isClosed) await this.startAttendance();
  }

  /** The trip button: the next status of the leg in use. */
  async changeTripStatus(): Promise<void> {
    const order = this.orderRx.value;
    if (!order) return;
    const { next, line } = tripButton(this.choice.outbound.tripStatus, this.choice.return.tripStatus);
    await this.runBusy(this.isTripStatusBusy, async () => {
      try {
        const answer = await this.trips.requestTripStatusChangeLegacy(order.workerOrderScheduleId ?? '', next, line);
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
  async openTripGroup(): Promise<void> {
    const order = this.orderRx.value;
    if (!order) return;
    await showTripInfoSheet(
      this,
      { workerOrderScheduleId: order.workerOrderScheduleId, outboundTripStatus: this.choice.outbound.tripStatus, returnTripStatus: this.choice.return.tripStatus },
      (id, line) => this.trips.fetchTripGroupLegacy(id, line),
    );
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
      showMessageDialog(LegacyJobDetailTexts.noRouting, { buttonColor: '#FFF44336' });
      return;
    }
    await this.runBusy(this.isMapLoading, async () => {
      const position = await getCurrentPositionChecked();
      if (this.isClosed || !position) return;
      showRoutingAppSheet({ latitude, longitude }, position);
    });
  }

  /** The trip buttons' state, for the page. */
  tripState(): { button: ReturnType<typeof tripButton>; showGroup: boolean } {
    const out = this.choice.outbound.tripStatus;
    const back = this.choice.return.tripStatus;
    return { button: tripButton(out, back), showGroup: (out !== 6 && out >= 2) || (back !== 6 && back >= 2) };
  }
}

