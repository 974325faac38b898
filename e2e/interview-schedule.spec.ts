/*
 * Drives the interview booking page in a browser against prepared server answers, checking both
 * what it shows and the exact body it posts. Each test fixes the page's clock before the first
 * load, because the expected days and slots are tied to that moment. Answers needed at load are
 * set before `goto`, those meant for a later request after it. The tests then press buttons by
 * their Persian names, and the helpers read toasts and recorded create requests back. The last two
 * tests enter through the dashboard's missed-interview box instead of the booking address.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerFromStart, answerNow, requestsTo, routeView } from './backOffice';

const GET = '/api/ExpertInterviewQuery/Get';
const CREATE = '/api/ExpertInterviewCommand/Create';
const AZADI = 'تهران، خیابان آزادی، نرسیده به میدان آزادی، ساختمان دوانتا، واحد ۳';
/**
 * Page text may carry zero-width non-joiners, which the literals here leave out; a null text
 * becomes an empty string. The expected side is not stripped, so a text handed to expectToast must
 * be written without them.
 */
const noZwnj = (s: string | null) => (s ?? '').replace(/\u200C/g, '');

const page$ = (page: Page) => routeView(page, '/scheduleInterView');

/**
 * Gives the raw bodies in the order of the requests. A refused booking counts as well, since its
 * request was still made.
 */
async function bookings(page: Page): Promise<string[]> {
  return (await requestsTo(page, CREATE, 'POST')).map((r) => r.body);
}

/**
 * Compares whole toasts: toContain on an array needs one element equal to the text, not a part of
 * it. Polling reads the list again until the toast turns up, and an older one still on screen does
 * no harm.
 */
async function expectToast(page: Page, text: string): Promise<void> {
  await expect.poll(async () => (await page.getByRole('status').allTextContents()).map(noZwnj)).toContain(text);
}

test.describe('interview booking', () => {
  test('a first booking names the missing choices in order, then sends the chosen day, place and slot', async ({ page }) => {
    // 1403/05/14, a Sunday, 09:05 in Tehran.
    await page.clock.setFixedTime(new Date('2024-08-04T09:05:00+03:30'));
    await page.goto('/#/scheduleInterView');
    const p = page$(page);
    await expect(p.getByRole('button', { name: /خیابان آزادی/ })).toBeVisible();
    const submit = p.getByRole('button', { name: 'ثبت در خواست' });

    await submit.click();
    await expectToast(page, 'لطفا تاریخ حضور مصاحبه خود را انتخاب کنید!!');
    await p.getByRole('button', { name: 'دو شنبه 15 مرداد 1403' }).click();
    await submit.click();
    await expectToast(page, 'لطفا محل مصاحبه رو انتخاب کنید');
    await p.getByRole('button', { name: /خیابان آزادی/ }).click();
    await submit.click();
    await expectToast(page, 'لطفا زمان حضور مصاحبه خود را انتخاب کنید!!');
    await p.getByRole('button', { name: '15:00 الی 17:00' }).click();
    await expect(p.getByRole('button', { name: '15:00 الی 17:00' })).toHaveAttribute('aria-pressed', 'true');

    // A refused booking keeps every choice.
    await answerNow(page, [{ method: 'POST', path: CREATE, behaviour: { status: 400, once: true, body: { message: 'ظرفیت این بازه تکمیل است', errors: [] } } }]);
    await submit.click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toContainText('دو شنبه , 15 / 05 / 1403');
    await expect(sheet).toContainText(AZADI);
    await sheet.getByRole('button', { name: 'تایید' }).click();
    await expect(page.getByText('ظرفیت این بازه تکمیل است')).toBeVisible();
    await expect(p.getByRole('button', { name: /خیابان آزادی/ })).toHaveAttribute('aria-pressed', 'true');
    await expect(p.getByRole('button', { name: '15:00 الی 17:00' })).toHaveAttribute('aria-pressed', 'true');

    // Nothing is picked again before this press, so the second body proves that the choices
    // outlived the refusal.
    await submit.click();
    await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();
    await expect.poll(() => bookings(page)).toHaveLength(2);
    // Index 0 is the refused attempt, index 1 the repeat. The body is compared as text, so key
    // order and the milliseconds of the date count too. Monday 15 Mordad 1403 becomes 2024-08-05,
    // and 15:00 gains its seconds.
    expect((await bookings(page))[1]).toBe(
      '{"date":"2024-08-05T00:00:00.000","scheduleId":3,"startTime":"15:00:00","endTime":"17:00:00","interviewAddressLocation":7}',
    );
  });

  test('the time slots stand in two columns inside the page, 10 px apart, none touching the screen\'s edge', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2024-08-04T09:05:00+03:30'));
    await page.goto('/#/scheduleInterView');
    const p = page$(page);
    // Playwright's tap needs a browser context with touch enabled; without it this step throws.
    await p.getByRole('button', { name: 'دو شنبه 15 مرداد 1403' }).tap();
    await p.getByRole('button', { name: /خیابان آزادی/ }).tap();
    const grid = p.getByRole('group', { name: 'انتخاب ساعت' });
    await expect(grid.getByRole('button').first()).toBeVisible();
    // Grid and cards are measured in one call inside the page, so all the numbers belong to the
    // same layout.
    const boxes = await grid.evaluate((el) => {
      const g = el.getBoundingClientRect();
      return { grid: { left: g.left, right: g.right }, cards: Array.from(el.querySelectorAll('button'), (b) => ({ left: b.getBoundingClientRect().left, right: b.getBoundingClientRect().right })) };
    });
    expect(boxes.cards.length).toBeGreaterThanOrEqual(2);
    for (const card of boxes.cards) {
      // Half a pixel of tolerance absorbs fractional layout positions.
      expect(card.left).toBeGreaterThanOrEqual(boxes.grid.left - 0.5);
      expect(card.right).toBeLessThanOrEqual(boxes.grid.right + 0.5);
      expect(card.left).toBeGreaterThan(0);
    }
    // Right to left: the first card on the right, the second on the left, a 10 px gap between them.
    const [first, second] = boxes.cards as [{ left: number; right: number }, { left: number; right: number }];
    // With precision 0, toBeCloseTo accepts a difference below 0.5: a gap of 9.6 passes, one of
    // 10.6 fails.
    expect(first.left - second.right).toBeCloseTo(10, 0);
    expect(first.right - first.left).toBeCloseTo(second.right - second.left, 0);
  });

  test('a booking refused in a 200 keeps the page and every choice, with the server text', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2024-08-04T09:05:00+03:30'));
    await page.goto('/#/scheduleInterView');
    const p = page$(page);
    await p.getByRole('button', { name: 'دو شنبه 15 مرداد 1403' }).tap();
    await p.getByRole('button', { name: /خیابان آزادی/ }).tap();
    await p.getByRole('button', { name: '15:00 الی 17:00' }).tap();
    await answerNow(page, [
      { method: 'POST', path: CREATE, behaviour: { once: true, body: { isSuccessful: false, statusCode: 200, message: 'ظرفیت این بازه تکمیل است', errors: [], data: null } } },
    ]);
    await p.getByRole('button', { name: 'ثبت در خواست' }).tap();
    await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).tap();
    await expect(page.getByText('ظرفیت این بازه تکمیل است')).toBeVisible();
    await expect(p.getByRole('button', { name: /خیابان آزادی/ })).toHaveAttribute('aria-pressed', 'true');
    await expect(p.getByRole('button', { name: '15:00 الی 17:00' })).toHaveAttribute('aria-pressed', 'true');
    // No polling is needed, because the refusal text above can appear after the request has been
    // answered and not before.
    expect(await bookings(page)).toHaveLength(1);
  });

  test('edit mode, from the missed-interview box: presets the booking, refuses a too-near slot today and sends a later one', async ({ page }) => {
    // The booked day at 13:30; the interview was at 11:00.
    await page.clock.setFixedTime(new Date('2024-08-04T13:30:00+03:30'));
    // The booking names its place by address text, without an id, yet the preset button and the
    // posted interviewAddressLocation 7 below both have to come out of it.
    const booking = { date: '2024-08-04T00:00:00', startTime: '11:00:00', endTime: '13:00:00', addressLocation: AZADI, isCompleted: false, creatable: false, isExpirationDate: false };
    await answerFromStart(page, [{ method: 'GET', path: GET, behaviour: { body: booking } }]);
    await page.goto('/#/dashboard');
    // Limits the search to the tab panel on show, so a box of the same name in a hidden panel
    // cannot match.
    const box = page.locator('[role="tabpanel"]:not([hidden])').getByRole('region', { name: /متاسفانه امروز/ });
    await box.getByRole('button', { name: /تعیین مجدد وقت مصاحبه/ }).click();

    const p = page$(page);
    await expect(p.getByText('فرصت مصاحبه حضوری تعیین شده منقصی شده')).toBeVisible();
    await expect(p.getByRole('button', { name: /خیابان آزادی/ })).toHaveAttribute('aria-pressed', 'true');
    await expect(p.getByRole('button', { name: '11:00 الی 13:00' })).toHaveAttribute('aria-pressed', 'true');

    // At 13:30 this slot is 90 minutes away and is refused, while 16:00, 150 minutes away, is
    // accepted further down. The test pins the limit no closer than between those two.
    await p.getByRole('button', { name: '15:00 الی 17:00' }).click();
    await p.getByRole('button', { name: 'ذخیره و تغییرات' }).click();
    await expectToast(page, 'امکان انتخاب روز فعلی نمی باشد!!');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await p.getByRole('button', { name: '16:00 الی 18:00' }).click();
    await p.getByRole('button', { name: 'ذخیره و تغییرات' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();
    await expect.poll(() => bookings(page)).toEqual([
      '{"date":"2024-08-04T00:00:00.000","scheduleId":4,"startTime":"16:00:00","endTime":"18:00:00","interviewAddressLocation":7}',
    ]);
    // Closed with true: the tab shows its page again.
    await expect(p).toHaveCount(0);
  });

  test('edit mode with a booking without a day ends on a usable page', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2024-08-04T13:30:00+03:30'));
    const booking = { date: '2024-08-04T00:00:00', startTime: '11:00:00', endTime: '13:00:00', addressLocation: AZADI, isCompleted: false, creatable: false };
    await answerFromStart(page, [{ method: 'GET', path: GET, behaviour: { body: booking } }]);
    await page.goto('/#/dashboard');
    const box = page.locator('[role="tabpanel"]:not([hidden])').getByRole('region', { name: /متاسفانه امروز/ });
    await expect(box).toBeVisible();
    // The box needs a dated booking to appear, so the answer without a day is swapped in once the
    // box is visible and before the press that opens the edit page.
    await answerNow(page, [{ method: 'GET', path: GET, behaviour: { body: { date: null, startTime: '11:00:00', isCompleted: false } } }]);
    await box.getByRole('button', { name: /تعیین مجدد وقت مصاحبه/ }).click();

    const p = page$(page);
    await expect(p.getByRole('button', { name: /خیابان آزادی/ })).toBeVisible();
    // The address button was awaited first; on a page still loading, this count of zero would pass
    // without proving anything.
    await expect(p.getByText('تاریخ و زمان مصاحبه حضوری فعلی شما')).toHaveCount(0);
    // The button still carries its edit-mode name, but with no day preset the first missing choice
    // is the date again, as in a first booking.
    await p.getByRole('button', { name: 'ذخیره و تغییرات' }).click();
    await expectToast(page, 'لطفا تاریخ حضور مصاحبه خود را انتخاب کنید!!');
  });
});
