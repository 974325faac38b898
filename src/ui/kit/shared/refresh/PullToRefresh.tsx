import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { LoadingIndicator } from '../loading/LoadingIndicator';
import styles from './refresh.module.css';

/** How far the content must be pulled down before a release refreshes. */
export const PULL_TRIGGER_PX = 70;
/** The indicator stays this long after the refresh reported completion. */
export const REFRESH_COMPLETION_MS = 600;

export interface PullToRefreshProps {
  /**
   * Runs on a release past the trigger. A returned promise holds the indicator until it settles;
   * without one the refresh counts as completed at once.
   */
  onRefresh: () => void | Promise<unknown>;
  children: ReactNode;
  label?: string;
  /** The indicator closes as soon as the finger lets go, while the refresh runs on behind the content. */
  closeAtOnce?: boolean;
  className?: string;
  testId?: string;
}

type Phase = 'idle' | 'pulling' | 'armed' | 'refreshing';

/**
 * A vertically scrolling list that refreshes when pulled down from its top. Driven by pointer
 * events, so a finger, a mouse and a test's pointer all pull it; the header shows only its
 * indicator and an arrow.
 */
export function PullToRefresh({ onRefresh, children, label, closeAtOnce = false, className, testId }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const distance = useRef(0);
  const refreshing = useRef(false);
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    if (refreshing.current || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = e.clientY;
    distance.current = 0;
  };

  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const pulled = Math.max(0, e.clientY - start.current);
    distance.current = pulled;
    setPull(Math.min(pulled, PULL_TRIGGER_PX * 1.5));
    setPhase(pulled >= PULL_TRIGGER_PX ? 'armed' : pulled > 0 ? 'pulling' : 'idle');
  };

  const finish = () => {
    timer.current = setTimeout(() => {
      refreshing.current = false;
      if (!mounted.current) return;
      setPhase('idle');
      setPull(0);
    }, REFRESH_COMPLETION_MS);
  };

  const onUp = () => {
    if (start.current === null) return;
    start.current = null;
    if (distance.current < PULL_TRIGGER_PX) {
      setPhase('idle');
      setPull(0);
      return;
    }
    if (closeAtOnce) {
      setPhase('idle');
      setPull(0);
      void onRefresh();
      return;
    }
    refreshing.current = true;
    setPhase('refreshing');
    setPull(PULL_TRIGGER_PX * 0.8);
    const result = onRefresh();
    if (result instanceof Promise) void result.finally(finish);
    else finish();
  };

  return (
    <div
      ref={scroller}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      data-testid={testId}
      aria-label={label}
      // A keyboard scrolls the page from here even when nothing in it takes the focus.
      tabIndex={0}
      aria-busy={phase === 'refreshing'}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onPointerLeave={onUp}
    >
      <div className={styles.header} style={{ height: pull }} data-testid="pull-header" data-phase={phase} aria-hidden="true">
        {phase === 'refreshing' ? (
          <LoadingIndicator size={24} strokeWidth={3} />
        ) : (
          pull > 0 && <span className={styles.arrow} data-armed={phase === 'armed'}>↓</span>
        )}
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
