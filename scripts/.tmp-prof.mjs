/*
 * Records a CPU profile of the app starting with a stored session token, in phone-sized Chromium
 * slowed four times, and prints where the self time went. A server must already be listening at
 * the base address; requests to other origins are answered here. Profiling runs from before
 * navigation until the tab list is visible, then the samples are summed by script and by function.
 */
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
/**
 * Must be a bare origin without a trailing slash: the route compares it with `url.origin`, and a
 * mismatch would answer the page itself with JSON.
 */
const base = process.argv[2] ?? 'http://127.0.0.1:5201';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const context = await browser.newContext({ viewport: { width: 393, height: 851 }, isMobile: true, hasTouch: true, locale: 'fa-IR' });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.addInitScript(() => { localStorage.setItem('DovantaWorker.onboarding_session', 'true'); localStorage.setItem('DovantaWorker.session.accessToken', JSON.stringify('bench-token')); });
const envelope = (data) => ({ success: true, isSuccessful: true, statusCode: 200, message: null, errors: [], data });
await context.route((url) => url.origin !== base, (route) => {
  const path = new URL(route.request().url()).pathname;
  const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Access-Control-Allow-Methods': '*' };
  if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
  // Paths matched by no pattern still get a success envelope, with null data.
  let data = null;
  if (/DovantaSetting$/.test(path)) data = { updateIsRequerd: false, appVersion: '0.0.1', mapType: 1 };
  if (/profile\/info$/.test(path)) data = { code: 10482, personnelCode: 98217, star: 4.5, imageUrl: null, fullName: 'زهرا', cellPhone: '09121234567', specialty: [], isSupplier: false, url: null };
  if (/message\/count$/.test(path)) data = 3;
  return route.fulfill({ status: 200, headers: cors, contentType: 'application/json', body: JSON.stringify(envelope(data)) });
});
await cdp.send('Profiler.enable');
// In microseconds, and it has to be set before the profiler starts.
await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
await cdp.send('Profiler.start');
await page.goto(base + '/');
await page.waitForSelector('[role="tablist"]');
const { profile } = await cdp.send('Profiler.stop');
writeFileSync('/tmp/speed-prof.cpuprofile', JSON.stringify(profile));
// self time by function
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map();
const dt = profile.timeDeltas;
// A delta is the time since the previous sample, so each sample is charged the next one: deltas
// 50, 200, 210 give 200, 210, 0.
profile.samples.forEach((id, i) => { self.set(id, (self.get(id) ?? 0) + (dt[i + 1] ?? 0)); });
const agg = {};
const aggUrl = {};
// Frames without a url, such as (idle), are grouped under their function name; `lineNumber` counts
// from 0.
for (const [id, us] of self) { const n = byId.get(id); const cf = n.callFrame; const k = `${cf.functionName || '(anon)'} ${cf.url.split('/').pop()}:${cf.lineNumber}`; agg[k] = (agg[k] ?? 0) + us; const u = cf.url.split('/').pop() || cf.functionName; aggUrl[u] = (aggUrl[u] ?? 0) + us; }
console.log(Object.entries(aggUrl).sort((a, b) => b[1] - a[1]).slice(0, 15).map(([k, v]) => `${(v / 1000).toFixed(1).padStart(7)} ${k}`).join('\n'));
console.log('---');
console.log(Object.entries(agg).sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${(v / 1000).toFixed(1).padStart(7)} ${k}`).join('\n'));
await browser.close();
