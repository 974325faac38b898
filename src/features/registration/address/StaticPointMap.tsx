import 'leaflet/dist/leaflet.css';
import { useEffect } from 'react';
import { MapContainer, Marker, TileLayer, useMap } from 'react-leaflet';
import { mapTileTemplate } from '../../maps';
import { servicePointPinIcon } from '../../maps';

/** Moves a map already on screen to a newly chosen point. */
function FollowPoint({ latitude, longitude, zoom }: { latitude: number; longitude: number; zoom: number }) {
  const map = useMap();
  useEffect(() => {
    map.setView([latitude, longitude], zoom);
  }, [map, latitude, longitude, zoom]);
  return null;
}

/** A map with every interaction off, centred on one pinned point. */
export function StaticPointMap({ latitude, longitude, zoom }: { latitude: number; longitude: number; zoom: number }) {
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
      <TileLayer url={mapTileTemplate()} maxNativeZoom={18} maxZoom={20} />
      <Marker position={[latitude, longitude]} icon={servicePointPinIcon} interactive={false} />
      <FollowPoint latitude={latitude} longitude={longitude} zoom={zoom} />
    </MapContainer>
  );
}
