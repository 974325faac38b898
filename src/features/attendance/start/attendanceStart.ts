import { container } from '../../../framework/Container';
import { LocationServiceToken, type GeoPosition, type LocationService } from '../../../platform/location/LocationService';
import { getCurrentPositionChecked } from '../../maps';

/** A check-in or check-out counts only this close to the workplace (inclusive). */
export const ORDER_RADIUS_METERS = 200;

/** The equatorial radius the location service measures with; a smaller mean radius lets 200.04 m pass. */
export const EARTH_RADIUS_METERS = 6_378_137;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Haversine great-circle distance in metres. */
export function distanceMeters(from: Pick<GeoPosition, 'latitude' | 'longitude'>, to: Pick<GeoPosition, 'latitude' | 'longitude'>): number {
  const dLat = toRadians(to.latitude - from.latitude);
  const dLon = toRadians(to.longitude - from.longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(from.latitude)) * Math.cos(toRadians(to.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Whether the current position lies within the radius of the point; no position, or any failure, is no. */
export async function isWithinOrderRadius(
  latitude: number,
  longitude: number,
  service: LocationService = container.find(LocationServiceToken),
): Promise<boolean> {
  try {
    const position = await getCurrentPositionChecked(service);
    if (!position) return false;
    const distance = distanceMeters(position, { latitude, longitude });
    return Number.isFinite(distance) && distance <= ORDER_RADIUS_METERS;
  } catch {
    return false;
  }
}

export const AttendanceStartTexts = {
  failed: 'مشکلی پیش آمده! لطفا مجددا تلاش کنید',
  locating: 'درحال دریافت موقعیت شما',
  gpsOffTitle: 'فعال سازی GPS',
  gpsOffMessage: 'موقعیت دستگاه شما غیرفعال است.لطفاً GPS را روشن کنید تا ثبت ورود و خروج انجام شود.',
  enable: 'فعال سازی',
  cancel: 'لغو',
  outOfRangeTitle: 'خارج از محدوده',
  outOfRangeMessage: 'موقعیت فعلی شما خارج از محدوده مجاز ثبت ورود و خروج است.لطفاً به محل سفارش نزدیک\u200Cتر شوید.',
  ok: 'باشه',
} as const;
