/*
 * Renders one ticket with its status card, its conversation and, while replies are possible, the
 * composer. The controller reads the ticket id from the route and starts the first fetch itself,
 * so the page only subscribes and forwards taps. There are two ways to reload: the header button
 * calls `loadTicket`, which normally replaces the content with an indicator, while the list's pull
 * goes through `requestRefresh` and leaves the conversation on screen.
 */
import { useController, useNav, useRx } from '../../framework';
import { Icon } from '../../ui/kit/Icon';
import { PullToRefreshList } from '../../ui/kit/shared/lists';
import { LoadingIndicator } from '../../ui/kit/shared/loading/LoadingIndicator';
import { icomoon } from '../../ui/kit/shared/style';
import { TicketDetailsController } from './TicketDetailsController';
import { TicketMessageBubble } from './TicketMessageBubble';
import { TicketReplyComposer } from './TicketReplyComposer';
import { TicketStatusCard } from './TicketStatusCard';
import { isClosedTicket } from './ticketTexts';
import styles from './tickets.module.css';
import { Arrows } from '../../ui/kit/arrows';

export const TicketDetailsPageTexts = {
  title: 'جزئیات درخواست',
  refresh: 'بارگذاری دوباره',
  conversation: 'گفتگو',
} as const;

const T = TicketDetailsPageTexts;
/**
 * The list gets no `onLoadMore`: the conversation arrives whole with the ticket, so there is no
 * next page to ask for.
 */
const NO_TEXTS = { idle: '', failed: '', canLoading: '', noMore: '' };

/** "/detailsTicket": one ticket, its conversation and the reply box while it is open. */
export default function TicketDetailsPage() {
  const c = useController(TicketDetailsController);
  const nav = useNav();
  // Stays undefined until a first fetch succeeds. If that fetch fails, the body is empty and the
  // header's reload button is the way to try again.
  const ticket = useRx(c.ticket);
  const loading = useRx(c.ticketDetail);
  const closing = useRx(c.closeTicket);
  // Loading counts too, so a reload from the header unmounts the composer. The typed text, quoted
  // message and picture survive that, because the controller holds them.
  const replying = !loading && ticket !== undefined && !isClosedTicket(ticket.ticketStatus);

  // The 80-pixel spacer and the composer hang on the same `replying` flag, so the room at the
  // bottom comes and goes with the composer. A message without an id is keyed by its position,
  // such as `m-0`.
  return (
    <div className={`${styles.page} ${styles.detailsPage}`}>
      <header className={styles.header}>
        <span className={styles.row}>
          <button type="button" className={styles.iconButton} aria-label="بازگشت" onClick={() => nav.back()}>
            <Icon {...Arrows.back} size={24} color="#FF000000" />
          </button>
          <span style={{ width: 4, height: 18, background: '#00528c', borderRadius: 2 }} />
          <h1 style={{ margin: 0, fontSize: 16, fontWeight: 700 }}>{T.title}</h1>
        </span>
        <button type="button" className={styles.iconButton} aria-label={T.refresh} onClick={() => void c.loadTicket()}>
          <Icon {...icomoon(0xe969)} size={24} color="#FF00528C" />
        </button>
      </header>
      {loading ? (
        <LoadingIndicator />
      ) : ticket === undefined ? null : (
        <div className={styles.details}>
          <TicketStatusCard ticket={ticket} closing={closing} onClose={() => void c.closeCurrentTicket()} />
          <div className={styles.conversation}>
            <PullToRefreshList controller={c.refresh} onRefresh={() => void c.requestRefresh()} footerTexts={NO_TEXTS} label={T.conversation} reverse gap={4}>
              {ticket.ticketComments.map((message, i) => (
                <TicketMessageBubble key={message.id ?? `m-${i}`} message={message} onReply={() => c.setReplyTo(message)} />
              ))}
            </PullToRefreshList>
          </div>
          {replying && <div style={{ height: 80, flex: 'none' }} />}
        </div>
      )}
      {replying && <TicketReplyComposer controller={c} />}
    </div>
  );
}
