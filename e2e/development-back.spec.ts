import { expect, test, type Locator, type Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { answerFromStart, NO_STORAGE, routeView } from './backOffice';
import { fingerTap, settledBox, systemBack } from './gestures';
import { START_PATHS } from '../mocks/handlers/startFixtures';

/**
 * The development server (`npm start`) mounts the app's effects, unmounts them and mounts them
 * again. The phone's back must behave there as in the build: one back on the first page leaves
 * the app, and no second history guard keeps the browser on it.
 */

// One server for the file: its tests run one after the other in one worker.
test.describe.configure({ mode: 'serial' });

let server: ViteDevServer;
let origin: string;

test.beforeAll(async () => {
  // A port of the system's choosing, unless the run names one.
  const port = Number(process.env.E2E_DEV_PORT ?? 0);
  server = await createServer({ mode: 'demo', logLevel: 'error', server: { host: '127.0.0.1', port, strictPort: port !== 0 } });
  await server.listen();
  origin = server.resolvedUrls!.local[0].replace(/\/$/, '');
});

test.afterAll(async () => {
  await server?.close();
});

test.use({ storageState: NO_STORAGE });
test.setTimeout(180_000);

/** A first start on the development server, opened at the address: the onboarding, once its taps are let through. */
async function openOnboarding(page: Page, address = '/'): Promise<Locator> {
  await answerFromStart(page, [
    { method: 'GET', path: START_PATHS.profileInfo, behaviour: { status: 401, body: { success: false, message: 'Unauthorized' }, once: true } },
  ]);
  // The server builds each file on its first request.
  await page.goto(`${origin}${address}`, { timeout: 120_000 });
  const onboarding = routeView(page, '/onboarding');
  await expect(onboarding).toBeVisible({ timeout: 120_000 });
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
  return onboarding;
}

async function tapOn(page: Page, target: Locator): Promise<void> {
  const box = await settledBox(target);
  await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
}

/** The address the app is opened at (with a hash or without) and the back the worker gives. */
const CASES: { address: string; how: string; back: (page: Page) => Promise<unknown> }[] = [
  { address: '/', how: 'the browser\'s back', back: (page) => page.goBack() },
  { address: '/#x', how: 'the browser\'s back', back: (page) => page.goBack() },
  { address: '/#x', how: 'the phone\'s back', back: (page) => systemBack(page) },
];

test.describe('the phone\'s back on the development server', () => {
  for (const { address, how, back } of CASES) {
    test(`opened at "${address}", ${how} on the onboarding leaves the app at once`, async ({ page }) => {
      await openOnboarding(page, address);
      const entries = await page.evaluate(() => history.length);
      await back(page);
      await expect.poll(() => page.url()).toBe('about:blank');
      // What the app pushed came to one guard entry: nothing of it is left to step back into.
      expect(entries).toBe(3);
    });

    test(`opened at "${address}", by touch to the code page: ${how} returns to the phone page, and the next back leaves`, async ({ page }) => {
      const onboarding = await openOnboarding(page, address);
      for (let slide = 0; slide < 3; slide++) await tapOn(page, onboarding.getByRole('button', { name: 'شروع' }));
      const phonePage = routeView(page, '/sendOtpRoute');
      const phone = phonePage.getByLabel('شماره موبایل');
      await expect(phone).toBeVisible();
      await tapOn(page, phone);
      await page.keyboard.type('09121234567');
      await tapOn(page, phonePage.getByRole('button', { name: 'دریافت کد تایید' }));
      const codePage = routeView(page, '/verifyOtpRoute');
      await expect(codePage.getByRole('heading', { name: 'کد تایید را وارد کنید' })).toBeVisible();

      await back(page);
      await expect(codePage).toHaveCount(0);
      await expect(phonePage.getByRole('heading', { name: 'ورود و ثبت نام' })).toBeVisible();
      expect(page.url()).toBe(`${origin}${address}`);
      await back(page);
      await expect.poll(() => page.url()).toBe('about:blank');
    });
  }
});
