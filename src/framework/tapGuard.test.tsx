/*
 * Drives the overlay store and the root navigator against a rendered `OverlayHost` and watches for
 * the `tap-shield` element, which shows that a hold is in progress. Fake timers move the hold
 * forward by exact amounts. The store, the navigator and its route table are shared module state,
 * so each test first waits out a hold left over and closes its overlays afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigator, routeTable, type RouteModule } from './Navigator';
import { overlayStore, showBottomSheet, showDialog, showSnackbar, showToastOverlay } from './overlays';
import { OverlayHost } from './react';
import { TAP_HOLD_MS } from './tapGuard';
import { testRoute } from '../test/testRoute';

const shield = () => screen.queryByTestId('tap-shield');

/** The host with the shield of the last change ended, as long after start-up. */
function renderHost() {
  vi.useFakeTimers();
  render(<OverlayHost />);
  act(() => void vi.advanceTimersByTime(TAP_HOLD_MS));
  expect(shield()).toBeNull();
}

describe('the tap guard', () => {
  afterEach(() => {
    act(() => overlayStore.closeAll());
    vi.useRealTimers();
  });

  it.each([
    ['a dialog opens', () => void showDialog(() => 'پیام')],
    ['a sheet opens', () => void showBottomSheet(() => 'برگه')],
    ['a dialog closes', () => showDialog(() => 'پیام').close()],
    ['a sheet closes', () => showBottomSheet(() => 'برگه').close()],
  ])('lays its shield over everything for the hold when %s', (_, change) => {
    renderHost();
    act(() => change());
    expect(shield()).not.toBeNull();
    // One millisecond short of the hold, at 349 of 350, the shield must still stand; the next
    // millisecond takes it away.
    act(() => void vi.advanceTimersByTime(TAP_HOLD_MS - 1));
    expect(shield()).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(shield()).toBeNull();
  });

  it('holds taps when a page closes, and again when the page replacing it arrives; a push alone holds nothing', async () => {
    // Filled in when `load` runs, so that the test decides when the chunk of `/late` arrives.
    let arrive!: (m: { default: RouteModule }) => void;
    routeTable.set([
      { name: '/', page: () => <p>اول</p> },
      { name: '/next', page: () => <p>دوم</p> },
      { name: '/late', load: () => new Promise((r) => (arrive = r)) },
    ]);
    // Goes to the first page before the host is rendered, so that a hold from this navigation is
    // over once `renderHost` returns.
    void rootNavigator.offAllNamed(testRoute('/'));
    renderHost();
    act(() => void rootNavigator.toNamed(testRoute('/next')));
    expect(shield()).toBeNull();
    act(() => void rootNavigator.pop());
    expect(shield()).not.toBeNull();
    act(() => void vi.advanceTimersByTime(TAP_HOLD_MS));

    act(() => void rootNavigator.offAllNamed(testRoute('/late')));
    act(() => void vi.advanceTimersByTime(TAP_HOLD_MS));
    expect(shield()).toBeNull();
    // The chunk of the page that replaces them comes after the closed pages have gone.
    await act(async () => arrive({ default: { page: () => <p>دیر</p> } }));
    expect(shield()).not.toBeNull();
  });

  it('leaves taps alone for a snack bar or a toast, which cover no page', () => {
    renderHost();
    act(() => {
      showSnackbar(() => 'نوار').close();
      showToastOverlay(() => 'پیام');
    });
    expect(shield()).toBeNull();
  });

  it('starts its time again at a second change, and ends with its own animation', () => {
    renderHost();
    act(() => void showDialog(() => 'پیام'));
    // The overlays close 300 ms into the first hold, which starts a second. 100 ms later is 400 ms
    // after the first change, past its 350, yet the shield stands because the second hold has 250
    // ms left.
    act(() => void vi.advanceTimersByTime(TAP_HOLD_MS - 50));
    act(() => overlayStore.closeAll());
    act(() => void vi.advanceTimersByTime(100));
    expect(shield()).not.toBeNull();
    // Where timers of the page are held still, the screen's animation still ends the hold.
    fireEvent.animationEnd(shield()!);
    expect(shield()).toBeNull();
  });
});
