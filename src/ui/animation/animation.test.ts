/*
 * Checks the celebration's curves as pure functions of progress, then the driver that feeds them
 * progress over time. The curve tests need no clock. The driver tests run on fake timers, so
 * frames come only when a test advances the time, and the collected ticks show both the values and
 * whether frames are still being asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimationDriver } from './AnimationDriver';
import { celebrationOpacity, celebrationScale, CELEBRATION_DURATION_MS } from './celebrationAnimation';
import { easeIn, easeInOut } from './curves';

describe('celebration entrance', () => {
  it.each([
    // progress, scale, opacity
    [0, 0.8, 0],
    [0.1, 1.0, 0.0615],
    [0.4, 0.9875, null],
    [0.5, null, 1],
    [1, 1.0, 1],
  ])('at progress %s: scale %s, opacity %s', (t, scale, opacity) => {
    // A null marks a value the row leaves unchecked. At 0.4 the elastic curve gives 1 - 0.0625 =
    // 0.9375, so the scale is 0.8 + 0.2 × 0.9375 = 0.9875.
    if (scale !== null) expect(celebrationScale(t)).toBeCloseTo(scale, 4);
    if (opacity !== null) expect(celebrationOpacity(t)).toBeCloseTo(opacity, 2);
  });

  it('peaks at about 1.055 near progress 0.17 and stays at full opacity after the first half', () => {
    const samples = Array.from({ length: 1001 }, (_, i) => i / 1000);
    // The strict comparison keeps the earliest sample among equals; steps of 0.001 are fine enough
    // for the bounds below.
    const peak = samples.reduce((best, t) => (celebrationScale(t) > celebrationScale(best) ? t : best), 0);
    expect(peak).toBeGreaterThan(0.16);
    expect(peak).toBeLessThan(0.18);
    expect(celebrationScale(peak)).toBeCloseTo(1.055, 3);
    // Exact equality holds because the interval clamps to 1 and the Bézier returns its end points
    // unchanged.
    expect(samples.filter((t) => t >= 0.5).every((t) => celebrationOpacity(t) === 1)).toBe(true);
  });

  it('the splash curves are the standard cubic ease-in and ease-in-out', () => {
    expect(easeIn(0)).toBe(0);
    expect(easeIn(1)).toBe(1);
    expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(0.25)).toBeCloseTo(0.1291, 3);
  });
});

describe('AnimationDriver', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs once from 0 to exactly 1 over its duration, then stops asking for frames', () => {
    const ticks: number[] = [];
    const driver = new AnimationDriver(CELEBRATION_DURATION_MS, (t) => ticks.push(t));
    driver.forward();
    // The first tick comes inside forward itself, before any frame.
    expect(ticks).toEqual([0]);
    vi.advanceTimersByTime(750);
    // 750 of 1500 ms is 0.5; the loose precision allows for the last frame falling slightly
    // earlier.
    expect(ticks.at(-1)).toBeCloseTo(0.5, 1);
    vi.advanceTimersByTime(1000);
    expect(ticks.at(-1)).toBe(1);
    expect(driver.isRunning).toBe(false);
    const count = ticks.length;
    vi.advanceTimersByTime(1000);
    expect(ticks).toHaveLength(count);
  });

  it('continues an animation begun elsewhere, and stop ends it where it is', () => {
    const ticks: number[] = [];
    const driver = new AnimationDriver(1200, (t) => ticks.push(t), { elapsedMs: 600 });
    driver.forward();
    // The start is set 600 ms back, so the first tick is already 600 / 1200.
    expect(ticks[0]).toBeCloseTo(0.5, 5);
    driver.stop();
    vi.advanceTimersByTime(2000);
    expect(ticks).toHaveLength(1);
  });
});
