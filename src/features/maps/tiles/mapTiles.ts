import { Env } from '../../../core/settings/Environment';
import { SessionInfo } from '../../../core/settings/SessionInfo';

/** The national map service's tiles, Web Mercator PNGs; its key goes in the query as the file holds it. */
const NATIONAL_TILE_PATH = '/shiveh/xyz/1.0.0/Shiveh:Shiveh@EPSG:3857@png/{z}/{x}/{y}.png?x-api-key=';
const OSM_TILE_PATH = '/{z}/{x}/{y}.png';

/** The tile hosts are settings, so that the demo and tests draw from the fake back office. */
const NATIONAL_BASE_KEY = 'MAP_IR_TILE_BASE_URL';
const OSM_BASE_KEY = 'OSM_TILE_BASE_URL';
const DEFAULT_NATIONAL_BASE = 'https://map.ir';
const DEFAULT_OSM_BASE = 'https://tile.openstreetmap.org';

/** Map type 1 (or none) is the national map service; any other type OpenStreetMap. */
export function isNationalMapType(mapType: number | null | undefined): boolean {
  return mapType === null || mapType === undefined || mapType === 1;
}

/**
 * The XYZ tile address for the app settings' map type. Null when the environment file is not
 * loaded yet and the national service (which needs its key) is asked for.
 */
export function mapTileUrlTemplate(mapType: number | null | undefined): string | null {
  if (!isNationalMapType(mapType)) {
    const base = Env.isLoaded ? (Env.maybe(OSM_BASE_KEY) ?? DEFAULT_OSM_BASE) : DEFAULT_OSM_BASE;
    return base + OSM_TILE_PATH;
  }
  if (!Env.isLoaded) return null;
  const base = Env.maybe(NATIONAL_BASE_KEY) ?? DEFAULT_NATIONAL_BASE;
  // A missing key still gives a template; the service answers it with its own refusal.
  return base + NATIONAL_TILE_PATH + (Env.maybe('MAP_IR_TOKEN') ?? '');
}

let chosen: string | null = null;
let chosenIsOpenStreetMap = false;

/**
 * The one tile address of the run: fixed the first time a map asks, from the map type the splash
 * kept (the national service when the settings never came). It does not change afterwards.
 */
export function mapTileTemplate(): string {
  if (chosen === null) {
    const template = mapTileUrlTemplate(SessionInfo.mapType);
    if (template === null) return '';
    chosen = template;
    chosenIsOpenStreetMap = !isNationalMapType(SessionInfo.mapType);
  }
  return chosen;
}

/** OpenStreetMap's tiles come with its credit line, as its tile policy asks. */
export const OSM_CREDIT = '© OpenStreetMap';

/** Whether the run's tiles come from OpenStreetMap, whose tiles must carry its credit line. */
export function tilesAreOpenStreetMap(): boolean {
  mapTileTemplate();
  return chosenIsOpenStreetMap;
}

/** For tests: forget the run's choice. */
export function resetMapTileTemplate(): void {
  chosen = null;
  chosenIsOpenStreetMap = false;
}
