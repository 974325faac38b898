/*
 * Shows the worker's tickets in a list that can be pulled down to reload and pulled up for more.
 * The page only reads the controller's values and calls its methods; paging, errors and dropped
 * answers are handled there.
 */
import { useController, useNav, useRx } from '../../framework';
import { PullToRefreshList } from '../../ui/kit/shared/lists';
import { LoadingIndicator } from '../../ui/kit/shared/loading/LoadingIndicator';
import { NoInternetView } from '../../ui/kit/shared/loading/NoInternetView';
import { CategoryFallbackImage } from '../../common/CategoryFallbackImage';
import { TicketCard } from './TicketCard';
import { TicketsController } from './TicketsController';
import { TicketsHeader } from './TicketsHeader';
import { TicketTexts } from './ticketTexts';
import styles from './tickets.module.css';

/**
 * Footer texts of the list: only a failed load is told in words, the other states pass an empty
 * text.
 */
const iconsOnly = { idle: '', failed: TicketTexts.offline, canLoading: '', noMore: '' };

/** "/ticket": the worker's support tickets. */
export default function TicketsPage() {
  const controller = useController(TicketsController);
  const nav = useNav();
  const tickets = useRx(controller.tickets);
  const busy = useRx(controller.busy);
  const errorText = useRx(controller.errorText);

  // The order of the branches matters. A load empties the list and clears the error before it is
  // busy, so testing for an empty list first would show "nothing found" during each load. A ticket
  // without an id gets its position as key, such as "row-3".
  return (
    <div className={styles.page}>
      <TicketsHeader onNewTicket={() => void controller.openNewTicket()} />
      <div className={styles.listArea}>
        {busy ? (
          <LoadingIndicator />
        ) : errorText !== '' ? (
          <NoInternetView message={errorText} onRetry={() => void controller.loadTickets()} />
        ) : (
          <PullToRefreshList
            controller={controller.refresh}
            onRefresh={() => void controller.reloadFromFirstPage()}
            onLoadMore={() => void controller.loadMoreTickets()}
            headerFailedText={TicketTexts.offline}
            footerTexts={iconsOnly}
            label={TicketTexts.listTitle}
          >
            {tickets.length === 0 ? (
              <CategoryFallbackImage text={TicketTexts.empty} />
            ) : (
              tickets.map((ticket, i) => (
                <TicketCard
                  key={ticket.id ?? `row-${i}`}
                  ticket={ticket}
                  onDetails={() => void nav.toNamed('/detailsTicket', { arguments: { ticketId: ticket.id } })}
                />
              ))
            )}
          </PullToRefreshList>
        )}
      </div>
    </div>
  );
}
