/*
 * Draws one in-app message as a card from the model it is given. It keeps no state and acts on
 * nothing itself: taps on the link and close buttons go to the caller's callbacks.
 */
import type { MessageInAppModel } from '../../data/models/records/MessageValueRecords';
import { CachedNetworkImage } from '../../ui/kit/shared/pictures/CachedNetworkImage';
import { PageLoadingView } from '../../ui/kit/shared/loading/PageLoadingView';
import errorPicture from '../../../assets/images/error_image_place_holder.png';
import styles from './inAppMessages.module.css';
import { LongWordText } from '../../ui/kit/shared/feature/LongWordText';

export interface InAppMessageCardProps {
  message: MessageInAppModel;
  /**
   * Receives the whole message, not just its address, so following the link is left to the caller.
   */
  onLink: (message: MessageInAppModel) => void;
  /**
   * The card doesn't hide itself; it stays until the caller stops rendering it.
   */
  onClose: (message: MessageInAppModel) => void;
}

/** One message: its picture when it has one, title, text, its link button when it has a link, and "بستن". */
export function InAppMessageCard({ message, onLink, onClose }: InAppMessageCardProps) {
  // The picture and link conditions test for truthiness, so an empty string hides the part just as
  // null does. Missing texts become empty strings, which means a link with an address but no title
  // still gets a button, without a caption.
  return (
    <article className={styles.card} aria-label={message.title ?? ''}>
      {message.pictureUrl && (
        <div className={styles.picture}>
          <CachedNetworkImage
            src={message.pictureUrl}
            placeholder={<PageLoadingView />}
            error={<img className={styles.image} src={errorPicture} alt="" />}
            builder={(src) => <img className={styles.image} src={src} alt="" />}
          />
        </div>
      )}
      <h2 className={styles.title}>{message.title ?? ''}</h2>
      <p className={styles.description}><LongWordText text={message.description ?? ''} /></p>
      {message.linkAddressUrl && (
        <button type="button" className={styles.link} onClick={() => onLink(message)}>
          {message.linkAddressTitle ?? ''}
        </button>
      )}
      <button type="button" className={styles.close} onClick={() => onClose(message)}>
        بستن
      </button>
    </article>
  );
}
