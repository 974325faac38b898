/*
 * Draws the reply box of a ticket and passes each action on to the details controller, which holds
 * the text, the focus, the picture and the quoted message. The component keeps no state of its
 * own: it subscribes to the controller's values and redraws when one changes. What the worker has
 * prepared therefore does not depend on this component staying mounted.
 */
import { useRx } from '../../framework';
import { showImageSourceSheet } from '../../ui/kit/dialogs';
import { Icon } from '../../ui/kit/Icon';
import { AppTextField } from '../../ui/kit/shared/fields/AppTextField';
import { PageLoadingView } from '../../ui/kit/shared/loading/PageLoadingView';
import { material } from '../../ui/kit/shared/style';
import type { TicketDetailsController } from './TicketDetailsController';
import styles from './tickets.module.css';

export const ComposerTexts = {
  attached: 'فایل شما با موفقیت پیوست شد',
  removePicture: 'حذف فایل پیوست',
  removeReply: 'حذف پاسخ به پیام',
  attach: 'پیوست تصویر',
  hint: 'سوال را کامل و در یک پیام بنویسید ...',
  send: 'ارسال پاسخ',
} as const;

/** The reply box: the picture and the quoted message when there are any, then the input row. */
export function TicketReplyComposer({ controller: c }: { controller: TicketDetailsController }) {
  // A picture shows twice: as the "attached" row with its remove button, and as the green colour
  // of the attach icon.
  const attachment = useRx(c.attachment);
  const replyTo = useRx(c.replyTo);
  // While this is true the loading view takes the place of the send button, so the button cannot
  // be tapped again during a send.
  const sending = useRx(c.createComment);

  // The first choice passes false and the second true, so swapping the two callbacks would swap
  // the sources.
  const chooseSource = () => {
    // Both callbacks read "sheet", which has its value only after this call returns. That works
    // because they run on a later tap; run during the call, they would throw. The controller
    // receives the closing function and so decides when the sheet goes.
    const sheet = showImageSourceSheet(
      () => void c.pickTicketAttachment(false, () => sheet.close()),
      () => void c.pickTicketAttachment(true, () => sheet.close()),
    );
  };

  return (
    <div className={styles.composer}>
      {attachment && (
        <div className={styles.attached}>
          <span>{ComposerTexts.attached}</span>
          <button type="button" className={styles.iconButton} aria-label={ComposerTexts.removePicture} onClick={() => c.clearAttachment()}>
            <Icon {...material(0xe16a)} size={16} color="#FFF44336" />
          </button>
        </div>
      )}
      {replyTo && (
        <div className={styles.replyBox} data-testid="reply-target">
          <button type="button" className={styles.iconButton} aria-label={ComposerTexts.removeReply} onClick={() => c.clearReplyTo()}>
            <Icon {...material(0xe16a)} size={16} color="#FF000000" />
          </button>
          <span className={styles.replyBar} />
          <span style={{ flex: 1, textAlign: 'right', overflowWrap: 'anywhere' }}>{replyTo.message ?? ''}</span>
        </div>
      )}
      <div className={styles.inputRow}>
        <button type="button" className={`${styles.iconButton} ${styles.attachIcon}`} aria-label={ComposerTexts.attach} onClick={chooseSource}>
          <Icon {...material(0xe0b9)} size={30} color={attachment ? '#FF12B76A' : '#FF000000'} />
        </button>
        <AppTextField
          controller={c.messageText}
          focusNode={c.messageFocus}
          hintText={ComposerTexts.hint}
          hintStyle={{ color: '#FF9CA3AF', fontSize: 11 }}
          keyboardType="text"
          keyboardAction="send"
          label={ComposerTexts.hint}
          suffixIcon={
            sending ? (
              <span style={{ display: 'inline-flex', width: 30, height: 30 }}>
                <PageLoadingView />
              </span>
            ) : (
              <button type="button" className={styles.iconButton} aria-label={ComposerTexts.send} onClick={() => void c.sendReply()}>
                {/* The arrow points the way the reply is read, right to left. */}
                <Icon {...material(0xe571)} size={30} color="#FF00528C" mirror />
              </button>
            )
          }
        />
      </div>
    </div>
  );
}
