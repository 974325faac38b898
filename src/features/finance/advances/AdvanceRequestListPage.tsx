/*
 * Shows the worker's wage-advance requests and leads to the form for a new one and to the details
 * of a listed one. The controller's state picks what fills the list area: indicator, error text,
 * empty view or cards. Its separate busy flag covers the whole page while the policy for a new
 * request is fetched. Presses and pulls go straight to controller methods, which report back
 * through these two values and the refresh controller.
 */
import { Nav, useController, useNav, useRx } from '../../../framework';
import { Icon } from '../../../ui/kit/Icon';
import picture from '../../../../assets/new/non_categorized.png';
import { AppIconButton } from '../../../ui/kit/shared/buttons/AppIconButton';
import { PullToRefreshList } from '../../../ui/kit/shared/lists';
import { LoadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import { LoadingOverlay } from '../../../ui/kit/shared/loading/LoadingOverlay';
import { PullToRefresh } from '../../../ui/kit/shared/refresh/PullToRefresh';
import { material } from '../../../ui/kit/shared/style';
import { HomeInterviewBox } from '../../../common/interviewBox/HomeInterviewBox';
import { InAppMessagePopup } from '../../../common/inApp';
import { AdvanceRequestCard } from './AdvanceRequestCard';
import { AdvanceRequestListController } from './AdvanceRequestListController';
import styles from './advances.module.css';
import { Arrows } from '../../../ui/kit/arrows';

/**
 * The title also serves as the label of both pull-to-refresh areas, so a change to it alters those
 * too.
 */
export const AdvanceListTexts = {
  title: 'درخواست ها',
  newRequest: 'درخواست جدید',
  empty: 'درخواستی وجود ندارد',
} as const;

/** Opens the account tab from the interview box of the request pages. */
export function openAccountTab(): void {
  // Goes through the static Nav, not the useNav hook, so this works as a plain callback outside a
  // component; the details page and the form pass it to their interview boxes too.
  void Nav.offAllNamed('/dashboard', { arguments: { id: 4 } });
}

/** "/support": the worker's wage-advance requests. */
export default function AdvanceRequestListPage() {
  const controller = useController(AdvanceRequestListController);
  const state = useRx(controller.state);
  const busy = useRx(controller.busy);
  const nav = useNav();
  // Shared by the text button and the icon button beside it, so both open the form the same way.
  const openNew = () => void controller.openNewAdvanceRequest();
  // The controller sets its state to loading at once, so a reload takes the current rows or empty
  // view off the screen and shows the indicator until the answer comes. The promise can be dropped
  // because a failed load ends as the error state.
  const reload = () => void controller.loadAdvanceRequestsFirstPage();

  // The four kinds exclude one another, so one view is mounted at a time. The empty view can be
  // pulled to reload but has no load-more, in line with the controller, which ends the list on an
  // empty first page. A card is keyed by its request's id; a request without one falls back to its
  // position, which shifts if rows are inserted above it.
  return (
    <LoadingOverlay busy={busy} className={styles.page}>
      <HomeInterviewBox onView={openAccountTab} />
      <div className={styles.header}>
        <h1 className={styles.headerTitle}>
          <button type="button" aria-label="بازگشت" className={styles.plain} onClick={() => nav.back()}>
            <Icon {...Arrows.back} size={22} color="#FF000000" />
          </button>
          {AdvanceListTexts.title}
        </h1>
        <div className={styles.newAction}>
          <button type="button" className={styles.plain} onClick={openNew}>
            {AdvanceListTexts.newRequest}
          </button>
          <AppIconButton fillColor="#FFF58461" iconColor="#FFFFFFFF" icon={material(0xe157)} iconSize={16} onTap={openNew} label={AdvanceListTexts.newRequest} />
        </div>
      </div>
      <div className={styles.listArea}>
        {state.kind === 'loading' && <LoadingIndicator />}
        {state.kind === 'error' && (
          <div className={styles.centre}>
            <p className={styles.text}>{state.text}</p>
          </div>
        )}
        {state.kind === 'empty' && (
          <PullToRefresh onRefresh={reload} label={AdvanceListTexts.title}>
            <div className={styles.centre}>
              <img src={picture} alt="" width={160} />
              <span className={styles.emptyText}>{AdvanceListTexts.empty}</span>
            </div>
          </PullToRefresh>
        )}
        {state.kind === 'success' && (
          <PullToRefreshList
            controller={controller.refresh}
            onRefresh={reload}
            onLoadMore={() => void controller.loadNextAdvanceRequestPage()}
            label={AdvanceListTexts.title}
          >
            {state.requests.map((request, i) => (
              <AdvanceRequestCard key={request.id ?? i} request={request} onDetails={() => void controller.openDetails(request)} />
            ))}
          </PullToRefreshList>
        )}
      </div>
      <InAppMessagePopup controller={controller.inAppMessages} />
    </LoadingOverlay>
  );
}
