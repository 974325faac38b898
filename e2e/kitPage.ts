import { statSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';

// Pictures of the control page for reviewers, kept in the repository.
// The reviewed pictures in docs/ are rewritten only on purpose (UPDATE_SCREENSHOTS=1); an ordinary
// run writes its own copies beside the other test output.
const OUT = process.env.UPDATE_SCREENSHOTS ? 'docs/screenshots/kit' : 'test-results/screenshots/kit';
const MAX_BYTES = 150 * 1024;

export async function shoot(target: Page | Locator, name: string): Promise<void> {
  const path = `${OUT}/${name}.png`;
  await target.screenshot({ path, scale: 'css', animations: 'disabled', caret: 'hide' });
  expect(statSync(path).size, `${name}.png stays small enough to review`).toBeLessThan(MAX_BYTES);
}

export async function openKit(page: Page): Promise<void> {
  await page.goto('/#/__kit');
  await expect(page.locator('[data-route="/__kit"]')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

export const section = (page: Page, title: string) => page.locator(`[data-kit-section="${title}"]`);

/** Draws each section whole, in a tall window (the page scrolls inside the app column). */
export async function shootSections(page: Page, sections: readonly [file: string, title: string][]): Promise<void> {
  await page.setViewportSize({ width: 393, height: 2400 });
  for (const [file, title] of sections) {
    const s = section(page, title);
    await s.scrollIntoViewIfNeeded();
    await expect(s).toBeVisible();
    await shoot(s, file);
  }
}
