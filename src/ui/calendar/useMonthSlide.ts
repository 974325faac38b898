import { useCallback, useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import type { JalaliDate } from './JalaliDate';
import { neighbourMonth } from './calendarRules';

export const MONTH_SLIDE_MS = 300;

export interface MonthSlide {
  /** The month shown (the old one while the slide runs). */
  displayed: JalaliDate;
  /** Set while the slide runs: how far the grid moves (+300 toward the previous month, -300 toward the next). */
  slideBy: number | null;
  /** Changes at every start, so that a second tap restarts the animation. */
  slideKey: number;
  change: (direction: 'previous' | 'next') => void;
}

/**
 * The displayed month and its 300 ms slide: the old month slides out and fades, then the new one
 * shows at once. A second change during the slide starts over from the still displayed month.
 */
export function useMonthSlide(initial: JalaliDate, onPending?: (month: JalaliDate) => void): MonthSlide {
  const [displayed, setDisplayed] = useState(initial);
  const [slideBy, setSlideBy] = useState<number | null>(null);
  const [slideKey, setSlideKey] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const displayedRef = useRef(displayed);
  displayedRef.current = displayed;
  const pendingRef = useRef(onPending);
  pendingRef.current = onPending;

  useEffect(() => () => clearTimeout(timer.current), []);

  const change = useCallback((direction: 'previous' | 'next') => {
    clearTimeout(timer.current);
    const pending = neighbourMonth(displayedRef.current, direction);
    setSlideBy(direction === 'previous' ? 300 : -300);
    setSlideKey((k) => k + 1);
    pendingRef.current?.(pending);
    timer.current = setTimeout(() => {
      setDisplayed(pending);
      setSlideBy(null);
    }, MONTH_SLIDE_MS);
  }, []);

  return { displayed, slideBy, slideKey, change };
}

/** Slides the grid out while it fades; the header keeps the old month until the slide ends. */
export function slideStyle(slide: MonthSlide): CSSProperties | undefined {
  if (slide.slideBy === null) return undefined;
  return { ['--slide-by' as string]: `${slide.slideBy}px` };
}

/** Below this speed (px/s) a drag ends without a fling, as a velocity of 0. */
const MIN_FLING_VELOCITY = 50;
/** Distance a pointer travels before the move counts as a horizontal drag. */
const TOUCH_SLOP = 18;

interface Sample {
  x: number;
  t: number;
}

/**
 * Reports the horizontal velocity (px/s, positive to the right) at the end of a horizontal drag.
 * A drag also swallows the click that would follow it, so a swipe never picks a day.
 */
export function useHorizontalDragEnd(onDragEnd: (velocity: number) => void) {
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const samples = useRef<Sample[]>([]);
  const dragging = useRef(false);
  const swallowClick = useRef(false);

  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    samples.current = [{ x: e.clientX, t: e.timeStamp }];
    dragging.current = false;
    swallowClick.current = false;
  };
  const onPointerMove = (e: PointerEvent) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    if (!dragging.current && Math.abs(dx) > TOUCH_SLOP && Math.abs(dx) > Math.abs(dy)) dragging.current = true;
    samples.current.push({ x: e.clientX, t: e.timeStamp });
    if (samples.current.length > 20) samples.current.shift();
  };
  const onPointerUp = (e: PointerEvent) => {
    const s = start.current;
    start.current = null;
    if (!s || s.id !== e.pointerId || !dragging.current) return;
    swallowClick.current = true;
    samples.current.push({ x: e.clientX, t: e.timeStamp });
    const last = samples.current[samples.current.length - 1];
    const recent = samples.current.filter((p) => last.t - p.t <= 100);
    const first = recent[0];
    const dt = (last.t - first.t) / 1000;
    let velocity = dt > 0 ? (last.x - first.x) / dt : 0;
    if (Math.abs(velocity) < MIN_FLING_VELOCITY) velocity = 0;
    onDragEnd(velocity);
  };
  const onPointerCancel = () => {
    start.current = null;
    dragging.current = false;
  };
  const onClickCapture = (e: { stopPropagation(): void; preventDefault(): void }) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };
  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel, onClickCapture };
}
