/*
 * Holds what the details page shows: a mission and its detail taken from the route arguments, and
 * one switch for the reward rows. The two models are fixed at construction; the switch alone
 * changes afterwards.
 */
import { BaseController } from '../../framework';
import { isJsonObject } from '../../data/models/json';
import { MissionDetailModel, MissionModel } from '../../data/models/records/ScoreMissionRecords';

export const MissionDetailsTexts = {
  title: 'جزئیات ماموریت',
  description: 'توضیحات و جزئیاتی که باید بدانید برای انجام',
  myScore: 'امتیاز من',
  reward: 'جایزه کسب شده',
  showRewards: 'مشاهده جوایز ماموریت',
  close: 'بستن',
} as const;

/** One mission's details, as the mission list loaded them; this page asks nothing of the server. */
export class MissionDetailsController extends BaseController {
  readonly mission: MissionModel;
  readonly detail: MissionDetailModel;
  readonly showRewardRows = this.rx(false);

  constructor(args: unknown) {
    super();
    // Arguments that are absent, or plain objects rather than model instances, give way to empty
    // models, so the page can read both fields without null checks.
    const given = isJsonObject(args) ? args : {};
    this.mission = given.dateMission instanceof MissionModel ? given.dateMission : new MissionModel();
    this.detail = given.dataMissionDetail instanceof MissionDetailModel ? given.dataMissionDetail : new MissionDetailModel();
  }

  toggleRewardRows(): void {
    this.showRewardRows.value = !this.showRewardRows.value;
  }
}
