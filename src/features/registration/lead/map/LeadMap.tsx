import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, type ReactNode } from 'react';
import { MapContainer, TileLayer, useMap } from 'react-leaflet';
import { OSM_CREDIT } from '../../../maps';
import { LEAD_MAP_MAX_ZOOM, LEAD_MAP_MIN_ZOOM, type LeadMapCamera, type MapGestureListener } from './LeadMapCamera';
import styles from './LeadMap.module.css';

/** Hands the map to its camera while it is on screen; the listener may change between renders. */
function CameraLink({ camera, listener }: { camera: LeadMapCamera; listener?: MapGestureListener }) {
  const map = useMap();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(
    () =>
      camera.attach(map, {
        moved: (centre) => latest.current?.moved(centre),
        moveStarted: () => latest.current?.moveStarted(),
        moveEnded: () => latest.current?.moveEnded(),
      }),
    [camera, map],
  );
  return null;
}

export interface LeadMapProps {
  camera: LeadMapCamera;
  tileUrl: string;
  listener?: MapGestureListener;
  label: string;
  /** OpenStreetMap tiles carry its credit line. */
  osmCredit?: boolean;
  children?: ReactNode;
}

/**
 * A wizard map: Web Mercator tiles between zoom 8 and 18, moved by its controller's camera. Drag,
 * fling, pinch and double-tap zoom are on; the mouse wheel does not zoom.
 */
export function LeadMap({ camera, tileUrl, listener, label, osmCredit = false, children }: LeadMapProps) {
  const start = camera.current;
  return (
    <div className={styles.box} role="region" aria-label={label} dir="ltr">
      <MapContainer
        center={[start.latitude, start.longitude]}
        zoom={start.zoom}
        minZoom={LEAD_MAP_MIN_ZOOM}
        maxZoom={LEAD_MAP_MAX_ZOOM}
        zoomControl={false}
        attributionControl={osmCredit}
        scrollWheelZoom={false}
        boxZoom={false}
        // The camera's moves pass through every zoom between two levels.
        zoomSnap={0}
        className={styles.map}
      >
        <TileLayer url={tileUrl} maxZoom={LEAD_MAP_MAX_ZOOM} maxNativeZoom={LEAD_MAP_MAX_ZOOM} attribution={osmCredit ? OSM_CREDIT : undefined} />
        <CameraLink camera={camera} listener={listener} />
        {children}
      </MapContainer>
    </div>
  );
}

/** Keeps a still map centred on a point as the point changes. */
function FollowPoint({ latitude, longitude, zoom }: { latitude: number; longitude: number; zoom: number }) {
  const map = useMap();
  useEffect(() => {
    map.setView([latitude, longitude], zoom, { animate: false });
  }, [map, latitude, longitude, zoom]);
  return null;
}

/** A map that only shows: no gesture moves it. */
export function StillMap({
  latitude,
  longitude,
  zoom,
  tileUrl,
  label,
  osmCredit = false,
  children,
}: {
  latitude: number;
  longitude: number;
  zoom: number;
  tileUrl: string;
  label: string;
  osmCredit?: boolean;
  children?: ReactNode;
}) {
  return (
    <div className={styles.box} role="region" aria-label={label} dir="ltr">
      <MapContainer
        center={[latitude, longitude]}
        zoom={zoom}
        minZoom={LEAD_MAP_MIN_ZOOM}
        maxZoom={LEAD_MAP_MAX_ZOOM}
        zoomControl={false}
        attributionControl={osmCredit}
        dragging={false}
        touchZoom={false}
        doubleClickZoom={false}
        scrollWheelZoom={false}
        boxZoom={false}
        keyboard={false}
        className={styles.map}
      >
        <TileLayer url={tileUrl} maxZoom={LEAD_MAP_MAX_ZOOM} maxNativeZoom={LEAD_MAP_MAX_ZOOM} attribution={osmCredit ? OSM_CREDIT : undefined} />
        <FollowPoint latitude={latitude} longitude={longitude} zoom={zoom} />
        {children}
      </MapContainer>
    </div>
  );
}
