import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { AppSettings } from '../appSettings/AppSettingsPlugin';
import { fromCapacitorLocationPermission, LocationError, LocationTexts, type GeoPosition, type LocationPermission, type LocationService } from './LocationService';

// The real location services: loaded when the app first asks for a position, never with the start chunk.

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
