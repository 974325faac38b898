import type { Argb } from '../../../theme/AppColors';
import { cssColor } from '../style';

/** Start and end of each dash down an area: `length` long, one every `step` while above the bottom. */
export function verticalDashes(height: number, length: number, step: number): [number, number][] {
  const out: [number, number][] = [];
  for (let y = 0; y < height; y += step) out.push([y, y + length]);
  return out;
}

/** The arcs of the dashed circle in a square of the given width: start angle and sweep in radians. */
export function dashedCircleArcs(width: number): { start: number; sweep: number }[] {
  const r = width / 2;
  const circumference = 2 * Math.PI * r;
  if (circumference <= 0) return [];
  const sweep = (3.5 / circumference) * 2 * Math.PI;
  return Array.from({ length: Math.floor(circumference / 7) }, (_, i) => ({ start: 2 * i * sweep, sweep }));
}

interface AreaProps {
  width: number;
  height: number;
}

/** A vertical dashed line down the middle of its area. */
export function DashedLinePainter({ color, width, height }: AreaProps & { color: Argb }) {
  const x = width / 2;
  return (
    <svg width={width} height={height} overflow="visible" aria-hidden="true" style={{ display: 'block' }}>
      {verticalDashes(height, 4, 8).map(([y0, y1]) => (
        <line key={y0} x1={x} x2={x} y1={y0} y2={y1} stroke={cssColor(color)} strokeWidth={2} />
      ))}
    </svg>
  );
}

/** A vertical dashed line at the left edge of its area, in grey. */
export function SideDashedLinePainter({ width, height }: AreaProps) {
  return (
    <svg width={width} height={height} overflow="visible" aria-hidden="true" style={{ display: 'block' }}>
      {verticalDashes(height, 5, 8).map(([y0, y1]) => (
        <line key={y0} x1={0} x2={0} y1={y0} y2={y1} stroke="#9ca3af" strokeWidth={1} />
      ))}
    </svg>
  );
}

/** A dashed circle filling the width of its area. */
export function DashedCirclePainter({ color, width, height }: AreaProps & { color: Argb }) {
  const r = width / 2;
  const radius = r - 1;
  const point = (a: number) => `${r + radius * Math.cos(a)} ${r + radius * Math.sin(a)}`;
  return (
    <svg width={width} height={height} overflow="visible" aria-hidden="true" style={{ display: 'block' }}>
      {dashedCircleArcs(width).map(({ start, sweep }) => (
        <path
          key={start}
          d={`M ${point(start)} A ${radius} ${radius} 0 0 1 ${point(start + sweep)}`}
          fill="none"
          stroke={cssColor(color)}
          strokeWidth={2}
        />
      ))}
    </svg>
  );
}

/** The map picker's centre pin: a blue head with a white eye on a black stem. */
export function MapPinPainter({ width, height }: AreaProps) {
  const w = width;
  return (
    <svg width={width} height={height} overflow="visible" aria-hidden="true" style={{ display: 'block' }}>
      <rect x={w / 2 - 0.02 * w} y={0.44 * w} width={0.04 * w} height={Math.max(0, height / 1.5 - 0.44 * w)} fill="#000" />
      <circle cx={w / 2} cy={0.22 * w} r={0.22 * w} fill="#00528c" />
      <circle cx={w / 2} cy={0.22 * w} r={0.088 * w} fill="#fff" />
    </svg>
  );
}
