/*
 * Drives the app by finger through two ends of a session that meet a create request, and checks
 * that nothing of it carries over. In the first test a 401 to an advance ends the session, and the
 * worker signs in again within the same page load; in the second the worker logs out while a
 * ticket reply still hangs. Each special answer is set with answerNow before the action that asks
 * for it, and requestCount tells how many requests were made. The advance is sent twice through
 * the same helper, so its second run meets whatever the first left in the page.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { ADVANCE_PATHS } from '../mocks/handlers/advances';
import { TICKET_PATHS } from '../mocks/handlers/tickets';
import { DEMO_OTP_CODE } from '../mocks/handlers/auth';
import { startScenarioOverrides } from '../mocks/handlers/startFixtures';
import { answerNow, requestCount, routeView } from './backOffice';
import { fingerDrag, fingerTap, settledBox } from './gestures';

/**
 * Looked for only to be absent, so it has to stay in step with the app's wording. getByText
 * matches part of a text, so longer messages holding these words count too.
 */
const STILL_SENDING = 'درخواست قبلی شما هنوز در حال ارسال است';

/** A finger's tap on a control the worker can see without scrolling. */
async function tap(page: Page, target: Locator): Promise<void> {
  // The tap goes to coordinates, which do not scroll a control into view as a locator's own tap
  // would.
  await expect(target).toBeInViewport();
  const box = await settledBox(target);
  await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
}

/** From the advance list to a request sent from its form. */
async function sendAdvance(page: Page): Promise<void> {
  const list = routeView(page, '/support');
  await expect(list.getByRole('article').first()).toBeVisible();
  await tap(page, list.getByRole('button', { name: 'درخواست جدید' }).first());
  const form = routeView(page, '/addSupport');
  // The amount is there before the worker types anything; waiting for it keeps the submit from
  // going out on a form not yet filled.
  await expect(form.getByLabel('مبلغ درخواست')).toHaveValue('3,000,000');
  await tap(page, form.getByRole('button', { name: 'ثبت درخواست' }));
}

test.describe('the end of a session while a create is on its way', () => {
  test('an advance refused with a 401 does not hold the next one back after signing in again without a reload', async ({ page }) => {
    await page.goto('/#/support');
    await expect(routeView(page, '/support').getByRole('article').first()).toBeVisible();
    // Used up by the first create, so the second one, after the new sign-in, gets the ordinary
    // answer.
    await answerNow(page, [{ method: 'POST', path: ADVANCE_PATHS.create, behaviour: { status: 401, once: true } }]);
    await sendAdvance(page);

    // The session ended: the sign-in, in the same page load (the onboarding first on this phone).
    const onboarding = routeView(page, '/onboarding');
    await expect(onboarding).toBeVisible();
    for (let slide = 0; slide < 3; slide++) await tap(page, onboarding.getByRole('button', { name: 'شروع' }));
    const phonePage = routeView(page, '/sendOtpRoute');
    await expect(phonePage.getByLabel('شماره موبایل')).toBeVisible();
    await expect(page.getByText(STILL_SENDING)).toHaveCount(0);
    await phonePage.getByLabel('شماره موبایل').pressSequentially('09121234567');
    await tap(page, phonePage.getByRole('button', { name: 'دریافت کد تایید' }));
    const codePage = routeView(page, '/verifyOtpRoute');
    // Set before the code is typed: the last digit sends the login by itself, and the start
    // requests follow it.
    await answerNow(page, startScenarioOverrides('worker'));
    await codePage.getByLabel('کد تایید').pressSequentially(DEMO_OTP_CODE);
    await expect(page.getByRole('tablist')).toBeVisible();

    // Moves through the app's own hook on the window, so what the refused request left in memory
    // is still there.
    await page.evaluate(() => (window as unknown as { __home: { push(n: string): void } }).__home.push('/support'));
    await sendAdvance(page);
    await expect(page.getByText('درخواست شما با موفقیت ثبت شد.')).toBeVisible();
    await expect(page.getByText(STILL_SENDING)).toHaveCount(0);
    // The refused create and the accepted one; a second one held back would leave this at 1.
    expect(await requestCount(page, ADVANCE_PATHS.create, 'POST')).toBe(2);
  });
});

test.describe('the end of a session ends its requests', () => {
  test('a reply on its way when the worker logs out is aborted, and nothing of it shows over the sign-in', async ({ page }) => {
    // Installed before the page loads, so that the app's timers run on the clock moved forward at
    // the end.
    await page.clock.install({ time: new Date('2024-08-04T09:30:00+03:30') });
    const aborted: string[] = [];
    page.on('requestfailed', (request) => {
      // A 500 is still a finished request to Playwright; only one that ends without a response
      // gets here.
      if (request.url().endsWith(TICKET_PATHS.comment)) aborted.push(request.failure()?.errorText ?? '');
    });
    await page.goto('/#/dashboard');
    await expect(page.getByRole('tablist')).toBeVisible();
    await page.evaluate(() => (window as unknown as { __home: { push(n: string): void } }).__home.push('/ticket'));
    const list = routeView(page, '/ticket');
    await expect(list.getByRole('article')).toHaveCount(10);
    await tap(page, list.getByRole('article').first().getByRole('button', { name: 'جزئیات' }));
    const details = routeView(page, '/detailsTicket');
    await expect(details.getByTestId('ticket-status')).toBeVisible();
    await details.getByLabel('سوال را کامل و در یک پیام بنویسید ...').fill('شماره سفارش ۱۲۰۴۵ است');
    // The back office would refuse it after a while, with a text the client shows in its toast.
    await answerNow(page, [{ method: 'POST', path: TICKET_PATHS.comment, behaviour: { status: 500, body: { message: 'پاسخ شما ثبت نشد' }, delayMs: 20_000, once: true } }]);
    await tap(page, details.getByRole('button', { name: 'ارسال پاسخ' }));
    // The reply has to be under way before leaving, or the log-out would have nothing to abort.
    await expect.poll(() => requestCount(page, TICKET_PATHS.comment, 'POST')).toBe(1);

    // Back to the home shell while it hangs, and out of the account from its menu.
    await tap(page, details.getByRole('button', { name: 'بازگشت' }));
    await tap(page, list.getByRole('button', { name: 'بازگشت' }));
    await expect(list).toHaveCount(0);
    await tap(page, page.locator('[role="tabpanel"]:not([hidden])').getByRole('button', { name: 'منو' }));
    const drawer = page.getByRole('navigation', { name: 'منوی کناری' });
    const logout = drawer.getByRole('button', { name: 'خروج از حساب کاربری' });
    await expect(logout).toBeVisible();
    // Visible does not mean on the screen. With a drawer at y 0 and 800 high, the finger goes from
    // 760 up to 80, which brings its lower end into view for the tap.
    if (!(await logout.evaluate((e) => e.getBoundingClientRect().bottom <= window.innerHeight))) {
      const box = await settledBox(drawer);
      await fingerDrag(page, box.x + box.width / 2, box.y + box.height - 40, box.y + 80, undefined, 120);
    }
    await tap(page, logout);
    await tap(page, page.getByRole('dialog').getByRole('button', { name: 'بله' }));
    const phonePage = routeView(page, '/sendOtpRoute');
    await expect(phonePage.getByLabel('شماره موبایل')).toBeVisible();

    // Past the moment the back office would have answered, and the clients' time-out.
    await page.clock.runFor(31_000);
    // Exactly one entry: the reply was cut off once and not sent again.
    await expect.poll(() => aborted).toEqual(['net::ERR_ABORTED']);
    await expect(phonePage.getByLabel('شماره موبایل')).toBeVisible();
    // The 31 seconds run above exceed the reply's 20-second delay, so a late refusal would have
    // had its chance to show here.
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

