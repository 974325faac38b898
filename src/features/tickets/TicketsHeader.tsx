/*
 * Draws the bar above the ticket list, with the way back at one end and the new-ticket button at
 * the other. Going back is handled here through the navigator, while opening the form is left to
 * the parent, whose controller must know when the form closes so that it can reload the list.
 */
import { useNav } from '../../framework';
import { AppIconButton } from '../../ui/kit/shared/buttons/AppIconButton';
import { IconTextRow } from '../../ui/kit/shared/cards/IconTextRow';
import { material } from '../../ui/kit/shared/style';
import { TicketTexts } from './ticketTexts';
import styles from './tickets.module.css';
import { Arrows } from '../../ui/kit/arrows';

/** The list's bar: back, the title, and the button of a new ticket. */
export function TicketsHeader({ onNewTicket }: { onNewTicket: () => void }) {
  // A hook, so it is called at the top of the component and not inside the tap handler.
  const nav = useNav();
  return (
    <header className={styles.header}>
      <IconTextRow
        icon={Arrows.back}
        iconLabel="بازگشت"
        iconColor="#FF000000"
        onIconTap={() => nav.back()}
        title={TicketTexts.listTitle}
        titleStyle={{ fontSize: 17, fontWeight: 700 }}
        accentColor="#FF9CA3AF"
        accentThickness={1}
        accentHeight={20}
      />
      <span className={styles.headerEnd}>
        <span>{TicketTexts.newTicket}</span>
        <AppIconButton
          fillColor="#FFF58461"
          icon={material(0xe157)}
          iconSize={18}
          iconColor="#FFFFFFFF"
          borderRadius={6}
          label={TicketTexts.newTicket}
          onTap={onNewTicket}
        />
      </span>
    </header>
  );
}
