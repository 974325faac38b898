/*
 * Shows one service point in a bottom sheet: its address as text, a map with a marker on it, and a
 * close button. The exported function is the way in; it passes the point to the component, which
 * holds no state and takes the map centre and the marker position from the same coordinates.
 * Dragging and double-click zoom are off, and touch and wheel zoom keep the map's centre fixed, so
 * those gestures cannot move the point out of the middle.
 */
import L from 'leaflet';
import { Marker, Tooltip } from 'react-leaflet';
import { useNav } from '../../../framework';
import { AppButton } from '../../../ui/kit/shared/buttons/AppButton';
import { heightFraction } from '../../../ui/kit/size/sizes';
import { showAppBottomSheet } from '../../../ui/kit/dialogs/showAppBottomSheet';
import { TiledMap } from '../views/TiledMap';
import type { AreaOnMap } from './WorkerServicePointController';
import { DispatchAreaTexts } from './dispatchAreaTexts';
import styles from './dispatchAreas.module.css';

/** The area around a point: a translucent disc 64 across with a solid dot in its centre. */
const areaIcon = L.divIcon({
  className: styles.areaMarkerBox,
  html: `<div class="${styles.areaMarker}" data-marker="area"><span></span></div>`,
  iconSize: [64, 64],
  iconAnchor: [32, 32],
});

function ServicePointMapSheet({ point }: { point: AreaOnMap }) {
  // The close button goes back through the navigator, because the component receives no handle to
  // its own sheet.
  const nav = useNav();
  return (
    <div className={styles.mapSheet}>
      <span className={styles.badge}>{DispatchAreaTexts.onMap}</span>
      <p className={styles.sheetAddress}>{DispatchAreaTexts.address + point.address}</p>
      <TiledMap
        center={[point.latitude, point.longitude]}
        zoom={15}
        className={styles.sheetMap}
        style={{ height: heightFraction(1 / 2.8) }}
        label={point.title}
        options={{ dragging: false, doubleClickZoom: false, touchZoom: 'center', scrollWheelZoom: 'center' }}
      >
        <Marker position={[point.latitude, point.longitude]} icon={areaIcon}>
          {/* A long press shows the point's title. */}
          <Tooltip direction="top">{point.title}</Tooltip>
        </Marker>
      </TiledMap>
      <AppButton
        label={DispatchAreaTexts.close}
        filled={false}
        fillColor="#FFFFFFFF"
        borderColor="#666B7280"
        labelStyle={{ color: '#FF00528C', fontSize: 12, fontWeight: 600 }}
        borderRadius={8}
        width="100%"
        height={44}
        onTap={() => nav.back()}
      />
    </div>
  );
}

export function showServicePointMapSheet(point: AreaOnMap): void {
  // The opener's result is dropped, so callers cannot wait for the sheet or close it from here.
  void showAppBottomSheet(<ServicePointMapSheet point={point} />, { radii: { topLeft: 8, topRight: 8 }, tall: true, label: DispatchAreaTexts.onMap });
}
