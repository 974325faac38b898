/*
 * Drives the finance pages in a browser: the top-up form, the wallet transactions, the unpaid
 * debts and their back arrows. Each test reaches them through openFinancialPage and finds the page
 * it opens next with inTab3. Where a test needs its own server answers, answerFromStart sets them
 * before the app is opened and answerNow changes them while it runs; otherwise the demo's own data
 * is used. What the app sent is read back with requestsTo, whose list grows over a test, so later
 * counts include earlier requests.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerFromStart, answerNow, requestsTo, routeView, type StoredOverride } from './backOffice';
import { FINANCE_PATHS, PAYMENT_PATHS, walletTransactionsFixture } from '../mocks/handlers/finance';
import { fingerTap, pointerPullUp, settledBox } from './gestures';

/**
 * The shape of a successful answer around the data. A refusal cannot use it, since it says
 * isSuccessful, so the refused top-up writes its body by hand.
 */
const envelope = (data: unknown) => ({ isSuccessful: true, statusCode: 200, message: null, errors: [], data });
/**
 * The method falls back to GET, so an answer for the payment request has to pass 'POST' or it is
 * set for a request the form never makes.
 */
const answer = (path: string, data: unknown, method = 'GET'): StoredOverride => ({ method, path, behaviour: { body: envelope(data) } });
/**
 * Drops zero-width non-joiners, so that a text is found whether or not the page writes them; a
 * null text becomes an empty one.
 */
const noZwnj = (text: string | null) => (text ?? '').replace(/\u200c/g, '');
/**
 * Looks for a route's view inside the third tab's panel only, so a view of the same route
 * elsewhere on the page does not match.
 */
const inTab3 = (page: Page, name: string) => page.locator('#home-panel-3').locator(routeView(page, name));

/**
 * Walks to the financial page by the tab and the button, as a worker would, and returns once it is
 * visible. The locator is looked up anew at each use, so it still serves after another page has
 * been opened over it and closed.
 */
async function openFinancialPage(page: Page): Promise<Locator> {
  await page.goto('/#/dashboard');
  await page.getByRole('tab', { name: 'کسب و کار' }).click();
  // Exact, because a name is otherwise matched by part and this short word could also be found
  // within a longer button name.
  await inTab3(page, '/businessMan').getByRole('button', { name: 'مالی', exact: true }).click();
  const financial = inTab3(page, '/financialPage');
  await expect(financial).toBeVisible();
  return financial;
}

test('the worker tops up: a too small amount is refused, a valid one opens the payment page', async ({ page }) => {
  // Both amounts are seen again: the balance as "1,500,000 ریال" on the form, and the debt as the
  // field's value after the return from payment.
  await answerFromStart(page, [answer(FINANCE_PATHS.walletBalance, 1500000), answer(FINANCE_PATHS.totalDebt, 250000.0)]);
  // Set on the context, not the page: the payment page is a popup, and a route of the opening page
  // would not catch the popup's first request.
  await page.context().route('https://pay.test/**', (route) => route.fulfill({ body: 'payment page' }));
  const financial = await openFinancialPage(page);
  await financial.getByRole('button', { name: 'افزایش اعتبار' }).click();
  const topUp = inTab3(page, '/increaseCreditPage');
  await expect(topUp.getByText('موجودی حساب')).toBeVisible();
  await expect(topUp.getByText('1,500,000 ریال')).toBeVisible();

  const field = topUp.getByRole('textbox');
  // One rial below the minimum of 100,000. The form itself refuses it, so no payment request may
  // exist afterwards.
  await field.fill('99999');
  await topUp.getByRole('button', { name: 'افزایش اعتبار' }).click();
  await expect(topUp.getByText('حداقل مبلغ قابل افزایش 100,000 ریال است', { exact: true })).toBeVisible();
  expect(await requestsTo(page, PAYMENT_PATHS.initializePayment)).toHaveLength(0);

  // Persian digits go in, and the request below must carry the plain number 1500000.
  await field.fill('۱۵۰۰۰۰۰');
  // The wait begins before the click; begun after it, the popup could already have opened and the
  // event would be missed.
  const popup = page.waitForEvent('popup');
  // Held until the spinner has been seen in place of the button.
  await answerNow(page, [{ method: 'POST', path: PAYMENT_PATHS.initializePayment, behaviour: { body: envelope({ url: 'https://pay.test/p/abc' }), delayMs: 1500 } }]);
  await topUp.getByRole('button', { name: 'افزایش اعتبار' }).click();
  await expect(topUp.getByRole('progressbar')).toBeVisible();
  await expect(topUp.getByRole('button', { name: 'افزایش اعتبار' })).toHaveCount(0);
  expect((await popup).url()).toContain('https://pay.test/p/abc');
  const [sent] = await requestsTo(page, PAYMENT_PATHS.initializePayment, 'POST');
  expect(JSON.parse(sent.body)).toEqual({ amount: 1500000, applicationType: '1' });

  // Back from the payment page: the debt is asked again and written into the field.
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // The answered debt of 250000 replaces the 1500000 typed before, and the field holds it without
  // thousands separators.
  await expect(field).toHaveValue('250000');
});

test('typed key by key, the amount field keeps digits only and the top-up sends what it shows; a too large amount is refused', async ({ page }) => {
  await page.context().route('https://pay.test/**', (route) => route.fulfill({ body: 'payment page' }));
  const financial = await openFinancialPage(page);
  await financial.getByRole('button', { name: 'افزایش اعتبار' }).tap();
  const topUp = inTab3(page, '/increaseCreditPage');
  const field = topUp.getByRole('textbox');
  const submit = topUp.getByRole('button', { name: 'افزایش اعتبار' });

  await field.tap();
  // Twenty digits are far above 9007199254740991, the largest integer a JavaScript number can
  // count up to exactly. The field must still show each digit as typed, which holds only while the
  // value is kept as text.
  await page.keyboard.type('12345678901234567890', { delay: 20 });
  await expect(field).toHaveValue('12345678901234567890');
  // The field says so as the worker types, and the button sends nothing.
  await expect(topUp.getByText('مبلغ وارد شده بیش از حد مجاز است')).toBeVisible();
  await submit.tap();
  expect(await requestsTo(page, PAYMENT_PATHS.initializePayment)).toHaveLength(0);

  await field.fill('');
  await field.tap();
  // The Persian decimal mark is dropped and the digit after it stays, so ۱۰۰۰۰۰٫۵ turns into
  // 1000005. The request must then send that same amount, not 100000.5 or 100000.
  await page.keyboard.type('۱۰۰۰۰۰٫۵', { delay: 20 });
  await expect(field).toHaveValue('1000005');
  // The message about the too large amount must be gone before the valid amount is sent.
  await expect(topUp.getByRole('alert')).toHaveCount(0);
  await answerNow(page, [{ method: 'POST', path: PAYMENT_PATHS.initializePayment, behaviour: { body: envelope({ url: 'https://pay.test/p/abc' }) } }]);
  const popup = page.waitForEvent('popup');
  await submit.tap();
  await popup;
  const [sent] = await requestsTo(page, PAYMENT_PATHS.initializePayment, 'POST');
  expect(JSON.parse(sent.body)).toEqual({ amount: 1000005, applicationType: '1' });
});

test('by touch, two taps 100 ms apart open one payment page, and the top-up opens again once the worker is back', async ({ page }) => {
  await page.context().route('https://pay.test/**', (route) => route.fulfill({ body: 'payment page' }));
  const financial = await openFinancialPage(page);
  await financial.getByRole('button', { name: 'افزایش اعتبار' }).tap();
  const topUp = inTab3(page, '/increaseCreditPage');
  await topUp.getByRole('textbox').fill('200000');
  // The back office answers at once: the first tap's payment page is open before the second tap.
  await answerNow(page, [{ method: 'POST', path: PAYMENT_PATHS.initializePayment, behaviour: { body: envelope({ url: 'https://pay.test/p/abc' }) } }]);
  // Collects pages opened from here on; the app's own page existed before the listener and is not
  // counted.
  const opened: Page[] = [];
  page.context().on('page', (p) => opened.push(p));
  const submit = topUp.getByRole('button', { name: 'افزایش اعتبار' });
  // A trial tap waits until the button can be tapped and scrolls it into view, but does not press
  // it, so the box measured next is where the real taps will land.
  await submit.tap({ trial: true });
  const box = await settledBox(submit);
  // The point is worked out once, before the first tap. The spinner then takes the button's place,
  // and a tap through the locator would wait for the button instead of landing 100 ms later.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await fingerTap(page, x, y);
  await page.waitForTimeout(100);
  await page.touchscreen.tap(x, y);
  await expect.poll(() => opened.length).toBe(1);
  // The form stays shut while the worker is on the payment page: the second tap asked for nothing.
  await expect(topUp.getByRole('progressbar')).toBeVisible();
  // A request that should not come cannot be waited for, so a late one gets 300 ms to show up
  // before the counts are checked.
  await page.waitForTimeout(300);
  expect(await requestsTo(page, PAYMENT_PATHS.initializePayment, 'POST')).toHaveLength(1);
  expect(opened).toHaveLength(1);

  // Back in the app, once the few seconds are over, the next tap is a new top-up.
  await opened[0].close();
  await page.bringToFront();
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  // Waits for the button to take the spinner's place again; tapping earlier would find no button.
  await expect(submit).toBeVisible();
  await submit.tap();
  await expect.poll(() => opened.length).toBe(2);
  // Two in all: the one from the double tap and this new one.
  expect(await requestsTo(page, PAYMENT_PATHS.initializePayment, 'POST')).toHaveLength(2);
});

test('the demo\'s top-up opens the demo\'s own payment page, which says so, names the amount and leads back', async ({ page }) => {
  // No payment answer is set in this test, so the address comes from the demo itself.
  const financial = await openFinancialPage(page);
  await financial.getByRole('button', { name: 'افزایش اعتبار' }).tap();
  const topUp = inTab3(page, '/increaseCreditPage');
  const field = topUp.getByRole('textbox');
  await field.tap();
  // The field may already hold an amount, such as the debt, and typed keys would be added to it,
  // so it is emptied first.
  await field.fill('');
  await page.keyboard.type('2500000', { delay: 20 });
  const popup = page.waitForEvent('popup');
  await topUp.getByRole('button', { name: 'افزایش اعتبار' }).tap();
  const payment = await popup;
  // The popup event can arrive before the document has loaded, when its address and contents are
  // not there yet.
  await payment.waitForLoadState();
  expect(new URL(payment.url()).origin).toBe(new URL(page.url()).origin);
  await expect(payment.getByRole('heading', { name: 'درگاه پرداخت نسخه نمایشی' })).toBeVisible();
  expect(noZwnj(await payment.locator('main').textContent())).toContain('این صفحه از نسخه نمایشی دوانتا است');
  await expect(payment.getByText('2,500,000 ریال')).toBeVisible();
  // Listening starts before the tap, since the page may close at once.
  const closed = payment.waitForEvent('close');
  await payment.getByRole('button', { name: 'بازگشت به برنامه' }).tap();
  await closed;
  await expect(topUp).toBeVisible();
});

test('a refused top-up shows the server text, an unsafe address opens nothing', async ({ page }) => {
  await answerFromStart(page, [
    { method: 'POST', path: PAYMENT_PATHS.initializePayment, behaviour: { status: 400, body: { statusCode: 400, message: 'درگاه پرداخت در دسترس نیست', data: null } } },
  ]);
  const financial = await openFinancialPage(page);
  await financial.getByRole('button', { name: 'افزایش اعتبار' }).click();
  const topUp = inTab3(page, '/increaseCreditPage');
  // Exactly the minimum: the form lets it through, so the refusal shown is the server's.
  await topUp.getByRole('textbox').fill('100000');
  await topUp.getByRole('button', { name: 'افزایش اعتبار' }).click();
  await expect(page.getByText('درگاه پرداخت در دسترس نیست')).toBeVisible();
  await page.getByRole('button', { name: 'بستن' }).click();

  let popups = 0;
  // Counts from before the second click, so that a popup opened at any moment after it is noticed.
  page.on('popup', () => popups++);
  await answerNow(page, [answer(PAYMENT_PATHS.initializePayment, { url: 'javascript:alert(1)' }, 'POST')]);
  await topUp.getByRole('button', { name: 'افزایش اعتبار' }).click();
  // The refused request was the first, so this one makes two. The address is turned down only
  // after the server's successful answer has arrived.
  await expect.poll(async () => (await requestsTo(page, PAYMENT_PATHS.initializePayment, 'POST')).length).toBe(2);
  await expect(page.getByText('آدرس صفحه پرداخت معتبر نیست.')).toBeVisible();
  await page.getByRole('button', { name: 'بستن' }).click();
  await expect(topUp.getByRole('button', { name: 'افزایش اعتبار' })).toBeVisible();
  expect(popups).toBe(0);
});

test('the worker filters the wallet transactions and pages through them', async ({ page }) => {
  const financial = await openFinancialPage(page);
  await financial.getByRole('button', { name: /لیست تراکنش/ }).click();
  const wallet = inTab3(page, '/walletPage');
  await expect(wallet.locator('article')).toHaveCount(10);
  await wallet.getByText('مرتب سازی براساس').click();
  const sheet = page.getByRole('dialog', { name: 'مرتب سازی' });
  await expect(sheet.getByText('مرتب سازی', { exact: true })).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'همه', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // "تایید" does nothing before a tap; a tap only marks.
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await sheet.getByRole('button', { name: 'افزایش حساب' }).click();
  await expect(sheet).toBeVisible();
  // The path ends in page, page size and type. Marking a type must not load anything; only the
  // confirmation below asks for page 1 of type 2.
  expect(await requestsTo(page, `${PAYMENT_PATHS.walletTransactions}/1/10/2`)).toHaveLength(0);
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await requestsTo(page, `${PAYMENT_PATHS.walletTransactions}/1/10/2`)).length).toBe(1);
  await expect(wallet.locator('[data-kind="withdrawal"]')).toHaveCount(0);
  // The increases of the demo's last 30 days: their wages and mission rewards, page after page.
  const increases = walletTransactionsFixture('2').length;
  // With 23 increases, for example, the loop runs for pages 2 and 3 and expects 20 and then 23
  // rows. Each pull waits for its own request and rows, so the next one starts from a finished
  // list.
  for (let n = 2; n <= Math.ceil(increases / 10); n++) {
    await pointerPullUp(page, wallet.locator('[aria-label="لیست تراکنش ها"]'));
    await expect.poll(async () => (await requestsTo(page, `${PAYMENT_PATHS.walletTransactions}/${n}/10/2`)).length).toBe(1);
    await expect(wallet.locator('[data-kind="increase"]')).toHaveCount(Math.min(n * 10, increases));
  }
  // One pull past the last page: the footer says there is no more and the number of rows stays the
  // same.
  await pointerPullUp(page, wallet.locator('[aria-label="لیست تراکنش ها"]'));
  await expect(wallet.getByTestId('load-more-footer')).toHaveAttribute('data-state', 'noMore');
  await expect(wallet.locator('[data-kind="increase"]')).toHaveCount(increases);
});

test('the worker sees the unpaid debts of one type, and the empty text', async ({ page }) => {
  const financial = await openFinancialPage(page);
  await financial.getByRole('button', { name: 'بدهی ها' }).click();
  const debts = inTab3(page, '/paymentReceiptPage');
  await expect(debts.getByText('تاخیر در حضور سفارش').first()).toBeVisible();
  // Set once the unfiltered list is on screen, and only for page 1 of type 3, so the empty text
  // can come from the filter alone.
  await answerNow(page, [answer(`${PAYMENT_PATHS.receipts}/1/10/3`, [])]);
  await debts.getByText('مرتب سازی براساس').click();
  const sheet = page.getByRole('dialog', { name: 'مرتب سازی' });
  // The server's types as sent, its own "همه" once.
  await expect(sheet.getByRole('button', { name: 'همه', exact: true })).toHaveCount(1);
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await sheet.getByRole('button', { name: 'قسط لباس کار' }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await requestsTo(page, `${PAYMENT_PATHS.receipts}/1/10/3`)).length).toBe(1);
  await expect(debts.getByText('موردی یافت نشد.')).toBeVisible();
  // The chosen type's name stays on the page although its list is empty.
  expect(noZwnj(await debts.textContent())).toContain('قسط لباس کار');
});

test('the back arrow of the top-up, transactions and debts pages returns to the financial page', async ({ page }) => {
  // The const assertion keeps each row a pair of button and route; without it both would be typed
  // as text or pattern, and inTab3 takes only text.
  for (const [button, route] of [
    ['افزایش اعتبار', '/increaseCreditPage'],
    [/لیست تراکنش/, '/walletPage'],
    ['بدهی ها', '/paymentReceiptPage'],
  ] as const) {
    const financial = await openFinancialPage(page);
    await financial.getByRole('button', { name: button }).tap();
    const shown = inTab3(page, route);
    await expect(shown).toBeVisible();
    await shown.getByRole('button', { name: 'بازگشت' }).first().tap();
    await expect(shown).toHaveCount(0);
    await expect(financial).toBeVisible();
    // The arrow goes back a single step: the page before the financial one must not show.
    await expect(inTab3(page, '/businessMan')).toBeHidden();
  }
});
