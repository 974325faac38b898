/*
 * Replays pointer and click sequences on a button and counts how many clicks reach its handler.
 * Each table row holds a list of steps, which run dispatches in order inside act. The table relies
 * on OverlayHost having the tap dropping in place, while the last test installs and removes it by
 * hand.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DRAG_SLOP, dropTapsEndingDrags } from './dragTaps';
import { OverlayHost } from './react';

/** A pointer event as the browser sends it (jsdom has no PointerEvent of its own). */
function pointer(type: string, x: number, y: number, { id = 1, primary = true, at }: { id?: number; primary?: boolean; at?: number } = {}): Event {
  const e = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y });
  // MouseEvent has neither field, yet the handlers need both: isPrimary tells a second finger, and
  // pointerId ties moves and releases to their press.
  Object.defineProperties(e, { pointerId: { value: id }, isPrimary: { value: primary } });
  // An own property hides the read-only timeStamp, which lets a case set the time between release
  // and click.
  if (at !== undefined) Object.defineProperty(e, 'timeStamp', { value: at });
  return e;
}

/** The click the browser sends after a press, or `detail: 0` for one from the keyboard. */
function click(detail = 1, at?: number): Event {
  // It must bubble, because React calls onClick from a listener on its root container.
  const e = new MouseEvent('click', { bubbles: true, cancelable: true, detail });
  if (at !== undefined) Object.defineProperty(e, 'timeStamp', { value: at });
  return e;
}

/** One event of a worker's press, sent to the row. */
type Step = () => Event;
/**
 * A step makes its event only when run calls it, so time stamps that are not set by hand follow
 * the order of dispatch.
 */
const press = (x = 100, y = 100): Step => () => pointer('pointerdown', x, y);
const moveTo = (x: number, y = 100): Step => () => pointer('pointermove', x, y);
const lift = (x = 100, y = 100): Step => () => pointer('pointerup', x, y);
const tap = (): Step => () => click();

function renderRow() {
  const onTap = vi.fn();
  render(
    <>
      <button type="button" onClick={onTap}>
        تیکت
      </button>
      <OverlayHost />
    </>,
  );
  const button = screen.getByRole('button', { name: 'تیکت' });
  const run = (steps: Step[]) => act(() => steps.forEach((event) => button.dispatchEvent(event())));
  return { onTap, run };
}

describe('the tap that ends a drag', () => {
  // With DRAG_SLOP at 10, the wobble ends 9 px from the start and still clicks, while the sideways
  // drag reaches exactly 10 and is dropped. In the last row the click comes 1500 ms after the
  // release, past the 1000 ms window, so it opens the row.
  it.each<[string, number, Step[]]>([
    ['a tap', 1, [press(), lift(), tap()]],
    ['a tap that wobbles within the slop', 1, [press(), moveTo(100 + DRAG_SLOP - 1), lift(100 + DRAG_SLOP - 1), tap()]],
    ['a sideways drag past the slop', 0, [press(), moveTo(100 - DRAG_SLOP), moveTo(100 - DRAG_SLOP - 4), lift(100 - DRAG_SLOP - 4), tap()]],
    ['a drag past the slop and back to where it started', 0, [press(), moveTo(100 + DRAG_SLOP + 2), moveTo(100), lift(), tap()]],
    ['an upward drag past the slop', 0, [press(), moveTo(100, 100 - DRAG_SLOP - 2), lift(100, 100 - DRAG_SLOP - 2), tap()]],
    ['a drag whose moves did not come, lifted past the slop', 0, [press(), lift(100 + DRAG_SLOP + 3), tap()]],
    ['a press that a second finger joined', 0, [press(), () => pointer('pointerdown', 200, 100, { id: 2, primary: false }), lift(), tap()]],
    ['a tap after a drag whose click never came', 1, [press(), moveTo(140), lift(140), press(), lift(), tap()]],
    ['a drag the browser took for a scroll, then a tap', 1, [press(), moveTo(100, 130), () => pointer('pointercancel', 100, 130), press(), lift(), tap()]],
    ['a click from the keyboard after a drag', 1, [press(), moveTo(140), lift(140), () => click(0)]],
    ['a click a while after a drag', 1, [press(), moveTo(140), () => pointer('pointerup', 140, 100, { at: 1000 }), () => click(1, 2500)]],
  ])('%s: the row opens %s times', (_, opened, steps) => {
    const { onTap, run } = renderRow();
    run(steps);
    expect(onTap).toHaveBeenCalledTimes(opened);
  });

  it('drops only the one click that ends the drag', () => {
    const { onTap, run } = renderRow();
    // The first click uses up the stored release time, so the second one goes through.
    run([press(), moveTo(140), lift(140), tap(), tap()]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('stops when its remover runs', () => {
    const onTap = vi.fn();
    render(
      <button type="button" onClick={onTap}>
        تیکت
      </button>,
    );
    const stop = dropTapsEndingDrags(window);
    stop();
    const button = screen.getByRole('button', { name: 'تیکت' });
    // This 40 px drag would lose its click if the listeners were still on the window.
    for (const e of [pointer('pointerdown', 100, 100), pointer('pointermove', 140, 100), pointer('pointerup', 140, 100), click()]) button.dispatchEvent(e);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
