/*
 * Checks that a server's message reaches the worker exactly once, even when the page that sent the
 * write has gone before the answer comes. Each test starts the recorder before its first
 * navigation, acts as the worker would, and compares the whole list of recorded texts with the one
 * expected. The tests of writes delay the answer, wait until the request has been counted, leave
 * the page, and then look for the message over what lies beneath.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerFromStart, answerNow, openOver, requestCount, routeView } from './backOffice';
import { fingerTap } from './gestures';

/**
 * Drops zero-width non-joiners, so a text compares equal with or without them; null becomes an
 * empty string.
 */
const noZwnj = (s: string | null) => (s ?? '').replace(/\u200C/g, '').trim();

/**
 * Every message box the worker saw, in order: each toast and snack bar as it is put on the screen,
 * also one that a later toast replaced at once.
 */
async function recordMessages(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs before the page's own scripts, so a box put up during start-up is caught
  // too. It takes effect from the next document load, hence the call before the first navigation.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __messagesSeen: string[] }).__messagesSeen = seen;
    const take = (node: Node) => {
      if (!(node instanceof HTMLElement)) return;
      // A box may be added by itself or inside a larger piece of the page, so both the added node
      // and its descendants are looked at.
      const boxes = node.matches('[role="status"]') ? [node] : Array.from(node.querySelectorAll<HTMLElement>('[role="status"]'));
      for (const box of boxes) seen.push(box.textContent ?? '');
    };
    // Watches the document itself, because the body may not exist yet when an init script runs. A
    // box removed again at once still stands in the added nodes of its change.
    new MutationObserver((changes) => changes.forEach((c) => c.addedNodes.forEach(take))).observe(document, { childList: true, subtree: true });
  });
  // Reads the page's list afresh at each call, so it can be handed to a poll. Boxes that were
  // empty when added are left out.
  return async () => (await page.evaluate(() => (window as unknown as { __messagesSeen: string[] }).__messagesSeen)).map(noZwnj).filter((t) => t !== '');
}

test.describe('a failure is told once, and a write\'s also after its page closed', () => {
  test('a refused first page of my works is told once, in the server\'s words', async ({ page }) => {
    const seen = await recordMessages(page);
    await answerFromStart(page, [{ method: 'POST', path: '/api/v1/order/get', behaviour: { status: 400, body: { message: 'فهرست کارها در دسترس نیست' } } }]);
    await page.goto('/#/dashboard');
    await page.getByRole('tab', { name: 'کارهای من' }).tap();
    await expect(routeView(page, '/orders').getByText('برای شما کاری وجود ندارد')).toBeVisible();
    await expect.poll(seen).toEqual(['فهرست کارها در دسترس نیست']);
  });

  test('an order cancel refused 4 s after the worker went back is told over my works', async ({ page }) => {
    const seen = await recordMessages(page);
    // Months count from 0, so 7 is August: the page's clock starts on 5 August 2024 at 07:00.
    await page.clock.install({ time: new Date(2024, 7, 5, 7, 0) });
    await page.goto('/#/dashboard');
    await page.getByRole('tab', { name: 'کارهای من' }).tap();
    const cards = routeView(page, '/orders').getByTestId('my-work-card');
    await expect(cards).toHaveCount(10);
    await cards.first().getByRole('button', { name: 'جزئیات' }).tap();
    const detail = routeView(page, '/jobDetailLegacy');
    // Set once the work list has loaded. The 4 s delay leaves room to go back before the refusal
    // arrives.
    await answerNow(page, [
      { method: 'POST', path: '/api/v1/order/cancel', behaviour: { status: 400, body: { errors: [{ message: 'زمان لغو گذشته است' }] }, delayMs: 4000 } },
    ]);
    await detail.getByRole('button', { name: 'لغو کار' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).tap();
    // The order asks for a reason first.
    await page.getByRole('dialog').getByRole('button', { name: /بیماری/ }).tap();
    await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).last().tap();
    // The server's check, then its notice: "تایید" sends the cancel.
    await expect(page.getByRole('dialog').getByText('پیغام')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).tap();
    // The request must be out before the page is left; otherwise the test would say nothing about
    // a write that outlives its page.
    await expect.poll(() => requestCount(page, '/api/v1/order/cancel', 'POST')).toBe(1);
    await detail.getByRole('button', { name: 'بازگشت' }).first().tap();
    // With the detail page gone from the document, the message below can't be one that the page
    // itself still draws.
    await expect(routeView(page, '/jobDetailLegacy')).toHaveCount(0);
    // The time-out has to outlast the 4 s delay.
    await expect(page.getByRole('status').filter({ hasText: 'زمان لغو گذشته است' })).toBeVisible({ timeout: 10_000 });
    expect(await seen()).toEqual(['زمان لغو گذشته است']);
  });

  test('a leave withdrawn 3 s after the worker left the list is told over the page they went back to', async ({ page }) => {
    const seen = await recordMessages(page);
    const list = await openOver(page, '/leave');
    await expect(list.getByRole('article').first()).toBeVisible();
    // The path names one leave, so the first card of the list must be leave-1012; for another card
    // the count awaited below would stay at 0.
    await answerNow(page, [
      {
        method: 'DELETE',
        path: '/api/v1/leave/delete/leave-1012',
        behaviour: { body: { isSuccessful: true, statusCode: 200, message: 'درخواست مرخصی با موفقیت حذف شد', errors: [], data: null }, delayMs: 3000 },
      },
    ]);
    await list.getByRole('article').first().getByRole('button', { name: 'انصراف از درخواست' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: 'بله، حذف شود' }).tap();
    await expect.poll(() => requestCount(page, '/api/v1/leave/delete/leave-1012', 'DELETE')).toBe(1);
    // The worker closes the dialog on its barrier, above it, and leaves the list by its back arrow.
    await fingerTap(page, 196, 60);
    // The dialog has to be gone before the list's back button can be reached.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await list.getByRole('button', { name: 'بازگشت' }).tap();
    await expect(routeView(page, '/leave')).toHaveCount(0);
    await expect(page.getByRole('status').filter({ hasText: 'درخواست مرخصی با موفقیت حذف شد' })).toBeVisible({ timeout: 8000 });
    expect(await seen()).toEqual(['درخواست مرخصی با موفقیت حذف شد']);
  });

  test('work days refused 3 s after the worker went back are told over the page they went back to', async ({ page }) => {
    const seen = await recordMessages(page);
    const workDays = await openOver(page, '/myWorkDay');
    // Waits for the whole week, so the page has its data before the refusal is set up and the form
    // is sent.
    await expect(workDays.getByTestId('work-day')).toHaveCount(7);
    await answerNow(page, [
      { method: 'PUT', path: '/api/WorkDayCommand/Modify', behaviour: { status: 400, body: { errors: [{ message: 'روزهای کاری قابل تغییر نیست' }] }, delayMs: 3000 } },
    ]);
    await workDays.getByRole('button', { name: /ثبت/ }).tap();
    await expect.poll(() => requestCount(page, '/api/WorkDayCommand/Modify', 'PUT')).toBe(1);
    await workDays.getByRole('button', { name: 'بازگشت' }).tap();
    await expect(routeView(page, '/myWorkDay')).toHaveCount(0);
    await expect(page.getByRole('status').filter({ hasText: 'روزهای کاری قابل تغییر نیست' })).toBeVisible({ timeout: 8000 });
    // Equality with the whole list also rules out a second, general message beside the server's
    // own.
    expect(await seen()).toEqual(['روزهای کاری قابل تغییر نیست']);
  });
});
