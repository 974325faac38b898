/*
 * Covers the three surveys a worker can fill in, about an employer, a unit and an order, together
 * with the score bar they share and the list of earlier ratings. A form is first sent incomplete
 * to see its checks, then filled in and sent, and the recorded JSON bodies are compared with what
 * was chosen. The bar is tested by click, mouse drag and finger, because drawing along it sets a
 * score while drawing across it has to scroll the form. A score of n shows as n pressed chips, so
 * the tests count pressed chips to read it.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerNow, requestsTo, routeView } from './backOffice';
import { SURVEY_PATHS } from '../mocks/handlers/surveys';
import { fingerDrag, fingerSwipe, settledBox } from './gestures';

const topToast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Comparing this whole list with the expected one checks the number of requests as well as their
 * content.
 */
const bodies = async (page: Page, path: string) => (await requestsTo(page, path, 'POST')).map((r) => JSON.parse(r.body) as unknown);
/**
 * `exact` is needed because names are otherwise matched by part: "امتیاز 1" would also find the
 * chip for 10.
 */
const chip = (view: ReturnType<typeof routeView>, n: number) => view.getByRole('button', { name: `امتیاز ${n}`, exact: true });

/**
 * Chooses from a bottom sheet. `label` serves twice, as the text that opens the sheet and as the
 * sheet's own name; `index` counts from 0. The choice takes effect with the confirm button, and
 * waiting for the sheet to go keeps it from covering the next click.
 */
async function pick(page: Page, view: ReturnType<typeof routeView>, label: string, index: number) {
  await view.getByText(label, { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: label });
  await sheet.getByRole('listitem').nth(index).getByRole('button').click();
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(sheet).toHaveCount(0);
}

test('the employer survey: checks, reasons by score, the kept score after the list, and the second of two names', async ({ page }) => {
  await page.goto('/#/customerSurveyDetailsRoute');
  const view = routeView(page, '/customerSurveyDetailsRoute');
  const send = view.getByRole('button', { name: 'ثبت نظر' });
  await send.click();
  await expect(topToast(page, 'لطفا مشتری مربوطه را انتخاب کنید')).toBeVisible();
  // Index 2 is the third employer, the one sent as "cust-3" below.
  await pick(page, view, 'انتخاب کارفرما', 2);
  await expect(view.getByText('میزان رضایت شما از واحدرستوران سنتی چقدر است؟')).toBeVisible();
  await send.click();
  await expect(topToast(page, 'لطفا از 1 تا 10 امتیاز خود را وارد کنید')).toBeVisible();

  await chip(view, 7).click();
  await view.getByRole('tab', { name: 'نقاط قوت' }).click();
  await view.getByRole('checkbox', { name: 'پرداخت به موقع' }).click();
  // Dropping from 7 to 2 takes the strengths away, and the strength ticked a moment ago must go
  // with them: the bodies sent below carry no attribute ids.
  await chip(view, 2).click();
  await expect(view.getByRole('tab', { name: 'نقاط قوت' })).toHaveCount(0);
  const weakness = view.getByRole('checkbox', { name: 'تاخیر در پرداخت' });
  // Ticked and unticked again, so this reason must not be sent either.
  await weakness.click();
  await weakness.click();
  await expect(weakness).toHaveAttribute('aria-checked', 'false');

  await view.getByRole('tab', { name: 'نظرات من' }).click();
  await expect(view.getByRole('article')).toHaveCount(10);
  await view.getByRole('tab', { name: 'ثبت نظر جدید' }).click();
  // Chip 2 pressed and chip 3 not means a score of exactly 2, still there after the visit to the
  // list.
  await expect(chip(view, 2)).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(view, 3)).toHaveAttribute('aria-pressed', 'false');
  await expect(view.getByRole('checkbox')).toHaveCount(2);

  // The refusal arrives with HTTP status 200 and `isSuccessful: false`, so the app has to look
  // inside the body to notice it. `once` lets the second send through.
  await answerNow(page, [
    { method: 'POST', path: SURVEY_PATHS.createCustomerSurvey, behaviour: { body: { isSuccessful: false, statusCode: 200, message: 'امکان ثبت نظر وجود ندارد', errors: [] }, once: true } },
  ]);
  await send.click();
  await expect(page.getByText('امکان ثبت نظر وجود ندارد')).toBeVisible();
  // After a refusal the chosen employer is still in the form, so the worker can send again without
  // filling it in anew.
  await expect(view.getByRole('button', { name: 'رستوران سنتی' })).toBeVisible();
  await send.click();
  await expect(topToast(page, 'نظر شما با موفقیت ثبت شد')).toBeVisible();
  // One body for the refused send and one for the accepted. They are equal because the refusal
  // changed nothing in the form.
  expect(await bodies(page, SURVEY_PATHS.createCustomerSurvey)).toEqual([
    { description: '', star: 2, customerId: 'cust-3', surveyAttributeIds: [] },
    { description: '', star: 2, customerId: 'cust-3', surveyAttributeIds: [] },
  ]);
  // Success empties the form: the employer field shows its prompt again and no chip is pressed,
  // not even the first.
  await expect(view.getByRole('button', { name: 'انتخاب کنید' })).toBeVisible();
  await expect(chip(view, 1)).toHaveAttribute('aria-pressed', 'false');
  await view.getByText('انتخاب کارفرما', { exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'انتخاب کارفرما' }).getByRole('listitem')).toHaveCount(3);
});

test('the score bar by finger: chips and text field sized by the screen, a score drawn along the row and drawn back past 1 to none', async ({ page }) => {
  await page.goto('/#/customerSurveyDetailsRoute');
  const view = routeView(page, '/customerSurveyDetailsRoute');
  const screen = page.viewportSize()!;
  // A trial tap waits until the chip could be tapped but does not tap it, so the bar still has no
  // score when it is measured.
  await chip(view, 1).tap({ trial: true });
  const chips = [];
  for (let n = 1; n <= 10; n++) chips.push(await settledBox(chip(view, n)));
  // 7.2 % of the screen's width, 28.3 pixels on a screen 393 wide. The second argument names the
  // chip in a failure.
  for (const [i, box] of chips.entries()) expect(box.width, `chip ${i + 1}`).toBeCloseTo(screen.width * 0.072, 0);
  // Left to right, centred on the screen.
  expect(chips[0]!.x).toBeLessThan(chips[9]!.x);
  // The middle between the left edge of chip 1 and the right edge of chip 10. The page runs right
  // to left while the scores run left to right.
  expect((chips[0]!.x + chips[9]!.x + chips[9]!.width) / 2).toBeCloseTo(screen.width / 2, 0);
  await expect(view.locator('[data-score][aria-pressed="true"]')).toHaveCount(0);
  // Without a score the ten chips are marked as off, a state apart from merely not being pressed.
  await expect(view.locator('[data-score][data-off="true"]')).toHaveCount(10);

  const middle = (box: { x: number; width: number }) => Math.round(box.x + box.width / 2);
  const y = Math.round(chips[0]!.y + chips[0]!.height / 2);
  // The finger rests on its score before it lifts, as a worker's does.
  await fingerSwipe(page, y, middle(chips[1]!), middle(chips[7]!), undefined, 200);
  // The array counts from 0: the finger went from chip 2 to chip 8, and chip 1, which it did not
  // touch, is pressed too, making 8.
  await expect(view.locator('[data-score][aria-pressed="true"]')).toHaveCount(8);
  const kinds = view.getByRole('tablist', { name: 'نوع دلیل' });
  const text = view.getByRole('textbox', { name: 'توضیحات بیشتر' });
  await expect(kinds).toBeVisible();
  await expect(text).toBeVisible();
  // The height belongs to the box around the input, hence the parent. It is 12 % of the screen, 96
  // pixels on one 800 high.
  const field = await settledBox(text.locator('..'));
  expect(field.height).toBeCloseTo(screen.height * 0.12, 0);
  // Opens the strengths while the score is 8, so that their group is on screen before the score is
  // taken back.
  await kinds.getByRole('tab', { name: 'نقاط قوت' }).tap();
  const strength = view.getByRole('checkbox', { name: 'پرداخت به موقع' });
  await expect(strength).toBeVisible();

  // Back past the first chip: no score, and the switch and the text field hide again; the
  // strengths stay allowed, so their group stays.
  await fingerSwipe(page, y, middle(chips[7]!), Math.round(chips[0]!.x - 8));
  // The finger ended 8 pixels to the left of chip 1. That clears the score, where stopping on the
  // chip would have left it at 1.
  await expect(view.locator('[data-score][aria-pressed="true"]')).toHaveCount(0);
  await expect(kinds).toHaveCount(0);
  await expect(text).toHaveCount(0);
  await expect(strength).toBeVisible();
});

test("the form's section titles stand after the kit's own accent bar", async ({ page }) => {
  await page.goto('/#/customerSurveyDetailsRoute');
  const view = routeView(page, '/customerSurveyDetailsRoute');
  // A score is needed first: the title of the text field belongs to a part of the form that is
  // hidden without one.
  await chip(view, 7).tap();
  const titles = ['نظر شما در مورد کارفرمایان چیست؟', 'میزان رضایت شما از کارفرمای انتخاب شده چقدر است؟', 'چرا از مشتری مربوطه ناراضی بودید؟', 'توضیحات بیشتر'];
  for (const title of titles) {
    // `preceding-sibling` counts backwards, so [1] is the nearest span before the title. The
    // colour is compared as the browser computes it, in rgb form.
    const bar = view.getByText(title, { exact: true }).locator('xpath=preceding-sibling::span[1]');
    await expect(bar, title).toHaveCSS('background-color', 'rgb(8, 144, 201)');
  }
});

test('a finger drawn up from the score bar scrolls the form and leaves the score as it was', async ({ page }) => {
  // A low screen makes the form taller than its box; otherwise there would be nothing to scroll.
  await page.setViewportSize({ width: 393, height: 560 });
  await page.goto('/#/customerSurveyDetailsRoute');
  const view = routeView(page, '/customerSurveyDetailsRoute');
  await chip(view, 7).tap();
  await expect(view.getByRole('textbox', { name: 'توضیحات بیشتر' })).toBeVisible();
  // How far the box that scrolls the bar has scrolled.
  const scrolled = () =>
    view.getByRole('group', { name: 'امتیاز' }).evaluate((el) => {
      // Climbs from the bar to the nearest ancestor with `overflow-y: auto`. If there is none the
      // result is -1, which can never pass the check for more than 50.
      let box = el.parentElement;
      while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
      return box?.scrollTop ?? -1;
    });
  const box = await settledBox(chip(view, 4));
  // The finger starts on chip 4 while the score is 7. Had the bar taken the touch, 4 chips would
  // be pressed at the end, so the 7 counted below tell the two cases apart.
  await fingerDrag(page, Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2), Math.round(box.y - 120), undefined, 200);
  await expect.poll(scrolled).toBeGreaterThan(50);
  await expect(view.locator('[data-score][aria-pressed="true"]')).toHaveCount(7);
});

test('the ratings list opens a card on a tap with its strengths and weaknesses', async ({ page }) => {
  await page.goto('/#/customerSurveyDetailsRoute');
  const view = routeView(page, '/customerSurveyDetailsRoute');
  await view.getByRole('tab', { name: 'نظرات من' }).click();
  const first = view.getByRole('article').first();
  // The strengths, weaknesses and comment are looked for after this tap, inside the same card.
  await first.getByRole('button').click();
  await expect(first.getByRole('group', { name: 'نقاط قوت' })).toContainText('پرداخت به موقع');
  await expect(first.getByRole('group', { name: 'نقاط ضعف' })).toContainText('تاخیر در پرداخت');
  await expect(first.getByText('همکاری خوبی بود')).toBeVisible();
});

test('the unit survey refuses a switched-off unit and sends the chosen unit type', async ({ page }) => {
  await page.goto('/#/dovantaSurveyDetailsRoute');
  const view = routeView(page, '/dovantaSurveyDetailsRoute');
  const send = view.getByRole('button', { name: 'ثبت نظر' });
  await send.click();
  await expect(topToast(page, 'لطفا واحد مربوطه را انتخاب کنید')).toBeVisible();
  await view.getByText('انتخاب واحد', { exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'انتخاب واحد' });
  // The second unit is switched off. Tapping it brings a message with the end date and leaves it
  // unchosen; the sheet stays open, so another unit can be taken straight away.
  await sheet.getByRole('listitem').nth(1).getByRole('button').click();
  await expect(topToast(page, 'نظرسنجی به واحد مالی تا 1403/06/01 غیرفعال است')).toBeVisible();
  await expect(sheet.getByRole('listitem').nth(1).getByRole('button')).toHaveAttribute('aria-pressed', 'false');
  await sheet.getByRole('listitem').nth(0).getByRole('button').click();
  await sheet.getByRole('button', { name: 'تایید' }).click();
  await expect(view.getByText('میزان رضایت شما از واحدپشتیبانی چقدر است؟')).toBeVisible();
  await send.click();
  // This form writes the range in Persian digits, while the employer form uses Latin ones, so the
  // two texts are not interchangeable.
  await expect(topToast(page, 'لطفا از ۱ تا ۱۰ امتیاز خود را وارد کنید')).toBeVisible();
  // A drag along the bar from 2 to 9 chooses 9.
  const from = (await chip(view, 2).boundingBox())!;
  const to = (await chip(view, 9).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Ten steps give the bar a run of positions between the two chips, as a real drag would.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect(chip(view, 9)).toHaveAttribute('aria-pressed', 'true');
  await expect(chip(view, 10)).toHaveAttribute('aria-pressed', 'false');
  await expect(view.getByText('چرا از واحد پشتیبانی ناراضی بودید؟')).toBeVisible();
  await send.click();
  await expect(topToast(page, 'نظر شما با موفقیت ثبت شد')).toBeVisible();
  // The unit is sent as a number in `dovantaUnitType`, where the employer survey sends a
  // `customerId`. The attribute list is present even when no reason was chosen.
  expect(await bodies(page, SURVEY_PATHS.createUnitSurvey)).toEqual([{ description: '', star: 9, surveyAttributeIds: [], dovantaUnitType: 1 }]);
});

test('an order survey from the past works: its working time, the score check, and the refreshes after it; the card then shows the rating', async ({ page }) => {
  await page.goto('/#/dashboard');
  await page.getByRole('tab', { name: 'کارهای من' }).click();
  const works = routeView(page, '/orders');
  await works.getByRole('tab', { name: 'گذشته' }).click();
  // Looked up anew at each use, so after the survey the same name finds the first card in its new
  // state.
  const first = works.getByTestId('my-work-card').first();
  await first.getByRole('button', { name: 'نظرسنجی', exact: true }).click();
  const view = routeView(page, '/orderSurveyScreen');
  // The pattern is anchored to the whole text; `.+` leaves the part between the hours and the date
  // open.
  await expect(view.getByText(/^08:00 الی 16:00 ، .+ 15 مرداد 1403$/)).toBeVisible();
  await expect(view.getByText('میزان رضایت شما از سفارش چقدر است؟')).toBeVisible();
  await view.getByRole('button', { name: 'ثبت نظر' }).click();
  await expect(topToast(page, 'لطفا از 1 تا 10 به کارفرما امتیاز دهید')).toBeVisible();
  await chip(view, 8).click();
  await view.getByRole('tab', { name: 'نقاط قوت' }).click();
  await view.getByRole('checkbox', { name: 'شرح کار دقیق' }).click();

  // Opening the home page and the works has already made some of these requests, so the counts
  // just before sending are kept and the differences are checked later. They must be taken before
  // the click.
  const before = {
    messages: (await requestsTo(page, '/api/v1/message/count')).length,
    tickets: (await requestsTo(page, '/api/ExpertTicketQuery/GetOpenCountAysnc')).length,
    orders: (await requestsTo(page, '/api/v1/order/get')).length,
    blacklist: (await requestsTo(page, '/api/v1/worker/getblacklist')).length,
  };
  await view.getByRole('button', { name: 'ثبت نظر' }).click();
  await expect(topToast(page, 'نظر شما با موفقیت ثبت شد')).toBeVisible();
  await expect(view).toHaveCount(0);
  // The order is identified by `workerOrderScheduleId`, and the strength ticked above arrives as
  // its id, "o-s1".
  expect(await bodies(page, SURVEY_PATHS.createOrderSurvey)).toEqual([{ description: '', star: 8, surveyAttributeIds: ['o-s1'], workerOrderScheduleId: 'ord-7-001' }]);
  // The four refreshes run on their own after the survey closes, so the differences are polled
  // until each has reached 1; a refresh that is not made leaves a 0 and fails.
  await expect
    .poll(async () => [
      (await requestsTo(page, '/api/v1/message/count')).length - before.messages,
      (await requestsTo(page, '/api/ExpertTicketQuery/GetOpenCountAysnc')).length - before.tickets,
      (await requestsTo(page, '/api/v1/order/get')).length - before.orders,
      (await requestsTo(page, '/api/v1/worker/getblacklist')).length - before.blacklist,
    ])
    .toEqual([1, 1, 1, 1]);

  // The button on the card has changed from giving a rating to viewing it, which shows that the
  // reloaded order knows about the survey.
  await first.getByRole('button', { name: 'مشاهده ی نظرسنجی' }).click();
  const summary = page.getByTestId('survey-summary');
  await expect(summary.getByRole('group', { name: 'نقاط قوت' })).toContainText('شرح کار دقیق');
  // No weakness was chosen, and an empty group is left out instead of being drawn with no entries.
  await expect(summary.getByRole('group', { name: 'نقاط ضعف' })).toHaveCount(0);
  await expect(summary.getByTestId('survey-score')).toHaveText('8');
});
