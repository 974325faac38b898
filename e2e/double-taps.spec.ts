import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerFromStart, requestsTo, routeView, seedStoreOnce } from './backOffice';
import { plainJpeg } from './documentPhotos';
import { fingerDrag } from './gestures';

/**
 * A double tap by finger on a button that closes (or opens) a dialog, sheet or page: the second
 * tap lands on nothing, neither on what the closed one uncovers nor on the barrier of the one that
 * opened.
 */

/**
 * A finger's double tap on the target whose second tap comes as the first one's change shows: the
 * frame in which `selector` matches something (or, with `gone`, nothing any more).
 */
async function doubleTap(page: Page, target: Locator, selector: string, gone = false): Promise<void> {
  // As a worker does, once the target is on screen and within reach.
  await target.tap({ trial: true });
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForFunction(([s, g]) => (document.querySelector(s as string) === null) === g, [selector, gone] as const, { polling: 'raf' });
  await page.touchscreen.tap(x, y);
}

/** The interview place the demo offers, as a stored booking names it. */
const AZADI = 'تهران، خیابان آزادی، نرسیده به میدان آزادی، ساختمان دوانتا، واحد ۳';

/** Waits until nothing of a double tap can still be on its way. */
const settle = (page: Page) => page.waitForTimeout(600);

const accountTab = (page: Page) => page.getByRole('tab', { name: 'حساب' });

async function openHome(page: Page): Promise<void> {
  await page.goto('/#/dashboard');
  await expect(page.getByRole('tablist')).toBeVisible();
}

/**
 * The missed interview's box, on its booked day at 13:30, opens the booking page in edit mode in
 * the shell's first tab, with a later slot chosen.
 */
async function openInterviewEdit(page: Page): Promise<Locator> {
  await page.clock.setFixedTime(new Date('2024-08-04T13:30:00+03:30'));
  const booking = { date: '2024-08-04T00:00:00', startTime: '11:00:00', endTime: '13:00:00', addressLocation: AZADI, isCompleted: false, creatable: false, isExpirationDate: false };
  await answerFromStart(page, [{ method: 'GET', path: '/api/ExpertInterviewQuery/Get', behaviour: { body: booking } }]);
  await openHome(page);
  const box = page.locator('[role="tabpanel"]:not([hidden])').getByRole('region', { name: /متاسفانه امروز/ });
  await box.getByRole('button', { name: /تعیین مجدد وقت مصاحبه/ }).tap();
  const schedule = routeView(page, '/scheduleInterView');
  await schedule.getByRole('button', { name: '16:00 الی 18:00' }).tap();
  return schedule;
}

test.describe('double taps', () => {
  test('the cut\'s "تایید" closes the cut, and the tab bar under it is not tapped', async ({ page }) => {
    await openHome(page);
    await page.evaluate(() => (window as unknown as { __home: { open(a: unknown): void } }).__home.open({ id: 4 }));
    // The identity documents, opened from the account tab above its tab bar.
    await page.locator('#home-panel-4 [data-route="/profile"]').getByRole('button', { name: /مدارک شناسایی/ }).first().tap();
    const documents = page.locator('#home-panel-4 [data-route="/registerSteps4"]');
    const slot = documents.getByRole('region', { name: 'تصویر روی کارت ملی' });
    await expect(slot).toBeVisible();
    await expect(accountTab(page)).toHaveAttribute('aria-selected', 'true');
    const pencil = slot.getByRole('button', { name: 'ویرایش تصویر' });
    await ((await pencil.count()) ? pencil : slot.getByRole('button', { name: 'انتخاب تصویر' })).tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'گالری' }).tap();
    await (await chooser).setFiles({ name: 'card.jpg', mimeType: 'image/jpeg', buffer: await plainJpeg(page, 1200, 800) });
    const crop = page.getByRole('dialog', { name: 'تصویر را برش بزنید' });
    const confirm = crop.getByRole('button', { name: 'تایید' });
    await expect(confirm).toBeVisible();
    await doubleTap(page, confirm, '[role="dialog"]', true);
    await expect(crop).toHaveCount(0);
    await settle(page);
    await expect(accountTab(page)).toHaveAttribute('aria-selected', 'true');
    await expect(documents).toBeVisible();
  });

  test('the interview booking\'s "تایید" books once, and the tab bar under it is not tapped', async ({ page }) => {
    const schedule = await openInterviewEdit(page);
    await schedule.getByRole('button', { name: 'ذخیره و تغییرات' }).tap();
    const confirm = page.getByRole('dialog').getByRole('button', { name: 'تایید' });
    await expect(confirm).toBeVisible();
    await doubleTap(page, confirm, '[data-route="/scheduleInterView"]', true);
    await expect(schedule).toHaveCount(0);
    await settle(page);
    expect(await requestsTo(page, '/api/ExpertInterviewCommand/Create', 'POST')).toHaveLength(1);
    // The shell's first tab, where the booking started, is still the one shown.
    await expect(page.getByRole('tab', { name: 'آموزش' })).toHaveAttribute('aria-selected', 'true');
  });

  test('"ذخیره و تغییرات" opens its sheet, which the second tap does not close', async ({ page }) => {
    const schedule = await openInterviewEdit(page);
    await doubleTap(page, schedule.getByRole('button', { name: 'ذخیره و تغییرات' }), '[role="dialog"]');
    await settle(page);
    await expect(page.getByRole('dialog').getByRole('button', { name: 'تایید' })).toBeVisible();
  });

  test('"گرفتن کار" opens its sheet, which the second tap does not close', async ({ page }) => {
    await page.clock.install({ time: new Date('2024-08-05T07:00:00+03:30') });
    const ready = { title: 'وضعیت پرونده', buttonTitle: 'تکمیل پرونده', message: null, editInterview: false, editExpertDocument: false, isReadToWork: true, hasContactSupport: false };
    await answerFromStart(page, [{ method: 'GET', path: '/api/ExpertQuery/GetProfileStatus', behaviour: { body: ready } }]);
    await openHome(page);
    await page.getByRole('tab', { name: 'کارهای باز' }).tap();
    const take = page.locator('#home-panel-2 [data-route="/suggest"]').getByTestId('suggestion-card').first().getByRole('button', { name: 'گرفتن کار' });
    await expect(take).toBeVisible();
    // The list moved by finger until the button stands high, over the barrier of the sheet to come.
    const { y } = (await take.boundingBox())!;
    await fingerDrag(page, 200, y, 250, undefined, 300);
    await expect.poll(async () => (await take.boundingBox())!.y).toBeLessThan(320);
    await doubleTap(page, take, '[role="dialog"]');
    await settle(page);
    await expect(page.getByTestId('suggestion-sheet')).toBeVisible();
  });

  test('logout\'s "بله" leads to the phone page, where the second tap does nothing', async ({ page }) => {
    await seedStoreOnce(page, { onboarding_session: true, showInterviewBox: true, workerId: 'a41f' });
    await openHome(page);
    await page.locator('[role="tabpanel"]:not([hidden])').getByRole('button', { name: 'منو' }).tap();
    await page.getByRole('navigation', { name: 'منوی کناری' }).getByRole('button', { name: 'خروج از حساب کاربری' }).tap();
    const yes = page.getByRole('dialog').getByRole('button', { name: 'بله' });
    await expect(yes).toBeVisible();
    await doubleTap(page, yes, '[data-route="/sendOtpRoute"] button');
    const phonePage = routeView(page, '/sendOtpRoute');
    await expect(phonePage).toBeVisible();
    await settle(page);
    // The phone page's "دریافت کد تایید" lies where "بله" was: an empty number would be refused.
    await expect(phonePage.getByText('شماره موبایل خود را وارد کنید', { exact: true })).toHaveCount(0);
    expect(await requestsTo(page, '/api/v2/user/sendotp', 'POST')).toHaveLength(0);
  });
});
