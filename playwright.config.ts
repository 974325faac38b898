import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { defineConfig, devices } from '@playwright/test';

/** The system's Chromium: Playwright's own browser download is never used. */
function chromiumPath(): string | undefined {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) {
    if (existsSync(p)) return p;
  }
  return undefined;
}

/** A port nothing listens on now, asked of the system. */
function freePort(): number {
  const script = "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

// Every run serves its own build on a port of its own, never a server that happens to be there
// (another checkout's). The port is chosen once, in the runner, and reaches the workers, which
// read this file again, through the environment.
process.env.E2E_PORT ||= String(freePort());
const PORT = Number(process.env.E2E_PORT);
// A build folder of its own lets several runs share one machine.
const OUT = process.env.E2E_OUT ?? 'dist-demo';
const BASE_URL = `http://127.0.0.1:${PORT}`;

// The demo's back office refuses requests without a token it issued, as the real one does. Every
// test starts as a worker who signed in once (a token of the demo's form in the app's store); a
// test of a fresh visit empties the storage with `test.use({ storageState: NO_STORAGE })`.
const SIGNED_IN = {
  cookies: [],
  origins: [{ origin: BASE_URL, localStorage: [{ name: 'DovantaWorker.session.accessToken', value: JSON.stringify('demo-access-0-0000') }] }],
};

export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  // One retry in CI: a browser test that passes on its second run is reported as flaky, not hidden.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  // On a loaded machine a page's first paint can take several seconds: a condition waited for
  // gets that long before the test fails.
  expect: { timeout: 15_000 },
  use: {
    baseURL: BASE_URL,
    storageState: SIGNED_IN,
    ...devices['Pixel 5'],
    viewport: { width: 393, height: 851 },
    isMobile: true,
    hasTouch: true,
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
    },
    trace: 'off',
  },
  webServer: {
    command: `npx vite preview --mode demo --outDir ${OUT} --host 127.0.0.1 --port ${PORT} --strictPort`,
    url: BASE_URL,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
