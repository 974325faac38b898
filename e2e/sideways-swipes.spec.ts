import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerFromStart, NO_STORAGE, routeView } from './backOffice';
import { fingerSwipe, fingerTap, settledBox } from './gestures';

/**
 * A sideways finger swipe moves only what it is on: it never reaches the browser's own swipe
 * back, which would step out of the page (and, on the first page, out of the app).
 */

/** Counts the browser's history steps from now on. */
async function watchHistory(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const w = window as unknown as { historySteps: number };
    w.historySteps = 0;
    window.addEventListener('popstate', () => w.historySteps++);
  });
  return () => page.evaluate(() => (window as unknown as { historySteps: number }).historySteps);
}

async function middleOf(target: Locator): Promise<{ x: number; y: number; width: number }> {
  const box = (await target.boundingBox())!;
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2), width: box.width };
}

test.describe('sideways swipes', () => {
  test('two swipes over the onboarding slides turn them, and the app stays', async ({ page }) => {
    await page.goto('/#/onboarding');
    const onboarding = routeView(page, '/onboarding');
    const current = onboarding.locator('[role="group"]:not([aria-hidden="true"])');
    await expect(current).toHaveAttribute('aria-label', '1 از 3');
    const steps = await watchHistory(page);
    // Over the slide's own picture and texts, as a thumb swipes it, once the start has passed.
    const pager = onboarding.getByTestId('onboarding-pager');
    await pager.hover({ trial: true });
    const slide = await middleOf(pager);
    // Right to left: a swipe to the right brings the next slide.
    await fingerSwipe(page, slide.y, 40, 340);
    await expect(current).toHaveAttribute('aria-label', '2 از 3');
    await fingerSwipe(page, slide.y, 40, 340);
    await expect(current).toHaveAttribute('aria-label', '3 از 3');
    await expect(onboarding).toBeVisible();
    expect(page.url()).toContain('127.0.0.1');
    expect(await steps()).toBe(0);
  });

  test('two swipes each way over an order\'s service-point cards scroll them, and the order stays open', async ({ page }) => {
    await page.clock.install({ time: new Date(2024, 7, 5, 7, 0) });
    await answerFromStart(page, []);
    await page.goto('/#/dashboard');
    await page.getByRole('tab', { name: 'کارهای من' }).tap();
    await routeView(page, '/orders').getByTestId('my-work-card').first().getByRole('button', { name: 'جزئیات' }).tap();
    const detail = routeView(page, '/jobDetailLegacy');
    const cards = detail.locator('[data-leg="outbound"] > div').last();
    await expect(cards.getByRole('button').first()).toBeVisible();
    const steps = await watchHistory(page);
    const strip = await middleOf(cards);
    const scrolled = () => cards.evaluate((el) => Math.round(el.scrollLeft));
    expect(await scrolled()).toBe(0);
    // Right to left: the further cards lie to the left, and a swipe to the right brings them.
    for (const [from, to] of [[60, 330], [60, 330], [330, 60], [330, 60]] as const) {
      await fingerSwipe(page, strip.y, from, to);
      await page.waitForTimeout(300); // the browser's fling comes to rest
      await expect(detail).toBeVisible();
    }
    await fingerSwipe(page, strip.y, 60, 330);
    await expect.poll(scrolled).toBeLessThan(0);
    await expect(detail).toBeVisible();
    expect(await steps()).toBe(0);
  });

  test.describe('on the sign-in pages', () => {
    test.use({ storageState: NO_STORAGE });

    /** Swipes each way over the page's top and over its field; the page stays and the history does not move. */
    async function swipeOver(page: Page, view: Locator, field: Locator): Promise<void> {
      await expect(page.getByTestId('tap-shield')).toHaveCount(0);
      const steps = await watchHistory(page);
      const onField = await settledBox(field);
      const lines = [150, Math.round(onField.y + onField.height / 2)];
      for (const y of lines) {
        // From inside the field's own width as well, where the finger lands on the input.
        for (const [from, to] of [[100, 340], [340, 100], [100, 340], [340, 100]] as const) {
          await fingerSwipe(page, y, from, to);
          await page.waitForTimeout(300); // a step through the history would have begun by now
          await expect(view).toBeVisible();
        }
      }
      expect(page.url()).toContain('127.0.0.1');
      expect(await steps()).toBe(0);
    }

    test('swipes over the phone-number page and the code page leave both where they are', async ({ page }) => {
      await page.goto('/#/sendOtpRoute');
      const phonePage = routeView(page, '/sendOtpRoute');
      await expect(phonePage.getByRole('heading', { name: 'ورود و ثبت نام' })).toBeVisible();
      const phone = phonePage.getByLabel('شماره موبایل');
      await swipeOver(page, phonePage, phone);

      await phone.tap();
      await phone.pressSequentially('09121234567');
      const send = await settledBox(phonePage.getByRole('button', { name: 'دریافت کد تایید' }));
      await fingerTap(page, send.x + send.width / 2, send.y + send.height / 2);
      const codePage = routeView(page, '/verifyOtpRoute');
      await expect(codePage.getByRole('heading', { name: 'کد تایید را وارد کنید' })).toBeVisible();
      await swipeOver(page, codePage, codePage.getByLabel('کد تایید'));
    });
  });

  test('swipes over the home tabs and the open drawer leave the home shell where it is', async ({ page }) => {
    await page.clock.install({ time: new Date(2024, 7, 5, 7, 0) });
    await answerFromStart(page, []);
    await page.goto('/#/dashboard');
    const shell = routeView(page, '/dashboard');
    await expect(page.getByRole('tablist')).toBeVisible();
    const steps = await watchHistory(page);
    const swipeEachWay = async () => {
      await expect(page.getByTestId('tap-shield')).toHaveCount(0);
      for (const [from, to] of [[60, 340], [340, 60]] as const) {
        await fingerSwipe(page, 420, from, to);
        await page.waitForTimeout(300); // a step through the history would have begun by now
        await expect(shell).toBeVisible();
      }
      // A tap while the swipe's fling still runs only stops the fling, as on a phone.
      await page.waitForTimeout(1500);
    };
    for (const tab of ['آموزش', 'کارهای من', 'حساب']) {
      const button = page.getByRole('tab', { name: tab });
      // The tab bar stands on the screen: no scroll comes before the tap.
      await button.tap();
      await expect(button).toHaveAttribute('aria-selected', 'true');
      await swipeEachWay();
    }
    await page.locator('[data-route="/profile"]:not([hidden])').getByRole('button', { name: 'منو' }).tap();
    await expect(page.getByRole('navigation', { name: 'منوی کناری' })).toBeVisible();
    await swipeEachWay();
    expect(page.url()).toContain('127.0.0.1');
    expect(await steps()).toBe(0);
  });
});

