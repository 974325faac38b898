/*
 * Checks the haversine distance and the radius rule built on it, with a fake location service in
 * place of the device. The cases sit on both sides of the 200 m limit and cover the ways a
 * position can be missing.
 */
import { describe, expect, it } from 'vitest';
import { FakeLocationService } from '../../../platform/location/LocationService';
import { distanceMeters, isWithinOrderRadius } from './attendanceStart';

const WORKPLACE = { latitude: 35.7, longitude: 51.4 };

describe('distance to the workplace', () => {
  it.each([
    [35.701796, 199.93, true],
    // 199.82 m on a 6,371 km sphere: the equatorial radius is what keeps it outside.
    [35.701797, 200.04, false],
  ])('north to %s is %s m, inside: %s', async (latitude, metres, inside) => {
    // Due north only latitude counts: 0.001796 degrees in radians times 6,378,137 m is 199.93 m,
    // and one millionth of a degree more gives 200.04 m.
    expect(distanceMeters({ latitude, longitude: 51.4 }, WORKPLACE)).toBeCloseTo(metres, 2);
    const location = new FakeLocationService();
    location.position = { latitude, longitude: 51.4 };
    expect(await isWithinOrderRadius(WORKPLACE.latitude, WORKPLACE.longitude, location)).toBe(inside);
  });

  it('is symmetric and zero at the point itself', () => {
    expect(distanceMeters(WORKPLACE, WORKPLACE)).toBe(0);
    const a = { latitude: 35.71, longitude: 51.42 };
    expect(distanceMeters(a, WORKPLACE)).toBeCloseTo(distanceMeters(WORKPLACE, a), 9);
  });

  it.each<[string, (l: FakeLocationService) => void]>([
    ['the permission is refused', (l) => ((l.permission = 'denied'), (l.requestAnswer = 'denied'))],
    ['the service is off', (l) => (l.servicesOn = false)],
  ])('no position when %s: outside', async (_name, arrange) => {
    const location = new FakeLocationService();
    // The fake stands exactly on the workplace, so only the refused permission or the disabled
    // service can make the answer false.
    location.position = { ...WORKPLACE };
    arrange(location);
    expect(await isWithinOrderRadius(WORKPLACE.latitude, WORKPLACE.longitude, location)).toBe(false);
  });
});
