import { heightFraction, widthFraction } from '../../size/sizes';
import { Icon } from '../../Icon';
import { EditDeleteActions } from '../buttons/EditDeleteActions';
import { PageLoadingView } from '../loading/PageLoadingView';
import { CachedNetworkImage } from '../pictures/CachedNetworkImage';
import { cssColor, textCss } from '../style';
import { DottedBorder } from './DottedBorder';
import { isSecureWebAddress } from './pictureSource';
import { documentReviewStatusText, uploadBadgeLook } from './uploadStatus';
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

function PictureFailed() {
  return (
    <div className={styles.pictureFailed} role="img" aria-label="تصویر نمایش داده نشد">
      <Icon font="icomoon" code={59775} size={24} color="#FF6B7280" />
    </div>
  );
}

function Picture({ picture, localUrl, title }: { picture: string | null; localUrl: string | null; title: string }) {
  if (localUrl) return <img src={localUrl} alt={title} />;
  if (!picture) return <PictureFailed />;
  return (
    <CachedNetworkImage
      src={picture}
      placeholder={<div style={{ minHeight: 120, display: 'flex' }}><PageLoadingView /></div>}
      error={<PictureFailed />}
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
  const badge = uploadBadgeLook(status);
  // An approved or in-review document cannot be replaced.
  const replaceable = status !== 1 && status !== 2;
  const sideInset = widthFraction(1 / 30);
  return (
    <section
      className={styles.card}
      aria-label={title}
      style={{
        marginBlock: heightFraction(0.012),
        paddingInline: sideInset,
        paddingBlock: heightFraction(0.015),
      }}
    >
      <div className={styles.titleRow}>
        <Icon font="icomoon" code={59754} size={10} color="#FFF44336" />
        <span style={{ width: 6 }} />
        <span className={styles.title}>{title}</span>
        <button type="button" className={`${styles.plain} ${styles.ripple}`} style={{ paddingBottom: 10 }} onClick={() => onHelp()}>
          <span className={styles.guide}>
            راهنما
            <Icon font="icomoon" code={59677} size={16} color="#FFF79009" />
          </span>
        </button>
      </div>
      <div style={{ height: 10 }} />
      {!hasPicture ? (
        <>
          <DottedBorder color="#00528c" radius={12} padding={`${heightFraction(0.015)}px ${sideInset}px`}>
            <div className={styles.emptyRow}>
              <span style={{ display: 'flex', alignItems: 'center' }}>
                <Icon font="icomoon" code={59775} size={24} color="#FF6B7280" />
                <span style={{ width: widthFraction(1 / 72) }} />
                <span style={{ color: '#9ca3af', fontSize: 12, fontWeight: 400 }}>انتخاب تصویر برای بارگذاری</span>
              </span>
              <button
                type="button"
                aria-label="انتخاب تصویر"
                className={`${styles.plain} ${styles.ripple} ${styles.pickButton}`}
                style={{ width: widthFraction(1 / 12), height: heightFraction(0.0375) }}
                onClick={() => onPick()}
              >
                <Icon font="icomoon" code={59740} size={18} color="#FFFFFFFF" />
              </button>
            </div>
          </DottedBorder>
          <div style={{ height: heightFraction(0.01375) }} />
          <span style={{ fontFamily: 'IRANSans', fontSize: 11, fontWeight: 500, color: '#000' }}>{uploadPrompt}</span>
          <div style={{ height: heightFraction(0.015) }} />
        </>
      ) : (
        <>
          <DottedBorder color="#000" radius={12} padding={2}>
            <div className={styles.picture}>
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
            </div>
          </DottedBorder>
          <div style={{ height: 10 }} />
          {label !== undefined && (
            <span
              className={styles.badge}
              data-status={status ?? ''}
              style={{
                paddingInline: widthFraction(1 / 45),
                paddingBlock: heightFraction(0.005),
                background: cssColor(badge.fill),
                ...textCss(badge.text),
              }}
            >
              {label}
            </span>
          )}
        </>
      )}
    </section>
  );
}
