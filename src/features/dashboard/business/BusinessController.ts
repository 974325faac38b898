import { BaseController, container } from '../../../framework';
import { ApiResponse } from '../../../core/network/ApiResponse';
import { showApiError } from '../../../core/network/showApiError';
import { CurrentWorker } from '../../../core/session';
import { isJsonObject, jsonNumberValue } from '../../../data/models/json';
import { MonthlyScoreModel, ReferralIntroducerModel, ScoreSummaryModel } from '../../../data/models/records/ScoreMissionRecords';
import { JalaliDate } from '../../../ui/calendar/JalaliDate';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import { BusinessApiService } from '../../missions';
import { InAppMessageController, InAppPageKeys } from '../../../common/inApp';
import { COPY_DELAY_MS, fetchExpertProfileImage, pictureOf, ReferralCodeCopy, ReferralCodeTexts } from '../../profile';

export const BusinessTexts = {
  failed: 'خطایی رخ داده است',
  noReferrer: 'شما معرف ندارید',
  copy: ReferralCodeTexts.copy,
  copied: ReferralCodeTexts.copied,
} as const;

export { COPY_DELAY_MS };

/** A workbook the tab cannot use: decoded, but without what the reward card or the referrer needs. */
class IncompleteWorkbook extends Error {}

/**
 * The business tab: the workbook summary (this month's income, reward progress and referrer),
 * the referrer's picture, and the copy of the worker's referral code.
 */
export class BusinessController extends BaseController {
  /** This month's reward progress as a fraction (the server sends a percentage). */
  readonly rewardProgress = this.rx(0);
  readonly today = JalaliDate.now();
  readonly isCodeCopied = this.rx(false);
  private readonly codeCopy = new ReferralCodeCopy(this.isCodeCopied, (fn, ms) => this.setTimer(fn, ms), () => this.isClosed);
  readonly isLoading = this.rx(false);
  readonly summary = this.rx(new ScoreSummaryModel());

  /** The back office's messages for this page. */
  readonly inAppMessages = new InAppMessageController();

  private api!: BusinessApiService;

  override onInit(): void {
    void this.inAppMessages.fetchInAppMessagesForPage(InAppPageKeys.business);
    this.summary.value = new ScoreSummaryModel({
      monthlyReward: new MonthlyScoreModel(),
      introducerResponse: new ReferralIntroducerModel({ fullName: '' }),
    });
    this.api = container.find(BusinessApiService);
    void this.loadWorkbook();
  }

  /** The referrer, when the summary names one. */
  get referrer(): ReferralIntroducerModel | null {
    const introducer = this.summary.value.introducerResponse;
    return introducer && introducer.fullName ? introducer : null;
  }

  async loadWorkbook(): Promise<void> {
    await this.runBusy(this.isLoading, async () => {
      try {
        const answer = await this.api.getWorkbook();
        if (this.isClosed) return;
        if (answer instanceof ApiResponse || answer.statusCode !== 200) {
          showApiError(answer);
          return;
        }
        this.takeSummary(answer.body);
      } catch (error) {
        if (this.isClosed) return;
        if (!(error instanceof IncompleteWorkbook)) console.error('The workbook could not be read', error);
        showTopToast(ToastColors.errorRed, BusinessTexts.failed);
      }
    });
  }

  private takeSummary(body: unknown): void {
    const data = isJsonObject(body) ? body.data : undefined;
    if (!isJsonObject(data)) throw new IncompleteWorkbook();
    const summary = ScoreSummaryModel.fromJson(data);
    this.summary.value = summary;
    const percentage = summary.monthlyReward?.progressbarPercentage;
    if (percentage === null || percentage === undefined) throw new IncompleteWorkbook();
    this.rewardProgress.value = jsonNumberValue(percentage) / 100;
    const introducer = summary.introducerResponse;
    if (introducer) {
      if (introducer.userCode === null || introducer.userCode === undefined) throw new IncompleteWorkbook();
      void this.loadReferrerPicture(introducer);
    }
  }

  /** The referrer's current picture in place of the summary's; a failure leaves the placeholder. */
  async loadReferrerPicture(introducer: ReferralIntroducerModel): Promise<void> {
    const userCode = introducer.userCode;
    if (userCode === null || userCode === undefined) return;
    let picture: string | null = null;
    try {
      picture = pictureOf(await fetchExpertProfileImage(this.api, userCode));
    } catch (error) {
      console.error('The referrer picture could not be read', error);
    }
    // A newer workbook has its own referrer by now.
    if (this.isClosed || this.summary.value.introducerResponse !== introducer) return;
    introducer.pictureUrl = picture;
    this.summary.refresh();
  }

  /**
   * Shows "کپی شد" at once and puts the worker's mobile number (the referral code) on the
   * clipboard a second later, then the label returns. Nothing happens without a number, or while
   * a copy is under way.
   */
  copyReferralCode(): void {
    this.codeCopy.copy(CurrentWorker.phoneNumber);
  }

  /** The pull-down: the workbook loads again; the indicator is not held for it. */
  pullRefresh(): void {
    void this.loadWorkbook();
  }
}
