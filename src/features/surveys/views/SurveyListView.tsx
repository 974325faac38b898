/*
 * Shows one of three things inside a pull-to-refresh list: a loading indicator, a fallback for no
 * rows, or the caller's cards.
 */
import type { ReactNode } from 'react';
import { PullToRefreshList, type RefreshController } from '../../../ui/kit/shared/lists';
import { LoadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import { CategoryFallbackImage } from '../../../common/CategoryFallbackImage';

const FOOTER = { idle: '', failed: 'دریافت اطلاعات با خطا همراه شد.', canLoading: 'برای بارگذاری بیشتر رها کنید', noMore: '', loading: 'منتظربمانید' };

export interface SurveyListViewProps<T> {
  items: readonly T[];
  isLoading: boolean;
  refresh: RefreshController;
  onRefresh: () => void;
  onLoadMore: () => void;
  /**
   * Passed straight to `map`, so the element it returns must carry its own React key.
   */
  card: (item: T, index: number) => ReactNode;
}

/** The worker's ratings, pulled down to reload and up for the next page. */
export function SurveyListView<T>({ items, isLoading, refresh, onRefresh, onLoadMore, card }: SurveyListViewProps<T>) {
  // While `isLoading` is true, even rows already held give way to the indicator, and the empty
  // fallback waits until it is false.
  return (
    <PullToRefreshList controller={refresh} onRefresh={onRefresh} onLoadMore={onLoadMore} footerTexts={FOOTER} label="نظرات من">
      {isLoading ? <LoadingIndicator /> : items.length === 0 ? <CategoryFallbackImage text="نظری ثبت نشده است" /> : items.map(card)}
    </PullToRefreshList>
  );
}
