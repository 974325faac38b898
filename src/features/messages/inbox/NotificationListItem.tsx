import type { KeyboardEvent } from 'react';
import type { MessageModel } from '../../../data/models/records/MessageValueRecords';
import { NotificationMessageCard } from '../../../ui/kit/shared/feature/NotificationMessageCard';
import styles from './notifications.module.css';

const LINES = { collapsed: 6, expanded: 100 } as const;

/** One message of the inbox; a tap on its text opens or closes it, a tap elsewhere opens the message. */
export function NotificationListItem({ message, onOpen }: { message: MessageModel; onOpen: (message: MessageModel) => void }) {
  const open = () => onOpen(message);
  return (
    <div
      role="button"
      tabIndex={0}
      className={styles.item}
      data-seen={message.isSeen === true}
      onClick={open}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          open();
        }
      }}
    >
      <NotificationMessageCard message={message} lines={LINES} />
    </div>
  );
}

/** A row's key: the message id, or its place in the list when it has none. */
export function notificationKey(message: MessageModel, index: number): string {
  return `message_${message.id ?? index}`;
}
