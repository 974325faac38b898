/*
 * Walks through support tickets as a worker does: listing them, writing a new one, replying with a
 * picture and closing one. Each test begins in `openList` and works on fixture rows by their
 * position, so the order of the list is part of what the tests rely on. After an action they check
 * two sides: what the screen shows, and what was sent, read back from the recorded requests.
 * Reloads are proved by counting those requests or by a status that has changed.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerNow, requestsTo, routeView } from './backOffice';
import { plainJpeg } from './documentPhotos';
import { multipartParts } from '../mocks/handlers/identity';
import { TICKET_PATHS } from '../mocks/handlers/tickets';

/**
 * `textContent` may give null; that becomes an empty string, so a comparison fails with a readable
 * difference instead of throwing.
 */
const noZwnj = (text: string | null) => (text ?? '').replace(/\u200c/g, '');
const topToast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Splits each recorded POST into its form parts. The content type has to be passed along, because
 * it holds the boundary that separates them.
 */
const formParts = async (page: Page, path: string) =>
  (await requestsTo(page, path, 'POST')).map((r) => multipartParts(r.body, r.headers['content-type'] ?? ''));
/**
 * The query strings of the list requests in the order they were made, which shows both how often
 * the list was loaded and which page was asked for.
 */
const listPages = async (page: Page) => (await requestsTo(page, TICKET_PATHS.list, 'GET')).map((r) => new URL(r.url).search);

/** Opens the source sheet with `open`, hands over a picture from the camera and confirms the cut. */
async function attachPicture(page: Page, open: () => Promise<void>) {
  // The picture is made first, so nothing but clicks happens while the sheet is open.
  const jpeg = await plainJpeg(page, 90, 60);
  await open();
  // Listens before the click: the chooser opens as a result of it and could otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'دوربین' }).click();
  await (await chooser).setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  const crop = page.getByRole('dialog', { name: 'تصویر را برش بزنید' });
  const cut = crop.getByRole('button', { name: 'تایید' });
  await expect(cut).toBeVisible();
  await cut.click();
  // Waits until the crop dialog has gone; it would still cover the form when the caller goes on to
  // press a button there.
  await expect(crop).toHaveCount(0);
}

async function openList(page: Page) {
  await page.goto('/#/ticket');
  const list = routeView(page, '/ticket');
  // Ten rows are one full page of the list (RecordsPerPage=10). Waiting for them makes the `nth`
  // picks in the tests safe from a half-drawn list.
  await expect(list.getByRole('article')).toHaveCount(10);
  return list;
}

test('the list, a new ticket with a picture and no text, and the list reloaded from page 1', async ({ page }) => {
  const list = await openList(page);
  // `nth` counts from 0, so this is the third row.
  const closedBySystem = list.getByRole('article').nth(2);
  await expect(closedBySystem.getByText('آخرین پاسخگو: سیستم')).toBeVisible();
  await expect(list.getByRole('article').nth(1).getByText('تاریخ پاسخ')).toHaveCount(0);

  await list.getByRole('button', { name: 'تیکت جدید' }).click();
  const form = routeView(page, '/addTicket');
  const send = form.getByRole('button', { name: 'ثبت تیکت' });
  // Sent too early on purpose, three times in all. The checks run in a fixed order, category, then
  // subject, then content, and the first one that fails gives the message.
  await send.click();
  await expect(topToast(page, 'لطفا دسته بندی را انتخاب کنید')).toBeVisible();

  await form.getByRole('button', { name: /^دسته.?بندی:/ }).click();
  await form.getByRole('option', { name: 'حقوق و دستمزد' }).click();
  await send.click();
  await expect(topToast(page, 'لطفا موضوع موردنظر را انتخاب کنید')).toBeVisible();
  await form.getByRole('button', { name: /^موضوع:/ }).click();
  await form.getByRole('option', { name: 'مغایرت مبلغ واریزی' }).click();
  await send.click();
  await expect(topToast(page, 'درخواست خود را بنویسید یا فایل موردنظر را انتخاب کنید')).toBeVisible();

  // A picture alone satisfies the content check; the message is left empty to the end.
  await attachPicture(page, () => form.getByRole('button', { name: /تصویر یا مدرک مرتبط/ }).click());
  await expect(form.getByText('فایل با موفقیت بارگذاری شد')).toBeVisible();
  await send.click();
  await expect(topToast(page, 'درخواست شما با موفقیت ثبت شد')).toBeVisible();
  await expect(form).toHaveCount(0);

  const [parts] = await formParts(page, TICKET_PATHS.create);
  // The id and the picture's bytes are reduced to "filled", as their values do not matter here.
  // The names, their order and the empty `message` do: the part is sent even when nothing was
  // written.
  expect(parts.map((p) => [p.name, p.value.length > 0 ? 'filled' : ''])).toEqual([
    ['companyUnitSubgroupProblemId', 'filled'],
    ['message', ''],
    ['AttachmentFile', 'filled'],
  ]);
  expect(parts[2].contentType).toBe('image/jpeg');
  expect(parts[2].fileName).toMatch(/\.jpg$/);
  // Two equal entries: the first load and the reload after sending. It is polled because the
  // reload may still be under way when the form closes.
  await expect.poll(() => listPages(page)).toEqual(['?PageNumber=1&RecordsPerPage=10', '?PageNumber=1&RecordsPerPage=10']);
  await expect(list.getByRole('article').first()).toHaveAccessibleName('مغایرت مبلغ واریزی');
  await expect(list.getByRole('article').first().getByTestId('ticket-status')).toHaveText('در انتظار پاسخ کارشناس');
});

test('the new ticket\'s bar: "انصراف" is 30 % of the screen wide, "ثبت تیکت" fills the rest of the row', async ({ page }) => {
  const list = await openList(page);
  await list.getByRole('button', { name: 'تیکت جدید' }).tap();
  const form = routeView(page, '/addTicket');
  const send = form.getByRole('button', { name: 'ثبت تیکت' });
  const cancel = form.getByRole('button', { name: 'انصراف' });
  await expect(cancel).toBeVisible();
  // `..` is the parent element, here the bar that holds both buttons.
  const [sendBox, cancelBox, bar] = await Promise.all([send.boundingBox(), cancel.boundingBox(), send.locator('..').boundingBox()]);
  const screenWidth = page.viewportSize()!.width;
  // On a screen 393 wide this is 117.9; precision 0 accepts a difference of less than half a
  // pixel.
  expect(cancelBox!.width).toBeCloseTo(screenWidth * 0.3, 0);
  expect([sendBox!.height, cancelBox!.height]).toEqual([50, 50]);
  // Side by side in one row: the send button takes all the bar leaves (its padding of 16 a side and the gap of 8).
  expect(sendBox!.y).toBe(cancelBox!.y);
  // With a bar of 393 and a cancel button of 117.9 the send button gets 393 - 32 - 8 - 117.9 =
  // 235.1.
  expect(sendBox!.width).toBeCloseTo(bar!.width - 32 - 8 - cancelBox!.width, 0);
  expect(cancelBox!.x).toBeGreaterThanOrEqual(bar!.x);
  expect(sendBox!.x + sendBox!.width).toBeLessThanOrEqual(bar!.x + bar!.width);
});

test('a reply to a staff message with a picture; a refusal keeps text, picture and quote; the conversation reloads', async ({ page }) => {
  const list = await openList(page);
  await list.getByRole('article').first().getByRole('button', { name: 'جزئیات' }).click();
  const details = routeView(page, '/detailsTicket');
  await expect(details.getByTestId('ticket-status')).toHaveText('در انتظار پاسخ نیرو');

  // The staff's message sits at the end side (the left): dragging it to the right reveals the action.
  const staff = details.getByTestId('ticket-message').filter({ hasText: 'شماره سفارش' });
  const box = (await staff.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Moves in small steps, 4 of 10 pixels and then 4 of 25, so that the page gets a run of move
  // events as from a real drag. The button stays down until the full 140 pixels are covered.
  await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2, { steps: 4 });
  await page.mouse.move(box.x + box.width / 2 + 140, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  await details.getByRole('button', { name: 'پاسخ دادن' }).click();
  await expect(details.getByTestId('reply-target')).toHaveText('سلام، لطفا شماره سفارش را بفرمایید.');

  const field = details.getByLabel('سوال را کامل و در یک پیام بنویسید ...');
  await field.fill('شماره سفارش ۱۲۰۴۵ است');
  await attachPicture(page, () => details.getByRole('button', { name: 'پیوست تصویر' }).click());
  await expect(details.getByText('فایل شما با موفقیت پیوست شد')).toBeVisible();

  // `once` uses the refusal up on the first send; the second press of the same button gets the
  // normal answer.
  await answerNow(page, [{ method: 'POST', path: TICKET_PATHS.comment, behaviour: { status: 400, body: { message: 'تیکت بسته است' }, once: true } }]);
  await details.getByRole('button', { name: 'ارسال پاسخ' }).click();
  await expect(topToast(page, 'تیکت بسته است')).toBeVisible();
  await expect(field).toHaveValue('شماره سفارش ۱۲۰۴۵ است');
  await expect(details.getByText('فایل شما با موفقیت پیوست شد')).toBeVisible();
  await expect(details.getByTestId('reply-target')).toBeVisible();

  await details.getByRole('button', { name: 'ارسال پاسخ' }).click();
  // An empty field is the sign that the reply was accepted, so the recorded requests are read
  // after it.
  await expect(field).toHaveValue('');
  const sent = await formParts(page, TICKET_PATHS.comment);
  // The refused reply was recorded too, which makes `sent[1]` the accepted one.
  expect(sent).toHaveLength(2);
  // A part without a file name is a plain field and is compared by value; the picture is reduced
  // to "file". `replyId` is the id of the quoted staff message.
  expect(sent[1].map((p) => [p.name, p.fileName === null ? p.value : 'file'])).toEqual([
    ['ticketId', '412'],
    ['message', 'شماره سفارش ۱۲۰۴۵ است'],
    ['replyId', '8002'],
    ['AttachmentFile', 'file'],
  ]);
  // The staff's message also speaks of an order number but does not contain this one, so the
  // filter leaves the worker's own message.
  const mine = details.getByTestId('ticket-message').filter({ hasText: 'شماره سفارش ۱۲۰۴۵ است' });
  await expect(mine).toContainText('سلام، لطفا شماره سفارش را بفرمایید.');
  await expect(mine.locator('img')).toBeVisible();
  await expect(details.getByTestId('ticket-status')).toHaveText('در انتظار پاسخ کارشناس');
  await expect(details.getByTestId('reply-target')).toHaveCount(0);
  // One load on opening and one after the accepted reply. A third would mean that the refusal had
  // reloaded the conversation as well.
  expect((await requestsTo(page, `${TICKET_PATHS.details}412`, 'GET')).length).toBe(2);
});

test('closing a ticket after "بله" sends one close, leaves the page and reloads the list; a closed ticket takes no reply', async ({ page }) => {
  const list = await openList(page);
  await list.getByRole('article').nth(1).getByRole('button', { name: 'جزئیات' }).click();
  const details = routeView(page, '/detailsTicket');
  await details.getByRole('button', { name: /انصراف و بستن تیکت/ }).click();
  const dialog = page.getByRole('dialog', { name: 'انصراف از تیکت' });
  await expect(dialog.getByText('آیا از انصراف و بستن تیکت مطمئن هستید؟')).toBeVisible();
  await dialog.getByRole('button', { name: 'بله' }).click();
  await expect(topToast(page, 'تیکت موردنظر بسته شد')).toBeVisible();
  await expect(details).toHaveCount(0);
  // Comparing the whole list proves a single close request. The id is a number in this JSON body,
  // while the reply form sends its id as text.
  expect((await requestsTo(page, TICKET_PATHS.close, 'POST')).map((r) => JSON.parse(r.body))).toEqual([{ ticketId: 411 }]);
  // The row keeps its place and shows the new status, which it can have only from a fresh load.
  await expect(list.getByRole('article').nth(1).getByTestId('ticket-status')).toHaveText('بسته شده');

  // Locators are looked up anew at each use, so `details` now finds the page opened by this click,
  // not the one that was closed.
  await list.getByRole('article').nth(1).getByRole('button', { name: 'جزئیات' }).click();
  await expect(details.getByTestId('ticket-status')).toHaveText('بسته شده');
  await expect(details.getByRole('button', { name: 'ارسال پاسخ' })).toHaveCount(0);
  await expect(details.getByRole('button', { name: /انصراف و بستن تیکت/ })).toHaveCount(0);
  expect(noZwnj(await details.getByRole('heading').textContent())).toBe('جزئیات درخواست');
});
