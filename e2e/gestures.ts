import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

interface Point {
  x: number;
  y: number;
}

/**
 * A finger from one point to another in ten moves, through the browser's own touch input; with
 * `restMs` it rests there before it lifts, so the page stops where the finger left it (no fling).
 */
async function fingerMove(page: Page, from: Point, to: Point, session?: CDPSession, restMs = 0): Promise<void> {
  const cdp = session ?? (await page.context().newCDPSession(page));
  const steps = 10;
  const at = (i: number) => ({ x: Math.round(from.x + ((to.x - from.x) * i) / steps), y: Math.round(from.y + ((to.y - from.y) * i) / steps) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
  }
  if (restMs > 0) {
    await page.waitForTimeout(restMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(steps)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  if (!session) await cdp.detach();
}

/**
 * A finger drag through the browser's own touch input, as a phone sends it: the browser takes the
 * vertical pan (and cancels the touch pointer) while the touch events go on. A session of the
 * caller's is used as it is; without one, a session is opened for the drag alone.
 */
export async function fingerDrag(page: Page, x: number, from: number, to: number, session?: CDPSession, restMs = 0): Promise<void> {
  await fingerMove(page, { x, y: from }, { x, y: to }, session, restMs);
}

/**
 * A sideways finger swipe along the line `y`, from `fromX` to `toX`; with `restMs` the finger rests
 * before it lifts, so no fling follows (the browser drops the tap that stops a fling).
 */
export async function fingerSwipe(page: Page, y: number, fromX: number, toX: number, session?: CDPSession, restMs = 0): Promise<void> {
  await fingerMove(page, { x: fromX, y }, { x: toX, y }, session, restMs);
}

/** Drags a list up from its bottom with the mouse, past its load-more trigger. */
export async function pointerPullUp(page: Page, list: Locator, distance = 160): Promise<void> {
  // Once the list is within reach: a sheet that just closed holds the taps of its leaving.
  await list.hover({ trial: true });
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - distance, { steps: 8 });
  await page.mouse.up();
}

/** Two frames of the page go by: what a change moved has been laid out and drawn. */
export async function twoFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/**
 * Where a control is drawn once the page has stopped moving it: two looks a frame apart agree.
 * A tap by coordinates on a busy machine otherwise lands where a control was before what loaded
 * above it pushed it down.
 */
export async function settledBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await target.boundingBox();
  for (let i = 0; i < 50; i++) {
    await twoFrames(target.page());
    const next = await target.boundingBox();
    if (last && next && next.x === last.x && next.y === last.y && next.width === last.width && next.height === last.height) return next;
    last = next;
  }
  throw new Error('The control kept moving');
}

/**
 * A finger's tap at a point, once the tap guard's shield of a page or sheet that just changed is
 * gone: a worker's tap in those few hundred milliseconds is held on purpose, and a busy machine
 * can stretch them past the moment a test taps.
 */
export async function fingerTap(page: Page, x: number, y: number): Promise<void> {
  await expect(page.getByTestId('tap-shield')).toHaveCount(0);
  await page.touchscreen.tap(x, y);
}

/**
 * The phone's own back, not a control of the page: the system's back key reaches the browser,
 * which steps back through its history as it does for a back gesture.
 */
export async function systemBack(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (const type of ['rawKeyDown', 'keyUp'] as const) {
    await cdp.send('Input.dispatchKeyEvent', { type, key: 'BrowserBack', code: 'BrowserBack', windowsVirtualKeyCode: 166, nativeVirtualKeyCode: 166 });
  }
  await cdp.detach().catch(() => undefined);
}
