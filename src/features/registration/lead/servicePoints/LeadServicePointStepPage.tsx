/*
 * Draws the service-point step: a map with a marker for each candidate, a banner that opens the
 * explanation sheet, and the same candidates as cards. Markers and cards both read the
 * controller's selectedIds, so a choice made on one shows on the other. Taps go to the controller,
 * which changes the choice and moves the map, and scrolls the card list for a marker tap. Once
 * finishing is set, the saving page replaces all of this.
 */
import { useEffect, useRef } from 'react';
import { Marker } from 'react-leaflet';
import type { Marker as LeafletMarker } from 'leaflet';
import { useController, useRx } from '../../../../framework';
import type { ServicePointModel } from '../../../../data/models/records/ServicePointModel';
import { Icon } from '../../../../ui/kit/Icon';
import { showAppBottomSheet } from '../../../../ui/kit/dialogs';
import { mapTileUrlTemplate } from '../../../maps';
import { LeadMap } from '../map/LeadMap';
import { servicePointMarkerIcon } from '../map/leadMarkers';
import { Shimmer, ShimmerBox } from '../wizard/Shimmer';
import { LeadServicePointController, LeadServicePointTexts as T } from './LeadServicePointController';
import { LeadServicePointSavingPage } from './LeadServicePointSavingPage';
import { ServicePointExplanationSheet } from './ServicePointExplanationSheet';
import { ServicePointOptionCard } from './ServicePointOptionCard';
import styles from './LeadServicePoints.module.css';

/** This map always draws the national service's tiles, whatever the app settings say. */
function nationalTiles(): string {
  return mapTileUrlTemplate(1) ?? '';
}

/** A candidate's marker; its element stays, so that a change of choice animates. */
function ServicePointMarker({ point, selected, onTap }: { point: ServicePointModel; selected: boolean; onTap: () => void }) {
  const marker = useRef<LeafletMarker | null>(null);
  // The attribute is written straight to the marker's DOM element, so a change of choice needs no
  // new icon. Leaflet has an element only while the marker is on the map; the optional calls skip
  // the write until then.
  useEffect(() => {
    marker.current?.getElement()?.setAttribute('data-selected', String(selected));
  }, [selected]);
  return (
    <Marker
      ref={marker}
      position={[point.lat ?? 0, point.long ?? 0]}
      icon={servicePointMarkerIcon}
      title={point.title ?? ''}
      eventHandlers={{
        click: onTap,
        // Covers the first state: when Leaflet adds the marker its element exists, so a restored
        // choice is marked at once even if the effect ran too early.
        add: (e) => (e.target as LeafletMarker).getElement()?.setAttribute('data-selected', String(selected)),
      }}
    />
  );
}

/** Step 5: the candidate points on a map and as cards; the saving page once the choice is stored. */
export function LeadServicePointStepPage() {
  const c = useController(LeadServicePointController);
  const candidates = useRx(c.candidates);
  const selected = useRx(c.selectedIds);
  const busy = useRx(c.busy);
  const finishing = useRx(c.finishing);
  const stage = useRx(c.stage);
  const list = useRef<HTMLDivElement | null>(null);

  // Hands the list's element to the controller's scroll control, which ignores scroll requests
  // without one. finishing is a dependency because the saving page removes the list: the cleanup
  // then detaches it, which also cancels a scroll still running. The hook stands before the early
  // return below, since React needs the same hooks on each render.
  useEffect(() => {
    const element = list.current;
    c.listScroll.attach(element);
    return () => c.listScroll.attach(null);
  }, [c, finishing]);

  if (finishing) return <LeadServicePointSavingPage stage={stage} />;
  // busy is also true during a save. Requiring an empty candidate list keeps the map and cards in
  // place then, and shows the placeholders only for the first load.
  const loading = busy && candidates.length === 0;
  return (
    <div className={styles.step}>
      <div className={styles.mapBlock}>
        <LeadMap camera={c.camera} tileUrl={nationalTiles()} label={T.mapLabel}>
          {candidates.map((p, i) => (
            <ServicePointMarker key={`${p.id}-${i}`} point={p} selected={selected.includes(p.id ?? '')} onTap={() => c.selectServicePointOnMap(p)} />
          ))}
        </LeadMap>
        {loading && (
          <div className={styles.mapShimmer}>
            <Shimmer periodMs={1500}>
              <ShimmerBox height={200} radius={0} />
            </Shimmer>
          </div>
        )}
      </div>
      <button type="button" className={styles.banner} onClick={() => showAppBottomSheet(<ServicePointExplanationSheet />, { tall: true, radii: { topLeft: 24, topRight: 24 } })}>
        <Icon font="material" code={0xe33d} size={20} color="#FFFFFFFF" />
        {T.banner}
      </button>
      <h2 className={styles.heading}>{T.heading}</h2>
      <hr className={styles.divider} />
      <div className={styles.list} ref={list}>
        {loading ? (
          <Shimmer periodMs={1500}>
            {[0, 1, 2].map((i) => (
              <div key={i} className={styles.cardSlot}>
                <ShimmerBox height={80} />
              </div>
            ))}
          </Shimmer>
        ) : (
          candidates.map((p, i) => (
            <div key={`${p.id}-${i}`} className={styles.cardSlot}>
              <ServicePointOptionCard title={p.title ?? ''} address={p.fullAddress ?? ''} selected={selected.includes(p.id ?? '')} onTap={() => c.toggleServicePoint(p.id ?? '')} />
            </div>
          ))
        )}
      </div>
    </div>
  );
}
