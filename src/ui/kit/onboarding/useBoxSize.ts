/*
 * Measures an element before the first paint and again whenever it is resized, keeping the
 * viewport's size as the starting value.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';
import { viewportHeight, viewportWidth } from '../../../framework';

/** The size of an element, following its changes; the app column's size until it is measured. */
export function useBoxSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: viewportWidth(), height: viewportHeight() }));
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      // An element without a box, such as a hidden one, measures zero; the last usable size is
      // kept.
      if (r.width > 0 && r.height > 0) {
        // Returning the old object for an equal size lets React skip the render.
        setSize((old) => (old.width === r.width && old.height === r.height ? old : { width: r.width, height: r.height }));
      }
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
