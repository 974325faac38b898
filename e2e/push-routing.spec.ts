/*
 * Sends push messages into the running app through a window hook and checks which page or tab they
 * lead to. Messages arrive as a tap, as a foreground delivery, or as a launch message stored
 * before the app starts. rootStack reads the open pages in order, so a test can show that a
 * message added one page, or none. The last test carries one page through logout and a second
 * sign-in.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_OTP_CODE } from '../mocks/handlers/auth';
import { startScenarioOverrides } from '../mocks/handlers/startFixtures';
import { answerNow, routeView } from './backOffice';

/**
 * These names are also the keys of the page's push hook, so push can use the kind to pick the
 * function.
 */
type PushKind = 'tap' | 'receive';

/** A push message as the demo's platform delivers it (a browser receives none of its own). */
async function push(page: Page, kind: PushKind, data: unknown): Promise<void> {
  // Kind and data travel as an argument, because the function runs in the browser without access
  // to the test's scope.
  await page.evaluate(
    ([k, d]) => (window as unknown as { __push: Record<PushKind, (data: unknown) => void> }).__push[k as PushKind](d),
    [kind, data] as const,
  );
}

const route = routeView;
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function openHome(page: Page): Promise<void> {
  await page.goto('/#/dashboard');
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** The route names of the root stack, bottom first. */
async function rootStack(page: Page): Promise<string[]> {
  // Drops routes nested inside another route, such as the pages in the shell's tabs. The search
  // starts at the parent because closest would otherwise match the element itself.
  return page
    .locator('[data-route]')
    .evaluateAll((els) => els.filter((e) => !e.parentElement?.closest('[data-route]')).map((e) => e.getAttribute('data-route') ?? ''));
}

test.describe('push messages', () => {
  test('a foreground message opens the inbox with no tap; a tapped job message opens the order of its code', async ({ page }) => {
    await openHome(page);
    await push(page, 'receive', { id: '2' });
    await expect(route(page, '/message').getByRole('heading', { name: 'اعلانهای شما' })).toBeVisible();

    await push(page, 'tap', { id: '1', code: 'wos-p2' });
    const job = route(page, '/jobDetail');
    await expect(job).toBeVisible();
    // The order of that code.
    await expect(job.getByText('5004', { exact: false })).toBeVisible();
  });

  test('"5" over a pushed page moves the shell underneath to the open jobs; unknown ids do nothing', async ({ page }) => {
    await openHome(page);
    await push(page, 'tap', { id: '3' });
    await expect(route(page, '/walletPage')).toBeVisible();
    await push(page, 'tap', { id: '5' });
    // The shell lies hidden under the wallet page, and has changed tab there.
    await expect(page.getByRole('tab', { name: 'کارهای باز', includeHidden: true })).toHaveAttribute('aria-selected', 'true');
    await expect(route(page, '/walletPage')).toBeVisible();

    // Taken before the ignored messages, so the final comparison covers what they might have
    // added.
    const before = await rootStack(page);
    // The number 2 must not pass for the string "2", which opens the inbox. "constructor" and
    // "toString" exist on every plain object, so a bare property lookup would wrongly find
    // something for them.
    for (const data of [{ id: '6' }, { id: 2 }, {}, { id: 'constructor' }, { id: 'toString' }]) await push(page, 'receive', data);
    // A message that routes reaches the page after these, so they have all been handled by then.
    await push(page, 'receive', { id: '4' });
    await expect(route(page, '/leave')).toBeVisible();
    expect(await rootStack(page)).toEqual([...before, '/leave']);
    // One step back for the leave page and one for the wallet, which uncovers the shell with the
    // tab chosen earlier.
    await page.goBack();
    await page.goBack();
    await expect(tab(page, 'کارهای باز')).toHaveAttribute('aria-selected', 'true');
  });

  test('a cold start lands on its page once; after logout and sign-in one message pushes one page', async ({ page }) => {
    // Init scripts run again on each page load. The session flag makes sure the launch message is
    // planted once, so a later load does not find it again.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('launched')) return;
      sessionStorage.setItem('launched', '1');
      localStorage.setItem('demoPush.launch', JSON.stringify({ id: '3' }));
    });
    // The launch message opens its page as soon as the shell starts.
    await page.goto('/#/dashboard');
    await expect(route(page, '/walletPage')).toBeVisible();
    // Exactly two entries: the launch message opened its page over the shell, and did so once.
    expect(await rootStack(page)).toEqual(['/dashboard', '/walletPage']);
    await route(page, '/walletPage').getByRole('button', { name: 'بازگشت' }).click();
    await expect(route(page, '/walletPage')).toHaveCount(0);

    // Logout.
    await page.locator('[role="tabpanel"]:not([hidden])').getByRole('button', { name: 'منو' }).click();
    await page.getByRole('navigation', { name: 'منوی کناری' }).getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
    const phonePage = route(page, '/sendOtpRoute');
    await expect(phonePage).toBeVisible();
    // Outside the home area nothing routes.
    await push(page, 'tap', { id: '4' });

    // Sign in again.
    await answerNow(page, startScenarioOverrides('worker'));
    // The answers were switched to a registered worker just before, so this sign-in leads to the
    // shell and not to pre-registration.
    await phonePage.getByLabel('شماره موبایل').pressSequentially('09121234567');
    await phonePage.getByRole('button', { name: 'دریافت کد تایید' }).click();
    await route(page, '/verifyOtpRoute').getByLabel('کد تایید').pressSequentially(DEMO_OTP_CODE);
    await expect(page.getByRole('tablist')).toBeVisible();

    await push(page, 'tap', { id: '2' });
    // A listener left over from the first session would answer the same message too and make this
    // 2.
    await expect(route(page, '/message')).toHaveCount(1);
    // The missing "/leave" also shows that the message tapped while signed out was dropped, not
    // kept until the next sign-in.
    expect(await rootStack(page)).toEqual(['/dashboard', '/message']);
  });
});
