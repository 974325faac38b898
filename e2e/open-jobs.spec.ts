/*
 * Checks the open jobs tab for a worker who is ready to work and for one who is not. Small
 * builders make the answers: a profile status, a list and its rows, each with defaults that a test
 * changes only where it matters. The profile status decides which of two lists the page reads and
 * whether the buttons act on a job or open a notice. Each test goes through openOpenJobs, which
 * fixes the clock, so start times in the rows can be worked out against 07:00. Requests are
 * counted before an action and again after it to prove a reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerFromStart, answerNow, requestsTo, routeView, type StoredOverride } from './backOffice';

/**
 * Drops the invisible zero-width non-joiner, so expected Persian phrases can be written without
 * it; null becomes an empty string.
 */
const plain = (s: string | null) => (s ?? '').replace(/\u200C/g, '');

/** The clock of every test: Monday 1403/05/15 07:00 in Tehran. */
const NOW = new Date('2024-08-05T07:00:00+03:30');

const suggestPage = (page: Page) => page.locator('#home-panel-2 [data-route="/suggest"]');
const cards = (page: Page) => suggestPage(page).getByTestId('suggestion-card');
/**
 * The sheet and the badge are looked up on the whole page, not inside the tab's panel as the cards
 * are.
 */
const sheet = (page: Page) => page.getByTestId('suggestion-sheet');
const badge = (page: Page) => page.getByTestId('open-jobs-badge');

/**
 * By default a worker who is ready to work, with no message and nothing to complete. The changes
 * are spread last, so they win over the defaults. The keys must keep their spelling, as the page
 * reads them by name.
 */
function status(changes: Record<string, unknown> = {}): StoredOverride {
  return {
    method: 'GET',
    path: '/api/ExpertQuery/GetProfileStatus',
    behaviour: {
      body: {
        title: 'وضعیت پرونده',
        buttonTitle: 'تکمیل پرونده',
        message: null,
        editInterview: false,
        editExpertDocument: false,
        isReadToWork: true,
        hasContactSupport: false,
        ...changes,
      },
    },
  };
}

/**
 * One leg of the transport: type 0 is the way out and type 1 the way back. The points are those
 * the worker can choose from.
 */
function line(type: 0 | 1, noNeed: boolean, points: Record<string, unknown>[] = []) {
  return { transportationLineType: type, noNeedServicePoint: noNeed, servicePointListResponse: points };
}

/**
 * Builds a job that can be taken: it starts the next day at 08:00, has a place left and offers one
 * outbound point. The changes replace whole fields, so a test that passes servicePointListResponse
 * must give every leg it wants.
 */
function suggestion(id: string, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    orderScheduleId: id,
    capacity: 3,
    remainingCapacity: 1,
    isReserve: false,
    companyName: 'شرکت پخش البرز',
    groupName: 'انباردار',
    addressSection: 'منطقه ۵',
    address: 'تهران، شهرک غرب',
    payableAmount: 12500000,
    faciliyFoodAmount: 0,
    orderCompanyFacilityType: 1,
    periodTime: 8,
    persianStartWork: '1403/05/16 08:00:00',
    responseDeadLine: '2024-08-05T12:00:00',
    dayShiftDuration: '08:00:00',
    nightShiftDuration: '00:00:00',
    workerDescription: null,
    latitudeAddress: 35.75,
    longitudeAddress: 51.37,
    facilities: [],
    servicePointListResponse: [
      line(0, false, [{ isSelect: false, title: 'میدان آزادی', orderScheduleAddressServicePointId: 'sp-1', latitude: 35.69, longitude: 51.33, address: 'میدان آزادی', arrivalTime: '06:30:00' }]),
    ],
    ...changes,
  };
}

/**
 * Wraps the rows in the envelope that the lists use; the status above is sent without one.
 */
function list(path: string, rows: Record<string, unknown>[]): StoredOverride {
  return { method: 'GET', path, behaviour: { body: { isSuccessful: true, statusCode: 200, message: null, data: rows } } };
}

/**
 * A ready worker's jobs come from the first address, those of a worker who is not ready from the
 * second. A test has to answer the one that fits its status.
 */
const READY_LIST = '/api/v1/suggestorder/getsuggestsorder';
const NOT_READY_LIST = '/api/v1/order/suggestworktonotreadytoworkworker';

/**
 * Clock and answers come before the navigation, so that the first requests already meet them. It
 * waits for the page and not for cards, because some tests expect none.
 */
async function openOpenJobs(page: Page, overrides: StoredOverride[]): Promise<void> {
  await page.clock.install({ time: NOW });
  await answerFromStart(page, overrides);
  await page.goto('/#/dashboard');
  await page.getByRole('tab', { name: 'کارهای باز' }).click();
  await expect(suggestPage(page)).toBeVisible();
}

/**
 * Gives the parsed bodies in the order they were sent, so comparing with a whole array also proves
 * that nothing more went out.
 */
const bodies = async (page: Page, path: string) => (await requestsTo(page, path, 'POST')).map((r) => JSON.parse(r.body) as Record<string, unknown>);

test.describe('open jobs', () => {
  test("the tab's bar shows the worker's picture and name beside the menu, as my works' bar does", async ({ page }) => {
    await openOpenJobs(page, [status(), list(READY_LIST, [suggestion('os-1')])]);
    const bar = suggestPage(page).locator('header').first();
    await expect(bar.getByRole('button', { name: 'منو' })).toBeVisible();
    await expect(bar.getByRole('img', { name: 'تصویر پروفایل' })).toBeVisible();
    await page.getByRole('tab', { name: 'کارهای من' }).click();
    const worksBar = routeView(page, '/orders').locator('header').first();
    await expect(worksBar.getByRole('img', { name: 'تصویر پروفایل' })).toBeVisible();
    // The works bar serves as the reference for the name. It must not be empty, or two blank bars
    // would count as equal.
    const name = plain(await worksBar.textContent()).trim();
    expect(name).not.toBe('');
    expect(plain(await bar.textContent()).trim()).toBe(name);
  });

  test('a ready worker sees each suggestion with what it offers; the badge counts them', async ({ page }) => {
    const a = suggestion('os-1');
    // Starts the same day at 08:00, exactly sixty minutes after the clock's 07:00. That is already
    // too late, although five places are left.
    const b = suggestion('os-2', { persianStartWork: '1403/05/15 08:00:00', capacity: 6, remainingCapacity: 5, companyName: 'فروشگاه افق' });
    // 61 whole minutes ahead for as long as the test runs (the clock moves on from 07:00:00).
    const c = suggestion('os-3', { persianStartWork: '1403/05/15 08:01:45', capacity: 0, remainingCapacity: 0, isReserve: false, companyName: 'کارخانه نوش' });
    // No places left, as in the job before it, but reserved by this worker; that flag alone
    // changes what the card offers.
    const d = suggestion('os-4', { capacity: 0, remainingCapacity: 0, isReserve: true, companyName: 'پخش رازی' });
    await openOpenJobs(page, [status(), list(READY_LIST, [a, b, c, d])]);
    await expect(cards(page)).toHaveCount(4);
    await expect(badge(page)).toHaveText('4');

    const first = cards(page).nth(0);
    const text = plain(await first.textContent());
    for (const line of ['ظرفیت مانده :', 'سفارش دارای سرویس ایاب ذهاب است', 'وعده ی غذا دارد', '8 ساعت شیفت روز']) expect(text).toContain(line);
    // The number is the capacity and not what remains: 3 here, with one place left. Above five it
    // is cut to 5+, as the capacity of 6 shows on the second card.
    await expect(first.getByTestId('persons')).toHaveText('3 نفر ');
    await expect(first.getByTestId('persons')).toHaveCSS('color', 'rgb(240, 68, 56)');
    await expect(first.getByRole('button', { name: 'گرفتن کار' })).toBeVisible();

    // Sixty minutes before its start the job has expired, whatever its places.
    const second = cards(page).nth(1);
    await expect(second.getByTestId('persons')).toHaveText('5+ نفر');
    // The take button is gone and one with the expiry text stands in its place. It can still be
    // pressed, but only explains itself.
    await expect(second.getByRole('button', { name: 'گرفتن کار' })).toHaveCount(0);
    await second.getByRole('button', { name: 'این کار منقضی شده است' }).click();
    await expect(page.getByText('این سفارش منقضی شده است')).toBeVisible();

    // Sixty-one minutes before its start, no places left and not reserved: reserve or reject.
    await expect(cards(page).nth(2).getByRole('button', { name: 'رزرو کار' })).toBeVisible();
    await expect(cards(page).nth(2).getByRole('button', { name: 'رد کار' })).toBeVisible();
    await expect(cards(page).nth(3).getByText('این کار توسط شما رزرو شده است.')).toBeVisible();
    // The pattern covers reject, reserve and take at once: a job the worker has already reserved
    // offers none of them.
    await expect(cards(page).nth(3).getByRole('button', { name: /رد کار|رزرو کار|گرفتن کار/ })).toHaveCount(0);
  });

  test('taking a job asks for the outbound point, then sends the take and the points and reloads', async ({ page }) => {
    // Both legs have a point here, so the worker has to settle both, either by choosing a point or
    // by declining the leg.
    const both = suggestion('os-1', {
      servicePointListResponse: [
        line(0, false, [{ isSelect: false, title: 'میدان آزادی', orderScheduleAddressServicePointId: 'sp-1', latitude: 35.69, longitude: 51.33, address: 'میدان آزادی', arrivalTime: '06:30:00' }]),
        line(1, false, [{ isSelect: false, title: 'میدان صادقیه', orderScheduleAddressServicePointId: 'sp-2', latitude: 35.71, longitude: 51.33, address: 'میدان صادقیه', arrivalTime: '17:30:00' }]),
      ],
    });
    await openOpenJobs(page, [status(), list(READY_LIST, [both])]);
    await cards(page).first().getByRole('button', { name: 'گرفتن کار' }).click();
    await expect(sheet(page).getByText('تایید گرفتن کار')).toBeVisible();
    // Confirming without a point sends nothing: the sheet stays open and names the way out first.
    // The way back is asked for only when the way out is settled, as the second confirm shows.
    await sheet(page).getByRole('button', { name: 'تایید', exact: true }).click();
    await expect(page.getByText('نقطه سرویس رفت را انتخاب کنید')).toBeVisible();

    // The picker is a page: the sheet steps aside and comes back with the point.
    await sheet(page).locator('[data-leg="outbound"]').getByRole('button', { name: 'انتخاب کنید' }).click();
    const picker = routeView(page, '/selectServicePoint');
    await picker.getByText('میدان آزادی').first().click();
    await picker.getByRole('button', { name: 'تایید' }).click();
    await expect(sheet(page).locator('[data-leg="outbound"]').getByText('میدان آزادی')).toBeVisible();
    await sheet(page).getByRole('button', { name: 'تایید', exact: true }).click();
    await expect(page.getByText('نقطه سرویس برگشت را انتخاب کنید')).toBeVisible();
    // The switch declines the way back. In the request this leg then has noNeedServicePoint true
    // and a null point.
    await sheet(page).getByRole('switch', { name: 'نقطه سرویس برگشت:' }).click();

    // Prepared just before the confirm that uses it. The delay of 1500 keeps the sending message
    // on screen long enough to be seen.
    await answerNow(page, [
      {
        method: 'POST',
        path: '/api/v1/suggestorder/acceptorrejectjob',
        behaviour: { body: { isSuccessful: true, message: 'کار با موفقیت برای شما ثبت شد', data: { workerOrderScheduleId: 'ws-77' } }, delayMs: 1500, once: true },
      },
    ]);
    // Counted before the confirm, so that the one extra request at the end can only be the reload
    // after the take.
    const listsBefore = (await requestsTo(page, READY_LIST, 'GET')).length;
    await sheet(page).getByRole('button', { name: 'تایید', exact: true }).click();
    await expect(page.getByText('در حال ارسال ...')).toBeVisible();
    await expect(page.getByText('کار با موفقیت برای شما ثبت شد')).toBeVisible();
    expect(await bodies(page, '/api/v1/suggestorder/acceptorrejectjob')).toEqual([{ orderScheduleId: 'os-1', isAccept: true }]);
    // The points are filed under ws-77, the id that came back from the take, and not under os-1.
    // So this request can only follow a successful answer to the first one.
    expect(await bodies(page, '/api/v1/servicepoint/createorderservicepoint')).toEqual([
      {
        workerOrderScheduleId: 'ws-77',
        setServicePointRequests: [
          { noNeedServicePoint: false, orderScheduleAddressServicePointId: 'sp-1', transportationLineType: 0 },
          { noNeedServicePoint: true, orderScheduleAddressServicePointId: null, transportationLineType: 1 },
        ],
      },
    ]);
    await expect.poll(async () => (await requestsTo(page, READY_LIST, 'GET')).length).toBe(listsBefore + 1);
  });

  test('a taken job leaves the list and the badge', async ({ page }) => {
    // No list is given, so the usual three jobs of the back office are served. It remembers the
    // take, which is why the reloaded list has two.
    await openOpenJobs(page, [status()]);
    await expect(cards(page)).toHaveCount(3);
    await expect(badge(page)).toHaveText('3');
    // The second job of the back office needs no transport: its sheet has no commute box.
    await cards(page).nth(1).getByRole('button', { name: 'گرفتن کار' }).click();
    await expect(sheet(page).locator('[data-section="service-points"]')).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'تایید', exact: true }).click();
    await expect(page.getByText('کار با موفقیت برای شما ثبت شد')).toBeVisible();
    await expect(cards(page)).toHaveCount(2);
    // The badge has to go down together with the list, not only when the tab is opened again.
    await expect(badge(page)).toHaveText('2');
  });

  test('a work without its address cannot be routed to; the sheet closes without sending', async ({ page }) => {
    // A missing latitude is enough to make the job unroutable, even though the longitude is still
    // there. The empty description shows as a short word, with no button to read more.
    await openOpenJobs(page, [status(), list(READY_LIST, [suggestion('os-9', { latitudeAddress: null, workerDescription: null })])]);
    await cards(page).first().getByRole('button', { name: 'گرفتن کار' }).click();
    await expect(sheet(page).getByText('ندارد').first()).toBeVisible();
    await expect(sheet(page).getByText('نمایش بیشتر')).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'مسیر یابی به محل کار' }).click();
    await expect(page.getByText('امکان مسیر یابی نیست، لطفا با شرکت تماس بگیرید')).toBeVisible();
    // The message lies over the sheet and has to be closed before the sheet can be cancelled.
    await page.getByRole('button', { name: 'بستن' }).last().click();
    await sheet(page).getByRole('button', { name: 'انصراف' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Cancelling is not rejecting: neither answer may be sent to the back office.
    expect(await requestsTo(page, '/api/v1/suggestorder/acceptorrejectjob', 'POST')).toHaveLength(0);
  });

  test('rejecting asks first, then the reason, and reloads at once', async ({ page }) => {
    await openOpenJobs(page, [status()]);
    await expect(cards(page)).toHaveCount(3);
    // Taken while the list is at rest, so the later count of one more stands for the reload that
    // follows the rejection.
    const listsBefore = (await requestsTo(page, READY_LIST, 'GET')).length;
    await cards(page).first().getByRole('button', { name: 'رد کار' }).click();
    await expect(page.getByText('آیا از رد کار مطمئن هستید؟')).toBeVisible();
    // The question and the choice of reason both end in a button of this name. The first press
    // only leads on to the reasons; nothing is final before the second.
    await page.getByRole('button', { name: 'تایید' }).click();
    await page.getByText('دوری مسیر').click();
    await page.getByRole('button', { name: 'تایید' }).click();
    await expect(page.getByText('کار با موفقیت رد شد')).toBeVisible();
    // The reason goes as its key, k1, and not as the text that was clicked. The description is
    // sent as an empty string, not left out.
    expect(await bodies(page, '/api/v1/suggestorder/acceptorrejectjob')).toEqual([{ orderScheduleId: 'os-1', isAccept: false, reasonId: 'k1', description: '' }]);
    await expect.poll(async () => (await requestsTo(page, READY_LIST, 'GET')).length).toBe(listsBefore + 1);
    await expect(cards(page)).toHaveCount(2);
  });

  test('a failed status shows the offline view, whose retry loads the list', async ({ page }) => {
    // The status is asked for before any list, so its failure stops the page there. The offline
    // text is shown, not the message that came with the answer.
    await openOpenJobs(page, [{ method: 'GET', path: '/api/ExpertQuery/GetProfileStatus', behaviour: { status: 400, body: { message: 'پرونده یافت نشد' } } }]);
    await expect(suggestPage(page).getByText('دسترسی شما به اینترنت قطع شده است')).toBeVisible();
    // The good answer must be in place before the retry is pressed. The retry then has to go
    // through both the status and the list to reach three cards.
    await answerNow(page, [status()]);
    await suggestPage(page).getByRole('button', { name: /تلاش مجدد/ }).click();
    await expect(cards(page)).toHaveCount(3);
  });

  test('a ready worker without suggestions sees the placeholder and a badge of 0', async ({ page }) => {
    await openOpenJobs(page, [status(), list(READY_LIST, [])]);
    await expect(suggestPage(page).getByText('پیشنهاد کارفعالی وجود ندارد')).toBeVisible();
    // An empty list sets the badge to 0; it does not make the badge disappear.
    await expect(badge(page)).toHaveText('0');
  });
});

test.describe('open jobs of a worker not ready to work', () => {
  // A row of the second list with fewer fields than the ones above: it has no schedule id and no
  // coordinates, and its card must still be drawn.
  const offer = { capacity: 4, remainingCapacity: 1, isReserve: false, address: 'جاده مخصوص', payableAmount: 9800000, groupName: 'بسته بند', companyName: 'شرکت البرز', periodTime: 9, persianStartWork: '1403/05/17 07:00:00', responseDeadLine: '2024-08-05T19:00:00', servicePointListResponse: [] };

  test('an empty offer list shows no placeholder and keeps the badge', async ({ page }) => {
    await openOpenJobs(page, [status({ isReadToWork: false }), list(NOT_READY_LIST, [])]);
    // Waits until the list has been asked for. Before that, a check for a missing placeholder
    // would pass without proving anything.
    await expect.poll(async () => (await requestsTo(page, NOT_READY_LIST, 'GET')).length).toBe(1);
    await expect(suggestPage(page).getByLabel('کارهای باز')).toBeVisible();
    await expect(suggestPage(page).getByText('پیشنهاد کارفعالی وجود ندارد')).toHaveCount(0);
    await expect(badge(page)).toHaveText('0');
  });

  test('any button opens the notice; the default text stands in for a missing message', async ({ page }) => {
    // The message in the status stays null, so the notice has to fall back on its own text.
    // Contact support is the only flag set, and it leads to the ticket page inside the same tab.
    await openOpenJobs(page, [status({ isReadToWork: false, hasContactSupport: true }), list(NOT_READY_LIST, [offer])]);
    // Even the reject button opens the notice here, in place of the question that a ready worker
    // gets.
    await cards(page).first().getByRole('button', { name: 'رد کار' }).click();
    const notice = page.getByTestId('complete-profile-notice');
    await expect(notice).toBeVisible();
    expect(plain(await notice.textContent())).toContain('کاربر عزیز، برای ادامه فعالیت');
    await notice.getByRole('button', { name: 'تکمیل پرونده' }).click();
    await expect(page.locator('#home-panel-2 [data-route="/addTicket"]')).toBeVisible();
  });

  test('"editInterview" alone opens the first booking, and the list reloads on return', async ({ page }) => {
    await openOpenJobs(page, [status({ isReadToWork: false, editInterview: true }), list(NOT_READY_LIST, [offer])]);
    await cards(page).first().getByRole('button', { name: 'گرفتن کار' }).click();
    await page.getByTestId('complete-profile-notice').getByRole('button', { name: 'تکمیل پرونده' }).click();
    const booking = page.locator('#home-panel-2 [data-route="/scheduleInterView"]');
    await expect(booking).toBeVisible();
    // Counted while the booking is open, so a reload that ran before it is not mistaken for the
    // one on return.
    const listsBefore = (await requestsTo(page, NOT_READY_LIST, 'GET')).length;
    await page.goBack();
    await expect(cards(page)).toHaveCount(1);
    // The card can already be there from the earlier load, so only the request count proves that
    // the list was fetched again.
    await expect.poll(async () => (await requestsTo(page, NOT_READY_LIST, 'GET')).length).toBe(listsBefore + 1);
  });

  test('"editExpertDocument" alone switches to the account tab', async ({ page }) => {
    await openOpenJobs(page, [status({ isReadToWork: false, editExpertDocument: true }), list(NOT_READY_LIST, [offer])]);
    await cards(page).first().getByRole('button', { name: 'گرفتن کار' }).click();
    await page.getByTestId('complete-profile-notice').getByRole('button', { name: 'تکمیل پرونده' }).click();
    // This flag opens no page within the tab; it moves the worker to another home tab, so the
    // check is on the tab bar.
    await expect(page.getByRole('tab', { name: 'حساب' })).toHaveAttribute('aria-selected', 'true');
  });
});
