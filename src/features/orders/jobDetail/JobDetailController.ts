import type { LosslessNumber } from 'lossless-json';
import { container } from '../../../framework';
import { AppError } from '../../../core/network';
import type { JsonObject } from '../../../data/models/json';
import { wholeNumberOf } from '../../../data/models/answerNumbers';
import { JobDetailOrderModel } from '../../../data/models/records/JobOrderRecords';
import { showMessageDialog } from '../../../ui/kit/dialogs/showMessageDialog';
import { showTripInfoSheet, type TripSheetHost } from '../../maps';
import { tripStatusLineType } from '../../maps';
import { OrderDetailController, OrderDetailTexts, messageOf } from '../detail/OrderDetailController';
import { refreshAttachedMyWorks } from '../myWorks/myWorksLink';
import { tellFailure } from '../../../common/failures/tellFailure';
import { isTransportWindowOpen, nextTripStatus } from './commuteService';
import { JobDetailApiService } from './JobDetailApiService';
import { actionBarContent, type ActionBarContent } from './jobDetailTimes';

export const JobDetailTexts = {
  ...OrderDetailTexts,
  pullFailed: 'دسترسی شما به اینترنت قطع شده است',
} as const;

/** The route "/orderAttendance" is opened with these. */
export interface OrderAttendanceArguments {
  /** Beyond 2^53 a tracking code is the reader's digits. */
  orderTrackingCode: number | LosslessNumber | null;
  referenceKey: string | null;
  attendanceStatus: string | null;
}

/** The route's argument: the order's "workerOrderScheduleId"; null when there is none to ask for. */
function orderIdOf(argument: unknown): string | null {
  if (typeof argument === 'string') return argument.trim() === '' ? null : argument;
  const id = wholeNumberOf(argument);
  return id === null ? null : String(id);
}

/**
 * "/jobDetail": one order opened from a push message. Loads it with the cancel reasons, takes it
 * (after its commute points), cancels it under the server's limits, reports the commute trip's
 * steps and opens the attendance code for check-in and check-out.
 */
export class JobDetailController extends OrderDetailController<JobDetailOrderModel> implements TripSheetHost {
  protected api!: JobDetailApiService;
  protected readonly takeDialogLook = { titleStyle: { color: '#FF00528C', fontSize: 16, fontWeight: 700 }, boxColor: '#660890C9', confirmColor: '#FF00528C' };
  protected readonly noticeDialogLook = { titleStyle: { color: '#FF00528C', fontSize: 16, fontWeight: 700 }, boxColor: '#FFD4F2FF', confirmColor: '#FF00528C' };
  protected readonly noRoutingColor = '#FFF04438';
  private attendanceOpen = false;

  override changed(): void {
    const order = this.orderRx.value;
    if (order) {
      order.outboundNoNeed = this.choice.outbound.notWanted;
      order.returnNoNeed = this.choice.return.notWanted;
      order.firstServicePointId = this.choice.outbound.pointId === '' ? null : this.choice.outbound.pointId;
      order.secondServicePointId = this.choice.return.pointId === '' ? null : this.choice.return.pointId;
    }
    super.changed();
  }

  override onInit(): void {
    this.orderId = orderIdOf(this.arguments);
    this.api = container.find(JobDetailApiService);
  }

  protected decodeOrder(data: JsonObject): JobDetailOrderModel {
    return JobDetailOrderModel.fromJson(data) as JobDetailOrderModel;
  }

  protected writeChoice(order: JobDetailOrderModel): void {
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
  }

  protected async sendTake(order: JobDetailOrderModel, offered: boolean): Promise<void> {
    const id = order.workerOrderScheduleId ?? '';
    if (id === '') throw new AppError(JobDetailTexts.connectionError);
    if (offered) await this.api.submitOrderServicePoints(id, this.choice);
    // The worker said yes: the take goes even when the page closed after the points, and is told.
    await this.api.updateType(id);
  }

  actionButtons(now: Date = new Date()): ActionBarContent {
    return actionBarContent(this.orderRx.value, now);
  }

  transportWindowOpen(now: Date = new Date()): boolean {
    const order = this.orderRx.value;
    if (!order) return false;
    return isTransportWindowOpen(order, now);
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
  async showTripGroup(): Promise<void> {
    const order = this.orderRx.value;
    if (!order) return;
    await showTripInfoSheet(this, order, (id, line) => this.api.fetchTripGroup(id, line));
  }

  /** The system back: the my-works list, when one is open, loads again; the page closes anyway. */
  onSystemBack(): void {
    refreshAttachedMyWorks();
  }
}
