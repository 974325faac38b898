/*
 * Drives the app in a browser and checks where the user lands after leaving a page. Pages are
 * opened through the `__home` or `__kyc` global, by touch or by address; the test then goes back
 * through history, the system back, the page's arrow or a swipe. The page left has to be gone and
 * the one beneath it visible. The tables `PAGES`, `OPENED_OVER_TABS` and `BACKS` generate the
 * repeated tests.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerFromStart, routeView } from './backOffice';
import { CONTENT_PATHS, demoClipUrl, storyFixture } from '../mocks/handlers/content';
import { fingerDrag, fingerTap, settledBox, systemBack } from './gestures';

/**
 * Pages without a back arrow of their own: the phone's back (in a browser, the history's back)
 * leaves them for the page they were opened from; the story closes by a swipe down.
 */

interface DemoWindow {
  /**
   * Only the part of the page's global that this spec calls. It is applied by a cast, so the
   * compiler does not notice when the app's own `push` changes.
   */
  __home: { push(name: string, argument?: unknown): void };
}

async function openHome(page: Page): Promise<void> {
  // Every later step needs a started app: `push` calls `window.__home` at once and does not wait
  // for it, so the tab list has to be on screen first.
  await page.goto('/#/dashboard');
  await expect(page.getByRole('tablist')).toBeVisible();
}

/**
 * The inner function runs in the browser and cannot close over `name` or `argument`; both cross as
 * one serialised tuple.
 */
const push = (page: Page, name: string, argument?: unknown) =>
  page.evaluate(([n, a]) => (window as unknown as DemoWindow).__home.push(n as string, a), [name, argument] as const);

/** The shell is the page on top again: its tab bar takes taps. */
async function expectHomeOnTop(page: Page): Promise<void> {
  await expect(routeView(page, '/dashboard')).toBeVisible();
  // `getByRole` skips elements hidden from the accessibility tree, so a tab bar that is in the DOM
  // but hidden there fails this check.
  await expect(page.getByRole('tab', { name: 'آموزش' })).toBeVisible();
}

/**
 * `route` has to equal the page's `data-route` value, because the test builds its selector from
 * it. `open` may do more than push, as the camera's row shows.
 */
const PAGES: { name: string; route: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'the company survey', route: '/dovantaSurveyDetailsRoute', open: (page) => push(page, '/dovantaSurveyDetailsRoute') },
  { name: 'the digital-identity introduction', route: '/digitalIdentityKYC', open: (page) => push(page, '/digitalIdentityKYC') },
  { name: 'the NFC page', route: '/nfcRoute', open: (page) => push(page, '/nfcRoute', { isCreateOrderStart: true, workerOrderScheduleId: 'wos-3' }) },
  {
    name: 'the QR camera',
    route: '/scanQrCodeRoute',
    open: async (page) => {
      await push(page, '/scanQrCodeRoute', { isCreateOrderStart: true, workerOrderScheduleId: 'wos-3' });
      // The scanner is started and seen before the test goes back, so a single back has to leave
      // the whole page even with the camera view open.
      await routeView(page, '/scanQrCodeRoute').getByRole('button', { name: 'شروع اسکن' }).tap();
      await expect(page.getByTestId('qr-scanner')).toBeVisible();
    },
  },
  { name: 'the training video', route: '/video', open: (page) => push(page, '/video', demoClipUrl(25)) },
];

test.describe('a way back from every page', () => {
  for (const { name, route, open } of PAGES) {
    test(`back leaves ${name}`, async ({ page }) => {
      await openHome(page);
      await open(page);
      // A count of 1 demands a shown copy and rejects a second one. After the back the selector
      // drops `:not([hidden])`, so a page that was merely hidden still fails.
      await expect(page.locator(`[data-route="${route}"]:not([hidden])`)).toHaveCount(1);
      await page.goBack();
      await expect(page.locator(`[data-route="${route}"]`)).toHaveCount(0);
      await expectHomeOnTop(page);
    });
  }

  test('the missions page has a back arrow to the business tab', async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'کسب و کار' }).tap();
    // Names match by substring unless `exact` is set; a second button containing this word would
    // make the tap fail on two matches.
    await routeView(page, '/businessMan').getByRole('button', { name: 'ماموریت', exact: true }).tap();
    const missions = routeView(page, '/mission');
    await expect(missions).toBeVisible();
    await missions.getByRole('button', { name: 'بازگشت' }).tap();
    await expect(missions).toHaveCount(0);
    await expect(routeView(page, '/businessMan')).toBeVisible();
  });

  test('a swipe down closes the story', async ({ page }) => {
    // Has to come before `openHome`: the tap below looks for `story-1`, so this answer must be in
    // place when the app loads.
    await answerFromStart(page, [{ method: 'POST', path: CONTENT_PATHS.stories, behaviour: { body: [storyFixture(1)] } }]);
    await openHome(page);
    await page.locator('[data-story-id="story-1"] button').tap();
    const story = routeView(page, '/stroy');
    await expect(story).toBeVisible();
    // A Playwright `tap` has no movement in it, so the swipe is sent as raw touch events over the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 300 }] });
    // Eight moves of 30 px carry the finger straight down from y 300 to y 540.
    for (let step = 1; step <= 8; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: 300 + step * 30 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(story).toHaveCount(0);
    await expectHomeOnTop(page);
  });
});

/** Scrolls the page under the control into the screen as a finger does, swipe by swipe. */
async function fingerScrollTo(page: Page, control: Locator): Promise<void> {
  // Waits for the control to exist, so no swipe is spent on a list that is still loading.
  await expect(control).toBeAttached();
  const inReach = async () => {
    const box = await control.boundingBox();
    // The whole control must lie above y 700: at y 660 with a height of 60 its bottom is at 720,
    // and another swipe follows. A control that is not visible has a null box.
    return box !== null && box.y > 0 && box.y + box.height < 700 && (await control.isVisible());
  };
  // Gives up after eight swipes without failing, leaving the outcome to the caller's tap.
  for (let i = 0; i < 8 && !(await inReach()); i++) await fingerDrag(page, 200, 650, 300);
}

interface OpenedOverTabs {
  name: string;
  /** The home tab it is opened from, or the menu of the business tab for the drawer's rows. */
  from: 'کسب و کار' | 'حساب' | 'drawer';
  /**
   * The route that must be visible after the page is left. For the drawer's row this is
   * `/dashboard`, although the drawer is opened on the business tab.
   */
  origin: string;
  /**
   * The button's accessible name, matched exactly on a tab but as a substring inside the drawer.
   */
  control: string;
  route: string;
}

/**
 * `name` and `from` form the test title, and Playwright refuses duplicate titles, so no two rows
 * may share both.
 */
const OPENED_OVER_TABS: OpenedOverTabs[] = [
  { name: 'the financial page', from: 'کسب و کار', origin: '/businessMan', control: 'مالی', route: '/financialPage' },
  { name: 'the missions', from: 'کسب و کار', origin: '/businessMan', control: 'ماموریت', route: '/mission' },
  { name: 'the wage advances', from: 'کسب و کار', origin: '/businessMan', control: 'مساعده', route: '/support' },
  { name: 'the tickets', from: 'کسب و کار', origin: '/businessMan', control: 'تیکت', route: '/ticket' },
  { name: 'the rankings', from: 'کسب و کار', origin: '/businessMan', control: 'برترین ها', route: '/bestsWinners' },
  { name: 'the referral', from: 'کسب و کار', origin: '/businessMan', control: 'گزارش ها', route: '/referral' },
  { name: 'the address', from: 'حساب', origin: '/profile', control: 'ویرایش آدرس', route: '/address' },
  { name: 'the emergency contact', from: 'حساب', origin: '/profile', control: 'ویرایش تماس اضطراری', route: '/Introduced' },
  { name: 'the dispatch areas', from: 'drawer', origin: '/dashboard', control: 'محدوده اعزام', route: '/workerServicePoint' },
];

test.describe('a page opened over the tabs has its back arrow', () => {
  for (const { name, from, origin, control, route } of OPENED_OVER_TABS) {
    test(`${name}, opened from ${from === 'drawer' ? 'the drawer' : `"${from}"`}, goes back by its arrow`, async ({ page }) => {
      await openHome(page);
      await page.getByRole('tab', { name: from === 'drawer' ? 'کسب و کار' : from }).tap();
      // The address row looks for its button in `/profile`, its origin; the drawer's row has to
      // look in `/businessMan`, since that is where the menu button is tapped.
      const tab = routeView(page, from === 'drawer' ? '/businessMan' : origin);
      await expect(tab).toBeVisible();
      if (from === 'drawer') {
        await tab.getByRole('button', { name: 'منو' }).tap();
        await page.getByRole('navigation', { name: 'منوی کناری' }).getByRole('button', { name: control }).tap();
      } else {
        const opener = tab.getByRole('button', { name: control, exact: true });
        await fingerScrollTo(page, opener);
        await opener.tap();
      }
      const opened = routeView(page, route);
      await expect(opened).toBeVisible();
      // Scoped to the opened page, so the menu button of the tab underneath does not count.
      await expect(opened.getByRole('button', { name: 'منو' })).toHaveCount(0);
      await opened.getByRole('button', { name: 'بازگشت' }).tap();
      await expect(opened).toHaveCount(0);
      await expect(routeView(page, origin)).toBeVisible();
    });
  }
});

test.describe('back goes one step back', () => {
  test('the digital-identity wizard moves one state back on the phone back, and leaves from the card serial', async ({ page }) => {
    await openHome(page);
    // The profile brings a birth date along; on the step whose heading asks for code and birth
    // date the test types only the code.
    await page.evaluate(
      (a) => (window as unknown as { __kyc: { open(a: unknown): void } }).__kyc.open(a),
      { workerId: 'w-1', profile: { id: 'w-1', birthDate: '1998-01-01T00:00:00', identity: {} } },
    );
    const wizard = routeView(page, '/digitalIdentityKYC');
    const heading = (name: string) => wizard.getByRole('heading', { name });
    // A locator is resolved anew at each use, so this one serves both the introduction and the
    // code step, whose buttons share the name.
    const start = wizard.getByRole('button', { name: 'شروع احراز هویت', exact: true });

    await start.tap();
    await expect(heading('کد ملی و تاریخ تولدت رو وارد کن')).toBeVisible();
    await page.goBack();
    await expect(heading('شروع احراز هویت دیجیتال')).toBeVisible();

    await start.tap();
    await wizard.getByRole('textbox', { name: 'کد ملی' }).fill('0012345679');
    await start.tap();
    await expect(heading('مشخصات شما دریافت شد')).toBeVisible();
    await page.goBack();
    await expect(heading('کد ملی و تاریخ تولدت رو وارد کن')).toBeVisible();
    // The typed code has to survive the way back, since the next tap goes forward without filling
    // it in again.
    await expect(wizard.getByRole('textbox', { name: 'کد ملی' })).toHaveValue('0012345679');

    await start.tap();
    await wizard.getByRole('button', { name: 'مرحله بعد' }).tap();
    await wizard.getByRole('textbox', { name: 'سریال پشت کارت ملی' }).fill('M34J67VK12');
    await wizard.getByRole('button', { name: 'مرحله بعد' }).tap();
    await expect(heading('ضبط ویدئوی سلفی')).toBeVisible();
    await page.goBack();
    await expect(heading('سریال پشت کارت ملی رو وارد کن')).toBeVisible();
    // From the serial step back does not return to the received details: it closes the wizard, so
    // two backs lead from the selfie step to home.
    await page.goBack();
    await expect(wizard).toHaveCount(0);
    await expectHomeOnTop(page);
  });

  test('the skills page in edit mode keeps the back, but a specialty or "سایر مشاغل" opened over it is left by back', async ({ page }) => {
    await openHome(page);
    // Opened from the account tab's list, so it stands on the tab's own stack.
    await page.getByRole('tab', { name: 'حساب' }).tap();
    const account = routeView(page, '/profile');
    const edit = account.getByRole('button', { name: /ویرایش شغل ها/ });
    await expect(edit).toBeAttached();
    // The item sits low in the list: the finger scrolls to it before it is tapped.
    for (let i = 0; i < 6 && !(await edit.isVisible() && (await edit.boundingBox())!.y < 700); i++) await fingerDrag(page, 200, 650, 250);
    await edit.tap();
    const skills = routeView(page, '/selectServices');
    await expect(skills.getByRole('button', { name: 'نظافت', exact: true })).toBeVisible();

    await skills.getByRole('button', { name: 'نظافت', exact: true }).tap();
    const details = routeView(page, '/descriptionService');
    await expect(details).toBeVisible();
    // This back may take away the top page alone; the skills page beneath has to stay for the next
    // step.
    await page.goBack();
    await expect(details).toHaveCount(0);
    await expect(skills).toBeVisible();

    await skills.getByRole('button', { name: 'سایر مشاغل', exact: true }).tap();
    const others = routeView(page, '/otherServices');
    await expect(others).toBeVisible();
    await page.goBack();
    await expect(others).toHaveCount(0);
    await expect(skills).toBeVisible();

    // On the skills page itself the back does nothing; "بستن" is the way out.
    await page.goBack();
    await expect(skills).toBeVisible();
  });
});

/** The two backs a worker gives: the browser's own, and the phone's system back. */
const BACKS: [string, (page: Page) => Promise<unknown>][] = [
  ['the browser\'s back', (page) => page.goBack()],
  ['the phone\'s back', (page) => systemBack(page)],
];

/**
 * Its appearance shows that the app caught the back itself instead of letting the browser leave.
 */
const EXIT_HINT = 'برای خروج دوبار بازگشت را بزنید';

/** The account tab by touch, then its work-days row at the foot of the list, scrolled to by a finger. */
async function openWorkDaysByTouch(page: Page) {
  await page.getByRole('tab', { name: 'حساب', exact: true }).tap();
  const row = page.locator('[role="tabpanel"]:not([hidden])').getByRole('button', { name: 'روزهای کاری', exact: true });
  await expect(row).toBeAttached();
  // `viewportSize()` is null when no viewport is set, so the helper needs a project with a fixed
  // one.
  const height = page.viewportSize()!.height;
  for (let i = 0; i < 8; i++) {
    const box = await settledBox(row);
    // In a viewport 800 high the row must lie between y 120 and y 680; until then each drag runs
    // from y 600 to y 350.
    if (box.y > 120 && box.y + box.height < height - 120) break;
    await fingerDrag(page, 200, height - 200, height - 450);
  }
  // Measured again, because the loop may have ended on a drag that moved the row after its last
  // measurement. The tap goes to bare coordinates and would miss with an old box.
  const box = await settledBox(row);
  await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
  const workDays = routeView(page, '/myWorkDay');
  await expect(workDays.getByTestId('work-day')).toHaveCount(7);
  return workDays;
}

test.describe('back, whatever the address the app was opened on', () => {
  for (const [how, back] of BACKS) {
    // Both addresses end on the home shell, one without a hash and one with a hash that opens no
    // page.
    for (const address of ['/', '/#x']) {
      test(`opened at "${address}", ${how} leaves a page opened by touch, and on the home shell asks for a second back`, async ({ page }) => {
        await page.goto(address);
        await expect(page.getByRole('tablist')).toBeVisible();
        const workDays = await openWorkDaysByTouch(page);

        await back(page);
        await expect(workDays).toHaveCount(0);
        await expect(routeView(page, '/profile')).toBeVisible();
        await back(page);
        await expect(page.getByText(EXIT_HINT)).toBeVisible();
        await expect(page.getByRole('tablist')).toBeVisible();
        // Still on the address it was opened on.
        expect(new URL(page.url()).hash).toBe(address.slice(1));
      });
    }

    test(`opened at a page of the demo, ${how} leaves a page typed over it, and the next one leaves the app`, async ({ page }) => {
      await page.goto('/#/myWorkDay');
      const workDays = routeView(page, '/myWorkDay');
      await expect(workDays.getByTestId('work-day')).toHaveCount(7);
      // Changing only the hash loads no new document: the running app sees the new address, and
      // the history gains an entry.
      await page.goto('/#/referral');
      const referral = routeView(page, '/referral');
      await expect(referral).toBeVisible();

      await back(page);
      await expect(referral).toHaveCount(0);
      await expect(workDays).toBeVisible();
      await back(page);
      // A fresh Playwright page starts on `about:blank`, so arriving there means the history
      // before the app was reached. The address is polled because it changes only once the
      // navigation is through.
      await expect.poll(() => page.url()).toBe('about:blank');
    });
  }

  test('a reload on a page opened by touch stands no second guard: the history keeps its length, and the first back is the app\'s', async ({ page }) => {
    await page.goto('/#x');
    await expect(page.getByRole('tablist')).toBeVisible();
    await openWorkDaysByTouch(page);
    // Read with the page already open: a reload adds no entry of its own, so a longer history
    // afterwards would come from the app starting again.
    const entries = await page.evaluate(() => history.length);
    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(entries);
    // Without the reload this back would close the work-days page, as in the tests above; after
    // it, the first back already brings the exit hint.
    await page.goBack();
    await expect(page.getByText(EXIT_HINT)).toBeVisible();
    await expect(page.getByRole('tablist')).toBeVisible();
  });
});
