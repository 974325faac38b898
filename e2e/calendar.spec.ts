/*
 * Drives the interview calendar on the kit page with the date held at one known day, so month
 * names and holidays are predictable. One test walks from the current month to the next with the
 * arrow, returns with a swipe, then taps a refused day and an accepted one. The swipe runs on a
 * controlled clock, which makes its speed the same on each run.
 */
import { expect, test, type Page } from '@playwright/test';

// 1403/12/20 (a Monday) at 10:00 in Tehran.
const TODAY = new Date('2025-03-10T10:00:00+03:30');

async function openCalendar(page: Page) {
  // Set before the page loads, so the calendar's first drawing already takes this day as today.
  await page.clock.setFixedTime(TODAY);
  await page.goto('/#/__kit');
  const section = page.locator('[data-kit-section="تقویم"]');
  await expect(section).toBeVisible();
  return section.locator('> div > div').first();
}

/**
 * A mouse drag through `xs`, its events `stepMs` apart on the page's clock however loaded the
 * machine: the calendar tells a fling from a slow drag by the events' time stamps.
 */
async function timedDrag(page: Page, xs: number[], y: number, stepMs: number) {
  const now = await page.evaluate(() => Date.now());
  // The pause point has to lie ahead of the page's present time, hence the extra second; from then
  // on time moves only through runFor.
  await page.clock.pauseAt(now + 1000);
  await page.mouse.move(xs[0], y);
  await page.mouse.down();
  for (const x of xs.slice(1)) {
    // Time advances before the move, so each event is stamped stepMs after the one before.
    await page.clock.runFor(stepMs);
    await page.mouse.move(x, y);
  }
  await page.mouse.up();
  await page.clock.resume();
}

test.describe('interview calendar', () => {
  test('puts Saturday at the right, marks the holidays from the back office, and pages with arrows and swipes', async ({ page }) => {
    const calendar = await openCalendar(page);
    await expect(calendar.getByText('اسفند 1403')).toBeVisible();
    const saturday = calendar.getByRole('button', { name: 'شنبه 18 اسفند 1403' });
    const friday = calendar.getByRole('button', { name: 'جمعه 24 اسفند 1403' });
    // Both days belong to the same week, so a larger x means Saturday stands to the right of
    // Friday.
    expect((await saturday.boundingBox())!.x).toBeGreaterThan((await friday.boundingBox())!.x);
    await expect(calendar.getByRole('button', { name: 'چهار شنبه 29 اسفند 1403' })).toHaveAttribute('data-fill', '#FFFFC4C0');

    await calendar.getByRole('button', { name: 'ماه بعد' }).click();
    await expect(calendar.getByText('فروردین 1404')).toBeVisible();
    await expect(calendar.getByRole('button', { name: 'دو شنبه 4 فروردین 1404' })).toHaveAttribute('data-fill', '#FFFFC4C0');
    await expect(calendar.getByRole('button', { name: 'سه شنبه 5 فروردین 1404' })).toHaveAttribute('data-fill', 'none');

    // A quick drag to the left goes back a month.
    const grid = calendar.getByRole('grid');
    const box = (await grid.boundingBox())!;
    const y = box.y + box.height / 2;
    // Six points make five moves: 60% of the grid's width in 5 × 16 = 80 ms.
    const xs = [0.8, 0.68, 0.56, 0.44, 0.32, 0.2].map((f) => box.x + box.width * f);
    await timedDrag(page, xs, y, 16);
    await expect(calendar.getByText('اسفند 1403')).toBeVisible();

    await calendar.getByRole('button', { name: 'جمعه 24 اسفند 1403' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'این روز را برای مصاحبه' })).toBeVisible();
    await calendar.getByRole('button', { name: 'سه شنبه 21 اسفند 1403' }).click();
    await expect(page.getByText('روز انتخاب‌شده: سه شنبه 21 اسفند 1403')).toBeVisible();
  });
});
