/*
 * Checks the inbox as a worker meets it: paging, opening a message, very long text, failed loads,
 * and the bell's count in the shell outside. openInbox sets the server's answers, starts the shell
 * and enters through the bell, so a test begins with the inbox heading visible. Further pages come
 * from pull, a mouse drag on the list, and the recorded requests show which pages were asked for.
 * Failures are mostly answered once, so the next attempt meets the normal answer.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerFromStart, answerNow, requestsTo, routeView, type StoredOverride } from './backOffice';

/**
 * Removes the invisible zero-width non-joiner, so that texts compare and count by their visible
 * letters.
 */
const noZwnj = (s: string | null) => (s ?? '').replace(/\u200C/g, '');
const inboxPage = (page: Page) => routeView(page, '/message');
/**
 * Matches on the attribute being there, whatever its value, so seen and unseen messages both count
 * as rows.
 */
const rows = (page: Page) => inboxPage(page).locator('[data-seen]');
const list = (page: Page) => inboxPage(page).getByLabel('اعلانهای شما', { exact: true });

/**
 * Returns the behaviour and not the whole override, so a caller can spread it and add a flag such
 * as once.
 */
function envelope(data: unknown): StoredOverride['behaviour'] {
  return { body: { isSuccessful: true, statusCode: 200, message: null, errors: [], data } };
}

async function openInbox(page: Page, overrides: StoredOverride[] = []): Promise<void> {
  await answerFromStart(page, overrides);
  await page.goto('/#/dashboard');
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.locator('[role="tabpanel"]:not([hidden])').getByRole('button', { name: 'پیام ها' }).click();
  await expect(inboxPage(page).getByRole('heading', { name: 'اعلانهای شما' })).toBeVisible();
}

/** Drags the list: down from its top, or up at its end, far enough to count as a pull. */
async function pull(page: Page, scroller: Locator, direction: 'down' | 'up'): Promise<void> {
  // A pull up counts only at the list's end, so the list is scrolled there before the drag begins.
  if (direction === 'up') await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = direction === 'down' ? box.y + 40 : box.y + box.height - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moved in eight steps, so the page sees a drag in progress and not a single jump. In a list
  // from 200 to 700, a pull up goes from 660 to 510.
  await page.mouse.move(x, direction === 'down' ? y + 150 : y - 150, { steps: 8 });
  await page.mouse.up();
}

test.describe('inbox', () => {
  test('pages of 10, 10 and 3, then an empty page ends the list', async ({ page }) => {
    await openInbox(page);
    await expect(rows(page)).toHaveCount(10);
    await pull(page, list(page), 'up');
    await expect(rows(page)).toHaveCount(20);
    await pull(page, list(page), 'up');
    await expect(rows(page)).toHaveCount(23);
    await pull(page, list(page), 'up');
    await expect(inboxPage(page).getByTestId('load-more-footer')).toHaveAttribute('data-state', 'noMore');
    // One more pull after the end is known. Had it asked for a fifth page, the list of requests
    // below would be longer.
    await pull(page, list(page), 'up');
    const pages = await requestsTo(page, '/10', 'GET');
    // The page number is the part before the page size: get/3/10 gives "3".
    expect(pages.map((r) => r.path.split('/').at(-2))).toEqual(['1', '2', '3', '4']);
  });

  test('a tap on an unseen message opens it at once and drops "جدید" on the answer; a second tap sends nothing', async ({ page }) => {
    // The delay keeps the answer open long enough to see the label still standing after the dialog
    // has opened. Without it the label could be gone before the first of the two checks below.
    await openInbox(page, [{ method: 'PUT', path: '/api/v1/message/updatestatus', behaviour: { delayMs: 800, once: true } }]);
    const first = rows(page).first();
    await expect(first.getByText('جدید', { exact: true })).toBeVisible();
    await first.click({ position: { x: 20, y: 20 } });
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(first.getByText('جدید', { exact: true })).toBeVisible();
    await expect(first.getByText('جدید', { exact: true })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'بستن' }).click();
    await expect(dialog).toHaveCount(0);

    await first.click({ position: { x: 20, y: 20 } });
    await expect(page.getByRole('dialog')).toBeVisible();
    const puts = await requestsTo(page, '/api/v1/message/updatestatus', 'PUT');
    // Two taps but one request, because the message already counts as seen at the second. The id
    // is sent as a string inside a list.
    expect(puts.map((r) => JSON.parse(r.body))).toEqual([{ MessageIds: ['1001'] }]);
  });

  test('a message of 100,000 letters without a space is drawn whole inside the screen and the page stays usable', async ({ page }) => {
    // Without a space the text has no ordinary place to break, so a row that did not force a break
    // would push the page wider than the screen.
    const word = 'ب'.repeat(100_000);
    const messages = [
      { id: 1, notification: word, persianCreateDate: '1403/09/28', createTime: '08:15', isSeen: true },
      { id: 2, notification: 'پیام کوتاه', persianCreateDate: '1403/09/27', createTime: '09:40', isSeen: true },
    ];
    await openInbox(page, [{ method: 'GET', path: '/api/v1/message/get/1/10', behaviour: envelope(messages) }]);
    await expect(rows(page)).toHaveCount(2);
    const long = rows(page).first();
    const text = long.getByRole('button', { expanded: false });
    // The count is exact, so a text cut short would fail, while invisible joiners do not add to
    // it.
    expect(noZwnj(await text.textContent())).toHaveLength(100_000);
    // The tap turns the button from collapsed to expanded. The locator asks for a collapsed one
    // and no longer matches it afterwards, so the next check looks it up anew.
    await text.tap();
    await expect(long.getByRole('button', { expanded: true })).toBeVisible();
    const box = (await long.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    // The row's own box can fit while something inside it sticks out; the width of the whole
    // document shows that as well.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(page.viewportSize()!.width);

    await long.getByRole('button', { name: /نمایش پیام/ }).tap({ position: { x: 20, y: 20 } });
    const dialog = page.getByRole('dialog', { name: 'متن پیام' });
    await expect(dialog).toBeVisible();
    expect(noZwnj(await dialog.textContent())).toContain(word);
    await dialog.getByRole('button', { name: 'بستن' }).tap();
    await expect(dialog).toHaveCount(0);
  });

  test('an empty first page says there is no message', async ({ page }) => {
    await openInbox(page, [{ method: 'GET', path: '/api/v1/message/get/1/10', behaviour: envelope([]) }]);
    await expect(inboxPage(page).getByText('پیامی یافت نشد')).toBeVisible();
  });

  test('a failed first page shows its text, and "تلاش مجدد" loads it again', async ({ page }) => {
    // The failure is given once, so the retry below gets the ordinary first page of 10 rows.
    await openInbox(page, [{ method: 'GET', path: '/api/v1/message/get/1/10', behaviour: { networkError: true, once: true } }]);
    // The joiners are removed before comparing, which a plain text expectation would not do, so
    // the paragraphs are read again until one matches.
    await expect.poll(async () => (await inboxPage(page).locator('p').allTextContents()).map(noZwnj)).toContain('دسترسی به اینترنت قطع شده است');
    await inboxPage(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(rows(page)).toHaveCount(10);
  });

  test('a failed further page keeps the rows and is asked for again', async ({ page }) => {
    await openInbox(page, [{ method: 'GET', path: '/api/v1/message/get/2/10', behaviour: { status: 500, once: true } }]);
    await expect(rows(page)).toHaveCount(10);
    await pull(page, list(page), 'up');
    await expect(page.getByRole('status').filter({ hasText: 'مجدد تلاش کنید' })).toBeVisible();
    await expect(rows(page)).toHaveCount(10);
    await pull(page, list(page), 'up');
    // 20 rows show that the second pull asked for page 2 again. Going on to page 3, which has 3
    // messages, would have given 13.
    await expect(rows(page)).toHaveCount(20);
  });

  test("the interview box's view leaves the inbox for the account tab", async ({ page }) => {
    await openInbox(page);
    await inboxPage(page).getByRole('region', { name: 'زمان باقیمانده تا مصاحبه حضوری' }).getByRole('button', { name: 'مشاهده' }).click();
    await expect(page.getByRole('tab', { name: 'حساب' })).toHaveAttribute('aria-selected', 'true');
    await expect(inboxPage(page)).toHaveCount(0);
  });

  test('the bell keeps its count when the count request fails', async ({ page }) => {
    await answerFromStart(page, [{ method: 'GET', path: '/api/v1/message/count', behaviour: { ...envelope(5), once: true } }]);
    await page.goto('/#/dashboard');
    const bell = () => page.locator('[role="tabpanel"]:not([hidden])').getByRole('button', { name: 'پیام ها' });
    await expect(bell().getByTestId('count-badge')).toHaveText('5');
    // Changes the answers of the page that is already running, so the count of 5 it has received
    // is still there to be kept.
    await answerNow(page, [{ method: 'GET', path: '/api/v1/message/count', behaviour: { networkError: true } }]);
    // A new home shell asks for the count again.
    await page.evaluate(() => (window as unknown as { __home: { open(a: unknown): void } }).__home.open({ id: 0 }));
    // Waits for the second request to be made first. The badge already reads 5 before that, so
    // checking it at once would prove nothing.
    await expect.poll(async () => (await requestsTo(page, '/api/v1/message/count', 'GET')).length).toBe(2);
    await expect(bell().getByTestId('count-badge')).toHaveText('5');
  });
});
