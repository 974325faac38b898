import { container } from '../../../../framework/Container';
import { LocationServiceToken } from '../../../../platform/location/LocationService';

/** Opens the device's location settings; whether the screen opened (never in a browser). */
export function openLocationSettings(): Promise<boolean> {
  return container.find(LocationServiceToken).openLocationSettings();
}
