import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { InjectionToken } from '../../framework/Container';
import { AppSettings } from '../appSettings/AppSettingsPlugin';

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

function isServicesOffError(error: unknown): boolean {
  return error instanceof Error && /location services are not enabled|location disabled/i.test(error.message);
}

export class CapacitorLocationService implements LocationService {
  /** The system's own switch (`LocationManager`); the plugin's error text where that is missing. */
  async servicesEnabled(): Promise<boolean> {
    try {
      return (await AppSettings.isLocationEnabled()).enabled;
    } catch {
      // An older shell without the method: the geolocation plugin refuses while the switch is off.
    }
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (isServicesOffError(error)) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return fromCapacitorLocationPermission(await Geolocation.checkPermissions());
  }

  async requestPermission(): Promise<LocationPermission> {
    return fromCapacitorLocationPermission(await Geolocation.requestPermissions({ permissions: ['location'] }));
  }

  async currentPosition({ timeoutMs }: { timeoutMs: number }): Promise<GeoPosition> {
    try {
      const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });
      return { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy };
    } catch (error) {
      if (isServicesOffError(error)) throw new LocationError('servicesOff', 'Location services are off');
      throw new LocationError('unavailable', error instanceof Error ? error.message : String(error));
    }
  }

  async openAppSettings(): Promise<void> {
    await AppSettings.openAppSettings();
  }
}

const PERMISSION_DENIED = 1;
const TIMEOUT = 3;

/**
 * The browser: `navigator.geolocation` and the Permissions API. A site the browser refused stays
 * refused until the person changes the site settings, so "denied" there is "deniedForever"; the
 * request is a position request, which is what makes a browser ask.
 */
export class WebLocationService implements LocationService {
  constructor(private readonly nav: Navigator = navigator) {}

  async servicesEnabled(): Promise<boolean> {
    return 'geolocation' in this.nav;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.nav.permissions) return 'unableToDetermine';
    try {
      const status = await this.nav.permissions.query({ name: 'geolocation' });
      return status.state === 'granted' ? 'whileInUse' : status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.read(60_000, Infinity);
      return 'whileInUse';
    } catch (error) {
      if (!(error instanceof LocationError) || error.kind !== 'permission') return 'unableToDetermine';
      const after = await this.checkPermission();
      return after === 'deniedForever' ? 'deniedForever' : 'denied';
    }
  }

  currentPosition({ timeoutMs }: { timeoutMs: number }): Promise<GeoPosition> {
    return this.read(timeoutMs, 0);
  }

  async openAppSettings(): Promise<void> {
    throw new Error(LocationTexts.noSettingsPage);
  }

  private read(timeoutMs: number, maximumAge: number): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in this.nav)) {
        reject(new LocationError('servicesOff', 'This browser has no location service'));
        return;
      }
      this.nav.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
        (e) =>
          reject(
            new LocationError(e.code === PERMISSION_DENIED ? 'permission' : e.code === TIMEOUT ? 'timeout' : 'unavailable', e.message),
          ),
        { enableHighAccuracy: true, timeout: timeoutMs, maximumAge },
      );
    });
  }
}

export function createLocationService(): LocationService {
  return Capacitor.isNativePlatform() ? new CapacitorLocationService() : new WebLocationService();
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
