/*
 * Draws the month's reward progress from the controller's summary and its separate progress
 * fraction. The bar fills from the right, and a day label travels above it with the fill's edge,
 * placed by an alignment between 1 at the right and -1 at the left. The scores and days come from
 * the summary as they are, while the dates under the bar are worked out from the controller's own
 * date. Missing values turn into zeros, so the card can be drawn before the workbook has loaded.
 */
import missionIcon from '../../../../assets/images/mission_overview_widget_icon.png';
import { useRx } from '../../../framework';
import { cardTapHost, CardTapButton } from '../../../ui/kit/shared/cards/CardTapButton';
import { SectionTitle } from '../../../ui/kit/shared/cards/SectionTitle';
import type { BusinessController } from './BusinessController';
import { dayLabel, dayLabelAlignment, monthEnds } from './monthlyReward';
import styles from './business.module.css';

/**
 * The limit's text ends in a colon and a space because the number is joined straight onto it.
 */
export const MonthlyRewardTexts = {
  title: 'فاصله شما تا دریافت جایزه این ماه',
  yourScore: 'امتیاز شما در این ماه',
  limit: 'حد نصاب : ',
  monthStart: 'ابتدای ماه',
  monthEnd: 'انتهای ماه',
  needed: 'مورد نیاز',
  remaining: 'باقی مانده',
  positive: 'امتیازات مثبت',
  negative: 'امتیازات منفی',
  score: 'امتیاز',
  day: 'روز',
} as const;

/** This month's progress towards the reward; the whole card opens the month's mission scores. */
export function MonthlyRewardCard({ controller, onOpen }: { controller: BusinessController; onOpen: () => void }) {
  // Two subscriptions, because the controller sets the summary and the fraction one after the
  // other. When a workbook lacks its percentage, the summary is new but the fraction keeps its
  // earlier value.
  const summary = useRx(controller.summary);
  const progress = useRx(controller.rewardProgress);
  // A summary without its monthly record shows the card's zeros.
  const month = summary.monthlyReward;
  // `today` is fixed when the controller is made, so the dates stay in that month for as long as
  // the controller lives. For 1402/7 they read "1 مهر" and "30 مهر".
  const { first, last } = monthEnds(controller.today);
  const align = dayLabelAlignment(progress);
  // Each row is label, value, unit and colour. The label is also the React key below, so no two
  // rows may share one. The first two values come from the monthly record, the other two from the
  // summary itself.
  const figures: [string, number, string, string][] = [
    [MonthlyRewardTexts.needed, month?.neededScoreMonth ?? 0, MonthlyRewardTexts.score, '#000000'],
    [MonthlyRewardTexts.remaining, month?.remainingDaysMonth ?? 0, MonthlyRewardTexts.day, '#000000'],
    [MonthlyRewardTexts.positive, summary.positiveScore ?? 0, MonthlyRewardTexts.score, '#F79009'],
    [MonthlyRewardTexts.negative, summary.negativeScore ?? 0, MonthlyRewardTexts.score, '#F79009'],
  ];
  // For a progress of 0.375 the alignment is 0.25, so the day label sits at (1 + 0.25) / 2 = 62.5%
  // from the left and is pulled back by 62.5% of its own width. That pull keeps it inside the
  // track at both ends: at progress 0 its right edge meets the track's right end, at 1 its left
  // edge meets the left end. The fill is 37.5% wide and is held between 0 and 100%, so a month
  // beyond its target, say 1.2, still draws a full bar and no more.
  return (
    <div className={`${styles.card} ${styles.rewardCard} ${cardTapHost}`}>
      <CardTapButton label={MonthlyRewardTexts.title} onTap={onOpen} />
      <SectionTitle title={MonthlyRewardTexts.title} subtitle="" accentColor="#FFF79009" titleStyle={{ fontSize: 14, fontWeight: 700 }} />
      <div className={styles.rewardBox}>
        <span className={styles.orangeScore}>{month?.totalScoreMonth ?? 0}</span>
        <div className={styles.spread}>
          <span>{MonthlyRewardTexts.yourScore}</span>
          <span>{`${MonthlyRewardTexts.limit}${month?.progressbarLimitScore ?? 0}`}</span>
        </div>
        <hr className={styles.divider} />
        <div className={styles.progressRow}>
          <div className={styles.progressBlock}>
            <div className={styles.dayLabelTrack}>
              {/* x = 1 at the right end, -1 at the left, as the fill's edge moves. */}
              <span
                className={styles.dayLabel}
                data-testid="day-label"
                data-align={String(align)}
                style={{ left: `${((1 + align) / 2) * 100}%`, transform: `translateX(-${((1 + align) / 2) * 100}%)` }}
              >
                {dayLabel(month?.dayofMonth)}
              </span>
            </div>
            <div
              className={styles.bar}
              role="progressbar"
              aria-label={MonthlyRewardTexts.title}
              aria-valuemin={0}
              aria-valuemax={1}
              aria-valuenow={progress}
            >
              <span className={styles.fill} style={{ width: `${Math.min(1, Math.max(0, progress)) * 100}%` }} />
            </div>
            <div className={styles.spread}>
              <span className={styles.small}>{MonthlyRewardTexts.monthStart}</span>
              <span className={styles.small}>{MonthlyRewardTexts.monthEnd}</span>
            </div>
            <div className={styles.spread}>
              <span className={styles.small}>{first}</span>
              <span className={styles.small}>{last}</span>
            </div>
          </div>
          <img className={styles.missionIcon} src={missionIcon} alt="" />
        </div>
      </div>
      <div className={styles.figures}>
        {figures.map(([label, value, unit, color]) => (
          <div key={label} className={styles.figureCell}>
            <span>
              <span style={{ color, fontWeight: 700 }}>{value}</span> <span className={styles.small}>{unit}</span>
            </span>
            <span className={styles.small}>{label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
