/*
 * Drives a demo screen that loads one order by scenario name, hosts the section that edits its
 * service-point choice, and sends that choice; it also opens the trip sheet, reports a trip status
 * and takes a point from the map picker. The load started in onInit fills order and choice, which
 * the later actions read. Network actions run through runBusy, with separate flags for sending,
 * the trip group and the trip status, so waiting for one does not mark another as busy. The view
 * learns of changes through rx values, or through update() for the plain fields.
 */
import { AppError } from '../../../core/network';
import { BaseController } from '../../../framework';
import { showMessageDialog } from '../../../ui/kit/dialogs/showMessageDialog';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import type { MapPickerArguments, MapPickerResult } from '../mapPicker/MapPickerController';
import { OrderServicePointsDataSource } from '../servicePoints/OrderServicePointsDataSource';
import { missingChoiceText, ServicePointChoice, type ServicePointOrder } from '../servicePoints/ServicePointChoice';
import { ServicePointSectionHandlers, type ServicePointSectionHost } from '../servicePoints/ServicePointSectionHandlers';
import { showTripInfoSheet, type TripSheetHost } from '../trips/showTripInfoSheet';
import { tripStatusLineType, TripRequestsDataSource } from '../trips/TripRequestsDataSource';
import { MapsHarnessDataSource } from './MapsHarnessDataSource';
import { tellFailure } from '../../../common/failures/tellFailure';

export const MapsHarnessTexts = {
  title: 'نقطه سرویس سفارش',
  send: 'ثبت انتخاب',
  loadFailed: 'سفارش بارگیری نشد',
  viewGroup: 'مشاهده گروه',
  wait: 'منتظر بمانید',
  reportTrip: 'ثبت وضعیت سفر',
  pickAddress: 'انتخاب آدرس روی نقشه',
  noPoint: 'موقعیتی انتخاب نشد',
} as const;

/** The trip statuses a harness visit asks for ("?out=3&back=0"); -1 when absent. */
export interface HarnessTripStatuses {
  outbound: number;
  return: number;
}

/** The province and city the harness opens the map picker on. */
export const HARNESS_PICKER_ARGUMENTS: MapPickerArguments = { stateId: 8, cityId: 301 };

/**
 * Demo only: hosts the service-point section over an order of the fake back office, as the
 * job-detail screens will, with a button that sends the choice.
 */
export class MapsHarnessController extends BaseController implements ServicePointSectionHost, TripSheetHost {
  order: ServicePointOrder = { workerOrderScheduleId: null, type: 0, latitude: null, longitude: null, userAddress: null, servicePointResponse: null };
  /**
   * Stays empty until load() replaces it with a choice prepared from the order's own lines.
   */
  choice = ServicePointChoice.empty();
  readonly handlers: ServicePointSectionHandlers;
  readonly loading = this.rx(true);
  readonly sending = this.rx(false);
  readonly failed = this.rx(false);
  readonly isTripGroupBusy = this.rx(false);
  readonly isTripStatusBusy = this.rx(false);
  /** What the map picker handed back: "lat,lng", or the no-point text. */
  readonly pickedPoint = this.rx('');

  constructor(
    private readonly scenario: string,
    readonly trip: HarnessTripStatuses = { outbound: -1, return: -1 },
    private readonly harnessSource = new MapsHarnessDataSource(),
    private readonly api = new OrderServicePointsDataSource(),
    private readonly trips = new TripRequestsDataSource(),
  ) {
    super();
    // Built after super() because it takes this controller as its host and needs the navigator of
    // the base class.
    this.handlers = new ServicePointSectionHandlers(this, this.nav);
  }

  override onInit(): void {
    void this.load();
  }

  /**
   * The order and the choice are plain fields, not rx values, so a change inside them is announced
   * through update().
   */
  changed(): void {
    this.update();
  }

  async load(): Promise<void> {
    try {
      const order = await this.harnessSource.order(this.scenario);
      // The page may have closed during the request. The finally block still runs after this
      // return, which is why it checks isClosed again.
      if (this.isClosed) return;
      if (order) {
        this.order = order;
        this.choice = ServicePointChoice.prepare(order.servicePointResponse);
      }
      // A null order ends in the same failed state as a thrown error, and the placeholder order
      // stays in place.
      this.failed.value = order === null;
    } catch {
      if (!this.isClosed) this.failed.value = true;
    } finally {
      // Cleared last, once failed has its final value, so the page goes from the spinner straight
      // to either the error or the section.
      if (!this.isClosed) this.loading.value = false;
    }
  }

  async send(): Promise<void> {
    // Checked before runBusy: an incomplete choice shows its toast without raising the sending
    // flag or making a request.
    const missing = missingChoiceText(this.choice);
    if (missing) {
      showTopToast(ToastColors.red, missing);
      return;
    }
    await this.runBusy(this.sending, async () => {
      try {
        const answer = await this.api.submitOrderServicePoints(this.order.workerOrderScheduleId, this.choice);
        const body = answer.body as { message?: unknown } | null;
        // As the order pages: told also once the page has closed.
        if (answer.statusCode === 200) showTopToast(ToastColors.successGreen, typeof body?.message === 'string' ? body.message : '');
      } catch (error) {
        // Only an AppError becomes a message for the user; any other error is thrown on out of the
        // operation.
        if (!(error instanceof AppError)) throw error;
        tellFailure(this, error, { ownText: 'خطا در برقراری ارتباط' });
      }
    });
  }

  /**
   * Work passed in here runs under isTripGroupBusy, the flag that switches the group button to its
   * wait text.
   */
  runTripBusy(operation: () => Promise<void>): Promise<unknown> {
    return this.runBusy(this.isTripGroupBusy, operation);
  }

  async openTripGroup(): Promise<void> {
    await showTripInfoSheet(this, {
      workerOrderScheduleId: this.order.workerOrderScheduleId,
      outboundTripStatus: this.trip.outbound,
      returnTripStatus: this.trip.return,
    });
  }

  /** Reports the next status of the leg in use, as the commute section does. */
  async reportTripStatus(): Promise<void> {
    const line = tripStatusLineType(this.trip.outbound);
    const current = line === 0 ? this.trip.outbound : this.trip.return;
    await this.runBusy(this.isTripStatusBusy, async () => {
      try {
        // Negative statuses count as 0 before the step, so an absent status (-1) asks for 1, as 0
        // does, and a current status of 3 asks for 4.
        const answer = await this.trips.requestTripStatusChange(this.order.workerOrderScheduleId ?? '', Math.max(current, 0) + 1, line);
        const body = answer.body as { message?: unknown } | null;
        showMessageDialog(typeof body?.message === 'string' ? body.message : '');
      } catch (error) {
        // As the order pages: the red dialog, even after the client's toast.
        tellFailure(this, error, { evenIfShown: true, show: (text) => showMessageDialog(text, { buttonColor: '#FFF44336' }) });
      }
    });
  }

  async pickAddress(): Promise<void> {
    const picked = await this.nav.toNamed<MapPickerResult>('/mapPageRoute', { arguments: HARNESS_PICKER_ARGUMENTS });
    if (this.isClosed) return;
    // Leaving the picker without a result gives the no-point text. A picked [35.7, 51.4] is shown
    // as "35.7000,51.4000", since toFixed pads as well as rounds.
    this.pickedPoint.value = picked ? `${picked[0].toFixed(4)},${picked[1].toFixed(4)}` : MapsHarnessTexts.noPoint;
  }
}
