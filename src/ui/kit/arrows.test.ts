import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { mdiArrowLeft, mdiArrowRight, mdiChevronLeft, mdiChevronRight } from '@mdi/js';
import { describe, expect, it } from 'vitest';
import { Arrows, type ArrowName } from './arrows';
import { iconCodes, iconGlyph, type IconFont } from './iconTable';

type Way = 'left' | 'right' | 'unclear';

/** The corners of a path drawn with straight lines only, as the arrows and chevrons are. */
function corners(path: string): { x: number; y: number }[] {
  const tokens = path.match(/[A-Za-z]|-?\d*\.?\d+/g) ?? [];
  const points: { x: number; y: number }[] = [];
  let x = 0;
  let y = 0;
  let command = '';
  for (let i = 0; i < tokens.length; ) {
    if (/[A-Za-z]/.test(tokens[i])) command = tokens[i++];
    const n = () => Number(tokens[i++]);
    const relative = command === command.toLowerCase();
    switch (command.toUpperCase()) {
      case 'M':
      case 'L': {
        const [nx, ny] = [n(), n()];
        [x, y] = relative ? [x + nx, y + ny] : [nx, ny];
        break;
      }
      case 'H':
        x = relative ? x + n() : n();
        break;
      case 'V':
        y = relative ? y + n() : n();
        break;
      case 'Z':
        continue;
      default:
        throw new Error(`a path command this reading does not follow: ${command}`);
    }
    points.push({ x, y });
  }
  return points;
}

/**
 * Which way a glyph points as drawn: the end of it that comes to a point on its middle line, as a
 * chevron's apex and an arrow's head do (an arrow's tail is as wide as its shaft).
 */
function pointing(path: string, mirror = false): Way {
  const points = corners(path).map((p) => ({ x: mirror ? 24 - p.x : p.x, y: p.y }));
  const ys = points.map((p) => p.y);
  const height = Math.max(...ys) - Math.min(...ys);
  const middle = (Math.max(...ys) + Math.min(...ys)) / 2;
  const pointed = (x: number) => {
    const at = points.filter((p) => Math.abs(p.x - x) < 0.01).map((p) => p.y);
    return Math.max(...at) - Math.min(...at) < height * 0.05 && Math.abs(at[0] - middle) < height * 0.05;
  };
  const left = pointed(Math.min(...points.map((p) => p.x)));
  const right = pointed(Math.max(...points.map((p) => p.x)));
  return left === right ? 'unclear' : left ? 'left' : 'right';
}

describe('reading the way a glyph points', () => {
  it.each<[string, string, boolean, Way]>([
    ['a chevron to the left', mdiChevronLeft, false, 'left'],
    ['a chevron to the right', mdiChevronRight, false, 'right'],
    ['an arrow to the left', mdiArrowLeft, false, 'left'],
    ['an arrow to the right', mdiArrowRight, false, 'right'],
    ['a left arrow mirrored', mdiArrowLeft, true, 'right'],
    ['a plus', 'M19,13H13V19H11V13H5V11H11V5H13V11H19V13Z', false, 'unclear'],
  ])('%s', (_name, path, mirror, way) => {
    expect(pointing(path, mirror)).toBe(way);
  });
});

/** Right to left: what leads on points to the reading end, left; what leads back points right. */
const WAYS: Record<ArrowName, Way> = {
  leadsOn: 'left',
  leadsOnMaterial: 'left',
  goesOn: 'left',
  previous: 'right',
  previousMaterial: 'right',
  back: 'right',
  backMaterial: 'right',
};

describe('the arrows', () => {
  it.each(Object.entries(WAYS) as [ArrowName, Way][])('%s points %s as drawn', (name, way) => {
    const arrow: { font: IconFont; code: number; mirror?: boolean } = Arrows[name];
    expect(pointing(iconGlyph(arrow.font, arrow.code), arrow.mirror)).toBe(way);
  });
});

const SRC = join(__dirname, '..', '..');
/** The two files that may name an arrow's code point: the glyph table and the arrows by meaning. */
const OWNERS = new Set(['ui/kit/iconTable.ts', 'ui/kit/arrows.ts']);
const SIDEWAYS = new Set([mdiChevronLeft, mdiChevronRight, mdiArrowLeft, mdiArrowRight]);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('a page', () => {
  // A code point picked by hand can point the way back on a control that leads in.
  it('takes a sideways arrow or chevron from the arrows by meaning, never by its code point', () => {
    const codes = (['icomoon', 'material', 'cupertino'] as const).flatMap((font) =>
      iconCodes(font).filter((code) => SIDEWAYS.has(iconGlyph(font, code))),
    );
    // Every sideways glyph of the table is one of the arrows, so none is out of their reach.
    expect(new Set(codes)).toEqual(new Set(Object.values(Arrows).map((a) => a.code)));
    const named = new RegExp(`\\b(${codes.map((c) => `0x${c.toString(16)}|${c}`).join('|')})\\b`, 'i');
    const found = sources(SRC)
      .filter((path) => !OWNERS.has(relative(SRC, path).replace(/\\/g, '/')))
      .flatMap((path) =>
        readFileSync(path, 'utf8')
          .split('\n')
          .filter((line) => named.test(line))
          .map((line) => `${relative(SRC, path)}: ${line.trim()}`),
      );
    expect(found).toEqual([]);
  });
});
