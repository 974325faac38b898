/*
 * Drives the advance and leave screens in a browser and checks both what the page shows and what
 * it sent. The tests share a pattern: open a list route, go from it to a form, act as a user
 * would, wait for a visible result, then compare the recorded requests with an exact list. That
 * order matters, because the request log is read at one moment and the visible result is what
 * shows the app has finished. Expected dates, prefilled amounts and ids such as adv-12 come from
 * the mock data together with the frozen clock, so changing either one shifts many expectations.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerFromStart, answerNow, requestsTo, routeView } from './backOffice';
import { ADVANCE_PATHS, ADVANCE_POLICY } from '../mocks/handlers/advances';
import { LEAVE_PATHS } from '../mocks/handlers/leave';
import { fingerTap, pointerPullUp, settledBox } from './gestures';

// 1403/05/10, a Wednesday morning in Tehran.
const TODAY = new Date('2024-07-31T09:00:00+03:30');

/**
 * Removes zero-width non-joiners, which Persian text may carry invisibly between letters and which
 * would make two equal-looking strings differ. A null text counts as empty.
 */
const noZwnj = (text: string | null) => (text ?? '').replace(/\u200c/g, '');
/**
 * Parses the recorded requests in the order requestsTo returns them, so a toEqual on the result
 * checks count, order and content together: one extra request fails it just as a wrong field does.
 * A body that is not JSON makes JSON.parse throw.
 */
const bodies = async (page: Page, path: string, method?: string) =>
  (await requestsTo(page, path, method)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

test.beforeEach(async ({ page }) => {
  // Set before any test calls goto, so the app's first reading of the date already gives this day.
  // Only the date stands still: timers go on running, so delays and animations in the page still
  // finish.
  await page.clock.setFixedTime(TODAY);
});

test.describe('wage advances', () => {
  test('list, form, create and the list reloaded', async ({ page }) => {
    await page.goto('/#/support');
    const list = routeView(page, '/support');
    await expect(list.getByRole('article').first()).toBeVisible();
    await list.getByRole('button', { name: 'درخواست جدید' }).first().click();
    const form = routeView(page, '/addSupport');
    const amount = form.getByLabel('مبلغ درخواست');
    // The prefilled amount equals the wallet balance, 3,000,000, and not the 5,000,000 ceiling
    // shown below it.
    await expect(amount).toHaveValue('3,000,000');
    await expect(form.getByText('موجودی کیف پول شما : 3,000,000 ریال')).toBeVisible();
    await expect(form.getByText('سقف مجاز برداشت شما : 5,000,000 ریال')).toBeVisible();

    // One rial over the 5,000,000 ceiling, the smallest amount that must be refused. The single
    // body expected further down also proves that this attempt sent nothing.
    await amount.fill('5000001');
    await form.getByRole('button', { name: 'ثبت درخواست' }).click();
    await expect(form.getByText('حداکثر مبلغ درخواستی 5,000,000 ریال است')).toBeVisible();

    // Persian digits are accepted and shown as grouped Latin ones. 4,500,000 is above the
    // 3,000,000 balance but below the ceiling, so this also shows that the balance is a starting
    // value and no limit.
    await amount.fill('۴۵۰۰۰۰۰');
    await expect(amount).toHaveValue('4,500,000');
    await form.getByRole('button', { name: 'ثبت درخواست' }).click();
    await expect(page.getByText('درخواست شما با موفقیت ثبت شد.')).toBeVisible();
    // The amount leaves as a plain number, without the grouping commas the field shows.
    expect(await bodies(page, ADVANCE_PATHS.create)).toEqual([{ advancePaymentPolicyId: 'policy-7', amount: 4500000, description: '' }]);
    // Page 1 is asked twice: once on opening the list and once after the create. The second
    // request may start after the success text appears, hence the poll.
    await expect.poll(async () => (await bodies(page, ADVANCE_PATHS.list)).map((b) => b.page)).toEqual([1, 1]);
    await expect(list.getByRole('article').first()).toHaveAccessibleName(/4,500,000/);
  });

  test('typed key by key, the amount keeps its digits grouped and sends what it shows; a too large amount is refused', async ({ page }) => {
    await page.goto('/#/support');
    const list = routeView(page, '/support');
    await expect(list.getByRole('article').first()).toBeVisible();
    // tap() works only in a browser context with touch enabled; Playwright throws otherwise.
    await list.getByRole('button', { name: 'درخواست جدید' }).first().tap();
    const form = routeView(page, '/addSupport');
    const amount = form.getByLabel('مبلغ درخواست');
    await expect(amount).toHaveValue('3,000,000');
    await amount.fill('');
    await amount.tap();
    // Twenty digits are more than a JavaScript number holds exactly (about 9.007e15), so a field
    // that passed its text through Number would show other digits than were typed. Typing key by
    // key also runs the regrouping after each digit, where fill() would set the value in one go.
    await page.keyboard.type('12345678901234567890', { delay: 20 });
    await expect(amount).toHaveValue('12,345,678,901,234,567,890');
    await form.getByRole('button', { name: 'ثبت درخواست' }).tap();
    // This text differs from the ceiling message that 5,000,001 gets in the test above.
    await expect(form.getByText('مبلغ وارد شده بیش از حد مجاز است')).toBeVisible();

    await amount.fill('');
    await amount.tap();
    // The Persian decimal separator is dropped and the digit after it kept: ۱۲۰۰۰۰ followed by ۵
    // becomes 1,200,005. What matters is that the request below carries the same amount the field
    // shows.
    await page.keyboard.type('۱۲۰۰۰۰٫۵', { delay: 20 });
    await expect(amount).toHaveValue('1,200,005');
    await form.getByRole('button', { name: 'ثبت درخواست' }).tap();
    await expect(page.getByText('درخواست شما با موفقیت ثبت شد.')).toBeVisible();
    expect(await bodies(page, ADVANCE_PATHS.create)).toEqual([{ advancePaymentPolicyId: 'policy-7', amount: 1200005, description: '' }]);
  });

  test('a wallet in debt starts the form empty, asks for nothing, and a typed minus is no part of the amount', async ({ page }) => {
    // Spreads the usual policy and replaces the balance alone, so the ceiling, interval and policy
    // id stay as in the other tests.
    const policy = { isSuccessful: true, statusCode: 200, message: null, errors: [], data: { ...ADVANCE_POLICY, accountBalance: -500000 } };
    // Has to come before goto, so that the policy is already replaced when the app asks for it.
    await answerFromStart(page, [{ method: 'GET', path: ADVANCE_PATHS.policy, behaviour: { body: policy } }]);
    // Taps by coordinates at the middle of the box: x 20 with width 100 gives 70. A point does not
    // follow its element, so the box is taken through settledBox first.
    const tap = async (target: Locator) => {
      const box = await settledBox(target);
      await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
    };
    await page.goto('/#/support');
    const list = routeView(page, '/support');
    await expect(list.getByRole('article').first()).toBeVisible();
    await tap(list.getByRole('button', { name: 'درخواست جدید' }).first());
    const form = routeView(page, '/addSupport');
    await expect(form.getByText('موجودی کیف پول شما : -500,000 ریال')).toBeVisible();
    const amount = form.getByLabel('مبلغ درخواست');
    // A balance of -500,000 is shown as it is but not offered as an amount; the field starts
    // empty.
    await expect(amount).toHaveValue('');
    const send = form.getByRole('button', { name: 'ثبت درخواست' });
    await tap(send);
    await expect(form.getByText('مبلغ را وارد کنید')).toBeVisible();
    // The empty amount is refused in the page itself, before any request is made.
    expect(await requestsTo(page, ADVANCE_PATHS.create)).toHaveLength(0);

    await tap(amount);
    // The minus is dropped while typing, leaving 200,000. The debt does not block the request
    // either: it is accepted and sent below.
    await page.keyboard.type('-200000', { delay: 20 });
    await expect(amount).toHaveValue('200,000');
    await tap(send);
    await expect(page.getByText('درخواست شما با موفقیت ثبت شد.')).toBeVisible();
    expect(await bodies(page, ADVANCE_PATHS.create)).toEqual([{ advancePaymentPolicyId: 'policy-7', amount: 200000, description: '' }]);
  });

  test('by touch, an advance sent today is the last request the form reads next, and a second is refused', async ({ page }) => {
    await page.goto('/#/support');
    const list = routeView(page, '/support');
    await expect(list.getByRole('article').first()).toBeVisible();
    await list.getByRole('button', { name: 'درخواست جدید' }).first().tap();
    let form = routeView(page, '/addSupport');
    await expect(form.getByText('بازه مجاز هر درخواست هر 15 روز یک بار میباشد')).toBeVisible();
    // From 1403/4/20 to today, 1403/5/10, is 21 days, since تیر has 31 days: 11 to its end and 10
    // more. That is past the 15 day interval, so the first request is allowed.
    await expect(form.getByText('تاریخ اخرین درخواست 1403/4/20')).toBeVisible();
    await expect(form.getByLabel('مبلغ درخواست')).toHaveValue('3,000,000');
    await form.getByRole('button', { name: 'ثبت درخواست' }).tap();
    const done = page.getByRole('dialog', { name: 'درخواست شما با موفقیت ثبت شد.' });
    await done.getByRole('button', { name: 'بستن' }).tap();
    // Waits until the dialog has gone, so that it cannot cover the button tapped next.
    await expect(done).toHaveCount(0);
    await expect(list.getByRole('article').first()).toHaveAccessibleName(/3,000,000/);

    await list.getByRole('button', { name: 'درخواست جدید' }).first().tap();
    // Located again because the form was closed and reopened; the checks below are about the new
    // one.
    form = routeView(page, '/addSupport');
    // Today, 1403/05/10, is the last request now; its interval has not passed.
    await expect(form.getByText('تاریخ اخرین درخواست 1403/5/10')).toBeVisible();
    await expect(form.getByText('امکان ثبت درخواست جدید نمی باشد')).toBeVisible();
    await form.getByRole('button', { name: 'ثبت درخواست' }).tap();
    // The same sentence already stands in the form before the tap. Filtering by the status role
    // makes sure that the tap itself brought up a message.
    await expect(page.getByRole('status').filter({ hasText: 'امکان ثبت درخواست جدید نمی باشد' })).toBeVisible();
    // Still the one request from the first visit, so the second tap sent nothing.
    expect(await requestsTo(page, ADVANCE_PATHS.create)).toHaveLength(1);
  });

  test('withdrawing an open request closes it and reloads the list', async ({ page }) => {
    await page.goto('/#/support');
    const list = routeView(page, '/support');
    await list.getByRole('article').first().getByRole('button', { name: 'جزئیات' }).first().click();
    await routeView(page, '/detailsSupport').getByRole('button', { name: 'انصراف و بستن درخواست' }).click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(page.getByText('انصراف درخواست شما با موفقیت انجام شد')).toBeVisible();
    // The id is that of the first article in the list, so this relies on the mock keeping adv-12
    // on top.
    expect(await bodies(page, ADVANCE_PATHS.cancel)).toEqual([{ id: 'adv-12' }]);
    await expect(list.getByRole('article').first().getByTestId('open-closed')).toHaveText('بسته');
  });
});

test.describe('wage advances: paging', () => {
  /** Drags the list up from its bottom with the pointer, past the load-more trigger. */
  const pullUp = (page: Page) => pointerPullUp(page, routeView(page, '/support').getByLabel('درخواست ها', { exact: true }), 200);

  test('a failed further page is asked again; an empty one leaves the footer idle and the next pull asks the page after it', async ({ page }) => {
    await page.goto('/#/support');
    const list = routeView(page, '/support');
    // A full first page holds 10 of the 12 articles, so page 2 brings the last 2 and page 3 is
    // empty. Waiting for it here also makes sure that the failure set up below does not hit page
    // 1.
    await expect(list.getByRole('article')).toHaveCount(10);
    const footer = list.getByTestId('load-more-footer');
    const pagesAsked = async () => (await bodies(page, ADVANCE_PATHS.list)).map((b) => b.page);
    // With once set, one list request fails and the pull after it gets the normal answer again.
    await answerNow(page, [{ method: 'POST', path: ADVANCE_PATHS.list, behaviour: { status: 500, body: { message: 'خطا' }, once: true } }]);
    await pullUp(page);
    await expect(footer).toHaveText('دریافت اطلاعات با خطا همراه شد.');
    // The failure must not move the page counter: this pull asks for page 2 again, and its two
    // articles bring the count to 12.
    await pullUp(page);
    await expect(list.getByRole('article')).toHaveCount(12);
    await pullUp(page);
    // Page 1 on opening, 2 failed, 2 again, then 3, which is empty.
    await expect.poll(pagesAsked).toEqual([1, 2, 2, 3]);
    // Waits for the footer to be at rest before pulling again, so the next pull does not meet a
    // load still running.
    await expect(footer).toHaveAttribute('data-state', 'idle');
    await expect(footer).toHaveText('');
    await pullUp(page);
    // Unlike a failure, an empty answer does move the counter on: the next pull asks for page 4,
    // not page 3 again.
    await expect.poll(pagesAsked).toEqual([1, 2, 2, 3, 4]);
    await expect(footer).toHaveAttribute('data-state', 'idle');
    await expect(list.getByRole('article')).toHaveCount(12);
  });
});

test.describe('leave', () => {
  // Opens the form by way of the list, as a user does, and returns its view once the send button
  // is visible.
  async function openForm(page: Page) {
    await page.goto('/#/leave');
    const list = routeView(page, '/leave');
    await expect(list.getByRole('article').first()).toBeVisible();
    await list.getByRole('button', { name: 'درخواست مرخصی جدید' }).click();
    const form = routeView(page, '/addLeave');
    await expect(form.getByRole('button', { name: 'ارسال درخواست' })).toBeVisible();
    return form;
  }

  /** A selectable card is named by what it shows; the first unset one is the next to fill. */
  async function choose(page: Page, shown: string, option: string) {
    // Once filled, a card is named by its value and no longer matches the placeholder. Repeated
    // calls with the same placeholder therefore move down the form one field at a time, which
    // makes the order of calls matter.
    await routeView(page, '/addLeave').getByRole('button', { name: shown, exact: true }).first().click();
    // When the text occurs more than once, last() takes the match furthest on in the document.
    await page.getByText(option, { exact: true }).last().click();
    await page.getByRole('button', { name: 'تایید' }).click();
  }

  // Does not wait for the dialog to close, because a refused day leaves it open and the daily test
  // then picks again in the same dialog.
  async function pickDay(page: Page, day: string) {
    const dialog = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
    await dialog.getByRole('button', { name: day, exact: true }).click();
    await dialog.getByRole('button', { name: 'تایید' }).click();
  }

  async function pickTime(page: Page, hours: number, minutes: number) {
    // The numbers are ArrowDown presses counted from where each wheel stands, not target values.
    // The as const keeps each pair a tuple; without it TypeScript would type both parts as string
    // or number, and neither the name option nor the loop bound would compile.
    for (const [wheel, steps] of [['ساعت', hours], ['دقیقه', minutes]] as const) {
      const list = page.getByRole('listbox', { name: wheel });
      await list.focus();
      for (let i = 0; i < steps; i++) await list.press('ArrowDown');
    }
    await page.getByRole('dialog', { name: 'انتخاب ساعت' }).getByRole('button', { name: 'تایید' }).click();
  }

  test('the list\'s "درخواست مرخصی جدید" is 55 high, twice as wide as its title, with its icon after the label', async ({ page }) => {
    await page.goto('/#/leave');
    const list = routeView(page, '/leave');
    const button = list.getByRole('button', { name: 'درخواست مرخصی جدید' });
    await expect(button).toBeVisible();
    await expect(button.locator('[data-icon]'), 'the button draws an icon').toHaveCount(1);
    // boundingBox gives null for an element that is not visible. Boxes are also read once, without
    // retry, so the button has to be visible before this point.
    const label = await button.getByText('درخواست مرخصی جدید').boundingBox();
    const icon = await button.locator('[data-icon]').boundingBox();
    // Right to left: the icon follows the label, on its left.
    expect(icon!.x + icon!.width).toBeLessThanOrEqual(label!.x + 0.5);
    // The row's first piece is the section title.
    const [box, title] = [(await button.boundingBox())!, (await button.locator('xpath=../*[1]').boundingBox())!];
    expect(box.height).toBe(55);
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, so ratios between 1.5 and 2.5
    // pass.
    expect(box.width / title.width).toBeCloseTo(2, 0);
  });

  test('the send button fills the bar with its label beside a 120 wide cancel button', async ({ page }) => {
    const form = await openForm(page);
    const send = form.getByRole('button', { name: 'ارسال درخواست' });
    const cancel = form.getByRole('button', { name: 'انصراف' });
    // The bar is the send button's direct parent, so a wrapper added around the button would break
    // this measure. The width check below takes off 120 for cancel, 8 and 32 for gap and padding,
    // and 2 as slack: in a bar of 390, send must be wider than 228.
    const [sendBox, cancelBox, bar] = await Promise.all([send.boundingBox(), cancel.boundingBox(), send.locator('..').boundingBox()]);
    expect(Math.round(cancelBox!.width)).toBe(120);
    expect(sendBox!.height).toBe(50);
    // Side by side, together filling the bar but for its padding and the gap.
    expect(sendBox!.width).toBeGreaterThan(bar!.width - 120 - 8 - 32 - 2);
    const label = send.getByText('ارسال درخواست');
    const labelBox = (await label.boundingBox())!;
    expect(labelBox.width).toBeGreaterThan(40);
    // A scrollWidth above clientWidth would mean that the label is cut off. The minimum width
    // before it rules out a label squeezed to almost nothing.
    expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });

  test('an hourly leave sends its chosen times, and the list reloads', async ({ page }) => {
    const form = await openForm(page);
    // Sending the untouched form names the leave type as the first thing missing.
    await form.getByRole('button', { name: 'ارسال درخواست' }).click();
    await expect(page.getByText('لطفا نوع درخواست خود را مشخص کنید')).toBeVisible();
    await choose(page, 'نوع مرخصی', 'ساعتی');
    await choose(page, 'انتخاب کنید', 'استعلاجی');
    // Type and reason are filled by now, so the first card still showing the placeholder is the
    // day.
    await form.getByRole('button', { name: 'انتخاب کنید', exact: true }).first().click();
    await pickDay(page, 'جمعه 12 مرداد 1403');
    await expect(form.getByText('جمعه 12 مرداد 1403')).toBeVisible();

    await form.getByRole('button', { name: 'زمان شروع' }).click();
    // The wheels start at 00:00 here, so 9 and 10 presses give 09:10.
    await pickTime(page, 9, 10);
    await expect(form.getByTestId('start-time')).toHaveText('09:10');
    await form.getByRole('button', { name: 'زمان پایان' }).click();
    // The end picker opens at 10:00 in this case, so confirming without a press takes that time.
    await pickTime(page, 0, 0);
    await expect(form.getByTestId('end-time')).toHaveText('10:00');

    const send = form.getByRole('button', { name: 'ارسال درخواست' });
    // Two quick clicks must make one request; the exact list of bodies below fails if the second
    // click sends too.
    await send.dblclick();
    await expect(page.getByText('درخواست شما با موفقیت ثبت شد')).toBeVisible();
    // The chosen day is joined to both times: 12 مرداد is two days after today, so 2024-08-02. The
    // strings carry the wall-clock times as picked, with no zone.
    expect(await bodies(page, LEAVE_PATHS.create)).toEqual([
      { startDate: '2024-08-02 09:10:00.000', endDate: '2024-08-02 10:00:00.000', isHourly: true, leaveType: 2, description: '' },
    ]);
    const list = routeView(page, '/leave');
    // The length is worked out from the two times: 09:10 to 10:00 is 50 minutes.
    await expect(list.getByRole('article').first().getByText('50 دقیقه')).toBeVisible();
  });

  test('a daily leave of one day is taken and sent for that day, an earlier end is refused, a new start asks again', async ({ page }) => {
    const form = await openForm(page);
    await choose(page, 'نوع مرخصی', 'روزانه');
    await choose(page, 'انتخاب کنید', 'استحقاقی');
    await form.getByRole('button', { name: 'انتخاب کنید', exact: true }).first().click();
    await pickDay(page, 'جمعه 12 مرداد 1403');
    // The same locator as for the start now finds the end card, because the start card is named by
    // its date.
    await form.getByRole('button', { name: 'انتخاب کنید', exact: true }).first().click();
    // One day before the start, so it is refused and the dialog stays open for the next pick.
    await pickDay(page, 'پنج شنبه 11 مرداد 1403');
    await expect(page.getByText('تاریخ پایان باید از تاریخ شروع بیشتر باشد')).toBeVisible();
    // The same day as the start: a one-day leave, taken without a word.
    await pickDay(page, 'جمعه 12 مرداد 1403');
    await expect(page.getByRole('dialog', { name: 'انتخاب تاریخ' })).toHaveCount(0);
    // Start and end cards now carry the same name, which is why the next step needs first() to
    // reach the start.
    await expect(form.getByRole('button', { name: 'جمعه 12 مرداد 1403', exact: true })).toHaveCount(2);

    await form.getByRole('button', { name: 'جمعه 12 مرداد 1403', exact: true }).first().click();
    // Choosing a new start clears the end, even though the old end, 12 مرداد, would still come
    // after 10 مرداد. Sending therefore asks for the end date again.
    await pickDay(page, 'چهار شنبه 10 مرداد 1403');
    await form.getByRole('button', { name: 'ارسال درخواست' }).click();
    await expect(page.getByText('لطفا تاریخ پایان مرخصی را انتخاب کنید')).toBeVisible();
    expect(await requestsTo(page, LEAVE_PATHS.create)).toHaveLength(0);

    await form.getByRole('button', { name: 'انتخاب کنید', exact: true }).first().click();
    await pickDay(page, 'چهار شنبه 10 مرداد 1403');
    await form.getByRole('button', { name: 'ارسال درخواست' }).click();
    await expect(page.getByText('درخواست شما با موفقیت ثبت شد')).toBeVisible();
    // A daily leave is sent with both times at midnight, and a one-day leave has equal start and
    // end.
    expect(await bodies(page, LEAVE_PATHS.create)).toEqual([
      { startDate: '2024-07-31 00:00:00.000', endDate: '2024-07-31 00:00:00.000', isHourly: false, leaveType: 1, description: '' },
    ]);
    const list = routeView(page, '/leave');
    // Days are counted with both ends included: the same start and end make 1 day, not 0.
    await expect(list.getByRole('article').first().getByText('1 روز', { exact: true })).toBeVisible();
    // The leave of 28 to 29 تیر beside it is two days.
    await expect(list.getByRole('article').nth(1).getByText('2 روز', { exact: true })).toBeVisible();
  });

  test('withdrawing a waiting leave shows the server text and reloads page 1', async ({ page }) => {
    await page.goto('/#/leave');
    const list = routeView(page, '/leave');
    await list.getByRole('article').first().getByRole('button', { name: 'انصراف از درخواست' }).click();
    await page.getByRole('button', { name: 'بله، حذف شود' }).click();
    await expect(page.getByText('درخواست مرخصی با موفقیت حذف شد')).toBeVisible();
    // One GET for opening the list and one for the reload after the removal.
    await expect.poll(async () => (await requestsTo(page, LEAVE_PATHS.list, 'GET')).length).toBe(2);
    // The removed leave was on top, so a new first article shows that the reloaded list has been
    // drawn.
    await expect(list.getByRole('article').first()).toHaveAccessibleName(noZwnj('شماره  :  1011'));
  });
});

test.describe('answers that are no success', () => {
  // Stands for a Wi-Fi login page that answers in place of the server: the status says success but
  // the body is no JSON. It is given as rawBody, unlike the JSON answers in the other tests, which
  // use body.
  const HTML = { rawBody: '<!doctype html><html><body>ورود به شبکه وای فای</body></html>', headers: { 'Content-Type': 'text/html' } };

  // Expects the list route to be open already and does not navigate, so it can be called again
  // after going back. Waiting for the prefilled 3,000,000 means that the policy has arrived and
  // will not overwrite an amount typed later.
  async function openAdvanceForm(page: Page) {
    const list = routeView(page, '/support');
    await expect(list.getByRole('article').first()).toBeVisible();
    await list.getByRole('button', { name: 'درخواست جدید' }).first().tap();
    const form = routeView(page, '/addSupport');
    await expect(form.getByLabel('مبلغ درخواست')).toHaveValue('3,000,000');
    return form;
  }

  test('an HTML page in a 200 to the advance create keeps the form as typed, with the format text', async ({ page }) => {
    await page.goto('/#/support');
    const form = await openAdvanceForm(page);
    await answerNow(page, [{ method: 'POST', path: ADVANCE_PATHS.create, behaviour: HTML }]);
    await form.getByLabel('مبلغ درخواست').fill('4500000');
    await form.getByRole('button', { name: 'ثبت درخواست' }).tap();
    await expect(page.getByText('فرمت پاسخ سرور نامعتبر است')).toBeVisible();
    // A count of 0 holds at once on a page that has not reacted yet, so this check means something
    // only after the format text has appeared.
    await expect(page.getByText('درخواست شما با موفقیت ثبت شد.')).toHaveCount(0);
    await expect(form.getByLabel('مبلغ درخواست')).toHaveValue('4,500,000');
    expect(await requestsTo(page, ADVANCE_PATHS.create)).toHaveLength(1);
  });

  test('an HTML page in a 200 to the leave create keeps the form, with the format text', async ({ page }) => {
    await page.goto('/#/leave');
    const list = routeView(page, '/leave');
    await expect(list.getByRole('article').first()).toBeVisible();
    await list.getByRole('button', { name: 'درخواست مرخصی جدید' }).tap();
    const form = routeView(page, '/addLeave');
    // The touch counterpart of choose and, like it, dependent on filled cards losing their
    // placeholder name.
    const pick = async (shown: string, option: string) => {
      await form.getByRole('button', { name: shown, exact: true }).first().tap();
      await page.getByText(option, { exact: true }).last().tap();
      await page.getByRole('button', { name: 'تایید' }).tap();
    };
    const day = async (name: string) => {
      await form.getByRole('button', { name: 'انتخاب کنید', exact: true }).first().tap();
      const dialog = page.getByRole('dialog', { name: 'انتخاب تاریخ' });
      await dialog.getByRole('button', { name, exact: true }).tap();
      await dialog.getByRole('button', { name: 'تایید' }).tap();
    };
    await pick('نوع مرخصی', 'روزانه');
    await pick('انتخاب کنید', 'استحقاقی');
    await day('جمعه 12 مرداد 1403');
    // The second call lands on the end date, since the first one filled the start.
    await day('شنبه 13 مرداد 1403');
    await answerNow(page, [{ method: 'POST', path: LEAVE_PATHS.create, behaviour: HTML }]);
    await form.getByRole('button', { name: 'ارسال درخواست' }).tap();
    await expect(page.getByText('فرمت پاسخ سرور نامعتبر است')).toBeVisible();
    await expect(page.getByText('درخواست شما با موفقیت ثبت شد')).toHaveCount(0);
    await expect(form.getByText('شنبه 13 مرداد 1403')).toBeVisible();
    expect(await requestsTo(page, LEAVE_PATHS.create)).toHaveLength(1);
  });

  test('an advance create that hangs is sent once: the form left and opened again sends nothing while it hangs', async ({ page }) => {
    await page.goto('/#/support');
    let form = await openAdvanceForm(page);
    // Set after the form has opened, so that only the create is left without an answer.
    await answerNow(page, [{ method: 'POST', path: ADVANCE_PATHS.create, behaviour: { timeout: true } }]);
    await form.getByRole('button', { name: 'ثبت درخواست' }).tap();
    // A hanging request changes nothing this test could wait for on screen, so the log is polled.
    // The form must not be left before the request is really under way.
    await expect.poll(() => requestsTo(page, ADVANCE_PATHS.create).then((r) => r.length)).toBe(1);
    await form.getByRole('button', { name: 'بازگشت' }).tap();
    form = await openAdvanceForm(page);
    await form.getByRole('button', { name: 'ثبت درخواست' }).tap();
    // The form was closed and reopened in between, so the note of a request still under way has to
    // outlive the form itself.
    await expect(page.getByText('درخواست قبلی شما هنوز در حال ارسال است؛ لطفا تا رسیدن پاسخ آن صبر کنید')).toBeVisible();
    expect(await requestsTo(page, ADVANCE_PATHS.create)).toHaveLength(1);
    // The refusal leaves the reopened form in place instead of returning to the list.
    await expect(form.getByLabel('مبلغ درخواست')).toBeVisible();
  });
});
