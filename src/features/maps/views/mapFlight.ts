/**
 * The camera flight of the service-point picker: 500 ms on the standard ease curve, centre and
 * zoom moving together. Leaflet's own `flyTo` follows a different curve, hence this animator.
 */

export interface MapView {
  latitude: number;
  longitude: number;
  zoom: number;
}

/** The CSS/standard cubic Bézier easing through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const sampleX = (s: number) => ((ax * s + bx) * s + cx) * s;
  const sampleY = (s: number) => ((ay * s + by) * s + cy) * s;
  const slopeX = (s: number) => (3 * ax * s + 2 * bx) * s + cx;
  const solve = (x: number): number => {
    let s = x;
    for (let i = 0; i < 8; i += 1) {
      const error = sampleX(s) - x;
      if (Math.abs(error) < 1e-7) return s;
      const d = slopeX(s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let lo = 0;
    let hi = 1;
    s = x;
    while (hi - lo > 1e-7) {
      if (sampleX(s) < x) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return s;
  };
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : sampleY(solve(t)));
}

export const standardEase = cubicBezier(0.25, 0.1, 0.25, 1.0);
export const FLIGHT_MS = 500;

export interface FrameClock {
  now(): number;
  request(callback: () => void): number;
  cancel(id: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  request: (cb) => requestAnimationFrame(() => cb()),
  cancel: (id) => cancelAnimationFrame(id),
};

/** The view a fraction `t` (0 to 1, already eased) of the way from `from` to `to`. */
export function interpolateView(from: MapView, to: MapView, t: number): MapView {
  return {
    latitude: from.latitude + (to.latitude - from.latitude) * t,
    longitude: from.longitude + (to.longitude - from.longitude) * t,
    zoom: from.zoom + (to.zoom - from.zoom) * t,
  };
}

/**
 * Moves a map from where it is to a target, one frame at a time. A new flight replaces the one
 * under way; `stop()` (on unmount) ends it where it stands.
 */
export class MapFlight {
  private frame: number | null = null;

  constructor(
    private readonly read: () => MapView,
    private readonly apply: (view: MapView) => void,
    private readonly clock: FrameClock = browserFrameClock,
    private readonly durationMs = FLIGHT_MS,
    private readonly ease: (t: number) => number = standardEase,
  ) {}

  get flying(): boolean {
    return this.frame !== null;
  }

  flyTo(target: MapView): void {
    this.stop();
    const from = this.read();
    if (from.latitude === target.latitude && from.longitude === target.longitude && from.zoom === target.zoom) return;
    const start = this.clock.now();
    const step = () => {
      const t = Math.min(1, (this.clock.now() - start) / this.durationMs);
      this.apply(t >= 1 ? target : interpolateView(from, target, this.ease(t)));
      this.frame = t >= 1 ? null : this.clock.request(step);
    };
    this.frame = this.clock.request(step);
  }

  stop(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
  }
}
