import { useRef, type PointerEvent as ReactPointerEvent, type RefObject, type TouchEvent as ReactTouchEvent } from 'react';

/** Down: from the list's start (its top, or its bottom for an upward list); up: past its end. */
export type PullKind = 'down' | 'up';

export interface Pull {
  kind: PullKind;
  distance: number;
}

export interface PullGestureOptions {
  scroller: RefObject<HTMLElement | null>;
  /** An upward list (a conversation): its start is at the bottom. */
  reverse?: boolean;
  /** Whether a pull of this kind may show now; asked as the finger moves. */
  accepts: (kind: PullKind) => boolean;
  /** The pull in progress, or null when there is none (any more). */
  onChange: (pull: Pull | null) => void;
  /** The finger or button let go while a pull was showing. */
  onRelease: (pull: Pull) => void;
}

export interface PullGestureHandlers {
  onPointerDown: (e: ReactPointerEvent<HTMLElement>) => void;
  onPointerMove: (e: ReactPointerEvent<HTMLElement>) => void;
  onPointerUp: (e: ReactPointerEvent<HTMLElement>) => void;
  onPointerCancel: (e: ReactPointerEvent<HTMLElement>) => void;
  onTouchStart: (e: ReactTouchEvent<HTMLElement>) => void;
  onTouchMove: (e: ReactTouchEvent<HTMLElement>) => void;
  onTouchEnd: (e: ReactTouchEvent<HTMLElement>) => void;
  onTouchCancel: () => void;
}

interface Drag {
  startY: number;
  atStart: boolean;
  atEnd: boolean;
}

/**
 * The kit's one pull gesture, for pull-to-refresh and load-more alike. A mouse or pen drags through
 * pointer events; a finger through touch events only, because the browser cancels a touch pointer
 * as soon as it takes the vertical pan, while the touch events go on until the finger lifts.
 */
export function usePullGesture(options: PullGestureOptions): PullGestureHandlers {
  const opts = useRef(options);
  opts.current = options;
  const drag = useRef<Drag | null>(null);
  const pull = useRef<Pull | null>(null);

  const show = (next: Pull | null) => {
    if (pull.current === null && next === null) return;
    pull.current = next;
    opts.current.onChange(next);
  };

  const begin = (y: number) => {
    const el = opts.current.scroller.current;
    if (!el) return;
    // Upwards, the scroll offset is 0 at the bottom and negative above it.
    const fromStart = opts.current.reverse ? -el.scrollTop : el.scrollTop;
    drag.current = { startY: y, atStart: fromStart <= 0, atEnd: fromStart + el.clientHeight >= el.scrollHeight - 1 };
  };

  const move = (y: number) => {
    const d = drag.current;
    if (!d) return;
    const { reverse, accepts } = opts.current;
    // Towards the list's start (down, or up for an upward list) is positive.
    const delta = reverse ? d.startY - y : y - d.startY;
    if (delta > 0 && d.atStart && accepts('down')) show({ kind: 'down', distance: delta });
    else if (delta < 0 && d.atEnd && accepts('up')) show({ kind: 'up', distance: -delta });
    else show(null);
  };

  const end = (y?: number) => {
    if (!drag.current) return;
    if (y !== undefined) move(y);
    const p = pull.current;
    drag.current = null;
    show(null);
    if (p) opts.current.onRelease(p);
  };

  const cancel = () => {
    drag.current = null;
    show(null);
  };

  return {
    onPointerDown: (e) => {
      if (e.pointerType !== 'touch') begin(e.clientY);
    },
    onPointerMove: (e) => {
      if (e.pointerType === 'touch') return;
      move(e.clientY);
      // Once it is a pull, the release counts even off the list. Not before: a captured pointer
      // would take a plain tap's click away from the row.
      if (pull.current && !e.currentTarget.hasPointerCapture?.(e.pointerId)) e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerUp: (e) => {
      if (e.pointerType !== 'touch') end(e.clientY);
    },
    onPointerCancel: (e) => {
      if (e.pointerType !== 'touch') cancel();
    },
    onTouchStart: (e) => {
      if (e.touches.length === 1) begin(e.touches[0].clientY);
      else cancel();
    },
    onTouchMove: (e) => {
      if (e.touches.length === 1) move(e.touches[0].clientY);
    },
    // Touch moves may come thinned out while the browser pans: the lift's own position counts.
    onTouchEnd: (e) => end(e.changedTouches[0]?.clientY),
    onTouchCancel: cancel,
  };
}
