/*
 * Drives the home shell in a browser and checks its tabs, badges, interview countdown,
 * notification banner, drawer and logout. A test begins with openHome, which returns once the tab
 * bar is drawn, so server answers, stored values or a fixed clock that the shell must start with
 * are set before that call. Later entries go through hooks the page keeps on window, such as the
 * one behind reopenHome. Touch tests measure an element first and then send gestures at screen
 * coordinates, with dragsThenTap holding the sequence two of them share.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerFromStart, seedStoreOnce, type StoredOverride as Override } from './backOffice';
import { fingerSwipe, fingerTap, settledBox } from './gestures';

const withOverrides = answerFromStart;

/**
 * Puts the count into the data field of the success envelope. The tests use 0 and 100, the two
 * ends where the badge does not simply write the number.
 */
function messageCount(count: number): Override {
  return {
    method: 'GET',
    path: '/api/v1/message/count',
    behaviour: { body: { isSuccessful: true, statusCode: 200, message: null, data: count } },
  };
}

/**
 * The wait for the tab bar lets callers look up tabs and panels right away, without a wait of
 * their own.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/#/dashboard');
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** Opens "/dashboard" afresh with an argument, as the pages that lead there do (demo builds only). */
async function reopenHome(page: Page, argument: unknown): Promise<void> {
  // The argument is serialised on its way into the browser, so it has to be plain data such as a
  // number or an object of plain fields.
  await page.evaluate((a) => (window as unknown as { __home: { open(a: unknown): void } }).__home.open(a), argument);
}

/**
 * A string name matches as a substring, so text beside the label inside a tab, such as a badge,
 * does not break the lookup.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * Panels of other tabs stay in the document with the hidden attribute. Without the :not([hidden])
 * part a lookup could match the same button in several panels, and Playwright refuses to act on
 * more than one match.
 */
const shownPanel = (page: Page) => page.locator('[role="tabpanel"]:not([hidden])');

/**
 * Draws a finger from the middle of a row a little past the app's slop, each way, and then taps
 * the row: only the tap opens what the row leads to. The browser itself takes a lift up to 15 px
 * from the touch for a tap, so these drags would click the row if the page did not drop it.
 */
async function dragsThenTap(page: Page, target: Locator, opened: Locator): Promise<void> {
  // Waits for a shield left from opening the previous page to go, so that the gestures below reach
  // the row itself.
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
  // Scrolling has to come before measuring: the box is in viewport coordinates and would be stale
  // after a scroll.
  await target.scrollIntoViewIfNeeded();
  const box = await settledBox(target);
  // Counted on the window: the row leaves the accessibility tree once its page is covered.
  await target.evaluate((el) => {
    const w = window as unknown as { rowClicks: number };
    // Set to zero before the listener is added, so the final 1 stands for this row's clicks alone.
    // A second call for the same row in the same page would add another listener and count each
    // click twice.
    w.rowClicks = 0;
    el.addEventListener('click', () => w.rowClicks++);
  });
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  // The arguments are the height, then the start and the end across. With x = 200 the finger goes
  // from 200 to 186, then from 200 to 214.
  for (const dx of [-14, 14]) await fingerSwipe(page, y, x, x + dx);
  await target.tap();
  await expect(opened).toBeVisible();
  // Events come in order: the tap's click has come, and any of the drags' would have before it.
  expect(await page.evaluate(() => (window as unknown as { rowClicks: number }).rowClicks)).toBe(1);
  // A row that opened its page twice would leave two matches here.
  await expect(opened).toHaveCount(1);
}

test.describe('home shell', () => {
  test('opens on the tab its argument names, the first one otherwise', async ({ page }) => {
    await openHome(page);
    await expect(tab(page, 'آموزش')).toHaveAttribute('aria-selected', 'true');
    await expect(shownPanel(page).locator('[data-route="/post"]')).toBeVisible();

    // Tab ids count from 0, as the panel ids do, so id 3 is the business tab and id 4 the account
    // tab.
    await reopenHome(page, { id: 3 });
    await expect(tab(page, 'کسب و کار')).toHaveAttribute('aria-selected', 'true');
    await expect(shownPanel(page).locator('[data-route="/businessMan"]')).toBeVisible();

    // A bare number is taken like an object with an id.
    await reopenHome(page, 2);
    await expect(tab(page, 'کارهای باز')).toHaveAttribute('aria-selected', 'true');

    // No tab has the id 7, so the shell falls back to the first one instead of keeping the tab
    // shown before.
    await reopenHome(page, { id: 7 });
    await expect(tab(page, 'آموزش')).toHaveAttribute('aria-selected', 'true');
  });

  test('keeps each tab on screen, with its state, across switches', async ({ page }) => {
    await openHome(page);
    // Found by panel id and not through shownPanel, because it must still be found while its panel
    // is hidden.
    const posts = page.locator('#home-panel-0 [data-route="/post"]');
    // The mark sits on the DOM node itself. A panel that was removed and drawn again would come
    // back without it.
    await posts.evaluate((el) => (el.dataset.visit = 'first'));
    await tab(page, 'حساب').click();
    await expect(shownPanel(page).locator('[data-route="/profile"]')).toBeVisible();
    // This check would also pass if the node were gone; the mark read at the end is what proves it
    // was kept.
    await expect(posts).toBeHidden();
    await tab(page, 'آموزش').click();
    await expect(posts).toBeVisible();
    await expect(posts).toHaveAttribute('data-visit', 'first');
  });

  test('follows links from outside once the shell is shown', async ({ page }) => {
    await openHome(page);
    const deliver = (url: string) =>
      page.evaluate((u) => (window as unknown as { __deepLinks: { deliver(u: string): void } }).__deepLinks.deliver(u), url);
    // Link numbers are not tab ids: 7 in a link leads to the business tab, while 7 as a shell
    // argument names no tab, and link 2 opens the inbox and not the open-jobs tab.
    await deliver('https://dovanta.app/7');
    await expect(tab(page, 'کسب و کار')).toHaveAttribute('aria-selected', 'true');
    await deliver('https://dovanta.app/2');
    await expect(page.locator('[data-route="/message"]')).toBeVisible();
  });

  test('hides the bell badge for no unread messages; the open-jobs badge shows 0', async ({ page }) => {
    await withOverrides(page, [messageCount(0)]);
    await openHome(page);
    const bell = shownPanel(page).getByRole('button', { name: 'پیام ها' });
    // The bell has to be seen first, or the missing badge below would also pass on a page that is
    // not drawn yet.
    await expect(bell).toBeVisible();
    await expect(bell.getByTestId('count-badge')).toHaveCount(0);
    await expect(page.getByTestId('open-jobs-badge')).toHaveText('0');
  });

  test('writes 100 unread messages as "+99"', async ({ page }) => {
    await withOverrides(page, [messageCount(100)]);
    await openHome(page);
    await expect(shownPanel(page).getByRole('button', { name: 'پیام ها' }).getByTestId('count-badge')).toHaveText('+99');
  });

  test('counts down to an interview at 10:30 the day after tomorrow from 09:15', async ({ page }) => {
    // Fixed before the shell opens, so its first drawing already uses this time. The offset in the
    // string makes it the same instant on a machine in another time zone. From 10 March 09:15 to
    // 12 March 10:30 there are 2 days, 1 hour and 15 minutes.
    await page.clock.setFixedTime(new Date('2025-03-10T09:15:00+03:30'));
    await openHome(page);
    const box = shownPanel(page).getByRole('region', { name: /زمان باقیمانده تا/ });
    await expect(box.getByLabel('02 روز')).toBeVisible();
    await expect(box.getByLabel('01 ساعت')).toBeVisible();
    await expect(box.getByLabel('15 دقیقه')).toBeVisible();
    // A fixed time stops the clock's reading but not the page's timers, so the box must notice the
    // new minute by itself, without a reload: 15 minutes become 14.
    await page.clock.setFixedTime(new Date('2025-03-10T09:16:00+03:30'));
    await expect(box.getByLabel('14 دقیقه')).toBeVisible();
  });

  test('writes an interview 120 days away in full', async ({ page }) => {
    // From 10 March to 8 July there are 21 + 30 + 31 + 30 + 8 = 120 days, and the start time
    // equals the fixed time of day, so no part of a day is lost. The label must hold three digits
    // where the countdown above pads to two.
    await withOverrides(page, [
      {
        method: 'GET',
        path: '/api/ExpertInterviewQuery/Get',
        behaviour: { body: { date: '2025-07-08T00:00:00', startTime: '09:15', endTime: '10:15', isCompleted: false } },
      },
    ]);
    await page.clock.setFixedTime(new Date('2025-03-10T09:15:00+03:30'));
    await openHome(page);
    await expect(shownPanel(page).getByLabel('120 روز')).toBeVisible();
  });

  test('asks for the notification permission while it is not given', async ({ page, context }) => {
    await openHome(page);
    await expect(page.getByRole('region', { name: 'برای نمایش اعلان دسترسی بدهید' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'اعطای دسترسی' })).toBeVisible();
    // Above the tab page, not over it: the bar's buttons under it stay reachable.
    const banner = (await page.getByRole('region', { name: 'برای نمایش اعلان دسترسی بدهید' }).boundingBox())!;
    const menu = (await shownPanel(page).getByRole('button', { name: 'منو' }).boundingBox())!;
    expect(menu.y).toBeGreaterThanOrEqual(banner.y + banner.height);

    await context.grantPermissions(['notifications']);
    await page.reload();
    // Until the shell is drawn there is no banner in any case, so its absence counts only after
    // this wait.
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.getByRole('region', { name: 'برای نمایش اعلان دسترسی بدهید' })).toHaveCount(0);
  });

  test('a tap and a mouse click on the dimmed area both close the drawer', async ({ page }) => {
    await openHome(page);
    const drawer = page.getByRole('navigation', { name: 'منوی کناری' });
    const box = page.viewportSize()!;
    // The drawer stands at the right; the dimmed area is the left of the screen.
    for (const dismiss of [() => fingerTap(page, 40, box.height / 2), () => page.mouse.click(40, box.height / 2)]) {
      await shownPanel(page).getByRole('button', { name: 'منو' }).click();
      await expect(drawer).toBeVisible();
      await dismiss();
      await expect(drawer).toBeHidden();
    }
  });

  test('a finger drawn toward the drawer\'s edge closes it; a short or backward swipe, or one up the menu, leaves it open', async ({ page }) => {
    await openHome(page);
    const drawer = page.getByRole('navigation', { name: 'منوی کناری' });
    await shownPanel(page).getByRole('button', { name: 'منو' }).tap();
    const box = await settledBox(drawer);
    // The vertical drag starts at half height, over the menu, unlike the sideways ones.
    const y = Math.round(box.y + box.height / 2);
    // Sideways swipes go over the drawer's empty lower part, where they meet nothing but the drawer.
    const low = Math.round(box.y + box.height - 80);
    const mid = Math.round(box.x + box.width / 2);
    // Toward the left (into the screen), a few pixels toward the edge, and a vertical drag: all stay.
    await fingerSwipe(page, low, mid, Math.round(box.x + 10));
    await fingerSwipe(page, low, mid, mid + 15);
    // The drag up is sent as raw touch events because it needs both axes. Ten moves of 1 px right
    // and 15 px up end 10 px to the right and 150 px higher, so the finger also drifts a little
    // toward the closing edge and the drawer must still go by the main direction.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: mid, y }] });
    for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: mid + i, y: y - i * 15 }] });
    // A touch end carries an empty list of points, since no finger is left on the screen.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect(drawer).toBeVisible();
    // Back in its place after each.
    expect((await settledBox(drawer)).x).toBeCloseTo(box.x, 0);
    // Toward the right edge, where the drawer stands: it closes.
    await fingerSwipe(page, low, Math.round(box.x + 20), Math.round(box.x + box.width - 10));
    await expect(drawer).toBeHidden();
  });

  test('a finger drawn sideways from a menu row of the drawer opens nothing; a tap opens the row', async ({ page }) => {
    await openHome(page);
    await shownPanel(page).getByRole('button', { name: 'منو' }).tap();
    const drawer = page.getByRole('navigation', { name: 'منوی کناری' });
    await dragsThenTap(page, drawer.getByRole('button', { name: 'تیکت' }), page.locator('[data-route="/ticket"]'));
  });

  test('a finger drawn sideways from a row of a tab\'s page opens nothing either; a tap opens it', async ({ page }) => {
    await openHome(page);
    await tab(page, 'حساب').tap();
    const hub = page.locator('#home-panel-4 [data-route="/profile"]');
    // The opened page is looked for inside the account tab's own panel, so it must open there and
    // not in another place.
    await dragsThenTap(page, hub.getByRole('button', { name: 'روزهای کاری' }), page.locator('#home-panel-4 [data-route="/myWorkDay"]'));
  });

  test('the logout confirmation\'s barrier dims the drawer under it as well as the page', async ({ page }) => {
    await openHome(page);
    await shownPanel(page).getByRole('button', { name: 'منو' }).tap();
    const drawer = page.getByRole('navigation', { name: 'منوی کناری' });
    await drawer.getByRole('button', { name: 'خروج از حساب کاربری' }).tap();
    await expect(page.getByRole('dialog')).toBeVisible();
    // elementFromPoint returns whatever lies on top, so a shield still present would be reported
    // in place of the barrier.
    await expect(page.getByTestId('tap-shield')).toHaveCount(0);
    const box = (await drawer.boundingBox())!;
    // Over the drawer's empty lower part, what lies on top is the dialog's barrier.
    const onTop = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.getAttribute('data-testid') ?? null, [box.x + box.width / 2, box.y + box.height - 40]);
    expect(onTop).toBe('overlay-barrier');
  });

  test('back closes the drawer first, then asks for a second back to leave', async ({ page }) => {
    await openHome(page);
    await shownPanel(page).getByRole('button', { name: 'منو' }).click();
    const drawer = page.getByRole('navigation', { name: 'منوی کناری' });
    await expect(drawer).toBeVisible();
    await page.goBack();
    await expect(drawer).toBeHidden();
    // The first back must be spent on the drawer alone; if it also counted toward leaving, the
    // message would already be here.
    await expect(page.getByText('برای خروج دوبار بازگشت را بزنید')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByText('برای خروج دوبار بازگشت را بزنید')).toBeVisible();
  });

  test('logout after confirmation opens the sign-in with nothing of the worker stored', async ({ page }) => {
    // Seeded once and not on each load, because the reload at the end must find the store as the
    // logout left it.
    await seedStoreOnce(page, { onboarding_session: true, showInterviewBox: true, workerId: 'a41f' });
    await openHome(page);
    await shownPanel(page).getByRole('button', { name: 'منو' }).click();
    const drawer = page.getByRole('navigation', { name: 'منوی کناری' });
    await drawer.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('آیا میخواهید از حساب کاربری خود خارج شوید؟');
    // Declining removes the dialog and leaves the drawer open, so the logout can be started again
    // from the same place.
    await dialog.getByRole('button', { name: 'بعدا' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(drawer).toBeVisible();

    await drawer.getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'بله' }).click();
    await expect(page.locator('[data-route="/sendOtpRoute"]')).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);
    // Looks at the app's own key prefix, so entries that other code keeps in localStorage do not
    // matter.
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('DovantaWorker.')));
    expect(stored).toEqual([]);

    // The back office refuses the old session: a reload meets the sign-in, not the shell.
    await page.reload();
    // Either page is accepted, but exactly one of them: two matches would fail the visibility
    // check.
    await expect(page.locator('[data-route="/onboarding"], [data-route="/sendOtpRoute"]')).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);
  });
});
