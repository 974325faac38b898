import { Marker } from 'react-leaflet';
import { Icon } from '../../../ui/kit/Icon';
import { LoadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import { heightFraction } from '../../../ui/kit/size/sizes';
import { servicePointPinIcon } from '../views/markers';
import { TiledMap } from '../views/TiledMap';
import type { SuggestionSheetHandlers } from './SuggestionSheetHandlers';
import styles from './suggestionSheet.module.css';

export const WorkAddressMapTexts = {
  label: 'نقشه محل کار',
  route: 'مسیر یابی به محل کار',
} as const;

/** Where a work without coordinates is drawn: the map still shows, its tap explains why it cannot route. */
const TEHRAN = { latitude: 35.6892, longitude: 51.389 };
const ZOOM = 15;

/**
 * The work address on a small map with its pin; a tap on the map or on its location button opens
 * the routing apps, under a spinner while the position is on its way.
 */
export function WorkAddressMap({
  latitude,
  longitude,
  handlers,
}: {
  latitude: number | null;
  longitude: number | null;
  handlers: SuggestionSheetHandlers;
}) {
  const placed = latitude !== null && longitude !== null;
  const center = placed ? { latitude, longitude } : TEHRAN;
  return (
    <div className={styles.workMap} style={{ height: heightFraction(0.2) }}>
      <div className={styles.mapTap} onClick={() => void handlers.routeToWorkAddress()}>
        <TiledMap center={[center.latitude, center.longitude]} zoom={ZOOM} className={styles.fill} label={WorkAddressMapTexts.label}>
          {placed && <Marker position={[center.latitude, center.longitude]} icon={servicePointPinIcon} interactive={false} keyboard={false} />}
        </TiledMap>
      </div>
      <button type="button" className={styles.routeButton} aria-label={WorkAddressMapTexts.route} onClick={() => void handlers.routeToWorkAddress()}>
        <Icon font="icomoon" code={0xe949} size={18} color="#FFFFFFFF" />
      </button>
      {handlers.workBusy && (
        <div className={styles.mapBusy} data-testid="work-map-busy">
          <LoadingIndicator />
        </div>
      )}
    </div>
  );
}
