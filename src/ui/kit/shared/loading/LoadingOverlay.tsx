import type { ReactNode } from 'react';
import { LoadingIndicator } from './LoadingIndicator';
import styles from './loading.module.css';

export interface LoadingOverlayProps {
  /** The controller's busy flag. */
  busy: boolean;
  children: ReactNode;
  className?: string;
}

/**
 * While busy, a transparent barrier over the content swallows every tap and drag and shows the
 * spinner; an app bar outside it and the system back stay live. The content stays mounted
 * either way, so typed text survives the request.
 */
export function LoadingOverlay({ busy, children, className }: LoadingOverlayProps) {
  const swallow = (e: { stopPropagation(): void; preventDefault(): void }) => {
    e.stopPropagation();
    e.preventDefault();
  };
  return (
    <div className={className ? `${styles.overlayHost} ${className}` : styles.overlayHost} aria-busy={busy}>
      <div inert={busy} style={{ display: 'contents' }} onClickCapture={busy ? swallow : undefined}>
        {children}
      </div>
      {busy && (
        <div
          className={styles.barrier}
          data-testid="loading-barrier"
          onClick={swallow}
          onPointerDown={swallow}
          onTouchStart={(e) => e.stopPropagation()}
        >
          <LoadingIndicator color="#FF00528C" />
        </div>
      )}
    </div>
  );
}

/** The content, with the progress overlay laid over it while busy. */
export function withLoadingOverlay(content: ReactNode, busy: boolean) {
  return <LoadingOverlay busy={busy}>{content}</LoadingOverlay>;
}
