/*
 * Draws a paged list from three observed values of its `PagedList`: status, items and error text.
 * The status picks one of four views, and anything other than loading, error or empty shows the
 * rows. Pulling down or loading more calls back into the list, whose changed values then render
 * this component again.
 */
import type { ReactNode } from 'react';
import { useRx } from '../../framework';
import { LoadingIndicator } from '../../ui/kit/shared/loading/LoadingIndicator';
import { LoadMoreFooterTexts, PullToRefreshList } from '../../ui/kit/shared/lists';
import type { PagedList } from './pagedList';

/** A paged list by its status: spinner, error text, the empty text (pull-down reloads) or the rows. */
export function ListArea<T>({
  list,
  emptyText,
  emptyPicture,
  moreText,
  label,
  row,
}: {
  list: PagedList<T>;
  emptyText: string;
  /** A picture over the empty text. */
  emptyPicture?: string;
  moreText: string;
  label: string;
  /**
   * Passed straight to `map`, so the element it returns must carry its own React key.
   */
  row: (item: T, index: number) => ReactNode;
}) {
  // All three hooks run before the early returns, because React needs the same hook order on every
  // render.
  const status = useRx(list.status);
  const items = useRx(list.items);
  const error = useRx(list.errorText);
  if (status === 'loading') return <LoadingIndicator />;
  if (status === 'error') return <p style={{ textAlign: 'center' }}>{error}</p>;
  if (status === 'empty') {
    // No load-more handler is given here, so an empty list can only be pulled down.
    return (
      <PullToRefreshList controller={list.refresh} onRefresh={() => list.pullDown()} label={label}>
        <div style={{ display: 'grid', justifyItems: 'center', gap: 12 }}>
          {emptyPicture ? <img src={emptyPicture} alt="" width={160} /> : null}
          <p style={{ textAlign: 'center', fontSize: emptyPicture ? 15 : undefined, fontWeight: emptyPicture ? 700 : undefined, color: emptyPicture ? '#757575' : undefined }}>{emptyText}</p>
        </div>
      </PullToRefreshList>
    );
  }
  return (
    <PullToRefreshList
      controller={list.refresh}
      onRefresh={() => list.pullDown()}
      onLoadMore={() => void list.loadMore()}
      footerTexts={{ ...LoadMoreFooterTexts, idle: moreText }}
      label={label}
    >
      {items.map(row)}
      <div style={{ height: 60 }} />
    </PullToRefreshList>
  );
}
