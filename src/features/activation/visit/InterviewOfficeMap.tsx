/*
 * Shows the interview office as a pin on a tiled map, with a button that passes the same
 * coordinates on to a map app. The tile host comes from the environment when that is loaded and
 * names one, and otherwise from the default.
 */
import L from 'leaflet';
import { Marker } from 'react-leaflet';
import { Env } from '../../../core/settings/Environment';
import { Icon } from '../../../ui/kit/Icon';
import { openOfficeLocationInMaps } from '../../maps';
import { TiledMap } from '../../maps';
import styles from '../../../common/activation/activation.module.css';

const DEFAULT_TILE_BASE = 'https://tile.openstreetmap.org';

/** OpenStreetMap's standard tiles, from the host the environment file names. */
export function officeMapTileTemplate(): string {
  // Checks isLoaded first, so the map also works before the settings are read. The base must not
  // end in a slash, because the path below adds its own.
  const base = (Env.isLoaded ? Env.maybe('OSM_TILE_BASE_URL') : undefined) ?? DEFAULT_TILE_BASE;
  return `${base}/{z}/{x}/{y}.png`;
}

/**
 * Built once and shared by all renders. The anchor is the spot in the 48 by 48 box that sits on
 * the coordinates: the middle across, 2 pixels above the bottom. Change it along with the size, or
 * the pin will point beside the office.
 */
const officePin = L.divIcon({
  className: styles.officePin,
  html: `<svg viewBox="0 0 24 24" width="44" height="44" fill="#0A78D1" aria-hidden="true"><path d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 010-5 2.5 2.5 0 010 5z"/></svg>`,
  iconSize: [48, 48],
  iconAnchor: [24, 46],
});

export const InterviewOfficeMapTexts = { route: 'مسیریابی روی نقشه', label: 'نقشه دفتر دوانتا' } as const;

/** The office on a 300-high map at zoom 15, with the button that opens it in a map app. */
export function InterviewOfficeMap({ lat, long }: { lat: number; long: number }) {
  return (
    <div className={styles.officeMap}>
      <TiledMap center={[lat, long]} zoom={15} tileUrl={officeMapTileTemplate()} osmCredit label={InterviewOfficeMapTexts.label} style={{ height: 300 }}>
        <Marker position={[lat, long]} icon={officePin} />
      </TiledMap>
      <button type="button" className={styles.mapRouteButton} onClick={() => void openOfficeLocationInMaps({ latitude: lat, longitude: long })}>
        <Icon font="material" code={0xe4c7} size={18} color="#FF0A78D1" />
        {InterviewOfficeMapTexts.route}
      </button>
    </div>
  );
}
