/*
 * Shows when a ticket was created, its state, its unit and its last responder, and lets the worker
 * close it after a confirmation. It does not send the close request: onClose goes up to the
 * parent, and "closing" comes back down to turn the button's icon into a spinner. The card can be
 * drawn before the ticket is there; its texts then fall back to blanks and the button is left out.
 */
import type { TicketDetailModel } from '../../data/models/records/LeaveTicketValueRecords';
import { showConfirmDialog } from '../../ui/kit/dialogs';
import { Icon } from '../../ui/kit/Icon';
import { FullWidthButton } from '../../ui/kit/shared/buttons/FullWidthButton';
import { LabelValueBox } from '../../ui/kit/shared/cards/LabelValueBox';
import { LoadingIndicator } from '../../ui/kit/shared/loading/LoadingIndicator';
import { material, withOpacity } from '../../ui/kit/shared/style';
import { cssColor } from '../../ui/kit/textStyle';
import { isClosedTicket, ticketDateText, ticketLastResponderLabel, ticketStatusLook, ticketTimeText } from './ticketTexts';
import styles from './tickets.module.css';

export const StatusCardTexts = {
  created: 'تاریخ و ساعت ثبت',
  unit: 'واحد رسیدگی',
  staff: 'کارشناس',
  close: 'انصراف و بستن تیکت',
  closeTitle: 'انصراف از تیکت',
  closeQuestion: 'آیا از انصراف و بستن تیکت مطمئن هستید؟',
} as const;

/**
 * Shared by both boxes and spread first, so that the props written after it win.
 */
const BOX = { padding: { top: 6, bottom: 6, left: 10, right: 10 }, fillColor: '#FFF3F4F6' as const, captionStyle: { fontSize: 11, color: '#FF6B7280' } };

/** The state of the ticket, its unit and last responder, and the close button of an open ticket. */
export function TicketStatusCard({ ticket, closing, onClose }: { ticket: TicketDetailModel | undefined; closing: boolean; onClose: () => void }) {
  // A missing ticket or status gives the "unknown" look. A number such as 7 looks closed, yet the
  // close button stays, because isClosedTicket accepts 2 alone.
  const look = ticketStatusLook(ticket?.ticketStatus);
  // Without a name the box has no caption, while its value still shows the bare "last responder"
  // prefix.
  const responder = ticket?.lastActionUserName ?? '';
  const askToClose = () => {
    const dialog = showConfirmDialog({
      title: StatusCardTexts.closeTitle,
      titleStyle: { color: '#FFF04438', fontSize: 14, fontWeight: 700 },
      message: StatusCardTexts.closeQuestion,
      messageStyle: { color: '#FF000000', fontSize: 13 },
      boxColor: '#FFFFC4C0',
      confirmColor: '#FFF04438',
      // "dialog" is read only when the worker confirms, by which time showConfirmDialog has
      // returned it.
      onConfirm: () => {
        // The dialog goes first, so onClose, which may end in leaving the page, does not run with
        // the question still open.
        dialog.close();
        onClose();
      },
    });
  };
  return (
    <section className={styles.statusCard} aria-label={look.text}>
      <div className={styles.spread}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span className={styles.row} style={{ fontSize: 13, fontWeight: 600 }}>
            <span>{ticketDateText(ticket?.createOn)}</span>
            <span className={styles.vline} />
            <span>{ticketTimeText(ticket?.createOn)}</span>
          </span>
          <span className={styles.caption}>{StatusCardTexts.created}</span>
        </div>
        <span className={styles.statusChip} data-testid="ticket-status" style={{ background: cssColor(look.chip), color: cssColor(look.chipText) }}>
          {look.text}
        </span>
      </div>
      <div className={styles.spread}>
        <LabelValueBox {...BOX} caption={StatusCardTexts.unit} value={ticket?.companyUnitName ?? ''} valueStyle={{ fontSize: 13, fontWeight: 600 }} />
        <LabelValueBox
          {...BOX}
          caption={responder !== '' ? StatusCardTexts.staff : ''}
          value={ticketLastResponderLabel(ticket?.lastActionUserName)}
          valueStyle={{ fontSize: 13, fontWeight: 600 }}
        />
      </div>
      {ticket && !isClosedTicket(ticket.ticketStatus) && (
        <FullWidthButton
          label={StatusCardTexts.close}
          fillColor={withOpacity('#FF6B7280', 0.2)}
          labelColor="#FF6B7280"
          trailing={
            closing ? (
              <LoadingIndicator color="#FF6B7280" size={16} strokeWidth={2} centred={false} />
            ) : (
              <Icon {...material(0xe16a)} size={16} color="#FF6B7280" />
            )
          }
          onTap={askToClose}
        />
      )}
    </section>
  );
}
