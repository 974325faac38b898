import L from 'leaflet';
import pinUrl from '../../../../assets/images/pin.svg';
import styles from './maps.module.css';

/**
 * Marker pictures are imported here, not found by Leaflet's default icon path (which the bundler
 * breaks). The pin is 30 x 30 with its tip 15 above the point.
 */
export const servicePointPinIcon = L.icon({
  iconUrl: pinUrl,
  iconSize: [30, 30],
  iconAnchor: [15, 30],
  className: styles.pin,
});

/** The origin of a leg: a black rounded square holding a white one (17 x 17). */
export const originMarkerIcon = L.divIcon({
  className: styles.pin,
  html: `<div class="${styles.squareMarker}" data-marker="origin"></div>`,
  iconSize: [17, 17],
  iconAnchor: [8.5, 8.5],
});

/** The destination of a leg: a black circle holding a white one. */
export const destinationMarkerIcon = L.divIcon({
  className: styles.pin,
  html: `<div class="${styles.circleMarker}" data-marker="destination"></div>`,
  iconSize: [17, 17],
  iconAnchor: [8.5, 8.5],
});
