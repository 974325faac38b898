import { BaseController, container } from '../../../framework';
import { ApiResponse } from '../../../core/network/ApiResponse';
import { showApiError } from '../../../core/network/showApiError';
import { isJsonObject } from '../../../data/models/json';
import { ReferralIntroducerModel, ReferralSummaryModel } from '../../../data/models/records/ScoreMissionRecords';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import { ReferralApiService } from './ReferralApiService';
import { fetchExpertProfileImage, pictureOf, ReferralCodeCopy, ReferralCodeTexts } from './referralCode';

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

  private api!: ReferralApiService;
  private readonly codeCopy = new ReferralCodeCopy(this.isCodeCopied, (fn, ms) => this.setTimer(fn, ms), () => this.isClosed);

  override onInit(): void {
    this.api = container.find(ReferralApiService);
    this.summary.value = emptySummary();
    void this.loadMissionDetail();
  }

  async loadMissionDetail(): Promise<void> {
    await this.runBusy(this.isLoading, async () => {
      try {
        const answer = await this.api.getIntroductionMissionDetail();
        if (this.isClosed) return;
        const data = answer instanceof ApiResponse ? undefined : isJsonObject(answer.body) ? answer.body.data : undefined;
        if (!isJsonObject(data)) {
          this.nav.back();
          showApiError(answer);
          return;
        }
        const summary = ReferralSummaryModel.fromJson(data);
        this.summary.value = summary;
        this.loadPictures(summary);
      } catch (error) {
        if (this.isClosed) return;
        console.error('The referral summary could not be read', error);
        this.nav.back();
        showTopToast(ToastColors.errorRed, ReferralCodeTexts.failed);
      }
    });
  }

  /** "کپی شد" at once, the code on the clipboard a second later, then "کپی کد" again. */
  copyCode(code: string): void {
    this.codeCopy.copy(code);
  }

  private loadPictures(summary: ReferralSummaryModel): void {
    const codes = [summary.introducerResponse?.userCode, ...(summary.introducedResponse ?? []).map((r) => r.userCode)];
    for (const code of codes) if (typeof code === 'number') void this.loadPicture(code);
  }

  /**
   * The current picture of the introducer or introduced worker with this code; a failed request
   * leaves the default picture, without a message.
   */
  async loadPicture(userCode: number): Promise<void> {
    let picture: string | null;
    try {
      picture = pictureOf(await fetchExpertProfileImage(this.api, userCode));
    } catch (error) {
      console.error('A referral picture could not be read', error);
      return;
    }
    if (this.isClosed || picture === null) return;
    const summary = this.summary.value;
    const people = [summary.introducerResponse, ...(summary.introducedResponse ?? [])];
    let changed = false;
    for (const person of people) {
      if (person && person.userCode === userCode) {
        person.pictureUrl = picture;
        changed = true;
      }
    }
    if (changed) this.summary.refresh();
  }
}
