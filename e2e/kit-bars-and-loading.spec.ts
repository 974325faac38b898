/*
 * Drives the control page and checks its app bars, cards and loading views, partly through saved
 * pictures and partly through behaviour. Each test opens the page afresh, finds a section by its
 * title and works on elements inside it, so like-named elements elsewhere on the page do not
 * interfere. The first test pictures the listed sections one by one. The other two tap controls
 * and check the result before taking a picture, so the picture shows a state already proven.
 */
import { expect, test } from '@playwright/test';
import { openKit, section, shoot, shootSections } from './kitPage';

/**
 * Pairs a picture's file name with a section title. The title is compared whole with the section's
 * attribute, so it must match to the letter.
 */
const SECTIONS: [file: string, title: string][] = [
  ['shared-buttons', 'دکمه‌های مشترک'],
  ['shared-fields', 'فیلدهای متنی مشترک'],
  ['shared-cards', 'کارت‌ها، سرتیترها و ردیف‌ها'],
  ['shared-upload', 'جای بارگذاری مدرک و رنگ وضعیت‌ها'],
  ['shared-loading', 'بارگذاری، بی‌اینترنتی و دوبار بازگشت'],
  ['shared-pictures', 'تصویرها، سکوی رتبه و نقاشی‌ها'],
  ['shared-feature-views', 'نماهای کوچک بخش‌ها'],
  ['app-bars', 'نوارهای بالا و سرتیتر صفحه'],
];

test.describe('control page: app bars, cards and loading views', () => {
  test('draws every section', async ({ page }) => {
    await openKit(page);
    // Let the pictures settle: the unreachable one falls back, the local one loads.
    const pictures = section(page, 'تصویرها، سکوی رتبه و نقاشی‌ها');
    await expect(pictures.getByRole('img', { name: 'تصویر بارگذاری‌شده' })).toBeVisible();
    await expect(pictures.getByRole('img', { name: 'تصویر ناموفق' })).toHaveAttribute('src', /profile/);
    await shootSections(page, SECTIONS);
  });

  test('every app bar shows a new count at once, "+99" from 100 on', async ({ page }) => {
    await openKit(page);
    const bars = section(page, 'نوارهای بالا و سرتیتر صفحه');
    await bars.scrollIntoViewIfNeeded();
    const messages = bars.getByRole('button', { name: 'پیام ها' });
    await expect(messages).toHaveCount(6);
    // Badges are absent while the counts are zero, so this must run before the taps below raise
    // them.
    await expect(bars.getByTestId('count-badge')).toHaveCount(0);
    await bars.getByRole('button', { name: 'تیکت +۱' }).click();
    await bars.getByRole('button', { name: '۱۲۰ پیام' }).click();
    // 120 is past the limit, so the six buttons read +99 rather than the number.
    for (const m of await messages.all()) await expect(m).toContainText('+99');
    // The bar without the ticket button is the only one without a ticket count.
    await expect(bars.getByRole('button', { name: 'تیکت ها' })).toHaveCount(5);
    for (const t of await bars.getByRole('button', { name: 'تیکت ها' }).all()) await expect(t).toContainText('1');
    await bars.getByRole('button', { name: 'نام کارگر' }).click();
    await expect(bars.getByText('مریم احمدی').first()).toBeVisible();
    await page.setViewportSize({ width: 393, height: 2400 });
    await bars.scrollIntoViewIfNeeded();
    await shoot(bars, 'app-bars-counts');
  });

  test('a busy overlay holds taps off its content; the double back shows its hint first', async ({ page }) => {
    await openKit(page);
    const loading = section(page, 'بارگذاری، بی‌اینترنتی و دوبار بازگشت');
    await loading.scrollIntoViewIfNeeded();
    const covered = loading.getByRole('button', { name: /دکمه زیر پوشش/ });
    await covered.click();
    await expect(covered).toHaveText('دکمه زیر پوشش (1)');
    await loading.getByRole('button', { name: 'شروع درخواست' }).click();
    await expect(loading.getByRole('progressbar').last()).toBeVisible();
    // Without force the click would wait for the overlay to go, because the button is not what
    // receives it. With force the mouse still presses at that point, so a count that stays at 1
    // shows the overlay took the tap.
    await covered.click({ force: true });
    await expect(covered).toHaveText('دکمه زیر پوشش (1)');
    await shoot(loading, 'shared-loading-busy');
    await loading.getByRole('button', { name: 'پایان درخواست' }).click();

    await loading.getByRole('button', { name: 'بازگشت در خانه' }).click();
    const toast = page.getByRole('status').filter({ hasText: 'برای خروج دوبار بازگشت را بزنید' });
    await expect(toast).toBeVisible();
    await expect(toast).toHaveCSS('background-color', 'rgb(244, 67, 54)');
    await shoot(page, 'double-back-hint');
    await loading.getByRole('button', { name: 'بازگشت در خانه' }).click();
    await expect(loading.getByText('خروج‌ها: 1')).toBeVisible();
    await expect(toast).toHaveCount(0);
  });
});
