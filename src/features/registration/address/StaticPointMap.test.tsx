/*
 * Renders the static map under two map types and reads the attribution control out of the DOM.
 * SessionInfo.mapType has to be set before the render, because the component asks for its tile
 * source while rendering.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Env } from '../../../core/settings/Environment';
import { SessionInfo } from '../../../core/settings/SessionInfo';
import { loadTestEnv } from '../../../test/harness';
import { resetMapTileTemplate } from '../../maps/tiles/mapTiles';
import { StaticPointMap } from './StaticPointMap';

afterEach(() => {
  Env.reset();
  SessionInfo.reset();
  resetMapTileTemplate();
});

describe('the address page static map', () => {
  it.each([
    ['OpenStreetMap tiles carry its credit, as text without links', 0, '© OpenStreetMap'],
    ['the national tiles carry none', 1, null],
  ])('%s', (_name, mapType, credit) => {
    loadTestEnv();
    SessionInfo.mapType = mapType;
    const { container } = render(
      <div style={{ width: 300, height: 200 }}>
        <StaticPointMap latitude={35.7} longitude={51.4} zoom={16} />
      </div>,
    );
    const control = container.querySelector('.leaflet-control-attribution');
    // With map type 1 no AttributionControl is mounted, so the missing element turns into null and
    // both expectations compare against null.
    expect(control?.textContent ?? null).toBe(credit);
    expect(control?.querySelector('a') ?? null).toBeNull();
  });
});
