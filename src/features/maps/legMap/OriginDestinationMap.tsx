/*
 * Draws one transport leg on a tiled map, with a marker at each end and a straight line between
 * them, a routing button and a card holding both addresses. The ends and texts are plain fields
 * the controller sets in its constructor; only the busy flag is subscribed to, so it is what
 * redraws the page here. Tapping the button makes the controller look for the worker's position
 * and then open the routing sheet.
 */
import { Marker, Polyline } from 'react-leaflet';
import { useController, useRx } from '../../../framework';
import { Icon } from '../../../ui/kit/Icon';
import { LoadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import { heightFraction, widthFraction } from '../../../ui/kit/size/sizes';
import { destinationMarkerIcon, originMarkerIcon } from '../views/markers';
import { TiledMap } from '../views/TiledMap';
import { LEG_MAP_ZOOM, OriginDestinationMapController, OriginDestinationTexts } from './OriginDestinationMapController';
import styles from './OriginDestinationMap.module.css';

/** One transport leg on a map: both ends, the straight line between them, their addresses. */
export default function OriginDestinationMap() {
  const c = useController(OriginDestinationMapController);
  // While this is true the spinner takes the place of the routing button, so there is nothing to
  // tap until the position request has ended.
  const busy = useRx(c.busy);
  // Leaflet expects latitude first, so an origin at latitude 35.7 and longitude 51.3 becomes
  // [35.7, 51.3]. The line and the markers share these pairs, which keeps the line's ends under
  // the markers. Without route arguments both ends are [0, 0].
  const from: [number, number] = [c.origin.latitude, c.origin.longitude];
  const to: [number, number] = [c.destination.latitude, c.destination.longitude];
  // The markers take neither pointer events nor keyboard focus, and the map opens on the midpoint
  // at a fixed zoom that does not depend on how far apart the ends are.
  return (
    <div className={styles.page}>
      <TiledMap center={[c.center.latitude, c.center.longitude]} zoom={LEG_MAP_ZOOM} className={styles.map} label={OriginDestinationTexts.routing}>
        <Polyline positions={[from, to]} pathOptions={{ color: '#000000', weight: 4, lineCap: 'round', lineJoin: 'round' }} />
        <Marker position={from} icon={originMarkerIcon} interactive={false} keyboard={false} />
        <Marker position={to} icon={destinationMarkerIcon} interactive={false} keyboard={false} />
      </TiledMap>
      <div className={styles.top}>
        {busy ? (
          <LoadingIndicator size={32} color="#FF00528C" centred={false} />
        ) : (
          <button type="button" className={styles.routing} onClick={() => void c.routeToOrigin()}>
            <span>{OriginDestinationTexts.routing}</span>
            <Icon font="material" code={0xe4c7} size={18} color="#FFF44336" />
          </button>
        )}
      </div>
      <div className={styles.card} style={{ height: heightFraction(0.21) }}>
        <div className={styles.end}>
          <div className={styles.legendRow}>
            <span className={styles.legendSquare} />
            <span className={styles.legendLabel}>{OriginDestinationTexts.origin}</span>
          </div>
          <div className={styles.address} style={{ maxWidth: widthFraction(1) - 100 }} data-end="origin">
            {c.originText}
          </div>
        </div>
        <div className={styles.divider} />
        <div className={styles.end}>
          <div className={styles.legendRow}>
            <span className={styles.legendCircle} />
            <span className={styles.legendLabel}>{OriginDestinationTexts.destination}</span>
          </div>
          <div className={styles.address} style={{ maxWidth: widthFraction(1) - 100 }} data-end="destination">
            {c.destinationText}
          </div>
        </div>
      </div>
    </div>
  );
}
