/*
 * Draws one message of a ticket's conversation inside a row that can be swiped to answer it. The
 * sender decides the side, the colours and whether a writer's name is shown; quote and picture
 * appear only when the message has them. Nothing is kept here: the swipe just calls onReply, and
 * the parent decides what is being answered. Both texts go through LongWordText, so that a long
 * word without spaces can break inside the narrow bubble.
 */
import type { TicketCommentsModel } from '../../data/models/records/LeaveTicketValueRecords';
import { Icon } from '../../ui/kit/Icon';
import { PageLoadingView } from '../../ui/kit/shared/loading/PageLoadingView';
import { CachedNetworkImage } from '../../ui/kit/shared/pictures/CachedNetworkImage';
import { material } from '../../ui/kit/shared/style';
import { widthFraction } from '../../ui/kit/size/sizes';
import { SwipeActionRow } from './SwipeActionRow';
import { ticketDateText, ticketTimeText } from './ticketTexts';
import styles from './tickets.module.css';
import { LongWordText } from '../../ui/kit/shared/feature/LongWordText';

export const BubbleTexts = {
  reply: 'پاسخ دادن',
  responder: ' پاسخگو: ',
} as const;

/**
 * One message: the worker's own ("isExpert" true) in blue at the start side, the staff's in light
 * blue at the end side with the writer's name. Swiping offers "پاسخ دادن".
 */
export function TicketMessageBubble({ message, onReply }: { message: TicketCommentsModel; onReply: () => void }) {
  // Only a literal true counts as the worker's own; null or undefined puts the message on the
  // staff side.
  const own = message.isExpert === true;
  // A missing quote becomes '', and the quote box is left out for '' so that no empty frame shows.
  const quote = message.replyMessage ?? '';
  // An empty address leaves out the whole image block, so neither the placeholder nor a request
  // for '' comes up.
  const picture = message.attachmentFileUrl ?? '';
  return (
    <SwipeActionRow
      side={own ? 'start' : 'end'}
      actionLabel={BubbleTexts.reply}
      actionIcon={<Icon {...material(0xe52f)} size={18} color="#FF000000" />}
      onAction={onReply}
    >
      <div style={{ display: 'flex', width: '100%', justifyContent: own ? 'flex-start' : 'flex-end', padding: '4px 0' }}>
        <div
          className={styles.bubble}
          data-testid="ticket-message"
          data-own={own}
          style={{ maxWidth: widthFraction(1) / 1.8, background: own ? '#00528c' : '#d4f2ff', color: own ? '#fff' : '#000' }}
        >
          {quote !== '' && <div className={styles.quote}><LongWordText text={quote} /></div>}
          {picture !== '' && (
            <CachedNetworkImage
              src={picture}
              placeholder={
                <div className={styles.pictureSlot}>
                  <PageLoadingView />
                </div>
              }
              error={null}
              builder={(src) => <img className={styles.picture} src={src} alt="" />}
            />
          )}
          <p className={styles.messageText}><LongWordText text={message.message ?? ''} /></p>
          {!own && (
            <span style={{ fontSize: 11, color: '#6b7280' }}>
              {BubbleTexts.responder}
              {message.creatorName ?? ''}
            </span>
          )}
          <span className={styles.meta} style={own ? { color: '#d1d5db' } : undefined}>
            <span>{ticketTimeText(message.createOn)}</span>
            <span className={styles.vline} />
            <span>{ticketDateText(message.createOn)}</span>
          </span>
        </div>
      </div>
    </SwipeActionRow>
  );
}
