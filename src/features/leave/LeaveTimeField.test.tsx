/*
 * Renders a leave time row and a finance menu row right-to-left and checks that each shows exactly
 * one directional arrow, pointing left. The direction is worked out from the drawn path and the
 * inline mirroring, so a changed glyph and a lost mirror both show up.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { LeaveTimeField } from './LeaveTimeField';
import { FinanceMenuTile } from '../finance/FinanceMenuTile';
import { iconGlyph } from '../../ui/kit/iconTable';

/** The glyphs that point one way, by the way they are drawn. */
const LEFT = new Set([iconGlyph('icomoon', 0xe91d), iconGlyph('material', 0xe092)]);
const RIGHT = new Set([iconGlyph('icomoon', 0xe91e), iconGlyph('material', 0xe09c)]);

/** Where the icon on screen points: its path's own way, turned over when mirrored. */
function pointing(svg: SVGElement): 'left' | 'right' | 'other' {
  const path = svg.querySelector('path')?.getAttribute('d') ?? '';
  const mirrored = svg.style.transform === 'scaleX(-1)';
  const way = LEFT.has(path) ? 'left' : RIGHT.has(path) ? 'right' : 'other';
  // A glyph in neither set stays "other" even when mirrored, and the test filters it out. A
  // right-drawn glyph with scaleX(-1) counts as left.
  if (way === 'other' || !mirrored) return way;
  return way === 'left' ? 'right' : 'left';
}

describe('arrows that lead on', () => {
  it.each<[string, ReactElement]>([
    ['the leave time row', <LeaveTimeField label="زمان شروع" time={undefined} kind="start" onTap={() => {}} />],
    ['a finance menu row', <FinanceMenuTile title="کیف پول" leading={{ font: 'icomoon', code: 0xe914 }} onTap={() => {}} />],
  ])('%s points the way Persian reads (left)', (_name, view) => {
    const { container } = render(<div dir="rtl">{view}</div>);
    const arrows = [...container.querySelectorAll<SVGElement>('svg[data-icon]')].map(pointing).filter((w) => w !== 'other');
    expect(arrows).toEqual(['left']);
  });
});
