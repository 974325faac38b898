import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import styles from './tickets.module.css';

/** How far a drag must go before it counts as a swipe and not a tap or a scroll. */
const SLOP = 8;

export interface SwipeActionRowProps {
  /** Where the action sits: the start side (right, in the right-to-left layout) or the end side. */
  side: 'start' | 'end';
  actionLabel: string;
  actionIcon: ReactNode;
  onAction: () => void;
  children: ReactNode;
}

/**
 * A row that the worker drags sideways to reveal one action, a quarter of the row wide. A release
 * past half the action's width leaves it open; a tap on the action runs it and closes the row.
 */
export function SwipeActionRow({ side, actionLabel, actionIcon, onAction, children }: SwipeActionRowProps) {
  const row = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; base: number; swiping: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  // The click that ends a swipe is no tap.
  const swiped = useRef(false);
  const [dragging, setDragging] = useState(false);
  // Revealing the start (right) side moves the content left, the end (left) side right.
  const sign = side === 'start' ? -1 : 1;
  const actionWidth = () => (row.current?.clientWidth ?? 0) / 4;

  const onPointerDown = (e: ReactPointerEvent) => {
    swiped.current = false;
    start.current = { x: e.clientX, y: e.clientY, base: offset, swiping: false };
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    const s = start.current;
    if (!s) return;
    const dx = e.clientX - s.x;
    if (!s.swiping) {
      if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(e.clientY - s.y)) return;
      s.swiping = true;
      setDragging(true);
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    const width = actionWidth();
    const next = Math.max(0, Math.min(width, (s.base + dx) * sign));
    setOffset(next * sign);
  };
  const onPointerEnd = () => {
    const s = start.current;
    start.current = null;
    if (!s?.swiping) return;
    swiped.current = true;
    setDragging(false);
    setOffset((o) => (Math.abs(o) > actionWidth() / 2 ? sign * actionWidth() : 0));
  };

  const open = offset !== 0 && !dragging;
  return (
    <div ref={row} className={styles.swipeRow} data-dragging={dragging} data-open={open}>
      {offset !== 0 && (
        <button
          type="button"
          className={styles.swipeAction}
          style={side === 'start' ? { insetInlineStart: 0 } : { insetInlineEnd: 0 }}
          onClick={() => {
            setOffset(0);
            onAction();
          }}
        >
          {actionIcon}
          <span>{actionLabel}</span>
        </button>
      )}
      <div
        className={styles.swipeContent}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          if (swiped.current) {
            swiped.current = false;
            e.stopPropagation();
            return;
          }
          // A tap on an opened row closes it instead of reaching the message.
          if (open) {
            e.stopPropagation();
            setOffset(0);
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
