import type { Map as LeafletMap } from 'leaflet';
import { browserFrameClock, cubicBezier, MapFlight, type FrameClock, type MapView } from '../../../maps';
import type { LatLng } from '../../../maps';

/** The wizard maps' moves: one second on the fast-out-slow-in curve. */
export const fastOutSlowIn = cubicBezier(0.4, 0, 0.2, 1);
export const MAP_MOVE_MS = 1000;

/** The maps of the wizard keep between these zoom levels. */
export const LEAD_MAP_MIN_ZOOM = 8;
export const LEAD_MAP_MAX_ZOOM = 18;

/** What the worker's own gestures do to the map; moves the camera makes itself are not reported. */
export interface MapGestureListener {
  moved(centre: LatLng): void;
  moveStarted(): void;
  moveEnded(): void;
}

// Less than this is the same place (a resize that keeps the centre rounds to whole pixels).
const SAME_PLACE_DEGREES = 1e-9;

/**
 * The camera of one wizard map, owned by its controller: it keeps the view while no map is on
 * screen, applies it when the map appears, and runs the one-second moves frame by frame.
 */
export class LeadMapCamera {
  private map: LeafletMap | null = null;
  private view: MapView;
  private applying = false;
  private readonly flight: MapFlight;

  constructor(initial: MapView, clock: FrameClock = browserFrameClock) {
    this.view = initial;
    this.flight = new MapFlight(
      () => this.current,
      (v) => this.apply(v),
      clock,
      MAP_MOVE_MS,
      fastOutSlowIn,
    );
  }

  /** Where the camera stands now (the map's own view while one is shown). */
  get current(): MapView {
    if (this.map) {
      const c = this.map.getCenter();
      return { latitude: c.lat, longitude: c.lng, zoom: this.map.getZoom() };
    }
    return this.view;
  }

  get moving(): boolean {
    return this.flight.flying;
  }

  /** Puts the camera there at once, ending a move under way. */
  jump(view: MapView): void {
    this.flight.stop();
    this.apply(view);
  }

  /** Moves there over one second from where it stands. */
  moveTo(view: MapView): void {
    this.flight.flyTo(view);
  }

  stop(): void {
    this.flight.stop();
  }

  /** Shows the camera's view on this map and reports its gestures; the returned function lets go of it. */
  attach(map: LeafletMap, listener?: MapGestureListener): () => void {
    this.map = map;
    this.apply(this.view);
    // A resize keeps the centre; it is no move of the worker's.
    const resize = map.invalidateSize.bind(map);
    map.invalidateSize = (options?: Parameters<LeafletMap['invalidateSize']>[0]) => this.quietly(() => resize(options));
    const onMove = () => {
      if (this.applying) return;
      const c = map.getCenter();
      const last = this.view;
      this.view = { latitude: c.lat, longitude: c.lng, zoom: map.getZoom() };
      if (Math.abs(c.lat - last.latitude) < SAME_PLACE_DEGREES && Math.abs(c.lng - last.longitude) < SAME_PLACE_DEGREES) return;
      listener?.moved({ latitude: c.lat, longitude: c.lng });
    };
    const onStart = () => {
      if (this.applying) return;
      // The worker's hand wins over a move under way.
      this.flight.stop();
      listener?.moveStarted();
    };
    const onEnd = () => {
      if (!this.applying) listener?.moveEnded();
    };
    map.on('move', onMove);
    map.on('movestart', onStart);
    map.on('moveend', onEnd);
    return () => {
      map.off('move', onMove);
      map.off('movestart', onStart);
      map.off('moveend', onEnd);
      // The map may be gone already; the camera's own view is kept up to date by every move.
      if (this.map === map) {
        this.flight.stop();
        this.map = null;
      }
    };
  }

  private apply(view: MapView): void {
    this.view = view;
    const map = this.map;
    if (map) this.quietly(() => map.setView([view.latitude, view.longitude], view.zoom, { animate: false }));
  }

  private quietly<T>(run: () => T): T {
    const was = this.applying;
    this.applying = true;
    try {
      return run();
    } finally {
      this.applying = was;
    }
  }
}
