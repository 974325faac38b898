/**
 * How far a finger (or a pressed mouse button or pen) may move before its press is a drag rather
 * than a tap. A view that tells a drag from a tap (the drawer that follows a finger) decides at
 * this distance too, so that what it takes for a drag never also opens what lies under the finger.
 */
export const DRAG_SLOP = 10;

/** The click that ends a press comes at once after the release; one later is not that press's. */
const CLICK_AFTER_RELEASE_MS = 1000;

interface Press {
  id: number;
  x: number;
  y: number;
  dragged: boolean;
}

function beyondSlop(press: Press, e: PointerEvent): boolean {
  return Math.abs(e.clientX - press.x) >= DRAG_SLOP || Math.abs(e.clientY - press.y) >= DRAG_SLOP;
}

/**
 * Drops the click that ends a drag, for every element of the page: a press that moved past
 * `DRAG_SLOP` (or that a second finger joined) opens nothing when it lets go, while a tap clicks as
 * before. The browser's own tap allowance is wider than the app's, so a short drag that a view has
 * already taken for its own (a drawer following the finger) would otherwise still click the row it
 * started on. Listens in the capture phase of the window, ahead of every handler of the page;
 * returns the function that stops it.
 */
export function dropTapsEndingDrags(target: Window = window): () => void {
  let press: Press | null = null;
  /** When the last drag let go, while its click may still come. */
  let dragReleasedAt: number | null = null;

  const down = (e: PointerEvent) => {
    if (!e.isPrimary) {
      // A second finger: a pinch or a two-finger move is no tap.
      if (press) press.dragged = true;
      return;
    }
    press = { id: e.pointerId, x: e.clientX, y: e.clientY, dragged: false };
    dragReleasedAt = null;
  };
  const move = (e: PointerEvent) => {
    if (press && e.pointerId === press.id && !press.dragged && beyondSlop(press, e)) press.dragged = true;
  };
  const up = (e: PointerEvent) => {
    if (!press || e.pointerId !== press.id) return;
    // Moves may come thinned out on a busy phone: where the finger lifts counts as well.
    dragReleasedAt = press.dragged || beyondSlop(press, e) ? e.timeStamp : null;
    press = null;
  };
  const cancel = (e: PointerEvent) => {
    // The browser took the gesture (a scroll): no click follows it.
    if (press && e.pointerId === press.id) press = null;
  };
  const click = (e: MouseEvent) => {
    if (dragReleasedAt === null) return;
    const since = e.timeStamp - dragReleasedAt;
    dragReleasedAt = null;
    // A click from the keyboard or from the app's own code is no finger's.
    if (e.detail === 0 || since > CLICK_AFTER_RELEASE_MS) return;
    e.preventDefault();
    e.stopImmediatePropagation();
  };

  const watch = { capture: true, passive: true };
  target.addEventListener('pointerdown', down, watch);
  target.addEventListener('pointermove', move, watch);
  target.addEventListener('pointerup', up, watch);
  target.addEventListener('pointercancel', cancel, watch);
  target.addEventListener('click', click, { capture: true });
  return () => {
    target.removeEventListener('pointerdown', down, true);
    target.removeEventListener('pointermove', move, true);
    target.removeEventListener('pointerup', up, true);
    target.removeEventListener('pointercancel', cancel, true);
    target.removeEventListener('click', click, true);
  };
}
