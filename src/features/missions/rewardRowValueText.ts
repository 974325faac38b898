import { formatThousands } from '../../ui/kit/format/numbers';
import type { MissionDetailRowModel } from '../../data/models/records/ScoreMissionRecords';

/** The reward types of a mission's details: money, score, or both. */
export const RewardType = { money: 1, score: 2, both: 3 } as const;

const RIAL = ' ریال ';

export function scoreText(score: number | null | undefined): string {
  return String(score ?? 0);
}

export function amountText(amount: number | null | undefined): string {
  return formatThousands(amount ?? 0) + RIAL;
}

/** The value of one reward row of a mission's details, by the mission's reward type. */
export function rewardRowValueText(rewardType: number | null | undefined, row: MissionDetailRowModel): string {
  switch (rewardType) {
    case RewardType.money:
      return amountText(row.amount);
    case RewardType.score:
      return scoreText(row.score);
    case RewardType.both:
      if (row.amount === 0) return scoreText(row.score);
      if (row.score === 0) return amountText(row.amount);
      return scoreText(row.score) + ' / ' + amountText(row.amount);
    default:
      return '';
  }
}
