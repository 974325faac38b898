import { showMessageDialog } from '../../dialogs/showMessageDialog';
import { Icon } from '../../Icon';
import { heightFraction, widthFraction } from '../../size/sizes';
import { EditDeleteActions } from '../buttons/EditDeleteActions';
import { cssColor, textCss } from '../style';
import { DottedBorder } from './DottedBorder';
import { isSecureWebAddress } from './pictureSource';
import { documentReviewStatusText, uploadBadgeLook } from './uploadStatus';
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
  const badge = uploadBadgeLook(status);
  const locked = status === 1 || status === 2;
  const sideInset = widthFraction(1 / 30);
  const tap = () => {
    if (locked) showMessageDialog(`${title} ${label ?? ''}`);
    else onPick();
  };
  const stored = !localFile && picture && isSecureWebAddress(picture) ? picture : null;
  return (
    <section
      className={`${styles.card} ${styles.statusCard}`}
      aria-label={title}
      style={{ marginBlock: heightFraction(0.012), paddingInline: sideInset, paddingBlock: heightFraction(0.015) }}
    >
      <div className={styles.titleRow}>
        <Icon font="icomoon" code={59754} size={10} color="#FFF04438" />
        <span style={{ width: 6 }} />
        <span className={styles.title} style={{ fontSize: 12 }}>
          {title}
        </span>
        <button type="button" className={`${styles.plain} ${styles.ripple}`} style={{ paddingBottom: 10 }} onClick={() => onGuide()}>
          <span className={styles.guide}>
            راهنما
            <Icon font="icomoon" code={59677} size={16} color="#FFF79009" />
          </span>
        </button>
      </div>
      <div style={{ height: 10 }} />
      {!filled ? (
        // The zone answers a tap as the card does; its own upload button always picks.
        <div className={styles.tapArea} onClick={tap} data-testid="status-upload-zone">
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
                onClick={(e) => {
                  e.stopPropagation();
                  onPick();
                }}
              >
                <Icon font="icomoon" code={59740} size={18} color="#FFFFFFFF" />
              </button>
            </div>
          </DottedBorder>
          <div style={{ height: heightFraction(0.01375) }} />
          <span style={{ fontFamily: 'IRANSans', fontSize: 11, fontWeight: 500, color: '#000' }}>{hint ?? ''}</span>
        </div>
      ) : (
        <div className={styles.tapArea} style={{ position: 'relative' }}>
          <div role="button" tabIndex={0} aria-label={`تعویض ${title}`} onClick={tap} onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && tap()}>
            <DottedBorder color="#000" radius={12} padding={2}>
              <div className={styles.picture}>
                {localFile ? (
                  localUrl && <img src={localUrl} alt={title} />
                ) : stored ? (
                  <img src={stored} alt={title} />
                ) : (
                  // A stored value that is not an "https" address is never loaded.
                  <div className={styles.pictureFailed} role="img" aria-label="تصویر نمایش داده نشد">
                    <Icon font="icomoon" code={59775} size={24} color="#FF6B7280" />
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
                  display: 'block',
                  width: 'fit-content',
                  marginInlineStart: 'auto',
                  paddingInline: widthFraction(1 / 45),
                  paddingBlock: heightFraction(0.005),
                  background: cssColor(badge.fill),
                  ...textCss(badge.text),
                }}
              >
                {label}
              </span>
            )}
          </div>
          <div className={styles.edit}>
            <EditDeleteActions action={tap} />
          </div>
        </div>
      )}
    </section>
  );
}
