/*
 * Drives the rankings view in a browser whose clock starts at TODAY, and checks the ranking rows,
 * the podium's geometry, the month steps of the winners tab and the delayed search. Every test
 * enters through openRankings, which hands back the view once its twelve rows are up. Checks on
 * traffic go through bodies, where the newest request is the last entry. The clock has to be
 * installed before the page loads, because the month the winners open on is asserted against
 * TODAY.
 */
import { expect, test, type Page } from '@playwright/test';
import { requestsTo, routeView } from './backOffice';
import { MISSION_PATHS } from '../mocks/handlers/missions';

// 1403/05/10 in Tehran.
const TODAY = new Date('2024-07-31T09:00:00+03:30');

/**
 * Parses each recorded body as JSON, so it only suits paths whose requests carry a JSON body: an
 * empty one would throw here.
 */
const bodies = async (page: Page, path: string) => (await requestsTo(page, path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Installing the clock before the first navigation lets the app's scripts start with TODAY as
 * their date. Time still runs on after that, until a test pauses it.
 */
async function openRankings(page: Page) {
  await page.clock.install({ time: TODAY });
  await page.goto('/#/dashboard');
  await page.getByRole('tab', { name: 'کسب و کار' }).click();
  await routeView(page, '/businessMan').getByRole('button', { name: 'برترین ها' }).click();
  const view = routeView(page, '/bestsWinners');
  // Waiting for the full list matters to the callers: rows picked by index and boxes measured on
  // the podium are read against loaded content.
  await expect(view.getByRole('listitem')).toHaveCount(12);
  return view;
}

test.describe('rankings and winners', () => {
  test('shows the worker place and the ranking rows with two-digit places', async ({ page }) => {
    const view = await openRankings(page);
    // The worker's own place is shown without padding, unlike the rows. Row indexes start at 0, so
    // nth(6) is place 7, shown as 07, and nth(9) is place 10, which needs no zero.
    await expect(view.getByTestId('your-position')).toHaveText('7');
    await expect(view.getByRole('listitem').nth(6)).toContainText('07');
    await expect(view.getByRole('listitem').nth(9)).toContainText('10');
    await expect(view.getByRole('button', { name: 'رتبه 1' })).toBeVisible();
  });

  test("the podium's pictures stand clear of the header's shadow", async ({ page }) => {
    const view = await openRankings(page);
    // boundingBox gives null for an element that is not visible; the test then stops with an error
    // at the first read of the box.
    const header = (await view.locator('header').first().boundingBox())!;
    for (const place of [1, 2, 3]) {
      const picture = (await view.getByRole('button', { name: `رتبه ${place}` }).locator('[data-part="avatar"]').boundingBox())!;
      // The header casts a shadow 8 px deep over the band: a picture closer than that is cut.
      expect(picture.y - (header.y + header.height), `the picture of place ${place}`).toBeGreaterThanOrEqual(8);
    }
  });

  test('each podium step stands its place\'s height with its top face on its block and a round picture above it', async ({ page }) => {
    const view = await openRankings(page);
    // Each block's left edge is kept, because the order of the three can only be compared after
    // the loop has measured them all.
    const steps: Record<number, { x: number; height: number }> = {};
    for (const [place, height] of [[1, 130], [2, 110], [3, 85]] as const) {
      const step = view.getByRole('button', { name: `رتبه ${place}` });
      const block = (await step.locator('[data-part="column"]').boundingBox())!;
      const face = (await step.locator('[data-part="cap"]').boundingBox())!;
      const picture = step.getByRole('img', { name: 'تصویر پروفایل' });
      // The circle is the image's parent, so the roundness, the position and the clipping are
      // measured there and not on the image itself.
      const round = (await picture.locator('..').boundingBox())!;
      const number = (await step.getByText(String(place), { exact: true }).boundingBox())!;
      // With 0 digits toBeCloseTo accepts a difference below half a pixel: for 130, a block of
      // 129.6 passes and one of 129.4 fails.
      expect(block.height, `the block of place ${place}`).toBeCloseTo(height, 0);
      // The top face stands on its block, as wide as it; nothing of it floats beside the picture.
      expect(face.y + face.height, `the top face of place ${place}`).toBeCloseTo(block.y, 0);
      // Left edge and width must match exactly here, without the half-pixel tolerance of the
      // checks around it.
      expect([face.x, face.width]).toEqual([block.x, block.width]);
      // The number sits in the block's upper part.
      expect(number.y - block.y).toBeGreaterThanOrEqual(0);
      // The number's middle must lie in the upper half and never 50 px or more down. Heights 130
      // and 110 have halves of 65 and 55, so 50 is the limit; for 85 the half, 42.5, is.
      expect(number.y + number.height / 2 - block.y).toBeLessThan(Math.min(height / 2, 50));
      // The picture is a circle centred over the step, above its top face.
      expect(round.width).toBeCloseTo(round.height, 0);
      expect(round.y + round.height).toBeLessThanOrEqual(face.y);
      expect(round.x + round.width / 2).toBeCloseTo(block.x + block.width / 2, 0);
      // Both values are needed: the radius alone rounds the box, but the square image inside would
      // still show its corners without the hidden overflow.
      expect(await picture.locator('..').evaluate((el) => [getComputedStyle(el).borderRadius, getComputedStyle(el).overflow])).toEqual(['50%', 'hidden']);
      steps[place] = { x: block.x, height: block.height };
    }
    // Right to left: the second at the right, the first in the middle, the third at the left.
    expect(steps[2]!.x).toBeGreaterThan(steps[1]!.x);
    expect(steps[1]!.x).toBeGreaterThan(steps[3]!.x);
  });

  test('the winners open on the current month without a forward arrow, with no winners while it runs, and step back across the year', async ({ page }) => {
    const view = await openRankings(page);
    await view.getByRole('tab', { name: 'برنده ها' }).click();
    await expect(view.getByTestId('winners-month')).toHaveText('مرداد 1403');
    await expect(view.getByRole('button', { name: 'ماه بعد' })).toHaveCount(0);
    // مرداد is not over: its winners are not chosen yet.
    await expect(view.getByText('موردی وجو ندارد')).toBeVisible();
    await expect(view.getByRole('listitem')).toHaveCount(0);
    // The running month is asked for as well, with months counted from 1, so مرداد is 5.
    expect((await bodies(page, MISSION_PATHS.winners)).at(-1)).toEqual({ year: 1403, month: 5, fullName: '' });
    await view.getByRole('button', { name: 'ماه قبل' }).click();
    await expect(view.getByTestId('winners-month')).toHaveText('تیر 1403');
    await expect(view.getByRole('listitem')).toHaveCount(5);
    await expect(view.getByRole('listitem').first()).toContainText('5,000,000 ریال');
    // Four steps from تیر, month 4, pass months 3, 2 and 1 and land on month 12 of the year
    // before.
    for (let i = 0; i < 4; i++) await view.getByRole('button', { name: 'ماه قبل' }).click();
    await expect(view.getByTestId('winners-month')).toHaveText('اسفند 1402');
    await expect(view.getByRole('button', { name: 'ماه بعد' })).toBeVisible();
    // Polled, since the heading can change before the last step's request has been recorded.
    await expect.poll(async () => (await bodies(page, MISSION_PATHS.winners)).at(-1)).toEqual({ year: 1402, month: 12, fullName: '' });
  });

  test('three letters typed within a second send one search with the whole text', async ({ page }) => {
    const view = await openRankings(page);
    // The clock stands still from here: on a slow machine the typing itself must not run the wait out.
    await page.clock.pauseAt(new Date(TODAY.getTime() + 60 * 60_000));
    // Counted before typing, so that the requests made while the view opened stay out of the
    // comparison.
    const before = (await bodies(page, MISSION_PATHS.ranking)).length;
    const field = view.getByRole('textbox', { name: 'جستجو کن' });
    // The letters go in one key at a time; filling the field at once could not show that three
    // inputs end in a single request.
    await field.pressSequentially('مری');
    // The wait is pinned to exactly 1000 ms: nothing may leave after 999, and one more millisecond
    // has to release the search.
    await page.clock.runFor(999);
    expect(await bodies(page, MISSION_PATHS.ranking)).toHaveLength(before);
    await page.clock.runFor(1);
    await expect.poll(async () => (await bodies(page, MISSION_PATHS.ranking)).length).toBe(before + 1);
    expect((await bodies(page, MISSION_PATHS.ranking)).at(-1)).toEqual({ fullName: 'مری' });
    await expect(view.getByRole('listitem')).toHaveCount(1);
  });
});
