/*
 * Checks the size helpers against a faked platform and a faked screen. Each case sets the platform
 * name, and the screen where the result depends on it, before calling a helper. The helpers ask
 * for the platform on every call, so one test can switch platforms between two assertions.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { heightFraction, platformName, responsiveWidth, scaledSize, standardButtonHeight, widthFraction } from './sizes';

function onPlatform(name: string) {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(name);
}

/**
 * The resize event goes out after both getters are replaced, so a listener that measures the
 * window reads the new numbers.
 */
function screenOf(width: number, height: number) {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  window.dispatchEvent(new Event('resize'));
}

describe('screen sizes', () => {
  // Puts the real getters back, so a case that needs a screen or platform has to set its own.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['android', 'android'],
    ['ios', 'iOS'],
    ['windows', 'windows'],
    ['web', null],
  ])('platformName on %s is %j', (platform, expected) => {
    onPlatform(platform);
    expect(platformName()).toBe(expected);
  });

  // On Android 860 × 0.5 gives 430 and 28 × 0.21 gives 5.88; on Windows the arguments are ignored,
  // so even a fraction of 0 yields 514.
  it('multiplies the screen size on Android and gives 514 for everything on Windows', () => {
    screenOf(411.43, 860);
    onPlatform('android');
    expect(heightFraction(0)).toBe(0);
    expect(heightFraction(0.5)).toBe(430);
    expect(widthFraction(1)).toBeCloseTo(411.43, 2);
    expect(scaledSize(28, 0.21)).toBeCloseTo(5.88, 10);
    expect(responsiveWidth(28)).toBeCloseTo(5.88, 10);
    onPlatform('windows');
    expect(heightFraction(0)).toBe(514);
    expect(widthFraction(0.044)).toBe(514);
    expect(scaledSize(28, 0.21)).toBe(514);
    expect(responsiveWidth(28)).toBe(514);
  });

  it('gives scaledSize 5.88 on iOS as on Android', () => {
    onPlatform('ios');
    expect(scaledSize(28, 0.21)).toBeCloseTo(5.88, 10);
  });

  // Only Android goes through the width: 400 × 0.12 = 48. Windows gets 60 too, not 514, because
  // its branch never calls widthFraction.
  it.each([
    ['android', 48],
    ['ios', 60],
    ['web', 60],
    ['windows', 60],
  ])('standardButtonHeight on a 400-wide %s screen is %d', (platform, expected) => {
    screenOf(400, 800);
    onPlatform(platform);
    expect(standardButtonHeight()).toBe(expected);
  });
});
