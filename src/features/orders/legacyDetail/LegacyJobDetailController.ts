import { container } from '../../../framework';
import { failureReason } from '../../../core/network/failureText';
import type { JsonObject } from '../../../data/models/json';
import { LegacyJobDetailOrderModel } from '../../../data/models/records/JobOrderRecords';
import { showMessageDialog } from '../../../ui/kit/dialogs/showMessageDialog';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import { LocationServiceToken } from '../../../platform/location/LocationService';
import { NfcReaderToken, type NfcAvailability } from '../../../platform/nfc/NfcReader';
import type { OverlayHandle } from '../../../framework';
import { openLocationSettings, POSITION_TIME_LIMIT_MS } from '../../maps';
import type { AttendanceArguments } from '../../attendance';
import { AttendanceStartTexts, isWithinOrderRadius } from '../../attendance';
import { showGpsOffDialog, showOutOfRangeDialog } from '../../attendance';
import { OrderServicePointsDataSource } from '../../maps';
import { showTripInfoSheet, type TripSheetHost } from '../../maps';
import { TripRequestsDataSource } from '../../maps';
import { OrderDetailController, OrderDetailTexts, messageOf } from '../detail/OrderDetailController';
import { LegacyJobDetailApiService } from './LegacyJobDetailApiService';
import { actionButtons, isTransportWindowOpen, tripButton, type ActionBar } from './legacyWindows';
import { tellFailure } from '../../../common/failures/tellFailure';

export const LegacyJobDetailTexts = {
  ...OrderDetailTexts,
  waitForStart: 'لطفا تا زمان شروع سفارش صبر نمایید',
  waitForExit: 'لطفا تا زمان فعال شدن دکمه خروج منتظر بمانید',
} as const;

/**
 * "/jobDetailLegacy": one order by its schedule id, its action buttons and their time windows,
 * taking it (after its commute points), cancelling it (with a reason, under the server's limits),
 * its commute trip and routing to it.
 */
export class LegacyJobDetailController extends OrderDetailController<LegacyJobDetailOrderModel> implements TripSheetHost {
  /** A check-in or check-out start is running (it may wait for the position). */
  readonly isAttendanceStarting = this.rx(false);
  /** The phone's NFC reader; absent until it answered. */
  readonly nfcAvailability = this.rx<NfcAvailability | null>(null);
  isCreateOrderStart = false;

  protected api!: LegacyJobDetailApiService;
  protected readonly takeDialogLook = { boxColor: '#FFD4F2FF' };
  protected readonly noticeDialogLook = { boxColor: '#FFD4F2FF' };
  protected readonly noRoutingColor = '#FFF44336';
  private readonly points: OrderServicePointsDataSource;
  private readonly trips: TripRequestsDataSource;
  private methodPageOpen = false;

  constructor(points = new OrderServicePointsDataSource(), trips = new TripRequestsDataSource()) {
    super();
    this.points = points;
    this.trips = trips;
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

  protected decodeOrder(data: JsonObject): LegacyJobDetailOrderModel {
    return LegacyJobDetailOrderModel.fromJson(data) as LegacyJobDetailOrderModel;
  }

  protected writeChoice(order: LegacyJobDetailOrderModel): void {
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
  }

  protected async sendTake(order: LegacyJobDetailOrderModel, offered: boolean): Promise<void> {
    if (offered) await this.points.submitOrderServicePointsLegacy(order.workerOrderScheduleId, this.choice);
    // The worker said yes: the take goes even when the page closed after the points, and is told.
    await this.api.updateType(order.workerOrderScheduleId ?? '');
  }

  /** A load that got no answer for a lost connection says so in the page's own words; any other failure says what it was. */
  protected override loadFailureText(error: unknown): string {
    if (failureReason(error) === 'noConnection') return LegacyJobDetailTexts.offline;
    return super.loadFailureText(error);
  }

  /** The limit is sent inside "data"; older answers carried it beside it. */
  protected override isCancelBlocked(body: unknown, data: JsonObject): boolean {
    return data.isCancelBlock === true || super.isCancelBlocked(body, data);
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
      } catch (error) {
        // The start's own words whatever failed (an order without its position, say).
        tellFailure(this, error, { ownText: AttendanceStartTexts.failed });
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
        tellFailure(this, error);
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
        // The server's answer is told also once the page has closed: the worker learns the step was taken.
        if (!this.isClosed) void this.refreshOrder();
        showMessageDialog(messageOf(answer.body));
      } catch (error) {
        // The page's own red dialog, even after the client's toast: the worker reads why the step was not taken.
        tellFailure(this, error, { evenIfShown: true, show: (text) => showMessageDialog(text, { buttonColor: '#FFF44336' }) });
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

  /** The trip buttons' state, for the page. */
  tripState(): { button: ReturnType<typeof tripButton>; showGroup: boolean } {
    const out = this.choice.outbound.tripStatus;
    const back = this.choice.return.tripStatus;
    return { button: tripButton(out, back), showGroup: (out !== 6 && out >= 2) || (back !== 6 && back >= 2) };
  }
}

