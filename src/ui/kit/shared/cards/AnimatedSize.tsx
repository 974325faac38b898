import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface AnimatedSizeProps {
  children?: ReactNode;
  /** How long a change of height takes (ease in and out). */
  durationMs?: number;
}

/**
 * A box that follows the height of what it holds over `durationMs`, clipping it meanwhile: content
 * that appears is uncovered downwards, content that goes leaves a space that closes. The first
 * height is taken as it is.
 */
export function AnimatedSize({ children, durationMs = 300 }: AnimatedSizeProps) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  useLayoutEffect(() => {
    const box = inner.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    setHeight(box.offsetHeight);
    const observer = new ResizeObserver(() => setHeight(box.offsetHeight));
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return (
    <div
      data-testid="animated-size"
      style={{ height: height ?? undefined, overflow: 'hidden', transition: `height ${durationMs}ms ease-in-out` }}
    >
      {/* Its own formatting context: the margins of what it holds count in the height. */}
      <div ref={inner} style={{ display: 'flow-root' }}>
        {children}
      </div>
    </div>
  );
}
