/*
 * Checks that amounts the back office writes as decimals, such as 1500000.0, reach the screen as
 * whole rials. JSON.stringify cannot produce that spelling, so the answers are built or edited as
 * text and handed over as rawBody. Where the page's request is known beforehand, the answer is set
 * before the app loads; the two order detail tests open the page once, rewrite the answer it got,
 * and open it again. The last group does the same for a count, a very large balance and a debt in
 * exponent form.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerFromStart, answerNow, requestsTo, routeView } from './backOffice';
import { FINANCE_PATHS } from '../mocks/handlers/finance';
import { MISSION_PATHS } from '../mocks/handlers/missions';

/*
 * A back office that keeps decimals writes a reward as "1500000.0". The pages show it as the amount
 * it is, exactly as they show "1500000".
 */

const plain = (s: string | null) => (s ?? '').replaceAll('\u200c', '');
const DETAIL = '/api/v1/order/getdetail';

/** The back office's own answer to a request the app made, as text, with the reward written as a real. */
async function withRealReward(page: Page, path: string): Promise<{ path: string; rawBody: string }> {
  // The empty path matches each recorded GET, since requestsTo compares with endsWith; the real
  // narrowing is the includes here. The page must have made its request before this runs, or the
  // helper throws.
  const asked = (await requestsTo(page, '', 'GET')).find((r) => r.path.includes(path));
  if (!asked) throw new Error(`the app asked nothing of ${path}`);
  // Asked again from inside the page with the app's own authorization, and kept as text: parsing
  // would lose the difference between 1500000.0 and 1500000.
  const text = await page.evaluate(
    async ({ url, headers }) => (await fetch(url, { headers: { authorization: headers.authorization } })).text(),
    { url: asked.url, headers: asked.headers },
  );
  // Without this opening the insertion below would silently change nothing.
  expect(text).toContain('"data":{');
  // A reward already present is replaced up to its comma or closing brace, so null or 0 becomes
  // 1500000.0; an absent one is put in as the first field of data.
  const rawBody = /"specialOrderMissionAmount":[^,}]*/.test(text)
    ? text.replace(/"specialOrderMissionAmount":[^,}]*/, '"specialOrderMissionAmount":1500000.0')
    : text.replace('"data":{', '"data":{"specialOrderMissionAmount":1500000.0,');
  // Answers are keyed by path without the query or the demo's base: /demo/worker/api/v1/x?y=1
  // becomes /api/v1/x.
  return { path: new URL(asked.url).pathname.replace(/^\/demo\/worker/, ''), rawBody };
}

test.describe('an amount written as a real with a zero fraction', () => {
  test('the mission scores row reads it as rials', async ({ page }) => {
    const rows = [{ persianCreateDate: '1403/05/10', missionTitle: 'حضور به موقع', score: 3, amount: 0 }];
    // JSON.stringify would print 1500000.0 as 1500000, so the row is built with 0 and the number
    // is swapped in the finished text.
    const rawBody = JSON.stringify({ isSuccessful: true, statusCode: 200, message: null, errors: [], data: rows }).replace('"amount":0', '"amount":1500000.0');
    await answerFromStart(page, [{ method: 'POST', path: MISSION_PATHS.workbookDetail, behaviour: { rawBody } }]);
    await page.goto('/#/dashboard');
    await page.getByRole('tab', { name: 'کسب و کار' }).tap();
    await routeView(page, '/businessMan').getByRole('button', { name: 'فاصله شما تا دریافت جایزه این ماه' }).tap();
    const scores = routeView(page, '/businessManDetail');
    await expect(scores.getByText('حضور به موقع')).toBeVisible();
    await expect(scores.getByText('1,500,000 ریال', { exact: true })).toBeVisible();
    await expect(scores.getByText('مبلغی ثبت نشده')).toHaveCount(0);
  });

  test('the job detail opened from a message shows the order reward tile', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2024-08-04T08:00:00+03:30'));
    await page.goto('/#/dashboard');
    await expect(page.getByRole('tablist')).toBeVisible();
    const push = () => page.evaluate(() => (window as unknown as { __push: { tap(data: unknown): void } }).__push.tap({ id: '1', code: 'wos-p1' }));
    const detail = routeView(page, '/jobDetail');
    await push();
    await expect(detail.getByText(/کد پیگیری/)).toBeVisible();
    const answer = await withRealReward(page, `${DETAIL}/wos-p1`);
    await detail.getByRole('button', { name: 'بازگشت' }).first().tap();
    // Waits until the first view is gone, so the locators below can match only the page drawn from
    // the altered answer.
    await expect(detail).toHaveCount(0);

    await answerNow(page, [{ method: 'GET', path: answer.path, behaviour: { rawBody: answer.rawBody } }]);
    await push();
    const tile = detail.getByTestId('icon-info-tile').filter({ hasText: 'جایزه سفارش' });
    await expect(tile).toBeVisible();
    expect(plain(await tile.textContent())).toContain('1,500,000 ریال');
  });

  test('the older order page shows the order reward tile', async ({ page }) => {
    // Months count from zero, so 7 is August. The clock starts here and keeps running.
    await page.clock.install({ time: new Date(2024, 7, 5, 7, 0) });
    await page.goto('/#/dashboard');
    await page.getByRole('tab', { name: 'کارهای من' }).tap();
    const card = routeView(page, '/orders').getByTestId('my-work-card').first();
    const detail = routeView(page, '/jobDetailLegacy');
    await card.getByRole('button', { name: 'جزئیات' }).tap();
    await expect(detail.getByText(/کد پیگیری/)).toBeVisible();
    // The first card's order code is not known here, so the bare prefix finds its request. The
    // altered answer fits that one order, hence the same card is tapped again.
    const answer = await withRealReward(page, `${DETAIL}/`);
    await detail.getByRole('button', { name: 'بازگشت' }).first().tap();
    await expect(detail).toHaveCount(0);

    await answerNow(page, [{ method: 'GET', path: answer.path, behaviour: { rawBody: answer.rawBody } }]);
    await card.getByRole('button', { name: 'جزئیات' }).tap();
    const tile = detail.getByTestId('icon-info-tile').filter({ hasText: 'جایزه سفارش' });
    await expect(tile).toBeVisible();
    expect(plain(await tile.textContent())).toContain('1,500,000 ریال');
  });
});

test.describe('numbers read by hand, as the back office may write them', () => {
  // The data goes in as written, because a parsed value would lose the spelling 7.0 or 1e21.
  const envelopeText = (data: string) => `{"isSuccessful": true, "statusCode": 200.0, "message": null, "errors": [], "data": ${data}}`;

  test('the bell shows an unread count written "7.0" as 7', async ({ page }) => {
    await answerFromStart(page, [{ method: 'GET', path: '/api/v1/message/count', behaviour: { rawBody: envelopeText('7.0') } }]);
    await page.goto('/#/dashboard');
    const bell = page.locator('[role="tabpanel"]:not([hidden])').getByRole('button', { name: 'پیام ها' });
    await expect(bell.getByTestId('count-badge')).toHaveText('7');
  });

  test('the financial page writes a balance beyond 2^53 and a debt of 1e21 rials in all their digits', async ({ page }) => {
    // Both values break under plain number handling: 12345678901234567 as a double becomes
    // 12345678901234568, and String(1e21) gives "1e+21".
    await answerFromStart(page, [
      { method: 'GET', path: FINANCE_PATHS.walletBalance, behaviour: { rawBody: envelopeText('12345678901234567') } },
      { method: 'GET', path: FINANCE_PATHS.totalDebt, behaviour: { rawBody: envelopeText('1e21') } },
    ]);
    await page.goto('/#/dashboard');
    await page.getByRole('tab', { name: 'کسب و کار' }).tap();
    await routeView(page, '/businessMan').getByRole('button', { name: 'مالی', exact: true }).tap();
    const financial = routeView(page, '/financialPage');
    await expect(financial.getByRole('group', { name: 'موجودی حساب' })).toHaveText(/12,345,678,901,234,567 ریال/);
    await expect(financial.getByRole('group', { name: 'بدهی مالی' })).toHaveText(/1,000,000,000,000,000,000,000 ریال/);
    await expect(financial.getByText(/e\+/)).toHaveCount(0);
  });
});
