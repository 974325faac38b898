/*
 * Shows the mission list under the app bar and score summary, drawing whatever state the
 * controller publishes. Its status picks between an indicator, an error text and the refreshable
 * list, while the missions feed the cards and the badge count. Tapping a card passes the mission
 * and its index to openMission, which loads the detail and navigates. The summary card leads to
 * the rankings page.
 */
import { useController, useNav, useRx } from '../../framework';
import { useCurrentWorker } from '../../core/session';
import { MainAppBar } from '../../ui/kit/appbar/MainAppBar';
import { ScoreSummaryCard, scoreSummaryCardProps } from '../../ui/kit/shared/feature/ScoreSummaryCard';
import { IconTextRow } from '../../ui/kit/shared/cards/IconTextRow';
import { LoadingIndicator } from '../../ui/kit/shared/loading/LoadingIndicator';
import { LoadingOverlay } from '../../ui/kit/shared/loading/LoadingOverlay';
import { PullToRefreshList } from '../../ui/kit/shared/lists/PullToRefreshList';
import { heightFraction } from '../../ui/kit/size/sizes';
import { HomeInterviewBox } from '../../common/interviewBox/HomeInterviewBox';
import { CategoryFallbackImage, GREY_EMPTY_TEXT } from '../../common/CategoryFallbackImage';
import { MissionCard } from './MissionCard';
import { MissionsController, MissionsTexts } from './MissionsController';
import styles from './missions.module.css';
import { openAccountTab } from '../../common/home/openAccountTab';

/** The worker's current missions under their own summary card. */
export default function MissionsPage() {
  const controller = useController(MissionsController);
  const nav = useNav();
  const worker = useCurrentWorker();
  const missions = useRx(controller.missions);
  const status = useRx(controller.status);
  // Separate from status: this covers the page while one mission's details load, and the list
  // underneath stays as it was.
  const busy = useRx(controller.isLoading);

  let list;
  // A pull to refresh comes through here as well, because loadMissions sets the status to loading
  // and empties the missions first; the indicator then replaces the list and the badge drops to 0
  // until the answer arrives.
  if (status.kind === 'loading') {
    list = <LoadingIndicator />;
  } else if (status.kind === 'error') {
    // The text was already chosen by the controller: the server's message when there is one,
    // otherwise a general failure text.
    list = <p className={styles.error}>{status.text}</p>;
  } else {
    // Success and empty share this list, so an empty answer can still be pulled to refresh.
    // Loading more is offered on success only. Cards are keyed by mission id, or by position when
    // the id is missing.
    list = (
      <PullToRefreshList
        controller={controller.refreshController}
        onRefresh={() => void controller.loadMissions()}
        onLoadMore={status.kind === 'success' ? () => controller.loadMore() : undefined}
        label={MissionsTexts.title}
      >
        {status.kind === 'empty' ? (
          <CategoryFallbackImage text={MissionsTexts.empty} textStyle={GREY_EMPTY_TEXT} />
        ) : (
          missions.map((m, i) => (
            <MissionCard key={m.id ?? i} mission={m} index={i} onOpen={(mission, index) => void controller.openMission(mission, index)} />
          ))
        )}
      </PullToRefreshList>
    );
  }

  // The overlay wraps the whole page, including the bar, and not just the list.
  return (
    <LoadingOverlay busy={busy} className={styles.page}>
      <HomeInterviewBox onView={openAccountTab} />
      {/* The bar of the inner pages reached from the business tab: back and the two counters. */}
      <MainAppBar
        showBack
        showTicket
        bottom={
          <>
            <div style={{ height: heightFraction(0.01125), flex: 'none' }} />
            <ScoreSummaryCard {...scoreSummaryCardProps('missions', worker)} onTop={() => void nav.toNamed('/bestsWinners')} />
          </>
        }
      />
      <div style={{ height: heightFraction(0.025), flex: 'none' }} />
      <div className={styles.header}>
        <IconTextRow title={MissionsTexts.title} titleStyle={{ fontSize: 14, fontWeight: 700 }} />
        <div className={styles.tab}>
          <span className={styles.tabLabel}>
            {MissionsTexts.current}
            <span className={styles.badge} data-testid="missions-badge">
              {missions.length}
            </span>
          </span>
          <span className={styles.tabBar} />
        </div>
      </div>
      <div className={styles.list}>{list}</div>
    </LoadingOverlay>
  );
}
