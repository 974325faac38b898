/*
 * Drives the list with synthetic mouse and touch events and checks which callbacks fire and what
 * the header and footer show. Gesture tests render through a shared setup, drag by a signed pixel
 * distance and count the refresh and load calls. State tests mark the `RefreshController`
 * directly, because a pull only reports to callbacks, which are mocks here and never change the
 * controller. Distances derive from `PULL_DISTANCE`, so the cases follow the threshold if it
 * moves.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PullToRefreshList, PULL_DISTANCE } from './PullToRefreshList';
import { RefreshController, type LoadMoreFooterState } from './RefreshController';

// jsdom has no pointer events: a mouse event that carries the pointer's fields stands in.
beforeAll(() => {
  // An environment that already has the constructor keeps its own.
  if (typeof window.PointerEvent === 'function') return;
  class PointerEventStandIn extends MouseEvent {
    readonly pointerType: string;
    readonly pointerId: number;
    constructor(type: string, init: PointerEventInit = {}) {
      // `MouseEvent` picks `clientY` out of the same init object; only the pointer's own fields
      // need copying by hand.
      super(type, init);
      this.pointerType = init.pointerType ?? 'mouse';
      this.pointerId = init.pointerId ?? 1;
    }
  }
  // Testing Library looks the constructor up on `window` by name and falls back to a plain
  // `Event`, which would drop `clientY` and leave the drag without a position.
  window.PointerEvent = PointerEventStandIn as unknown as typeof PointerEvent;
});

function setup(footer: LoadMoreFooterState = 'idle', reverse = false) {
  const controller = new RefreshController();
  // Set before the first render, so the list mounts in this state and no `act` is needed.
  controller.footer.value = footer;
  const onRefresh = vi.fn();
  const onLoadMore = vi.fn();
  render(
    <PullToRefreshList controller={controller} onRefresh={onRefresh} onLoadMore={onLoadMore} label="فهرست" reverse={reverse}>
      <p>ردیف</p>
    </PullToRefreshList>,
  );
  return { controller, onRefresh, onLoadMore, list: screen.getByLabelText('فهرست') };
}

/** A mouse drag on the list by `dy` pixels (a list shorter than its box is at its top and its end). */
function drag(list: HTMLElement, dy: number) {
  fireEvent.pointerDown(list, { pointerType: 'mouse', pointerId: 1, clientY: 300 });
  // With `dy` 70 the pointer goes 300, 335, 370 and is released at 370.
  fireEvent.pointerMove(list, { pointerType: 'mouse', pointerId: 1, clientY: 300 + dy / 2 });
  fireEvent.pointerMove(list, { pointerType: 'mouse', pointerId: 1, clientY: 300 + dy });
  fireEvent.pointerUp(list, { pointerType: 'mouse', pointerId: 1, clientY: 300 + dy });
}

/** A pointer event of a finger (jsdom leaves the pointer's kind out). */
function touchPointer(target: HTMLElement, type: 'pointerDown' | 'pointerCancel') {
  const event = createEvent[type](target, { clientY: 300 });
  Object.defineProperty(event, 'pointerType', { value: 'touch' });
  fireEvent(target, event);
}

/**
 * A finger drag as a phone's browser sends it: the touch pointer is cancelled as the browser takes
 * the pan, the touch events go on, and the lift carries the last position.
 */
function fingerDrag(list: HTMLElement, dy: number) {
  const at = (y: number) => ({ touches: [{ clientY: y }], changedTouches: [{ clientY: y }] });
  touchPointer(list, 'pointerDown');
  fireEvent.touchStart(list, at(300));
  touchPointer(list, 'pointerCancel');
  fireEvent.touchMove(list, at(300 + dy / 2));
  // The only move stops halfway: for `dy` 70 it reaches 35, under the threshold of 60. The pull
  // counts only if the end position is read from `changedTouches`, as `touches` is empty once the
  // finger has lifted.
  fireEvent.touchEnd(list, { touches: [], changedTouches: [{ clientY: 300 + dy }] });
}

describe('PullToRefreshList', () => {
  // Columns are the title, the signed drag and the expected refresh and load calls. 70 px passes
  // the threshold of 60 and 50 px does not, in either direction.
  it.each([
    ['a pull down reloads', PULL_DISTANCE + 10, 1, 0],
    ['a short pull down does nothing', PULL_DISTANCE - 10, 0, 0],
    ['a pull up at the end loads more', -(PULL_DISTANCE + 10), 0, 1],
    ['a short pull up does nothing', -(PULL_DISTANCE - 10), 0, 0],
  ])('%s', (_, dy, refreshes, loads) => {
    const { list, onRefresh, onLoadMore } = setup();
    drag(list, dy);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(onLoadMore).toHaveBeenCalledTimes(loads);
  });

  // The list maps the pull kind 'down' to a refresh whether or not it is reversed, so these cases
  // rely on `usePullGesture` swapping the kinds when it is given `reverse`.
  it.each([
    ['a pull up from the bottom reloads', -(PULL_DISTANCE + 10), 1, 0],
    ['a pull down at the top loads more', PULL_DISTANCE + 10, 0, 1],
  ])('upwards, %s', (_, dy, refreshes, loads) => {
    const { list, onRefresh, onLoadMore } = setup('idle', true);
    drag(list, dy);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(onLoadMore).toHaveBeenCalledTimes(loads);
  });

  it.each([
    ['a finger pulled down reloads', PULL_DISTANCE + 10, 1, 0],
    ['a finger pulled up at the end loads more', -(PULL_DISTANCE + 10), 0, 1],
    ['a short finger pull does nothing', -(PULL_DISTANCE - 10), 0, 0],
  ])('%s, though the browser cancelled the touch pointer', (_, dy, refreshes, loads) => {
    const { list, onRefresh, onLoadMore } = setup();
    fingerDrag(list, dy);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    expect(onLoadMore).toHaveBeenCalledTimes(loads);
  });

  it('a second finger ends the pull', () => {
    const { list, onRefresh } = setup();
    fireEvent.touchStart(list, { touches: [{ clientY: 300 }] });
    fireEvent.touchStart(list, { touches: [{ clientY: 300 }, { clientY: 320 }] });
    // The move covers 120 px, twice the threshold, so a missing refresh can't be put down to a
    // short pull.
    fireEvent.touchMove(list, { touches: [{ clientY: 300 + PULL_DISTANCE * 2 }] });
    fireEvent.touchEnd(list, { touches: [], changedTouches: [{ clientY: 300 + PULL_DISTANCE * 2 }] });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // In these two states `accepts` turns the upward pull down before any distance is measured
  // against the threshold.
  it.each<LoadMoreFooterState>(['noMore', 'loading'])('a pull up asks nothing while the footer is %s', (footer) => {
    const { list, onLoadMore } = setup(footer);
    drag(list, -(PULL_DISTANCE + 10));
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('a failed footer can be pulled again', () => {
    const { list, onLoadMore } = setup('failed');
    drag(list, -(PULL_DISTANCE + 10));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('shows its indicator while the controller refreshes, and the footer by its state', () => {
    const { controller } = setup();
    act(() => controller.refreshing());
    // `getByRole` throws on more than one match, so this also proves that the idle footer draws no
    // indicator.
    expect(screen.getByTestId('refresh-header')).toContainElement(screen.getByRole('progressbar'));
    act(() => controller.refreshCompleted());
    act(() => controller.loadNoData());
    expect(screen.getByTestId('load-more-footer')).toHaveTextContent('اطلاعات بیشتری دردسترس نمی باشد');
    act(() => controller.loadFailed());
    expect(screen.getByTestId('load-more-footer')).toHaveTextContent('دریافت اطلاعات با خطا همراه شد.');
  });

  // The header stays 60 px high only when there is a text to show; without one it is at 0
  // throughout, though the state still stays 'failed' for the same second.
  it.each([
    ['with a failure text', 'دسترسی شما به اینترنت قطع شده است', `${PULL_DISTANCE}px`],
    ['without one', '', '0px'],
  ])('a failed refresh %s keeps the header open for it, with the rows, until the note has had its time', (_, text, height) => {
    // Installed before rendering, so the timeout set by the list's effect runs on the fake clock.
    vi.useFakeTimers();
    try {
      const controller = new RefreshController();
      render(
        <PullToRefreshList controller={controller} headerFailedText={text}>
          <p>ردیف</p>
        </PullToRefreshList>,
      );
      const header = screen.getByTestId('refresh-header');
      act(() => controller.refreshing());
      act(() => controller.refreshFailed());
      expect(header).toHaveStyle({ height });
      if (text) expect(header).toHaveTextContent(text);
      expect(screen.getByText('ردیف')).toBeInTheDocument();
      // The note lasts 1000 ms: at 999 nothing has changed, and one more millisecond fires
      // `headerIdle`.
      act(() => vi.advanceTimersByTime(999));
      expect(header).toHaveStyle({ height });
      act(() => vi.advanceTimersByTime(1));
      expect(header).toHaveStyle({ height: '0px' });
      expect(header).toHaveTextContent('');
      expect(screen.getByText('ردیف')).toBeInTheDocument();
    } finally {
      // In `finally`, so a failed expectation doesn't leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('draws the page loading view (its spinning ticks) in the header while pulled and while refreshing', () => {
    const { controller, list } = setup();
    // Queried afresh on each call, since the view is mounted and removed with the state. Counting
    // `rect` tells it from `LoadingIndicator`, which draws a circle.
    const ticks = () => screen.getByTestId('refresh-header').querySelectorAll('svg rect').length;
    fireEvent.pointerDown(list, { pointerType: 'mouse', pointerId: 1, clientY: 300 });
    // 40 px is enough to show the view but too short to count as a pull on release.
    fireEvent.pointerMove(list, { pointerType: 'mouse', pointerId: 1, clientY: 340 });
    expect(ticks()).toBe(8);
    fireEvent.pointerUp(list, { pointerType: 'mouse', pointerId: 1, clientY: 340 });
    act(() => controller.refreshing());
    expect(ticks()).toBe(8);
  });

  it('shows a loading text beside the footer indicator when the list gives one', () => {
    const controller = new RefreshController();
    controller.footer.value = 'loading';
    render(
      <PullToRefreshList controller={controller} footerTexts={{ idle: '', failed: '', canLoading: '', noMore: '', loading: 'منتظربمانید' }}>
        <p>ردیف</p>
      </PullToRefreshList>,
    );
    const footer = screen.getByTestId('load-more-footer');
    // The text joins the indicator and doesn't replace it.
    expect(footer).toContainElement(screen.getByRole('progressbar'));
    expect(footer).toHaveTextContent('منتظربمانید');
  });
});
