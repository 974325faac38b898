/*
 * Drives the business tab and the financial page opened from it, against a fake back office.
 * Answers that must be there at first load are set before the page opens; those for a later
 * request are set on the running page. Both openers start from the dashboard, and locators are
 * confined to the tab's own panel. Tests that depend on time take over the page's clock before
 * navigating, so that the page's dates and timers follow it.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerFromStart, answerNow, requestCount, routeView, type StoredOverride } from './backOffice';
import { BUSINESS_PATHS, workbookFixture } from '../mocks/handlers/business';
import { FINANCE_PATHS } from '../mocks/handlers/finance';

interface DemoWindow {
  __home: { setWorker(v: Record<string, string>): void };
}

/**
 * The shape of a successful answer, with the payload under "data".
 */
const envelope = (data: unknown) => ({ isSuccessful: true, statusCode: 200, message: null, errors: [], data });
/**
 * "extra" is spread last, so a body given there replaces the envelope.
 */
const answer = (path: string, data: unknown, extra: StoredOverride['behaviour'] = {}): StoredOverride => ({
  method: 'GET',
  path,
  behaviour: { body: envelope(data), ...extra },
});

const noZwnj = (text: string | null) => (text ?? '').replace(/\u200c/g, '');
/**
 * Puts a comma before each group of three digits counted from the end: "1200000" becomes
 * "1,200,000". Meant for whole numbers, as digits after a decimal point would be grouped too.
 */
const formatThousands = (digits: string | null) => (digits ?? '').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
const tab3 = (page: Page) => page.locator('#home-panel-3');
/**
 * Looks for the route's view inside the panel, so the same route open on another tab is not
 * matched.
 */
const inTab3 = (page: Page, name: string) => tab3(page).locator(routeView(page, name));
const financial = (page: Page) => inTab3(page, '/financialPage');
const business = (page: Page) => inTab3(page, '/businessMan');

async function openBusinessTab(page: Page): Promise<void> {
  await page.goto('/#/dashboard');
  await page.getByRole('tab', { name: 'کسب و کار' }).click();
  await expect(business(page)).toBeVisible();
}

/**
 * Goes through the tab's own button, so the page opens inside the tab's panel, where the locator
 * looks for it.
 */
async function openFinancialPage(page: Page): Promise<void> {
  await openBusinessTab(page);
  await business(page).getByRole('button', { name: 'مالی', exact: true }).click();
  await expect(financial(page)).toBeVisible();
}

/** Drags the list down from its top with the pointer, past the refresh trigger. */
async function pullDown(page: Page, list: ReturnType<Page['locator']>): Promise<void> {
  // There is no box for a list that isn't shown, so the list must be visible before the call.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight moves of 20 px each, so the page sees a drag and not one jump. For a list whose top is
  // at 100 the pointer goes from 140 to 300.
  await page.mouse.move(x, y + 160, { steps: 8 });
  await page.mouse.up();
}

test.describe('financial page', () => {
  test('shows balance, no debt card without debt, the chart of three days and its caption', async ({ page }) => {
    // The second day has no income field and counts as nothing in the total: 1,200,000 + 2,500,000
    // = 3,700,000. The half in the balance shows that it is written with two decimals.
    await answerFromStart(page, [
      answer(FINANCE_PATHS.incomeList, [
        { incomeDate: '2026-12-24T00:00:00', income: 1200000 },
        { incomeDate: '2026-12-25T00:00:00' },
        { incomeDate: '2026-12-26T00:00:00', income: 2500000 },
      ]),
      answer(FINANCE_PATHS.walletBalance, 1500000.5),
      answer(FINANCE_PATHS.totalDebt, 0),
      answer(FINANCE_PATHS.receiptCategories, []),
    ]);
    await openFinancialPage(page);
    const page1 = financial(page);
    await expect(page1.getByText('امورمالی و تراکنشها')).toBeVisible();
    await expect(page1.getByText('1,500,000.50 ریال')).toBeVisible();
    const chart = page1.getByRole('region', { name: 'درآمد 30 روز گذشته شما' });
    await expect(chart.getByText('3,700,000 ریال')).toBeVisible();
    await expect(chart.getByText('نمای کلی نوسان و وضعیت درآمدی شما در 30 روز گذشته')).toBeVisible();
    // No debt hides both the card and the tile. The balance and the chart were awaited first, so
    // these counts are not taken from a page still empty.
    await expect(page1.getByText('بدهی مالی')).toHaveCount(0);
    await expect(page1.getByRole('button', { name: 'بدهی ها' })).toHaveCount(0);
    // The name is matched only up to where a non-joiner may stand; the full text is compared after
    // removing it.
    expect(noZwnj(await page1.getByRole('button', { name: /لیست تراکنش/ }).textContent())).toContain('لیست تراکنشها');

    const points = chart.getByTestId('income-point');
    await expect(points).toHaveCount(3);
    // In SVG y grows downwards, so a greater y is a lower point.
    const at = await points.evaluateAll((els) => els.map((e) => ({ x: Number(e.getAttribute('cx')), y: Number(e.getAttribute('cy')) })));
    // Left to right in server order; the day without income lies at the bottom of the value range.
    expect(at[0].x).toBeLessThan(at[1].x);
    expect(at[1].x).toBeLessThan(at[2].x);
    expect(at[1].y).toBeGreaterThan(at[0].y);
    expect(at[1].y).toBeGreaterThan(at[2].y);

    // The line is curved with smoothness 0.35: at each point a tangent of 0.35 times half the step
    // from the point before to the point after (none at the first point), not a monotone curve,
    // which would leave the low day flat.
    const tangent = (from: { x: number; y: number }, to: { x: number; y: number }) => ({ x: ((to.x - from.x) / 2) * 0.35, y: ((to.y - from.y) / 2) * 0.35 });
    // The last point has no next one, so its tangent spans just the step before it. With points at
    // x = 0, 100 and 200, t1.x is 200 / 2 × 0.35 = 35 and t2.x is 100 / 2 × 0.35 = 17.5.
    const [t1, t2] = [tangent(at[0], at[2]), tangent(at[1], at[2])];
    // Fourteen numbers: the start point, then two Bézier segments of two control points and an end
    // point each. The first control point equals the start, as there is no tangent there.
    const expected = [
      at[0].x, at[0].y,
      at[0].x, at[0].y, at[1].x - t1.x, at[1].y - t1.y, at[1].x, at[1].y,
      at[1].x + t1.x, at[1].y + t1.y, at[2].x - t2.x, at[2].y - t2.y, at[2].x, at[2].y,
    ];
    await expect
      .poll(async () => {
        const d = (await chart.locator('path.recharts-line-curve').getAttribute('d')) ?? '';
        const numbers = (d.match(/-?\d+(?:\.\d+)?(?:e-?\d+)?/g) ?? []).map(Number);
        // The length is compared first, since "every" is true of an empty list and a path not yet
        // drawn would pass. The tolerance absorbs rounding in the path's text.
        return numbers.length === expected.length && numbers.every((n, i) => Math.abs(n - expected[i]) < 0.05);
      })
      .toBe(true);
  });

  test('a finger on the line shows the day\'s value on a white box at most 120 wide, with no frame drawn round the plot', async ({ page }) => {
    await openFinancialPage(page);
    const chart = financial(page).getByRole('region', { name: 'درآمد 30 روز گذشته شما' });
    // The sixth day, so the default answer must hold at least six.
    const point = chart.getByTestId('income-point').nth(5);
    await expect(point).toBeAttached();
    // Scrolls before measuring, because the box is given relative to the viewport and would be
    // stale after a scroll.
    await chart.scrollIntoViewIfNeeded();
    const surface = (await chart.locator('svg.recharts-surface').boundingBox())!;
    const [cx, cy] = await point.evaluate((e) => [Number(e.getAttribute('cx')), Number(e.getAttribute('cy'))]);
    // The point's centre is in the drawing's own coordinates, so the drawing's corner is added: a
    // corner at (20, 300) and a centre at (150, 80) give a tap at (170, 380).
    await page.touchscreen.tap(surface.x + cx, surface.y + cy);
    const tip = chart.locator('.recharts-tooltip-wrapper > div');
    await expect(tip).toHaveText(formatThousands(await point.getAttribute('data-value')));
    expect(await tip.evaluate((e) => [getComputedStyle(e).backgroundColor, e.getBoundingClientRect().width <= 120])).toEqual(['rgb(255, 255, 255)', true]);
    // The tap focuses a layer of the chart: no focus ring frames the plot.
    const focused = await page.evaluate(() => {
      // Returns a text of its own when the focus is elsewhere, so the check can't pass merely
      // because the chart never got the focus.
      const el = document.activeElement;
      return el?.closest('[data-testid="income-chart"]') ? getComputedStyle(el).outlineStyle : 'not in the chart';
    });
    expect(focused).toBe('none');
  });

  test('the income chart is not laid out at no size while other pages cover it', async ({ page }) => {
    const warnings: string[] = [];
    // Listens before the page opens, so a warning from the chart's first layout counts too. The
    // text is the one Recharts logs for a container without size.
    page.on('console', (message) => {
      if (message.text().includes('width(0) and height(0)')) warnings.push(message.text());
    });
    await openFinancialPage(page);
    const chart = financial(page).getByRole('region', { name: 'درآمد 30 روز گذشته شما' });
    await expect(chart.getByTestId('income-point').first()).toBeAttached();
    // Each round ends back on the financial page, where the next round finds its button.
    for (const button of [/لیست تراکنش/, 'افزایش اعتبار']) {
      await financial(page).getByRole('button', { name: button }).tap();
      await expect(financial(page)).toBeHidden();
      // The covering page is resized as a phone turns or its keyboard opens.
      await page.setViewportSize({ width: 393, height: 600 });
      // The first size is restored before going back, so the chart returns to the width and height
      // it had.
      await page.setViewportSize({ width: 393, height: 851 });
      await page.goBack();
      await expect(chart.getByTestId('income-point').first()).toBeAttached();
    }
    expect(warnings).toEqual([]);
  });

  test('one day of income shows the card without line or caption', async ({ page }) => {
    await answerFromStart(page, [answer(FINANCE_PATHS.incomeList, [{ incomeDate: '2026-12-26T00:00:00', income: 1200000 }])]);
    await openFinancialPage(page);
    const chart = financial(page).getByRole('region', { name: 'درآمد 30 روز گذشته شما' });
    // Waiting for the total shows that the income has arrived; only then do the two counts of zero
    // below mean that the line and the caption are left out.
    await expect(chart.getByText('1,200,000 ریال')).toBeVisible();
    await expect(chart.getByTestId('income-chart')).toHaveCount(0);
    await expect(chart.getByText('نمای کلی نوسان و وضعیت درآمدی شما در 30 روز گذشته')).toHaveCount(0);
  });

  test('a debt shows its card, whose settle button opens the top-up; the tiles open their pages', async ({ page }) => {
    await answerFromStart(page, [answer(FINANCE_PATHS.totalDebt, 250000)]);
    await openFinancialPage(page);
    const debt = financial(page).getByLabel('بدهی مالی');
    await expect(debt.getByText('250,000 ریال')).toBeVisible();
    await debt.getByRole('button', { name: 'تسویه' }).click();
    await expect(inTab3(page, '/increaseCreditPage')).toBeVisible();
    await page.goBack();
    await expect(financial(page)).toBeVisible();
    // This tile exists only while there is a debt, so the answer set above serves this step as
    // well.
    await financial(page).getByRole('button', { name: 'بدهی ها' }).click();
    await expect(inTab3(page, '/paymentReceiptPage')).toBeVisible();
  });

  test('a pull-down completes at once and asks the bars their counts again', async ({ page }) => {
    await openFinancialPage(page);
    await expect(financial(page).getByText('امورمالی و تراکنشها')).toBeVisible();
    // The back office's message for the page lies over the list until it is closed.
    const message = financial(page).getByRole('region', { name: 'پیام ها' });
    await message.getByRole('button', { name: 'بستن' }).click();
    await expect(message).toHaveCount(0);
    // Counts are taken after the page has loaded and its message is closed, and the checks below
    // ask for exactly one request more than these.
    const counts = await requestCount(page, '/api/v1/message/count');
    const tickets = await requestCount(page, '/api/ExpertTicketQuery/GetOpenCountAysnc');
    // The next balance answer never comes: the indicator must not wait for it.
    await answerNow(page, [{ method: 'GET', path: FINANCE_PATHS.walletBalance, behaviour: { timeout: true } }]);
    const list = financial(page).getByLabel('امورمالی و تراکنشها', { exact: true });
    await pullDown(page, list);
    await expect.poll(() => requestCount(page, '/api/v1/message/count')).toBe(counts + 1);
    await expect.poll(() => requestCount(page, '/api/ExpertTicketQuery/GetOpenCountAysnc')).toBe(tickets + 1);
    // Back to idle while the balance request is still open: the indicator's end doesn't depend on
    // that answer.
    await expect(financial(page).getByTestId('pull-header')).toHaveAttribute('data-phase', 'idle');
  });
});

test.describe('business tab', () => {
  test('shows no referrer and zeros before the workbook, then its figures', async ({ page }) => {
    // The fake back office's delay runs on the page's clock: the workbook arrives when the test moves it.
    await page.clock.install();
    // The two parts add up to the total: 2,500,000 + 36,250,000 = 38,750,000. The spread keeps the
    // fixture's other reward fields and changes the percentage alone.
    await answerFromStart(page, [
      {
        method: 'GET',
        path: BUSINESS_PATHS.workbook,
        behaviour: {
          body: envelope(
            workbookFixture({
              totalIncome: 38750000,
              totalMissionIncome: 2500000,
              totalWorkIncome: 36250000,
              monthlyReward: { ...(workbookFixture().monthlyReward as object), progressbarPercentage: 37.5 },
            }),
          ),
          // Within the clients' 30 s time-out.
          delayMs: 20_000,
        },
      },
    ]);
    await openBusinessTab(page);
    const tab = business(page);
    await expect(tab.getByText('شما معرف ندارید')).toBeVisible();
    const progress = tab.getByRole('progressbar', { name: 'فاصله شما تا دریافت جایزه این ماه' });
    await expect(progress).toHaveAttribute('aria-valuenow', '0');
    await expect(tab.getByText('0 ریال')).toBeVisible();
    // The label's place runs against the progress: 0 gives 1 here, and 0.375 gives 0.25 below,
    // both fitting 1 − 2 × progress.
    await expect(tab.getByTestId('day-label')).toHaveAttribute('data-align', '1');
    // Minutes and seconds: 20 s, exactly the delay of the workbook's answer.
    await page.clock.fastForward('00:20');

    await expect(tab.getByText('علی رضایی')).toBeVisible();
    await expect(tab.getByText('38,750,000 ریال')).toBeVisible();
    await expect(tab.getByText('2,500,000', { exact: true })).toBeVisible();
    await expect(tab.getByText('حد نصاب : 300')).toBeVisible();
    // The server sends a percentage and the bar holds a fraction: 37.5 becomes 0.375.
    await expect(progress).toHaveAttribute('aria-valuenow', '0.375');
    await expect(tab.getByTestId('day-label')).toHaveAttribute('data-align', '0.25');
  });

  // One day for each length of a Persian month: 31 days in Shahrivar, 30 in Mehr, and Esfand with
  // 29 days in 1402 but 30 in the leap year 1403.
  for (const [day, last] of [
    ['2023-09-10T09:00:00+03:30', '31 شهریور'],
    ['2023-10-10T09:00:00+03:30', '30 مهر'],
    ['2024-03-10T09:00:00+03:30', '29 اسفند'],
    ['2025-03-10T09:00:00+03:30', '30 اسفند'],
  ]) {
    test(`the reward card ends the month on ${last}`, async ({ page }) => {
      // Fixes the date before the page reads it; timers still run, so loading goes on as usual.
      await page.clock.setFixedTime(new Date(day));
      await openBusinessTab(page);
      await expect(business(page).getByText(last, { exact: true })).toBeVisible();
    });
  }

  test('copies the referral code a second after the label reads "کپی شد"', async ({ page, context }) => {
    // The page needs leave to write the clipboard, and the test to read it back at the end.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.clock.install();
    await openBusinessTab(page);
    await page.evaluate(() => (window as unknown as DemoWindow).__home.setWorker({ phoneNumber: '09121234567' }));
    const tab = business(page);
    await expect(tab.getByText('09121234567')).toBeVisible();
    // Stops the page's time, so the changed label can't turn back before it is checked, however
    // slow the machine. The clock can only be paused at a later moment, hence the minute ahead.
    await page.clock.pauseAt(Date.now() + 60_000);
    await tab.getByRole('button', { name: 'کپی کد' }).click();
    await expect(tab.getByRole('button', { name: 'کپی شد' })).toBeVisible();
    // Exactly one second passes, after which the label must have its first text again.
    await page.clock.runFor(1000);
    await expect(tab.getByRole('button', { name: 'کپی کد' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('09121234567');
  });

  test('writes the worker score as the summary card does', async ({ page }) => {
    await openBusinessTab(page);
    const score = business(page).getByTestId('score');
    // Shows the rules of writing: a trailing zero is dropped, 3.456 is rounded to two decimals,
    // and an empty score reads 0. Neighbouring rows expect different texts, so the text left from
    // the row before can't satisfy the next check.
    for (const [star, shown] of [
      ['3.0', '3'],
      ['3.5', '3.5'],
      ['3.456', '3.46'],
      ['', '0'],
    ]) {
      // The value is passed as an argument because the function runs in the browser, where the
      // test's variables don't exist.
      await page.evaluate((s) => (window as unknown as DemoWindow).__home.setWorker({ starText: s }), star);
      await expect(score).toHaveText(shown);
    }
  });

  test('a workbook without its monthly record shows "خطایی رخ داده است"', async ({ page }) => {
    // The answer itself is a success; the error must come from the missing record and not from the
    // status.
    await answerFromStart(page, [answer(BUSINESS_PATHS.workbook, workbookFixture({ monthlyReward: null }))]);
    await openBusinessTab(page);
    await expect(page.getByText('خطایی رخ داده است', { exact: true })).toBeVisible();
  });

  test('each link opens its route on the tab', async ({ page }) => {
    await openBusinessTab(page);
    const tab = business(page);
    // The name comes with the workbook, so the tab has its data before the first link is pressed.
    await expect(tab.getByText('علی رضایی')).toBeVisible();
    const links: [() => ReturnType<Page['locator']>, string][] = [
      [() => tab.getByRole('button', { name: 'مالی', exact: true }), '/financialPage'],
      [() => tab.getByRole('button', { name: 'ماموریت', exact: true }), '/mission'],
      [() => tab.getByRole('button', { name: 'مساعده', exact: true }), '/support'],
      [() => tab.getByRole('navigation').getByRole('button', { name: 'تیکت', exact: true }), '/ticket'],
      [() => tab.getByRole('button', { name: 'نظر من در مورد واحدهای مختلف دوانتا' }), '/dovantaSurveyDetailsRoute'],
      [() => tab.getByRole('button', { name: 'نظر من در مورد کارفرمایان' }), '/customerSurveyDetailsRoute'],
      [() => tab.getByRole('button', { name: 'گزارش ها' }), '/referral'],
      [() => tab.getByRole('button', { name: 'برترین ها' }), '/bestsWinners'],
      [() => tab.getByRole('button', { name: 'فاصله شما تا دریافت جایزه این ماه' }), '/businessManDetail'],
    ];
    // The links share one page, so going back must bring the tab into view again before the next
    // is pressed.
    for (const [control, route] of links) {
      await control().click();
      await expect(inTab3(page, route)).toBeVisible();
      await page.goBack();
      await expect(business(page)).toBeVisible();
    }
  });
});
