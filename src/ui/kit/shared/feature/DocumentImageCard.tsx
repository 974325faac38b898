/*
 * Shows one document's picture with its title, guide link and status badge. A tap on the picture
 * hands the props to documentImageCardTap, which chooses by status between a message and onPick,
 * while the guide link calls onGuide whatever the status. The card keeps no state, so a new
 * picture or status appears once the parent passes it.
 */
import { Icon } from '../../Icon';
import { showMessageDialog } from '../../dialogs/showMessageDialog';
import { cssColor } from '../style';
import { localPictureSource } from '../upload/pictureSource';
import { statusBackgroundColor, statusTextColor } from '../upload/uploadStatus';
import styles from './feature.module.css';
import { Arrows } from '../../arrows';

export interface DocumentImageCardProps {
  title: string;
  imageUrl?: string | null;
  onPick: () => void;
  onGuide: () => void;
  /** The picture just picked (a blob address or a file path), shown before the stored one. */
  pickedImage?: string | null;
  status?: number | null;
  statusText?: string | null;
}

/**
 * A status with no entry here yields undefined, and the card then draws no badge unless statusText
 * is given.
 */
const STATUS_TEXTS: Record<number, string> = { 0: 'بارگذاری شده', 1: 'درحال پیگری', 2: 'تایید شده', 3: 'نواقص' };

/** A document in review (1) or approved (2) tells its state instead of opening the picker. */
export function documentImageCardTap({ title, status, statusText, onPick }: Pick<DocumentImageCardProps, 'title' | 'status' | 'statusText' | 'onPick'>): void {
  // Any other status, including null, 0 and 3, goes on to onPick, so a document with status 3 can
  // be picked again.
  if (status === 1 || status === 2) {
    // An empty statusText counts as missing: status 2 with "" gives the title followed by "تایید
    // شده".
    const text = statusText ? statusText : status === 1 ? 'درحال پیگری' : 'تایید شده';
    showMessageDialog(`${title} ${text}`);
    return;
  }
  onPick();
}

/** A document picture card: title and guide link, the picture or a placeholder, and its status. */
export function DocumentImageCard(props: DocumentImageCardProps) {
  const { title, imageUrl, onGuide, pickedImage, status, statusText } = props;
  const picked = pickedImage ? localPictureSource(pickedImage) : null;
  // A stored address that does not start with "https" is ignored, and the placeholder shows unless
  // a picture was just picked.
  const stored = imageUrl && imageUrl.startsWith('https') ? imageUrl : null;
  // The null check matters because 0 is a real status with its own text; a plain truth test would
  // lose its badge.
  const badge = statusText ? statusText : status != null ? STATUS_TEXTS[status] : undefined;
  return (
    <section className={styles.docCard} aria-label={title}>
      <div className={styles.docTitle}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontWeight: 600, fontSize: 13 }}>
          <Icon font="icomoon" code={59754} size={10} color="#FFF44336" />
          {title}
        </span>
        <button
          type="button"
          className={styles.plain}
          onClick={() => onGuide()}
          style={{ color: '#f79009', fontWeight: 600, fontSize: 13, display: 'flex', alignItems: 'center' }}
        >
          راهنما
          <Icon {...Arrows.leadsOn} size={16} color="#FFF79009" />
        </button>
      </div>
      <button type="button" className={`${styles.plain} ${styles.docPicture}`} aria-label={title} onClick={() => documentImageCardTap(props)}>
        {picked || stored ? (
          <img src={(picked ?? stored)!} alt="" />
        ) : (
          <span className={styles.docPlaceholder}>
            <Icon font="icomoon" code={59775} size={24} color="#FF6B7280" />
            انتخاب تصویر برای بارگذاری
          </span>
        )}
      </button>
      {badge !== undefined && (
        <span className={styles.docBadge} style={{ background: cssColor(statusBackgroundColor(status)), color: cssColor(statusTextColor(status)) }}>
          {badge}
        </span>
      )}
    </section>
  );
}
