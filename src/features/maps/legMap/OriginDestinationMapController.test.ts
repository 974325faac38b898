/*
 * Checks the transport-leg controller with a position request settled by hand and a recorder in
 * place of the routing sheet. This lets a test look at the busy flag while the request is pending,
 * then choose a position, a refusal, a failure or a late answer.
 */
import { describe, expect, it } from 'vitest';
import type { GeoPosition } from '../../../platform/location/LocationService';
import type { LatLng } from '../routing/routingLinks';
import { OriginDestinationMapController } from './OriginDestinationMapController';

const args = { origin: { latitude: 35.7, longitude: 51.3 }, destination: { latitude: 35.8, longitude: 51.5 }, originText: 'مبدا', destinationText: 'مقصد' };

/**
 * The Promise executor runs at once, so both placeholder functions have been replaced before this
 * returns.
 */
function deferred<T>() {
  let resolve: (v: T) => void = () => {};
  let reject: (e: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function controller() {
  const position = deferred<GeoPosition | null>();
  let asked = 0;
  const sheets: [LatLng, LatLng][] = [];
  const c = new OriginDestinationMapController(
    args,
    () => {
      asked += 1;
      return position.promise;
    },
    (destination, origin) => void sheets.push([destination, origin]),
  );
  // The count is handed out as a function, because a plain number would be copied here and stay 0.
  return { c, position, sheets, asked: () => asked };
}

describe('OriginDestinationMapController', () => {
  it('centres on the midpoint of the two ends', () => {
    const { c } = controller();
    // (35.7 + 35.8) / 2 = 35.75, compared loosely because of floating-point rounding.
    expect(c.center.latitude).toBeCloseTo(35.75);
    expect(c.center.longitude).toBeCloseTo(51.4);
  });

  it('routes from the worker\'s position to the origin; a second tap while fetching asks nothing more', async () => {
    const { c, position, sheets, asked } = controller();
    const run = c.routeToOrigin();
    expect(c.busy.value).toBe(true);
    // This await finishes although the position is still pending, which shows that the second call
    // is skipped and not queued.
    await c.routeToOrigin();
    expect(asked()).toBe(1);
    position.resolve({ latitude: 35.6, longitude: 51.2 });
    await run;
    expect(c.busy.value).toBe(false);
    // The leg's origin comes first because it is where the worker is going; the worker's own
    // position is the start.
    expect(sheets).toEqual([[args.origin, { latitude: 35.6, longitude: 51.2 }]]);
  });

  it.each([
    ['a refused position', (p: ReturnType<typeof deferred<GeoPosition | null>>) => p.resolve(null)],
    ['a failed position request', (p: ReturnType<typeof deferred<GeoPosition | null>>) => p.reject(new Error('no fix'))],
  ])('%s stops the spinner and opens nothing', async (_name, settle) => {
    const { c, position, sheets } = controller();
    const run = c.routeToOrigin();
    settle(position);
    await run;
    expect(c.busy.value).toBe(false);
    expect(sheets).toEqual([]);
  });

  it('an answer after the page closed opens nothing', async () => {
    const { c, position, sheets } = controller();
    const run = c.routeToOrigin();
    // Closing happens between the request and its answer, so a valid position arrives and only the
    // isClosed check holds the sheet back.
    c.dispose();
    position.resolve({ latitude: 35.6, longitude: 51.2 });
    await run;
    expect(sheets).toEqual([]);
  });
});
