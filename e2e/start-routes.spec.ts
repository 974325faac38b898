/*
 * Drives the demo build through its start and checks which page ends up on screen for a given set
 * of back office answers, a lost connection, an update offer, a deep link or a route in the
 * address. Most cases go through `open`, which stores the overrides before it navigates, so the
 * first requests of the start already meet them. The cases then look a page up by its route path.
 * A count of 0 is stronger than "not visible": it counts elements in the document, so a splash
 * left hidden under the new page would fail it.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  appSettingsFixture,
  gatewayEnvelope,
  START_PATHS,
  startScenarioOverrides,
  type StartScenario,
} from '../mocks/handlers/startFixtures';
import { answerFromStart, clearAnswers, requestCount, routeView as route, type StoredOverride } from './backOffice';

/**
 * Opens the demo with the back office answering as told: the overrides are read before the app
 * starts, and of two for the same endpoint the later one wins.
 */
async function open(page: Page, overrides: StoredOverride[], hash = ''): Promise<void> {
  await answerFromStart(page, overrides);
  // `hash` carries its own "#": "#/sendOtpRoute" gives "/#/sendOtpRoute", and the default gives
  // plain "/".
  await page.goto(`/${hash}`);
}

/**
 * The result is a list, spread into a longer one where a test adds answers of its own. Its place
 * there matters, since the later of two overrides for one endpoint wins.
 */
const scenario = (name: StartScenario) => startScenarioOverrides(name);

/**
 * Builds a settings answer from the fixture with `changes` handed to it. The tests put it ahead of
 * the scenario's overrides, so it holds as long as the scenario has no settings answer of its own.
 */
const settings = (changes: Record<string, unknown>): StoredOverride => ({
  method: 'GET',
  path: START_PATHS.settings,
  behaviour: { body: gatewayEnvelope(appSettingsFixture(changes)) },
});

/** What the demo build exposes to deliver links. */
type DemoWindow = Window & { __deepLinks?: { deliver(url: string): void } };
/**
 * Drops the zero-width non-joiner (U+200C), an invisible character used inside Persian words, so a
 * text matches whether or not the page writes it.
 */
const withoutZwnj = (s: string) => s.replace(/\u200c/g, '');

test.describe('start routes', () => {
  test('offline: the snack bar tells so, the splash stays, and "try again" goes on once back online', async ({ page }) => {
    // The HEAD request is the app's connection check. Failing it at network level is what counts
    // as offline here; the worker scenario next to it leaves the rest of the start answerable.
    await open(page, [{ method: 'HEAD', path: '/demo/worker', behaviour: { networkError: true } }, ...scenario('worker')]);
    await expect(page.getByText('دسترسی شما به اینترنت قطع شده است')).toBeVisible();
    await expect(route(page, '/')).toBeVisible();
    await expect(route(page, '/').getByText('اپ سفیران دوانتا')).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const retry = page.getByRole('button', { name: 'تلاش مجدد' });
    await expect(retry).toBeVisible();

    // Has to come before the click: "try again" repeats the connection check, which would
    // otherwise meet the same network error.
    await clearAnswers(page);
    await retry.click();
    await expect(route(page, '/dashboard')).toBeVisible();
  });

  test('an update offered and refused: the choice is recorded and the start routing goes on', async ({ page }) => {
    await open(page, [settings({ appVersion: '1.0.1' }), ...scenario('worker')]);
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('نسخه جدید موجود است، برای استفاده از آخرین امکانات ، اپلیکیشن خود را بروزرسانی کنید');
    await dialog.getByRole('button', { name: 'فعلا نه' }).click();
    await expect(route(page, '/dashboard')).toBeVisible();
    await expect(dialog).toHaveCount(0);
  });

  test('an update offered and taken: the store page opens and the splash stays', async ({ page, context }) => {
    // Set on the context, not on the page, because the store opens in a new page that a route on
    // `page` would not cover. The stub also keeps the test off the network.
    await context.route('https://play.google.com/**', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<p>store</p>' }));
    await open(page, [settings({ appVersion: '1.1.0' }), ...scenario('worker')]);
    // Starts listening before the click and is awaited after it; a popup opened before the wait
    // began would be missed.
    const popup = context.waitForEvent('page');
    await page.getByRole('dialog').getByRole('button', { name: 'باشه' }).click();
    expect((await popup).url()).toBe('https://play.google.com/store/apps/details?id=ir.dovanta.worker');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(route(page, '/')).toBeVisible();
    // The start routing asks for the profile, so a count of 0 shows that taking the update stopped
    // the start instead of letting it go on behind the store page.
    const asked = await requestCount(page, START_PATHS.profileInfo);
    expect(asked).toBe(0);
  });

  test('a required update offers "باشه" alone, and a tap outside leaves it open', async ({ page }) => {
    // The flag is spelled `updateIsRequerd` in the settings body. A corrected spelling here would
    // be an unknown field, and the dialog would offer the refusal again.
    await open(page, [settings({ appVersion: '2.0.0', updateIsRequerd: true }), ...scenario('worker')]);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button', { name: 'باشه' })).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'فعلا نه' })).toHaveCount(0);
    // A point near the top left corner, clear of the dialog.
    await page.mouse.click(10, 10);
    await expect(dialog).toBeVisible();
    await expect(route(page, '/')).toBeVisible();
  });

  test('a worker with a card opens the home shell, and the splash is not behind it', async ({ page }) => {
    await open(page, scenario('worker'));
    await expect(route(page, '/dashboard')).toBeVisible();
    await expect(route(page, '/')).toHaveCount(0);
  });

  // `as const` keeps the names as literal types; widened to `string` they would not be accepted by
  // `scenario`.
  for (const [name, target] of [
    ['leadNextStep', '/leadRoute'],
    ['noProfile', '/preLeadRoute'],
    ['leadDone', '/celebration'],
  ] as const) {
    test(`${name}: the start routing opens ${target} on an empty stack`, async ({ page }) => {
      await open(page, scenario(name));
      await expect(route(page, target)).toBeVisible();
      await expect(route(page, '/')).toHaveCount(0);
    });
  }

  test('a failed card request shows the server text and keeps the splash, whatever the profile says', async ({ page }) => {
    // The 503 stands last, so it beats whatever `noProfile` answers for the same path. Without the
    // failure this scenario would lead to "/preLeadRoute", which is why that route is checked to
    // be absent below.
    await open(page, [
      ...scenario('noProfile'),
      { method: 'GET', path: START_PATHS.profileInfo, behaviour: { status: 503, body: { message: 'سرویس موقتا در دسترس نیست' } } },
    ]);
    await expect(page.getByText('سرویس موقتا در دسترس نیست')).toBeVisible();
    await expect(page.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    await expect(route(page, '/')).toBeVisible();
    await expect(route(page, '/preLeadRoute')).toHaveCount(0);
  });

  test('a link with code 9 while the home shell shows selects tab 3 and opens "/financialPage"', async ({ page }) => {
    await open(page, scenario('worker'));
    await expect(route(page, '/dashboard')).toBeVisible();
    // The shell listens for links once its page has loaded and drawn its tabs.
    await expect(page.getByRole('tab').first()).toBeVisible();
    // With no link hook on the window the optional call does nothing, and the missing
    // "/financialPage" below then fails the test.
    await page.evaluate(() => (window as DemoWindow).__deepLinks?.deliver('dovanta://open/9/details'));
    await expect(route(page, '/financialPage')).toBeVisible();
    // The financial page's bar has no back arrow: the system back leaves it.
    await page.goBack();
    await expect(route(page, '/dashboard')).toBeVisible();
    // The link did two things: it laid a page on top and switched the tab beneath it. The second
    // shows once the page on top is gone.
    await expect(page.getByRole('tab', { selected: true })).toHaveText(/کسب و کار/);
  });
});

test.describe('a start route in the address', () => {
  test('is taken once: the address loses it, and a reload starts at the splash as a fresh start does', async ({ page }) => {
    // The scenario and the address lead to different pages on purpose: "/sendOtpRoute" proves that
    // the address was followed, "/preLeadRoute" after the reload that the scenario decided.
    await open(page, scenario('noProfile'), '#/sendOtpRoute');
    await expect(route(page, '/sendOtpRoute')).toBeVisible();
    await expect.poll(() => new URL(page.url()).hash).toBe('');
    await page.reload();
    await expect(route(page, '/preLeadRoute')).toBeVisible();
    await expect(route(page, '/sendOtpRoute')).toHaveCount(0);
  });

  test('typed into the open app, opens over the page on screen at once; back returns to it', async ({ page }) => {
    await open(page, scenario('worker'));
    await expect(page.getByRole('tablist')).toBeVisible();
    // The address bar's change: a step to the same page with a new hash, no reload.
    await page.evaluate(() => ((window as unknown as { loadedOnce: boolean }).loadedOnce = true));
    await page.goto('/#/__kit');
    await expect(route(page, '/__kit')).toBeVisible();
    await expect.poll(() => new URL(page.url()).hash).toBe('');
    // The mark lives on the window object, and a reload would have made a new window without it.
    expect(await page.evaluate(() => (window as unknown as { loadedOnce?: boolean }).loadedOnce)).toBe(true);
    // A name the app does not know is cleared from the address too, but the page on screen stays.
    await page.goto('/#/noSuchPage');
    await expect.poll(() => new URL(page.url()).hash).toBe('');
    await expect(route(page, '/__kit')).toBeVisible();

    // One step back is enough to reach the dashboard, so the unknown name has added no page of its
    // own to the stack.
    await page.goBack();
    await expect(route(page, '/__kit')).toHaveCount(0);
    await expect(route(page, '/dashboard')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'آموزش' })).toBeVisible();
  });
});

test.describe('names outside the table', () => {
  // The settings answer late, so the splash is still up when it is looked at.
  const slowStart: StoredOverride[] = [{ method: 'GET', path: START_PATHS.settings, behaviour: { delayMs: 5000 } }];

  test('"/activation/x" opens "/activation"', async ({ page }) => {
    // The extra segment "x" is dropped and the known route in front of it opens.
    await open(page, slowStart, '#/activation/x');
    await expect(route(page, '/activation')).toBeVisible();
  });

  test('"/Activation" opens the splash "/"', async ({ page }) => {
    // Route names are matched by case: the capital "A" makes this an unknown name, and at a start
    // that means the splash.
    await open(page, slowStart, '#/Activation');
    await expect(route(page, '/')).toBeVisible();
    // `innerText` is read once, without retries, so it has to follow the visibility check.
    expect(withoutZwnj(await route(page, '/').innerText())).toContain('کار منعطف، درآمد مطمئن');
  });
});

test.describe('a page opened by its address in the demo', () => {
  test('goes through the splash start first: the settings are loaded and the page shows what they give', async ({ page }) => {
    await page.goto('/#/myWorkDay');
    const view = route(page, '/myWorkDay');
    await expect(view.getByTestId('work-day')).toHaveCount(7);
    // Exactly 1: the start loads the settings, and the page uses that result without asking for
    // them again.
    expect(await requestCount(page, START_PATHS.settings)).toBe(1);
    // The shift hours come from the settings' "workShifts" (07:00 to 15:00, 23:00 to 07:00).
    await expect(view.getByText(/07:00/).first()).toBeVisible();
    await expect(route(page, '/')).toHaveCount(0);
  });
});
