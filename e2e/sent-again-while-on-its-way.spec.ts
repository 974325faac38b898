import { expect, test, type Locator, type Page } from '@playwright/test';
import { TICKET_PATHS } from '../mocks/handlers/tickets';
import { INSURANCE_PATHS, insuranceRecordSeed } from '../mocks/handlers/insurance';
import { answerFromStart, answerNow, requestCount, requestsTo, routeView } from './backOffice';
import { fingerTap, settledBox } from './gestures';

/*
 * A worker sends, steps back while the request hangs, opens the page again and sends once more:
 * the second sends nothing and says why, and the first is told when it ends, its page closed by then.
 */

const STILL_SENDING = 'درخواست قبلی شما هنوز در حال ارسال است';
const TIMED_OUT = 'زمان درخواست به پایان رسید';
const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/** A finger's tap on a control the worker can see without scrolling. */
async function tap(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeInViewport();
  const box = await settledBox(target);
  await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
}

/** The ticket list, with the next reply sent left hanging until the clients' time-out. */
async function openTicketsWithReplyHanging(page: Page): Promise<{ list: Locator; details: Locator; field: Locator }> {
  await page.clock.install({ time: new Date('2024-08-04T09:30:00+03:30') });
  await page.goto('/#/ticket');
  const list = routeView(page, '/ticket');
  await expect(list.getByRole('article')).toHaveCount(10);
  await answerNow(page, [{ method: 'POST', path: TICKET_PATHS.comment, behaviour: { timeout: true, once: true } }]);
  const details = routeView(page, '/detailsTicket');
  return { list, details, field: details.getByLabel('سوال را کامل و در یک پیام بنویسید ...') };
}

/** A certificate page over the home shell, as the profile's list opens it; the first time with the app's start. */
async function openCertificatePage(page: Page, route: string, start = true): Promise<Locator> {
  if (start) {
    await page.goto('/#/dashboard');
    await expect(page.getByRole('tablist')).toBeVisible();
  }
  await page.evaluate((r) => (window as unknown as { __certificates: { open(r: string): void } }).__certificates.open(r), route);
  const view = routeView(page, route);
  await expect(view).toBeVisible();
  return view;
}

test.describe('a send made again while the first is on its way', () => {
  test('a ticket reply: the page opened again sends nothing and says why, keeps the text, and the first is told when it ends', async ({ page }) => {
    const { list, details, field } = await openTicketsWithReplyHanging(page);
    await tap(page, list.getByRole('article').first().getByRole('button', { name: 'جزئیات' }));
    await expect(details.getByTestId('ticket-status')).toBeVisible();
    await field.fill('شماره سفارش ۱۲۰۴۵ است');
    await tap(page, details.getByRole('button', { name: 'ارسال پاسخ' }));
    await expect.poll(() => requestCount(page, TICKET_PATHS.comment, 'POST')).toBe(1);

    // Back to the list while the reply hangs, and into the same ticket again: its field is empty.
    await tap(page, details.getByRole('button', { name: 'بازگشت' }));
    await expect(details).toHaveCount(0);
    await tap(page, list.getByRole('article').first().getByRole('button', { name: 'جزئیات' }));
    await expect(details.getByTestId('ticket-status')).toBeVisible();
    await expect(field).toHaveValue('');
    await field.fill('شماره سفارش ۱۲۰۴۵ است');
    await tap(page, details.getByRole('button', { name: 'ارسال پاسخ' }));
    await expect(toast(page, STILL_SENDING)).toBeVisible();
    await expect(field).toHaveValue('شماره سفارش ۱۲۰۴۵ است');
    expect(await requestCount(page, TICKET_PATHS.comment, 'POST')).toBe(1);

    // The first ends with the clients' time-out: its page has closed, and still the worker is told.
    await page.clock.runFor(31_000);
    await expect(toast(page, TIMED_OUT)).toBeVisible();
    expect(await requestCount(page, TICKET_PATHS.comment, 'POST')).toBe(1);
  });

  test('a ticket reply holds only its own ticket: a reply to another goes out, a second to the same is held', async ({ page }) => {
    const { list, details, field } = await openTicketsWithReplyHanging(page);
    const send = details.getByRole('button', { name: 'ارسال پاسخ' });
    const open = async (card: number) => {
      await tap(page, list.getByRole('article').nth(card).getByRole('button', { name: 'جزئیات' }));
      await expect(details.getByTestId('ticket-status')).toBeVisible();
    };
    await open(0);
    await field.fill('شماره سفارش ۱۲۰۴۵ است');
    await tap(page, send);
    await expect.poll(() => requestCount(page, TICKET_PATHS.comment, 'POST')).toBe(1);

    // Back while it hangs, and a reply to the next ticket: it goes out and lands.
    await tap(page, details.getByRole('button', { name: 'بازگشت' }));
    await expect(details).toHaveCount(0);
    await open(1);
    await field.fill('ورود امروز ثبت شد؟');
    await tap(page, send);
    await expect(field).toHaveValue('');
    expect(await requestCount(page, TICKET_PATHS.comment, 'POST')).toBe(2);
    await expect(toast(page, STILL_SENDING)).toHaveCount(0);

    // The first ticket again: its reply is still on its way, so a second one sends nothing.
    await tap(page, details.getByRole('button', { name: 'بازگشت' }));
    await expect(details).toHaveCount(0);
    await open(0);
    await field.fill('پیام دوم');
    await tap(page, send);
    await expect(toast(page, STILL_SENDING)).toBeVisible();
    await expect(field).toHaveValue('پیام دوم');
    expect(await requestCount(page, TICKET_PATHS.comment, 'POST')).toBe(2);
    const tickets = (await requestsTo(page, TICKET_PATHS.comment, 'POST')).map((request) => /name="ticketId"\r\n\r\n(\d+)/.exec(request.body)?.[1]);
    expect(tickets).toEqual(['412', '411']);
  });

  test('the insurance form: the page opened again sends nothing and says why, and the first is told when it lands', async ({ page }) => {
    await page.clock.install({ time: new Date('2024-08-04T09:30:00+03:30') });
    // The documents are on the server already: the form is ready to send as it opens.
    await answerFromStart(page, [{ method: 'GET', path: INSURANCE_PATHS.get, behaviour: { body: { ...insuranceRecordSeed(), status: 0, hasInsurance: false } } }]);
    const form = await openCertificatePage(page, '/insuranceRoute');
    const confirm = form.getByRole('button', { name: 'تایید', exact: true });
    await expect(confirm).toBeVisible();
    await answerNow(page, [{ method: 'POST', path: INSURANCE_PATHS.create, behaviour: { delayMs: 20_000, once: true } }]);
    await tap(page, confirm);
    await expect.poll(() => requestCount(page, INSURANCE_PATHS.create, 'POST')).toBe(1);

    await tap(page, form.getByRole('button', { name: 'بازگشت' }));
    await expect(form).toHaveCount(0);
    await openCertificatePage(page, '/insuranceRoute', false);
    await expect(confirm).toBeVisible();
    await tap(page, confirm);
    await expect(toast(page, STILL_SENDING)).toBeVisible();
    expect(await requestCount(page, INSURANCE_PATHS.create, 'POST')).toBe(1);

    await page.clock.runFor(20_000);
    await expect(toast(page, 'اطلاعات شما با موفقیت ثبت شد')).toBeVisible();
    expect(await requestCount(page, INSURANCE_PATHS.create, 'POST')).toBe(1);
  });
});
