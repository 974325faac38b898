import { BaseController, container } from '../../framework';
import { ApiResponse } from '../../core/network/ApiResponse';
import { failureText } from '../../core/network/failureText';
import { showApiError } from '../../core/network/showApiError';
import { isJsonObject } from '../../data/models/json';
import { MissionDetailModel, MissionModel } from '../../data/models/records/ScoreMissionRecords';
import { RefreshController } from '../../ui/kit/shared/lists/RefreshController';
import { showErrorMessageBar, showTopToast, ToastColors } from '../../ui/kit/toast';
import { MissionsApiService } from './MissionsApiService';
import { tellFailure } from '../../common/failures/tellFailure';

export const MissionsTexts = {
  title: 'ماموریتها',
  current: 'جاری',
  empty: 'ماموریتی وجود ندارد',
  failed: 'خطایی رخ داده است',
  unreadable: 'پاسخ سرور قابل خواندن نیست',
} as const;

/** The mission type of the introduce-a-worker mission, whose details are the referral page. */
export const REFERRAL_MISSION_TYPE = 7;

export type MissionsStatus = { kind: 'loading' } | { kind: 'success' } | { kind: 'empty' } | { kind: 'error'; text: string };

/** A failure before the detail request left the app. */
class NotSent extends Error {}

/** The worker's current missions, all in one answer, and the way into one mission's details. */
export class MissionsController extends BaseController {
  readonly missions = this.rx<MissionModel[]>([]);
  readonly status = this.rx<MissionsStatus>({ kind: 'loading' });
  readonly refreshController = new RefreshController();
  /** True while a mission's details load; the page sits under the overlay meanwhile. */
  readonly isLoading = this.rx(false);

  private api!: MissionsApiService;
  private loadSeq = 0;

  override onInit(): void {
    this.api = container.find(MissionsApiService);
    void this.loadMissions();
  }

  async loadMissions(): Promise<void> {
    const seq = ++this.loadSeq;
    this.missions.value = [];
    this.status.value = { kind: 'loading' };
    let rows: MissionModel[];
    try {
      const answer = await this.api.getMissions();
      if (this.isClosed || seq !== this.loadSeq) return;
      if (answer instanceof ApiResponse) throw new Error(answer.message || MissionsTexts.failed);
      rows = missionRows(answer.body);
    } catch (error) {
      if (this.isClosed || seq !== this.loadSeq) return;
      this.status.value = { kind: 'error', text: failureText(error, MissionsTexts.failed) };
      this.refreshController.loadFailed();
      return;
    }
    this.missions.value = rows;
    if (rows.length > 0) {
      this.status.value = { kind: 'success' };
      this.refreshController.loadComplete();
    } else {
      this.status.value = { kind: 'empty' };
      this.refreshController.loadNoData();
    }
  }

  /** A pull-up: every mission came in the one answer, so the footer simply goes back to idle. */
  loadMore(): void {
    this.refreshController.loadComplete();
  }

  async openMission(mission: MissionModel, index: number): Promise<void> {
    await this.runBusy(this.isLoading, async () => {
      try {
        if (!mission.id) throw new NotSent();
        const answer = await this.api.getMissionDetail(mission.id);
        if (this.isClosed) return;
        // A refused request's envelope carries the server's body as its data, not a detail.
        const detail = answer.data instanceof MissionDetailModel ? answer.data : null;
        if (!detail) {
          showApiError(answer);
          return;
        }
        if (detail.missionType === REFERRAL_MISSION_TYPE) {
          void this.nav.toNamed('/referral', { arguments: { dateMission: mission, dataMissionDetail: detail } });
        } else {
          void this.nav.toNamed('/informationMission', {
            arguments: { dateMission: mission, dataMissionDetail: detail, nearestDateTime: index, status: true },
          });
        }
      } catch (error) {
        if (this.isClosed) return;
        if (error instanceof NotSent) showTopToast(ToastColors.errorRed, MissionsTexts.failed);
        else if (error instanceof TypeError) showErrorMessageBar(MissionsTexts.unreadable);
        else tellFailure(this, error, { fallback: MissionsTexts.failed, show: showErrorMessageBar });
      }
    });
  }
}

/** The list answer: a JSON array of mission objects; anything else is a failure. */
function missionRows(body: unknown): MissionModel[] {
  if (!Array.isArray(body) || !body.every(isJsonObject)) throw new Error(MissionsTexts.unreadable);
  return body.map((row) => MissionModel.fromJson(row));
}
