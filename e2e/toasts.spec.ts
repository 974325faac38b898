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

  test('the red snack bar with a title slides in over 0.5 s and, shown 2 s, slides out over 0.5 s the way it came', async ({ page }) => {
    await page.goto('/#/__kit');
    const section = page.locator('[data-kit-section="پیام‌های کوتاه"]');
    await section.getByRole('button', { name: 'نوار خطا با عنوان' }).click();
    const bar = page.getByRole('alert').filter({ hasText: 'خطای رخ داده است، لطفا دوباره تلاش کنید' });
    await expect(bar).toBeVisible();
    const motion = await bar.evaluate((el) => {
      const s = getComputedStyle(el);
      return { names: s.animationName.split(', '), durations: s.animationDuration, delays: s.animationDelay, fills: s.animationFillMode, timing: s.animationTimingFunction };
    });
    expect(motion.names.map((n) => n.match(/slide-(down|up)/)?.[0])).toEqual(['slide-down', 'slide-up']);
    expect([motion.durations, motion.delays, motion.fills, motion.timing]).toEqual(['0.5s, 0.5s', '0s, 2s', 'none, forwards', 'ease-out, ease-in']);
    // Out the way it came: the leaving frames are the coming ones reversed.
    const frames = await page.evaluate((names) => {
      const rules = Array.from(document.styleSheets)
        .flatMap((sheet) => Array.from(sheet.cssRules))
        .filter((r): r is CSSKeyframesRule => r instanceof CSSKeyframesRule);
      return names.map((name) => Array.from(rules.find((r) => r.name === name)!.cssRules).map((f) => (f as CSSKeyframeRule).style.transform));
    }, motion.names);
    expect(frames[1]).toEqual([...frames[0]!].reverse());
    await expect(bar).toHaveCount(0);
  });
});
