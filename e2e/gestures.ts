import type { CDPSession, Locator, Page } from '@playwright/test';

/**
 * A finger drag through the browser's own touch input, as a phone sends it: the browser takes the
 * vertical pan (and cancels the touch pointer) while the touch events go on. A session of the
 * caller's is used as it is; without one, a session is opened for the drag alone.
 */
export async function fingerDrag(page: Page, x: number, from: number, to: number, session?: CDPSession): Promise<void> {
  const cdp = session ?? (await page.context().newCDPSession(page));
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: Math.round(from + ((to - from) * i) / steps) }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  if (!session) await cdp.detach();
}

/** Drags a list up from its bottom with the mouse, past its load-more trigger. */
export async function pointerPullUp(page: Page, list: Locator, distance = 160): Promise<void> {
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - distance, { steps: 8 });
  await page.mouse.up();
}
