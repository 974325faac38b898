import 'leaflet/dist/leaflet.css';
import type { LatLngExpression, MapOptions } from 'leaflet';
import type { CSSProperties, ReactNode } from 'react';
import { MapContainer, TileLayer } from 'react-leaflet';
import { mapTileTemplate, OSM_CREDIT, tilesAreOpenStreetMap } from '../tiles/mapTiles';
import styles from './maps.module.css';

export interface TiledMapProps {
  center: LatLngExpression;
  zoom: number;
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
  /** Accessible name of the map region. */
  label?: string;
  /** Default 0 to 20. */
  minZoom?: number;
  maxZoom?: number;
  /** Gestures and the like, as the map's options name them (fixed once the map is drawn). */
  options?: Pick<MapOptions, 'dragging' | 'doubleClickZoom' | 'touchZoom' | 'scrollWheelZoom' | 'boxZoom' | 'keyboard'>;
  /** A tile address of the map's own instead of the run's (with `osmCredit` when its tiles are OpenStreetMap's). */
  tileUrl?: string;
  osmCredit?: boolean;
}

/**
 * An interactive Web Mercator map on the run's tile address. Tiles over-zoom past level 18, which
 * the tile servers do not serve.
 */
export function TiledMap({ center, zoom, children, style, className, label, minZoom, maxZoom = 20, options, tileUrl, osmCredit }: TiledMapProps) {
  const osm = tileUrl ? osmCredit === true : tilesAreOpenStreetMap();
  return (
    <div className={`${styles.mapBox} ${className ?? ''}`} style={style} role="region" aria-label={label} dir="ltr">
      <MapContainer
        center={center}
        zoom={zoom}
        minZoom={minZoom}
        maxZoom={maxZoom}
        zoomControl={false}
        attributionControl={osm}
        className={styles.map}
        {...options}
      >
        <TileLayer url={tileUrl ?? mapTileTemplate()} maxNativeZoom={18} maxZoom={maxZoom} attribution={osm ? OSM_CREDIT : undefined} />
        {children}
      </MapContainer>
    </div>
  );
}
