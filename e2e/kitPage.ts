import { statSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';

// Pictures of the control page for reviewers, kept in the repository.
// The reviewed pictures in docs/ are rewritten only on purpose (UPDATE_SCREENSHOTS=1); an ordinary
// run writes its own copies beside the other test output.
const OUT = process.env.UPDATE_SCREENSHOTS ? 'docs/screenshots/kit' : 'test-results/screenshots/kit';
const MAX_BYTES = 150 * 1024;

/**
 * What the picture is there to show, checked so that a broken layout fails the run: the drawing is
 * right to left, nothing sticks out of the phone-wide column, and an open dialog or sheet lies
 * whole inside the screen.
 */
async function expectSoundLayout(target: Page | Locator, name: string): Promise<void> {
  const page = 'mainFrame' in target ? target : target.page();
  const root = 'mainFrame' in target ? page.locator('[data-route="/__kit"]') : target;
  const facts = await root.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // Inside a box that clips (a pager, a scroller) only that box can stick out.
    const clipped = (c: Element) => {
      for (let a = c.parentElement; a && a !== el; a = a.parentElement) {
        if (getComputedStyle(a).overflowX !== 'visible') return true;
      }
      return false;
    };
    const overflowing = Array.from(el.querySelectorAll<HTMLElement>('*'))
      .filter((c) => c.getClientRects().length > 0 && getComputedStyle(c).position !== 'fixed' && !clipped(c))
      .filter((c) => {
        const r = c.getBoundingClientRect();
        return r.width > 0 && (r.left < box.left - 1 || r.right > box.right + 1);
      })
      .map((c) => {
        const r = c.getBoundingClientRect();
        return `${c.tagName.toLowerCase()} "${c.textContent?.slice(0, 20) ?? ''}" ${Math.round(r.left)}..${Math.round(r.right)} of ${Math.round(box.left)}..${Math.round(box.right)}`;
      });
    return { direction: getComputedStyle(el).direction, overflowing: overflowing.slice(0, 5) };
  });
  expect(facts.direction, `${name} is drawn right to left`).toBe('rtl');
  expect(facts.overflowing, `${name}: nothing sticks out sideways`).toEqual([]);
  const viewport = page.viewportSize()!;
  for (const modal of await page.locator('[aria-modal="true"]').all()) {
    const box = (await modal.boundingBox())!;
    expect(box.x, `${name}: the dialog starts inside the screen`).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, `${name}: the dialog ends inside the screen`).toBeLessThanOrEqual(viewport.width + 0.5);
  }
}

export async function shoot(target: Page | Locator, name: string): Promise<void> {
  await expectSoundLayout(target, name);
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
