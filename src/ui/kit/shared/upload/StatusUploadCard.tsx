import { showMessageDialog } from '../../dialogs/showMessageDialog';
import { Icon } from '../../Icon';
import { EditDeleteActions } from '../buttons/EditDeleteActions';
import { isSecureWebAddress } from './pictureSource';
import { UploadCardSection, UploadDropZone, UploadGuideButton, UploadPictureFailed, UploadPictureFrame, UploadStatusBadge } from './uploadParts';
import { documentReviewStatusText } from './uploadStatus';
import { useObjectUrl } from './useObjectUrl';
import styles from './upload.module.css';

export interface StatusUploadCardProps {
  title: string;
  /** The line under the empty drop zone. */
  hint?: string;
  /** The address the server holds; "null" and the empty text mean none. Only an "https" address is loaded. */
  picture?: string | null;
  /** A picture chosen on the phone; shown in place of the server's. */
  localFile?: Blob | null;
  status?: number | null;
  statusTitle?: string | null;
  onPick: () => void;
  onGuide: () => void;
}

/** Whether the card shows a picture: a chosen file, or a stored address other than "null" and "". */
export function statusCardFilled(picture: string | null | undefined, localFile: Blob | null | undefined): boolean {
  if (localFile) return true;
  const stored = String(picture ?? '');
  return stored !== 'null' && stored !== '';
}

/**
 * A document picture whose card, while the document is in follow-up or approved, tells its review
 * state on every tap instead of picking; the empty zone's upload button always picks.
 */
export function StatusUploadCard({ title, hint, picture, localFile, status, statusTitle, onPick, onGuide }: StatusUploadCardProps) {
  const filled = statusCardFilled(picture, localFile);
  const localUrl = useObjectUrl(filled && localFile ? localFile : null);
  const label = documentReviewStatusText(status, statusTitle);
  const locked = status === 1 || status === 2;
  const tap = () => {
    if (locked) showMessageDialog(`${title} ${label ?? ''}`);
    else onPick();
  };
  const stored = !localFile && picture && isSecureWebAddress(picture) ? picture : null;
  return (
    <UploadCardSection title={title} className={styles.statusCard}>
      <div className={styles.titleRow}>
        <Icon font="icomoon" code={59754} size={10} color="#FFF04438" />
        <span style={{ width: 6 }} />
        <span className={styles.title} style={{ fontSize: 12 }}>
          {title}
        </span>
        <UploadGuideButton onTap={onGuide} />
      </div>
      <div style={{ height: 10 }} />
      {!filled ? (
        // The zone answers a tap as the card does; its own upload button always picks.
        <div className={styles.tapArea} onClick={tap} data-testid="status-upload-zone">
          <UploadDropZone prompt={hint ?? ''} onPick={onPick} />
        </div>
      ) : (
        <div className={styles.tapArea} style={{ position: 'relative' }}>
          <div role="button" tabIndex={0} aria-label={`تعویض ${title}`} onClick={tap} onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && tap()}>
            <UploadPictureFrame>
              {localFile ? (
                localUrl && <img src={localUrl} alt={title} />
              ) : stored ? (
                <img src={stored} alt={title} />
              ) : (
                // A stored value that is not an "https" address is never loaded.
                <UploadPictureFailed />
              )}
            </UploadPictureFrame>
            <div style={{ height: 10 }} />
            {label !== undefined && <UploadStatusBadge status={status} label={label} ownLine />}
          </div>
          <div className={styles.edit}>
            <EditDeleteActions action={tap} />
          </div>
        </div>
      )}
    </UploadCardSection>
  );
}
