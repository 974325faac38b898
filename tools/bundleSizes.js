// What a production build makes the phone load, read from the build's manifest: the files that must
// arrive before the app's own splash draws, those the home shell needs before its tab bar, the
// groups of shared modules, and each route's own chunk. The size budget test and the start-up
// benchmark both count from here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The modules the start's chunks are made from (`tools/startChunks.ts` groups them): index.html's
 * entry, the start chunk, the services registered after the first render, and the home shell's
 * route with its first tab's ("/post", the first of `HOME_TABS`).
 */
export const PAGE_MODULE = 'src/main.tsx';
export const START_MODULE = 'src/app/boot.ts';
export const SERVICES_MODULES = ['src/app/appServices.ts', 'src/features/splash/splashServices.ts'];
export const HOME_MODULES = ['src/features/dashboard/dashboardRoute.ts', 'src/features/content/posts/postsRoute.ts'];
/** The names of the chunks the groups make. */
export const GROUPS = { start: 'boot', services: 'services', home: 'home' };

/** A route's chunk entry: one module per route, named after it. */
const ROUTE_MODULE = /^src\/features\/.*Route\.tsx?$/;

export function readManifest(dir) {
  return JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
}

export function gzipSize(dir, file) {
  return gzipSync(readFileSync(join(dir, file))).length;
}

/** The key of a group's chunk (a group holds no module of its name, so its key is its file's). */
function groupKey(manifest, name) {
  return Object.keys(manifest).find((key) => key.startsWith('_') && manifest[key].name === name && manifest[key].file.endsWith('.js'));
}

/** The chunks of `keys` with every chunk and stylesheet they import statically, added to `files`. */
function addStatic(manifest, keys, files = new Set()) {
  const walk = (key) => {
    const chunk = manifest[key];
    if (!chunk || files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const k of chunk.imports ?? []) walk(k);
  };
  for (const key of keys) walk(key);
  return files;
}

/** The start chunk: index.html's entry asks for it once the static splash has painted. */
function startKey(manifest) {
  const dynamic = manifest['index.html']?.dynamicImports ?? [];
  return dynamic.find((k) => k === START_MODULE || manifest[k]?.name === GROUPS.start);
}

/** index.html's entry and the start chunk, with every chunk and stylesheet they import statically. */
export function startFiles(manifest) {
  return [...addStatic(manifest, ['index.html', startKey(manifest)].filter(Boolean))];
}

/**
 * What a signed-in worker's start fetches by the time the home shell's tab bar draws, as far as the
 * build says: the start files, the services' chunk and the home shell's and first tab's chunks,
 * with what they import. (At run time a few small chunks the start imports come on top: the
 * browser halves of the store, orientation and network plugins, the page-title follower.)
 */
export function homeFiles(manifest) {
  const services = [groupKey(manifest, GROUPS.services), ...SERVICES_MODULES].filter((k) => k && manifest[k]);
  return [...addStatic(manifest, [...startFiles(manifest).map((f) => Object.keys(manifest).find((k) => manifest[k].file === f)), ...services, ...HOME_MODULES])];
}

/** The gzip size of each group's chunk with its stylesheets. */
function groupSizes(dir, manifest) {
  const sizes = {};
  for (const [group, name] of Object.entries(GROUPS)) {
    const key = groupKey(manifest, name) ?? (group === 'start' ? startKey(manifest) : undefined);
    const chunk = key ? manifest[key] : undefined;
    sizes[group] = chunk ? [chunk.file, ...(chunk.css ?? [])].reduce((sum, file) => sum + gzipSize(dir, file), 0) : 0;
  }
  return sizes;
}

/**
 * The figures of a build in `dir`: the start files with their gzip sizes (largest first) and the
 * total; the files before the home shell's tab bar; each group's size; every route module's own
 * chunk with its gzip size (largest first).
 */
export function bundleFigures(dir) {
  const manifest = readManifest(dir);
  const start = startFiles(manifest)
    .map((file) => ({ file, size: gzipSize(dir, file) }))
    .sort((a, b) => b.size - a.size);
  const home = homeFiles(manifest).map((file) => ({ file, size: gzipSize(dir, file) }));
  const routes = Object.entries(manifest)
    .filter(([key]) => ROUTE_MODULE.test(key))
    .map(([key, chunk]) => ({ module: key, file: chunk.file, size: gzipSize(dir, chunk.file) }))
    .sort((a, b) => b.size - a.size);
  return { start, startTotal: start.reduce((sum, f) => sum + f.size, 0), home, groups: groupSizes(dir, manifest), routes };
}

export const kb = (bytes) => (bytes / 1000).toFixed(1);
