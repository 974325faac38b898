import type { ReactNode } from 'react';
import { Icon } from '../../Icon';
import { heightFraction, widthFraction } from '../../size/sizes';
import { cssColor, textCss } from '../style';
import { DottedBorder } from './DottedBorder';
import { uploadBadgeLook } from './uploadStatus';
import styles from './upload.module.css';
import { Arrows } from '../../arrows';

// The pieces every document upload card is drawn from; the cards differ in what a tap does.

/** The card's white box, named by its title. */
export function UploadCardSection({ title, className, children }: { title: string; className?: string; children: ReactNode }) {
  return (
    <section
      className={className ? `${styles.card} ${className}` : styles.card}
      aria-label={title}
      style={{ marginBlock: heightFraction(0.012), paddingInline: widthFraction(1 / 30), paddingBlock: heightFraction(0.015) }}
    >
      {children}
    </section>
  );
}

/** The orange "راهنما" link of the card's header. */
export function UploadGuideButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={`${styles.plain} ${styles.ripple}`} style={{ paddingBottom: 10 }} onClick={() => onTap()}>
      <span className={styles.guide}>
        راهنما
        <Icon {...Arrows.leadsOn} size={16} color="#FFF79009" />
      </span>
    </button>
  );
}

/**
 * The empty slot: the dotted drop zone with its upload mark and the prompt under it. `onPick`
 * makes the mark a button of its own; without it the mark is drawn only and the caller's tap
 * area picks.
 */
export function UploadDropZone({ prompt, onPick }: { prompt: string; onPick?: () => void }) {
  const markStyle = { width: widthFraction(1 / 12), height: heightFraction(0.0375) };
  const mark = <Icon font="icomoon" code={59740} size={18} color="#FFFFFFFF" />;
  return (
    <>
      <DottedBorder color="#00528c" radius={12} padding={`${heightFraction(0.015)}px ${widthFraction(1 / 30)}px`}>
        <div className={styles.emptyRow}>
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <Icon font="icomoon" code={59775} size={24} color="#FF6B7280" />
            <span style={{ width: widthFraction(1 / 72) }} />
            <span style={{ color: '#9ca3af', fontSize: 12, fontWeight: 400 }}>انتخاب تصویر برای بارگذاری</span>
          </span>
          {onPick ? (
            <button
              type="button"
              aria-label="انتخاب تصویر"
              className={`${styles.plain} ${styles.ripple} ${styles.pickButton}`}
              style={markStyle}
              onClick={(e) => {
                // The zone around it may answer a tap of its own.
                e.stopPropagation();
                onPick();
              }}
            >
              {mark}
            </button>
          ) : (
            <span className={styles.pickButton} style={markStyle}>
              {mark}
            </span>
          )}
        </div>
      </DottedBorder>
      <div style={{ height: heightFraction(0.01375) }} />
      <span style={{ fontFamily: 'IRANSans', fontSize: 11, fontWeight: 500, color: '#000' }}>{prompt}</span>
    </>
  );
}

/** The black dotted frame around a picture. */
export function UploadPictureFrame({ children }: { children: ReactNode }) {
  return (
    <DottedBorder color="#000" radius={12} padding={2}>
      <div className={styles.picture}>{children}</div>
    </DottedBorder>
  );
}

/** The review state's badge under a picture; `ownLine` puts it on a line of its own at the start. */
export function UploadStatusBadge({ status, label, ownLine = false }: { status: number | null | undefined; label: string; ownLine?: boolean }) {
  const badge = uploadBadgeLook(status);
  return (
    <span
      className={styles.badge}
      data-status={status ?? ''}
      style={{
        ...(ownLine ? { display: 'block', width: 'fit-content', marginInlineStart: 'auto' } : {}),
        paddingInline: widthFraction(1 / 45),
        paddingBlock: heightFraction(0.005),
        background: cssColor(badge.fill),
        ...textCss(badge.text),
      }}
    >
      {label}
    </span>
  );
}

/** The grey mark of a picture that cannot be shown. */
export function UploadPictureFailed() {
  return (
    <div className={styles.pictureFailed} role="img" aria-label="تصویر نمایش داده نشد">
      <Icon font="icomoon" code={59775} size={24} color="#FF6B7280" />
    </div>
  );
}
