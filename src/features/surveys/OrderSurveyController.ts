/*
 * Loads the reasons for an order rating, sends the rating and then refreshes the screens that
 * depend on it. The order and the works list come in through the route arguments, while score,
 * reasons and text are kept by SurveyAnswerController. Requests can outlive the page, so isClosed
 * is tested before page state is touched or the page is left.
 */
import { container } from '../../framework';
import { OrderModel } from '../../data/models/records/OrderModel';
import { showErrorMessageBar, showTopToast } from '../../ui/kit/toast';
import { HomeController } from '../../common/home/HomeController';
import { MyWorksController } from '../orders';
import { reasonsOf, SurveyAnswerController } from './SurveyAnswerController';
import { SurveyApiService } from './SurveyApiService';
import { isAccepted, showSurveyFailure, SURVEY_GREEN, SURVEY_RED, SurveyTexts } from './SurveyTabsController';

export const OrderSurveyTexts = {
  noScore: 'لطفا از 1 تا 10 به کارفرما امتیاز دهید',
} as const;

/** "/orderSurveyScreen" with {"jobEntity", "myJobController"}: the worker rates a finished order. */
export class OrderSurveyController extends SurveyAnswerController {
  readonly isLoading = this.rx(false);
  readonly isSubmitting = this.rx(false);
  order: OrderModel | undefined;
  myWorks: MyWorksController | undefined;
  private api!: SurveyApiService;

  override onInit(): void {
    super.onInit();
    this.api = container.find(SurveyApiService);
    const args = this.route?.arguments as { jobEntity?: unknown; myJobController?: unknown } | undefined;
    // The arguments are untyped, so each is tested by class; a value of another kind counts as
    // absent, and the page then leaves out the order card.
    this.order = args?.jobEntity instanceof OrderModel ? args.jobEntity : undefined;
    this.myWorks = args?.myJobController instanceof MyWorksController ? args.myJobController : undefined;
    void this.loadOrderSurveyAttributes();
  }

  /**
   * takeReasons adds to the lists it finds, so a second successful run would show each reason
   * twice unless clearReasons ran in between.
   */
  async loadOrderSurveyAttributes(): Promise<void> {
    this.isLoading.value = true;
    try {
      const answer = await this.api.getSurveyAttributes(2);
      if (this.isClosed) return;
      if (!isAccepted(answer)) showSurveyFailure(answer);
      else this.takeReasons(reasonsOf(answer.body));
    } catch {
      // Also reached when reasonsOf throws because the accepted answer holds no list of reasons.
      if (!this.isClosed) showErrorMessageBar(SurveyTexts.unreadable);
    } finally {
      if (!this.isClosed) this.isLoading.value = false;
    }
  }

  /** "ثبت نظر": one rating at a time; success closes the page and refreshes the works and counts. */
  async submitOrderSurvey(): Promise<void> {
    // A second tap while a rating is on its way does nothing.
    if (this.isSubmitting.value) return;
    if (this.score.value === 0) {
      showTopToast(SURVEY_RED, OrderSurveyTexts.noScore);
      return;
    }
    const scheduleId = this.order?.workerOrderScheduleId;
    if (!scheduleId) return;
    await this.runBusy(this.isSubmitting, async () => {
      // Math.trunc makes the star a whole number: a score of 7.8 would go out as 7.
      const answer = await this.api.createOrderSurvey({
        description: this.description.text,
        star: Math.trunc(this.score.value),
        surveyAttributeIds: this.selectedReasonIds.value,
        workerOrderScheduleId: scheduleId,
      });
      // Told also once the page has closed, so that the worker does not rate again blind.
      if (!isAccepted(answer)) {
        showSurveyFailure(answer);
        return;
      }
      showTopToast(SURVEY_GREEN, SurveyTexts.sent);
      // A page the worker has already left must not go back a second time.
      if (!this.isClosed) this.nav.back();
      const myWorks = this.myWorks;
      const home = container.maybeFind(HomeController);
      // Set before loadOrders below, so that the list is at page 1 when it loads again.
      if (myWorks) myWorks.page = 1;
      // These refreshes are not awaited, so the submit ends without waiting for them.
      void home?.refreshUnreadMessageCount();
      void home?.refreshOpenTicketCount();
      if (myWorks) void myWorks.loadOrders();
      void home?.checkBlacklist();
    });
  }
}
