/*
 * Shows three figures of the workbook summary as a sum, reward + work = total. Nothing is added up
 * here: the total is the summary's own `totalIncome`, so it follows the server even where the two
 * parts differ from it.
 */
import type { ScoreSummaryModel } from '../../../data/models/records/ScoreMissionRecords';
import { formatThousands } from '../../../ui/kit/format/numbers';
import styles from './business.module.css';

export const IncomeSummaryTexts = {
  reward: ' جایزه ماه ',
  work: 'مبلغ درآمد ',
  total: ' مجموعه درآمد من ',
} as const;

/**
 * Takes the value as finished text, so the total can carry its currency unit while the two parts
 * go without.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div className={styles.figure}>
      <span className={styles.semiBold}>{value}</span>
      <span className={styles.grey}>{label}</span>
    </div>
  );
}

/** This month's income: the mission reward plus the work income gives the total. */
export function IncomeSummaryCard({ summary }: { summary: ScoreSummaryModel }) {
  // A figure the summary lacks is shown as 0, which is also what appears before the first load.
  return (
    <section className={`${styles.card} ${styles.incomeRow}`} aria-label="درآمد ماه">
      <Figure value={formatThousands(summary.totalMissionIncome ?? 0)} label={IncomeSummaryTexts.reward} />
      <span className={styles.sign} style={{ color: '#9ca3af' }}>
        +
      </span>
      <Figure value={formatThousands(summary.totalWorkIncome ?? 0)} label={IncomeSummaryTexts.work} />
      <span className={styles.sign} style={{ color: '#F58461' }}>
        =
      </span>
      <Figure value={`${formatThousands(summary.totalIncome ?? 0)} ریال `} label={IncomeSummaryTexts.total} />
    </section>
  );
}
