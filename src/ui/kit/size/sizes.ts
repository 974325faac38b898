import { Capacitor } from '@capacitor/core';
import { heightFraction as columnHeightFraction, widthFraction as columnWidthFraction } from '../../../framework';

export type PlatformName = 'windows' | 'android' | 'iOS';

/**
 * The platform the app was built for: "android" in the Android shell, "iOS" on iOS, none in a
 * browser. ("windows" stands for a desktop build, which this app does not have.)
 */
export function platformName(): PlatformName | null {
  switch (Capacitor.getPlatform()) {
    case 'android':
      return 'android';
    case 'ios':
      return 'iOS';
    case 'windows':
      return 'windows';
    default:
      return null;
  }
}

/** Every fraction-based size is this fixed value on a Windows build. */
const WINDOWS_SIZE = 514;

/** The screen height × fraction, read now (a view that uses it is not laid out again on resize). */
export function heightFraction(fraction: number): number {
  return platformName() === 'windows' ? WINDOWS_SIZE : columnHeightFraction(fraction);
}

/** The app column's width × fraction, read now. */
export function widthFraction(fraction: number): number {
  return platformName() === 'windows' ? WINDOWS_SIZE : columnWidthFraction(fraction);
}

/** base × factor. */
export function scaledSize(base: number, factor: number): number {
  return platformName() === 'windows' ? WINDOWS_SIZE : base * factor;
}

/** x × 0.21, the spacing unit of the count badges and small icon buttons. */
export function responsiveWidth(x: number): number {
  return platformName() === 'windows' ? WINDOWS_SIZE : x * 0.21;
}

/** 12 % of the screen width on Android, 60 elsewhere (a browser included). */
export function standardButtonHeight(): number {
  return platformName() === 'android' ? widthFraction(0.12) : 60;
}
