// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bundleFigures, GROUPS, kb, readManifest, type BundleFigures } from './bundleSizes';
import { COMPILE_AHEAD } from './startChunks';

/** Everything before the app's own splash draws, gzip: react-dom alone is about 63 KB of it. */
const START_LIMIT = 100_000;
/**
 * A route's own chunk, gzip: the largest today (the lead wizard, about 13.5 KB) with room to grow;
 * a page that passes it should split off what it draws later (as the chart and the face check do).
 */
const ROUTE_LIMIT = 20_000;
/**
 * The scripts and stylesheets a signed-in worker's start needs by the home shell's tab bar, as the
 * build names them (the start, the services, the shell and its first tab). At run time the browser
 * halves of a few plugins and the page-title follower come on top (`npm run bench` counts them
 * all, against a goal of 20).
 */
const HOME_FILES_LIMIT = 15;
/**
 * The groups of shared modules (`tools/startChunks.ts`), gzip with their stylesheets: the services
 * (the HTTP clients and records, about 38 KB) and what the home shell shares (about 33 KB).
 */
const GROUP_LIMITS = { services: 42_000, home: 40_000 };

const root = fileURLToPath(new URL('..', import.meta.url));
let outDir = '';
let figures: BundleFigures;

// Sizes are stable from one build to the next, unlike times: the budget is checked on every run.
beforeAll(() => {
  outDir = mkdtempSync(join(tmpdir(), 'bundle-budget-'));
  execFileSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--manifest', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
    cwd: root,
    env: { ...process.env, NODE_ENV: 'production' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  figures = bundleFigures(outDir);
}, 120_000);

afterAll(() => {
  if (outDir) rmSync(outDir, { recursive: true, force: true });
});

describe('the production build', () => {
  it(`loads at most ${kb(START_LIMIT)} KB (gzip) before the splash draws`, () => {
    console.log(
      [
        'Before the splash draws (gzip):',
        ...figures.start.map((f) => `  ${f.file.padEnd(40)} ${kb(f.size).padStart(6)} KB`),
        `  total ${kb(figures.startTotal)} KB (limit ${kb(START_LIMIT)} KB)`,
      ].join('\n'),
    );
    expect(figures.start.some((f) => /boot-.*\.js$/.test(f.file))).toBe(true);
    expect(figures.startTotal).toBeLessThanOrEqual(START_LIMIT);
  });

  it(`needs at most ${HOME_FILES_LIMIT} files before the home shell's tab bar, in groups within their budgets`, () => {
    console.log(
      [
        "Before the home shell's tab bar (gzip):",
        ...figures.home.map((f) => `  ${f.file.padEnd(40)} ${kb(f.size).padStart(6)} KB`),
        `  ${figures.home.length} files (limit ${HOME_FILES_LIMIT}); groups: services ${kb(figures.groups.services)} KB, home ${kb(figures.groups.home)} KB`,
      ].join('\n'),
    );
    // The groups exist: without them the same start needs about a hundred files.
    expect(figures.groups.services).toBeGreaterThan(0);
    expect(figures.groups.home).toBeGreaterThan(0);
    expect(figures.home.length).toBeLessThanOrEqual(HOME_FILES_LIMIT);
    expect(figures.groups.services).toBeLessThanOrEqual(GROUP_LIMITS.services);
    expect(figures.groups.home).toBeLessThanOrEqual(GROUP_LIMITS.home);
  });

  it(`keeps every route's own chunk within ${kb(ROUTE_LIMIT)} KB (gzip)`, () => {
    console.log(
      [
        'Largest route chunks (gzip):',
        ...figures.routes.slice(0, 8).map((r) => `  ${r.module.padEnd(60)} ${kb(r.size).padStart(6)} KB`),
        `  ${figures.routes.length} routes (limit ${kb(ROUTE_LIMIT)} KB each)`,
      ].join('\n'),
    );
    expect(figures.routes.length).toBeGreaterThan(60);
    expect(figures.routes.filter((r) => r.size > ROUTE_LIMIT).map((r) => `${r.module} ${kb(r.size)} KB`)).toEqual([]);
  });

  it("asks for the start groups' chunks to be compiled while they load, and leaves the routes' chunks lazy", () => {
    const manifest = readManifest(outDir) as Record<string, { file: string; name?: string }>;
    const firstLine = (file: string) => readFileSync(join(outDir, file), 'utf8').split('\n', 1)[0];
    const chunks = Object.values(manifest).filter((c) => c.file.endsWith('.js'));
    const groupFiles = [...new Set(chunks.filter((c) => Object.values(GROUPS).includes(c.name ?? '')).map((c) => c.file))];
    expect(groupFiles).toHaveLength(3);
    expect(groupFiles.filter((file) => firstLine(file) !== COMPILE_AHEAD)).toEqual([]);
    const routeFiles = figures.routes.map((r) => r.file);
    expect(routeFiles.filter((file) => firstLine(file) === COMPILE_AHEAD)).toEqual([]);
  });
});
