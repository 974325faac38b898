import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The browser takes a sideways swipe that no box under the finger pans as a step through its
 * history. Every box that scrolls up and down pans up and down only (`touch-action: pan-y`), and
 * so does the root; what lies inside such a box inherits it, a strip that scrolls sideways pans
 * for itself. A box that scrolls up and down without saying so lets the swipe through.
 */

function cssFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return cssFiles(path);
    return e.name.endsWith('.css') ? [path] : [];
  });
}

const SCROLLS_UP_AND_DOWN = /(^|[;\s{])overflow(-y)?\s*:\s*(auto|scroll)\b/;

/** The rules (innermost blocks) of a style sheet that make a box scroll up and down but let it pan sideways. */
function sidewaysPanningScrollers(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, '');
  const found: string[] = [];
  for (const m of text.matchAll(/([^{}]*)\{([^{}]*)\}/g)) {
    const [, selector, body] = m;
    if (SCROLLS_UP_AND_DOWN.test(body) && !/touch-action\s*:\s*pan-y\b/.test(body)) found.push(selector.trim());
  }
  return found;
}

describe('sideways swipes', () => {
  it.each([
    ['a scroller without a word on panning', '.list { overflow-y: auto; }', ['.list']],
    ['a box scrolling both ways', '.box {\n  overflow: auto;\n}', ['.box']],
    ['a scroller that pans up and down', '.list { overflow-y: auto; touch-action: pan-y pinch-zoom; }', []],
    ['a strip that scrolls sideways', '.strip { overflow-x: auto; }', []],
    ['a rule inside a media query', '@media (min-width: 1px) { .list { overflow-y: scroll; } }', ['.list']],
  ])('the check finds %s', (_name, css, expected) => {
    expect(sidewaysPanningScrollers(css)).toEqual(expected);
  });

  it('every box of the app that scrolls up and down pans up and down only', () => {
    const found = cssFiles('src').flatMap((file) => sidewaysPanningScrollers(readFileSync(file, 'utf8')).map((rule) => `${file}: ${rule}`));
    expect(found).toEqual([]);
  });

  it('the root pans up and down only', () => {
    const global = readFileSync('src/ui/theme/global.css', 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    expect(global).toMatch(/(^|\n)html\s*\{[^}]*touch-action:\s*pan-y/);
  });
});
