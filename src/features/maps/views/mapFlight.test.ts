/*
 * Checks the easing curves and the camera flight without real animation frames. A hand-stepped
 * clock stands in for the browser's, and the view is a plain variable that the flight reads and
 * writes through two callbacks. Each step moves the time on and then runs the frames queued so
 * far, so a test decides exactly how far a flight has gone.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezier, MapFlight, standardEase, type FrameClock, type MapView } from './mapFlight';

/** Frames run only when the test steps the clock. */
class SteppedClock implements FrameClock {
  time = 0;
  private queue = new Map<number, () => void>();
  private next = 1;
  now = () => this.time;
  request(cb: () => void): number {
    const id = this.next++;
    this.queue.set(id, cb);
    return id;
  }
  cancel(id: number): void {
    this.queue.delete(id);
  }
  step(ms: number): void {
    this.time += ms;
    // The queue is copied and emptied before the callbacks run, because a flight's frame requests
    // the next one from inside its callback, and that one has to wait for the next step.
    const due = [...this.queue.values()];
    this.queue.clear();
    for (const cb of due) cb();
  }
  get pending(): number {
    return this.queue.size;
  }
}

function flightFrom(start: MapView) {
  let view = start;
  const clock = new SteppedClock();
  const flight = new MapFlight(() => view, (v) => (view = v), clock);
  return { flight, clock, view: () => view };
}

describe('cubicBezier', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.8024],
    [0.25, 0.4085],
  ])('the standard ease at %s is %s', (t, y) => {
    expect(standardEase(t)).toBeCloseTo(y, 3);
  });

  it('the linear curve is the identity', () => {
    const linear = cubicBezier(0, 0, 1, 1);
    expect(linear(0.3)).toBeCloseTo(0.3, 5);
  });
});

describe('MapFlight', () => {
  const start = { latitude: 35.7, longitude: 51.4, zoom: 13 };
  const target = { latitude: 35.8, longitude: 51.6, zoom: 14 };

  it('eases from the start to the target over 500 ms and then stops', () => {
    const f = flightFrom(start);
    f.flight.flyTo(target);
    // A step of 0 ms runs the first frame at t = 0, which applies the start itself and requests
    // another frame.
    f.clock.step(0);
    expect(f.view()).toEqual(start);
    f.clock.step(250);
    expect(f.view().zoom).toBeCloseTo(13 + standardEase(0.5), 6);
    f.clock.step(250);
    expect(f.view()).toEqual(target);
    expect(f.flight.flying).toBe(false);
    expect(f.clock.pending).toBe(0);
  });

  it('does not move a map already on the target', () => {
    const f = flightFrom(target);
    f.flight.flyTo(target);
    expect(f.flight.flying).toBe(false);
    expect(f.clock.pending).toBe(0);
  });

  it('a new flight starts from where the old one stood; stop ends it', () => {
    const f = flightFrom(start);
    f.flight.flyTo(target);
    f.clock.step(0);
    // 100 of 500 ms is t = 0.2, so the second flight reads a view that lies between the start and
    // the target.
    f.clock.step(100);
    const midway = f.view();
    f.flight.flyTo(start);
    f.clock.step(0);
    expect(f.view()).toEqual(midway);
    f.flight.stop();
    f.clock.step(500);
    expect(f.view()).toEqual(midway);
  });
});
