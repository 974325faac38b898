import { BaseController } from '../../../framework';
import { AppError } from '../../../core/network';
import { failureText } from '../../../core/network/failureText';
import { isJsonObject, type JsonObject } from '../../../data/models/json';
import { RejectOrderReasonsModel } from '../../../data/models/records/WorkOrderOptions';
import { showConfirmDialog, type ConfirmDialogOptions } from '../../../ui/kit/dialogs/showConfirmDialog';
import { showMessageDialog } from '../../../ui/kit/dialogs/showMessageDialog';
import { RefreshController } from '../../../ui/kit/shared/lists/RefreshController';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import { getCurrentPositionChecked, showRoutingAppSheet } from '../../maps';
import { missingChoiceText, ServicePointChoice, type ServicePointOrder } from '../../maps';
import { ServicePointSectionHandlers, type ServicePointSectionHost } from '../../maps';
import { cancelMessageText } from '../orderTexts';
import { showReasonSheet, splitReasonChoice } from '../views/ReasonSheet';
import { showOrderCancelBlocked } from '../views/showCancelBlockedDialog';
import type { OrderDetailApiService } from './OrderDetailApiService';
import { tellFailure } from '../../../common/failures/tellFailure';

/** The texts both order pages share. */
export const OrderDetailTexts = {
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
  /** A take answered after its page closed. */
  takenLate: 'کار برای شما ثبت شد',
  noRouting: 'امکان مسیر یابی نیست، لطفا با شرکت تماس بگیرید',
  tripGroupFailed: 'خطایی رخ داده است، دوباره تلاش کنید',
  offline: 'دسترسی شما به اینترنت قطع شده است ،مجدد تلاش کنید',
  loadFailed: 'مشکلی پیش آمده است ، مجددا تلاش کنید',
  /** An order the server does not know (a push with a code such as "-1"). */
  notFound: 'این کار پیدا نشد',
} as const;

export function dataOf(body: unknown): unknown {
  return isJsonObject(body) ? body.data : undefined;
}

export function messageOf(body: unknown): string {
  return isJsonObject(body) && typeof body.message === 'string' ? body.message : '';
}

/** What the shared part reads of an order record. */
export interface DetailOrder extends ServicePointOrder {
  extraAmount?: number | null;
  isVisibleButtons?: boolean | null;
}

/** The look of the confirm dialogs, which the two pages draw apart. */
export type DetailDialogLook = Pick<ConfirmDialogOptions, 'titleStyle' | 'boxColor' | 'confirmColor'>;

/**
 * The part of an order page that "/jobDetail" and "/jobDetailLegacy" share: the load of the order
 * with the cancel reasons, the take after its commute points, the cancel with its reason and the
 * server's check, and the routing to the order. Each page adds its record, its requests and the
 * actions of its own.
 */
export abstract class OrderDetailController<O extends DetailOrder> extends BaseController implements ServicePointSectionHost {
  orderId: string | null = null;
  readonly orderRx = this.rx<O | null>(null);
  readonly errorText = this.rx('');
  readonly isPageLoading = this.rx(false);
  readonly isMapLoading = this.rx(false);
  readonly isTakeJobBusy = this.rx(false);
  readonly isCancelBusy = this.rx(false);
  readonly isTripStatusBusy = this.rx(false);
  readonly isTripGroupBusy = this.rx(false);
  readonly refreshController = new RefreshController();
  cancelReasons: RejectOrderReasonsModel[] = [];
  cancelReasonId: string | null = null;
  cancelDescription: string | null = null;
  /** The commute points offered and chosen per leg; the selector writes the worker's choice here. */
  choice = ServicePointChoice.empty();
  /** Bumped on each change of the choice, so that the page redraws. */
  readonly choiceVersion = this.rx(0);
  readonly handlers: ServicePointSectionHandlers;

  protected abstract readonly api: OrderDetailApiService;
  private loadSeq = 0;

  /** The take dialog's and the cancel-notice dialog's look on this page. */
  protected abstract readonly takeDialogLook: DetailDialogLook;
  protected abstract readonly noticeDialogLook: DetailDialogLook;
  /** The button colour of the "no routing" message. */
  protected abstract readonly noRoutingColor: string;

  constructor() {
    super();
    this.handlers = new ServicePointSectionHandlers(this, this.nav);
  }

  /** The page's record read from the answer's "data". */
  protected abstract decodeOrder(data: JsonObject): O;
  /** The error text shown instead of the order when it could not be loaded. */
  /** The failed load as it was: an order the server does not know, a refusal, a lost connection. */
  protected loadFailureText(error: unknown): string {
    if (error instanceof AppError && error.status === 404) return OrderDetailTexts.notFound;
    return failureText(error, OrderDetailTexts.loadFailed);
  }
  /** The order's own fields that follow the prepared point choice. */
  protected abstract writeChoice(order: O): void;
  /** The take's requests: the commute points when offered, then the take itself. */
  protected abstract sendTake(order: O, offered: boolean): Promise<void>;

  get order(): ServicePointOrder {
    const o = this.orderRx.value;
    return o ?? { workerOrderScheduleId: null, type: 0, latitude: null, longitude: null, userAddress: null, servicePointResponse: null };
  }

  changed(): void {
    this.choiceVersion.value += 1;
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
      if (this.orderId === null) throw new AppError(OrderDetailTexts.loadFailed);
      const answer = await this.api.fetchDetail(this.orderId);
      if (this.isClosed || seq !== this.loadSeq) return;
      const data = dataOf(answer.body);
      if (!isJsonObject(data)) throw new AppError(OrderDetailTexts.loadFailed);
      const order = this.decodeOrder(data);
      if (order.extraAmount === null || order.extraAmount === undefined) order.extraAmount = 0;
      void this.loadCancelReasons();
      this.takeOrder(order);
      this.refreshController.refreshCompleted();
    } catch (error) {
      if (this.isClosed || seq !== this.loadSeq) return;
      this.refreshController.refreshFailed();
      // A failed pull leaves the shown order in place: only the list's header tells the failure.
      if (!pulled || this.orderRx.value === null) this.errorText.value = this.loadFailureText(error);
    } finally {
      if (!this.isClosed && seq === this.loadSeq && !pulled) this.isPageLoading.value = false;
    }
  }

  /** Point choice from the order: the server's chosen points and the titles offered per leg. */
  private takeOrder(order: O): void {
    this.choice = ServicePointChoice.prepare(order.servicePointResponse);
    this.writeChoice(order);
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
      title: OrderDetailTexts.takeTitle,
      message: OrderDetailTexts.takeMessage,
      ...this.takeDialogLook,
      yesText: OrderDetailTexts.yes,
      laterText: OrderDetailTexts.dismiss,
      onConfirm: () => {
        dialog.close();
        void this.takeJob(order, offered);
      },
    });
  }

  private async takeJob(order: O, offered: boolean): Promise<void> {
    await this.runBusy(this.isTakeJobBusy, async () => {
      try {
        await this.sendTake(order, offered);
        // Left while it was on its way: the worker still learns that the job is theirs.
        if (this.isClosed) {
          showTopToast(ToastColors.successGreen, OrderDetailTexts.takenLate);
          return;
        }
        void this.refreshOrder();
      } catch (error) {
        // The page's own words whatever failed, told also once the page has closed: the worker
        // must not take it again blind.
        tellFailure(this, error, { ownText: OrderDetailTexts.connectionError });
      }
    });
  }

  /** Confirm, a reason where the order asks for one, the server's cancel check, then the cancel. */
  onCancelPressed(): void {
    const order = this.orderRx.value;
    if (!order || this.isCancelBusy.value) return;
    const dialog = showConfirmDialog({
      title: OrderDetailTexts.cancel,
      titleStyle: { color: '#FFF04438', fontSize: 16, fontWeight: 700 },
      message: OrderDetailTexts.cancelMessage,
      boxColor: '#FFFFC4C0',
      confirmColor: '#FFF04438',
      yesText: OrderDetailTexts.confirm,
      laterText: OrderDetailTexts.dismiss,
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

  /** Whether the server's cancel check refuses the cancel; the limit stands beside "data". */
  protected isCancelBlocked(body: unknown, _data: JsonObject): boolean {
    return isJsonObject(body) && body.isCancelBlock === true;
  }

  private async checkCancel(order: O): Promise<void> {
    let proceed = false;
    let message = '';
    await this.runBusy(this.isCancelBusy, async () => {
      try {
        const answer = await this.api.fetchCancelState(order.workerOrderScheduleId ?? '');
        if (this.isClosed) return;
        const body = answer.body;
        const data = dataOf(body);
        const record = (isJsonObject(data) ? data : {}) as JsonObject;
        message = cancelMessageText(record);
        if (this.isCancelBlocked(body, record)) showOrderCancelBlocked(message);
        else proceed = true;
      } catch (error) {
        tellFailure(this, error, { fallback: OrderDetailTexts.connectionError });
      }
    });
    if (!proceed || this.isClosed) return;
    const dialog = showConfirmDialog({
      title: OrderDetailTexts.notice,
      message,
      ...this.noticeDialogLook,
      yesText: OrderDetailTexts.confirm,
      laterText: OrderDetailTexts.no,
      onConfirm: () => {
        dialog.close();
        void this.cancelOrder(order);
      },
    });
  }

  private async cancelOrder(order: O): Promise<void> {
    await this.runBusy(this.isCancelBusy, async () => {
      try {
        const answer = await this.api.postCancel(order.workerOrderScheduleId ?? '', this.cancelReasonId, this.cancelDescription);
        // The server's answer is told also once the page has closed: the worker learns the order is cancelled.
        showMessageDialog(messageOf(answer.body));
        if (!this.isClosed) void this.refreshOrder();
      } catch (error) {
        tellFailure(this, error, { fallback: OrderDetailTexts.connectionError });
      }
    });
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
      showMessageDialog(OrderDetailTexts.noRouting, { buttonColor: this.noRoutingColor });
      return;
    }
    await this.runBusy(this.isMapLoading, async () => {
      const position = await getCurrentPositionChecked().catch(() => null);
      if (this.isClosed || !position) return;
      showRoutingAppSheet({ latitude, longitude }, position);
    });
  }
}
