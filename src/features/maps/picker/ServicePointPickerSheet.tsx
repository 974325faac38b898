/*
 * Draws the full-screen page on which one leg's service point is chosen. The controller holds the
 * points, the selected id, the focus request and the confirm step; the page renders those values
 * and sends taps back through tapCard and confirm. A changed selection redraws the strip and moves
 * the ref to the selected card, which is then scrolled into view, while a new focus object moves
 * the map. Without an opening view a notice takes the map's place, and the confirm bar stays.
 */
import { useEffect, useRef } from 'react';
import { Marker, useMap } from 'react-leaflet';
import { useController, useRx } from '../../../framework';
import { PageHeader } from '../../../ui/kit/appbar';
import { AppButton } from '../../../ui/kit/shared/buttons/AppButton';
import { heightFraction } from '../../../ui/kit/size/sizes';
import { arrivalTimeText } from '../servicePoints/ServicePointChoice';
import { MapFlight } from '../views/mapFlight';
import { servicePointPinIcon } from '../views/markers';
import { TiledMap } from '../views/TiledMap';
import { ServicePointListItem } from './ServicePointListItem';
import { ServicePointPickerController, ServicePointPickerTexts, type MapFocus } from './ServicePointPickerController';
import styles from './ServicePointPicker.module.css';

/** Flies the map to each new focus request; the flight ends with the page. */
function FocusFollower({ focus }: { focus: MapFocus | null }) {
  // useMap only works below a react-leaflet map container, which is why this is a child of
  // TiledMap and not code in the page itself.
  const map = useMap();
  const flight = useRef<MapFlight | null>(null);
  // This effect must stay above the focus effect. React runs effects in the order they are
  // declared, so on mount the flight already exists when a focus set beforehand is handled; the
  // other way round, the optional call would skip it silently.
  useEffect(() => {
    const f = new MapFlight(
      () => {
        const c = map.getCenter();
        return { latitude: c.lat, longitude: c.lng, zoom: map.getZoom() };
      },
      (v) => map.setView([v.latitude, v.longitude], v.zoom, { animate: false }),
    );
    flight.current = f;
    return () => f.stop();
  }, [map]);
  // Compares the focus object by identity: a new object with the same coordinates flies again, the
  // same object does not, and null leaves the map where it is.
  useEffect(() => {
    if (focus) flight.current?.flyTo(focus);
  }, [focus]);
  return null;
}

/** The full-screen picker of one leg's service point: map with pins, card strip, confirm. */
export default function ServicePointPickerSheet() {
  const c = useController(ServicePointPickerController);
  const currentTitle = useRx(c.currentTitle);
  const selectedId = useRx(c.selectedPointId);
  const focus = useRx(c.focus);
  const selectedCard = useRef<HTMLButtonElement | null>(null);
  const opening = c.openingView;

  // After the frame that drew the selected card, bring it into view (on opening too).
  useEffect(() => {
    const card = selectedCard.current;
    if (!card) return;
    // The optional call covers environments without scrollIntoView, such as jsdom.
    const id = requestAnimationFrame(() => card.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' }));
    // Drops a scroll still waiting for its frame when the selection changes or the page closes.
    return () => cancelAnimationFrame(id);
  }, [selectedId]);

  const filled = c.hasChoice;
  return (
    <div className={styles.page}>
      <PageHeader title={c.title} />
      <div className={styles.stack}>
        {opening ? (
          <TiledMap center={[opening.latitude, opening.longitude]} zoom={opening.zoom} className={styles.fill} label={c.title}>
            {c.placedPoints.map((p, i) => (
              <Marker key={`${p.orderScheduleAddressServicePointId ?? ''}-${i}`} position={[p.latitude, p.longitude]} icon={servicePointPinIcon} interactive={false} keyboard={false} />
            ))}
            <FocusFollower focus={focus} />
          </TiledMap>
        ) : (
          <div className={styles.notice}>{ServicePointPickerTexts.noPoints}</div>
        )}
        <div className={styles.bottom}>
          {c.points.length > 0 && (
            <div className={styles.strip} style={{ height: heightFraction(0.23) }}>
              {c.points.map((p, i) => {
                // An empty selectedId means no selection, so a point whose id is also empty must
                // not match it. Two points sharing an id would both be drawn as selected; the
                // index in the key still keeps their cards apart.
                const selected = selectedId !== '' && p.orderScheduleAddressServicePointId === selectedId;
                return (
                  <ServicePointListItem
                    key={`${p.orderScheduleAddressServicePointId ?? ''}-${i}`}
                    ref={selected ? selectedCard : undefined}
                    title={p.title ?? ''}
                    address={p.address ?? ''}
                    timeText={c.showArrivalTime ? arrivalTimeText(p.arrivalTime ?? '') : ''}
                    selected={selected}
                    showArrivalTime={c.showArrivalTime}
                    onTap={() => c.tapCard(p)}
                  />
                );
              })}
            </div>
          )}
          <div className={styles.confirmBar} data-title={currentTitle}>
            <AppButton
              label={ServicePointPickerTexts.confirm}
              filled={filled}
              fillColor={filled ? '#FF00528C' : '#FFD1D5DB'}
              labelStyle={filled ? { color: '#FFFFFFFF', fontSize: 15, fontWeight: 400 } : { color: '#FF000000', fontSize: 16 }}
              icon={{ font: 'icomoon', code: 0xe917 }}
              iconSize={16}
              gap={10}
              width="100%"
              height={50}
              onTap={() => c.confirm()}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
