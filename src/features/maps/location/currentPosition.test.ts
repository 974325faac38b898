/*
 * Tests the permission and position flow against a fake location service that counts permission
 * questions, settings pages and position requests. A refusal given at the prompt must resolve to
 * null, while a failure must reject with a LocationError; the variant that folds both into null
 * and the ahead-of-time permission question are tested separately. The time-limit case runs on
 * fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLocationService, LocationError, type LocationPermission } from '../../../platform/location/LocationService';
import { currentPositionOrNone, ensureLocationPermission, getCurrentPositionChecked, POSITION_TIME_LIMIT_MS } from './currentPosition';

/**
 * The first value is what the permission check reports beforehand, the second what the worker
 * answers if asked.
 */
function locationWith(permission: LocationPermission, requestAnswer: LocationPermission = 'whileInUse'): FakeLocationService {
  const fake = new FakeLocationService();
  fake.permission = permission;
  fake.requestAnswer = requestAnswer;
  return fake;
}

// Runs after a failed test too, so fake timers cannot leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('getCurrentPositionChecked', () => {
  // The columns are the name, the permission before the call, the answer if asked, and the
  // expected outcome. The rows that start out granted carry "denied" as the answer, so a needless
  // question would turn their position into null.
  it.each<[string, LocationPermission, LocationPermission, { position: boolean; asked: number; settings: number }]>([
    ['granted: no question', 'whileInUse', 'denied', { position: true, asked: 0, settings: 0 }],
    ['granted always', 'always', 'denied', { position: true, asked: 0, settings: 0 }],
    ['not determinable: taken as a grant', 'unableToDetermine', 'denied', { position: true, asked: 0, settings: 0 }],
    ['refused once, granted when asked again', 'denied', 'whileInUse', { position: true, asked: 1, settings: 0 }],
    ['refused once, refused again', 'denied', 'denied', { position: false, asked: 1, settings: 0 }],
    ['refused once, refused for ever when asked', 'denied', 'deniedForever', { position: false, asked: 1, settings: 1 }],
  ])('%s', async (_name, permission, answer, expected) => {
    const fake = locationWith(permission, answer);
    const position = await getCurrentPositionChecked(fake);
    expect(position).toEqual(expected.position ? { latitude: 35.7, longitude: 51.4 } : null);
    expect(fake.permissionRequests).toBe(expected.asked);
    expect(fake.settingsPageOpens).toBe(expected.settings);
    // A refusal has to end the flow before the position is requested, hence no request at all in
    // those rows.
    expect(fake.positionRequests.length).toBe(expected.position ? 1 : 0);
  });

  it('refused for ever before the call: no question, no settings page, the position request fails', async () => {
    const fake = locationWith('deniedForever');
    // The flow asks only on "denied". "deniedForever" skips both the question and the null result,
    // and goes on to the position request, which rejects.
    await expect(getCurrentPositionChecked(fake)).rejects.toBeInstanceOf(LocationError);
    expect(fake.permissionRequests).toBe(0);
    expect(fake.settingsPageOpens).toBe(0);
  });

  it('location services off: still runs the permission steps, then fails at the position', async () => {
    const fake = locationWith('denied', 'whileInUse');
    fake.servicesOn = false;
    // The answer of servicesEnabled does not stop this flow, so the question is still asked once
    // before the position request fails.
    await expect(getCurrentPositionChecked(fake)).rejects.toMatchObject({ kind: 'servicesOff' });
    expect(fake.permissionRequests).toBe(1);
  });

  it('a settings page that cannot open still ends as no position', async () => {
    const fake = locationWith('denied', 'deniedForever');
    // Makes opening the settings reject; the flow swallows that error, so the worker's refusal
    // still comes out as null.
    fake.openAppSettings = () => Promise.reject(new Error('no settings page'));
    await expect(getCurrentPositionChecked(fake)).resolves.toBeNull();
  });

  it('a fix that never comes ends as a time-out failure after the time limit', async () => {
    vi.useFakeTimers();
    const fake = locationWith('whileInUse');
    fake.silent = true;
    // Turning both outcomes into strings straight away gives the rejection a handler before the
    // clock moves; otherwise it would count as unhandled when the time limit strikes.
    const outcome = getCurrentPositionChecked(fake).then(
      () => 'position',
      (e: unknown) => (e instanceof LocationError ? e.kind : 'other'),
    );
    // Stops at 19,999 ms, one short of the limit. The async form also lets the awaited permission
    // steps run, so the timer exists.
    await vi.advanceTimersByTimeAsync(POSITION_TIME_LIMIT_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Yields once so that an outcome already settled could set the flag before it is checked.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('timeout');
    expect(fake.positionRequests).toEqual([{ timeoutMs: POSITION_TIME_LIMIT_MS }]);
  });

  it('currentPositionOrNone turns every failure into no position', async () => {
    // Uses the permission that makes the checked version reject, as an earlier test shows, so the
    // null must come from the catch.
    await expect(currentPositionOrNone(locationWith('deniedForever'))).resolves.toBeNull();
  });
});

describe('ensureLocationPermission', () => {
  it.each<[string, boolean, LocationPermission, number]>([
    ['asks when refused once', true, 'denied', 1],
    ['does not ask when granted', true, 'whileInUse', 0],
    ['does not ask when refused for ever', true, 'deniedForever', 0],
    ['does nothing at all with location services off', false, 'denied', 0],
  ])('%s', async (_name, servicesOn, permission, asked) => {
    // The harshest answer is used on purpose: in the checked flow it opens the settings page, and
    // here it must not.
    const fake = locationWith(permission, 'deniedForever');
    fake.servicesOn = servicesOn;
    await ensureLocationPermission(fake);
    expect(fake.permissionRequests).toBe(asked);
    expect(fake.settingsPageOpens).toBe(0);
    expect(fake.positionRequests).toEqual([]);
  });
});
