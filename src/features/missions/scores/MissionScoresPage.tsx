import { useController, useRx } from '../../../framework';
import { formatThousands } from '../../../ui/kit/format/numbers';
import { SheetHeader } from '../../../ui/kit/shared/cards/SheetHeader';
import { LoadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import { PullToRefreshList } from '../../../ui/kit/shared/lists/PullToRefreshList';
import type { RewardHistoryRowModel } from '../../../data/models/records/ScoreMissionRecords';
import { HomeInterviewBox } from '../../../common/interviewBox/HomeInterviewBox';
import { CategoryFallbackImage } from '../../../common/CategoryFallbackImage';
import { MissionsTexts } from '../MissionsController';
import { openAccountTab } from '../../../common/home/openAccountTab';
import { isBefore, monthEndText, monthLabel } from './jalaliMonth';
import { MissionScoresController } from './MissionScoresController';
import styles from '../missions.module.css';

export const MissionScoresTexts = {
  title: 'امتیاز ماموریت ها',
  loading: 'در حال بارگذاری اطلاعات',
  thisMonth: 'فاصله شما تا دریافت جایزه این ماه',
  totalOf: 'مجموع امتیازات ',
  yourScore: 'امتیاز شما در این ماه',
  quota: 'حد نصاب : ',
  noScore: 'امتیازی ثبت نشده',
  noAmount: 'مبلغی ثبت نشده',
  remaining: 'باقی مانده',
} as const;

/** The score and amount of a scored mission, or what is missing. */
export function scoreItemTexts(row: RewardHistoryRowModel): [string, string] {
  const amount = typeof row.amount === 'number' ? formatThousands(row.amount) + ' ریال ' : MissionScoresTexts.noAmount;
  return [row.score === null || row.score === undefined ? MissionScoresTexts.noScore : String(row.score), amount];
}

function MissionScorePanel({ c }: { c: MissionScoresController }) {
  const loading = useRx(c.isLoading);
  const month = useRx(c.selectedMonth);
  const summary = useRx(c.summary);
  if (loading) return <div className={styles.card}>{MissionScoresTexts.loading}</div>;
  const reward = summary?.monthlyReward;
  const current = c.isCurrentMonth;
  return (
    <div className={styles.card} data-testid="score-panel">
      <div className={styles.title}>{current ? MissionScoresTexts.thisMonth : MissionScoresTexts.totalOf + monthLabel(month)}</div>
      <div>{reward?.totalScoreMonth ?? 0}</div>
      <div className={styles.bottom}>
        <span className={styles.grey}>{MissionScoresTexts.yourScore}</span>
        <span>{MissionScoresTexts.quota + (reward?.progressbarLimitScore ?? 0)}</span>
      </div>
      {current ? <div data-testid="day-text">{`${reward?.dayofMonth ?? ''} روز `}</div> : null}
      <div className={styles.bottom}>
        <span>{`1 ${monthLabel(month).split(' ')[0]}`}</span>
        <span data-testid="month-end">{monthEndText(month)}</span>
      </div>
      <div data-testid="remaining">{`${MissionScoresTexts.remaining} ${current ? (reward?.remainingDaysMonth ?? 0) : 0}`}</div>
    </div>
  );
}

/** A month's score summary and scored missions, one month at a time. */
export default function MissionScoresPage() {
  const c = useController(MissionScoresController);
  const month = useRx(c.selectedMonth);
  const rows = useRx(c.rows);
  const status = useRx(c.status);

  let list;
  if (status.kind === 'loading') list = <LoadingIndicator />;
  else if (status.kind === 'error') list = <p className={styles.error}>{status.text}</p>;
  else
    list = (
      <PullToRefreshList controller={c.refreshController} onRefresh={() => void c.loadWorkbookDetail()} onLoadMore={() => void c.loadNextPage()} label={MissionScoresTexts.title}>
        {status.kind === 'empty' ? (
          <CategoryFallbackImage text={MissionsTexts.empty} />
        ) : (
          rows.map((row, i) => {
            const [score, amount] = scoreItemTexts(row);
            return (
              <article key={i} className={styles.card} data-testid="score-item">
                <div className={styles.dateRow}>{row.persianCreateDate ?? ''}</div>
                <div className={styles.box} style={{ background: '#F3F4F6' }}>
                  <div className={styles.title}>{row.missionTitle ?? ''}</div>
                </div>
                <div className={styles.bottom}>
                  <span className={styles.chip}>{score}</span>
                  <span className={styles.chip}>{amount}</span>
                </div>
              </article>
            );
          })
        )}
      </PullToRefreshList>
    );

  return (
    <div className={styles.page}>
      <HomeInterviewBox onView={openAccountTab} />
      <SheetHeader title={MissionScoresTexts.title} description="" />
      <div className={styles.bottom} style={{ margin: '20px 16px 8px' }}>
        <button type="button" className={styles.link} aria-label="ماه قبل" onClick={() => c.changeMonth(false)}>
          ‹
        </button>
        <strong>{monthLabel(month)}</strong>
        {isBefore(month, c.currentMonth) ? (
          <button type="button" className={styles.link} aria-label="ماه بعد" onClick={() => c.changeMonth(true)}>
            ›
          </button>
        ) : (
          <span />
        )}
      </div>
      <div style={{ margin: 8 }}>
        <MissionScorePanel c={c} />
      </div>
      <div className={styles.list}>{list}</div>
    </div>
  );
}
