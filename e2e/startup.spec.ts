/*
 * Checks the first moments of the app: language, direction, theme and layout of the splash, the
 * code chunks requested early, and the way out of a page that cannot open. The first group holds
 * the splash on screen by delaying the settings answer; the second holds it by delaying the
 * connection check, which comes before the settings. The delays are set before navigation, because
 * a start that is already running would slip past them. Computed styles and request paths are read
 * from the browser itself, so the checks do not rest on the app's own state.
 */
import { expect, test } from '@playwright/test';
import { answerFromStart, NO_STORAGE, requestCount, routeView } from './backOffice';

test.describe('start-up', () => {
  // The splash hands over as soon as the start-up requests answer; a late settings answer keeps it up.
  test.beforeEach(async ({ page }) => {
    await answerFromStart(page, [{ method: 'GET', path: '/api/v1/app/DovantaSetting', behaviour: { delayMs: 15000 } }]);
  });

  test('opens in Persian, right to left, on the splash at text scale 1.0 in the light theme', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fa');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const route = page.locator('[data-route="/"]');
    await expect(route).toBeVisible();
    await expect(route.getByRole('img', { name: 'دوانتا' })).toBeVisible();
    const look = await page.evaluate(() => {
      const html = getComputedStyle(document.documentElement);
      const column = document.querySelector('.app-column') as HTMLElement;
      // A browser returns an empty string for a property it does not know, so `||` falls through
      // to the prefixed name. The colour token is trimmed because a custom property can keep the
      // white space of its declaration.
      return {
        textSizeAdjust: html.getPropertyValue('text-size-adjust') || html.getPropertyValue('-webkit-text-size-adjust'),
        colorScheme: html.colorScheme,
        textPrimary: getComputedStyle(column).getPropertyValue('--c-textPrimary').trim(),
        direction: getComputedStyle(column).direction,
      };
    });
    expect(look.textSizeAdjust).toBe('100%');
    expect(look.colorScheme).toBe('light');
    expect(look.textPrimary).toBe('#262626');
    expect(look.direction).toBe('rtl');
  });

  test("the static splash and the app's splash draw the logo, the typography and the slogan at one place, the column centred", async ({ page }) => {
    /** Where each piece stands once the entrance has played. */
    const column = async (logo: string, typography: string, slogan: string) => {
      // Boxes measured in mid-entrance would differ from run to run. Endless animations are let
      // through, since they never reach "finished" and would hold the wait until it times out;
      // with no animations at all, `every` is true at once.
      await page.waitForFunction(() =>
        document.getAnimations().every((a) => a.effect?.getComputedTiming().iterations === Infinity || a.playState === 'finished'),
      );
      return Promise.all([logo, typography, slogan].map((piece) => page.locator(piece).boundingBox()));
    };
    // The page's own markup alone, before any script of the app runs.
    await page.route('**/*.js', (route) => route.abort());
    // With the scripts aborted the app cannot take over, so what is measured is the static markup.
    await page.goto('/');
    const boot = await column('.boot-logo', '.boot-type svg', '.boot-slogan');
    // Without this the second visit would be stripped of its scripts as well, and the app's splash
    // would not be drawn.
    await page.unroute('**/*.js');
    await page.goto('/');
    const route = page.locator('[data-route="/"]');
    await expect(route.getByText('کار منعطف، درآمد مطمئن')).toBeVisible();
    const app = await column('[data-route="/"] [class*="logo"]', '[data-route="/"] [role="img"] svg', '[data-route="/"] p[class*="slogan"]');
    // Compares position and size of the three pieces exactly, so a shift of even part of a pixel
    // at the hand-over fails. Both calls must list the pieces in the same order.
    expect(app).toEqual(boot);
    const [logo, , slogan] = app;
    const height = page.viewportSize()!.height;
    // Centred means as much room above the logo as below the slogan. On a screen 800 high with the
    // slogan ending at 550, the logo has to start at 250; precision 0 allows a difference of less
    // than half a pixel.
    expect(logo!.y).toBeCloseTo(height - (slogan!.y + slogan!.height), 0);
  });

  test('stays light when the device prefers dark', async ({ page }) => {
    // Set before the visit, so the page meets the dark preference from its first paint.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    await expect(page.locator('[data-route="/"]')).toBeVisible();
    const background = await page.evaluate(
      () => getComputedStyle(document.querySelector('.app-column') as HTMLElement).getPropertyValue('--c-backgroundPrimary').trim(),
    );
    expect(background).toBe('#ffffff');
  });
});

test.describe('the home shell ahead of the start', () => {
  // Matches a chunk by its name in front of the build's hash, so a new build with other hashes
  // still matches.
  const homeChunk = /\/assets\/(dashboardRoute|postsRoute)-[^/]*\.js$/;

  test("a signed-in worker's start asks for the shell's and first tab's chunks before the connection check has answered", async ({ page }) => {
    const asked: string[] = [];
    // Attached before the visit; requests made earlier would not be in the list.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    // The connection check holds: the chunks come from the boot itself, not after the start's requests.
    await answerFromStart(page, [{ method: 'HEAD', path: '/demo/worker', behaviour: { delayMs: 15000 } }]);
    await page.goto('/');
    await expect(page.locator('[data-route="/"]')).toBeVisible();
    // Cuts the hash off, so "/assets/postsRoute-Ab1.js" becomes "/assets/postsRoute", and sorts
    // because the two requests may go out in either order. The whole list is compared: a missing
    // chunk or one asked for twice fails.
    await expect.poll(() => asked.filter((p) => homeChunk.test(p)).map((p) => p.replace(/-[^/]*$/, '')).sort()).toEqual([
      '/assets/dashboardRoute',
      '/assets/postsRoute',
    ]);
    // The settings come after the connection check, so 0 confirms that the check was still holding
    // when the chunks were asked for.
    expect(await requestCount(page, '/api/v1/app/DovantaSetting')).toBe(0);
  });

  test.describe('without a token', () => {
    // Replaces the stored sign-in for this group alone.
    test.use({ storageState: NO_STORAGE });

    test('the start asks for none of the home chunks', async ({ page }) => {
      const asked: string[] = [];
      page.on('request', (r) => asked.push(new URL(r.url()).pathname));
      await page.goto('/');
      // Waits for the start to reach one of its signed-out pages. The check below does not retry,
      // so made any earlier it could pass just because nothing had been requested yet.
      await expect(routeView(page, '/onboarding').or(routeView(page, '/sendOtpRoute'))).toBeVisible();
      expect(asked.filter((p) => homeChunk.test(p))).toEqual([]);
    });
  });
});

test.describe('start-up when something cannot load', () => {
  test('a page opened by its address without what it needs says so and leads back to the start', async ({ page }) => {
    await page.goto('/#/increaseCreditPage');
    const view = page.locator('[data-route="/increaseCreditPage"]');
    await expect(view.getByRole('alert')).toContainText('این صفحه از این راه باز نمی شود');
    // Trying again could not supply what the page lacks, so the way back is the one action
    // offered.
    await expect(view.getByRole('button', { name: 'تلاش مجدد' })).toHaveCount(0);
    await view.getByRole('button', { name: 'بازگشت' }).tap();
    // The back button leads through the start again before the tabs show, hence the longer wait.
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
  });
});
