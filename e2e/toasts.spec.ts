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

  test('the red error bar comes down over 1 s and, 3 s after it began, leaves up over 1 s the way it came', async ({ page }) => {
    await page.clock.install();
    await page.goto('/#/__kit');
    const section = page.locator('[data-kit-section="پیام‌های کوتاه"]');
    await expect(section).toBeVisible();
    // The page's clock stands still from here: the bar's entry goes only as far as the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Its motion is held as it comes, so that a busy machine's seconds do not play it away before it
    // is measured, and kept: the browser stops listing a part of it that a moment has put behind it.
    await page.evaluate(() => {
      const held: Animation[] = [];
      (window as unknown as { __barMotion: Animation[] }).__barMotion = held;
      new MutationObserver(() => {
        if (held.length > 0) return;
        for (const el of Array.from(document.querySelectorAll('[role="alert"]'))) held.push(...el.getAnimations());
        for (const a of held) a.pause();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await section.getByRole('button', { name: 'نوار خطا', exact: true }).tap();
    const bar = page.getByRole('alert').filter({ hasText: 'کد وارد شده صحیح نیست' });
    await expect(bar).toBeVisible();
    // Where the bar stands at a moment of its motion, its animations held there.
    const topAt = (ms: number) =>
      bar.evaluate((el, t) => {
        for (const a of (window as unknown as { __barMotion: Animation[] }).__barMotion) a.currentTime = t;
        return el.getBoundingClientRect().top;
      }, ms);
    const shown = await topAt(2000);
    const [start, end] = [await topAt(0), await topAt(3999)];
    expect(start).toBeLessThan(shown - 50);
    expect(end).toBeCloseTo(start, 0);
    for (const t of [250, 500, 750]) {
      const coming = await topAt(t);
      expect(coming).toBeGreaterThan(start);
      expect(coming).toBeLessThan(shown);
      // As far up on its way out as on its way in, the same time from the top.
      expect(await topAt(4000 - t)).toBeCloseTo(coming, 0);
    }
    expect(await topAt(3000)).toBeCloseTo(shown, 0);
    // It stays on the screen while it leaves, and goes once it is off.
    await page.clock.runFor(3500);
    await expect(bar).toHaveCount(1);
    await page.clock.runFor(600);
    await expect(bar).toHaveCount(0);
  });
});
