/*
 * Shows the address picker: a loading view while the controller finds the opening place, then the
 * map with its fixed pin, the search box and the buttons. Panning flows from Leaflet through
 * MapBridge into the controller's pin, while a chosen place or the phone's position flows back
 * through the jumpTo object that MapBridge attaches. The controller holds the chosen point, and
 * the drawn pin itself never changes place on the map layer apart from its hop.
 */
import { useEffect, useRef } from 'react';
import { useMap, useMapEvents } from 'react-leaflet';
import { useController, useRx } from '../../../framework';
import gpsPicture from '../../../../assets/images/gps.svg';
import { AppButton } from '../../../ui/kit/shared/buttons/AppButton';
import { PageLoadingView } from '../../../ui/kit/shared/loading/PageLoadingView';
import { TiledMap } from '../views/TiledMap';
import { MapPickerController, MapPickerTexts, MAX_ZOOM, MIN_ZOOM, OPENING_ZOOM } from './MapPickerController';
import { MapPickerPin, type MapPickerPinHandle } from './MapPickerPin';
import { AddressSearchBox } from './AddressSearchBox';
import styles from './mapPicker.module.css';

/** Hands the drawn map to the controller and reports every camera move. */
function MapBridge({ c, onMove }: { c: MapPickerController; onMove: () => void }) {
  // useMap works only below a react-leaflet map container, which is why this component is rendered
  // as a child of TiledMap and draws nothing itself.
  const map = useMap();
  useEffect(() => {
    // A jump that shifts the view also fires Leaflet's move event, so it passes through the
    // handler below like a pan and makes the pin hop.
    c.attachMap({ jumpTo: (p, zoom) => map.setView([p.latitude, p.longitude], zoom, { animate: false }) });
    // Detaching on unmount makes later jumps return early in the controller instead of reaching a
    // removed map.
    return () => c.attachMap(null);
  }, [c, map]);
  useMapEvents({
    // Fires repeatedly during one drag; the pin ignores a hop while another is running, so calling
    // onMove each time is harmless.
    move: () => {
      const centre = map.getCenter();
      c.onCameraMoved({ latitude: centre.lat, longitude: centre.lng });
      onMove();
    },
  });
  return null;
}

function PickerMap({ c }: { c: MapPickerController }) {
  // The map opens on the pin as it stood when the map was first drawn.
  const opening = useRef(c.pin.value).current;
  // Handle of the drawn pin, used only to start its hop; the position is in c.pin. It is null
  // until the pin is mounted, hence the optional call.
  const pin = useRef<MapPickerPinHandle>(null);
  // Re-renders on every pin change, but the centre given to TiledMap stays the opening one. Only
  // data-pin follows, with six decimals: 35.7009 becomes "35.700900".
  const pinNow = useRx(c.pin);
  return (
    <div className={styles.mapLayer} data-pin={`${pinNow.latitude.toFixed(6)},${pinNow.longitude.toFixed(6)}`}>
      <TiledMap
        center={[opening.latitude, opening.longitude]}
        zoom={OPENING_ZOOM}
        minZoom={MIN_ZOOM}
        maxZoom={MAX_ZOOM}
        className={styles.map}
        label={MapPickerTexts.dialogTitle}
        options={{ dragging: true, touchZoom: true, doubleClickZoom: true, scrollWheelZoom: true }}
      >
        <MapBridge c={c} onMove={() => pin.current?.hop()} />
      </TiledMap>
      {/* The pin stays in the middle of the map; the point under its centre is the pin. */}
      <div className={styles.pinLayer}>
        <MapPickerPin ref={pin} />
      </div>
    </div>
  );
}

/** "/mapPageRoute": the worker pins the address on the map and confirms it. */
export default function MapPickerPage() {
  const c = useController(MapPickerController);
  const loading = useRx(c.loading);
  // PickerMap must not mount during loading: it fixes its opening centre on first render and would
  // keep the default pin even after the city's place was found.
  if (loading) {
    return (
      <div className={styles.page}>
        <PageLoadingView />
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <PickerMap c={c} />
      <div className={styles.top} data-testid="map-picker-band">
        <AddressSearchBox controller={c.searchText} suggestionsFor={(term) => c.searchSuggestions(term)} onSelected={(r) => c.selectResult(r)} />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.gps} aria-label={MapPickerTexts.currentPosition} onClick={() => void c.moveToCurrentPosition()}>
          <img src={gpsPicture} alt="" width={20} height={20} />
        </button>
        <div style={{ height: 16 }} />
        <AppButton
          label={MapPickerTexts.confirm}
          filled
          fillColor="#FF00528C"
          borderRadius={8}
          labelStyle={{ color: '#FFFFFFFF', fontSize: 14, fontWeight: 500 }}
          width="100%"
          height={48}
          onTap={() => c.confirmLocation()}
        />
      </div>
    </div>
  );
}
