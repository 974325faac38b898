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

// A port and build folder of its own let several runs share one machine.
const PORT = Number(process.env.E2E_PORT ?? 4173);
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
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
