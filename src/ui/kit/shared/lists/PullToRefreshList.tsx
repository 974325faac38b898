import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useRx } from '../../../../framework';
import { LoadingIndicator } from '../loading/LoadingIndicator';
import { PageLoadingView } from '../loading/PageLoadingView';
import { usePullGesture, type Pull } from '../refresh/usePullGesture';
import type { RefreshController } from './RefreshController';
import styles from './lists.module.css';

/** How far the worker must drag before a release counts as a pull. */
export const PULL_DISTANCE = 60;
/** How long the header shows its failure text before it folds away. */
const HEADER_NOTE_MS = 1000;

/** The footer texts of the shared `loadMoreFooter`; lists with their own footer pass theirs. */
export const LoadMoreFooterTexts = {
  idle: '',
  failed: 'دریافت اطلاعات با خطا همراه شد.',
  canLoading: 'برای بارگذاری بیشتر رها کنید',
  noMore: 'اطلاعات بیشتری دردسترس نمی باشد',
} as const;

export interface FooterTexts {
  idle: string;
  failed: string;
  canLoading: string;
  noMore: string;
  /** Beside the indicator while the next page loads (none by default). */
  loading?: string;
}

export interface PullToRefreshListProps {
  controller: RefreshController;
  /** A pull-down: the controller decides whether a load starts (and marks the header). */
  onRefresh?: () => void;
  /** A pull-up at the end of the list, unless the footer says there is no more. */
  onLoadMore?: () => void;
  /** The header's text for a failed refresh (none by default: the indicator only). */
  headerFailedText?: string;
  footerTexts?: FooterTexts;
  /** Space between rows. */
  gap?: number;
  label?: string;
  /**
   * A list that runs upwards (a conversation): the first row sits at the bottom, where the list
   * opens, and the refresh is pulled up from there; more is loaded at the top.
   */
  reverse?: boolean;
  children: ReactNode;
}

/**
 * A vertically scrolling list that the worker pulls down to reload and pulls up at its end to
 * load more, by a finger or a mouse (`usePullGesture`, the gesture of `PullToRefresh`).
 */
export function PullToRefreshList({
  controller,
  onRefresh,
  onLoadMore,
  headerFailedText = '',
  footerTexts = LoadMoreFooterTexts,
  gap = 8,
  label,
  reverse = false,
  children,
}: PullToRefreshListProps) {
  const header = useRx(controller.header);
  const footer = useRx(controller.footer);
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState<Pull | null>(null);

  // Completion and failure show for a moment, then the header folds away.
  useEffect(() => {
    if (header !== 'completed' && header !== 'failed') return;
    const timer = setTimeout(() => controller.headerIdle(), header === 'failed' ? HEADER_NOTE_MS : 0);
    return () => clearTimeout(timer);
  }, [header, controller]);

  const pointer = usePullGesture({
    scroller,
    reverse,
    accepts: (kind) => (kind === 'down' ? onRefresh !== undefined : onLoadMore !== undefined && footer !== 'noMore' && footer !== 'loading'),
    onChange: setPull,
    onRelease: (p) => {
      if (p.distance < PULL_DISTANCE) return;
      if (p.kind === 'down') onRefresh?.();
      else onLoadMore?.();
    },
  });

  const dragDown = pull?.kind === 'down' ? Math.min(pull.distance, PULL_DISTANCE * 1.5) : 0;
  // The header keeps its room while it shows the failure text: at 0 it would clip the text away.
  const noting = header === 'failed' && headerFailedText !== '';
  const headerHeight = header === 'refreshing' || (noting && dragDown === 0) ? PULL_DISTANCE : dragDown;
  const dragUp = pull?.kind === 'up' ? Math.min(pull.distance, PULL_DISTANCE * 1.5) : 0;
  const releaseToLoad = pull?.kind === 'up' && pull.distance >= PULL_DISTANCE;

  let footerContent: ReactNode;
  if (footer === 'loading') {
    footerContent = footerTexts.loading ? (
      <>
        <LoadingIndicator size={24} centred={false} />
        <span style={{ marginInlineStart: 8 }}>{footerTexts.loading}</span>
      </>
    ) : (
      <LoadingIndicator size={24} />
    );
  } else if (releaseToLoad) footerContent = footerTexts.canLoading;
  else if (footer === 'failed') footerContent = footerTexts.failed;
  else if (footer === 'noMore') footerContent = footerTexts.noMore;
  else footerContent = footerTexts.idle;

  return (
    <div
      ref={scroller}
      className={reverse ? `${styles.scroller} ${styles.reverse}` : styles.scroller}
      aria-label={label}
      // A keyboard scrolls the list from here even when no row takes the focus.
      tabIndex={0}
      data-pull={pull?.kind ?? 'none'}
      {...pointer}
    >
      <div className={styles.header} style={{ height: headerHeight }} data-testid="refresh-header">
        {/* The app's standard header: the page loading view while pulled and while refreshing. */}
        {(header === 'refreshing' || dragDown > 0) && <PageLoadingView />}
        {noting && dragDown === 0 && <span className={styles.note}>{headerFailedText}</span>}
      </div>
      <div className={styles.rows} style={{ gap }}>
        {children}
      </div>
      <div className={styles.footer} style={reverse ? { paddingTop: dragUp } : { paddingBottom: dragUp }} data-testid="load-more-footer" data-state={footer}>
        <div className={styles.footerBox}>{footerContent}</div>
      </div>
    </div>
  );
}
