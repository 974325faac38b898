import { Icon } from '../../Icon';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LoadingIndicator } from '../loading/LoadingIndicator';
import { usePullGesture, type Pull } from './usePullGesture';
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
 * A vertically scrolling list that refreshes when pulled down from its top, by a finger or a mouse
 * (`usePullGesture`); the header shows only its indicator and an arrow.
 */
export function PullToRefresh({ onRefresh, children, label, closeAtOnce = false, className, testId }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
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

  const finish = () => {
    timer.current = setTimeout(() => {
      refreshing.current = false;
      if (!mounted.current) return;
      setPhase('idle');
      setPull(0);
    }, REFRESH_COMPLETION_MS);
  };

  const release = ({ distance }: Pull) => {
    if (distance < PULL_TRIGGER_PX) return;
    if (closeAtOnce) {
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

  const gesture = usePullGesture({
    scroller,
    accepts: (kind) => kind === 'down' && !refreshing.current,
    onChange: (p) => {
      if (refreshing.current) return;
      const pulled = p?.distance ?? 0;
      setPull(Math.min(pulled, PULL_TRIGGER_PX * 1.5));
      setPhase(pulled >= PULL_TRIGGER_PX ? 'armed' : pulled > 0 ? 'pulling' : 'idle');
    },
    onRelease: release,
  });

  return (
    <div
      ref={scroller}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      data-testid={testId}
      aria-label={label}
      // A keyboard scrolls the page from here even when nothing in it takes the focus.
      tabIndex={0}
      aria-busy={phase === 'refreshing'}
      {...gesture}
    >
      <div className={styles.header} style={{ height: pull }} data-testid="pull-header" data-phase={phase} aria-hidden="true">
        {phase === 'refreshing' ? (
          <LoadingIndicator size={24} strokeWidth={3} />
        ) : (
          pull > 0 && (
            <span className={styles.arrow} data-armed={phase === 'armed'}>
              <Icon font="material" code={0xe097} size={20} color="#FF00528C" />
            </span>
          )
        )}
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
