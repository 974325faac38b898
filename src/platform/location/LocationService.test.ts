/*
 * Checks how permission states and position errors become the app's own answers, first for the
 * pure Capacitor mapping and then for the browser service. The browser cases build a
 * `WebLocationService` over a scripted navigator, so no real permission or position is asked for.
 * The script supplies permission states and position answers, while the recorded options show what
 * the service requested.
 */
import { describe, expect, it } from 'vitest';
import { fromCapacitorLocationPermission, LocationError } from './LocationService';
import { WebLocationService } from './createLocationService';

describe('fromCapacitorLocationPermission', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
  ] as const)('Android "%s" is %s', (state, expected) => {
    // `location` alone decides the mapping, so `coarseLocation` merely fills out the status
    // object.
    expect(fromCapacitorLocationPermission({ location: state, coarseLocation: state })).toBe(expected);
  });
});

type Answer = { ok: GeolocationPosition } | { code: number };

/** A browser whose Permissions API reports `states` in turn and whose position requests answer `answers` in turn. */
function browser(states: PermissionState[], answers: Answer[]) {
  const requests: PositionOptions[] = [];
  // The last state is kept for later queries: with prompt then denied, three queries give prompt,
  // denied, denied.
  const nav = {
    permissions: { query: async () => ({ state: states.length > 1 ? states.shift()! : states[0] }) },
    geolocation: {
      getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback, options: PositionOptions) {
        requests.push(options);
        // Each position request uses up one answer, so a test must supply as many as the requests
        // it causes.
        const a = answers.shift()!;
        if ('ok' in a) ok(a.ok);
        else fail({ code: a.code, message: 'refused', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError);
      },
    },
  } as unknown as Navigator;
  return { service: new WebLocationService(nav), requests };
}

const fix = { coords: { latitude: 35.7, longitude: 51.4, accuracy: 12 } } as GeolocationPosition;

describe('WebLocationService', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
    ['prompt', 'denied'],
  ] as const)('a site permission "%s" reads as %s', async (state, expected) => {
    expect(await browser([state], []).service.checkPermission()).toBe(expected);
  });

  it.each<[string, PermissionState, string]>([
    ['dismissed: may be asked again', 'prompt', 'denied'],
    ['blocked by the person', 'denied', 'deniedForever'],
  ])('a refused question, %s', async (_name, after, expected) => {
    // Code 1 makes the request fail as "permission", and the service then queries the state, so
    // the scripted state is the one after the refusal.
    const { service } = browser([after], [{ code: 1 }]);
    expect(await service.requestPermission()).toBe(expected);
  });

  it('asks for a fresh, best-accuracy fix within the given time', async () => {
    const { service, requests } = browser(['granted'], [{ ok: fix }]);
    await expect(service.currentPosition({ timeoutMs: 20_000 })).resolves.toEqual({ latitude: 35.7, longitude: 51.4, accuracy: 12 });
    // Comparing the whole list also proves that a single request was made. A `maximumAge` of 0
    // rules out a cached position.
    expect(requests).toEqual([{ enableHighAccuracy: true, timeout: 20_000, maximumAge: 0 }]);
  });

  it.each([
    [1, 'permission'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('a position error %s fails as "%s"', async (code, kind) => {
    const { service } = browser(['granted'], [{ code }]);
    // Catching turns the rejection into a value, so its class and kind can both be checked.
    const error = await service.currentPosition({ timeoutMs: 1000 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LocationError);
    expect((error as LocationError).kind).toBe(kind);
  });

  it('says it cannot open the settings page', async () => {
    await expect(browser(['granted'], []).service.openAppSettings()).rejects.toThrow('تنظیمات');
  });
});
