import { useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { toPersianDigits } from './jalaliTexts';
import styles from './pickers.module.css';

export const WHEEL_ITEM_HEIGHT = 40;

export interface LabelledWheelProps {
  caption: string;
  items: readonly string[];
  /** The item centred at start. */
  initialIndex: number;
  /** Receives the index of the centred item whenever it changes. */
  onChanged: (index: number) => void;
  /** Text size of the items (18 in the date wheels, 20 in the time wheels). */
  textSize?: number;
  /**
   * Moves the wheel to this item when it changes (the date wheels keep the day inside the month).
   * A move made this way is not reported back through `onChanged`.
   */
  index?: number;
}

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

/**
 * A caption over a scroll wheel of texts, Latin digits shown as Persian digits. The centred item is
 * the chosen one; it can also be chosen with a tap or the arrow keys.
 */
export function LabelledWheel({ caption, items, initialIndex, onChanged, textSize = 18, index }: LabelledWheelProps) {
  const [current, setCurrent] = useState(() => clampIndex(index ?? initialIndex, items.length));
  const scroller = useRef<HTMLDivElement>(null);
  const currentRef = useRef(current);
  currentRef.current = current;
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;
  const captionId = useId();

  // Jumps straight to the item: a smooth scroll would pass, and report, every item on the way.
  const scrollToIndex = (i: number) => {
    const el = scroller.current;
    if (!el) return;
    const top = i * WHEEL_ITEM_HEIGHT;
    if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: 'instant' });
    else el.scrollTop = top;
  };

  const choose = (i: number, report: boolean) => {
    const next = clampIndex(i, items.length);
    if (next === currentRef.current) return;
    currentRef.current = next;
    setCurrent(next);
    if (report) onChangedRef.current(next);
  };

  // The initial item is centred before the first paint.
  useLayoutEffect(() => {
    scrollToIndex(currentRef.current);
  }, []);

  // A caller's move, or a list that no longer reaches the centred item. The worker's own scroll
  // comes back here as the new index too, and is left alone: snapping to it would fight the finger.
  useEffect(() => {
    const target = clampIndex(index ?? currentRef.current, items.length);
    if (target !== currentRef.current) {
      currentRef.current = target;
      setCurrent(target);
      scrollToIndex(target);
    }
  }, [index, items.length]);

  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    choose(Math.round(el.scrollTop / WHEEL_ITEM_HEIGHT), true);
  };

  const tap = (i: number) => {
    choose(i, true);
    scrollToIndex(clampIndex(i, items.length));
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const step = { ArrowDown: 1, ArrowUp: -1, PageDown: 5, PageUp: -5 }[e.key];
    let target: number | undefined = step === undefined ? undefined : currentRef.current + step;
    if (e.key === 'Home') target = 0;
    if (e.key === 'End') target = items.length - 1;
    if (target === undefined) return;
    e.preventDefault();
    tap(target);
  };

  return (
    <div className={styles.wheelColumn}>
      <span id={captionId} className={styles.wheelCaption}>
        {caption}
      </span>
      <div className={styles.wheelWindow}>
        <div className={styles.wheelBand} style={{ height: WHEEL_ITEM_HEIGHT }} aria-hidden="true" />
        <div
          ref={scroller}
          className={styles.wheelScroller}
          role="listbox"
          aria-labelledby={captionId}
          aria-activedescendant={`${captionId}-${current}`}
          tabIndex={0}
          onScroll={onScroll}
          onKeyDown={onKeyDown}
        >
          <div className={styles.wheelSpacer} style={{ height: `calc(50% - ${WHEEL_ITEM_HEIGHT / 2}px)` }} />
          {items.map((item, i) => (
            <div
              key={i}
              id={`${captionId}-${i}`}
              role="option"
              aria-selected={i === current}
              className={i === current ? `${styles.wheelItem} ${styles.wheelItemCentred}` : styles.wheelItem}
              style={{ height: WHEEL_ITEM_HEIGHT, fontSize: textSize }}
              onClick={() => tap(i)}
            >
              {toPersianDigits(item)}
            </div>
          ))}
          <div className={styles.wheelSpacer} style={{ height: `calc(50% - ${WHEEL_ITEM_HEIGHT / 2}px)` }} />
        </div>
      </div>
    </div>
  );
}
