/*
 * Walks the activation hub and the steps it opens: working days, equipment, contract and office
 * visit. Most tests seed a worker profile and a fixed clock, open the hub, unfold a step's card
 * and follow its button, then check the screen, the recorded requests or the distances between
 * pieces. The seeded profile decides which steps count as done and so which cards are unlocked.
 * The clock decides the bookable days, the countdowns and the dates sent, so it has to be
 * installed before the page loads.
 */
import { existsSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { gatewayEnvelope, profileConstantsFixture, refusedEnvelope } from '../mocks/handlers/startFixtures';
import { answerFromStart, answerNow, requestCount, requestsTo, routeView, seedStoreOnce } from './backOffice';
import { fingerTap, settledBox } from './gestures';

// Set at the top level of the file, these options hold for the tests outside a describe block as
// well.
test.use({
  launchOptions: {
    executablePath: process.env.CHROME_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'].find((p) => existsSync(p)),
    args: ['--disable-gpu'],
  },
});

const noZwnj = (text: string | null) => (text ?? '').replace(/\u200c/g, '');

/** A finger's tap on a control the worker sees without scrolling. */
async function fingerTapOn(page: Page, target: Locator): Promise<void> {
  // The tap below goes to bare coordinates and does not scroll by itself as a locator's tap would,
  // so a control outside the viewport has to fail here.
  await expect(target).toBeInViewport();
  const box = await settledBox(target);
  await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
}

/** The space between each piece and the next, top to bottom, once they have stopped moving. */
async function gapsBetween(pieces: Locator[]): Promise<number[]> {
  const boxes: Awaited<ReturnType<typeof settledBox>>[] = [];
  for (const piece of pieces) boxes.push(await settledBox(piece));
  // The slice shifts the indexes by one, so boxes[i] is the piece above the current box. A piece
  // at 100 with a height of 20, followed by one at 168, gives 168 - 120 = 48. Three pieces give
  // two gaps, and an overlap comes out negative.
  return boxes.slice(1).map((box, i) => Math.round(box.y - (boxes[i].y + boxes[i].height)));
}

/** 1403/05/14 (a Sunday), 09:05 in Tehran. */
const SUNDAY_0905 = new Date('2024-08-04T05:35:00.000Z');

/**
 * Picture, identity, bank account, days and equipment are filled in; insurance, contract and
 * interview are left out, which makes five of eight. The changes replace whole top-level keys and
 * are not merged into them, so a test that alters the identity must give all its fields.
 */
const fullProfile = (changes: Record<string, unknown> = {}) => ({
  id: 'w-1',
  name: 'علی',
  family: 'رضایی',
  mobileNumber: '09121234567',
  nextStep: null,
  profilePictureUrl: 'https://pictures.demo.invalid/w-1.jpg',
  identity: { nationalCode: '0012345678', cardSerial: '1A23456789' },
  financialInfo: { iban: 'IR820540102680020817909002' },
  workingDays: [1, 3],
  equipments: [{ type: 'Cover', size: 'XL' }],
  ...changes,
});

/** The fake back office starts from this profile on every load. */
async function seedProfile(page: Page, profile: Record<string, unknown>): Promise<void> {
  // An init script runs before the page's own scripts at each navigation, so it must be registered
  // before the first goto. A later reload would put this profile back over whatever the app had
  // stored under the key.
  await page.addInitScript((p) => localStorage.setItem('backOffice.activationProfile', JSON.stringify(p)), profile);
}

async function openHub(page: Page, profile: Record<string, unknown>, clock = SUNDAY_0905): Promise<void> {
  // Installed before the navigation, so the app's first reading of the date is already the given
  // one. Time goes on running from there until a test pauses it.
  await page.clock.install({ time: clock });
  await seedProfile(page, profile);
  await page.goto('/#/activation');
  await expect(routeView(page, '/activation').getByText('فعالسازی آغاز شد!')).toBeVisible();
}

const hub = (page: Page) => routeView(page, '/activation');
const card = (page: Page, step: number) => hub(page).locator(`[data-step="${step}"]`);

/**
 * The first button of a card is the header that unfolds it, and the second click needs the action
 * button inside. The card has to be closed beforehand, because a click on the header of an open
 * one would fold it.
 */
async function startStep(page: Page, step: number, button: string): Promise<void> {
  await card(page, step).getByRole('button').first().click();
  await card(page, step).getByRole('button', { name: button }).click();
}

test.describe('activation hub', () => {
  test('five of eight done: the line, the ring, the interview locked; a double tap opens the contract once', async ({ page }) => {
    await openHub(page, fullProfile());
    await expect.poll(async () => noZwnj(await hub(page).getByText(/گام از/).textContent())).toBe('شما ۵ گام از ۸ مرحله دریافت کار را با موفقیت سپری کردید.');
    // Five of eight is 62.5 per cent, which the ring rounds up to 63.
    await expect(hub(page).getByRole('progressbar')).toHaveAccessibleName('۶۳٪');
    await card(page, 8).getByRole('button').first().click();
    await expect(card(page, 8).getByText('تمامی مراحل قبلی را انجام دهید.')).toBeVisible();
    await expect(card(page, 8).getByRole('button', { name: 'رزرو زمان مصاحبه' })).toHaveCount(0);

    await card(page, 7).getByRole('button').first().click();
    // Both clicks arrive before the contract page can cover the button, so the single request and
    // the single page below show that the second click was ignored.
    await card(page, 7).getByRole('button', { name: 'مشاهده و امضای قرارداد' }).dblclick();
    await expect(routeView(page, '/activation/contract')).toBeVisible();
    await expect.poll(() => requestCount(page, '/w-1/contract', 'GET')).toBe(1);
    await expect(routeView(page, '/activation/contract')).toHaveCount(1);
  });

  test('an empty card serial: four of eight, half the ring, the contract waits for the identity step', async ({ page }) => {
    // The national code alone does not complete the identity step. One step fewer is done, 4 of 8,
    // and the contract card names the step it is waiting for.
    await openHub(page, fullProfile({ identity: { nationalCode: '0012345678', cardSerial: '' } }));
    await expect.poll(async () => noZwnj(await hub(page).getByText(/گام از/).textContent())).toBe('شما ۴ گام از ۸ مرحله دریافت کار را با موفقیت سپری کردید.');
    await expect(hub(page).getByRole('progressbar')).toHaveAccessibleName('۵۰٪');
    await card(page, 7).getByRole('button').first().click();
    await expect(card(page, 7).getByText('مرحله دوم (احراز هویت دیجیتال) را انجام دهید.')).toBeVisible();
  });
});

test.describe('step card', () => {
  test('a finger anywhere on a card opens and closes it; its details open in a box that follows their height', async ({ page }) => {
    await openHub(page, fullProfile());
    const seven = card(page, 7);
    const toggle = seven.getByRole('button', { name: '۷. امضای قرارداد' });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    const closed = await settledBox(seven);
    // Low on the card, beside the title, off the header's texts.
    await fingerTap(page, closed.x + 12, closed.y + closed.height - 6);
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    const area = seven.getByTestId('animated-size');
    await expect(area).toHaveCSS('transition', 'height 0.3s ease-in-out');
    // The height is polled because the box grows over 0.3 seconds; a single reading could catch it
    // part of the way.
    await expect.poll(async () => (await area.boundingBox())!.height).toBeGreaterThan(100);

    // The description is no control of its own: a tap there closes the card.
    const text = await settledBox(seven.getByText('متن قرارداد رسمی دوانتا را مطالعه کرده و به صورت دیجیتال امضا کنید.'));
    await fingerTap(page, text.x + text.width / 2, text.y + text.height / 2);
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await expect.poll(async () => (await area.boundingBox())!.height).toBe(0);
  });
});

test.describe('working days', () => {
  test('the days go in list order; a refusal keeps the form; the next step opens after one reload', async ({ page }) => {
    await openHub(page, fullProfile({ workingDays: [], equipments: [] }));
    await startStep(page, 4, 'تنظیم روزهای کاری');
    const step = routeView(page, '/activation/working-days');
    await step.getByText('دو شنبه').click();
    // Monday was clicked before Saturday, to show below that the request follows the list and not
    // the clicks. The exact match is needed because "شنبه" is also part of "دو شنبه".
    await step.getByText('شنبه', { exact: true }).click();

    await answerNow(page, [{ method: 'PUT', path: '/w-1/profile/days', behaviour: { status: 400, body: refusedEnvelope('روزهای انتخابی معتبر نیست', 400), once: true } }]);
    await step.getByRole('button', { name: 'تایید روزهای کاری' }).click();
    await expect.poll(async () => noZwnj(await page.getByRole('status').filter({ hasText: 'روزهای انتخابی' }).textContent())).toBe('روزهای انتخابی معتبر نیست');
    await expect(step.getByRole('button', { name: 'تایید روزهای کاری' })).toBeVisible();

    // An accepted save is confirmed whatever its "data" says.
    await answerNow(page, [{ method: 'PUT', path: '/w-1/profile/days', behaviour: { body: gatewayEnvelope(false), once: true } }]);
    await step.getByRole('button', { name: 'تایید روزهای کاری' }).click();
    await expect(step.getByText('روزهای کاری شما تأیید شد.')).toBeVisible();
    const bodies = (await requestsTo(page, '/w-1/profile/days', 'PUT')).map((r) => JSON.parse(r.body) as unknown);
    // The same two days in both bodies show that the refusal did not clear the selection.
    expect(bodies).toEqual([{ days: ['Saturday', 'Monday'] }, { days: ['Saturday', 'Monday'] }]);

    // Counted before the click, since the hub has already read the profile by now. The total must
    // then grow by exactly one when the next step opens.
    const reads = await requestCount(page, '/hrm/api/v1/workers/profile', 'GET');
    await step.getByRole('button', { name: 'شروع مرحله بعد' }).click();
    await expect(routeView(page, '/activation/equipment')).toBeVisible();
    expect(await requestCount(page, '/hrm/api/v1/workers/profile', 'GET')).toBe(reads + 1);
  });
});

test.describe('equipment', () => {
  test('" COVER " with "xxl" preselects 2XL; the request holds the cover, then the shoes', async ({ page }) => {
    await page.clock.install({ time: SUNDAY_0905 });
    await page.goto('/#/dashboard');
    await expect(page.getByRole('tablist')).toBeVisible();
    // The type has spaces and capitals and the size an alias, so the match must ignore the first
    // two and map "xxl" to 2XL. The shoe size 47 leads to no preselection, which is why the next
    // button is disabled on the shoe view.
    const profile = { id: 'w-1', equipments: [{ type: ' COVER ', size: 'xxl' }, { type: 'shoes', size: '47' }] };
    await page.evaluate((p) => (window as unknown as { __kyc: { open(a: unknown, r: string): void } }).__kyc.open({ workerId: 'w-1', profile: p }, '/activation/equipment'), profile);
    const step = routeView(page, '/activation/equipment');
    await step.getByRole('button', { name: 'انتخاب سایز کفش و کاور' }).click();
    await expect(step.getByRole('button', { name: 'سایز روپوش 2XL' })).toHaveAttribute('aria-pressed', 'true');
    await step.getByRole('button', { name: 'مرحله بعد' }).click();
    await expect(step.getByText('سایز کفش کار خود را انتخاب کنید')).toBeVisible();
    await expect(step.getByRole('button', { name: 'مرحله بعد' })).toBeDisabled();
    await step.getByRole('button', { name: 'سایز کفش کار 42' }).click();
    await step.getByRole('button', { name: 'مرحله بعد' }).click();
    await expect(step.getByText('نحوه تسویه حساب تجهیزات')).toBeVisible();
    await step.getByRole('button', { name: 'مرحله بعد' }).click();
    await expect(step.getByText('درخواست تجهیزات شما ثبت شد')).toBeVisible();
    const bodies = (await requestsTo(page, '/w-1/equipment', 'PUT')).map((r) => JSON.parse(r.body) as unknown);
    // The types go out in the app's own spelling, not as the profile had them, and the size chosen
    // by hand replaces the 47.
    expect(bodies).toEqual([{ equipments: [{ type: 'Cover', size: '2XL' }, { type: 'Shoes', size: '42' }] }]);
  });
});

test.describe('contract', () => {
  test('signed only after reading to the end; the code view, its countdown, the body sent and a refusal', async ({ page }) => {
    // The hub opens a minute early because the clock can only be paused at a moment still ahead of
    // it. The steps up to the pause have to fit into that minute.
    await openHub(page, fullProfile(), new Date(SUNDAY_0905.getTime() - 60_000));
    await startStep(page, 7, 'مشاهده و امضای قرارداد');
    const step = routeView(page, '/activation/contract');
    const primary = step.getByTestId('contract-primary-action').getByRole('button');
    await expect(primary).toHaveText('امضای قرارداد و ادامه');
    const scroller = step.getByTestId('contract-scroll-view');
    await expect(scroller.getByText(/ماده ۱/).first()).toBeVisible();
    // Leaves 30 pixels unread: with a content height of 2000 and a view of 600, scrollTop becomes
    // 1370. That is still too far from the end, while the 8 pixels left further down count as
    // read, so the limit lies between the two.
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 30));
    await expect.poll(() => scroller.evaluate((el) => Math.round(el.scrollHeight - el.clientHeight - el.scrollTop))).toBe(30);
    await expect(primary).toBeDisabled();
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 8));
    await expect(primary).toBeEnabled();

    // With the clock standing still, the countdown stays at 02:00 while it is checked, and the
    // signing date in the body is exactly this moment.
    await page.clock.pauseAt(SUNDAY_0905);
    await primary.click();
    // Of 09121234567 the first four and last four digits are shown, and the three between them are
    // masked.
    await expect.poll(async () => noZwnj(await step.getByText(/کد پیامک/).textContent())).toBe('کد پیامکشده به شماره 0912•••4567 را وارد کنید.');
    await expect(step.getByText('ارسال مجدد کد تا 02:00 دیگر')).toBeVisible();

    await answerNow(page, [{ method: 'POST', path: '/w-1/contract/sign', behaviour: { body: gatewayEnvelope(false), once: true } }]);
    // No button is pressed after this: the fourth digit sends the code by itself.
    await step.getByRole('textbox', { name: 'کد امضای قرارداد' }).pressSequentially('1357');
    await expect.poll(async () => noZwnj(await page.getByRole('status').filter({ hasText: 'قرارداد تایید نشد' }).textContent())).toBe('قرارداد تایید نشد. لطفاً دوباره تلاش کنید.');
    const [sent] = await requestsTo(page, '/w-1/contract/sign', 'POST');
    const body = JSON.parse(sent.body) as Record<string, unknown>;
    // Parsed JSON keeps the order of its keys, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(body)).toEqual(['contractId', 'otpCode', 'agreed', 'ipAddress', 'deviceInfo', 'signDate']);
    expect(body).toMatchObject({ contractId: 'c-1403-07', otpCode: '1357', agreed: true, ipAddress: '', signDate: '2024-08-04T05:35:00.000Z' });
    expect(typeof body.deviceInfo).toBe('string');

    // The countdown starts at 120 seconds: after 119 one is left, and the next second replaces the
    // line with the resend button.
    await page.clock.runFor(119_000);
    await expect(step.getByText('ارسال مجدد کد تا 00:01 دیگر')).toBeVisible();
    await page.clock.runFor(1_000);
    await step.getByRole('button', { name: 'ارسال مجدد کد' }).click();
    await expect(step.getByText('ارسال مجدد کد تا 02:00 دیگر')).toBeVisible();
    await expect(step.getByRole('textbox', { name: 'کد امضای قرارداد' })).toHaveValue('');
    // The same code is accepted this time, because the false answer was meant for one request and
    // has been used up.
    await step.getByRole('textbox', { name: 'کد امضای قرارداد' }).pressSequentially('1357');
    await expect(step.getByText('قرارداد شما تایید شد')).toBeVisible();
    await step.getByRole('button', { name: 'مشاهده مراحل فعالسازی' }).click();
    await expect(card(page, 7).getByText('انجام شده')).toBeVisible();
  });
});

test("the contract's code view stands the cells 48 below its line and the resend line 20 below them; the signed view 40 and 12, centred", async ({ page }) => {
  // A one-line contract needs no scrolling, so the signing button is enabled at once and the test
  // can go straight to the code view.
  await answerFromStart(page, [{ method: 'GET', path: '/w-1/contract', behaviour: { body: gatewayEnvelope({ id: 'c-2', text: 'ماده ۱ - سفیر متعهد به رعایت ضوابط دوانتا است.' }) } }]);
  await openHub(page, fullProfile());
  await startStep(page, 7, 'مشاهده و امضای قرارداد');
  const step = routeView(page, '/activation/contract');
  await fingerTapOn(page, step.getByTestId('contract-primary-action').getByRole('button'));
  const code = step.getByRole('textbox', { name: 'کد امضای قرارداد' });
  await expect(code).toBeVisible();
  // The measured box is the one two levels above the text field, which holds the cells; the field
  // itself need not have their size.
  expect(await gapsBetween([step.getByText(/کد پیامک/), code.locator('../..'), step.getByText(/ارسال مجدد کد تا/)])).toEqual([48, 20]);

  await code.pressSequentially('1357');
  const heading = step.getByRole('heading', { name: 'قرارداد شما تایید شد' });
  await expect(heading).toBeVisible();
  const badge = step.locator('[data-icon="material:57686"]').locator('../..');
  const line = step.getByText('قرارداد همکاری شما با موفقیت امضا و ثبت شد.');
  expect(await gapsBetween([badge, heading, line])).toEqual([40, 12]);
  const body = await settledBox(heading.locator('../..'));
  const [top, bottom] = [await settledBox(badge), await settledBox(line)];
  // Centred means that the space above the badge equals the space below the last line, both
  // measured against the box that holds them.
  expect(Math.round(top.y - body.y)).toBe(Math.round(body.y + body.height - (bottom.y + bottom.height)));
});

test('a contract short enough to need no scrolling can be signed at once', async ({ page }) => {
  await answerFromStart(page, [{ method: 'GET', path: '/w-1/contract', behaviour: { body: gatewayEnvelope({ id: 'c-2', text: 'ماده ۱ - سفیر متعهد به رعایت ضوابط دوانتا است.' }) } }]);
  await openHub(page, fullProfile());
  await startStep(page, 7, 'مشاهده و امضای قرارداد');
  const step = routeView(page, '/activation/contract');
  await expect(step.getByText('ماده ۱ - سفیر متعهد به رعایت ضوابط دوانتا است.')).toBeVisible();
  await expect(step.getByTestId('contract-primary-action').getByRole('button')).toBeEnabled();
});

/**
 * Adds what the five-step profile lacks before the interview. An insurance object without fields
 * is enough for that step to count, and the signed contract completes the seven that unlock the
 * eighth card.
 */
const readyForVisit = () => fullProfile({ insurance: {}, contract: { signed: true } });

/**
 * Ends on the day picker with no day chosen, having passed the intro and the office view. The
 * caller picks the clock, because the open days are worked out from it.
 */
async function openVisitDays(page: Page, clock: Date): Promise<ReturnType<typeof routeView>> {
  await openHub(page, readyForVisit(), clock);
  await startStep(page, 8, 'رزرو زمان مصاحبه');
  const step = routeView(page, '/activation/interview');
  await step.getByRole('button', { name: 'انتخاب وقت مراجعه' }).click();
  await expect(step.getByText('دفتر مرکزی دوانتا')).toBeVisible();
  await step.getByRole('button', { name: 'مرحله بعد' }).click();
  return step;
}

/** The visit booked for Monday 15 مرداد at 09:00 on a Sunday's clock: the booked screen. */
async function bookMondayVisit(page: Page): Promise<ReturnType<typeof routeView>> {
  // The last press sends the booking and nothing here waits for the outcome, so a caller first
  // waits for the heading of the booked screen.
  const step = await openVisitDays(page, SUNDAY_0905);
  await step.getByRole('gridcell', { name: '15 مرداد' }).click();
  await step.getByRole('button', { name: 'مرحله بعد' }).click();
  await step.getByRole('button', { name: '09:00' }).click();
  await step.getByRole('button', { name: 'مرحله بعد' }).click();
  return step;
}

test.describe('office visit', () => {
  test('on a Wednesday with a three-day window only Thursday can be booked', async ({ page }) => {
    // The inner spread keeps the office's other details. Giving interviewInfos just the new limit
    // would replace the whole object and lose the address with it.
    const constants = { ...profileConstantsFixture(), interviewInfos: { ...(profileConstantsFixture().interviewInfos as object), interviewDeadLineDays: 3 } };
    await answerFromStart(page, [{ method: 'GET', path: '/hrm/api/v1/workers/profile/constants', behaviour: { body: gatewayEnvelope(constants) } }]);
    // This is Wednesday 17 مرداد, 09:05 in Tehran, so the one open cell expected below is the very
    // next day.
    const step = await openVisitDays(page, new Date('2024-08-07T05:35:00.000Z'));
    const open = step.locator('[role="gridcell"][aria-disabled="false"]');
    await expect(open).toHaveCount(1);
    await expect(open).toHaveAccessibleName('18 مرداد');
  });

  test("the day and hour pickers' headings stand 32 below the step's top and 32 above what they head", async ({ page }) => {
    const step = await openVisitDays(page, SUNDAY_0905);
    const spacing = (heading: string) =>
      step.getByRole('heading', { name: heading }).evaluate((h) => {
        // All four edges are read in one call inside the page, so a scroll or redraw between
        // readings cannot shift one against another. The pair holds the space above the heading
        // inside its parent, then the space down to its next sibling.
        const box = h.getBoundingClientRect();
        return [box.top - h.parentElement!.getBoundingClientRect().top, h.nextElementSibling!.getBoundingClientRect().top - box.bottom];
      });
    expect(await spacing('روز مراجعه خود را انتخاب کنید')).toEqual([32, 32]);
    await step.getByRole('gridcell', { name: '15 مرداد' }).click();
    await step.getByRole('button', { name: 'مرحله بعد' }).click();
    expect(await spacing('ساعت مراجعه خود را انتخاب کنید')).toEqual([32, 32]);
  });

  test('the booked screen stands its heading 24 below the circle, its line 8 below the heading and the summary 28 below the line', async ({ page }) => {
    const step = await bookMondayVisit(page);
    const heading = step.getByRole('heading', { name: 'زمان مراجعه شما انتخاب شد' });
    await expect(heading).toBeVisible();
    const mark = await settledBox(step.locator('[data-icon="material:57686"]').locator('..'));
    const title = await settledBox(heading);
    const line = await settledBox(step.getByText(/خوشحالیم که به زودی/));
    const summary = await settledBox(step.getByText('تاریخ مراجعه:').locator('../..'));
    expect([mark.width, mark.height]).toEqual([120, 120]);
    // With 0 as its precision, toBeCloseTo accepts a difference of less than half a pixel, so 23.8
    // passes and 23.4 does not.
    expect(title.y - (mark.y + mark.height)).toBeCloseTo(24, 0);
    expect(line.y - (title.y + title.height)).toBeCloseTo(8, 0);
    expect(summary.y - (line.y + line.height)).toBeCloseTo(28, 0);
  });

  test('the summary stands the divider 16 below the hour row, the address right under it and the map link 16 below that', async ({ page }) => {
    const step = await bookMondayVisit(page);
    await expect(step.getByText('زمان مراجعه شما انتخاب شد')).toBeVisible();
    const hourRow = step.getByText('ساعت مراجعه:').locator('..');
    const summary = hourRow.locator('..');
    // The 0 in the middle says that the address starts where the divider ends; the room around the
    // divider is all above it.
    expect(await gapsBetween([hourRow, summary.getByRole('separator'), summary.getByText(/^آدرس: /), summary.getByRole('button', { name: 'مشاهده روی نقشه' })])).toEqual([16, 0, 16]);
  });

  test('a request of the page on its way when "مشاهده لیست کارها" drops the token still lands', async ({ page }) => {
    // The office as an earlier visit kept it; the page asks for it afresh as it opens.
    const office = (address: string) => ({ ...profileConstantsFixture(), interviewInfos: { ...(profileConstantsFixture().interviewInfos as object), address } });
    // The stored office has a different address from the delayed answer, so the text on the screen
    // tells which of the two the page is showing.
    await seedStoreOnce(page, { leadConstants: office('تهران، نشانی پیشین') });
    await openHub(page, readyForVisit(), SUNDAY_0905);
    // The page's clock stands still until the answer is let through, well within the clients' time-out.
    await page.clock.pauseAt(new Date(SUNDAY_0905.getTime() + 60_000));
    await answerNow(page, [{ method: 'GET', path: '/hrm/api/v1/workers/profile/constants', behaviour: { body: gatewayEnvelope(office('تهران، نشانی تازه')), delayMs: 20_000 } }]);
    /** A finger on a control already on the screen. */
    const touch = async (target: Locator) => {
      // A locator's tap would scroll a hidden control into view first; this check makes sure that
      // no scrolling was needed.
      await expect(target).toBeInViewport();
      await target.tap();
    };
    await startStep(page, 8, 'رزرو زمان مصاحبه');
    const step = routeView(page, '/activation/interview');
    await touch(step.getByRole('button', { name: 'انتخاب وقت مراجعه' }));
    await expect(step.getByText('تهران، نشانی پیشین')).toBeVisible();
    const next = step.getByRole('button', { name: 'مرحله بعد' });
    await touch(next);
    await touch(step.getByRole('gridcell', { name: '15 مرداد' }));
    await touch(next);
    await touch(step.getByRole('button', { name: '09:00' }));
    await touch(next);
    await expect(step.getByText('زمان مراجعه شما انتخاب شد')).toBeVisible();

    await touch(step.getByRole('button', { name: 'مشاهده لیست کارها' }));
    const sheet = page.getByRole('dialog', { name: 'کد تایید' });
    await expect(sheet.getByText('ارسال مجدد کد تا ۲:۰۰ دیگر')).toBeVisible();
    // The token is gone while the office request is still waiting for its answer, which is the
    // state this test is about.
    expect(await page.evaluate(() => localStorage.getItem('DovantaWorker.session.accessToken'))).toBeNull();
    await touch(sheet.getByRole('button', { name: 'بازگشت' }));
    await expect(sheet).toHaveCount(0);
    // The earlier address is still there after the sheet has closed, so the change seen below can
    // only come from the late answer.
    await expect(step.getByText('آدرس: تهران، نشانی پیشین')).toBeVisible();

    // The office's answer, asked for before the token was dropped, lands on the page.
    await page.clock.runFor(20_000);
    await expect(step.getByText('آدرس: تهران، نشانی تازه')).toBeVisible();
  });

  test('a booking, then the token is dropped, the code sent and the sign-in lands on the home shell', async ({ page }) => {
    const step = await bookMondayVisit(page);
    await expect(step.getByText('زمان مراجعه شما انتخاب شد')).toBeVisible();
    const bodies = (await requestsTo(page, '/w-1/profile/interview', 'PUT')).map((r) => JSON.parse(r.body) as unknown);
    // The hour was picked as 09:00 in Tehran, which is three and a half hours ahead of UTC, so
    // Monday's visit is sent as 05:30Z.
    expect(bodies).toEqual([{ interviewDateTime: '2024-08-05T05:30:00Z' }]);
    await expect.poll(async () => noZwnj(await step.getByText('تاریخ مراجعه:').locator('..').textContent())).toContain('دوشنبه، ۱۵ مرداد');

    // Pausing two minutes after the start leaves room for the booking before it and holds the new
    // countdown at its first value.
    await page.clock.pauseAt(new Date(SUNDAY_0905.getTime() + 120_000));
    await step.getByRole('button', { name: 'مشاهده لیست کارها' }).click();
    const sheet = page.getByRole('dialog', { name: 'کد تایید' });
    await expect(sheet.getByText('ارسال مجدد کد تا ۲:۰۰ دیگر')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('DovantaWorker.session.accessToken'))).toBeNull();
    // The code goes to the number in the seeded profile; the worker is not asked to type it again.
    expect((await requestsTo(page, '/api/v2/user/sendotp', 'POST')).map((r) => JSON.parse(r.body) as unknown)).toEqual([{ phoneNumber: '09121234567' }]);

    const code = sheet.getByRole('textbox', { name: 'کد تایید' });
    // Three digits do not send themselves, so the button is pressed to bring up the length
    // message. The login count below shows that the short code never left the page.
    await code.pressSequentially('258');
    await sheet.getByRole('button', { name: 'تایید کد' }).click();
    await expect(sheet.getByText('کد تایید باید ۴ رقم باشد')).toBeVisible();
    expect(await requestCount(page, '/api/v2/user/login', 'POST')).toBe(0);
    // The fourth digit completes the code and signs in without another press, and the home shell
    // replaces the activation pages.
    await code.fill('2580');
    await expect(routeView(page, '/dashboard')).toBeVisible();
  });
});
