import 'leaflet/dist/leaflet.css';
import { useEffect } from 'react';
import { AttributionControl, MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { mapTileTemplate, OSM_CREDIT, servicePointPinIcon, tilesAreOpenStreetMap } from '../../maps';

/** Moves a map already on screen to a newly chosen point. */
function FollowPoint({ latitude, longitude, zoom }: { latitude: number; longitude: number; zoom: number }) {
  const map = useMap();
  useEffect(() => {
    map.setView([latitude, longitude], zoom);
  }, [map, latitude, longitude, zoom]);
  return null;
}

/**
 * A map with every interaction off, centred on one pinned point. OpenStreetMap's tiles carry its
 * credit as plain text: the map is the face of a button, where a link would be a control inside it.
 */
export function StaticPointMap({ latitude, longitude, zoom }: { latitude: number; longitude: number; zoom: number }) {
  const osm = tilesAreOpenStreetMap();
  return (
    <MapContainer
      center={[latitude, longitude]}
      zoom={zoom}
      zoomControl={false}
      attributionControl={false}
      dragging={false}
      touchZoom={false}
      doubleClickZoom={false}
      scrollWheelZoom={false}
      boxZoom={false}
      keyboard={false}
      style={{ width: '100%', height: '100%' }}
    >
      {osm && <AttributionControl prefix={false} />}
      <TileLayer url={mapTileTemplate()} maxNativeZoom={18} maxZoom={20} attribution={osm ? OSM_CREDIT : undefined} />
      <Marker position={[latitude, longitude]} icon={servicePointPinIcon} interactive={false} />
      <FollowPoint latitude={latitude} longitude={longitude} zoom={zoom} />
    </MapContainer>
  );
}
