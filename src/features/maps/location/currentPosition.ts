import { container } from '../../../framework/Container';
import { LocationError, LocationServiceToken, type GeoPosition, type LocationService } from '../../../platform/location/LocationService';
import { SystemSettingsToken } from '../../../platform/systemSettings/SystemSettings';

/**
 * A fix that never comes must not keep a spinner turning: the request ends as a location failure
 * after this long, which every caller takes as no position.
 */
export const POSITION_TIME_LIMIT_MS = 20_000;

function locationService(): LocationService {
  return container.find(LocationServiceToken);
}

/** Ends the wait itself too, for a platform that ignores the time limit it was given. */
function withTimeLimit<T>(request: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new LocationError('timeout', 'No position within the time limit')), ms);
    request.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * The current position after the permission flow. Null when the worker refused (refusing for ever
 * also opens the app's settings page); a failure when location is off, refused for ever before the
 * call, or no fix came in time. Callers treat both alike: no position.
 */
export async function getCurrentPositionChecked(service: LocationService = locationService()): Promise<GeoPosition | null> {
  await service.servicesEnabled();
  const permission = await service.checkPermission();
  if (permission === 'denied') {
    const answer = await service.requestPermission();
    if (answer === 'deniedForever') {
      await service.openAppSettings().catch(() => undefined);
      return null;
    }
    if (answer === 'denied') return null;
  }
  return withTimeLimit(service.currentPosition({ timeoutMs: POSITION_TIME_LIMIT_MS }), POSITION_TIME_LIMIT_MS);
}

/** The position, or null for a refusal and for any failure alike. */
export async function currentPositionOrNone(service: LocationService = locationService()): Promise<GeoPosition | null> {
  try {
    return await getCurrentPositionChecked(service);
  } catch {
    return null;
  }
}

/** Asks for the permission ahead of time; never opens the settings, never reads a position. */
export async function ensureLocationPermission(service: LocationService = locationService()): Promise<void> {
  if (!(await service.servicesEnabled())) return;
  if ((await service.checkPermission()) === 'denied') await service.requestPermission();
}

/** Opens the device's location settings; a platform without that page says so by failing. */
export async function openLocationSettings(): Promise<void> {
  await container.find(SystemSettingsToken).open('location');
}
