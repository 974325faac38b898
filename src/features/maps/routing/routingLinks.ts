import { container } from '../../../framework/Container';
import { UrlLauncherToken, type UrlLauncher } from '../../../platform/urlLauncher/UrlLauncher';

export interface LatLng {
  latitude: number;
  longitude: number;
}

const NESHAN_HOST = 'https://neshan.org';
const BALAD_HOST = 'https://balad.ir';
const GOOGLE_MAPS_HOST = 'https://www.google.com';

/** The shortest text that reads back to the same number; a whole number keeps ".0" (51 is "51.0"). */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

function pair(first: number, second: number): string {
  return `${coordinateText(first)},${coordinateText(second)}`;
}

export function neshanDirectionsLink(origin: LatLng, destination: LatLng): string {
  const from = pair(origin.latitude, origin.longitude);
  return `${NESHAN_HOST}/maps/@${from},16.2z,0.0p/routing/car/origin/${from}/destination/${pair(destination.latitude, destination.longitude)}`;
}

/** Balad writes the longitude first everywhere. */
export function baladDirectionsLink(origin: LatLng, destination: LatLng): string {
  const lng = coordinateText(origin.longitude);
  const lat = coordinateText(origin.latitude);
  return (
    `${BALAD_HOST}/directions/driving?origin=${lng}%2C${lat}` +
    `&destination=${coordinateText(destination.longitude)}%2C${coordinateText(destination.latitude)}#14.94/${lng}/${lat}`
  );
}

export function googleMapsDirectionsLink(origin: LatLng, destination: LatLng): string {
  const to = pair(destination.latitude, destination.longitude);
  return `${GOOGLE_MAPS_HOST}/maps/dir/${pair(origin.latitude, origin.longitude)}/${to}/@${to},16z/data=!3m1!4b1!4m2!4m1!3e0?entry=ttu`;
}

function launcher(): UrlLauncher {
  return container.find(UrlLauncherToken);
}

/** Opens a routing link outside the app; a link nothing can open fails for the error report. */
async function openRoutingLink(url: string, using: UrlLauncher): Promise<void> {
  if (!(await using.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await using.open(url);
}

export function openNeshanDirections(origin: LatLng, destination: LatLng, using = launcher()): Promise<void> {
  return openRoutingLink(neshanDirectionsLink(origin, destination), using);
}

export function openBaladDirections(origin: LatLng, destination: LatLng, using = launcher()): Promise<void> {
  return openRoutingLink(baladDirectionsLink(origin, destination), using);
}

export function openGoogleMapsDirections(origin: LatLng, destination: LatLng, using = launcher()): Promise<void> {
  return openRoutingLink(googleMapsDirectionsLink(origin, destination), using);
}

export function mapSearchLink(point: LatLng): string {
  return `${GOOGLE_MAPS_HOST}/maps/search/?api=1&query=${pair(point.latitude, point.longitude)}`;
}

export function geoLink(point: LatLng): string {
  const p = pair(point.latitude, point.longitude);
  return `geo:${p}?q=${p}`;
}

/**
 * Opens one point in whatever map the phone offers: the web search link, else the map app's
 * "geo:" link; after any failure one more try of the web link. Nothing is shown either way.
 */
export async function openOfficeLocationInMaps(point: LatLng, using = launcher()): Promise<void> {
  const web = mapSearchLink(point);
  try {
    if (await using.canOpen(web)) {
      await using.open(web);
      return;
    }
    const geo = geoLink(point);
    if (await using.canOpen(geo)) await using.open(geo);
  } catch {
    await using.open(web).catch(() => undefined);
  }
}

export async function openAppointmentLocationInMaps(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
  using = launcher(),
): Promise<void> {
  if (latitude === null || latitude === undefined || longitude === null || longitude === undefined) return;
  await openOfficeLocationInMaps({ latitude, longitude }, using);
}
