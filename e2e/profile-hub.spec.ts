/*
 * Exercises the profile hub in the dashboard's account tab: its loading chain, tiles, progress
 * dots, interview card and the pages it opens. Mocked answers are set before the tab opens,
 * because opening it starts the chain of six requests. openAccountTab returns only when the hub's
 * content is visible, so counts taken after it form a baseline. Later counts are compared with
 * that baseline to tell a partial reload from a full one.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerFromStart, requestCount, requestsTo, routeView, type StoredOverride } from './backOffice';

type Override = StoredOverride;

/**
 * The order is part of the check: the recorded requests are compared with this list as it stands.
 * The first entry also marks where a chain begins.
 */
const CHAIN = [
  '/api/v1/baseInfo/GetInterviewGivenUpArchivedDropDown',
  '/api/v1/profile/info',
  '/api/ExpertQuery/GetProfileInfo',
  '/api/ExpertQuery/ProfileProgress',
  '/api/ExpertInterviewQuery/Get',
  '/api/ExpertQuery/GetProfileStatus',
];


function summary(changes: Record<string, unknown>): Override {
  // The changes are spread last, so they replace the defaults, and an explicit null counts as a
  // change: summary({ cooperationStatus: null }) sends null, not "فعال".
  return {
    method: 'GET',
    path: '/api/ExpertQuery/GetProfileInfo',
    behaviour: {
      body: {
        firstName: 'مریم',
        lastName: 'احمدی',
        cellPhone: '09351112233',
        image: null,
        workStatus: 'آماده به کار',
        cooperationStatus: 'فعال',
        totalCooperationDays: 12,
        profileStatus: 'تکمیل شده',
        nationalCode: '0076543210',
        personalCode: 50412,
        nationality: 1,
        ...changes,
      },
    },
  };
}

/** The booked interview as the HR gateway sends it, in one of its three states. */
function interview(state: 'completed' | 'creatable' | 'booked'): Override {
  // Counted from the current time, so the interview lies three days ahead whenever the test runs.
  const day = new Date(Date.now() + 3 * 86_400_000);
  // Pads to two digits as the date format needs: 3 becomes "03".
  const p = (n: number) => String(n).padStart(2, '0');
  const date = `${day.getFullYear()}-${p(day.getMonth() + 1)}-${p(day.getDate())}T00:00:00`;
  // Completed and booked share a date and times and differ only in isCompleted. Creatable has no
  // date at all, and is the only state with the creatable flag set.
  const body =
    state === 'creatable'
      ? { date: null, startTime: null, endTime: null, isCompleted: false, creatable: true, isExpirationDate: false }
      : { date, startTime: '10:30', endTime: '11:30', addressLocation: 'تهران، خیابان ولیعصر، پلاک ۱۲', isCompleted: state === 'completed', creatable: false, isExpirationDate: false };
  return { method: 'GET', path: '/api/ExpertInterviewQuery/Get', behaviour: { body } };
}

/**
 * Only GETs are counted, so a write to the same path would not disturb a before-and-after
 * comparison.
 */
const count = (page: Page, path: string) => requestCount(page, path, 'GET');

/**
 * Scoped to the account panel, because a copy of "/profile" can also be pushed over the shell and
 * a plain route lookup would then match both.
 */
const hub = (page: Page) => page.locator('#home-panel-4 [data-route="/profile"]');

/** "/dashboard" with {"id": 4}: the shell on its account tab. */
async function openAccountTab(page: Page): Promise<void> {
  await page.goto('/#/dashboard');
  // The tab list shows that the shell is running, which the call to its hook on the next line
  // relies on.
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __home: { open(a: unknown): void } }).__home.open({ id: 4 }));
  await expect(page.getByRole('tab', { name: 'حساب' })).toHaveAttribute('aria-selected', 'true');
  // This text comes with the loaded hub, so it also serves as the wait for the chain.
  await expect(hub(page).getByText('اطلاعات اولیه')).toBeVisible();
}

test.describe('account tab', () => {
  test('shows the hub once the six requests have answered, in their order', async ({ page }) => {
    await openAccountTab(page);
    // Each recorded path is replaced by the chain entry it ends with. Others become undefined and
    // are filtered out, which leaves only chain requests in the order they were sent.
    const paths = (await requestsTo(page, '')).map((r) => CHAIN.find((c) => r.path.endsWith(c))).filter(Boolean);
    // The home shell asks for the interview once itself before the chain starts.
    const last = paths.lastIndexOf(CHAIN[0]);
    // Cutting at the last first entry drops an earlier interview request by the shell: [Get, six
    // of the chain] becomes the six. Nothing may follow them either, so a repeated request fails
    // here.
    expect(paths.slice(last)).toEqual(CHAIN);
    await expect(hub(page).getByRole('heading', { name: 'زهرا محمدی' })).toBeVisible();
  });

  test('labels the first tile by nationality and an absent file status "نامشخص"', async ({ page }) => {
    // One answer feeds both checks: nationality 2 swaps the label "کد ملی" for "کد شناسایی", and
    // the null status must be shown as a word instead of an empty tile.
    await answerFromStart(page, [summary({ nationality: 2, cooperationStatus: null })]);
    await openAccountTab(page);
    await expect(hub(page).getByText('کد شناسایی')).toBeVisible();
    await expect(hub(page).getByText('نامشخص')).toBeVisible();
    await expect(hub(page).getByText('کد ملی')).toHaveCount(0);
  });

  test('draws 2 orange, 2 ringed and 1 grey dot for a progress of 5', async ({ page }) => {
    await answerFromStart(page, [
      {
        method: 'GET',
        path: '/api/ExpertQuery/ProfileProgress',
        behaviour: { body: { totalCount: 5, accepted: 2, missing: 1, pending: 1, noData: 1, profileProgressDocuments: [] } },
      },
    ]);
    await openAccountTab(page);
    const dots = hub(page).getByRole('list', { name: 'تکمیل پروفایل' }).getByRole('listitem');
    await expect(dots).toHaveCount(5);
    // The look attribute and the computed colour are read together, so a dot with the right state
    // but the wrong styling still fails.
    const looks = await dots.evaluateAll((els) => els.map((e) => [(e as HTMLElement).dataset.look, getComputedStyle(e).backgroundColor]));
    // Of the total of 5, accepted 2 gives the two done dots. Missing, pending and noData, 1 each,
    // make up the other three, two drawn open and one empty. The dots come in that order.
    expect(looks).toEqual([
      ['done', 'rgb(245, 132, 97)'],
      ['done', 'rgb(245, 132, 97)'],
      ['open', 'rgb(255, 255, 255)'],
      ['open', 'rgb(255, 255, 255)'],
      ['empty', 'rgb(209, 213, 219)'],
    ]);
  });

  test('opens the side drawer from the bar', async ({ page }) => {
    await openAccountTab(page);
    await hub(page).getByRole('button', { name: 'منو' }).click();
    const drawer = page.getByRole('navigation', { name: 'منوی کناری' });
    await expect(drawer).toBeVisible();
    await expect(drawer.getByText('زهرا محمدی')).toBeVisible();
  });

  test('opens the work days in the tab and reloads only the progress on the way back', async ({ page }) => {
    await openAccountTab(page);
    // The baseline is taken here because the first chain has already asked for both paths once or
    // more.
    const progressBefore = await count(page, '/api/ExpertQuery/ProfileProgress');
    const interviewBefore = await count(page, '/api/ExpertInterviewQuery/Get');
    await hub(page).getByRole('button', { name: 'روزهای کاری' }).click();
    const workDays = page.locator('#home-panel-4 [data-route="/myWorkDay"]');
    await expect(workDays).toBeVisible();
    // The tab bar stays: the page lives in the account tab.
    await expect(page.getByRole('tablist')).toBeVisible();
    await workDays.getByRole('button', { name: 'بازگشت' }).click();
    await expect(hub(page).getByText('اطلاعات اولیه')).toBeVisible();
    // Polled, because the hub's text can be visible before the reload's request has been recorded.
    await expect.poll(() => count(page, '/api/ExpertQuery/ProfileProgress')).toBe(progressBefore + 1);
    // The interview belongs to the full chain, so an unchanged count shows that the return did not
    // run the whole chain again.
    expect(await count(page, '/api/ExpertInterviewQuery/Get')).toBe(interviewBefore);
  });

  test('opens the bank page from its card', async ({ page }) => {
    await openAccountTab(page);
    // An exact name keeps out buttons whose name merely contains this text.
    await hub(page).getByRole('button', { name: 'اطلاعات حساب بانکی', exact: true }).click();
    await expect(page.locator('#home-panel-4 [data-route="/informationBank"]')).toBeVisible();
  });

  test('a completed interview offers the leave page', async ({ page }) => {
    await answerFromStart(page, [interview('completed')]);
    await openAccountTab(page);
    await hub(page).getByRole('button', { name: 'مرخصی' }).click();
    await expect(page.locator('#home-panel-4 [data-route="/leave"]')).toBeVisible();
  });

  test('an interview that may be booked offers the booking page', async ({ page }) => {
    await answerFromStart(page, [interview('creatable')]);
    await openAccountTab(page);
    await hub(page).getByRole('button', { name: 'تعیین وقت مصاحبه' }).click();
    await expect(page.locator('#home-panel-4 [data-route="/scheduleInterView"]')).toBeVisible();
  });

  test('a booked interview can be given up with a reason, in one request', async ({ page }) => {
    // No interview is overridden here: the demo's own data already holds a booked one, and its
    // state changes when the interview is given up.
    await openAccountTab(page);
    const card = hub(page).getByRole('region', { name: 'زمان مصاحبه حضوری تنظیم شده' });
    await expect(card.getByText('الی')).toBeVisible();
    await expect(card.getByRole('timer')).toBeVisible();
    await card.getByRole('button', { name: 'انصراف' }).click();
    const dialog = page.getByRole('dialog', { name: 'انصراف از مصاحبه حضوری' });
    await expect(dialog.getByRole('timer')).toBeVisible();
    await dialog.getByRole('button', { name: 'بله انصراف می دهم' }).click();
    // The confirmation and the reason sheet are both dialogs, so the sheet is told apart by its
    // question.
    const sheet = page.getByRole('dialog').filter({ hasText: 'دلیل انصراف خود از مصاحبه را مشخص کنید' });
    await sheet.getByRole('button', { name: 'محل مصاحبه از محل زندگی من دور است' }).click();
    // Both counts are taken just before the confirming tap, so only the reload it causes is
    // measured.
    const interviewsBefore = await count(page, '/api/ExpertInterviewQuery/Get');
    const statusesBefore = await count(page, '/api/ExpertQuery/GetProfileStatus');
    await sheet.getByRole('button', { name: 'تایید' }).click();
    await expect(hub(page).getByRole('button', { name: 'تعیین وقت مصاحبه' })).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const posts = await requestsTo(page, '/api/ExpertInterviewCommand/GivenUp');
    // Comparing the whole list proves the single request as well as its content. The code is sent
    // as the string "2", beside the title of the reason chosen.
    expect(posts.map((p) => JSON.parse(p.body))).toEqual([{ reasonCode: '2', reasonTitle: 'محل مصاحبه از محل زندگی من دور است' }]);
    // The reload asks the interview, then the status: once the status went, one interview request, not two.
    await expect.poll(() => count(page, '/api/ExpertQuery/GetProfileStatus')).toBe(statusesBefore + 1);
    expect(await count(page, '/api/ExpertInterviewQuery/Get')).toBe(interviewsBefore + 1);
  });

  test("a re-booking from the card shows the new booking: its countdown and its range in the card's hours and minutes", async ({ page }) => {
    // Sunday 1403/05/14, 09:05 in Tehran; the demo's booking is two days ahead at 10:30.
    await page.clock.install({ time: new Date('2024-08-04T09:05:00+03:30') });
    // The clock is installed before the app opens, so the first countdown is already worked out
    // from the fixed time. It keeps running from there, so minutes are not matched exactly.
    await openAccountTab(page);
    const card = hub(page).getByRole('region', { name: 'زمان مصاحبه حضوری تنظیم شده' });
    // Goes from the label up to its parent, which holds both the label and the times.
    const range = () => card.getByText('بازه زمانی').locator('..');
    await expect(range()).toContainText('10:30 الی 11:30');
    // Sunday 09:05 to Tuesday 10:30 is 2 days, 1 hour and 25 minutes; only the days and hours are
    // matched.
    await expect(card.getByRole('timer')).toHaveAccessibleName(/^02 روز 01 ساعت/);

    await card.getByRole('button', { name: 'تغییر زمان' }).click();
    const booking = page.locator('#home-panel-4 [data-route="/scheduleInterView"]');
    await booking.getByRole('button', { name: 'دو شنبه 15 مرداد 1403' }).click();
    await booking.getByRole('button', { name: /خیابان آزادی/ }).click();
    await booking.getByRole('button', { name: '15:00 الی 17:00' }).click();
    await booking.getByRole('button', { name: 'ذخیره و تغییرات' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();
    // The booking page must be gone before the card is read, as the card is what shows the new
    // booking.
    await expect(booking).toHaveCount(0);

    // Monday 15:00: a day and about six hours ahead, shown as the record's hours and minutes.
    await expect(range()).toContainText('15:00 الی 17:00');
    await expect(range()).not.toContainText('15:00:00');
    // Sunday 09:05 to Monday 15:00 is 29 hours 55 minutes, so 1 day, 5 hours and 55 minutes at
    // most. The pattern accepts 50 to 59 to allow for the time the test itself takes.
    await expect(card.getByRole('timer')).toHaveAccessibleName(/^01 روز 05 ساعت 5\d دقیقه$/);
    await expect(card.getByText('دو شنبه , 1403/05/15')).toBeVisible();
  });

  test('a failed first load shows the failure view saying what failed, and its retry the hub', async ({ page }) => {
    // The failure is given once, so the retry gets the normal answer and can reach the hub.
    await answerFromStart(page, [{ method: 'GET', path: '/api/ExpertQuery/GetProfileInfo', behaviour: { status: 500, body: {}, once: true } }]);
    // openAccountTab cannot be used here: it waits for the loaded hub, which this first load never
    // shows.
    await page.goto('/#/dashboard');
    await page.getByRole('tab', { name: 'حساب' }).click();
    const retry = hub(page).getByRole('button', { name: /تلاش مجدد/ });
    await expect(retry).toBeVisible();
    // The server answered: no lost connection is claimed.
    await expect(hub(page).getByText('خطا در دریافت اطلاعات', { exact: true })).toBeVisible();
    await expect(hub(page).getByText(/اینترنت قطع شده است/)).toHaveCount(0);
    await retry.click();
    await expect(hub(page).getByText('اطلاعات اولیه')).toBeVisible();
  });
  test('"/profile" over the shell shows the shell\'s account data without a second chain', async ({ page }) => {
    await openAccountTab(page);
    // The first and third requests of the chain stand for the whole: a second chain would raise
    // both counts.
    const reasons = await count(page, CHAIN[0]);
    const summaries = await count(page, '/api/ExpertQuery/GetProfileInfo');
    await page.evaluate(() => (window as unknown as { __home: { push(n: string): void } }).__home.push('/profile'));
    // The root's copy stands beside the shell, not inside its account panel.
    const onTop = page.locator('[data-route="/dashboard"] ~ [data-route="/profile"]');
    await expect(onTop.getByText('اطلاعات اولیه')).toBeVisible();
    // A copy pushed over the shell leads back, with no menu whose drawer would open beneath it.
    await expect(onTop.getByRole('button', { name: 'منو' })).toHaveCount(0);
    await onTop.getByRole('button', { name: 'بازگشت' }).tap();
    await expect(onTop).toHaveCount(0);
    await expect(hub(page).getByText('اطلاعات اولیه')).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'منوی کناری' })).toBeHidden();
    // Compared after the return, so neither opening the copy nor closing it may have loaded the
    // account data again.
    expect(await count(page, CHAIN[0])).toBe(reasons);
    expect(await count(page, '/api/ExpertQuery/GetProfileInfo')).toBe(summaries);
  });

  test('a link to a profile page switches to the account tab, opens the page and reloads on return', async ({ page }) => {
    await openAccountTab(page);
    // The address is passed as an argument because the function runs inside the browser and cannot
    // see the test's variables.
    const deliver = (url: string) =>
      page.evaluate((u) => (window as unknown as { __deepLinks: { deliver(u: string): void } }).__deepLinks.deliver(u), url);
    // Leaving the account tab first makes the later check meaningful: only the link can have
    // selected it again.
    await page.getByRole('tab', { name: 'آموزش' }).click();
    const progressBefore = await count(page, '/api/ExpertQuery/ProfileProgress');
    const interviewBefore = await count(page, '/api/ExpertInterviewQuery/Get');
    await deliver('dovanta://open/15');
    const workDays = routeView(page, '/myWorkDay');
    await expect(workDays).toBeVisible();
    await workDays.getByRole('button', { name: 'بازگشت' }).click();
    await expect(page.getByRole('tab', { name: 'حساب' })).toHaveAttribute('aria-selected', 'true');
    await expect(hub(page).getByText('اطلاعات اولیه')).toBeVisible();
    // Coming back from a linked page reloads as it does after the hub's own button: the progress
    // once, the interview not at all.
    await expect.poll(() => count(page, '/api/ExpertQuery/ProfileProgress')).toBe(progressBefore + 1);
    expect(await count(page, '/api/ExpertInterviewQuery/Get')).toBe(interviewBefore);

    // The picture page has a different reload on return, so this part watches the profile info
    // request in place of the progress.
    const cardsBefore = await count(page, '/api/v1/profile/info');
    await deliver('dovanta://open/25');
    const picture = routeView(page, '/imageProfile');
    await expect(picture).toBeVisible();
    await picture.getByRole('button', { name: 'بازگشت' }).click();
    await expect.poll(() => count(page, '/api/v1/profile/info')).toBe(cardsBefore + 1);
    await expect(hub(page).getByText('اطلاعات اولیه')).toBeVisible();
  });
});
