/*
 * Drives the works list and the order page behind its cards in a browser against prepared back
 * office answers, checking both what is drawn and what was sent. The clock and the answers are set
 * before the first navigation, so the app starts with them; a test that needs a failure adds it
 * later, just before the step that meets it. openMyWorks and openOrder bring the page to a known
 * state, and mouse or finger gestures move it on from there. The recorded request bodies then tell
 * which page and filter the list asked for, which the rows alone cannot show.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerFromStart, answerNow, requestsTo, routeView } from './backOffice';
import { fingerDrag, fingerTap } from './gestures';

/**
 * Takes out the zero-width non-joiner, an invisible character common in Persian text, so an
 * expected phrase can be typed without it. The null that textContent may give becomes an empty
 * string.
 */
const noZwnj = (s: string | null) => (s ?? '').replace(/\u200C/g, '');
const myWorks = (page: Page) => routeView(page, '/orders');
const cards = (page: Page) => myWorks(page).getByTestId('my-work-card');
/**
 * The list carries the same label as the home tab that opens it, so the lookup stays inside the
 * route's view.
 */
const list = (page: Page) => myWorks(page).getByLabel('کارهای من', { exact: true });

/**
 * Leaves the first page of ten rows on screen. The counts in the tests build on that: 10, then 20,
 * then 25.
 */
async function openMyWorks(page: Page): Promise<void> {
  // Months count from zero here, so this is 5 August at 07:00 in the time zone of the test
  // process. It comes before goto so that the page's own scripts start on this clock.
  await page.clock.install({ time: new Date(2024, 7, 5, 7, 0) });
  await answerFromStart(page, []);
  await page.goto('/#/dashboard');
  await expect(page.getByRole('tablist').first()).toBeVisible();
  await page.getByRole('tab', { name: 'کارهای من' }).click();
  // Ten rows mean that the first request has been answered, so a test can read its body or pull a
  // filled list straight away.
  await expect(cards(page)).toHaveCount(10);
}

/** Drags the list: down from its top, or up at its end, far enough to count as a pull. */
async function pull(page: Page, scroller: Locator, direction: 'down' | 'up'): Promise<void> {
  // The browser clamps scrollTop, so assigning the full scrollHeight lands exactly at the end. The
  // direction goes in as an argument because the function runs in the page and cannot see the
  // test's variables.
  await scroller.evaluate((el, up) => (el.scrollTop = up ? el.scrollHeight : 0), direction === 'up');
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts 40 inside the edge, so that the pointer goes down on the list itself. In a box from 100
  // to 700, a pull up runs from 660 to 510 and a pull down from 140 to 290.
  const y = direction === 'down' ? box.y + 40 : box.y + box.height - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps produce moves in between, as a real drag does; without them the pointer would jump
  // the 150 in a single move.
  await page.mouse.move(x, direction === 'down' ? y + 150 : y - 150, { steps: 8 });
  await page.mouse.up();
}

/**
 * A finger drag through the browser's own touch input, as a phone sends it: the browser takes the
 * vertical pan (and cancels the pointer) while the touch events go on.
 */
async function fingerPull(page: Page, scroller: Locator, direction: 'down' | 'up'): Promise<void> {
  // Unlike pull, this does not set the scroll position. The caller must have brought the list to
  // its top or end first, or the drag merely scrolls it.
  const box = (await scroller.boundingBox())!;
  const x = Math.round(box.x + box.width / 2);
  const from = Math.round(direction === 'down' ? box.y + 40 : box.y + box.height - 40);
  const to = direction === 'down' ? from + 150 : from - 150;
  await fingerDrag(page, x, from, to);
}

/**
 * Gives the list requests in the order they were sent, failed ones included. Each call reads the
 * record anew, so a request that may still be on its way has to be polled for.
 */
const bodies = async (page: Page) => (await requestsTo(page, '/api/v1/order/get', 'POST')).map((r) => JSON.parse(r.body) as { page: number; filterType: number });

test.describe('my works', () => {
  test('pages of the current orders until an empty page, the badge counting them; a pull-down starts again', async ({ page }) => {
    await openMyWorks(page);
    expect((await bodies(page))[0]).toEqual({ page: 1, filterType: 6 });
    await pull(page, list(page), 'up');
    await expect(cards(page)).toHaveCount(20);
    await pull(page, list(page), 'up');
    // The third page brings only five rows, yet a short page does not end the paging: the next
    // pull still asks for page 4.
    await expect(cards(page)).toHaveCount(25);
    await expect(myWorks(page).getByTestId('current-count')).toHaveText('25');
    await pull(page, list(page), 'up');
    // Page 4 comes back empty, and that is what sets the footer to noMore. The pull after it sends
    // nothing, so four pulls up leave the pages at 1 to 4 and never reach 5.
    await expect(myWorks(page).getByTestId('load-more-footer')).toHaveAttribute('data-state', 'noMore');
    await pull(page, list(page), 'up');
    expect((await bodies(page)).map((b) => b.page)).toEqual([1, 2, 3, 4]);
    await pull(page, list(page), 'down');
    // Polled because the pull returns when the button is released, which may be before the request
    // is recorded.
    await expect.poll(async () => (await bodies(page)).at(-1)).toEqual({ page: 1, filterType: 6 });
    await expect(cards(page)).toHaveCount(10);
  });

  test('a finger pulls the list: up at its end asks the next page, down at its top starts again', async ({ page }) => {
    await openMyWorks(page);
    // The finger reaches the end the way a worker does: by swiping, not by a script.
    const scroller = list(page);
    // Wheel scrolling goes on after the call returns, so the scroll and the check are repeated
    // together. The tolerance of 1 absorbs fractional positions: 599.5 + 400 still counts as the
    // end of 1000.
    await expect(async () => {
      const box = (await scroller.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.wheel(0, 4000);
      expect(await scroller.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true);
    }).toPass();
    await fingerPull(page, scroller, 'up');
    await expect(cards(page)).toHaveCount(20);
    expect((await bodies(page)).map((b) => b.page)).toEqual([1, 2]);
    await expect(async () => {
      await page.mouse.wheel(0, -8000);
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(0);
    }).toPass();
    await fingerPull(page, scroller, 'down');
    // A last page of 1, not 3, shows that the pull down restarted the paging instead of continuing
    // it.
    await expect.poll(async () => (await bodies(page)).map((b) => b.page)).toEqual([1, 2, 1]);
    await expect(cards(page)).toHaveCount(10);
  });

  test('an empty past tab keeps the badge; a failed page keeps the rows and is asked again', async ({ page }) => {
    await openMyWorks(page);
    // The empty answer serves one request only, so it must be in place before the tab is clicked;
    // going back to the first tab then gets the usual rows again.
    await answerNow(page, [{ method: 'POST', path: '/api/v1/order/get', behaviour: { body: { data: [] }, once: true } }]);
    await myWorks(page).getByRole('tab', { name: 'گذشته' }).click();
    await expect.poll(async () => noZwnj(await myWorks(page).textContent())).toContain('آیتمی برای نمایش موجود نیست');
    expect((await bodies(page)).at(-1)).toEqual({ page: 1, filterType: 7 });
    // The badge follows the current orders (filter 6). The empty answer to filter 7 must leave it
    // at 10.
    await expect(myWorks(page).getByTestId('current-count')).toHaveText('10');

    await myWorks(page).getByRole('tab', { name: 'جاری' }).click();
    await expect(cards(page)).toHaveCount(10);
    await answerNow(page, [{ method: 'POST', path: '/api/v1/order/get', behaviour: { status: 400, body: { message: 'خطا در دریافت' }, once: true } }]);
    await pull(page, list(page), 'up');
    await expect(page.getByText('خطا در دریافت').first()).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    // The failed request must not advance the page counter. This pull asks for page 2 once more,
    // giving 2, 2 at the end of the record; a counter moved too early would give 2, 3 and lose ten
    // rows.
    await pull(page, list(page), 'up');
    await expect(cards(page)).toHaveCount(20);
    expect((await bodies(page)).slice(-2).map((b) => b.page)).toEqual([2, 2]);
  });

  test('a card opens the order page, where a type 0 order offers take and cancel; taking needs the outbound point', async ({ page }) => {
    await openMyWorks(page);
    await cards(page).first().getByRole('button', { name: 'جزئیات' }).click();
    const detail = routeView(page, '/jobDetailLegacy');
    await expect(detail.getByRole('button', { name: 'دریافت کار' })).toBeVisible();
    await expect(detail.getByRole('button', { name: 'لغو کار' })).toBeVisible();
    // A point's glyph sits in a small blue circle.
    const pointGlyph = detail.locator('[aria-pressed] [data-icon="icomoon:59721"]').first();
    // The two dots step from the glyph to its parent, the element that draws the circle. Computed
    // colours come back in rgb form, whatever the style sheet says.
    await expect(pointGlyph.locator('..')).toHaveCSS('background-color', 'rgb(8, 144, 201)');
    await expect(pointGlyph.locator('..')).toHaveCSS('border-radius', '50%');
    await detail.getByRole('button', { name: 'دریافت کار' }).click();
    await expect(page.getByText('نقطه سرویس رفت را انتخاب کنید')).toBeVisible();
    // Read only after the message is on screen, when the press has already been handled and
    // refused.
    expect(await requestsTo(page, '/api/v1/order/updatetype', 'PUT')).toHaveLength(0);
  });

  test('"توضیحات ویدیو" of an order with a video is blue on a blue frame; without one it is grey and unframed', async ({ page }) => {
    await openMyWorks(page);
    const video = (i: number) => cards(page).nth(i).getByRole('button', { name: 'توضیحات ویدیو' });
    await expect(video(0)).toHaveCSS('border-color', 'rgb(8, 144, 201)');
    await expect(video(0).getByText('توضیحات ویدیو')).toHaveCSS('color', 'rgb(8, 144, 201)');
    // A transparent border computes to this value, so the button has a border colour that simply
    // cannot be seen.
    await expect(video(1)).toHaveCSS('border-color', 'rgba(0, 0, 0, 0)');
  });

  test('link "28" shows tab 1 with the cancelled orders, also before the tab was first opened', async ({ page }) => {
    // The opening steps are repeated here because openMyWorks clicks the tab, and this case needs
    // a tab that has not been opened yet.
    await page.clock.install({ time: new Date(2024, 7, 5, 7, 0) });
    await answerFromStart(page, []);
    await page.goto('/#/dashboard');
    await expect(page.getByRole('tablist').first()).toBeVisible();
    // Hands the link to an object that the page itself puts on window, hence the cast. The tab bar
    // has to be up first, so that the app is running when the link arrives.
    await page.evaluate((u) => (window as unknown as { __deepLinks: { deliver(u: string): void } }).__deepLinks.deliver(u), 'https://dovanta.app/28');
    await expect(page.getByRole('tab', { name: 'کارهای من' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page)).toHaveCount(3);
    await expect(myWorks(page).getByRole('tab', { name: 'لغو شده' })).toHaveAttribute('aria-selected', 'true');
    // One body alone: the tab opens directly on filter 8, without first loading the current orders
    // under filter 6.
    expect(await bodies(page)).toEqual([{ page: 1, filterType: 8 }]);
  });
});

test.describe('the order page', () => {
  // Opens the order page from the list and returns its view once the attendance panel shows. With
  // a row, the list holds just that row and card 0 is opened; with null the usual rows stay and
  // the second card is opened. The time should carry an offset, so that it means the same instant
  // on every machine.
  async function openOrder(page: Page, row: Record<string, unknown> | null, at: string): Promise<Locator> {
    await page.clock.install({ time: new Date(at) });
    await answerFromStart(page, row ? [{ method: 'POST', path: '/api/v1/order/get', behaviour: { body: { data: [row] } } }] : []);
    await page.goto('/#/dashboard');
    await page.getByRole('tab', { name: 'کارهای من' }).click();
    await cards(page).nth(row ? 0 : 1).getByRole('button', { name: 'جزئیات' }).click();
    const detail = routeView(page, '/jobDetailLegacy');
    await expect(detail.getByTestId('attendance-panel')).toBeVisible();
    return detail;
  }

  test('a failed pull-down keeps the order on the page and shows the failure text in the header, readable, for its moment', async ({ page }) => {
    const detail = await openOrder(page, { workerOrderScheduleId: 'wos-5', type: 1, groupName: 'نظافت منزل', trackingCode: 52005 }, '2024-08-05T09:05:00+03:30');
    // Set only now, when the order has already loaded, so that the refresh fails and not the
    // opening.
    await answerNow(page, [{ method: 'GET', path: '/api/v1/order/getdetail/wos-5', behaviour: { networkError: true, once: true } }]);
    await fingerPull(page, detail.getByLabel('جزئیات سفارش', { exact: true }), 'down');
    const header = detail.getByTestId('refresh-header');
    const note = header.getByText('دسترسی شما به اینترنت قطع شده است', { exact: true });
    await expect(note).toBeVisible();
    // The page's clock held while the header is looked at, however slow the machine: its time starts when the text shows.
    // A moment ahead of the page's clock, asked again if a busy machine let the clock pass it.
    await expect(async () => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)).toPass();
    // Once the header has stopped moving, the text is whole inside its room, not clipped by a header folded to nothing.
    await expect.poll(() => header.evaluate((el) => el.getAnimations().length)).toBe(0);
    await expect(note).toBeVisible();
    const [noteBox, headerBox] = [(await note.boundingBox())!, (await header.boundingBox())!];
    // A note folded to nothing would fail the height check. The half pixel allows for fractional
    // layout: a header from 100 to 140 admits a note from 99.5 to 140.5.
    expect(noteBox.height).toBeGreaterThan(10);
    expect(noteBox.y).toBeGreaterThanOrEqual(headerBox.y - 0.5);
    expect(noteBox.y + noteBox.height).toBeLessThanOrEqual(headerBox.y + headerBox.height + 0.5);
    await expect(detail.getByTestId('attendance-panel')).toBeVisible();
    // The clock stands still by now, so the note's time passes only through this call.
    await page.clock.runFor(1000);
    await expect(note).toBeHidden();
    await expect(detail.getByTestId('attendance-panel')).toBeVisible();
  });

  test('the map box stands 15 below the address tile, as wide as the card', async ({ page }) => {
    const detail = await openOrder(page, { workerOrderScheduleId: 'wos-5', type: 1, groupName: 'نظافت منزل', trackingCode: 52005 }, '2024-08-05T09:05:00+03:30');
    const map = detail.getByTestId('order-map');
    await map.scrollIntoViewIfNeeded();
    // The three sizes are measured in one call, so they belong to the same layout.
    const [gap, mapWidth, cardWidth] = await map.evaluate((el) => {
      const tile = el.previousElementSibling!.getBoundingClientRect();
      const card = el.parentElement!;
      // clientWidth includes the padding, so both sides are taken off to get the room for the
      // content: 361 with 16 on each side leaves 329.
      const inner = card.clientWidth - parseFloat(getComputedStyle(card).paddingLeft) - parseFloat(getComputedStyle(card).paddingRight);
      return [el.getBoundingClientRect().top - tile.bottom, el.getBoundingClientRect().width, inner];
    });
    // With precision 0 the gap may differ from 15 by less than half a pixel.
    expect(gap).toBeCloseTo(15, 0);
    expect(mapWidth).toBeCloseTo(cardWidth, 0);
  });

  test('a taken order without records opens its attendance panel asking for the entry; a map without coordinates cannot route', async ({ page }) => {
    const detail = await openOrder(page, { workerOrderScheduleId: 'wos-5', type: 1, groupName: 'نظافت منزل', trackingCode: 52005 }, '2024-08-05T09:05:00+03:30');
    const panel = detail.getByTestId('attendance-panel');
    await expect(panel).toContainText('ثبت ساعت ورود توسط شما');
    await expect(panel).toContainText('لطفا ساعت ورود خود را ثبت کنید.');
    await detail.getByRole('button', { name: 'مسیریابی' }).click();
    await expect(page.getByText('امکان مسیر یابی نیست، لطفا با شرکت تماس بگیرید')).toBeVisible();
  });

  test('on a phone inside the my-works tab: the action buttons stand above the tab bar, the cancel narrow beside the check-in; the map corner draws its glyph and a tap on it routes nowhere', async ({ page }) => {
    const detail = await openOrder(page, { workerOrderScheduleId: 'wos-1', type: 1, groupName: 'انبارداری', trackingCode: 52001 }, '2024-08-05T09:05:00+03:30');
    const tabBar = (await page.getByRole('tablist', { name: 'بخش های خانه' }).boundingBox())!;
    const checkIn = (await detail.getByRole('button', { name: 'ثبت ورود' }).boundingBox())!;
    const cancel = (await detail.getByRole('button', { name: 'لغو کار' }).boundingBox())!;
    for (const button of [checkIn, cancel]) {
      expect(button.height).toBeGreaterThan(40);
      // Vertical positions grow downwards, so the button's lower edge may touch the top of the tab
      // bar but not pass it.
      expect(button.y + button.height).toBeLessThanOrEqual(tabBar.y);
    }
    // 393 / 3.5 is about 112.3, so a width between roughly 110.3 and 114.3 passes.
    expect(Math.abs(cancel.width - 393 / 3.5)).toBeLessThan(2);
    expect(checkIn.width).toBeGreaterThan(cancel.width * 2);

    // Reach the map as a worker does, by scrolling the page.
    const corner = detail.getByTestId('map-corner');
    const scroller = detail.getByLabel('جزئیات سفارش', { exact: true });
    const middle = (await scroller.boundingBox())!;
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // scrolling part.
    await page.mouse.move(middle.x + middle.width / 2, middle.y + middle.height / 2);
    // Each try scrolls 200 further and measures again, until the corner lies wholly inside the
    // scrolling part. A tap needs the corner on screen.
    await expect(async () => {
      await page.mouse.wheel(0, 200);
      const box = (await corner.boundingBox())!;
      expect(box.y).toBeGreaterThan(middle.y);
      expect(box.y + box.height).toBeLessThan(middle.y + middle.height);
    }).toPass();
    const glyph = (await corner.locator('svg[data-icon="icomoon:59721"]').boundingBox())!;
    expect(glyph.width).toBeGreaterThan(10);
    const box = (await corner.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    expect(await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[data-testid="map-corner"]') !== null, [x, y])).toBe(true);
    await fingerTap(page, x, y);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the commute trip moves on step by step, and from the service request its group can be seen', async ({ page }) => {
    const detail = await openOrder(page, null, '2024-08-05T07:00:00+03:30');
    const section = detail.getByTestId('commute-section');
    await section.getByRole('button', { name: 'من راه افتادم' }).click();
    // Each step answers with a message that has to be closed before the next button is pressed.
    await page.getByRole('button', { name: 'بستن' }).click();
    await section.getByRole('button', { name: 'من به مبدا رسیدم' }).click();
    await page.getByRole('button', { name: 'بستن' }).click();
    await expect(section.getByRole('button', { name: 'درخواست سرویس' })).toBeVisible();
    const statuses = (await requestsTo(page, '/api/v1/servicepoint/changetripstatus', 'POST')).map((r) => JSON.parse(r.body) as Record<string, unknown>);
    expect(statuses.map((s) => [s.transportationTripStatusType, s.transportationLineType])).toEqual([
      [1, 0],
      [2, 0],
    ]);
    await section.getByRole('button', { name: 'مشاهده گروه' }).click();
    await expect(page.getByTestId('trip-info')).toContainText('علی محمدی');
    const group = await requestsTo(page, '/api/v1/servicepoint/getgroup', 'GET');
    expect(group.map((r) => r.path)).toHaveLength(1);
  });
});
