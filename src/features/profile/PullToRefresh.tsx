import { useRef, useState, type ReactNode } from 'react';
import { LoadingIndicator } from '../../ui/kit/shared/loading/LoadingIndicator';
import styles from './CompleteProfilePage.module.css';

/** How far the list must be pulled down, in pixels, to refresh. */
export const PULL_DISTANCE = 64;

export interface PullToRefreshProps {
  onRefresh: () => void;
  children: ReactNode;
}

/**
 * A scrolling list that refreshes when pulled down from its top. The indicator shows only while
 * the finger pulls and closes as soon as it is let go: the reload runs on behind the content.
 */
export function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
  const list = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);

  const begin = (y: number) => {
    start.current = (list.current?.scrollTop ?? 0) <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPulled(Math.max(0, Math.min(PULL_DISTANCE * 1.5, y - start.current)));
  };
  const end = () => {
    const far = start.current !== null && pulled >= PULL_DISTANCE;
    start.current = null;
    setPulled(0);
    if (far) onRefresh();
  };

  return (
    <div
      ref={list}
      className={styles.list}
      data-testid="profile-list"
      onTouchStart={(e) => begin(e.touches[0]?.clientY ?? 0)}
      onTouchMove={(e) => move(e.touches[0]?.clientY ?? 0)}
      onTouchEnd={end}
      onTouchCancel={end}
    >
      {pulled > 0 && (
        <div className={styles.pullIndicator} style={{ height: pulled }} role="progressbar" aria-label="بازخوانی">
          <LoadingIndicator size={22} color="#FF00528C" />
        </div>
      )}
      {children}
    </div>
  );
}
