/*
 * Draws the worker's inbox from three reactive values of its controller: the messages, the loading
 * flag and the error text. They choose between a loading view, a retry view and the
 * pull-to-refresh list, while pulls, retries and taps go back to the controller as calls. The two
 * full views appear only while no message is held; once there are rows, the list stays and its
 * header or footer reports a failure.
 */
import { Nav, useController, useNav, useRx } from '../../../framework';
import { Icon } from '../../../ui/kit/Icon';
import { NoInternetView } from '../../../ui/kit/shared/loading/NoInternetView';
import { PageLoadingView } from '../../../ui/kit/shared/loading/PageLoadingView';
import { PullToRefreshList, type FooterTexts } from '../../../ui/kit/shared/lists/PullToRefreshList';
import { HomeInterviewBox } from '../../../common/interviewBox/HomeInterviewBox';
import { CategoryFallbackImage } from '../../../common/CategoryFallbackImage';
import { NotificationsController, NotificationsTexts } from './NotificationsController';
import { NotificationListItem, notificationKey } from './NotificationListItem';
import styles from './notifications.module.css';
import { Arrows } from '../../../ui/kit/arrows';

// The inbox's header and footer carry no texts but the failure's.
const FOOTER_TEXTS: FooterTexts = { idle: '', failed: NotificationsTexts.connectionLost, canLoading: '', noMore: '' };

/**
 * Back goes through the navigator from `useNav`, unlike the interview box on the page, which acts
 * on the root.
 */
function NotificationsHeader() {
  const nav = useNav();
  return (
    <header className={styles.header}>
      <span className={styles.accent} aria-hidden="true" />
      <h1 className={styles.title}>{NotificationsTexts.title}</h1>
      <button type="button" className={styles.back} aria-label="بازگشت" onClick={() => nav.back()}>
        <Icon {...Arrows.back} size={18} color="#FF000000" />
      </button>
    </header>
  );
}

/** The route "/message": the worker's inbox, ten messages a page. */
export default function NotificationsPage() {
  const controller = useController(NotificationsController);
  const messages = useRx(controller.messages);
  const isLoading = useRx(controller.isLoading);
  const errorText = useRx(controller.errorText);

  let body;
  // Loading on its own isn't enough: with ten rows held, a pull-down keeps them on screen while
  // page 1 is fetched again.
  if (isLoading && messages.length === 0) {
    body = <PageLoadingView />;
  } else if (errorText && messages.length === 0) {
    // A retry clears the error text and raises the loading flag, so this view gives way to the
    // loading one.
    body = <NoInternetView message={errorText} onRetry={() => void controller.loadNotificationsPage()} />;
  } else {
    // Also reached when a load ended well with no rows. The empty picture then sits inside the
    // list, so the inbox can still be pulled down to refresh.
    body = (
      <PullToRefreshList
        controller={controller.refreshController}
        onRefresh={() => void controller.loadNotificationsPage()}
        onLoadMore={() => void controller.loadMoreNotifications()}
        headerFailedText={NotificationsTexts.connectionLost}
        footerTexts={FOOTER_TEXTS}
        label={NotificationsTexts.title}
        // The cards keep their own margins.
        gap={0}
      >
        {messages.length === 0 ? (
          <CategoryFallbackImage text={NotificationsTexts.empty} />
        ) : (
          messages.map((m, i) => (
            <NotificationListItem key={notificationKey(m, i)} message={m} onOpen={(message) => controller.openNotification(message)} />
          ))
        )}
      </PullToRefreshList>
    );
  }

  return (
    <div className={styles.page}>
      {/* The whole stack goes, so this acts on the root whatever navigator the page is on. */}
      <HomeInterviewBox onView={() => void Nav.offAllNamed('/dashboard', { arguments: { id: 4 } })} />
      <NotificationsHeader />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
