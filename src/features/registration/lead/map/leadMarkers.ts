import L from 'leaflet';
import { mdiMapMarker } from '@mdi/js';
import styles from './LeadMap.module.css';

function pinSvg(size: number, color: string): string {
  return `<svg viewBox="0 0 24 24" width="${size}" height="${size}" fill="${color}" aria-hidden="true"><path d="${mdiMapMarker}"/></svg>`;
}

/**
 * The marked home on the still preview: a 24 pin in the primary colour in the middle of an 80 x 80
 * marker, whose tip (12, 22 of the glyph: 40, 50 of the marker) stands on the point, as the map
 * step's centre pin does.
 */
export const homePinIcon = L.divIcon({
  className: styles.marker,
  html: `<div data-marker="home" style="width:80px;height:80px;display:flex;align-items:center;justify-content:center">${pinSvg(24, 'var(--primary, #0a78d1)')}</div>`,
  iconSize: [80, 80],
  iconAnchor: [40, 50],
});

/**
 * A candidate service point: 60 x 60, its pin drawn by CSS so that a change of choice animates
 * (the marker's element stays; only its `data-selected` changes).
 */
export const servicePointMarkerIcon = L.divIcon({
  className: `${styles.marker} ${styles.servicePointMarker}`,
  html: `<div class="${styles.servicePointPin}">${pinSvg(48, 'currentColor')}</div>`,
  iconSize: [60, 60],
  iconAnchor: [30, 30],
});
