import { useState } from 'react';
import { useRx } from '../../framework';
import { InAppMessageCard } from './InAppMessageCard';
import { InAppMessageController } from './InAppMessageController';
import styles from './inAppMessages.module.css';

export interface InAppMessagePopupProps {
  /** The page controller's own: `controller.inAppMessages`. */
  controller: InAppMessageController;
}

/**
 * The back office's messages for a page, as cards centred over the whole page; nothing while
 * there are none. Put it anywhere at the top level of the page (not inside a scrolling or
 * positioned box): it covers the page's route area.
 */
export function InAppMessagePopup({ controller }: InAppMessagePopupProps) {
  const messages = controller.messages;
  const list = useRx(messages);
  // Its own controller only sends the cards' actions; the list it changes is the page's.
  const [actions] = useState(() => new InAppMessageController());
  if (list.length === 0) return null;
  return (
    <div className={styles.layer}>
      <div className={styles.cards} role="region" aria-label="پیام ها">
        {list.map((message, i) => (
          <InAppMessageCard
            key={message.id ?? `message-${i}`}
            message={message}
            onLink={(m) => actions.reportInAppMessageClick(m)}
            onClose={(m) => void actions.hideInAppMessage(m.id, messages)}
          />
        ))}
      </div>
    </div>
  );
}
