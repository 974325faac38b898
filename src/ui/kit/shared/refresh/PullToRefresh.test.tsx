/*
 * Tests when a pull on the list starts a refresh and how long the indicator stays, read from the
 * header's data-phase. Pulls are sent in two ways: as plain pointer events, and as touch events
 * whose pointer is cancelled on the way. Distances and waits are built from the component's
 * exported constants, so the tests follow them when they change.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PULL_TRIGGER_PX, PullToRefresh, REFRESH_COMPLETION_MS } from './PullToRefresh';

// jsdom has no pointer events; a mouse event of the same name carries the position.
if (typeof window.PointerEvent === 'undefined') {
  // Has to be in place before the first pointer event: Testing Library looks the constructor up on
  // window and falls back to a plain Event, which would lose clientY.
  (window as unknown as { PointerEvent: typeof MouseEvent }).PointerEvent = class extends MouseEvent {};
}

function pull(distance: number) {
  const list = screen.getByLabelText('لیست');
  fireEvent.pointerDown(list, { clientY: 100 });
  fireEvent.pointerMove(list, { clientY: 100 + distance });
  fireEvent.pointerUp(list, { clientY: 100 + distance });
}

/** A pointer event of a finger (jsdom leaves the pointer's kind out). */
function touchPointer(target: HTMLElement, type: 'pointerDown' | 'pointerCancel') {
  const event = createEvent[type](target, { clientY: 300 });
  // Set before the event is dispatched, so that the handlers can already read it.
  Object.defineProperty(event, 'pointerType', { value: 'touch' });
  fireEvent(target, event);
}

/** A finger pull as a phone's browser sends it: the touch pointer is cancelled as the pan starts. */
function fingerPull(distance: number) {
  const list = screen.getByLabelText('لیست');
  touchPointer(list, 'pointerDown');
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  // The cancel falls between touch start and move, so a component that gave up the pull on it
  // would not refresh.
  touchPointer(list, 'pointerCancel');
  // The move covers only half the distance; the full one arrives with the lifted finger in
  // changedTouches. A pull of exactly the trigger therefore counts only if the release position is
  // used.
  fireEvent.touchMove(list, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchEnd(list, { touches: [], changedTouches: [{ clientY: 100 + distance }] });
}

// Runs after a failed test as well, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('PullToRefresh', () => {
  it('refreshes on a release past the trigger only, and settles after the completion pause', () => {
    vi.useFakeTimers();
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh} label="لیست">
        <p>ردیف</p>
      </PullToRefresh>,
    );
    pull(PULL_TRIGGER_PX - 1);
    expect(onRefresh).not.toHaveBeenCalled();
    // The trigger distance itself is enough; one pixel less, as above, is not.
    pull(PULL_TRIGGER_PX);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pull-header')).toHaveAttribute('data-phase', 'refreshing');
    // A pull while the indicator shows starts nothing.
    pull(PULL_TRIGGER_PX * 2);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // onRefresh returned nothing to wait for, so the completion pause alone ends the phase.
    act(() => vi.advanceTimersByTime(REFRESH_COMPLETION_MS));
    expect(screen.getByTestId('pull-header')).toHaveAttribute('data-phase', 'idle');
  });

  it('holds the indicator until a returned promise settles', async () => {
    vi.useFakeTimers();
    let done!: () => void;
    render(
      <PullToRefresh onRefresh={() => new Promise<void>((r) => (done = r))} label="لیست">
        <p>ردیف</p>
      </PullToRefresh>,
    );
    pull(PULL_TRIGGER_PX);
    // The async form lets promise callbacks run between timers. Three pauses go by and the phase
    // holds, so the pause does not end it while the promise is pending.
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_COMPLETION_MS * 3));
    expect(screen.getByTestId('pull-header')).toHaveAttribute('data-phase', 'refreshing');
    done();
    await act(() => vi.advanceTimersByTimeAsync(REFRESH_COMPLETION_MS));
    expect(screen.getByTestId('pull-header')).toHaveAttribute('data-phase', 'idle');
  });

  it('with closeAtOnce, folds the indicator on release and refreshes behind the content', () => {
    // This promise never settles, so the idle phase below cannot come from a finished refresh.
    const onRefresh = vi.fn(() => new Promise<void>(() => undefined));
    render(
      <PullToRefresh onRefresh={onRefresh} label="لیست" closeAtOnce>
        <p>ردیف</p>
      </PullToRefresh>,
    );
    pull(PULL_TRIGGER_PX);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pull-header')).toHaveAttribute('data-phase', 'idle');
    // Nothing holds the next pull while the first refresh is still running.
    pull(PULL_TRIGGER_PX);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it.each([
    [PULL_TRIGGER_PX, 1],
    [PULL_TRIGGER_PX - 1, 0],
  ])('a finger pulled %s px refreshes %s time(s), though the browser cancelled its pointer', (distance, refreshes) => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh} label="لیست" closeAtOnce>
        <p>ردیف</p>
      </PullToRefresh>,
    );
    fingerPull(distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});
