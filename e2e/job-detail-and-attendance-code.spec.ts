/*
 * Checks which actions an order offers at which time, and the QR code a worker shows to check in.
 * The job detail is opened through a push tap; to test another moment, the tests set the clock,
 * leave the order and open it again, so that what they read belongs to the new time. The
 * attendance tests install a clock that can be stepped, pause it and advance it in small amounts,
 * which lets them pin down countdown, renewal and status polling. Recorded requests show what was
 * sent and also that nothing more was sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { qrCodePath } from '../src/features/attendance/orderAttendance/qrCodePath';
import { answerFromStart, answerNow, requestCount, requestsTo, routeView } from './backOffice';

/** Persian texts are compared without their zero-width non-joiners. */
const plain = (s: string | null) => (s ?? '').replaceAll('\u200c', '');

const GENERATE = '/api/v1/otp/generate';
/**
 * RK12 is the reference key of order wos-p2, the same key the code request carries in its body.
 */
const STATUS = '/api/v1/worker-attendances/codes/RK12';
const TRIP = '/api/v1/servicepoint/changetripstatus';

/**
 * Pads to the two digits an ISO date-time needs: 9 becomes "09", 30 stays "30".
 */
const two = (n: number) => String(n).padStart(2, '0');
/** 4 August 2024 (14 Mordad 1403) at a time in Tehran; the orders of the fake back office start at 10:00. */
const onStartDay = (h: number, m: number, day = 4, s = 0) => new Date(`2024-08-${two(day)}T${two(h)}:${two(m)}:${two(s)}+03:30`);

const detail = (page: Page) => routeView(page, '/jobDetail');
const attendance = (page: Page) => routeView(page, '/orderAttendance');
/**
 * Matches on a part of the class attribute, so text before or after that part of the name does not
 * matter.
 */
const bar = (page: Page) => detail(page).locator('[class*="bottomBar"]');

/** The shell, then the job message the push platform's fake delivers with the order's id. */
async function openFromPush(page: Page, orderId: string): Promise<void> {
  // The tab list is awaited before the tap, so the shell stands when the message arrives. Waiting
  // for the tracking-code line afterwards matters to callers that check for something absent: on a
  // page not yet filled such a check would pass at once.
  await page.goto('/#/dashboard');
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.evaluate((code) => (window as unknown as { __push: { tap(data: unknown): void } }).__push.tap({ id: '1', code }), orderId);
  await expect(detail(page).getByText('جزئیات سفارش')).toBeVisible();
  await expect(detail(page).getByText(/کد پیگیری/)).toBeVisible();
}

/** Back to the shell and the same order again: the page draws its windows anew. */
async function reopen(page: Page, orderId: string): Promise<void> {
  await detail(page).getByRole('button', { name: 'بازگشت' }).first().click();
  // The old page has to be gone before the next tap, otherwise the wait for the tracking code
  // could be met by the page being left.
  await expect(detail(page)).toHaveCount(0);
  await page.evaluate((code) => (window as unknown as { __push: { tap(data: unknown): void } }).__push.tap({ id: '1', code }), orderId);
  await expect(detail(page).getByText(/کد پیگیری/)).toBeVisible();
}

/**
 * Reads the text once, without retrying, so call it after openFromPush or reopen has seen the
 * order drawn.
 */
async function barText(page: Page): Promise<string> {
  return plain(await bar(page).textContent());
}

test.describe('the job detail', () => {
  test('an offered order is taken once its outbound point is chosen', async ({ page }) => {
    await page.clock.setFixedTime(onStartDay(8, 0));
    await openFromPush(page, 'wos-p1');
    await expect(detail(page).getByText('تعیین نشده')).toBeVisible();
    await expect(bar(page).getByRole('button', { name: 'دریافت کار' })).toBeVisible();
    await expect(bar(page).getByRole('button', { name: 'لغو کار' })).toBeVisible();

    await bar(page).getByRole('button', { name: 'دریافت کار' }).click();
    await expect(page.getByRole('status').last()).toHaveText('نقطه سرویس رفت را انتخاب کنید');
    expect(await requestCount(page, '/api/v1/servicepoint/createorderservicepoint')).toBe(0);

    // Takes the first button in the outbound leg that is neither a switch nor an icon-like button
    // with an aria-label; that one opens the service point picker.
    await detail(page).locator('[data-leg="outbound"]').locator('button:not([role="switch"]):not([aria-label])').first().click();
    const picker = routeView(page, '/selectServicePoint');
    await picker.getByRole('button', { name: /میدان آزادی/ }).click();
    await picker.getByRole('button', { name: 'تایید' }).click();
    await expect(picker).toHaveCount(0);

    await bar(page).getByRole('button', { name: 'دریافت کار' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('آیا از گرفتن کار مطمئن هستید؟');
    await dialog.getByRole('button', { name: 'بله' }).click();
    await expect(detail(page).getByText('آماده شروع')).toBeVisible();

    // The refused press above sent nothing, so exactly one request may exist here, carrying the
    // point picked for the outbound leg.
    const points = (await requestsTo(page, '/api/v1/servicepoint/createorderservicepoint', 'POST')).map((r) => JSON.parse(r.body) as { setServicePointRequests: unknown[] });
    expect(points).toHaveLength(1);
    expect(points[0].setServicePointRequests[0]).toEqual({ noNeedServicePoint: false, orderScheduleAddressServicePointId: 'sp-1', transportationLineType: 0 });
    const take = await requestsTo(page, '/api/v1/order/updatetype', 'PUT');
    expect(take.map((r) => JSON.parse(r.body) as unknown)).toEqual([{ workerOrderScheduleId: 'wos-p1', type: 1 }]);
    // Opening the page already requested the detail once, so the last three matches are taken.
    // They show the order of the steps: the point is stored, then the order is taken, then the
    // detail is read again.
    const paths = (await requestsTo(page, '')).map((r) => r.path).filter((p) => /createorderservicepoint|updatetype|getdetail\/wos-p1/.test(p));
    expect(paths.slice(-3).map((p) => p.split('/').at(-1))).toEqual(['createorderservicepoint', 'updatetype', 'wos-p1']);
  });

  test('"لغو کار" shows until 120 whole minutes after the start, not at 121', async ({ page }) => {
    // The start is 10:00, so 12:00:59 is 120 minutes and 59 seconds later and still counts as 120
    // whole minutes. One second on, at 12:01:00, it is 121 and the button goes.
    await page.clock.setFixedTime(onStartDay(12, 0, 4, 59));
    await openFromPush(page, 'wos-p1');
    await expect(bar(page).getByRole('button', { name: 'لغو کار' })).toBeVisible();
    await page.clock.setFixedTime(onStartDay(12, 1));
    await reopen(page, 'wos-p1');
    // Seeing this button first shows that the bar is drawn, which gives the following check for
    // zero its meaning.
    await expect(bar(page).getByRole('button', { name: 'دریافت کار' })).toBeVisible();
    await expect(bar(page).getByRole('button', { name: 'لغو کار' })).toHaveCount(0);
  });

  test('check-in opens 30 minutes before the start; the commute section shows after 07:30', async ({ page }) => {
    // One minute short of 07:30, so the commute section must still be missing.
    await page.clock.setFixedTime(onStartDay(7, 29));
    await openFromPush(page, 'wos-p2');
    await expect(detail(page).getByRole('region', { name: 'سرویس ایاب و ذهاب' })).toHaveCount(0);

    // 45 minutes before the 10:00 start: too early for check-in, so the bar explains the rule
    // instead of offering the button.
    await page.clock.setFixedTime(onStartDay(9, 15));
    await reopen(page, 'wos-p2');
    expect(await barText(page)).toContain('ثبت ورود از 30 دقیقه قبل از شروع کار ممکن است');
    await expect(bar(page).getByRole('button', { name: 'ثبت ورود' })).toHaveCount(0);
    await expect(bar(page).getByRole('button', { name: 'لغو کار' })).toBeVisible();

    const commute = detail(page).getByRole('region', { name: 'سرویس ایاب و ذهاب' });
    // 16 between the header (its icon and two lines) and the buttons.
    const header = (await commute.locator(':scope > div').first().boundingBox())!;
    const step = (await commute.getByRole('button', { name: 'من راه افتادم' }).boundingBox())!;
    // The y axis runs downwards, so the button's top minus the header's bottom edge is the gap. It
    // may differ from 16 by less than half a pixel.
    expect(step.y - (header.y + header.height)).toBeCloseTo(16, 0);
    await commute.getByRole('button', { name: 'من راه افتادم' }).click();
    await expect(page.getByRole('dialog')).toContainText('وضعیت سفر ثبت شد');
    // Leaving home belongs to the outbound leg, sent as line type 0; the return trip in the
    // check-out test is sent as 1.
    expect((await requestsTo(page, TRIP, 'POST')).map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { workerOrderScheduleId: 'wos-p2', transportationTripStatusType: 1, transportationLineType: 0 },
    ]);
    await page.getByRole('dialog').getByRole('button', { name: 'بستن' }).click();
    await expect(commute.getByRole('button', { name: 'من به مبدا رسیدم' })).toBeVisible();

    // Exactly 30 minutes before the start, which shows that the limit itself already counts as
    // open.
    await page.clock.setFixedTime(onStartDay(9, 30));
    await reopen(page, 'wos-p2');
    await expect(bar(page).getByRole('button', { name: 'ثبت ورود' })).toBeVisible();
    expect(await barText(page)).not.toContain('دقیقه قبل از شروع کار');
  });

  test('check-out opens an hour after the check-in and closes 21 hours after the start; the return trip follows', async ({ page }) => {
    // Checked in at 09:40.
    await page.clock.setFixedTime(onStartDay(10, 0));
    await openFromPush(page, 'wos-p3');
    expect(await barText(page)).toContain('ثبت خروج از 60 دقیقه بعد از ثبت ورود ممکن است');
    await expect(bar(page).getByRole('button', { name: 'ثبت خروج' })).toHaveCount(0);

    // The check-in at 09:40 plus 60 minutes gives 10:40:00; this is one second past it. At 10:00
    // above, 20 minutes had passed and the button was missing.
    await page.clock.setFixedTime(onStartDay(10, 40, 4, 1));
    await reopen(page, 'wos-p3');
    await expect(bar(page).getByRole('button', { name: 'ثبت خروج' })).toBeVisible();

    await page.clock.setFixedTime(onStartDay(16, 30));
    await reopen(page, 'wos-p3');
    const commute = detail(page).getByRole('region', { name: 'سرویس ایاب و ذهاب' });
    await commute.getByRole('button', { name: 'به محل سرویس برگشت رسیدم' }).click();
    await expect(page.getByRole('dialog')).toContainText('وضعیت سفر ثبت شد');
    expect((await requestsTo(page, TRIP, 'POST')).map((r) => JSON.parse(r.body) as unknown)).toEqual([
      { workerOrderScheduleId: 'wos-p3', transportationTripStatusType: 2, transportationLineType: 1 },
    ]);
    await page.getByRole('dialog').getByRole('button', { name: 'بستن' }).click();

    // 10:00 on the 4th plus 21 hours is 07:00 on the 5th, so the check-out is already closed at
    // the limit itself.
    await page.clock.setFixedTime(onStartDay(7, 0, 5));
    await reopen(page, 'wos-p3');
    await expect(bar(page).getByRole('button', { name: 'ثبت خروج' })).toHaveCount(0);
    // The exact match also rules out the label standing there as plain text, while a longer
    // sentence containing the words would not count.
    await expect(detail(page).getByText('ثبت خروج', { exact: true })).toHaveCount(0);
  });
});

test.describe('the attendance code', () => {
  /** Moves the paused clock on in small steps until the condition holds. */
  async function runUntil(page: Page, condition: () => Promise<boolean>, stepMs = 10): Promise<void> {
    // The condition is tested before the clock moves, so one that already holds costs no page
    // time. Otherwise the comma expression advances the clock and yields false, and polling tries
    // again after 20 ms of real time, which leaves room for answers to arrive. Small steps keep
    // the overshoot below a displayed second; the 30 s limit is real time, not page time.
    await expect.poll(async () => (await condition()) || (await page.clock.runFor(stepMs), false), { intervals: [20], timeout: 30_000 }).toBe(true);
  }

  const qr = (page: Page) => attendance(page).getByRole('img', { name: 'QR' });
  // Matches the countdown alone, two digits on each side of the colon, so a count above zero means
  // that a code has arrived.
  const remaining = (page: Page) => attendance(page).getByText(/^\d\d:\d\d$/);
  /** The picture of the QR code: its one path of dark modules. */
  const qrPicture = (page: Page) => qr(page).locator('path').getAttribute('d');
  /** What the QR code holds, read from the code the page shows under it ("678 345 RK12"). */
  const shownCode = async (page: Page) => {
    // The page shows the parts in reverse: "678 345 RK12" splits into third 678, second 345 and
    // first RK12, which join to RK12345678. With no match in the text the parts would be
    // undefined.
    const [third, second, first] = ((await attendance(page).getByText(/^\d{3} \d{3} RK\d+\s*$/).textContent()) ?? '').trim().split(' ');
    return first + second + third;
  };

  // The clock is installed before the page loads because runFor and pauseAt need it. It runs
  // normally while the shell and the order load, then jumps to 09:31 and stands still, so loading
  // has to take less than that minute. The button is pressed on the stopped clock, and the page's
  // timers advance just as far as a test moves them.
  async function openCheckIn(page: Page): Promise<void> {
    await page.clock.install({ time: onStartDay(9, 30) });
    await openFromPush(page, 'wos-p2');
    await page.clock.pauseAt(onStartDay(9, 31));
    await bar(page).getByRole('button', { name: 'ثبت ورود' }).click();
  }

  test('a code whose seconds are written as a real counts them down, without asking again', async ({ page }) => {
    // The body is given as raw text because JSON.stringify would write 30.0 as 30 and lose the
    // case under test.
    await answerFromStart(page, [{ method: 'POST', path: GENERATE, behaviour: { rawBody: '{"data": {"code": "345678", "remainingSeconds": 30.0}}', once: true } }]);
    await openCheckIn(page);
    await runUntil(page, async () => (await remaining(page).count()) > 0);
    await expect(remaining(page)).toHaveText('00:30');
    await page.clock.runFor(3000);
    await expect(remaining(page)).toHaveText('00:27');
    expect(await requestCount(page, GENERATE, 'POST')).toBe(1);
    await expect(attendance(page).getByText('خطا در دریافت کد')).toHaveCount(0);
  });

  test('a QR of the key and the code, renewed when its time is up, until the workplace has scanned it', async ({ page }) => {
    await answerFromStart(page, [{ method: 'POST', path: GENERATE, behaviour: { body: { data: { code: '345678', remainingSeconds: 12 } }, once: true } }]);
    await openCheckIn(page);
    await runUntil(page, async () => (await remaining(page).count()) > 0);
    await expect(attendance(page).getByText('ثبت ورود | سفارش 5004')).toBeVisible();
    await expect(remaining(page)).toHaveText('00:12');
    expect((await requestsTo(page, GENERATE, 'POST')).map((r) => JSON.parse(r.body) as unknown)).toEqual([{ referenceKey: 'RK12' }]);
    // The key and the code are joined without a separator, RK12 and 345678, and the expected
    // picture is drawn by the app's own qrCodePath.
    expect(await qrPicture(page)).toBe(qrCodePath('RK12345678').path);
    await expect(attendance(page).getByText('678 345 RK12')).toBeVisible();

    const progress = attendance(page).getByRole('progressbar').locator('div');
    await page.clock.runFor(1000);
    await expect(remaining(page)).toHaveText('00:11');
    // The low mark is off at 11 seconds and on at 10, so 10 itself belongs to the low range.
    await expect(progress).toHaveAttribute('data-low', 'false');
    await page.clock.runFor(1000);
    await expect(remaining(page)).toHaveText('00:10');
    await expect(progress).toHaveAttribute('data-low', 'true');

    // The first status request 4 s after the code.
    await page.clock.runFor(1850);
    // Steps of 1000, 1000 and 1850 ms make 3.85 s since the code appeared; the next 200 ms carry
    // it to 4.05 s, past the wait.
    expect(await requestCount(page, STATUS)).toBe(0);
    await page.clock.runFor(200);
    await expect.poll(() => requestCount(page, STATUS)).toBe(1);

    // At 0 a new code, and the polling goes on without a new 4 s wait.
    await runUntil(page, async () => (await requestCount(page, GENERATE)) === 2, 100);
    // The prepared 12-second answer was meant for one request, so this code comes with the fake
    // back office's own 60 seconds.
    await expect(remaining(page)).toHaveText('01:00');
    await expect.poll(() => qrPicture(page)).not.toBe(qrCodePath('RK12345678').path);
    const before = await requestCount(page, STATUS);
    await runUntil(page, async () => (await requestCount(page, STATUS)) > before, 100);
    expect(await requestCount(page, GENERATE)).toBe(2);

    // The workplace scans what the page shows.
    const content = await shownCode(page);
    // Confirms that the text read from the page is what the picture holds, so the scan below posts
    // the real content of the QR.
    expect(await qrPicture(page)).toBe(qrCodePath(content).path);
    const scan = await page.evaluate(async (qrText) => {
      const answer = await fetch('/demo-workplace/attendance-scan', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ qrText }) });
      return answer.status;
    }, content);
    expect(scan).toBe(200);
    await runUntil(page, async () => (await attendance(page).getByText('ورود شما ثبت شد').count()) > 0, 200);
    expect(plain(await attendance(page).textContent())).toContain('لطفاً در پایان شیفت، خروج خود را ثبت کنید');
    // Once the success text shows, both kinds of request must stop: the two counts are taken here
    // and have to be the same after 20 s of page time.
    const asked = await requestCount(page, STATUS);
    await page.clock.runFor(20_000);
    expect(await requestCount(page, STATUS)).toBe(asked);
    expect(await requestCount(page, GENERATE)).toBe(2);

    await attendance(page).getByRole('button', { name: 'بازگشت به کارهای من' }).click();
    await expect(attendance(page)).toHaveCount(0);
    await runUntil(page, async () => (await detail(page).getByText('شروع کار', { exact: true }).count()) > 0, 100);
    // The recorded time is the minute in which openCheckIn paused the clock, so the steps before
    // the scan must add up to less than a minute.
    await expect(detail(page).getByRole('region', { name: 'زمان ورود و خروج' })).toContainText('14 مرداد،1403 - 09:31');
  });

  test('the recorded time in Persian digits; a check-out is no check-in', async ({ page }) => {
    await openCheckIn(page);
    await runUntil(page, async () => (await remaining(page).count()) > 0);
    await answerNow(page, [{ method: 'GET', path: STATUS, behaviour: { body: { data: { status: 'CheckedOut', checkedOutAtPersian: '1403/5/6 8:3' } }, once: true } }]);
    // Waits until the CheckedOut answer has been asked for, then half a second more for the page
    // to act on it. The QR still being there shows that this status does not end the check-in.
    await runUntil(page, async () => (await requestCount(page, STATUS)) >= 1, 200);
    await page.clock.runFor(500);
    await expect(qr(page)).toBeVisible();
    // This answer is not limited to one use, so whichever poll comes next receives CheckedIn.
    await answerNow(page, [{ method: 'GET', path: STATUS, behaviour: { body: { data: { status: 'CheckedIn', checkedInAtPersian: '1403/5/6 8:3' } } } }]);
    await runUntil(page, async () => (await attendance(page).getByText('ورود شما ثبت شد').count()) > 0, 100);
    // 1403/5/6 8:3 is padded to 08:03 and 1403/05/06 and written in Persian digits. The clock
    // stands at 14 Mordad, so date and weekday must come from the answer, not from the current
    // day.
    await expect(attendance(page).getByText('۰۸:۰۳ | ۱۴۰۳/۰۵/۰۶')).toBeVisible();
    expect(plain(await attendance(page).textContent())).toContain('شنبه، ۶ مرداد ماه');
  });

  test('the code\'s card is as wide as the screen', async ({ page }) => {
    await openCheckIn(page);
    await runUntil(page, async () => (await qr(page).count()) > 0);
    const card = (await attendance(page).locator('section').filter({ has: page.getByRole('progressbar') }).boundingBox())!;
    // 393 is the width of the test screen; running with another viewport width makes this check
    // fail.
    expect([card.x, card.width]).toEqual([0, 393]);
  });

  test('a failed code offers a retry, which brings a code', async ({ page }) => {
    await answerFromStart(page, [{ method: 'POST', path: GENERATE, behaviour: { status: 500, body: { message: 'خطای سرور' }, once: true } }]);
    await openCheckIn(page);
    await runUntil(page, async () => (await attendance(page).getByText('خطا در دریافت کد').count()) > 0);
    await attendance(page).getByRole('button', { name: 'تلاش مجدد' }).click();
    await runUntil(page, async () => (await qr(page).count()) > 0);
    // 30 s stays within the 60-second life of the new code, so no renewal is due and the count
    // remains two: the failed request and the retry.
    await page.clock.runFor(30_000);
    expect(await requestCount(page, GENERATE)).toBe(2);
  });

  test('closed during its code request, the page sends nothing more', async ({ page }) => {
    await answerFromStart(page, [{ method: 'POST', path: GENERATE, behaviour: { delayMs: 3000, body: { data: { code: '345678', remainingSeconds: 5 } } } }]);
    await openCheckIn(page);
    // The request is counted as soon as it is made, while its answer is held back for 3 s of
    // delay; this is the window in which the page is closed.
    await runUntil(page, async () => (await requestCount(page, GENERATE)) === 1);
    // While the code is on its way the card's skeleton stands in its place.
    await expect(attendance(page).getByTestId('attendance-placeholder')).toBeVisible();
    await expect(attendance(page).getByRole('progressbar')).toHaveCount(0);
    await attendance(page).getByRole('button', { name: 'بازگشت' }).first().click();
    await expect(attendance(page)).toHaveCount(0);
    // One minute covers the 3 s delay, the 5 s life of the code and the 4 s wait before polling,
    // so a timer or late answer that outlived the page would show up in the counts.
    await page.clock.runFor(60_000);
    expect(await requestCount(page, GENERATE)).toBe(1);
    expect(await requestCount(page, STATUS)).toBe(0);
  });
});
