import { heightFraction } from '../../size/sizes';
import { Icon } from '../../Icon';
import { EditDeleteActions } from '../buttons/EditDeleteActions';
import { PageLoadingView } from '../loading/PageLoadingView';
import { CachedNetworkImage } from '../pictures/CachedNetworkImage';
import { isSecureWebAddress } from './pictureSource';
import { UploadCardSection, UploadDropZone, UploadGuideButton, UploadPictureFailed, UploadPictureFrame, UploadStatusBadge } from './uploadParts';
import { documentReviewStatusText } from './uploadStatus';
import { useObjectUrl } from './useObjectUrl';
import styles from './upload.module.css';

export interface DocumentUploadSlotProps {
  /** Sample picture of the guide; carried for the page's help action. */
  guidePicture?: string;
  /** Text under the empty slot. */
  uploadPrompt: string;
  /** Carried for the page's help action. */
  guideText?: string;
  onHelp: () => void;
  onPick: () => void;
  /** 0 uploaded, 1 in progress, 2 approved, 3 needs correction. */
  status?: number | null;
  /** Replaces the status's label when not empty. */
  statusLabel?: string | null;
  title: string;
  /** Carried for the page's help action. */
  guideTitle?: string;
  /** The server's picture. Only a secure web address is shown; any other value counts as no picture. */
  picture?: string | null;
  /** A picture chosen on the phone; shown in place of the server's. */
  localFile?: Blob | null;
}

/**
 * What a document card shows: the file chosen on the phone, else the server's secure address,
 * else nothing. A server value that is not an "https" address (a device path, a plain "http"
 * address) is never read: it would let the server choose what the phone shows or sends.
 */
export function documentPictureSource(picture: string | null | undefined, localFile: Blob | null | undefined): 'local' | 'server' | null {
  if (localFile) return 'local';
  return picture && isSecureWebAddress(picture) ? 'server' : null;
}

function Picture({ picture, localUrl, title }: { picture: string | null; localUrl: string | null; title: string }) {
  if (localUrl) return <img src={localUrl} alt={title} />;
  if (!picture) return <UploadPictureFailed />;
  return (
    <CachedNetworkImage
      src={picture}
      placeholder={<div style={{ minHeight: 120, display: 'flex' }}><PageLoadingView /></div>}
      error={<UploadPictureFailed />}
      builder={(src) => <img src={src} alt={title} />}
    />
  );
}

/** One document picture to upload: the title and guide link, then the empty slot or the picture with its review status. */
export function DocumentUploadSlot({ uploadPrompt, onHelp, onPick, status, statusLabel, title, picture, localFile }: DocumentUploadSlotProps) {
  const source = documentPictureSource(picture, localFile);
  const localUrl = useObjectUrl(source === 'local' ? localFile : null);
  const hasPicture = source !== null;
  const label = documentReviewStatusText(status, statusLabel);
  // An approved or in-review document cannot be replaced.
  const replaceable = status !== 1 && status !== 2;
  return (
    <UploadCardSection title={title}>
      <div className={styles.titleRow}>
        <Icon font="icomoon" code={59754} size={10} color="#FFF44336" />
        <span style={{ width: 6 }} />
        <span className={styles.title}>{title}</span>
        <UploadGuideButton onTap={onHelp} />
      </div>
      <div style={{ height: 10 }} />
      {!hasPicture ? (
        <>
          <UploadDropZone prompt={uploadPrompt} onPick={onPick} />
          <div style={{ height: heightFraction(0.015) }} />
        </>
      ) : (
        <>
          <UploadPictureFrame>
            {source === 'local' ? (
              localUrl && <Picture picture={null} localUrl={localUrl} title={title} />
            ) : (
              <Picture picture={picture!} localUrl={null} title={title} />
            )}
            {replaceable && (
              <div className={styles.edit}>
                <EditDeleteActions action={onPick} />
              </div>
            )}
          </UploadPictureFrame>
          <div style={{ height: 10 }} />
          {label !== undefined && <UploadStatusBadge status={status} label={label} />}
        </>
      )}
    </UploadCardSection>
  );
}
