import { expect, test, type Page } from '@playwright/test';
import { routeView } from './backOffice';

/**
 * The demo as a person tries it: from the home shell, by taps alone, to the pages a worker reaches
 * in some state. The worker's state is chosen on the demo's control page, opened from the drawer.
 */

const shownPanel = (page: Page) => page.locator('[role="tabpanel"]:not([hidden])');

async function openHome(page: Page): Promise<void> {
  await page.goto('/#/dashboard');
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** Drawer → "کنترل نسخه نمایشی" → the named state: the app starts again as that worker. */
async function becomeWorker(page: Page, state: string): Promise<void> {
  await shownPanel(page).getByRole('button', { name: 'منو' }).tap();
  await page.getByRole('navigation', { name: 'منوی کناری' }).getByRole('button', { name: 'کنترل نسخه نمایشی' }).tap();
  const choice = routeView(page, '/__kit').getByRole('radiogroup', { name: 'کارگر نمایشی' }).getByRole('radio', { name: new RegExp(state) });
  await expect(choice).toHaveAttribute('aria-checked', 'false');
  await Promise.all([page.waitForEvent('load'), choice.tap()]);
}

test.describe('the demo walked by taps', () => {
  test('the worker under review is told what to complete, with a named button', async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'کارهای باز' }).tap();
    await routeView(page, '/suggest').getByRole('button', { name: 'گرفتن کار' }).first().tap();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'تکمیل پرونده' })).toBeVisible();
  });

  test('a worker ready to work takes a job, opens the leave list and a check-in', async ({ page }) => {
    await openHome(page);
    await becomeWorker(page, 'آماده کار');
    await expect(page.getByRole('tablist')).toBeVisible();

    await page.getByRole('tab', { name: 'کارهای باز' }).tap();
    await routeView(page, '/suggest').getByRole('button', { name: 'گرفتن کار' }).first().tap();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'تایید', exact: true })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('tab', { name: 'حساب', exact: true }).tap();
    await shownPanel(page).getByRole('button', { name: 'مرخصی', exact: true }).tap();
    await expect(routeView(page, '/leave')).toBeVisible();
    await routeView(page, '/leave').getByRole('button', { name: 'بازگشت' }).first().tap();

    await page.getByRole('tab', { name: 'کارهای من' }).tap();
    await routeView(page, '/orders').getByRole('button', { name: 'جزئیات' }).first().tap();
    await expect(routeView(page, '/jobDetailLegacy').getByRole('button', { name: 'ثبت ورود' })).toBeVisible();
  });

  test('a pre-registered worker reaches the activation hub', async ({ page }) => {
    await openHome(page);
    await becomeWorker(page, 'پیش ثبت نام تکمیل شده');
    const celebration = routeView(page, '/celebration');
    await expect(celebration).toBeVisible();
    await celebration.getByRole('button').last().tap();
    await expect(routeView(page, '/activation')).toBeVisible();
  });
});
