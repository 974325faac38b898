/*
 * Brings registration screens up one by one and compares what they measure with the sizes asked.
 * SCREENS pairs a test title with a function that navigates, waits for the screen and returns its
 * Sizes; the loop at the end turns each entry into a test and checks the pairs one after another.
 * Measuring usually goes through box, except for the attendance card, where the page's clock is
 * paused. The record's keys serve as failure messages, so they describe the rule being checked.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { gatewayEnvelope, leadProfileFixture, START_PATHS, startScenarioOverrides } from '../mocks/handlers/startFixtures';
import { answerFromStart, openOver, routeView } from './backOffice';
import { settledBox } from './gestures';

/*
 * The sizes the registration screens are drawn to, measured on the 393 x 851 screen: each row opens
 * its screen as a worker reaches it and names the sizes it must have, as [measured, asked] pairs.
 */

const SCREEN = { width: 393, height: 851 };
type Box = { x: number; y: number; width: number; height: number };
/**
 * The measured value comes first and the asked one second. Labels must differ within a screen,
 * since a repeated key would replace the earlier pair and drop its check.
 */
type Sizes = Record<string, [number, number]>;

const box = (target: Locator): Promise<Box> => settledBox(target);
const right = (b: Box) => b.x + b.width;
const bottom = (b: Box) => b.y + b.height;

/**
 * A profile at the Address step, with no address yet, brings the wizard up at step 5 of 6 without
 * walking through the earlier ones. The answers are set before the navigation because the app asks
 * for the profile as it starts.
 */
async function leadWizardOnAddress(page: Page): Promise<Sizes> {
  await answerFromStart(page, [
    ...startScenarioOverrides('noProfile'),
    { method: 'GET', path: START_PATHS.profile, behaviour: { body: gatewayEnvelope(leadProfileFixture('Address', { id: 'w-1', address: null })) } },
  ]);
  await page.goto('/');
  const wizard = routeView(page, '/leadRoute');
  await expect(wizard.getByText('مرحله 5 از 6')).toBeVisible({ timeout: 45_000 });
  const back = await box(wizard.getByTestId('lead-back-slot'));
  const next = await box(wizard.getByRole('button', { name: 'مرحله بعد' }));
  // The next button has an upper limit rather than a fixed width, so the smaller of width and
  // limit must equal the width. The limit is 393 / 1.6, about 245.6: a button of 200 gives [200,
  // 200] and passes, one of 260 gives [245.6, 260] and fails.
  return {
    'back slot, a third of the screen': [back.width, SCREEN.width / 3],
    'next button, at most the screen / 1.6': [Math.min(next.width, SCREEN.width / 1.6), next.width],
  };
}

async function specialtyPage(page: Page): Promise<Sizes> {
  const view = await openOver(page, '/selectServices', true);
  const tile = view.getByRole('button', { name: 'نظافت', exact: true });
  // The tile has to be in its chosen state before its check box is measured.
  await expect(tile).toHaveAttribute('aria-pressed', 'true');
  const column = await box(view.getByTestId('specialty-column'));
  const tileBox = await box(tile);
  const check = await box(tile.getByTestId('check-tile-box'));
  // The computed radius is text such as "8px"; parseFloat takes the number. Only the top left
  // corner is read.
  const radius = await tile.getByTestId('check-tile-box').evaluate((el) => parseFloat(getComputedStyle(el).borderTopLeftRadius));
  return {
    'column box, the screen + 50 (800 or more high)': [column.height, SCREEN.height + 50],
    'check box (18 and its 1 px border) wide': [check.width, 20],
    'check box high': [check.height, 20],
    'check box radius': [radius, 8],
    'check box from the tile\'s right edge': [right(tileBox) - right(check), 11],
    'check box at the tile\'s top': [check.y - tileBox.y, 0],
  };
}

async function mapPicker(page: Page): Promise<Sizes> {
  await page.goto('/#/__maps?order=taken');
  await page.getByRole('button', { name: 'انتخاب آدرس روی نقشه' }).tap();
  const picker = routeView(page, '/mapPageRoute');
  await expect(picker.getByRole('button', { name: 'تایید' })).toBeVisible();
  const band = await box(picker.getByTestId('map-picker-band'));
  // No width is listed, but the two side gaps fix it: 393 less 10 on each side leaves 373.
  return {
    'search band high': [band.height, 200],
    'search band from the top': [band.y, 10],
    'search band from the left': [band.x, 10],
    'search band from the right': [SCREEN.width - right(band), 10],
  };
}

async function attendancePlaceholder(page: Page): Promise<Sizes> {
  // Takes two-digit minutes only: 5 would give "09:5:00", which is not a valid ISO time.
  const at = (minute: number) => new Date(`2024-08-04T09:${minute}:00+03:30`);
  // The code's answer is held back for two minutes, so the loading card is still there when it is
  // measured.
  await answerFromStart(page, [{ method: 'POST', path: '/api/v1/otp/generate', behaviour: { delayMs: 120_000, body: { data: { code: '345678', remainingSeconds: 5 } } } }]);
  await page.clock.install({ time: at(30) });
  await page.goto('/#/dashboard');
  await expect(page.getByRole('tablist')).toBeVisible();
  // The push goes in through an object on the page's window, and only after the tab list shows
  // that the app has started.
  await page.evaluate(() => (window as unknown as { __push: { tap(data: unknown): void } }).__push.tap({ id: '1', code: 'wos-p2' }));
  const detail = routeView(page, '/jobDetail');
  await expect(detail.getByText(/کد پیگیری/)).toBeVisible();
  // Pausing moves the clock forward to 09:31 and stops it there. The time must lie after the
  // installed 09:30, since this call cannot go back.
  await page.clock.pauseAt(at(31));
  await detail.locator('[class*="bottomBar"]').getByRole('button', { name: 'ثبت ورود' }).tap();
  const placeholder = routeView(page, '/orderAttendance').getByTestId('attendance-placeholder');
  await expect(placeholder).toBeVisible();
  // The page's clock stands still (it holds the code's timers), and with it the frames a settled
  // look waits for: the page is let run a little first.
  await page.clock.runFor(500);
  // Read directly instead of through box, whose wait for a settled element needs frames that the
  // stopped clock no longer gives.
  const card = (await placeholder.boundingBox())!;
  return {
    'card from the left': [card.x, 16],
    'card from the right': [SCREEN.width - right(card), 16],
    'card wide, the screen less 16 each side': [card.width, SCREEN.width - 32],
  };
}

async function birthDatePicker(page: Page): Promise<Sizes> {
  await page.goto('/#/dashboard');
  await expect(page.getByRole('tablist')).toBeVisible();
  const profile = { id: 'w-1', birthDate: '1998-01-01T00:00:00', identity: {} };
  // The profile is passed as an argument because the function runs inside the page and cannot see
  // the test's variables.
  await page.evaluate((p) => (window as unknown as { __kyc: { open(a: unknown): void } }).__kyc.open({ workerId: 'w-1', profile: p }), profile);
  const wizard = routeView(page, '/digitalIdentityKYC');
  await wizard.getByRole('button', { name: 'شروع احراز هویت', exact: true }).tap();
  await wizard.getByRole('button', { name: 'تاریخ تولد' }).tap();
  const sheet = page.getByRole('dialog', { name: 'انتخاب تاریخ تولد' });
  const button = sheet.getByRole('button', { name: 'تایید تاریخ تولد' });
  // The button's parent is measured too, so that the button is held to its box's real height as
  // well as the box to 52.
  const [confirm, confirmBox] = [await box(button), await box(button.locator('..'))];
  // Promise.all keeps the order of the names, which is what ties the boxes to day, month and year.
  const [day, month, year] = await Promise.all(['روز', 'ماه', 'سال'].map((name) => box(sheet.getByRole('listbox', { name }))));
  const row = await box(sheet.getByRole('listbox', { name: 'روز' }).locator('../../..'));
  // The day wheel stands at the right and the year at the left, so the span runs from the year's
  // left edge to the day's right edge. In a row 360 wide the wheels would be 90, 180 and 90. With
  // 24 taken at the top and the bottoms level with the row's, 220 leaves 196 for a wheel.
  return {
    'confirm box high': [confirmBox.height, 52],
    'confirm button, as high as its box': [confirm.height, confirmBox.height],
    'wheel row high': [row.height, 220],
    'day wheel, a quarter of the row': [day.width, row.width / 4],
    'month wheel, a half of the row': [month.width, row.width / 2],
    'year wheel, a quarter of the row': [year.width, row.width / 4],
    'wheels across the whole row': [right(day) - year.x, row.width],
    'day wheel down to the row\'s end': [bottom(day), bottom(row)],
    'month wheel down to the row\'s end': [bottom(month), bottom(row)],
    'wheels under their labels (20) and the gap (4)': [day.y - row.y, 24],
  };
}

/**
 * Titles must be unique, as Playwright refuses two tests with the same title in one group.
 */
const SCREENS: [string, (page: Page) => Promise<Sizes>][] = [
  ['the lead wizard\'s bottom bar', leadWizardOnAddress],
  ['the specialty page', specialtyPage],
  ['the map picker', mapPicker],
  ['the attendance code\'s loading card', attendancePlaceholder],
  ['the birth-date picker', birthDatePicker],
];

test.describe('registration screens measured', () => {
  for (const [name, measure] of SCREENS) {
    test(name, async ({ page }) => {
      const sizes = await measure(page);
      // A pair passes when it differs by less than half a pixel: against 131, a third of the
      // screen, 130.6 passes and 130.4 does not. The first miss ends the test, so later pairs go
      // unreported.
      for (const [what, [measured, asked]] of Object.entries(sizes)) expect(measured, what).toBeCloseTo(asked, 0);
    });
  }
});
