/*
 * Shows the worker's leave requests below an app bar that also carries a score card and the button
 * for a new request. The controller owns all the state: the page subscribes to its leaves, loading
 * flag and error text, and every pull, scroll, retry or tap goes back to it as a call. Loading
 * takes precedence over an error, and an error over the list, so the pull-to-refresh list is
 * mounted only when neither of the others holds.
 */
import { useController, useNav, useRx } from '../../framework';
import { useCurrentWorker } from '../../core/session';
import { MainAppBar } from '../../ui/kit/appbar';
import { AppButton } from '../../ui/kit/shared/buttons/AppButton';
import { material } from '../../ui/kit/shared/style';
import { SectionTitle } from '../../ui/kit/shared/cards/SectionTitle';
import { ScoreSummaryCard, scoreSummaryCardProps } from '../../ui/kit/shared/feature/ScoreSummaryCard';
import { PullToRefreshList } from '../../ui/kit/shared/lists';
import { LoadingIndicator } from '../../ui/kit/shared/loading/LoadingIndicator';
import { NoInternetView } from '../../ui/kit/shared/loading/NoInternetView';
import { CategoryFallbackImage } from '../../common/CategoryFallbackImage';
import { LeaveRequestCard } from './LeaveRequestCard';
import { LeaveListTexts, LeaveRequestsController } from './LeaveRequestsController';
import { showLeaveRequestItem } from './LeaveRequestItem';
import styles from './leave.module.css';

export const LeavePageTexts = {
  title: 'مرخصی‌ها',
  newLeave: 'درخواست مرخصی جدید',
  empty: 'درخواستی یافت نشد',
} as const;

/**
 * Built once outside the component, so each render hands the list the same object. The failed
 * state uses the same offline text as the header.
 */
const iconsOnly = { idle: '', failed: LeaveListTexts.offline, canLoading: '', noMore: '' };

/** "/leave": the worker's leave requests. */
export default function LeaveRequestsPage() {
  // The hooks all run before any branch, because React needs them in the same order on every
  // render; the choice between loading, error and list is made in the markup below.
  const controller = useController(LeaveRequestsController);
  const nav = useNav();
  const worker = useCurrentWorker();
  const leaves = useRx(controller.leaves);
  const loading = useRx(controller.loadingLeaves);
  const errorText = useRx(controller.errorText);

  // An empty result still renders inside PullToRefreshList, so the worker can pull to ask again.
  // Cards are keyed by the leave's id and fall back to the index only when the id is null or
  // undefined.
  return (
    <div className={styles.page}>
      <MainAppBar
        showBack
        bottom={
          <>
            <ScoreSummaryCard {...scoreSummaryCardProps('missions', worker)} onTop={() => void nav.toNamed('/bestsWinners')} />
            <div className={styles.headRow}>
              <SectionTitle title={LeavePageTexts.title} titleStyle={{ fontSize: 17, fontWeight: 700 }} subtitle="" />
              <AppButton
                label={LeavePageTexts.newLeave}
                fillColor="#FFF58461"
                filled
                icon={material(0xe157)}
                iconSize={16}
                height={55}
                onTap={() => void controller.openNewLeave()}
              />
            </div>
          </>
        }
      />
      <div className={styles.listArea}>
        {loading ? (
          <LoadingIndicator />
        ) : errorText !== '' ? (
          <NoInternetView message={errorText} onRetry={() => void controller.loadLeavePage()} />
        ) : (
          <PullToRefreshList
            controller={controller.refresh}
            onRefresh={() => void controller.reloadFromFirstPage()}
            onLoadMore={() => void controller.loadMoreLeaves()}
            headerFailedText={LeaveListTexts.offline}
            footerTexts={iconsOnly}
            label={LeavePageTexts.title}
          >
            {leaves.length === 0 ? (
              <CategoryFallbackImage text={LeavePageTexts.empty} />
            ) : (
              leaves.map((leave, i) => (
                <LeaveRequestCard key={leave.id ?? i} leave={leave} onWithdraw={() => void showLeaveRequestItem(leave, controller)} />
              ))
            )}
          </PullToRefreshList>
        )}
      </div>
    </div>
  );
}
