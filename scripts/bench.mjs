// Start-up benchmark: builds the production bundle, then prints what the start route loads before
// its first paint (gzip) and how fast the splash paints under 4x CPU throttling, beside an empty page.
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';

const DIST = 'dist';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

execSync('npx vite build --manifest', { stdio: 'inherit' });

// What index.html makes the browser fetch before the first paint: entry script, its module
// preloads and the stylesheets (lazy route chunks come later).
const html = readFileSync(join(DIST, 'index.html'), 'utf8');
const startFiles = [
  ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
  ...html.matchAll(/<link[^>]+rel="(?:modulepreload|stylesheet)"[^>]+href="([^"]+)"/g),
  ...html.matchAll(/<link[^>]+href="([^"]+)"[^>]+rel="(?:modulepreload|stylesheet)"/g),
].map((m) => m[1]);
let js = 0;
let css = 0;
for (const file of new Set(startFiles)) {
  const size = gzipSync(readFileSync(join(DIST, file))).length;
  if (file.endsWith('.css')) css += size;
  else js += size;
}

const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml', '.woff2': 'font/woff2', '.png': 'image/png' };
const EMPTY = '<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><title></title></head><body><p>.</p></body></html>';
const server = createServer((req, res) => {
  const url = new URL(req.url, 'http://x');
  if (url.pathname === '/__empty.html') {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end(EMPTY);
    return;
  }
  let path = normalize(join(DIST, decodeURIComponent(url.pathname)));
  if (!path.startsWith(DIST) || !existsSync(path) || statSync(path).isDirectory()) path = join(DIST, 'index.html');
  res.writeHead(200, { 'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream' });
  res.end(readFileSync(path));
});
await new Promise((r) => server.listen(0, '127.0.0.1', r));
const base = `http://127.0.0.1:${server.address().port}`;

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

async function fcp(url) {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'load' });
  const value = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const found = performance.getEntriesByName('first-contentful-paint')[0];
        if (found) return resolve(found.startTime);
        new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return value;
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const empty = [];
const splash = [];
for (let i = 0; i < RUNS; i++) {
  empty.push(await fcp(`${base}/__empty.html`));
  splash.push(await fcp(`${base}/`));
}
await browser.close();
server.close();

// Everything the splash route needs to run, beyond the first paint: the entry's dynamic boot chunk
// and its static imports, read from Vite's manifest.
const manifest = JSON.parse(readFileSync(join(DIST, '.vite', 'manifest.json'), 'utf8'));
const routeFiles = new Set();
function walk(key, dynamicDepth) {
  const chunk = manifest[key];
  if (!chunk || routeFiles.has(chunk.file)) return;
  routeFiles.add(chunk.file);
  for (const c of chunk.css ?? []) routeFiles.add(c);
  for (const k of chunk.imports ?? []) walk(k, dynamicDepth);
  if (dynamicDepth > 0) for (const k of chunk.dynamicImports ?? []) if (/boot/.test(k)) walk(k, dynamicDepth - 1);
}
walk('index.html', 1);
let routeTotal = 0;
for (const f of routeFiles) routeTotal += gzipSync(readFileSync(join(DIST, f))).length;

const kb = (n) => (n / 1024).toFixed(1);
console.log('');
console.log(`start route, gzip: JavaScript ${kb(js)} KB + CSS ${kb(css)} KB = ${kb(js + css)} KB (goal: under 80 KB)`);
console.log(`start route until the splash runs, gzip: ${kb(routeTotal)} KB`);
console.log(`first contentful paint, 4x CPU throttling, median of ${RUNS}: splash ${median(splash).toFixed(0)} ms, empty page ${median(empty).toFixed(0)} ms, ratio ${(median(splash) / median(empty)).toFixed(2)} (goal: within 1.5)`);
