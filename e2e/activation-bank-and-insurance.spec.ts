/*
 * Drives the bank account and insurance steps of the activation flow, each opened directly through
 * a hook on the window rather than by way of the hub. A test sets the next answer of the fake back
 * office, works the form, then compares the recorded PUT bodies with what the form should have
 * sent. Two tests also read the value the step closed with, which the same hook keeps. The others
 * measure layout, colour and motion in the drawn page.
 */
import { existsSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { gatewayEnvelope, refusedEnvelope } from '../mocks/handlers/startFixtures';
import { answerNow, requestsTo, routeView } from './backOffice';

// CHROME_PATH wins when it is set; otherwise the first of the three paths that exists is used. If
// none exists the value is undefined, and Playwright starts its own browser.
test.use({
  launchOptions: {
    executablePath: process.env.CHROME_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'].find((p) => existsSync(p)),
    args: ['--disable-gpu'],
  },
});

/**
 * Takes out zero-width non-joiners, which are invisible in Persian text but would make an equality
 * check fail. A null text content becomes an empty string.
 */
const noZwnj = (text: string | null) => (text ?? '').replace(/\u200c/g, '');

/**
 * The dashboard is loaded first because the hook lives on the window of the running app, and the
 * tab list shows that the app has drawn. The arguments and route travel as one pair, since
 * evaluate passes a single argument to the page.
 */
async function openStep(page: Page, route: string, args: Record<string, unknown>): Promise<void> {
  await page.goto('/#/dashboard');
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.evaluate(([a, r]) => (window as unknown as { __kyc: { open(a: unknown, r: string): void } }).__kyc.open(a, r as string), [args, route] as const);
  await expect(routeView(page, route)).toBeVisible();
}

/**
 * The result is an object around the value, so a step that closed with false still counts as
 * defined. Polling for the bare value could not tell that from a step still open in every case,
 * such as one closed with undefined.
 */
async function closedWith(page: Page): Promise<unknown> {
  await expect.poll(() => page.evaluate(() => (window as unknown as { __kyc: { result?: { value: unknown } } }).__kyc.result)).toBeDefined();
  return page.evaluate(() => (window as unknown as { __kyc: { result: { value: unknown } } }).__kyc.result.value);
}

test.describe('activation bank and insurance steps', () => {
  test('the IBAN: a short one does nothing, a pasted one is formatted, a slow refusal keeps the digits, then success closes with false', async ({ page }) => {
    await openStep(page, '/financialInfoKYC', { workerId: 'w-1' });
    const step = routeView(page, '/financialInfoKYC');
    const field = step.getByRole('textbox', { name: 'شماره شبا' });
    const save = step.getByRole('button', { name: 'ذخیره شماره شبا' });
    await field.pressSequentially('۱۲۳');
    // The Persian digits become Latin ones and the prefix is added. Groups of four count the
    // prefix too, so 123 gives "IR12" and then "3".
    await expect(field).toHaveValue('IR12-3');
    await expect(save).toBeDisabled();

    await field.fill('IR82 0540 1026 8002 0817 9090 02');
    // Without its spaces the pasted number has 26 characters: six groups of four and a last group
    // of two.
    await expect(field).toHaveValue('IR82-0540-1026-8002-0817-9090-02');
    // The delay keeps the checking message on the screen long enough to be seen. With "once", the
    // refusal is spent on the first save, and the second save gets the back office's normal
    // answer.
    await answerNow(page, [{ method: 'PUT', path: '/w-1/kyc/financial', behaviour: { status: 400, body: refusedEnvelope('مالک حساب بانکی با اطلاعات هویتی شما مطابقت ندارد', 400), delayMs: 800, once: true } }]);
    await save.click();
    await expect(step.getByText('در حال بررسی مالک حساب بانکی')).toBeVisible();
    await expect(step.getByText('مالک حساب بانکی با اطلاعات هویتی شما مطابقت ندارد')).toBeVisible();
    await expect(field).toHaveValue('IR82-0540-1026-8002-0817-9090-02');

    await save.click();
    await expect(step.getByText('شماره حساب شما ثبت شد')).toBeVisible();
    const bodies = (await requestsTo(page, '/w-1/kyc/financial', 'PUT')).map((r) => JSON.parse(r.body) as unknown);
    // The hyphens are for display and are not sent. Two equal bodies also show that the refusal
    // left the number as it was, because nothing was typed between the saves.
    expect(bodies).toEqual([{ iban: 'IR820540102680020817909002' }, { iban: 'IR820540102680020817909002' }]);
    await step.getByRole('button', { name: 'مشاهده مراحل فعالسازی' }).click();
    expect(await closedWith(page)).toBe(false);
  });

  test('the IBAN check waits on a turning ring round a still glyph', async ({ page }) => {
    await openStep(page, '/financialInfoKYC', { workerId: 'w-1' });
    const step = routeView(page, '/financialInfoKYC');
    await step.getByRole('textbox', { name: 'شماره شبا' }).fill('IR820540102680020817909002');
    // No status or body is given, just a delay: the waiting view has to last while the ring's
    // transform is sampled more than once.
    await answerNow(page, [{ method: 'PUT', path: '/w-1/kyc/financial', behaviour: { delayMs: 5000, once: true } }]);
    await step.getByRole('button', { name: 'ذخیره شماره شبا' }).click();
    await expect(step.getByText('در حال بررسی مالک حساب بانکی')).toBeVisible();
    const ring = step.getByTestId('waiting-ring');
    const turn = () => ring.evaluate((el) => getComputedStyle(el).transform);
    const first = await turn();
    // The computed transform of a turning element changes from frame to frame, so a sample that
    // differs from the first proves the motion.
    await expect.poll(turn).not.toBe(first);
    const glyph = step.getByRole('status').locator('[data-icon="material:58727"]');
    expect(await glyph.evaluate((el) => getComputedStyle(el).transform)).toBe('none');
  });

  test('insurance: a pre-filled yes and number; no sends a null number; a false answer is shown; success closes with true', async ({ page }) => {
    const profile = { id: 'w-1', insurance: { alreadyInsured: true, insuranceNumber: '8975478521' } };
    await openStep(page, '/activation/insurance', { workerId: 'w-1', profile });
    const step = routeView(page, '/activation/insurance');
    // The exact match matters, because "مرحله بعد" is also contained in "شروع مرحله بعد".
    const main = (name: string) => step.getByRole('button', { name, exact: true });
    await main('درخواست بیمه').click();
    await expect(step.getByRole('radio', { name: 'بله' })).toHaveAttribute('aria-checked', 'true');
    await main('مرحله بعد').click();
    await expect(step.getByRole('textbox', { name: 'شماره بیمه تامین اجتماعی' })).toHaveValue('8975478521');
    await step.getByRole('button', { name: 'بازگشت' }).click();

    await step.getByRole('radio', { name: /^خیر/ }).click();
    await main('مرحله بعد').click();
    // The request itself succeeds but carries false as its data, which the step must treat as a
    // failed save. The next press gets the normal answer.
    await answerNow(page, [{ method: 'PUT', path: '/w-1/insurance', behaviour: { body: gatewayEnvelope(false), once: true } }]);
    await main('متوجه شدم').click();
    await expect.poll(async () => noZwnj(await step.getByText(/درخواست ثبت نشد/).textContent())).toBe('درخواست ثبت نشد. لطفاً دوباره تلاش کنید.');
    await main('متوجه شدم').click();
    await expect(step.getByText('درخواست شما ثبت شد')).toBeVisible();
    const bodies = (await requestsTo(page, '/w-1/insurance', 'PUT')).map((r) => JSON.parse(r.body) as unknown);
    // The pre-filled number was 8975478521, yet after the answer "no" it goes out as null, both in
    // the failed try and in the repeated one.
    expect(bodies).toEqual([
      { insuranceNumber: null, hasInsurance: false, requestInsurance: true },
      { insuranceNumber: null, hasInsurance: false, requestInsurance: true },
    ]);
    await main('شروع مرحله بعد').click();
    expect(await closedWith(page)).toBe(true);
  });

  test('insurance: the number runs right to left as the worker types it, and a refusal above the button is in the theme\'s error colour', async ({ page }) => {
    // With "already insured" true, the yes answer is chosen from the start, so the next button
    // leads straight to the number field, which the empty number leaves blank.
    await openStep(page, '/activation/insurance', { workerId: 'w-1', profile: { id: 'w-1', insurance: { alreadyInsured: true, insuranceNumber: '' } } });
    const step = routeView(page, '/activation/insurance');
    await step.getByRole('button', { name: 'درخواست بیمه', exact: true }).tap();
    await step.getByRole('button', { name: 'مرحله بعد', exact: true }).tap();
    const field = step.getByRole('textbox', { name: 'شماره بیمه تامین اجتماعی' });
    await field.tap();
    await page.keyboard.type('۸۹۷۵۴۷۸۵۲۱');
    await expect(field).toHaveValue('8975478521');
    // Digits alone would lay the field out left to right; this one keeps to the right, as its label does.
    await expect(field).toHaveCSS('direction', 'rtl');
    await expect(field).toHaveCSS('text-align', 'right');

    await answerNow(page, [{ method: 'PUT', path: '/w-1/insurance', behaviour: { body: gatewayEnvelope(false), once: true } }]);
    await step.getByRole('button', { name: 'ثبت شماره بیمه', exact: true }).tap();
    const refusal = step.getByText(/درخواست ثبت نشد/);
    await expect(refusal).toBeVisible();
    // AppColors' textError, as the field's own error lines use it.
    await expect(refusal).toHaveCSS('color', 'rgb(195, 70, 67)');
  });

  test("insurance: the badge in the theme's primary colour, and each view's first piece 80 below the bar", async ({ page }) => {
    await openStep(page, '/activation/insurance', { workerId: 'w-1', profile: { id: 'w-1', insurance: { alreadyInsured: true, insuranceNumber: '' } } });
    const step = routeView(page, '/activation/insurance');
    const button = step.getByRole('button', { name: 'درخواست بیمه', exact: true });
    await expect(button).toBeVisible();
    const primary = await button.evaluate((el) => getComputedStyle(el).backgroundColor);
    // The literal colour is checked first; the disc is then compared with the button's measured
    // colour, so both are tied to the same value.
    expect(primary).toBe('rgb(10, 120, 209)');
    // The icon's parent is the solid disc, and the disc's parent is the larger circle in the same
    // colour at a tenth of its opacity.
    const disc = step.locator('[data-icon="material:61682"]').locator('..');
    await expect(disc).toHaveCSS('background-color', primary);
    await expect(disc.locator('..')).toHaveCSS('background-color', 'rgba(10, 120, 209, 0.1)');
    const bar = step.getByRole('banner').first();
    // Measures from the bar's bottom edge to the piece's top edge. A bar at 0 with a height of 56
    // and a piece at 136 would give 80; rounding absorbs fractions of a pixel.
    const below = async (piece: ReturnType<typeof step.locator>) => {
      const [top, first] = [(await bar.boundingBox())!, (await piece.boundingBox())!];
      return Math.round(first.y - (top.y + top.height));
    };
    expect(await below(disc.locator('..'))).toBe(80);
    await button.tap();
    expect(await below(step.getByText('آیا سابقه بیمه در سازمان تامین اجتماعی دارید؟'))).toBe(80);
    await step.getByRole('button', { name: 'مرحله بعد', exact: true }).tap();
    expect(await below(step.getByText('شماره بیمه تامین اجتماعی خود را وارد کنید'))).toBe(80);
  });

  test('insurance with an empty worker id says so and sends nothing', async ({ page }) => {
    // The worker id is empty although the profile holds one: the step must report the missing id
    // and not fall back on the profile's.
    await openStep(page, '/activation/insurance', { workerId: '', profile: { id: 'w-1' } });
    const step = routeView(page, '/activation/insurance');
    await step.getByRole('button', { name: 'درخواست بیمه' }).click();
    await step.getByRole('radio', { name: /^خیر/ }).click();
    await step.getByRole('button', { name: 'مرحله بعد' }).click();
    await step.getByRole('button', { name: 'متوجه شدم' }).click();
    await expect(step.getByText('شناسه کاربر یافت نشد. لطفاً به صفحه فعالسازی بازگردید.')).toBeVisible();
    // The path is given without a worker id, so that a PUT sent under the profile's id would be
    // found too.
    expect(await requestsTo(page, '/insurance', 'PUT')).toHaveLength(0);
  });
});
