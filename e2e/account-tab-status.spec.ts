/*
 * Opens the account tab of the home shell against a fake back office and checks what the tab shows
 * as its chain of requests runs, stalls or is refused. Overrides are set before the page loads, so
 * the chain meets them on its first run. The last tests follow the identity documents button,
 * whose target depends on the nationality the server answers.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerFromStart, requestsTo, type StoredOverride } from './backOffice';

/**
 * The order is part of the check: the first test compares the recorded requests with this list,
 * and others pick the progress and status requests by their index.
 */
const CHAIN = [
  '/api/v1/baseInfo/GetInterviewGivenUpArchivedDropDown',
  '/api/v1/profile/info',
  '/api/ExpertQuery/GetProfileInfo',
  '/api/ExpertQuery/ProfileProgress',
  '/api/ExpertInterviewQuery/Get',
  '/api/ExpertQuery/GetProfileStatus',
];

const hub = (page: Page) => page.locator('#home-panel-4 [data-route="/profile"]');
const nationality = (value: number): StoredOverride => ({ method: 'GET', path: '/api/ExpertQuery/GetNationality', behaviour: { body: value } });

async function openAccountTab(page: Page, overrides: StoredOverride[] = []): Promise<void> {
  await answerFromStart(page, overrides);
  await page.goto('/#/dashboard');
  await page.getByRole('tab', { name: 'حساب' }).click();
}

test.describe('account tab status loading', () => {
  test('the content waits for the status answer, the last request of the chain', async ({ page }) => {
    await openAccountTab(page, [{ method: 'GET', path: '/api/ExpertQuery/GetProfileStatus', behaviour: { body: { isReadToWork: false }, delayMs: 8000 } }]);
    // Once the status request is recorded, its 8-second delay leaves time to count the content,
    // which is read at once and without a retry.
    await expect.poll(async () => (await requestsTo(page, CHAIN[5], 'GET')).length).toBeGreaterThan(0);
    // The status is still on its way: no content yet.
    expect(await hub(page).getByText('اطلاعات اولیه').count()).toBe(0);
    const paths = (await requestsTo(page, '')).map((r) => CHAIN.find((c) => r.path.endsWith(c))).filter(Boolean);
    // Paths outside the chain were dropped as undefined. Cutting at the last occurrence of the
    // first path leaves out an earlier run, so just the latest one is compared.
    expect(paths.slice(paths.lastIndexOf(CHAIN[0]))).toEqual(CHAIN);
    await expect(hub(page).getByText('اطلاعات اولیه')).toBeVisible();
  });

  test('a refused summary shows its snack bar, then the failure view rather than a spinner', async ({ page }) => {
    await openAccountTab(page, [{ method: 'GET', path: '/api/ExpertQuery/GetProfileInfo', behaviour: { status: 500, body: {}, once: true } }]);
    await expect(page.getByText('خطای رخ داده است، لطفا دوباره تلاش کنید')).toBeVisible();
    await expect(hub(page).getByRole('button', { name: /تلاش مجدد/ })).toBeVisible();
    // The progress request comes right after the refused summary in the chain, so its absence
    // shows that the chain stopped there.
    expect(await requestsTo(page, CHAIN[3], 'GET')).toHaveLength(0);
  });

  for (const [value, route] of [
    [1, '/registerSteps4'],
    [2, '/registerSteps4Foreigners'],
  ] as const) {
    test(`nationality ${value} opens "${route}"`, async ({ page }) => {
      await openAccountTab(page, [nationality(value)]);
      await hub(page).getByRole('button', { name: 'مدارک شناسایی', exact: true }).click();
      await expect(page.locator(`#home-panel-4 [data-route="${route}"]`)).toBeVisible();
    });
  }

  test('another nationality opens nothing and says the information could not be read', async ({ page }) => {
    await openAccountTab(page, [nationality(3)]);
    await hub(page).getByRole('button', { name: 'مدارک شناسایی', exact: true }).click();
    await expect(page.getByText('خطا در دریافت اطلاعات')).toBeVisible();
    await expect(hub(page).getByText('اطلاعات اولیه')).toBeVisible();
    // The prefix selector covers both registration routes, since the one for foreigners begins
    // with the same text.
    await expect(page.locator('#home-panel-4 [data-route^="/registerSteps4"]')).toHaveCount(0);
  });
});
