import type { LineProps } from 'recharts';

/** The curve factories the chart library takes in place of a named curve. */
export type CurveFactory = Extract<NonNullable<LineProps['type']>, (...args: never[]) => unknown>;

/** What a curve draws on: the path the chart library hands it. */
type PathContext = Parameters<CurveFactory>[0];

/**
 * A line curved through every point with the given smoothness: each segment is a cubic Bézier
 * whose control points lie along the tangents, a point's tangent being `smoothness` times half the
 * step from the point before it to the point after it; the line leaves its first point towards
 * the second (no tangent of its own), and its last point takes the step from the one before it.
 * A smoothness of 0 draws straight segments. The chart library's own curves ("monotone",
 * "cardinal") round the points otherwise.
 */
export function smoothCurve(smoothness: number): CurveFactory {
  return (context: PathContext) => {
    let xs: number[] = [];
    let ys: number[] = [];
    // The area protocol of the chart library's curves: NaN for a line, 0 then 1 for an area's two edges.
    let line = Number.NaN;
    return {
      areaStart() {
        line = 0;
      },
      areaEnd() {
        line = Number.NaN;
      },
      lineStart() {
        xs = [];
        ys = [];
      },
      point(x: number, y: number) {
        xs.push(+x);
        ys.push(+y);
      },
      lineEnd() {
        const n = xs.length;
        if (n > 0) {
          if (line) context.lineTo(xs[0], ys[0]);
          else context.moveTo(xs[0], ys[0]);
        }
        let tx = 0;
        let ty = 0;
        for (let i = 1; i < n; i++) {
          const next = Math.min(i + 1, n - 1);
          const c1x = xs[i - 1] + tx;
          const c1y = ys[i - 1] + ty;
          tx = ((xs[next] - xs[i - 1]) / 2) * smoothness;
          ty = ((ys[next] - ys[i - 1]) / 2) * smoothness;
          context.bezierCurveTo(c1x, c1y, xs[i] - tx, ys[i] - ty, xs[i], ys[i]);
        }
        if (line || (line !== 0 && n === 1)) context.closePath();
        line = 1 - line;
      },
    };
  };
}
