import type { PermissionStatus } from '@capacitor/geolocation';
import { InjectionToken } from '../../framework/Container';

/**
 * The worker's answer about location. "denied" may be asked again; "deniedForever" only the
 * system settings can change; "unableToDetermine" is what a platform cannot tell (taken as a grant).
 */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface GeoPosition {
  latitude: number;
  longitude: number;
  /** Metres, when the platform says. */
  accuracy?: number;
}

export type LocationErrorKind = 'servicesOff' | 'permission' | 'timeout' | 'unavailable';

/** A position request that gave no position. */
export class LocationError extends Error {
  constructor(
    readonly kind: LocationErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

/** The phone's location service. */
export interface LocationService {
  /** Whether the location services of the device are switched on. */
  servicesEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system's permission question where the platform has one. */
  requestPermission(): Promise<LocationPermission>;
  /** The best-accuracy position, fresh (no cached fix); fails with `LocationError`. */
  currentPosition(options: { timeoutMs: number }): Promise<GeoPosition>;
  /** Opens the app's page of the system settings; fails where the platform has none. */
  openAppSettings(): Promise<void>;
}

export const LocationServiceToken = new InjectionToken<LocationService>('LocationService');

export const LocationTexts = {
  noSettingsPage: 'مرورگر صفحه تنظیمات برنامه را ندارد؛ دسترسی به موقعیت را در تنظیمات مرورگر تغییر دهید',
} as const;

/**
 * Capacitor's Android states: "denied" is reported only once the system stopped asking (the worker
 * refused for good); both "prompt" forms may still be asked.
 */
export function fromCapacitorLocationPermission(status: PermissionStatus): LocationPermission {
  switch (status.location) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

/**
 * A scriptable location service. `requestAnswer` is what the worker answers the system question
 * (and becomes the permission); `silent` leaves every position request unanswered.
 */
export class FakeLocationService implements LocationService {
  servicesOn = true;
  permission: LocationPermission = 'whileInUse';
  requestAnswer: LocationPermission = 'whileInUse';
  position: GeoPosition = { latitude: 35.7, longitude: 51.4 };
  silent = false;
  settingsPageOpens = 0;
  permissionRequests = 0;
  positionRequests: { timeoutMs: number }[] = [];

  async servicesEnabled(): Promise<boolean> {
    return this.servicesOn;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    this.permission = this.requestAnswer;
    return this.requestAnswer;
  }

  currentPosition(options: { timeoutMs: number }): Promise<GeoPosition> {
    this.positionRequests.push(options);
    if (this.silent) return new Promise(() => {});
    if (!this.servicesOn) return Promise.reject(new LocationError('servicesOff', 'Location services are off'));
    if (this.permission === 'denied' || this.permission === 'deniedForever') {
      return Promise.reject(new LocationError('permission', 'Location permission denied'));
    }
    return Promise.resolve({ ...this.position });
  }

  async openAppSettings(): Promise<void> {
    this.settingsPageOpens += 1;
  }
}
