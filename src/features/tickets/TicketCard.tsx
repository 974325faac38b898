/*
 * Lays out one ticket as a card: creation date and time, status chip, unit, last answer, subject
 * and last responder. The wording and colours that depend on the ticket come from the helpers in
 * `ticketTexts`, so the card only places them. It holds no state, and `onDetails` is wired to the
 * small button alone, so a tap elsewhere on the card does nothing here.
 */
import type { TicketModel } from '../../data/models/records/LeaveTicketValueRecords';
import { AppIconButton } from '../../ui/kit/shared/buttons/AppIconButton';
import { LabelValueBox } from '../../ui/kit/shared/cards/LabelValueBox';
import { cssColor } from '../../ui/kit/textStyle';
import { ticketDateText, ticketLastResponderLabel, ticketStatusLook, ticketTimeText, TicketTexts } from './ticketTexts';
import styles from './tickets.module.css';
import { Arrows } from '../../ui/kit/arrows';

/**
 * Shared by both value boxes and spread before their own props. `as const` keeps the colour a
 * literal type instead of widening it to `string`.
 */
const BOX = { padding: { top: 6, bottom: 6, left: 10, right: 10 }, fillColor: '#FFF3F4F6' as const, captionStyle: { fontSize: 11, color: '#FF6B7280' } };

/** One ticket of the list; its small blue button opens the details. */
export function TicketCard({ ticket, onDetails }: { ticket: TicketModel; onDetails: () => void }) {
  // The chip's colours follow `ticketStatus`, while its words come from `ticketStatusTitle`; a
  // ticket without a title still gets a coloured chip.
  const look = ticketStatusLook(ticket.ticketStatus);
  // Missing texts fall back to blanks so the layout holds, but the answered box is left out
  // entirely when `lastActionDate` is null or undefined.
  return (
    <article className={styles.card} aria-label={ticket.companyUnitSubgroupProblemTitle ?? undefined}>
      <div className={styles.spread}>
        <span className={styles.row}>
          <span className={styles.small}>{TicketTexts.date}</span>
          <span className={styles.small}>{ticketDateText(ticket.createOn)}</span>
          <span className={styles.vline} />
          <span className={styles.small}>{ticketTimeText(ticket.createOn)}</span>
        </span>
        <span className={styles.chip} data-testid="ticket-status" style={{ background: cssColor(look.chip), color: cssColor(look.chipText) }}>
          {ticket.ticketStatusTitle ?? ''}
        </span>
      </div>
      <div className={styles.boxes}>
        <LabelValueBox {...BOX} caption={TicketTexts.unit} value={ticket.companyUnitName ?? ''} valueStyle={{ fontSize: 13, fontWeight: 600 }} />
        {ticket.lastActionDate != null && (
          <LabelValueBox {...BOX} caption={TicketTexts.answered} value={ticketDateText(ticket.lastActionDate)} valueStyle={{ fontSize: 13, fontWeight: 600 }} />
        )}
      </div>
      <div className={styles.greyBox}>
        <span className={styles.subjectLabel}>{TicketTexts.subject}</span>
        <span style={{ fontSize: 13 }}>{ticket.companyUnitSubgroupProblemTitle ?? ''}</span>
      </div>
      <div className={styles.spread}>
        <span className={styles.responder}>{ticketLastResponderLabel(ticket.lastActionUserName)}</span>
        <span className={styles.row}>
          <span className={styles.small}>{TicketTexts.details}</span>
          <AppIconButton fillColor="#FF00528C" icon={Arrows.leadsOn} iconSize={10} iconColor="#FFFFFFFF" borderRadius={6} label={TicketTexts.details} onTap={onDetails} />
        </span>
      </div>
    </article>
  );
}
