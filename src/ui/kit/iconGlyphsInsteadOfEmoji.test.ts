import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(__dirname, '..', '..');
/** The release notes' headings carry the emoji the back office's notes are written with. */
const CONTENT = new Set(['common/releaseNotes/releaseNotesByVersion.ts']);
/** Pictographs, arrows, technical and geometric shapes, stars, and the angle quotes drawn as chevrons. */
const SYMBOL = /[\u2190-\u21FF\u2300-\u23FF\u25A0-\u25FF\u2600-\u27BF\u2B00-\u2BFF\u{1F000}-\u{1FAFF}\u2039\u203A]/u;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The lines that hold such a symbol outside a comment. */
function symbolLines(path: string): string[] {
  return readFileSync(path, 'utf8')
    .split('\n')
    .filter((line) => !/^\s*(\/\/|\*|\/\*)/.test(line) && SYMBOL.test(line.replace(/\/\/.*$/, '')));
}

describe('icons', () => {
  // A phone without an emoji font draws boxes; the icon set draws the same on every phone.
  it('are drawn from the icon set, never as emoji or symbol characters', () => {
    const found = sources(SRC)
      .filter((path) => !CONTENT.has(relative(SRC, path).replace(/\\/g, '/')))
      .flatMap((path) => symbolLines(path).map((line) => `${relative(SRC, path)}: ${line.trim()}`));
    expect(found).toEqual([]);
  });
});
