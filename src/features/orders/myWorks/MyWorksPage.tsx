/*
 * Draws the worker's orders page from the reactive values of MyWorksController: a tab bar, then
 * either a loading indicator or the pulled list of cards. Taps and pulls go back to the
 * controller, which clears, loads and appends the rows; the components here keep no state of their
 * own. The home controller is optional, and without it the page still works but its menu and
 * interview actions do nothing.
 */
import { container, useController, useRx } from '../../../framework';
import { MainAppBar } from '../../../ui/kit/appbar';
import { loadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import { PullToRefreshList, type FooterTexts } from '../../../ui/kit/shared/lists/PullToRefreshList';
import { HomeController } from '../../../common/home/HomeController';
import { HomeInterviewBox } from '../../../common/interviewBox/HomeInterviewBox';
import { InAppMessagePopup } from '../../../common/inApp';
import { CategoryFallbackImage } from '../../../common/CategoryFallbackImage';
import { MyWorkCard } from '../card/MyWorkCard';
import { MyWorksController, MyWorksTexts, OrdersFilter, rowMode } from './MyWorksController';
import styles from './myWorks.module.css';

/**
 * Built once outside the component, so the list gets the same object on every render. The
 * controller reports a failed pull-up without its cause, so this one text serves every kind of
 * failure.
 */
const FOOTER_TEXTS: FooterTexts = { idle: '', failed: MyWorksTexts.connectionLost, canLoading: '', noMore: '' };

/**
 * Drawn in this order. Each value is also the filter sent to the server and the input of rowMode,
 * which gives mode 3 to whatever is neither current nor past, so a new tab would need its own case
 * there.
 */
const TABS = [
  { value: OrdersFilter.current, label: MyWorksTexts.current },
  { value: OrdersFilter.past, label: MyWorksTexts.past },
  { value: OrdersFilter.cancelled, label: MyWorksTexts.cancelled },
] as const;

/** The three filters; the current one carries the count of its rows once there are any. */
export function OrdersTabBar({ currentCount, filterType, onSelect }: { currentCount: number; filterType: number; onSelect: (value: number) => void }) {
  // The count stays visible while another tab is selected, because only loads of the current
  // filter write it. It counts loaded rows, not a server total: 20 rows on page 1 and 5 on page 2
  // show 25.
  return (
    <div className={styles.tabBar} role="tablist">
      {TABS.map((tab) => (
        <button
          key={tab.value}
          type="button"
          role="tab"
          aria-selected={tab.value === filterType}
          className={styles.tab}
          data-selected={tab.value === filterType}
          onClick={() => onSelect(tab.value)}
        >
          {tab.label}
          {tab.value === OrdersFilter.current && currentCount !== 0 && (
            <span className={styles.count} data-testid="current-count">
              {currentCount}
            </span>
          )}
        </button>
      ))}
    </div>
  );
}

/** The empty state of a tab. */
export function EmptyListNotice({ text }: { text: string }) {
  return <CategoryFallbackImage text={text} />;
}

/** The rows of the selected filter, pulled down to start again and up for the next page. */
export function MyWorksListView({ controller }: { controller: MyWorksController }) {
  const orders = useRx(controller.orders);
  const filterType = useRx(controller.filterType);
  // The mode follows the filter and not the rows. This holds because selectOrdersFilter empties
  // the rows before it changes the filter, so cards of the old tab are not drawn in the new tab's
  // mode.
  const mode = rowMode(filterType);
  // The empty notice sits inside the pulled list, so a tab without rows can still be pulled down
  // to load again. A row without a schedule id falls back to its index as key, which stays stable
  // while pages are only appended.
  return (
    <PullToRefreshList
      controller={controller.refreshController}
      onRefresh={() => void controller.refreshOrders()}
      onLoadMore={() => void controller.loadMoreOrders()}
      headerFailedText={MyWorksTexts.connectionLost}
      footerTexts={FOOTER_TEXTS}
      label="کارهای من"
    >
      {orders.length === 0 ? (
        <EmptyListNotice text={filterType === OrdersFilter.current ? MyWorksTexts.emptyCurrent : MyWorksTexts.emptyOther} />
      ) : (
        orders.map((order, i) => (
          <MyWorkCard key={order.workerOrderScheduleId ?? `row-${i}`} order={order} mode={mode} listController={controller} onReturn={() => {}} />
        ))
      )}
    </PullToRefreshList>
  );
}

/** "/orders", also the page of home tab 1: the worker's orders by filter. */
export default function MyWorksPage() {
  const controller = useController(MyWorksController);
  const filterType = useRx(controller.filterType);
  const currentCount = useRx(controller.currentCount);
  const isLoading = useRx(controller.isLoading);
  const home = container.maybeFind(HomeController);
  // A pull-down leaves isLoading false, so the list stays mounted and its header shows the
  // progress. Other loads of page 1 swap the list for the indicator; the refresh state survives
  // that because the controller owns it.
  return (
    <div className={styles.page}>
      <HomeInterviewBox onView={() => home?.setTab(4)} />
      <MainAppBar showMenu showProfile showTicket onMenu={() => home?.openDrawer()} />
      <div className={styles.gap} />
      <OrdersTabBar currentCount={currentCount} filterType={filterType} onSelect={(value) => void controller.selectOrdersFilter(value)} />
      <div className={styles.body}>{isLoading ? loadingIndicator() : <MyWorksListView controller={controller} />}</div>
      <InAppMessagePopup controller={controller.inAppMessages} />
    </div>
  );
}
