import { useState } from 'react';
import { Icon } from '../../Icon';
import { aboveCardTap } from '../cards/CardTapButton';
import { LongWordText } from './LongWordText';
import styles from './feature.module.css';

/** What the card reads of a message of the inbox. */
export interface NotificationMessage {
  id?: number | string | null;
  notification?: string | null;
  persianCreateDate?: string | null;
  createTime?: string | null;
  isSeen?: boolean | null;
}

export interface NotificationMessageCardProps {
  message: NotificationMessage;
  /** The text's lines, closed and opened (default 3 and 50). */
  lines?: { collapsed: number; expanded: number };
}

/**
 * One message of the notification inbox. A tap on the text only opens or closes it; the list
 * handles a tap on the card as a whole (a `CardTapButton` under the text's button). Missing texts show as empty.
 */
export function NotificationMessageCard({ message, lines = { collapsed: 3, expanded: 50 } }: NotificationMessageCardProps) {
  const [expanded, setExpanded] = useState(false);
  return (
    <article className={styles.messageCard}>
      <div className={styles.header}>
        <div className={styles.start}>
          <Icon font="icomoon" code={59697} size={16} color="#FF9CA3AF" />
          <span style={{ width: 10 }} />
          <span className={styles.dateBox}>
            <span>{message.persianCreateDate ?? ''}</span>
            <span className={styles.vdivider} aria-hidden="true" />
            <span>{message.createTime ?? ''}</span>
          </span>
        </div>
        {message.isSeen !== true && <span className={styles.newBadge}>جدید</span>}
      </div>
      <div style={{ height: 10 }} />
      <button
        type="button"
        className={`${styles.plain} ${styles.ripple} ${styles.messageText} ${aboveCardTap}`}
        aria-expanded={expanded}
        onClick={(e) => {
          e.stopPropagation();
          setExpanded((v) => !v);
        }}
      >
        <span className={styles.clamp} style={{ WebkitLineClamp: expanded ? lines.expanded : lines.collapsed, fontSize: 12, fontWeight: 500, color: '#000' }}>
          <LongWordText text={message.notification ?? ''} />
        </span>
      </button>
      <div style={{ height: 10 }} />
    </article>
  );
}
