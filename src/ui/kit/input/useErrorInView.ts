import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * The error text under a field comes into the screen whole when it appears while the worker is at
 * the field, or when a form asks (`reveal`, for the first field it refused): a field scrolled into
 * view alone leaves its text cut by the scroller's edge, under the page's button bar.
 */
export function useErrorInView(error: string | null | undefined, hasFocus: boolean): { field: RefObject<HTMLDivElement | null>; reveal: () => void } {
  const field = useRef<HTMLDivElement>(null);
  const pending = useRef(false);
  const [asked, setAsked] = useState(0);
  useLayoutEffect(() => {
    const wanted = pending.current;
    pending.current = false;
    if (error && (wanted || hasFocus)) field.current?.scrollIntoView?.({ block: 'nearest' });
  }, [error, hasFocus, asked]);
  const reveal = useCallback(() => {
    pending.current = true;
    setAsked((n) => n + 1);
  }, []);
  return { field, reveal };
}
