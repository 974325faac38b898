// Start-up and navigation benchmark of the production build, under 4x CPU throttling. Every time is
// printed beside the first paint of an empty page measured in the same run, and as a ratio to it.
// The back office is answered by the bench itself, at once, so the figures are the app's own.
//   npm run bench              (BENCH_RUNS=n for more or fewer runs, BENCH_NO_BUILD=1 to reuse dist/,
//                               BENCH_TRACE=file.json for a performance trace of the last signed-in start,
//                               BENCH_DIST=folder with BENCH_NO_BUILD=1 to measure another build of the app)
/* global window, document, requestAnimationFrame, requestIdleCallback, MutationObserver -- the functions run in the page */
import { execSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium } from '@playwright/test';
import { bundleFigures, kb } from '../tools/bundleSizes.js';

/** The build measured: dist/ of this tree unless BENCH_DIST names another (with BENCH_NO_BUILD). */
const DIST = process.env.BENCH_DIST ?? 'dist';
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** A Chromium performance trace of the last signed-in start is written here when it is set. */
const TRACE = process.env.BENCH_TRACE;
const PHONE = '09121234567';

if (!process.env.BENCH_NO_BUILD) execSync('npx vite build --manifest', { stdio: 'inherit' });

// ---- Bytes: the entry, and the boot chunk it asks for, with every chunk and stylesheet either
// imports statically: everything that must run before React draws the splash.
const bytes = bundleFigures(DIST);
const startJs = bytes.start.filter((f) => !f.file.endsWith('.css')).reduce((sum, f) => sum + f.size, 0);
const startCss = bytes.startTotal - startJs;

// ---- A static server for dist/ and an empty page to compare with.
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

// ---- The instant back office: what a signed-in worker's start and home shell ask for.
const envelope = (data, message = null) => ({ success: true, isSuccessful: true, statusCode: 200, message, errors: [], data });
const ANSWERS = [
  [/\/api\/v1\/app\/DovantaSetting$/, () => envelope({ updateIsRequerd: false, appVersion: '0.0.1', mapType: 1 })],
  [/\/api\/v1\/profile\/info$/, (signedIn) =>
    signedIn
      ? envelope({ code: 10482, personnelCode: 98217, star: 4.5, imageUrl: null, fullName: 'زهرا محمدی', cellPhone: PHONE, specialty: [], isSupplier: false, url: null })
      : { status: 401, body: { success: false, message: 'Unauthorized' } }],
  [/\/api\/v2\/user\/sendotp$/, () => envelope(null, 'کد تایید با موفقیت ارسال شد')],
  [/\/api\/v1\/worker\/getblacklist$/, () => envelope([])],
  [/\/api\/v1\/message\/count$/, () => envelope(3)],
  [/\/api\/ExpertTicketQuery\/GetOpenCountAysnc$/, () => 1],
  [/\/api\/ExpertInterviewQuery\/Get$/, () => ({ date: null, startTime: null, endTime: null, interviewStatus: 0, isCompleted: false, editable: false, creatable: true, isExpirationDate: false })],
];

async function answerBackOffice(context, signedIn) {
  await context.route(
    (url) => url.origin !== base,
    (route) => {
      const request = route.request();
      const path = new URL(request.url()).pathname;
      const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': '*' };
      if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      const found = ANSWERS.find(([pattern]) => pattern.test(path));
      const answer = found ? found[1](signedIn) : envelope(null);
      const status = answer && answer.status && answer.body ? answer.status : 200;
      const body = answer && answer.status && answer.body ? answer.body : answer;
      return route.fulfill({ status, headers: cors, contentType: 'application/json', body: JSON.stringify(body) });
    },
  );
}

function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  return ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

// In the page, before any of its scripts: `__drawn(selector)` resolves with the time of the frame
// after the one in which a matching element with content first shows; long tasks are collected.
function pageProbe() {
  const waits = [];
  // The time once the current frame has been drawn: a message posted in it runs after it.
  const afterThisFrame = (resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(0);
  };
  const afterFrame = (resolve) => requestAnimationFrame(() => afterThisFrame(resolve));
  const shown = (selector) => {
    const el = document.querySelector(selector);
    return el && el.childElementCount > 0 && el.checkVisibility() ? el : null;
  };
  // Looked at in the frame after a change, not in the change's own task: a visibility check
  // there would lay the page out inside the app's task and count the bench's work as the app's.
  let looking = false;
  const check = () => {
    looking = false;
    for (const w of [...waits]) {
      if (shown(w.selector)) {
        waits.splice(waits.indexOf(w), 1);
        afterThisFrame(w.resolve);
      }
    }
  };
  new MutationObserver(() => {
    if (looking || waits.length === 0) return;
    looking = true;
    requestAnimationFrame(check);
  }).observe(document, { subtree: true, childList: true, attributes: true });
  window.__drawn = (selector) => new Promise((resolve) => {
    if (shown(selector)) return afterFrame(resolve);
    waits.push({ selector, resolve });
  });
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function openPage(storage) {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 }, isMobile: true, hasTouch: true, locale: 'fa-IR' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript((entries) => {
    for (const [k, v] of entries) localStorage.setItem(k, v);
  }, Object.entries(storage));
  await page.addInitScript(pageProbe);
  await answerBackOffice(context, Boolean(storage['DovantaWorker.session.accessToken']));
  return { context, page };
}

async function emptyPaint() {
  const { context, page } = await openPage({});
  await page.goto(`${base}/__empty.html`, { waitUntil: 'load' });
  const value = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return value;
}

const FONT = /\.woff2$/;
const STEP_MS = Number(process.env.BENCH_STEP_TIMEOUT_MS ?? 30_000);

/**
 * One awaited step of a run, named: a wait that never ends (a name or a start step the bench looks
 * for is gone) fails the bench with that name instead of hanging it.
 */
async function step(label, work) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`bench step "${label}" did not finish within ${STEP_MS} ms`)), STEP_MS);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** A first start: the React splash takes over, the worker is signed out, the phone page opens. */
async function signedOutRun() {
  const { context, page } = await openPage({ 'DovantaWorker.onboarding_session': 'true' });
  let fontRequests = 0;
  page.on('request', (r) => {
    if (FONT.test(r.url())) fontRequests++;
  });
  await page.goto(`${base}/`);
  const splash = await step('the React splash draws', page.evaluate(() => window.__drawn('[data-route="/"]')));
  await step('the phone page draws', page.evaluate(() => window.__drawn('[data-route="/sendOtpRoute"]')));
  const field = page.getByLabel('شماره موبایل');
  await step('the phone number is typed', field.pressSequentially(PHONE));
  const button = page.getByRole('button', { name: 'دریافت کد تایید' });
  await step('the send-code button shows', button.waitFor());
  // Idle moments for what the phone page asks for ahead, as a worker typing would leave.
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 2000 })));
  const tap = await step('the code page draws after the tap', button.evaluate(async (el) => {
    const start = performance.now();
    el.click();
    const drawn = await window.__drawn('[data-route="/verifyOtpRoute"]');
    return drawn - start;
  }));
  await context.close();
  return { splash, tap, fontRequests };
}

/** A signed-in worker: start to the home shell, then a tab switch and a switch back. */
async function signedInRun(traceFile) {
  const { context, page } = await openPage({
    'DovantaWorker.onboarding_session': 'true',
    'DovantaWorker.session.accessToken': JSON.stringify('bench-token'),
  });
  if (traceFile) await browser.startTracing(page, { path: traceFile, screenshots: false });
  await page.goto(`${base}/`);
  const home = await step('the home shell\'s tab bar draws', page.evaluate(() => window.__drawn('[role="tablist"]')));
  // The scripts and stylesheets the page had asked for by the time the tab bar was drawn.
  const filesBeforeHome = await page.evaluate(
    (drawn) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= drawn && /\.(js|css)$/.test(new URL(e.name).pathname)).length,
    home,
  );
  const homeTab = await step('the first tab draws', page.evaluate(() => window.__drawn('#home-panel-0 [data-route]')));
  if (traceFile) await browser.stopTracing();
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 2000 })));
  // The tab is looked up first, in a task of its own: the look-up by role and name computes
  // accessible names over the whole page, work of the bench and not of the app.
  const switchTo = async (name, panel) => {
    const tab = await page.getByRole('tab', { name }).elementHandle();
    await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 2000 })));
    return step(`the tab "${name}" draws`, tab.evaluate(async (el, selector) => {
      const start = performance.now();
      el.click();
      const end = await window.__drawn(selector);
      // A long task is reported once it ended: wait a frame for the observer.
      await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
      const tasks = window.__longTasks.filter((t) => t.start + t.duration > start && t.start < end);
      return Math.max(0, ...tasks.map((t) => t.duration));
    }, panel));
  };
  const first = await switchTo('حساب', '[role="tabpanel"]:not([hidden]) [data-route="/profile"]');
  const back = await switchTo('آموزش', '[role="tabpanel"]:not([hidden]) [data-route="/post"]');
  // The bell of the home tab's bar: a route pushed over the shell.
  await page.evaluate(() => new Promise((r) => requestIdleCallback(() => r(), { timeout: 2000 })));
  // The bell's name starts with its label and goes on with the count it shows ("پیام ها 3").
  const bell = page.locator('[role="tabpanel"]:not([hidden])').getByRole('button', { name: /^پیام ها(\s|$)/ });
  const push = await step('the bell opens the messages', bell.evaluate(async (el) => {
    const start = performance.now();
    el.click();
    const drawn = await window.__drawn('[data-route="/message"]');
    return drawn - start;
  }));
  await context.close();
  return { home, homeTab, filesBeforeHome, tabFirst: first, tabBack: back, push };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const runs = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const empty = await emptyPaint();
    runs.push({ empty, ...(await signedOutRun()), ...(await signedInRun(i === RUNS - 1 ? TRACE : undefined)) });
  }
} finally {
  await browser.close();
  server.close();
}

const m = (key) => median(runs.map((r) => r[key]));
const empty = m('empty');
const line = (label, ms, goal) => console.log(`${label.padEnd(40)} ${ms.toFixed(0).padStart(5)} ms  ${(ms / empty).toFixed(2).padStart(5)}x${goal ? `   (goal: ${goal})` : ''}`);
console.log('');
console.log('Before the React splash draws (gzip):');
for (const { file, size } of bytes.start) console.log(`  ${file.padEnd(40)} ${kb(size).padStart(6)} KB`);
console.log('Largest route chunks (gzip):');
for (const { module, size } of bytes.routes.slice(0, 3)) console.log(`  ${module.padEnd(60)} ${kb(size).padStart(6)} KB`);
console.log('');
console.log(`4x CPU throttling, median of ${RUNS}; ratios to the empty page's first paint:`);
line('empty page, first paint', empty);
line('React splash drawn', m('splash'), 'within 3x');
line('home shell, signed-in worker', m('home'), 'within 4x');
line("the first tab's page drawn under it", m('homeTab'));
line('first visit of a home tab, longest task', m('tabFirst'), 'no task over 50 ms');
line('tab switch back, longest task', m('tabBack'), 'no task over 50 ms');
line('route push, bell → messages', m('push'), 'within 2x');
line('phone page: tap to the code page', m('tap'), 'within 2x');
console.log(`web font requests in a first start: ${m('fontRequests')}   (goal: 1)`);
if (TRACE) console.log(`trace of the last signed-in start: ${TRACE}`);
console.log('');
// The table of the goals; a goal missed is reported, not failed: times depend on the machine's load.
const ratio = (key) => `${(m(key) / empty).toFixed(2)}x`;
const rows = [
  ['JS + CSS before the React splash draws (gzip)', `${kb(startJs)} + ${kb(startCss)} = ${kb(bytes.startTotal)} KB`, 'at most 100 KB', bytes.startTotal <= 100_000],
  ['React splash drawn', ratio('splash'), 'within 3x', m('splash') <= 3 * empty],
  ['home shell, signed-in worker, instant back office', ratio('home'), 'within 4x', m('home') <= 4 * empty],
  ["the first tab's page drawn under the shell", ratio('homeTab'), '(no goal of its own)', null],
  ['JS + CSS files fetched before the tab bar draws', String(m('filesBeforeHome')), 'at most 20', m('filesBeforeHome') <= 20],
  ['first visit of a home tab, longest task', `${m('tabFirst').toFixed(0)} ms`, 'none over 50 ms', m('tabFirst') <= 50],
  ['a route push (bell → messages)', ratio('push'), 'within 2x', m('push') <= 2 * empty],
  ['Lighthouse mobile, performance (production build)', 'not measured by the bench', 'at least 90', null],
];
console.log('| what | now | goal | |');
console.log('|---|---|---|---|');
for (const [what, now, target, met] of rows) console.log(`| ${what} | ${now} | ${target} | ${met === null ? '' : met ? 'met' : 'NOT met'} |`);
