// What a production build makes the phone load, read from the build's manifest: the files that must
// arrive before the app's own splash draws, and each route's own chunk. The size budget test and the
// start-up benchmark both count from here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The start chunk: what index.html's entry asks for once the static splash has painted. */
const BOOT = /\/boot\.ts$/;
/** A route's chunk entry: one module per route, named after it. */
const ROUTE_MODULE = /^src\/features\/.*Route\.tsx?$/;

export function readManifest(dir) {
  return JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
}

export function gzipSize(dir, file) {
  return gzipSync(readFileSync(join(dir, file))).length;
}

/** index.html's entry and the start chunk, with every chunk and stylesheet they import statically. */
export function startFiles(manifest) {
  const files = new Set();
  const walk = (key, followBoot) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const k of chunk.imports ?? []) walk(k, false);
    if (followBoot) for (const k of chunk.dynamicImports ?? []) if (BOOT.test(k)) walk(k, false);
  };
  walk('index.html', true);
  return [...files];
}

/**
 * The figures of a build in `dir`: the start files with their gzip sizes (largest first) and the
 * total; every route module's own chunk with its gzip size (largest first).
 */
export function bundleFigures(dir) {
  const manifest = readManifest(dir);
  const start = startFiles(manifest)
    .map((file) => ({ file, size: gzipSize(dir, file) }))
    .sort((a, b) => b.size - a.size);
  const routes = Object.entries(manifest)
    .filter(([key]) => ROUTE_MODULE.test(key))
    .map(([key, chunk]) => ({ module: key, file: chunk.file, size: gzipSize(dir, chunk.file) }))
    .sort((a, b) => b.size - a.size);
  return { start, startTotal: start.reduce((sum, f) => sum + f.size, 0), routes };
}

export const kb = (bytes) => (bytes / 1000).toFixed(1);
