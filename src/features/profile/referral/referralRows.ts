import type { IntroductionRewardStepModel, ReferralIntroducedModel } from '../../../data/models/records/ScoreMissionRecords';

/**
 * How far an introduced worker is along their reward steps: the works done over the works of
 * the last step, 0 without steps (or a last step of 0 works), at most a full bar.
 */
export function rewardProgress(row: ReferralIntroducedModel): number {
  const steps = row.introductionConfigs ?? [];
  const last = steps[steps.length - 1]?.numberOfWork ?? 0;
  if (!last || last <= 0) return 0;
  return Math.max(0, Math.min(1, (row.totalWorks ?? 0) / last));
}

/** The steps drawn on the row: all of two to four, only the first of any other number. */
export function shownSteps(steps: readonly IntroductionRewardStepModel[] | null | undefined): readonly IntroductionRewardStepModel[] {
  const list = steps ?? [];
  if (list.length >= 2 && list.length <= 4) return list;
  return list.slice(0, 1);
}
