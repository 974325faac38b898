/*
 * Exercises the page where a worker adds and removes dispatch areas: the full list with its
 * search, the worker's own list, the confirming dialogs and the offline view. openPage and
 * openMyAreas lead to the two tabs. Answers are scripted with answerNow once the page is up, or
 * with answerFromStart when the first list request itself has to fail. Request counts and bodies
 * then tell whether a tap sent one request or none, and whether the list was loaded again.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerFromStart, answerNow, clearAnswers, requestCount, requestsTo, routeView } from './backOffice';
import { fingerTap, settledBox } from './gestures';

/** Persian texts are compared without their zero-width non-joiners. */
const plain = (s: string | null) => (s ?? '').replaceAll('\u200c', '');

/**
 * Loads of the two lists are counted by these paths: 1 is the first load, 2 means the list was
 * read again after a change.
 */
const ALL = '/api/v1/servicepoint/get';
const MINE = '/api/v1/workerservicepoint/get';
const CREATE = '/api/v1/workerservicepoint/create';
const OFFLINE = 'دسترسی شما به اینترنت قطع شده است ، لطفا مجددا تلاش کنید';
/**
 * This point must start out unselected, because the tests look for its add button.
 */
const TAJRISH = 'c3a1e2f4-1b2c-4d5e-8f9a-0b1c2d3e4f54';

async function openPage(page: Page) {
  await page.goto('/#/workerServicePoint');
  return routeView(page, '/workerServicePoint');
}

async function openMyAreas(page: Page) {
  const view = await openPage(page);
  // The optional character lets the name match whether its two halves are joined by a zero-width
  // non-joiner, a space or nothing.
  await view.getByRole('tab', { name: /محدوده.?های من/ }).click();
  return view;
}

test.describe('dispatch areas', () => {
  test('all areas are counted, the search filters them, and the drawer text heads the page', async ({ page }) => {
    const view = await openPage(page);
    await expect(view.getByRole('heading', { name: 'محدوده اعزام' })).toBeVisible();
    await expect(view.locator('[data-count]')).toHaveText('5 محدوده پیدا شد');
    await expect(view.getByRole('tab', { selected: true })).toHaveText(/همه محدوده.?ها/);
    await view.getByRole('textbox').fill('صادقیه');
    await expect(view.locator('[data-count]')).toHaveText('1 محدوده پیدا شد');
    await view.getByRole('textbox').fill('');
    await expect(view.locator('[data-count]')).toHaveText('5 محدوده پیدا شد');
  });

  test('"افزودن" sends one request, closes its dialog and reloads the list', async ({ page }) => {
    const view = await openPage(page);
    const card = view.locator(`[data-point="${TAJRISH}"]`);
    await card.getByRole('button', { name: 'افزودن' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('آیا از اضافه کردن این محدوده مطمئن هستید ؟');
    // The answer is held back so that the second tap lands while the first is sent.
    await answerNow(page, [{ method: 'POST', path: CREATE, behaviour: { delayMs: 1500, once: true, body: { isSuccessful: true, statusCode: 200, message: 'محدوده با موفقیت اضافه شد' } } }]);
    // This locator goes by the label, which changes to the waiting text while the request is out.
    // The second tap therefore has to find the button by its new name.
    const confirm = dialog.getByRole('button', { name: 'افزودن' });
    await confirm.click();
    await expect(dialog.getByRole('button', { name: 'انتظار ...' })).toBeVisible();
    await dialog.getByRole('button', { name: 'انتظار ...' }).click();
    await expect(dialog).toHaveCount(0);
    // The first load and the reload after the addition. It is polled because the dialog may be
    // gone before the second request is recorded.
    await expect.poll(() => requestCount(page, ALL, 'GET')).toBe(2);
    const sent = await requestsTo(page, CREATE, 'POST');
    // Comparing with a list of one entry also proves that the second tap sent nothing.
    expect(sent.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ servicePointId: TAJRISH }]);
    // The page itself stays.
    await expect(view.locator('[data-count]')).toHaveText('5 محدوده پیدا شد');
  });

  test('an addition refused in a 200 keeps its dialog open and shows the server text', async ({ page }) => {
    const view = await openPage(page);
    const add = view.locator(`[data-point="${TAJRISH}"]`).getByRole('button', { name: 'افزودن' });
    await expect(add).toBeVisible();
    // The HTTP status says success and the body says refused, so the page must judge by
    // isSuccessful. The answer is set after the list has loaded and touches the addition alone.
    await answerNow(page, [{ method: 'POST', path: CREATE, behaviour: { body: { isSuccessful: false, statusCode: 200, message: 'ظرفیت این محدوده تکمیل است', errors: [], data: null } } }]);
    await add.tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: 'افزودن' }).tap();
    await expect(page.getByRole('status')).toHaveText('ظرفیت این محدوده تکمیل است');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'افزودن' })).toBeEnabled();
    // Still the first load: a refused addition does not reload the list.
    expect(await requestCount(page, ALL, 'GET')).toBe(1);
  });

  /** A finger on a control that is already on the screen. */
  async function tapOnScreen(page: Page, control: ReturnType<Page['locator']>) {
    // A locator's click would scroll the control into view first, but fingerTap gets bare
    // coordinates, so the control must already be on the screen. The tap goes to its centre: a box
    // at x 20 with width 100 is tapped at x 70.
    await expect(control).toBeInViewport();
    const box = await settledBox(control);
    await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
  }

  // The answers differ in what can be read from them: an HTML page, no body at all, and JSON
  // holding nothing but a list of errors. The first two must fall back to the general server text,
  // the third must show the message of its first error.
  for (const { what, answer, text } of [
    { what: 'an addition answered by a proxy\'s 502 page', answer: { status: 502, rawBody: '<html><body>502 Bad Gateway</body></html>', headers: { 'Content-Type': 'text/html' } }, text: 'خطای سرور رخ داده است' },
    { what: 'a removal answered by an empty 502', answer: { status: 502 }, text: 'خطای سرور رخ داده است' },
    { what: 'an addition refused with its reason in the first error', answer: { status: 400, body: { errors: [{ message: 'سقف محدوده های شما پر است' }] } }, text: 'سقف محدوده های شما پر است' },
  ]) {
    test(`${what} says why once, and its dialog stays for another try`, async ({ page }) => {
      // The title decides the path taken here: a case whose text lacks the word removal runs as an
      // addition. Keep that in mind when wording a new case.
      const removal = what.includes('removal');
      const view = removal ? await openMyAreas(page) : await openPage(page);
      const card = removal ? view.locator('[data-section="added"]') : view.locator(`[data-point="${TAJRISH}"]`);
      const label = removal ? 'حذف' : 'افزودن';
      await expect(card.getByRole('button', { name: label })).toBeVisible();
      // The answer is not limited to one use, so it would refuse another try too. The removal path
      // ends in the id of the one added area.
      await answerNow(page, [{ method: removal ? 'DELETE' : 'POST', path: removal ? '/api/v1/workerservicepoint/delete/a7b8c9d0-0000-4000-8000-000000000002' : CREATE, behaviour: answer }]);
      await tapOnScreen(page, card.getByRole('button', { name: label }));
      const dialog = page.getByRole('dialog');
      await tapOnScreen(page, dialog.getByRole('button', { name: label }));
      // Status elements without visible text are filtered out, so that the count of one below
      // means the reason was shown a single time.
      const toast = page.getByRole('status').filter({ hasText: /\S/ });
      await expect(toast).toHaveText(text);
      await expect(toast).toHaveCount(1);
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('button', { name: label })).toBeEnabled();
    });
  }

  test('an added area comes back selected; a selected point has no add button', async ({ page }) => {
    const view = await openPage(page);
    const card = view.locator(`[data-point="${TAJRISH}"]`);
    await card.getByRole('button', { name: 'افزودن' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'افزودن' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The mark and the missing button come from the list after the addition, so a point cannot be
    // offered for adding twice.
    await expect(card.locator('[data-selected]')).toBeVisible();
    await expect(card.getByRole('button', { name: 'افزودن' })).toHaveCount(0);
  });

  test('"لغو" closes the dialog and sends nothing; the page stays', async ({ page }) => {
    const view = await openPage(page);
    await view.locator(`[data-point="${TAJRISH}"]`).getByRole('button', { name: 'افزودن' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'لغو' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(view).toBeVisible();
    // Checked after the dialog is gone, when a tap that did send something would have been
    // recorded.
    expect(await requestCount(page, CREATE)).toBe(0);
  });

  test('my areas: the system heading comes first, only added areas can be removed', async ({ page }) => {
    const view = await openMyAreas(page);
    const headings = view.getByRole('heading', { level: 2 });
    // Given an array, toHaveText checks the number of headings and their order as well as their
    // texts.
    await expect(headings).toHaveText(['محدوده های انتخاب شده سیستمی', 'محدوده های اضافه شده']);
    await expect(view.locator('[data-section="system"]').getByRole('button', { name: 'حذف' })).toHaveCount(0);
    const added = view.locator('[data-section="added"]');
    // There is a single added area, so removing it below must take the whole section away, heading
    // included, while the system section stays.
    await expect(added.getByRole('button', { name: 'حذف' })).toHaveCount(1);

    await added.getByRole('button', { name: 'حذف' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('آیا از حذف این محدوده مطمئن هستید؟');
    await dialog.getByRole('button', { name: 'حذف' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await requestCount(page, '/api/v1/workerservicepoint/delete/a7b8c9d0-0000-4000-8000-000000000002', 'DELETE')).toBe(1);
    await expect(view.locator('[data-section="added"]')).toHaveCount(0);
    await expect(view.locator('[data-section="system"]')).toBeVisible();
    // One load on opening the tab and one after the removal.
    expect(await requestCount(page, MINE, 'GET')).toBe(2);
  });

  test('a failed load shows the offline view, and its retry loads the list', async ({ page }) => {
    // Set before the page opens, since the request that has to fail is the one the page sends on
    // loading.
    await answerFromStart(page, [{ method: 'GET', path: ALL, behaviour: { networkError: true } }]);
    const view = await openPage(page);
    await expect(view.getByText(OFFLINE)).toBeVisible();
    // The network error was set without a limit, so it has to be cleared before the retry is
    // tapped, and the overrides kept in localStorage go with it.
    await clearAnswers(page);
    await page.evaluate(() => localStorage.removeItem('backOffice.overrides'));
    await view.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(view.locator('[data-count]')).toHaveText('5 محدوده پیدا شد');
  });

  test('a list that cannot be read is no empty result: my areas show the offline view with a retry', async ({ page }) => {
    const view = await openPage(page);
    await expect(view.locator('[data-count]')).toBeVisible();
    // The body claims success, but its data is a string where a list belongs. The page must treat
    // that as a failed load, not as an empty list. It is set before the tab is tapped, and holds
    // once so that the retry gets the normal list.
    await answerNow(page, [{ method: 'GET', path: MINE, behaviour: { body: { isSuccessful: true, data: 'x' }, once: true } }]);
    await view.getByRole('tab', { name: /محدوده.?های من/ }).click();
    await expect(view.getByText(OFFLINE)).toBeVisible();
    await expect(view.getByText('نتیجه ای یافت نشد')).toHaveCount(0);
    await view.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(view.getByRole('heading', { level: 2 }).first()).toHaveText('محدوده های انتخاب شده سیستمی');
    // The retry must stay on the worker's own tab. The expected text is written without the
    // non-joiner because plain removes it from the tab's text.
    expect(plain(await view.getByRole('tab', { selected: true }).textContent())).toBe('محدودههای من');
  });

  test('while the failed load\'s toast shows, a finger on the back arrow under the band above it closes the page', async ({ page }) => {
    await answerFromStart(page, [{ method: 'GET', path: ALL, behaviour: { networkError: true } }]);
    // The dashboard is opened first and the page pushed on top of it, so the back arrow has a page
    // to return to.
    await page.goto('/#/dashboard');
    await expect(page.getByRole('tablist')).toBeVisible();
    await page.evaluate(() => (window as unknown as { __home: { push(n: string): void } }).__home.push('/workerServicePoint'));
    const view = routeView(page, '/workerServicePoint');
    const toast = page.getByRole('status').filter({ hasText: /\S/ });
    await expect(toast).toBeVisible();
    // boundingBox gives null for an element that is not visible, so the toast is awaited before
    // either box is read.
    const back = (await view.getByRole('button', { name: 'بازگشت' }).boundingBox())!;
    const drawn = (await toast.boundingBox())!;
    // The arrow sits in the band between the top edge and the toast, where the toast draws nothing.
    expect(back.y + back.height / 2).toBeLessThan(drawn.y);
    // A touch at bare coordinates lands on whatever is topmost there. If the toast's empty band
    // caught touches, the arrow would get nothing and the page would stay open.
    await fingerTap(page, back.x + back.width / 2, back.y + back.height / 2);
    await expect(view).toHaveCount(0);
    // The toast is still up, so the page closed while it was showing, not after it had gone.
    await expect(toast).toBeVisible();
  });
});
