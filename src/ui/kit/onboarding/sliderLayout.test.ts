/*
 * Checks the layout numbers for a small phone, a tablet, both sides of the 600 width limit and an
 * area small enough to reach the lower bounds. Plain products are compared with a tolerance for
 * floating-point error.
 */
import { describe, expect, it } from 'vitest';
import { onboardingSliderLayout } from './sliderLayout';

describe('onboardingSliderLayout', () => {
  it('lays a 300 × 568 area out with P 18, pager 329.44, image 150 and text scale raised to 0.85', () => {
    const l = onboardingSliderLayout(300, 568);
    expect(l.sidePadding).toBeCloseTo(18, 10);
    expect(l.pagerHeight).toBeCloseTo(329.44, 10);
    expect(l.imageSize).toBe(150);
    expect(l.textScale).toBe(0.85);
    expect(l.maxContentWidth).toBeNull();
    expect(l.gapAboveButton).toBe(20); // 568 × 0.035 = 19.88, raised to the lower bound
    expect(l.topPadding).toBeCloseTo(22.72, 10);
    expect(l.bottomPadding).toBeCloseTo(17.04, 10);
  });

  // Every clamped value here meets its upper bound: 1366 × 0.58 = 792.28 is cut to 560, and 1024 /
  // 375 is about 2.73, cut to 1.15.
  it('limits a 1024-wide tablet to 480 of content with P 32', () => {
    const l = onboardingSliderLayout(1024, 1366);
    expect(l.maxContentWidth).toBe(480);
    expect(l.sidePadding).toBe(32);
    expect(l.imageSize).toBe(260);
    expect(l.textScale).toBe(1.15);
    expect(l.pagerHeight).toBe(560);
    expect(l.gapAboveButton).toBe(40);
  });

  it.each([
    [599, null],
    [600, 480],
  ])('a width of %d gives a width limit of %j', (w, limit) => {
    expect(onboardingSliderLayout(w, 800).maxContentWidth).toBe(limit);
  });

  it('keeps the pager at least 320 high and the side padding at least 16', () => {
    // 400 × 0.58 = 232 is raised to 320, and 200 × 0.06 = 12 to 16.
    const l = onboardingSliderLayout(200, 400);
    expect(l.pagerHeight).toBe(320);
    expect(l.sidePadding).toBe(16);
    expect(l.imageSize).toBe(140);
  });
});
