import { expect, test } from '@playwright/test';

test.describe('short messages', () => {
  test('the top toast sits at the top, one at a time, and a snack bar sits at the bottom', async ({ page }) => {
    await page.goto('/#/__kit');
    const section = page.locator('[data-kit-section="پیام‌های کوتاه"]');
    await section.getByRole('button', { name: 'پیام بالای صفحه (قرمز)' }).click();
    const toast = page.getByRole('status').filter({ hasText: 'درخواست انجام نشد' });
    await expect(toast).toBeVisible();
    const box = await toast.boundingBox();
    expect(box!.y).toBeGreaterThanOrEqual(50);
    expect(box!.y).toBeLessThan(120);

    await section.getByRole('button', { name: 'پیام بالای صفحه (سبز)' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'با موفقیت ذخیره شد' })).toBeVisible();
    await expect(toast).toHaveCount(0);

    await section.getByRole('button', { name: 'نوار پایین صفحه' }).click();
    const bar = page.getByRole('status').filter({ hasText: 'درخواست شما ثبت شد' });
    await expect(bar).toBeVisible();
    expect((await bar.boundingBox())!.y).toBeGreaterThan(600);
  });
});
