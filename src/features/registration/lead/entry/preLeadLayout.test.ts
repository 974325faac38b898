/*
 * Pins the width clamps and the column limit's threshold, with 599 as the last whole width without
 * a limit.
 */
import { describe, expect, it } from 'vitest';
import { preLeadLayout } from './preLeadLayout';

describe('the entry page sizes', () => {
  it.each([
    // w, image side, side inset, content limit
    [360, 180, 21.6, null],
    [240, 140, 16, null],
    [800, 260, 32, 480],
    [599, 260, 32, null],
  ])('at width %i: image %d, side insets %d, content limit %s', (w, image, inset, limit) => {
    const l = preLeadLayout(w, 800);
    expect(l.imageSide).toBe(image);
    // 360 * 0.06 may miss 21.6 by a rounding error.
    expect(l.sideInset).toBeCloseTo(inset, 6);
    expect(l.maxContentWidth).toBe(limit);
  });
});
