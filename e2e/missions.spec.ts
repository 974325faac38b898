/*
 * Follows the missions from the dashboard's business tab into their list, details and related
 * pages, against mocked answers. The locators are scoped to that tab's panel, so views of the same
 * name in other panels do not match. A test that needs a special answer or date sets it before the
 * page loads, as the requests and the first rendering depend on it. Several tests then count the
 * recorded requests to show that a gesture did or did not load more.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerFromStart, requestCount, requestsTo, routeView } from './backOffice';
import { MISSION_PATHS } from '../mocks/handlers/missions';
import { fingerDrag, pointerPullUp } from './gestures';

/**
 * Strips zero-width non-joiners, which are invisible in Persian text, so expected strings can be
 * written without them. A null text becomes an empty string.
 */
const noZwnj = (text: string | null) => (text ?? '').replace(/\u200c/g, '');
const inTab3 = (page: Page, name: string) => page.locator('#home-panel-3').locator(routeView(page, name));
const missions = (page: Page) => inTab3(page, '/mission');
const cards = (page: Page) => missions(page).getByTestId('mission-card');

/**
 * Leaves the list open with its three cards drawn, which the callers rely on when they pick a card
 * by index.
 */
async function openMissions(page: Page): Promise<void> {
  await page.goto('/#/dashboard');
  await page.getByRole('tab', { name: 'کسب و کار' }).click();
  await inTab3(page, '/businessMan').getByRole('button', { name: 'ماموریت', exact: true }).click();
  await expect(cards(page)).toHaveCount(3);
}

test.describe('missions', () => {
  test('the business tab lists the missions; a card opens its details, its reward rows and back', async ({ page }) => {
    await openMissions(page);
    await expect(missions(page).getByTestId('missions-badge')).toHaveText('3');
    await expect(cards(page).nth(0).getByTestId('mission-box')).toHaveCSS('background-color', 'rgb(250, 250, 250)');
    await expect(cards(page).nth(1).getByTestId('mission-box')).toHaveCSS('background-color', 'rgb(243, 244, 246)');
    // This mission has no end date, so the word for unlimited stands straight after the label in
    // place of a range.
    expect(noZwnj(await cards(page).nth(1).getByTestId('mission-dates').textContent())).toContain(' تاریخنامحدود');

    await cards(page).nth(0).getByRole('button', { name: 'جزئیات بیشتر' }).click();
    const details = inTab3(page, '/informationMission');
    await expect(details.getByText('جزئیات ماموریت')).toBeVisible();
    await expect(details.getByText('امتیاز من')).toBeVisible();
    await expect(details.getByText('جایزه کسب شده')).toBeVisible();
    await details.getByRole('button', { name: 'مشاهده جوایز ماموریت' }).click();
    const rows = details.getByTestId('reward-rows');
    await expect(rows.getByText('12 / 2,500,000 ریال')).toBeVisible();
    // Without exact, this amount and the 12 below would also match the combined row "12 /
    // 2,500,000 ریال".
    await expect(rows.getByText('2,500,000 ریال', { exact: true })).toBeVisible();
    await expect(rows.getByText('12', { exact: true })).toBeVisible();
    await details.getByRole('button', { name: 'بستن' }).last().click();
    // Closing removes the details view, and the list beneath must still hold its three cards.
    await expect(details).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
  });

  test('by touch, the current missions run on today\'s Jalali date: شهریور 1403 on 10 September 2024', async ({ page }) => {
    // Must come before the page loads, so that the list is built on this date. The day is 20
    // شهریور 1403, inside a month that runs from 06/01 to 06/31. Timers keep running, so waiting
    // still works.
    await page.clock.setFixedTime(new Date('2024-09-10T10:00:00+03:30'));
    await page.goto('/#/dashboard');
    await page.getByRole('tab', { name: 'کسب و کار' }).tap();
    await inTab3(page, '/businessMan').getByRole('button', { name: 'ماموریت', exact: true }).tap();
    await expect(cards(page)).toHaveCount(3);
    const dates = async (i: number) => noZwnj(await cards(page).nth(i).getByTestId('mission-dates').textContent());
    await expect(cards(page).nth(0)).toContainText('حضور کامل در شیفت های شهریور');
    expect(await dates(0)).toBe('از تاریخ1403/06/01 تا1403/06/31');
    // A mission may run past the current month: this one ends on the 15th of the next.
    expect(await dates(2)).toBe('از تاریخ1403/06/01 تا1403/07/15');
  });

  test('the introduce-a-worker mission opens the referral page', async ({ page }) => {
    await openMissions(page);
    // The second card leads to another page, while the first and third open the details view.
    await cards(page).nth(1).getByRole('button', { name: 'جزئیات بیشتر' }).click();
    await expect(inTab3(page, '/referral')).toBeVisible();
  });

  test('a pull-up asks nothing', async ({ page }) => {
    await openMissions(page);
    await pointerPullUp(page, cards(page).last(), 200);
    await expect(cards(page)).toHaveCount(3);
    // The one request is the load on opening; a list that loaded more on a pull-up would make it
    // two.
    expect(await requestCount(page, MISSION_PATHS.missions)).toBe(1);
  });

  test('no missions: the empty view and the badge 0', async ({ page }) => {
    await answerFromStart(page, [{ method: 'GET', path: MISSION_PATHS.missions, behaviour: { body: [] } }]);
    await page.goto('/#/dashboard');
    await page.getByRole('tab', { name: 'کسب و کار' }).click();
    await inTab3(page, '/businessMan').getByRole('button', { name: 'ماموریت', exact: true }).click();
    await expect(missions(page).getByText('ماموریتی وجود ندارد')).toBeVisible();
    await expect(missions(page).getByTestId('missions-badge')).toHaveText('0');
  });

  test('an empty month of scores is pulled down only: a finger pulled up asks for no second page', async ({ page }) => {
    // A successful answer with an empty list, so the page shows its empty view and not an error.
    await answerFromStart(page, [{ method: 'POST', path: MISSION_PATHS.workbookDetail, behaviour: { body: { isSuccessful: true, statusCode: 200, message: null, errors: [], data: [] } } }]);
    await page.goto('/#/dashboard');
    await page.getByRole('tab', { name: 'کسب و کار' }).click();
    await inTab3(page, '/businessMan').getByRole('button', { name: 'فاصله شما تا دریافت جایزه این ماه' }).click();
    const scores = inTab3(page, '/businessManDetail');
    const empty = scores.getByText('ماموریتی وجود ندارد');
    await expect(empty).toBeVisible();
    // Grey, 15, bold.
    await expect(empty).toHaveCSS('color', 'rgb(158, 158, 158)');
    await expect(empty).toHaveCSS('font-size', '15px');
    await expect(empty).toHaveCSS('font-weight', '700');
    // Reads the page number out of each recorded request body, in order, so the list shows which
    // pages were asked for and when.
    const pages = async () => (await requestsTo(page, MISSION_PATHS.workbookDetail, 'POST')).map((r) => (JSON.parse(r.body) as { page: number }).page);
    await expect.poll(pages).toEqual([1]);

    const box = (await empty.boundingBox())!;
    // The finger starts at the lower edge of the text and ends 200 px above its top, a clear
    // upward pull.
    await fingerDrag(page, box.x + box.width / 2, box.y + box.height, box.y - 200);
    // The pull-down after it asks for the first page again; a second page in between would show here.
    await fingerDrag(page, box.x + box.width / 2, box.y - 100, box.y + 150);
    // If the upward pull had asked for more, a 2 would stand between the two ones, as in [1, 2,
    // 1].
    await expect.poll(pages).toEqual([1, 1]);
  });

  test('a failed detail shows the server text and leaves the list usable', async ({ page }) => {
    await answerFromStart(page, [
      { method: 'GET', path: MISSION_PATHS.missionDetail + 'm-101', behaviour: { status: 404, body: { isSuccessful: false, statusCode: 404, message: 'ماموریت یافت نشد', errors: [], data: null } } },
    ]);
    await openMissions(page);
    await cards(page).nth(0).getByRole('button', { name: 'جزئیات بیشتر' }).click();
    await expect(page.getByText('ماموریت یافت نشد')).toBeVisible();
    // Opening another card after the error shows that the failed request has not blocked the list.
    await cards(page).nth(2).getByRole('button', { name: 'جزئیات بیشتر' }).click();
    await expect(inTab3(page, '/informationMission').getByText('امتیاز من')).toBeVisible();
  });
});
