import { AppError } from '../../../core/network';
import { BaseController } from '../../../framework';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import { OrderServicePointsDataSource } from '../servicePoints/OrderServicePointsDataSource';
import { missingChoiceText, ServicePointChoice, type ServicePointOrder } from '../servicePoints/ServicePointChoice';
import { ServicePointSectionHandlers, type ServicePointSectionHost } from '../servicePoints/ServicePointSectionHandlers';
import { MapsHarnessDataSource } from './MapsHarnessDataSource';

export const MapsHarnessTexts = {
  title: 'نقطه سرویس سفارش',
  send: 'ثبت انتخاب',
  loadFailed: 'سفارش بارگیری نشد',
} as const;

/**
 * Demo only: hosts the service-point section over an order of the fake back office, as the
 * job-detail screens will, with a button that sends the choice.
 */
export class MapsHarnessController extends BaseController implements ServicePointSectionHost {
  order: ServicePointOrder = { workerOrderScheduleId: null, type: 0, latitude: null, longitude: null, userAddress: null, servicePointResponse: null };
  choice = ServicePointChoice.empty();
  readonly handlers: ServicePointSectionHandlers;
  readonly loading = this.rx(true);
  readonly sending = this.rx(false);
  readonly failed = this.rx(false);

  constructor(
    private readonly scenario: string,
    private readonly harnessSource = new MapsHarnessDataSource(),
    private readonly api = new OrderServicePointsDataSource(),
  ) {
    super();
    this.handlers = new ServicePointSectionHandlers(this, this.nav);
  }

  override onInit(): void {
    void this.load();
  }

  changed(): void {
    this.update();
  }

  async load(): Promise<void> {
    try {
      const order = await this.harnessSource.order(this.scenario);
      if (this.isClosed) return;
      if (order) {
        this.order = order;
        this.choice = ServicePointChoice.prepare(order.servicePointResponse);
      }
      this.failed.value = order === null;
    } catch {
      if (!this.isClosed) this.failed.value = true;
    } finally {
      if (!this.isClosed) this.loading.value = false;
    }
  }

  async send(): Promise<void> {
    const missing = missingChoiceText(this.choice);
    if (missing) {
      showTopToast(ToastColors.red, missing);
      return;
    }
    await this.runBusy(this.sending, async () => {
      try {
        const answer = await this.api.submitOrderServicePoints(this.order.workerOrderScheduleId, this.choice);
        const body = answer.body as { message?: unknown } | null;
        if (!this.isClosed && answer.statusCode === 200) showTopToast(ToastColors.successGreen, typeof body?.message === 'string' ? body.message : '');
      } catch (error) {
        if (!(error instanceof AppError)) throw error;
        if (!this.isClosed) showTopToast(ToastColors.red, 'خطا در برقراری ارتباط');
      }
    });
  }
}
