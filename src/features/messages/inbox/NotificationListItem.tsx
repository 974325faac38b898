import type { MessageModel } from '../../../data/models/records/MessageValueRecords';
import { cardTapHost, CardTapButton } from '../../../ui/kit/shared/cards/CardTapButton';
import { NotificationMessageCard } from '../../../ui/kit/shared/feature/NotificationMessageCard';
import styles from './notifications.module.css';

const LINES = { collapsed: 6, expanded: 100 } as const;

export const NotificationListTexts = { open: 'نمایش پیام' } as const;

/** "نمایش پیام" with the message's date and time, which tell the rows apart. */
function openLabel(message: MessageModel): string {
  return [NotificationListTexts.open, message.persianCreateDate, message.createTime].filter(Boolean).join(' ');
}

/** One message of the inbox; a tap on its text opens or closes it, a tap elsewhere opens the message. */
export function NotificationListItem({ message, onOpen }: { message: MessageModel; onOpen: (message: MessageModel) => void }) {
  return (
    <div className={`${styles.item} ${cardTapHost}`} data-seen={message.isSeen === true}>
      <CardTapButton label={openLabel(message)} onTap={() => onOpen(message)} />
      <NotificationMessageCard message={message} lines={LINES} />
    </div>
  );
}

/** A row's key: the message id, or its place in the list when it has none. */
export function notificationKey(message: MessageModel, index: number): string {
  return `message_${message.id ?? index}`;
}
