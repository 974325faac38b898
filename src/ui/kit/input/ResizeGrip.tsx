import { cssColor } from '../textStyle';

/** Three diagonal strokes in the bottom left corner of a text area, 12 × 12. */
export function ResizeGrip({ color, className }: { color: string; className?: string }) {
  return (
    <svg viewBox="0 0 12 12" width={12} height={12} className={className} aria-hidden="true" data-testid="resize-grip">
      <g stroke={cssColor(color)} strokeWidth={1.2} strokeLinecap="round">
        <line x1={0} y1={12} x2={12} y2={0} />
        <line x1={0} y1={8} x2={8} y2={0} />
        <line x1={0} y1={4} x2={4} y2={0} />
      </g>
    </svg>
  );
}
