import type { Locator } from '@playwright/test';

/**
 * Which way an arrow or chevron icon points on the screen, read from its drawn outline with every
 * transform on the way (a mirrored icon counts as it is drawn): the end that comes to a point on
 * the glyph's middle line, as a chevron's apex and an arrow's head do, where an arrow's tail is as
 * wide as its shaft. Anything else (a plus, a cross) is "unclear".
 */
export async function glyphDirection(icon: Locator): Promise<'left' | 'right' | 'unclear'> {
  return icon.evaluate((svg) => {
    const path = svg.querySelector('path')!;
    const m = path.getScreenCTM()!;
    const length = path.getTotalLength();
    const points: { x: number; y: number }[] = [];
    for (let i = 0; i <= 800; i++) {
      const p = path.getPointAtLength((length * i) / 800);
      points.push({ x: m.a * p.x + m.c * p.y + m.e, y: m.b * p.x + m.d * p.y + m.f });
    }
    const xs = points.map((p) => p.x);
    const ys = points.map((p) => p.y);
    const [left, right, top, bottom] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
    const height = bottom - top;
    const middle = (top + bottom) / 2;
    const pointed = (x: number) => {
      const at = points.filter((p) => Math.abs(p.x - x) <= (right - left) * 0.02).map((p) => p.y);
      const centre = at.reduce((sum, y) => sum + y, 0) / at.length;
      return Math.max(...at) - Math.min(...at) < height * 0.08 && Math.abs(centre - middle) < height * 0.08;
    };
    const [l, r] = [pointed(left), pointed(right)];
    return l === r ? 'unclear' : l ? 'left' : 'right';
  });
}
