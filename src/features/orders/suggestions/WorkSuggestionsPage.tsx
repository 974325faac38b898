/*
 * Draws one of three bodies inside a fixed frame of interview box, app bar and in-app popup: the
 * loading indicator, the offline view or the pull-to-refresh list. It keeps no state of its own.
 * The controller's reactive fields drive each redraw, and a retry or a pull-down calls back into
 * the controller, whose changed fields then choose the next body.
 */
import { container, useController, useRx } from '../../../framework';
import { MainAppBar } from '../../../ui/kit/appbar';
import { loadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import { NoInternetView } from '../../../ui/kit/shared/loading/NoInternetView';
import { PullToRefreshList } from '../../../ui/kit/shared/lists/PullToRefreshList';
import { HomeController } from '../../../common/home/HomeController';
import { HomeInterviewBox } from '../../../common/interviewBox/HomeInterviewBox';
import { InAppMessagePopup } from '../../../common/inApp';
import { CategoryFallbackImage } from '../../../common/CategoryFallbackImage';
import { NotReadySuggestionCard, WorkSuggestionCard } from './WorkSuggestionCard';
import { WorkSuggestionsController, WorkSuggestionsTexts } from './WorkSuggestionsController';
import styles from './suggestions.module.css';

function SuggestionsList({ controller }: { controller: WorkSuggestionsController }) {
  const suggestions = useRx(controller.suggestions);
  const notReady = useRx(controller.notReadySuggestions);
  const status = useRx(controller.profileStatus);
  // A status that is still null counts as not ready, the same strict test as the controller's
  // `isReady`.
  const ready = status?.isReadToWork === true;
  // The empty picture is for a ready worker with no suggestions; a not-ready worker without offers
  // gets a list with no rows.
  return (
    <PullToRefreshList
      controller={controller.refreshController}
      onRefresh={() => void controller.refresh()}
      headerFailedText={WorkSuggestionsTexts.offline}
      label="کارهای باز"
    >
      {suggestions.length > 0 || !ready ? (
        ready ? (
          suggestions.map((s, i) => <WorkSuggestionCard key={s.orderScheduleId ?? `s-${i}`} controller={controller} suggestion={s} />)
        ) : (
          notReady.map((s, i) => <NotReadySuggestionCard key={`n-${i}`} controller={controller} suggestion={s} />)
        )
      ) : (
        <CategoryFallbackImage text={WorkSuggestionsTexts.empty} />
      )}
    </PullToRefreshList>
  );
}

/** "/suggest", also the page of home tab 2 "کارهای باز": the open jobs the back office suggests. */
export default function WorkSuggestionsPage() {
  const controller = useController(WorkSuggestionsController);
  const loading = useRx(controller.loading);
  const errorText = useRx(controller.errorText);
  const home = container.maybeFind(HomeController);
  // `loading` is tested first. A pull-down leaves it false, so the list and its header stay
  // mounted while the answer is awaited. A failed status load sets `errorText` and replaces the
  // list, whereas a failed list load leaves it in place.
  let body;
  if (loading) body = loadingIndicator();
  else if (errorText !== '') body = <NoInternetView message={WorkSuggestionsTexts.offline} onRetry={() => void controller.load()} />;
  else body = <SuggestionsList controller={controller} />;
  return (
    <div className={styles.page}>
      <HomeInterviewBox onView={() => home?.setTab(4)} />
      <MainAppBar showMenu showTicket onMenu={() => home?.openDrawer()} />
      <div style={{ height: 10, flex: 'none' }} />
      <div className={styles.body}>{body}</div>
      <InAppMessagePopup controller={controller.inAppMessages} />
    </div>
  );
}
