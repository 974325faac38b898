/*
 * Checks three pages reached from the home shell: job interests, referral and work days. Server
 * answers that differ from the default are set before the first load, and the `__home` hook on the
 * window changes the worker or opens a view from inside the page. The referral tests stop the
 * page's clock so that a label lasting one second can be seen both before and after it changes.
 * The work-day tests follow a change from the tick through the saved body to the list read again.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerFromStart, requestsTo, routeView } from './backOffice';
import { MISSION_PATHS } from '../mocks/handlers/missions';
import { PROFILE_PATHS, profileSummaryFixture } from '../mocks/handlers/profile';
import { WORK_DAY_PATHS } from '../mocks/handlers/workDays';

/**
 * Types the hook that the page places on its window. It serves casts inside evaluate, so nothing
 * checks at run time that the hook is there; the shell must have loaded first.
 */
interface DemoWindow {
  __home: { setWorker(v: Record<string, string>): void; open(a: unknown): void };
}

const noZwnj = (text: string | null) => (text ?? '').replace(/\u200c/g, '');
/**
 * Wraps data in the successful form of the server's answers.
 */
const envelope = (data: unknown) => ({ isSuccessful: true, statusCode: 200, message: null, errors: [], data });

test.describe('job interests', () => {
  test('filters the five groups by title and brings them back when the field is emptied', async ({ page }) => {
    await page.goto('/#/otherServices');
    const view = routeView(page, '/otherServices');
    const headers = view.locator('button[aria-expanded]');
    await expect(headers).toHaveCount(5);
    const search = view.getByRole('textbox', { name: 'جستجو...' });
    await search.fill('تعمیر');
    await expect(headers).toHaveCount(1);
    await expect(headers).toHaveText('تعمیر کار');
    await search.fill('');
    await expect(headers).toHaveCount(5);
    // A single letter keeps four of the five groups, and "تعمیر" above found "تعمیر کار", so part
    // of a title is enough to match.
    await search.fill('خ');
    await expect(headers).toHaveCount(4);
  });
});

test.describe('referral', () => {
  test('shows the mobile as the code, copies it a second later and lists the introduced workers', async ({ page, context }) => {
    // Reading the clipboard back at the end of the test needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await answerFromStart(page, [
      {
        method: 'GET',
        path: MISSION_PATHS.introductionDetail,
        behaviour: {
          body: envelope({
            introducerResponse: { fullName: 'علی رضایی', userCode: 10482, totalScore: 12, totalWorks: 148, phoneNumber: '09350001122' },
            introducedResponse: [
              { fullName: 'سارا احمدی', totalScore: 84, userCode: 1, totalWorks: 7, isActive: true, introductionConfigs: [{ numberOfWork: 5, amount: 1000000 }, { numberOfWork: 10, amount: 2000000 }] },
            ],
            totalIntroduced: 4,
            totalReceiveAmount: 1234567,
          }),
        },
      },
    ]);
    await page.clock.install();
    await page.goto('/#/dashboard');
    await page.getByRole('tab', { name: 'کسب و کار' }).click();
    // The prepared answer holds another number for the introducer, 09350001122. The page must show
    // and copy the worker's own, set here.
    await page.evaluate(() => (window as unknown as DemoWindow).__home.setWorker({ phoneNumber: '09121234567' }));
    await page.getByRole('button', { name: 'گزارش ها' }).click();
    const view = routeView(page, '/referral');
    await expect(view.getByText('سارا احمدی')).toBeVisible();
    await expect(view.getByText('09121234567')).toBeVisible();
    await expect(view.getByTestId('introducer-score')).toHaveText('12.0');
    // The answer says totalIntroduced 4 but lists one worker; the page shows 1, so this number
    // does not come from that field.
    await expect(view.getByText('1 نفر')).toBeVisible();
    await expect(view.getByText('1,234,567 ریال')).toBeVisible();
    // 7 finished works against the larger target of 10 give 0.7; measured against the first target
    // of 5 the bar would be over full.
    await expect(view.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0.7');

    // The installed clock started at the real time, so a minute ahead is still in its future, as
    // pauseAt requires. Paused, the "copied" label stays until runFor moves the second on.
    await page.clock.pauseAt(Date.now() + 60_000);
    await view.getByRole('button', { name: 'کپی کد' }).click();
    await expect(view.getByRole('button', { name: 'کپی شد' })).toBeVisible();
    await page.clock.runFor(1000);
    await expect(view.getByRole('button', { name: 'کپی کد' })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('09121234567');
  });

  test("the introducer's score fits its pill and the days stand apart from their word", async ({ page }) => {
    await page.goto('/#/dashboard');
    await page.getByRole('tab', { name: 'کسب و کار' }).tap();
    await page.getByRole('button', { name: 'گزارش ها' }).tap();
    const card = routeView(page, '/referral').getByTestId('introducer-card');
    const pill = card.getByTestId('introducer-score');
    await expect(pill).toHaveText('1320.0');
    // The text keeps clear of the pill's rounded ends (a radius of 12 on each side).
    const fit = await pill.evaluate((el) => {
      // A range measures the text itself, while the element's own box would include its padding.
      const range = document.createRange();
      range.selectNodeContents(el);
      return { text: range.getBoundingClientRect().width, box: el.getBoundingClientRect().width };
    });
    expect(fit.box - fit.text).toBeGreaterThanOrEqual(12);
    const word = card.getByText('روز سابقه همراهی');
    const days = word.locator('xpath=..');
    // The number has to be the first child node of the word's parent; the measurement below relies
    // on the same order.
    expect(await days.evaluate((el) => el.firstChild!.textContent)).toBe('148');
    const wordBox = await word.boundingBox();
    // Right to left: the word stands to the left of the number, with a gap between them.
    const numberLeft = await days.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el.firstChild!);
      return range.getBoundingClientRect().left;
    });
    // The word's right edge is its x plus its width; subtracting that from the number's left edge
    // gives the gap.
    expect(numberLeft - (wordBox!.x + wordBox!.width)).toBeGreaterThanOrEqual(2);
  });

  test('"کپی کد" answers a finger at once on the business tab and the referral page, also while the profile has no mobile number', async ({ page }) => {
    await answerFromStart(page, [{ method: 'GET', path: PROFILE_PATHS.profileInfo, behaviour: { body: profileSummaryFixture({ cellPhone: null }) } }]);
    await page.clock.install();
    await page.goto('/#/dashboard');
    await page.getByRole('tab', { name: 'کسب و کار' }).tap();
    const business = page.locator('#home-panel-3').locator(routeView(page, '/businessMan'));
    // Null stands for the referral page. It has to come second, because it is opened from the
    // business tab inside the loop.
    for (const where of [business, null]) {
      if (!where) await page.getByRole('button', { name: 'گزارش ها' }).tap();
      const scope = where ?? routeView(page, '/referral');
      await expect(scope.getByRole('button', { name: 'کپی کد' })).toBeVisible();
      // Reads the page's clock, not the test's: after the first round it runs about a minute ahead
      // of real time, and a target based on the test's clock could lie in its past, which pauseAt
      // refuses.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 60_000);
      await scope.getByRole('button', { name: 'کپی کد' }).tap();
      await expect(scope.getByRole('button', { name: 'کپی شد' })).toBeVisible();
      await page.clock.runFor(1000);
      await expect(scope.getByRole('button', { name: 'کپی کد' })).toBeVisible();
      // Lets time run again so that the referral page can load and settle in the next round.
      await page.clock.resume();
    }
  });
});

test.describe('my work days', () => {
  async function openWorkDays(page: Page) {
    await page.goto('/#/dashboard');
    // The hook is called after the tab list shows, when the shell is up.
    await expect(page.getByRole('tablist')).toBeVisible();
    await page.evaluate(() => (window as unknown as DemoWindow).__home.open({ id: 4 }));
    await page.getByRole('button', { name: 'روزهای کاری' }).click();
    return routeView(page, '/myWorkDay');
  }

  test('shows seven days Saturday first, and a ticked night shift saves every row in week order', async ({ page }) => {
    const view = await openWorkDays(page);
    const days = view.getByTestId('work-day');
    await expect(days).toHaveCount(7);
    const names = (await days.evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')))).map(noZwnj);
    expect(names).toEqual(['شنبه', 'یکشنبه', 'دوشنبه', 'سهشنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه']);
    await days.nth(2).getByRole('checkbox', { name: 'شب' }).click();
    await view.getByRole('button', { name: /ثبت/ }).click();
    await expect(page.getByText('تغییرات با موفقیت انجام شد')).toBeVisible();
    const [put] = await requestsTo(page, WORK_DAY_PATHS.modify, 'PUT');
    const body = JSON.parse(put!.body) as { expertId: unknown; workDays: Record<string, unknown>[] };
    expect(body.expertId).toBeNull();
    // Days are numbered from Sunday as 0, so a week that starts on Saturday reads 6, 0, 1 and so
    // on. The row ticked above, index 2, is Monday with the number 1.
    expect(body.workDays.map((r) => r.dayOfWeek)).toEqual([6, 0, 1, 2, 3, 4, 5]);
    // The full rows go out for the whole week, not just the changed one, and each carries nine
    // fields.
    expect(body.workDays.every((r) => Object.keys(r).length === 9)).toBe(true);
    expect(body.workDays[2]).toMatchObject({ isNightShift: true, isActive: true });
    // The second read of the list follows the save, so the tick checked next is not just the state
    // left by the click.
    await expect.poll(async () => (await requestsTo(page, WORK_DAY_PATHS.list, 'GET')).length).toBe(2);
    await expect(days.nth(2).getByRole('checkbox', { name: 'شب' })).toHaveAttribute('aria-checked', 'true');
  });

  test('a committed worker sees the days and is told why nothing changes', async ({ page }) => {
    await answerFromStart(page, [{ method: 'GET', path: PROFILE_PATHS.profileInfo, behaviour: { body: profileSummaryFixture({ isCommitted: true }) } }]);
    const view = await openWorkDays(page);
    await expect(view.getByTestId('work-day')).toHaveCount(7);
    await view.getByTestId('work-day').nth(0).getByRole('checkbox', { name: 'صبح' }).click();
    // The tick and the save press can each bring up this message, so the first match is taken to
    // avoid an error on several.
    await expect(page.getByText('به دلیل تعهد شما به شرکت امکان ویرایش روزهای کاری نیست').first()).toBeVisible();
    await view.getByRole('button', { name: /ثبت/ }).click();
    expect(await requestsTo(page, WORK_DAY_PATHS.modify)).toHaveLength(0);
  });

  test('a failed list shows the offline view with its retry and no save button', async ({ page }) => {
    // The answer has no one-time limit, so repeated reads fail as well. A server error brings up
    // the same view as a lost connection.
    await answerFromStart(page, [{ method: 'GET', path: WORK_DAY_PATHS.list, behaviour: { status: 500, body: { message: 'خطای سرور' } } }]);
    const view = await openWorkDays(page);
    await expect(view.getByText('دسترسی شما به اینترنت قطع شده است')).toBeVisible();
    await expect(view.getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
    await expect(view.getByRole('button', { name: /ثبت/ })).toHaveCount(0);
  });
});
