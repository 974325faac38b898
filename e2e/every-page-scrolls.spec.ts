import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { routeView } from './backOffice';
import { demoClipUrl } from '../mocks/handlers/content';
import { fingerDrag, twoFrames } from './gestures';

/**
 * Every page the demo reaches, scrolled as a finger does (touch swipes, nothing scrolled into view
 * by the test): its lowest control comes into the screen, above the home tab bar where the page
 * lives in a tab.
 */

type Opener = (page: Page) => Promise<void>;

interface PageCase {
  name: string;
  open: Opener;
  /** Where the finger swipes, as fractions of the screen, when the middle is a map or a carousel. */
  at?: { x: number; y: number };
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/#/dashboard');
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** Over the home shell, as a page above it does. */
const pushed =
  (name: string, argument?: unknown): Opener =>
  async (page) => {
    await openHome(page);
    await page.evaluate(([n, a]) => (window as unknown as { __home: { push(n: string, a?: unknown): void } }).__home.push(n as string, a), [name, argument] as const);
  };

/** On its own, as the demo opens a named page. */
const alone =
  (name: string): Opener =>
  async (page) => {
    await page.goto(`/#${name}`);
  };

/** A home tab, chosen by a tap on the tab bar. */
const homeTab =
  (label: string): Opener =>
  async (page) => {
    await openHome(page);
    await page.getByRole('tab', { name: label }).tap();
  };

/** Opened from another page by a tap on one of its rows, as the worker opens it. */
const fromRow =
  (open: Opener, route: string, row: string, button: string): Opener =>
  async (page) => {
    await open(page);
    await routeView(page, route).locator(row).first().getByRole('button', { name: button }).first().tap();
  };

const PAGES: PageCase[] = [
  { name: '/onboarding', open: alone('/onboarding') },
  { name: '/sendOtpRoute', open: alone('/sendOtpRoute') },
  { name: '/preLeadRoute', open: alone('/preLeadRoute') },
  { name: '/leadRoute', open: alone('/leadRoute') },
  { name: '/celebration', open: alone('/celebration') },
  { name: '/activation', open: alone('/activation') },
  { name: '/profilePictureKYC', open: pushed('/profilePictureKYC') },
  { name: '/financialInfoKYC', open: pushed('/financialInfoKYC') },
  { name: '/digitalIdentityKYC', open: pushed('/digitalIdentityKYC') },
  { name: '/activation/working-days', open: pushed('/activation/working-days') },
  { name: '/activation/insurance', open: pushed('/activation/insurance') },
  { name: '/activation/equipment', open: pushed('/activation/equipment') },
  { name: '/activation/contract', open: pushed('/activation/contract') },
  { name: '/activation/interview', open: pushed('/activation/interview') },
  { name: '/imageProfile', open: pushed('/imageProfile') },
  { name: '/registerSteps4', open: pushed('/registerSteps4') },
  { name: '/registerSteps4Foreigners', open: pushed('/registerSteps4Foreigners') },
  { name: '/address', open: pushed('/address') },
  { name: '/profile', open: pushed('/profile') },
  { name: 'home tab "آموزش" (/post)', open: homeTab('آموزش') },
  { name: 'home tab "کارهای من" (/orders)', open: homeTab('کارهای من') },
  { name: 'home tab "کارهای باز" (/suggest)', open: homeTab('کارهای باز') },
  { name: 'home tab "کسب و کار" (/businessMan)', open: homeTab('کسب و کار') },
  { name: 'home tab "حساب" (/profile)', open: homeTab('حساب') },
  { name: '/message', open: pushed('/message') },
  { name: '/leave', open: pushed('/leave') },
  { name: '/addLeave', open: pushed('/addLeave') },
  { name: '/jobDetail', open: pushed('/jobDetail', 'ord-6-001') },
  { name: '/jobDetailLegacy', open: pushed('/jobDetailLegacy', 'wos-1') },
  { name: '/financialPage', open: pushed('/financialPage') },
  { name: '/walletPage', open: pushed('/walletPage') },
  { name: '/increaseCreditPage', open: pushed('/increaseCreditPage') },
  { name: '/paymentReceiptPage', open: pushed('/paymentReceiptPage') },
  { name: '/Introduced', open: pushed('/Introduced') },
  { name: '/policeClearanceCertificate', open: pushed('/policeClearanceCertificate') },
  { name: '/insuranceRoute', open: pushed('/insuranceRoute') },
  { name: '/informationBank', open: pushed('/informationBank') },
  { name: '/myWorkDay', open: pushed('/myWorkDay') },
  { name: '/scheduleInterView', open: pushed('/scheduleInterView') },
  { name: '/otherServices', open: pushed('/otherServices') },
  { name: '/personalInformation', open: pushed('/personalInformation') },
  { name: '/mission', open: pushed('/mission') },
  { name: '/referral', open: pushed('/referral') },
  { name: '/bestsWinners', open: pushed('/bestsWinners') },
  { name: '/ticket', open: pushed('/ticket') },
  { name: '/addTicket', open: pushed('/addTicket') },
  { name: '/detailsTicket', open: pushed('/detailsTicket', { ticketId: 412 }) },
  { name: '/support', open: pushed('/support') },
  { name: '/addSupport', open: pushed('/addSupport') },
  { name: '/businessManDetail', open: pushed('/businessManDetail') },
  { name: '/informationMission', open: fromRow(pushed('/mission'), '/mission', 'article', 'جزئیات بیشتر') },
  { name: '/detailsSupport', open: fromRow(alone('/support'), '/support', 'article', 'جزئیات') },
  { name: '/video', open: pushed('/video', demoClipUrl(25)) },
  { name: '/workerServicePoint', open: pushed('/workerServicePoint') },
  { name: '/occupationalMedicineRoute', open: pushed('/occupationalMedicineRoute') },
  { name: '/nonAddictionalRoute', open: pushed('/nonAddictionalRoute') },
  { name: '/policeCertificateRoute', open: pushed('/policeCertificateRoute') },
  { name: '/orderSurveyScreen', open: pushed('/orderSurveyScreen') },
  { name: '/dovantaSurveyDetailsRoute', open: pushed('/dovantaSurveyDetailsRoute') },
  { name: '/customerSurveyDetailsRoute', open: pushed('/customerSurveyDetailsRoute') },
  { name: '/nfcRoute', open: pushed('/nfcRoute') },
  { name: '/scanQrCodeRoute', open: pushed('/scanQrCodeRoute') },
  { name: '/descriptionService', open: pushed('/descriptionService') },
  { name: '/selectServices', open: pushed('/selectServices') },
];

interface Reach {
  /** The lowest control's bottom edge, in screen pixels. */
  lowest: number;
  /** The screen's bottom, or the top of the tab bar when one is shown. */
  limit: number;
  /** What every scroller of the page has scrolled: a change means the swipe moved something. */
  scrolled: string;
  label: string;
}

/** The page on top: the shown route with no shown route inside it. */
async function measure(page: Page): Promise<Reach> {
  return page.evaluate(() => {
    const shown = (el: Element) => !el.closest('[hidden]') && el.getClientRects().length > 0;
    const routes = Array.from(document.querySelectorAll('[data-route]')).filter(shown);
    const top = routes.find((r) => !routes.some((o) => o !== r && r.contains(o)));
    if (!top) return { lowest: 0, limit: window.innerHeight, scrolled: '', label: '(no page yet)' };
    const width = window.innerWidth;
    const controls = Array.from(top.querySelectorAll('button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]'))
      .filter(shown)
      .filter((el) => getComputedStyle(el).visibility !== 'hidden')
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      // A carousel's other pages are reached sideways.
      .filter(({ box }) => box.width > 0 && box.height > 0 && box.right > 0 && box.left < width);
    let lowest = { bottom: 0, label: '(no control)' };
    for (const { el, box } of controls) {
      if (box.bottom > lowest.bottom) lowest = { bottom: box.bottom, label: `${el.tagName} ${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}` };
    }
    const tabBar = document.querySelector('[role="tablist"][aria-label="بخش های خانه"]');
    const limit = tabBar && shown(tabBar) ? tabBar.getBoundingClientRect().top : window.innerHeight;
    const scrolled = [top, ...Array.from(top.querySelectorAll('*'))]
      .filter((el) => el.scrollHeight > el.clientHeight)
      .map((el) => Math.round(el.scrollTop))
      .join(',');
    return { lowest: lowest.bottom, limit, scrolled, label: lowest.label };
  });
}

/** One swipe of the finger from low to high (touch events, as a phone sends them): the page under it moves up. */
async function swipeUp(cdp: CDPSession, page: Page, at: { x: number; y: number }, distance: number): Promise<void> {
  const size = page.viewportSize()!;
  const x = Math.round(size.width * at.x);
  const y = Math.round(size.height * at.y);
  await fingerDrag(page, x, y, y - distance, cdp);
}

/** Measures once the page has stopped moving after a swipe. */
async function settled(page: Page): Promise<Reach> {
  let last = await measure(page);
  for (let i = 0; i < 20; i++) {
    await twoFrames(page);
    const next = await measure(page);
    if (next.scrolled === last.scrolled && next.lowest === last.lowest) return next;
    last = next;
  }
  return last;
}

test.describe('every page scrolls to its last control by touch', () => {
  for (const { name, open, at = { x: 0.08, y: 0.6 } } of PAGES) {
    test(name, async ({ page }) => {
      await open(page);
      // The page has drawn what it loaded: its lowest control no longer moves between two looks.
      // A training video this machine cannot load stays on "در حال پردازش", as a player that
      // cannot start does: no page is still loading for it.
      await expect(page.locator('[aria-busy="true"]').filter({ hasNotText: 'در حال پردازش' })).toHaveCount(0);
      // What the page loads may add controls below: two looks a moment apart must agree.
      let seen = -1;
      await expect
        .poll(
          async () => {
            const { lowest } = await measure(page);
            const stable = lowest > 0 && lowest === seen;
            seen = lowest;
            return stable;
          },
          { intervals: [500, 500, 1000] },
        )
        .toBe(true);
      // The back office's messages cover the page: they are read and closed first, as a worker
      // does, and again before a swipe when one arrived late on a busy machine.
      const messages = page.getByRole('region', { name: 'پیام ها' }).getByRole('button', { name: 'بستن' }).filter({ visible: true });
      const closeMessages = async () => {
        for (let left = await messages.count(); left > 0; left = await messages.count()) {
          // A tap the browser takes to stop a motion under the finger presses nothing: the worker taps again.
          await expect(async () => {
            await messages.last().tap();
            await expect(messages).toHaveCount(left - 1, { timeout: 3000 });
          }).toPass();
        }
      };
      await closeMessages();
      const cdp = await page.context().newCDPSession(page);
      let reach = await measure(page);
      // Swipes that move nothing, one after another, while the last control is still out of reach:
      // three of them mean it stays there (one alone may be a swipe a busy machine let pass).
      let still = 0;
      for (let swipe = 0; reach.lowest > reach.limit + 1 && swipe < 40 && still < 3; swipe++) {
        await closeMessages();
        const before = await measure(page);
        await swipeUp(cdp, page, at, 300);
        reach = await settled(page);
        still = reach.scrolled === before.scrolled && reach.lowest === before.lowest ? still + 1 : 0;
      }
      expect(reach.lowest, `"${reach.label}" ends at ${reach.lowest}, the screen at ${reach.limit}`).toBeLessThanOrEqual(reach.limit + 1);
    });
  }
});
