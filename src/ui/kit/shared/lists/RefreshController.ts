import { Rx } from '../../../../framework/BaseController';

/** The pull-down header: its indicator while refreshing, a short failure note, else nothing. */
export type RefreshHeaderState = 'idle' | 'refreshing' | 'completed' | 'failed';

/**
 * The load-more footer: idle (a pull-up may ask the next page), loading, failed (a pull-up asks
 * again) or no more data (a pull-up does nothing). "Release to load" is the list's own, while the
 * worker drags.
 */
export type LoadMoreFooterState = 'idle' | 'loading' | 'failed' | 'noMore';

/**
 * The state of one pull-to-refresh list, kept by its controller: the controller marks the header
 * and footer as its loads start and end; the list only reports the worker's pulls.
 */
export class RefreshController {
  readonly header = new Rx<RefreshHeaderState>('idle');
  readonly footer = new Rx<LoadMoreFooterState>('idle');

  refreshing(): void {
    this.header.value = 'refreshing';
  }
  refreshCompleted(): void {
    this.header.value = 'completed';
  }
  refreshFailed(): void {
    this.header.value = 'failed';
  }
  /** The header is back at rest (the list does this after showing completion or failure). */
  headerIdle(): void {
    this.header.value = 'idle';
  }

  loading(): void {
    this.footer.value = 'loading';
  }
  /** A page arrived: the next pull-up asks the next one. */
  loadComplete(): void {
    this.footer.value = 'idle';
  }
  loadFailed(): void {
    this.footer.value = 'failed';
  }
  /** An empty page ended the list. */
  loadNoData(): void {
    this.footer.value = 'noMore';
  }
}
