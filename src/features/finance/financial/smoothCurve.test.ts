import { describe, expect, it } from 'vitest';
import { smoothCurve } from './smoothCurve';

/** The path commands a curve draws through the points, rounded to 1/100. */
function drawn(smoothness: number, points: [number, number][]): (string | number)[][] {
  const commands: (string | number)[][] = [];
  // Math.round takes halves upwards, which is why 0.875 is expected as 0.88 but -0.875 as -0.87.
  const round = (n: number) => Math.round(n * 100) / 100;
  // Commands outside the expected ones are recorded too, so a stray lineTo or arc would fail the
  // comparison instead of passing unnoticed.
  const record = (name: string) => (...args: number[]) => void commands.push([name, ...args.map(round)]);
  const context = {
    moveTo: record('M'),
    lineTo: record('L'),
    bezierCurveTo: record('C'),
    closePath: record('Z'),
    quadraticCurveTo: record('Q'),
    arc: record('A'),
    arcTo: record('AT'),
    ellipse: record('E'),
    rect: record('R'),
    roundRect: record('RR'),
  } as unknown as Parameters<ReturnType<typeof smoothCurve>>[0];
  const curve = smoothCurve(smoothness)(context);
  curve.lineStart();
  for (const [x, y] of points) curve.point(x, y);
  curve.lineEnd();
  return commands;
}

describe('smoothCurve', () => {
  it('curves a peak with tangents of 0.35 times half the step around each point', () => {
    // Around the peak the tangent is (20 - 0) / 2 × 0.35 = 3.5 across; at the end, (10, -10) / 2 × 0.35.
    expect(drawn(0.35, [[0, 0], [10, 10], [20, 0]])).toEqual([
      ['M', 0, 0],
      ['C', 0, 0, 6.5, 10, 10, 10],
      ['C', 13.5, 10, 18.25, 1.75, 20, 0],
    ]);
  });

  it('passes through a low point along its tangent, where a monotone curve would stop flat at it', () => {
    const [, first, second] = drawn(0.35, [[0, 10], [10, 0], [20, 5], [30, 5]]);
    // At the low point (10, 0) the tangent is (20, -5) / 2 × 0.35 = (3.5, -0.875): the line dips
    // just under it before rising, as the design's curve does.
    expect(first).toEqual(['C', 0, 10, 6.5, 0.88, 10, 0]);
    // The segment leaves along the low point's tangent: (10, 0) + (3.5, -0.875). At (20, 5) the
    // tangent is (20, 5) / 2 × 0.35 = (3.5, 0.875), so the second control point is (16.5, 4.125).
    expect(second).toEqual(['C', 13.5, -0.87, 16.5, 4.13, 20, 5]);
  });

  // A lone point is moved to and closed, because it has no segment to draw. With two points the
  // end tangent is (10, 20) / 2 × 0.35 = (1.75, 3.5), giving the control point (8.25, 16.5).
  it.each<[string, [number, number][], (string | number)[][]]>([
    ['one point', [[5, 5]], [['M', 5, 5], ['Z']]],
    ['two points', [[0, 0], [10, 20]], [['M', 0, 0], ['C', 0, 0, 8.25, 16.5, 10, 20]]],
    ['no point', [], []],
  ])('draws %s as the chart library expects', (_case, points, commands) => {
    expect(drawn(0.35, points)).toEqual(commands);
  });

  it('draws straight segments at smoothness 0', () => {
    // With tangents of 0 the control points fall onto the ends of their segment, so the Bézier
    // commands remain but trace straight lines.
    expect(drawn(0, [[0, 0], [10, 10], [20, 0]])).toEqual([
      ['M', 0, 0],
      ['C', 0, 0, 10, 10, 10, 10],
      ['C', 10, 10, 20, 0, 20, 0],
    ]);
  });
});
