/*
 * Checks which tile address each map type yields, and that the address stays fixed once a map has
 * asked for it. The tests set environment and session values, then compare whole address strings.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Env } from '../../../core/settings/Environment';
import { SessionInfo } from '../../../core/settings/SessionInfo';
import { loadTestEnv } from '../../../test/harness';
import { mapTileTemplate, mapTileUrlTemplate, resetMapTileTemplate } from './mapTiles';

const NATIONAL = 'https://tiles.national.test.local/shiveh/xyz/1.0.0/Shiveh:Shiveh@EPSG:3857@png/{z}/{x}/{y}.png?x-api-key=';
const OSM = 'https://tiles.osm.test.local/{z}/{x}/{y}.png';

// The chosen template lives in a module variable, so without this reset the first mapTileTemplate
// test would decide the answer of the next one.
afterEach(() => {
  Env.reset();
  SessionInfo.reset();
  resetMapTileTemplate();
});

describe('mapTileUrlTemplate', () => {
  it.each([
    ['absent', null, `${NATIONAL}test-map-token`],
    ['1', 1, `${NATIONAL}test-map-token`],
    ['0', 0, OSM],
    ['2', 2, OSM],
  ])('map type %s', (_name, mapType, expected) => {
    loadTestEnv();
    expect(mapTileUrlTemplate(mapType)).toBe(expected);
  });

  it('appends the key exactly as the file holds it', () => {
    loadTestEnv({ MAP_IR_TOKEN: 'a&b=c d' });
    expect(mapTileUrlTemplate(1)).toBe(`${NATIONAL}a&b=c d`);
  });

  // With no environment loaded, type 0 falls back to the public default host, not to the test host
  // in OSM.
  it('gives no national template before the environment file is loaded, but OpenStreetMap needs none', () => {
    expect(mapTileUrlTemplate(1)).toBeNull();
    expect(mapTileUrlTemplate(0)).toBe('https://tile.openstreetmap.org/{z}/{x}/{y}.png');
  });
});

describe('mapTileTemplate', () => {
  // Type 0 would give OSM if it were worked out again; the second call returns the stored template
  // instead.
  it('uses the national service when the settings never came, and keeps its first value for the run', () => {
    loadTestEnv();
    expect(mapTileTemplate()).toBe(`${NATIONAL}test-map-token`);
    SessionInfo.mapType = 0;
    expect(mapTileTemplate()).toBe(`${NATIONAL}test-map-token`);
  });

  it('follows the map type the splash kept', () => {
    loadTestEnv();
    SessionInfo.mapType = 2;
    expect(mapTileTemplate()).toBe(OSM);
  });
});
