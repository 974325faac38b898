/*
 * Takes a new phone from its first start to the home shell or registration, and checks the request
 * counts, the countdown and the console on the way. Most tests share reachCodePage, which stops at
 * the code entry with one code already sent, so later counts start from there. What the back
 * office says about the worker is set after that and before the right code is typed, because a
 * complete code logs in without a button. The last test uses none of these helpers and starts from
 * empty storage.
 */
import { expect, test, type Page } from '@playwright/test';
import { AuthServerTexts, DEMO_OTP_CODE } from '../mocks/handlers/auth';
import { START_PATHS, startScenarioOverrides, type StartScenario } from '../mocks/handlers/startFixtures';
import { answerFromStart, answerNow, NO_STORAGE, requestCount, requestsTo, routeView as route, type StoredOverride } from './backOffice';

/**
 * Typed and sent as plain digits; the phone field shows it grouped as 0912 123 4567, while the
 * code page repeats it ungrouped.
 */
const PHONE = '09121234567';
const noZwnj = (s: string | null) => (s ?? '').replace(/\u200C/g, '');

/** A phone that never signed in: the first profile request is refused, which opens the onboarding. */
async function firstStart(page: Page): Promise<void> {
  // Refuses one profile request only, so the same path can answer normally after the sign-in.
  const firstAnswers: StoredOverride[] = [
    { method: 'GET', path: START_PATHS.profileInfo, behaviour: { status: 401, body: { success: false, message: 'Unauthorized' }, once: true } },
  ];
  // Has to come before the page opens, since the start itself makes the request to be refused.
  await answerFromStart(page, firstAnswers);
  await page.goto('/');
}

/** What the back office answers about the worker once signed in. */
async function answerAs(page: Page, scenario: StartScenario): Promise<void> {
  await answerNow(page, startScenarioOverrides(scenario));
}

/** First start → onboarding → "/sendOtpRoute" → "/verifyOtpRoute". */
async function reachCodePage(page: Page): Promise<void> {
  await firstStart(page);
  const onboarding = route(page, '/onboarding');
  await expect(onboarding).toBeVisible();
  // The texts compare without their zero-width non-joiners.
  for (const title of ['کار مناسب با مهارتهای شما', 'فرصت کسب درآمد روزانه', 'کار در زمان دلخواه شما']) {
    // Polled because the same heading query gives the next slide's title only after the slide has
    // turned. The button keeps its name on the three slides, and the third click leaves the
    // onboarding.
    await expect.poll(async () => noZwnj(await onboarding.getByRole('heading').textContent())).toBe(title);
    await onboarding.getByRole('button', { name: 'شروع' }).click();
  }

  const phonePage = route(page, '/sendOtpRoute');
  await expect(phonePage.getByRole('heading', { name: 'ورود و ثبت نام' })).toBeVisible();
  await expect(onboarding).toHaveCount(0);
  await phonePage.getByLabel('شماره موبایل').pressSequentially(PHONE);
  await expect(phonePage.getByLabel('شماره موبایل')).toHaveValue('0912 123 4567');
  // Two quick clicks must ask for one code; the count below is read once the code page is up.
  await phonePage.getByRole('button', { name: 'دریافت کد تایید' }).dblclick();

  const codePage = route(page, '/verifyOtpRoute');
  await expect(codePage.getByRole('heading', { name: 'کد تایید را وارد کنید' })).toBeVisible();
  expect(await requestCount(page, '/api/v2/user/sendotp')).toBe(1);
  await expect(codePage.getByText(`کد پیامک شده به شماره ${PHONE} را وارد کنید`)).toBeVisible();
}

function watchConsole(page: Page): string[] {
  // The caller holds this same array, which goes on filling. Only messages after the call are
  // caught, so call it before the page opens.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

test.describe('sign-in', () => {
  test('a new phone: onboarding, phone number, a wrong code, the right one, the home shell', async ({ page }) => {
    const lines = watchConsole(page);
    await reachCodePage(page);
    const codePage = route(page, '/verifyOtpRoute');
    await expect(codePage.getByRole('timer')).toHaveText('ارسال مجدد کد تا 02:00 دیگر');

    const code = codePage.getByLabel('کد تایید');
    // Four digits complete the code and send the login with no tap on the button, hence the count
    // of 1 below.
    await code.pressSequentially('1111');
    await expect(page.getByRole('status').filter({ hasText: AuthServerTexts.wrongCode })).toBeVisible();
    await expect(codePage).toBeVisible();
    expect(await requestCount(page, '/api/v2/user/login')).toBe(1);

    // Two taps on the button while the code is complete: one more login.
    await codePage.getByRole('button', { name: 'ارسال کد تایید' }).dblclick();
    await expect.poll(() => requestCount(page, '/api/v2/user/login')).toBe(2);
    await expect(codePage.getByRole('button', { name: 'ارسال کد تایید' })).not.toHaveAttribute('aria-busy');
    // Read again once the button is no longer busy: the poll above passes as soon as the count is
    // 2 and would not notice a third login after it.
    expect(await requestCount(page, '/api/v2/user/login')).toBe(2);

    await answerAs(page, 'worker');
    // The wrong code is still in the field and has to go before the new digits are typed.
    await code.fill('');
    await code.pressSequentially(DEMO_OTP_CODE);
    await expect(route(page, '/dashboard')).toBeVisible();
    await expect(route(page, '/verifyOtpRoute')).toHaveCount(0);

    // The refused request of the first start carried no token, so this skips to the first one made
    // after the login.
    const signedIn = (await requestsTo(page, '/api/v1/profile/info')).find((r) => r.headers.authorization);
    const token = signedIn?.headers.authorization?.replace('Bearer ', '') ?? '';
    // Also guards the next check, which means something only with a real token to look for in the
    // console.
    expect(token).toMatch(/^demo-access-/);
    expect(lines.filter((l) => l.includes(token))).toEqual([]);
  });

  test('a worker without a card yet goes on with registration', async ({ page }) => {
    await reachCodePage(page);
    await answerAs(page, 'leadNextStep');
    await route(page, '/verifyOtpRoute').getByLabel('کد تایید').pressSequentially(DEMO_OTP_CODE);
    await expect(route(page, '/leadRoute')).toBeVisible();
  });

  test('"ویرایش شماره" returns to the phone entry with the number still typed', async ({ page }) => {
    await reachCodePage(page);
    await route(page, '/verifyOtpRoute').getByRole('button', { name: 'ویرایش شماره' }).click();
    await expect(route(page, '/sendOtpRoute').getByLabel('شماره موبایل')).toHaveValue('0912 123 4567');
    await expect(route(page, '/verifyOtpRoute')).toHaveCount(0);
  });

  test('the resend waits two minutes, then sends a new code and counts again', async ({ page }) => {
    // Before the first page load, so that the countdown is started on the controlled clock.
    await page.clock.install();
    await reachCodePage(page);
    const codePage = route(page, '/verifyOtpRoute');
    const timer = codePage.getByRole('timer');
    await expect(timer).toHaveText('ارسال مجدد کد تا 02:00 دیگر');
    // 120 seconds less 119 leaves 00:01; one more second removes the timer and brings the resend
    // button.
    await page.clock.runFor(119_000);
    await expect(timer).toHaveText('ارسال مجدد کد تا 00:01 دیگر');
    await expect(codePage.getByRole('button', { name: 'ارسال کد تایید' })).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(timer).toHaveCount(0);

    await codePage.getByRole('button', { name: 'ارسال مجدد کد' }).click();
    await expect(timer).toHaveText('ارسال مجدد کد تا 02:00 دیگر');
    // One code from reachCodePage and one from the resend.
    expect(await requestCount(page, '/api/v2/user/sendotp')).toBe(2);
    await page.clock.runFor(1_000);
    await expect(timer).toHaveText('ارسال مجدد کد تا 01:59 دیگر');
  });
});

test.describe('a fresh visit', () => {
  test.use({ storageState: NO_STORAGE });

  test('meets the onboarding: the back office refuses a request without a token it issued', async ({ page }) => {
    await page.goto('/');
    await expect(route(page, '/onboarding')).toBeVisible();
    // No override is set in this test, so the refusal is the mock back office's own answer to a
    // request without a token.
    const refused = (await requestsTo(page, START_PATHS.profileInfo)).filter((r) => !r.headers.authorization);
    expect(refused.length).toBeGreaterThan(0);
  });
});
