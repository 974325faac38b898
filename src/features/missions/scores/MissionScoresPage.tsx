/*
 * Draws the month switcher, the summary panel and the list of scored missions from one
 * controller's observable values. The arrows call changeMonth, which selects a month and reloads
 * it; the page then redraws as month, status and rows change. Pulling down reloads the selected
 * month and pulling up asks for its next page. The panel gets the whole controller and follows the
 * summary by itself, so the list can be ready while the panel still loads.
 */
import { useController, useRx } from '../../../framework';
import { SheetHeader } from '../../../ui/kit/shared/cards/SheetHeader';
import { LoadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import { PullToRefreshList } from '../../../ui/kit/shared/lists/PullToRefreshList';
import { HomeInterviewBox } from '../../../common/interviewBox/HomeInterviewBox';
import { CategoryFallbackImage, GREY_EMPTY_TEXT } from '../../../common/CategoryFallbackImage';
import { MissionsTexts } from '../MissionsController';
import { openAccountTab } from '../../../common/home/openAccountTab';
import { isBefore, monthLabel } from './jalaliMonth';
import { MissionScoreItem, MissionScorePanel, MissionScoresTexts } from './MissionScorePanel';
import { MissionScoresController } from './MissionScoresController';
import { Icon } from '../../../ui/kit/Icon';
import styles from '../missions.module.css';
import { Arrows } from '../../../ui/kit/arrows';

export { MissionScoresTexts, scoreItemTexts } from './MissionScorePanel';

/** A month's score summary and scored missions, one month at a time. */
export default function MissionScoresPage() {
  const c = useController(MissionScoresController);
  // Changes as soon as an arrow is pressed, before the new month's rows arrive.
  const month = useRx(c.selectedMonth);
  const rows = useRx(c.rows);
  // Loading a further page leaves this status alone until rows arrive, so the list stays in place
  // and the refresh controller's footer shows the progress.
  const status = useRx(c.status);
  const description = useRx(c.businessDescription);

  let list;
  // Loading and error take the place of the whole pull list, while success and empty share it, so
  // an empty month can still be pulled down to reload.
  if (status.kind === 'loading') list = <LoadingIndicator />;
  else if (status.kind === 'error') list = <p className={styles.error}>{status.text}</p>;
  else
    list = (
      <PullToRefreshList
        controller={c.refreshController}
        onRefresh={() => void c.loadWorkbookDetail()}
        // An empty month is pulled down only: there is no next page of nothing.
        onLoadMore={status.kind === 'success' ? () => void c.loadNextPage() : undefined}
        label={MissionScoresTexts.title}
      >
        {status.kind === 'empty' ? (
          <CategoryFallbackImage text={MissionsTexts.empty} textStyle={GREY_EMPTY_TEXT} />
        ) : (
          rows.map((row, i) => <MissionScoreItem key={i} row={row} />)
        )}
      </PullToRefreshList>
    );

  // The forward arrow is drawn just for months before the current one; otherwise an empty span
  // keeps its place, so the label does not shift in the row.
  return (
    <div className={styles.page}>
      <HomeInterviewBox onView={openAccountTab} />
      <SheetHeader title={MissionScoresTexts.title} description={description} />
      <div className={styles.bottom} style={{ margin: '20px 16px 8px' }}>
        <button type="button" className={styles.link} aria-label="ماه قبل" onClick={() => c.changeMonth(false)}>
          <Icon {...Arrows.previous} size={24} color="#FF00528C" />
        </button>
        <strong>{monthLabel(month)}</strong>
        {isBefore(month, c.currentMonth) ? (
          <button type="button" className={styles.link} aria-label="ماه بعد" onClick={() => c.changeMonth(true)}>
            <Icon {...Arrows.leadsOn} size={24} color="#FF00528C" />
          </button>
        ) : (
          <span />
        )}
      </div>
      <div style={{ margin: 8 }}>
        <MissionScorePanel controller={c} />
      </div>
      <div className={styles.list}>{list}</div>
    </div>
  );
}
