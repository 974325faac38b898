/*
 * Shows a month's mission scores: a summary panel fed by a MissionScoresController, and a card for
 * one scored mission. The panel subscribes to the controller's values and gives way to a loading
 * view while they are fetched; the card takes a finished row and gets its figures through
 * scoreItemTexts. Gaps in the summary become zeros in the panel, whereas the card says in words
 * that a score or amount is missing.
 */
import missionIcon from '../../../../assets/images/mission_overview_widget_icon.png';
import { useRx } from '../../../framework';
import { isJsonNumber } from '../../../data/models/json';
import type { RewardHistoryRowModel } from '../../../data/models/records/ScoreMissionRecords';
import { Icon } from '../../../ui/kit/Icon';
import { formatThousands } from '../../../ui/kit/format/numbers';
import { SectionTitle } from '../../../ui/kit/shared/cards/SectionTitle';
import { PageLoadingView } from '../../../ui/kit/shared/loading/PageLoadingView';
import { heightFraction } from '../../../ui/kit/size/sizes';
import { jalaliMonthName } from '../../../ui/calendar/jalaliTexts';
import { monthEndText, monthLabel } from './jalaliMonth';
import type { MissionScoresController } from './MissionScoresController';
import styles from './scores.module.css';

export const MissionScoresTexts = {
  title: 'امتیاز ماموریت ها',
  loading: 'در حال بارگذاری اطلاعات',
  thisMonth: 'فاصله شما تا دریافت جایزه این ماه',
  totalOf: 'مجموع امتیازات ',
  yourScore: 'امتیاز شما در این ماه',
  quota: 'حد نصاب : ',
  monthStart: 'ابتدای ماه',
  monthEnd: 'انتهای ماه',
  needed: 'مورد نیاز',
  remaining: 'باقی مانده',
  positive: 'امتیازات مثبت',
  negative: 'امتیازات منفی',
  score: 'امتیاز',
  day: 'روز',
  noScore: 'امتیازی ثبت نشده',
  noAmount: 'مبلغی ثبت نشده',
} as const;

const T = MissionScoresTexts;
const ORANGE = '#F79009';

/** The score and amount of a scored mission, or what is missing. */
export function scoreItemTexts(row: RewardHistoryRowModel): [string, string] {
  // An amount of 0 still prints as 0 with the currency word; the "missing" text is for values that
  // are not numbers, such as null. MissionScoreItem unpacks the pair by position, score first.
  const amount = isJsonNumber(row.amount) ? formatThousands(row.amount) + ' ریال ' : T.noAmount;
  return [row.score === null || row.score === undefined ? T.noScore : String(row.score), amount];
}

/** The selected month's summary: its total, quota, progress towards the reward and four figures. */
export function MissionScorePanel({ controller: c }: { controller: MissionScoresController }) {
  // The useRx calls all stand above the loading return, because React needs the same hooks in the
  // same order on each render.
  const loading = useRx(c.isLoading);
  const month = useRx(c.selectedMonth);
  const summary = useRx(c.summary);
  // Clamped to 0..1 so that the fill and the day text cannot run past the track: 1.3 becomes 1 and
  // -0.2 becomes 0. The same number feeds aria-valuenow, which has to stay within the declared
  // limits.
  const progress = Math.min(1, Math.max(0, useRx(c.rewardProgress)));
  const height = heightFraction(1 / 2.9);
  if (loading) {
    return (
      <div className={`${styles.panel} ${styles.panelLoading}`} style={{ minHeight: height }} data-testid="score-panel">
        <span className={styles.loadingText}>{T.loading}</span>
        <PageLoadingView />
      </div>
    );
  }
  const reward = summary?.monthlyReward;
  // Read without useRx, so it is evaluated afresh on redraws caused by the subscribed values, such
  // as a change of selectedMonth.
  const current = c.isCurrentMonth;
  const first = `1 ${jalaliMonthName(month.month)}`;
  // The year matters too: month 12 ends on day 29 in 1402 and on day 30 in 1403.
  const last = monthEndText(month);
  // Each entry is label, value, unit and whether the value is orange; the labels serve as React
  // keys, so they must differ. Remaining days are forced to 0 outside the current month, whatever
  // the summary holds, and a missing summary gives four zeros.
  const figures: [string, string, string, boolean][] = [
    [T.needed, String(reward?.neededScoreMonth ?? 0), T.score, false],
    [T.remaining, current ? String(reward?.remainingDaysMonth ?? 0) : '0', T.day, false],
    [T.positive, String(summary?.positiveScore ?? 0), T.score, true],
    [T.negative, String(summary?.negativeScore ?? 0), T.score, true],
  ];
  // The day text appears for the current month only. Its inline offset is a share of the track and
  // its translateX the same share of its own width: at 0.5 the middle of the text stands at the
  // fill's end, and at 1 the text is pulled back by its full width.
  return (
    <div className={styles.panel} style={{ minHeight: height }} data-testid="score-panel">
      <SectionTitle
        title={current ? T.thisMonth : T.totalOf + monthLabel(month)}
        subtitle=""
        accentColor="#FFF79009"
        titleStyle={{ fontSize: 17, fontWeight: 700 }}
      />
      <span className={styles.total} data-testid="month-total">
        {reward?.totalScoreMonth ?? 0}
      </span>
      <div className={styles.spread}>
        <span className={styles.grey}>{T.yourScore}</span>
        <b className={styles.quota}>{T.quota + (reward?.progressbarLimitScore ?? 0)}</b>
      </div>
      <hr className={styles.divider} />
      <div className={styles.progressRow}>
        <div className={styles.progressArea}>
          <div className={styles.dayTrack}>
            {current && (
              <span
                className={styles.dayText}
                data-testid="day-text"
                // From the start (right) edge to the fill's end; the text keeps inside the bar's ends.
                style={{ insetInlineStart: `${progress * 100}%`, transform: `translateX(${progress * 100}%)` }}
              >
                {`${reward?.dayofMonth ?? ''} روز `}
              </span>
            )}
          </div>
          <div className={styles.bar} role="progressbar" aria-label={T.thisMonth} aria-valuemin={0} aria-valuemax={1} aria-valuenow={progress}>
            <span className={styles.fill} style={{ width: `${progress * 100}%` }} />
          </div>
          <div className={styles.spread}>
            <span className={styles.small}>{T.monthStart}</span>
            <span className={styles.small}>{T.monthEnd}</span>
          </div>
          <div className={styles.spread}>
            <span className={styles.small}>{first}</span>
            <span className={styles.small} data-testid="month-end">
              {last}
            </span>
          </div>
        </div>
        <img className={styles.missionIcon} src={missionIcon} alt="" width={60} height={60} />
      </div>
      <div className={styles.figures}>
        {figures.map(([label, value, unit, orange]) => (
          <div key={label} className={styles.figure} data-testid="score-figure">
            <span>
              <b style={orange ? { color: ORANGE } : undefined}>{value}</b> <span className={styles.small}>{unit}</span>
            </span>
            <span className={styles.small}>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** One scored mission: its date, title, score and amount. */
export function MissionScoreItem({ row }: { row: RewardHistoryRowModel }) {
  // Both texts are paired below with icon codes that double as React keys, so the two codes must
  // stay different.
  const [score, amount] = scoreItemTexts(row);
  return (
    <article className={styles.item} data-testid="score-item">
      <div className={styles.dateRow}>
        <Icon font="icomoon" code={0xe931} size={14} color="#FF6B7280" />
        <span>{row.persianCreateDate ?? ''}</span>
      </div>
      <div className={styles.titleBox}>{row.missionTitle ?? ''}</div>
      <div className={styles.valueRow}>
        {(
          [
            [0xe912, score],
            [0xe914, amount],
          ] as const
        ).map(([code, text]) => (
          <span key={code} className={styles.valueBox}>
            <span className={styles.valueIcon}>
              <Icon font="icomoon" code={code} size={16} color="#FF00528C" />
            </span>
            <span className={styles.valueText}>{text}</span>
          </span>
        ))}
      </div>
    </article>
  );
}
