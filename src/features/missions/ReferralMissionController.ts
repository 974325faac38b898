/*
 * Loads the referral summary as soon as the controller starts and publishes it for the referral
 * page. The page has an empty summary to draw until the answer arrives; a refusal, an unusable
 * body or an exception goes back one page and reports the failure.
 */
import { BaseController, container } from '../../framework';
import { ApiResponse } from '../../core/network/ApiResponse';
import { showApiError } from '../../core/network/showApiError';
import { isJsonObject } from '../../data/models/json';
import { ReferralIntroducerModel, ReferralSummaryModel } from '../../data/models/records/ScoreMissionRecords';
import { showTopToast, ToastColors } from '../../ui/kit/toast';
import { MissionsApiService } from './MissionsApiService';
import { MissionsTexts } from './MissionsController';

/**
 * Builds a new model on each call, with zero totals and an empty list, so the page needs no null
 * checks while loading.
 */
function emptySummary(): ReferralSummaryModel {
  return new ReferralSummaryModel({
    introducerResponse: new ReferralIntroducerModel(),
    introducedResponse: [],
    totalIntroduced: 0,
    totalReceiveAmount: 0,
  });
}

/**
 * The referral summary of the introduce-a-worker mission, shown by the referral page however it
 * was opened; a summary that cannot be had leaves the page.
 */
export class ReferralMissionController extends BaseController {
  /** Copy state of the referral code, kept for the referral page. */
  readonly isCodeCopied = this.rx(false);
  readonly isLoading = this.rx(false);
  readonly summary = this.rx<ReferralSummaryModel>(emptySummary());

  private api!: MissionsApiService;

  /**
   * The service must already be in the container when this runs.
   */
  override onInit(): void {
    this.api = container.find(MissionsApiService);
    this.summary.value = emptySummary();
    void this.loadMissionDetail();
  }

  async loadMissionDetail(): Promise<void> {
    await this.runBusy(this.isLoading, async () => {
      try {
        const answer = await this.api.getIntroductionMissionDetail();
        if (this.isClosed) return;
        // Only a raw answer holding a JSON object can give data; an ApiResponse, a body of another
        // shape or a null data all fail the check below.
        const data = answer instanceof ApiResponse ? undefined : isJsonObject(answer.body) ? answer.body.data : undefined;
        if (!isJsonObject(data)) {
          this.nav.back();
          showApiError(answer);
          return;
        }
        this.summary.value = ReferralSummaryModel.fromJson(data);
      } catch (error) {
        // Once closed, the controller must not go back, since that would leave a page other than
        // its own.
        if (this.isClosed) return;
        console.error('The referral summary could not be read', error);
        this.nav.back();
        showTopToast(ToastColors.errorRed, MissionsTexts.failed);
      }
    });
  }
}
