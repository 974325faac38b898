import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, test, type Page } from '@playwright/test';
import { routeView } from './backOffice';

/**
 * Every page the demo opens without arguments, checked by axe-core at a phone's size: first as
 * it opens, then, where the page has one, with a dialog or sheet open. Any critical or serious
 * finding fails, except colour contrast (the design fixes the colours). The title each page gives
 * the document is checked on the way: its own heading, or the app's name.
 */

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const APP_NAME = 'دوانتا';
const noZwnj = (text: string) => text.replace(/\u200c/g, '');

interface Finding {
  id: string;
  impact: string | null;
  nodes: string[];
}

/**
 * Runs axe over the document. The script is handed over through DevTools, which the page's
 * content security policy does not govern; the app's own policy stays as it is.
 */
async function seriousFindings(page: Page): Promise<Finding[]> {
  await page.evaluate(axeSource);
  return page.evaluate(async () => {
    type AxeResult = { violations: { id: string; impact: string | null; nodes: { target: unknown[] }[] }[] };
    const axe = (window as unknown as { axe: { run(context: Document, options: unknown): Promise<AxeResult> } }).axe;
    const result = await axe.run(document, {
      // Target size is off by default in axe 4; the app keeps to it.
      rules: { 'color-contrast': { enabled: false }, 'target-size': { enabled: true } },
      resultTypes: ['violations'],
    });
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  });
}

/** Waits until the page has drawn what its first answers bring (a page that polls never goes quiet). */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  // A training video this machine cannot load stays on "در حال پردازش", as a player that cannot
  // start does: that wait never ends and is no page still loading.
  await expect(page.locator('[aria-busy="true"]:visible').filter({ hasNotText: 'در حال پردازش' })).toHaveCount(0);
}

const tapButton = (name: string) => async (page: Page) => {
  await page.getByRole('button', { name }).first().click();
};
const tapText = (text: string) => async (page: Page) => {
  await page.getByText(text, { exact: true }).first().click();
};

interface RouteRow {
  route: string;
  /** The document's title once the page has drawn. */
  title: string;
  /** Opens one dialog or sheet of the page. */
  openDialog?: (page: Page) => Promise<void>;
}

const ROUTES: RouteRow[] = [
  { route: '/onboarding', title: APP_NAME },
  { route: '/sendOtpRoute', title: 'ورود و ثبت نام' },
  { route: '/preLeadRoute', title: 'فرصت های شغلی اختصاصی تو!' },
  { route: '/leadRoute', title: 'نام و نام خانوادگی' },
  { route: '/celebration', title: 'پیش ثبت نام شما تکمیل شد' },
  {
    route: '/dashboard',
    title: APP_NAME,
    openDialog: async (page) => {
      await page.locator('[role="tabpanel"]:not([hidden])').getByRole('button', { name: 'منو' }).click();
      await page.getByRole('navigation', { name: 'منوی کناری' }).getByRole('button', { name: 'خروج از حساب کاربری' }).click();
    },
  },
  { route: '/post', title: APP_NAME },
  { route: '/profile', title: 'زهرا محمدی' },
  { route: '/businessMan', title: APP_NAME },
  { route: '/suggest', title: APP_NAME },
  { route: '/activation', title: APP_NAME },
  { route: '/activation/working-days', title: APP_NAME },
  { route: '/activation/equipment', title: APP_NAME },
  { route: '/activation/contract', title: APP_NAME },
  { route: '/activation/interview', title: APP_NAME },
  { route: '/activation/insurance', title: APP_NAME },
  { route: '/digitalIdentityKYC', title: 'شروع احراز هویت دیجیتال' },
  { route: '/profilePictureKYC', title: APP_NAME },
  { route: '/financialInfoKYC', title: APP_NAME },
  { route: '/imageProfile', title: APP_NAME },
  { route: '/registerSteps4', title: APP_NAME },
  { route: '/registerSteps4Foreigners', title: APP_NAME },
  { route: '/address', title: 'آدرس محل سکونت' },
  { route: '/selectServices', title: APP_NAME },
  { route: '/descriptionService', title: 'جزئیات تخصص' },
  { route: '/personalInformation', title: 'ویرایش مشخصات فردی' },
  { route: '/myWorkDay', title: 'روزهای کاری من' },
  { route: '/referral', title: APP_NAME },
  { route: '/otherServices', title: APP_NAME },
  { route: '/Introduced', title: 'اطلاعات تماس اضطراری' },
  { route: '/informationBank', title: 'اطلاعات حساب بانکی' },
  { route: '/policeClearanceCertificate', title: 'طب کار' },
  { route: '/insuranceRoute', title: 'بیمه تامین اجتماعی' },
  { route: '/policeCertificateRoute', title: APP_NAME },
  { route: '/nonAddictionalRoute', title: APP_NAME },
  { route: '/occupationalMedicineRoute', title: APP_NAME },
  { route: '/scheduleInterView', title: 'تعیین وقت مصاحبه' },
  {
    route: '/message',
    title: 'اعلانهای شما',
    // The card's corner: its middle is the text, which opens and closes in place.
    openDialog: (page) => routeView(page, '/message').locator('[data-seen]').first().click({ position: { x: 20, y: 20 } }),
  },
  { route: '/financialPage', title: APP_NAME },
  { route: '/walletPage', title: 'لیست تراکنش ها', openDialog: tapText('مرتب سازی براساس') },
  { route: '/paymentReceiptPage', title: 'بدهی های پرداخت نشده', openDialog: tapText('مرتب سازی براساس') },
  { route: '/support', title: 'درخواست ها' },
  { route: '/addSupport', title: 'ثبت درخواست جدید' },
  { route: '/detailsSupport', title: APP_NAME },
  { route: '/leave', title: APP_NAME },
  { route: '/addLeave', title: 'درخواست مرخصی جدید', openDialog: tapButton('نوع مرخصی') },
  { route: '/ticket', title: APP_NAME },
  { route: '/addTicket', title: 'ثبت تیکت جدید' },
  { route: '/detailsTicket', title: 'جزئیات درخواست' },
  { route: '/mission', title: APP_NAME },
  { route: '/informationMission', title: APP_NAME },
  { route: '/businessManDetail', title: APP_NAME },
  { route: '/bestsWinners', title: APP_NAME },
  { route: '/jobDetail', title: 'جزئیات سفارش' },
  { route: '/jobDetailLegacy', title: 'جزئیات سفارش' },
  { route: '/orderAttendance', title: 'ثبت خروج | سفارش' },
  { route: '/nfcRoute', title: APP_NAME },
  { route: '/scanQrCodeRoute', title: APP_NAME },
  { route: '/orderSurveyScreen', title: APP_NAME },
  { route: '/dovantaSurveyDetailsRoute', title: APP_NAME },
  { route: '/customerSurveyDetailsRoute', title: APP_NAME },
  { route: '/mapPageRoute', title: APP_NAME },
  { route: '/workerServicePoint', title: 'محدوده اعزام' },
  { route: '/selectServicePoint', title: APP_NAME },
  { route: '/originDestinationMap', title: APP_NAME },
  { route: '/stroy', title: APP_NAME },
  { route: '/video', title: APP_NAME },
];

test.describe('accessibility of every page', () => {
  for (const { route, title, openDialog } of ROUTES) {
    test(`${route}${openDialog ? ', and with a dialog open' : ''}`, async ({ page }) => {
      await page.goto(`/#${route}`);
      await expect(routeView(page, route).first()).toBeVisible();
      await settle(page);
      await expect.poll(async () => noZwnj(await page.title())).toBe(noZwnj(title));
      expect(await seriousFindings(page)).toEqual([]);
      if (!openDialog) return;
      await openDialog(page);
      await expect(page.getByRole('dialog')).toBeVisible();
      await settle(page);
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
});

test.describe('the document title follows the route', () => {
  test('on a push and a pop, on the root and inside a home tab', async ({ page }) => {
    await page.goto('/#/dashboard');
    const shown = page.locator('[role="tabpanel"]:not([hidden])');
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page).toHaveTitle(APP_NAME);

    // A page pushed on the root over the shell, and back.
    await shown.getByRole('button', { name: 'پیام ها' }).click();
    await expect.poll(async () => noZwnj(await page.title())).toBe('اعلانهای شما');
    await routeView(page, '/message').getByRole('button', { name: 'بازگشت' }).click();
    await expect(page).toHaveTitle(APP_NAME);

    // A tab whose page has a heading, then a page pushed inside that tab, and back.
    await page.getByRole('tab', { name: 'حساب' }).click();
    await expect(page).toHaveTitle('زهرا محمدی');
    await shown.getByRole('button', { name: 'روزهای کاری' }).click();
    await expect(page).toHaveTitle('روزهای کاری من');
    await routeView(page, '/myWorkDay').getByRole('button', { name: 'بازگشت' }).click();
    await expect(page).toHaveTitle('زهرا محمدی');
    await page.getByRole('tab', { name: 'آموزش' }).click();
    await expect(page).toHaveTitle(APP_NAME);
  });
});

/** The focused element's accessible text, or where it is when it has none. */
async function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    if (!e || e === document.body) return 'body';
    const where = e.closest('[role="dialog"]') ? 'dialog' : 'page';
    if (e.getAttribute('role') === 'dialog') return 'dialog frame';
    return `${where}: ${(e.getAttribute('aria-label') ?? e.textContent ?? '').replace(/\u200c/g, '').trim()}`;
  });
}

test.describe('dialogs and sheets hold the keyboard', () => {
  test('the logout dialog: focus moves in, Tab goes round its two buttons, Escape leaves it open, "بعدا" gives the focus back', async ({
    page,
  }) => {
    await page.goto('/#/dashboard');
    await page.locator('[role="tabpanel"]:not([hidden])').getByRole('button', { name: 'منو' }).click();
    const logout = page.getByRole('navigation', { name: 'منوی کناری' }).getByRole('button', { name: 'خروج از حساب کاربری' });
    await logout.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('آیا میخواهید از حساب کاربری خود خارج شوید؟');
    expect(await focused(page)).toBe('dialog frame');

    const walk: string[] = [];
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      walk.push(await focused(page));
    }
    expect(walk).toEqual(['dialog: بله', 'dialog: بعدا', 'dialog: بله']);
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('dialog: بعدا');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('dialog: بعدا');

    // Its barrier does not close it, so Escape does not either; the page behind is out of reach.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await expect(page.locator('[data-route="/dashboard"]').locator('xpath=ancestor::*[@inert]')).toHaveCount(1);

    await page.keyboard.press('Enter'); // on "بعدا"
    await expect(dialog).toHaveCount(0);
    await expect(logout).toBeFocused();
    await expect(page.locator('[data-route="/dashboard"]').locator('xpath=ancestor::*[@inert]')).toHaveCount(0);
  });

  test('the leave-type sheet: focus moves in, Tab stays inside, Escape closes it and the focus returns to its card', async ({ page }) => {
    await page.goto('/#/addLeave');
    const kind = routeView(page, '/addLeave').getByRole('button', { name: 'نوع مرخصی', exact: true });
    await kind.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog');
    await expect(sheet).toContainText('روزانه');
    expect(await focused(page)).toBe('dialog frame');

    const stops = await sheet.evaluate(
      (box) =>
        Array.from(box.querySelectorAll<HTMLElement>('button:not([disabled]), input, [tabindex]')).filter((e) => e.tabIndex >= 0 && e.checkVisibility())
          .length,
    );
    const walk: string[] = [];
    for (let i = 0; i < stops + 2; i++) {
      await page.keyboard.press('Tab');
      walk.push(await focused(page));
    }
    expect(walk.every((stop) => stop.startsWith('dialog: '))).toBe(true);
    expect(walk[stops]).toBe(walk[0]); // round again from the first
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe(walk[stops - 1]);

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(kind).toBeFocused();
  });
});
