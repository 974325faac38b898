import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerFromStart, openOver, routeView, type StoredOverride } from './backOffice';
import { fingerDrag, fingerTap, settledBox } from './gestures';

/**
 * Sheets, pages and messages are measured inside the phone's 393 px: nothing of a sheet runs past
 * an edge or leaves a gap at one, a page's button stays above the home tab bar, and a field's
 * error text is not under the button bar.
 */

const WIDTH = 393;

const suggestPage = (page: Page) => page.locator('#home-panel-2 [data-route="/suggest"]');
const suggestionCards = (page: Page) => suggestPage(page).getByTestId('suggestion-card');

function profileStatus(ready: boolean, message: string | null = null): StoredOverride {
  const body = { title: 'پرونده شما در حال بررسی است', buttonTitle: 'تکمیل پرونده', message, editInterview: false, editExpertDocument: false, isReadToWork: ready, hasContactSupport: true };
  return { method: 'GET', path: '/api/ExpertQuery/GetProfileStatus', behaviour: { body } };
}

const NOT_READY_OFFER = {
  capacity: 4, remainingCapacity: 1, isReserve: false, address: 'جاده مخصوص', payableAmount: 9800000, groupName: 'بسته بند', companyName: 'شرکت البرز',
  periodTime: 9, persianStartWork: '1403/05/17 07:00:00', responseDeadLine: '2024-08-05T19:00:00', servicePointListResponse: [],
};

async function openOpenJobs(page: Page, overrides: StoredOverride[]): Promise<void> {
  await page.clock.install({ time: new Date('2024-08-05T07:00:00+03:30') });
  await answerFromStart(page, overrides);
  await page.goto('/#/dashboard');
  await page.getByRole('tab', { name: 'کارهای باز' }).tap();
  await expect(suggestionCards(page).first()).toBeVisible();
}

/** The sheet on top, once it has come up. */
async function sheetOnTop(page: Page): Promise<Locator> {
  const sheet = page.getByRole('dialog').last();
  await expect(sheet).toBeVisible();
  // The sheet's entrance ends before it is measured.
  await expect.poll(() => sheet.evaluate((el) => el.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
  return sheet;
}

/**
 * What of a sheet lies outside the screen, and where its content stops short of the sheet's edges:
 * empty lists when every box is inside and the content spans the sheet.
 */
function measureSheet(sheet: Locator) {
  return sheet.evaluate((frame, width) => {
    const outside: string[] = [];
    const sheetBox = frame.getBoundingClientRect();
    if (sheetBox.left < -0.5 || sheetBox.right > width + 0.5) outside.push(`the sheet ${sheetBox.left}..${sheetBox.right}`);
    for (const el of Array.from(frame.querySelectorAll<HTMLElement>('*'))) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || !el.checkVisibility()) continue;
      if (r.left < -0.5 || r.right > width + 0.5) outside.push(`${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 20)}" ${Math.round(r.left)}..${Math.round(r.right)}`);
    }
    // The sheet's frame holds its white box, whose column holds the content.
    const content = frame.firstElementChild?.firstElementChild?.firstElementChild;
    const gaps: string[] = [];
    if (content) {
      const r = content.getBoundingClientRect();
      if (r.left > sheetBox.left + 1) gaps.push(`left ${Math.round(r.left - sheetBox.left)}`);
      if (r.right < sheetBox.right - 1) gaps.push(`right ${Math.round(sheetBox.right - r.right)}`);
    }
    return { outside, gaps };
  }, WIDTH);
}

/**
 * The texts and controls of a sheet under which, at their centre, nothing of the sheet paints an
 * opaque background before the page or the barrier below: drawn straight over what it covers.
 */
function unbackedInSheet(sheet: Locator) {
  return sheet.evaluate((frame) => {
    const opaque = (el: Element) => {
      const m = /rgba?\(([^)]+)\)/.exec(getComputedStyle(el).backgroundColor);
      const parts = m ? m[1]!.split(',').map((v) => Number(v.trim())) : [];
      return parts.length === 3 || (parts.length === 4 && parts[3] === 1);
    };
    const bare: string[] = [];
    const leaves = Array.from(frame.querySelectorAll<HTMLElement>('button, input, [role="option"], li, b, strong, span, p'));
    for (const el of leaves) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || !el.checkVisibility()) continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (y < 0 || y > innerHeight || x < 0 || x > innerWidth) continue;
      let backed = false;
      for (const under of document.elementsFromPoint(x, y)) {
        if (!frame.contains(under)) break;
        if (opaque(under)) {
          backed = true;
          break;
        }
      }
      if (!backed) bare.push(`${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 20)}"`);
    }
    return bare;
  });
}

/** Opens the province list of the address page. */
async function openProvincePicker(page: Page): Promise<void> {
  const view = await openOver(page, '/address', { profile: 'not' });
  await view.getByRole('button', { name: 'استان' }).tap();
  await expect(page.getByRole('listbox', { name: 'انتخاب استان محل سکونت' })).toBeVisible();
}

const SHEETS: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'the province list of the address page', open: openProvincePicker },
  {
    name: 'the relation sheet of the emergency contact',
    open: async (page) => {
      const view = await openOver(page, '/Introduced');
      await view.getByRole('textbox', { name: 'نسبت با شما' }).tap();
    },
  },
  {
    name: 'the cancel reason sheet of an order',
    open: async (page) => {
      await page.clock.install({ time: new Date(2024, 7, 5, 7, 0) });
      await answerFromStart(page, []);
      await page.goto('/#/dashboard');
      await page.getByRole('tab', { name: 'کارهای من' }).tap();
      await routeView(page, '/orders').getByTestId('my-work-card').first().getByRole('button', { name: 'جزئیات' }).tap();
      await routeView(page, '/jobDetailLegacy').getByRole('button', { name: 'لغو کار' }).tap();
      await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).tap();
      await expect(page.getByText('دلیل رد کار خود را مشخص کنید')).toBeVisible();
    },
  },
  {
    name: 'the reject reason sheet of an open job',
    open: async (page) => {
      await openOpenJobs(page, [profileStatus(true)]);
      await suggestionCards(page).first().getByRole('button', { name: 'رد کار' }).tap();
      await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).tap();
      await expect(page.getByText('دلیل رد کار خود را مشخص کنید')).toBeVisible();
    },
  },
  {
    name: 'the file-under-review sheet of an open job',
    open: async (page) => {
      // A short message, as the back office sends for a file under review: the sheet does not lean on it for its width.
      await openOpenJobs(page, [profileStatus(false, 'پس از تایید مدارک، مصاحبه حضوری شما قطعی می شود.'), { method: 'GET', path: '/api/v1/order/suggestworktonotreadytoworkworker', behaviour: { body: { isSuccessful: true, statusCode: 200, message: null, data: [NOT_READY_OFFER] } } }]);
      await suggestionCards(page).first().getByRole('button', { name: 'رد کار' }).tap();
      await expect(page.getByTestId('complete-profile-notice')).toBeVisible();
    },
  },
  {
    name: 'the photo-rules sheet of the profile picture step',
    open: async (page) => {
      await page.goto('/#/dashboard');
      await expect(page.getByRole('tablist')).toBeVisible();
      await page.evaluate(() => (window as unknown as { __kyc: { open(a: unknown, r: string): void } }).__kyc.open({ workerId: 'w-1' }, '/profilePictureKYC'));
      await routeView(page, '/profilePictureKYC').getByRole('button', { name: 'تصویر خود را بارگذاری کنید', exact: true }).tap();
      await expect(page.getByText('مشخصات یک عکس قابل قبول')).toBeVisible();
    },
  },
];

test.describe('inside the screen', () => {
  for (const { name, open } of SHEETS) {
    test(`${name} lies inside the screen and spans it`, async ({ page }) => {
      await open(page);
      const sheet = await sheetOnTop(page);
      expect(await measureSheet(sheet)).toEqual({ outside: [], gaps: [] });
      // The tap guard's shield, drawn with nothing over every layer, is gone before the sheet is looked through.
      await expect(page.getByTestId('tap-shield')).toHaveCount(0);
      expect(await unbackedInSheet(sheet), 'drawn over the page without a background of the sheet').toEqual([]);
    });
  }

  test('the province list hands the province chosen by finger to its field', async ({ page }) => {
    await openProvincePicker(page);
    const sheet = await sheetOnTop(page);
    const box = await settledBox(sheet.getByRole('button', { name: 'تایید و ذخیره' }));
    await sheet.getByRole('option', { name: 'اصفهان' }).tap();
    await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
    await expect(sheet).toBeHidden();
    await expect(routeView(page, '/address').getByRole('button', { name: 'استان', exact: true })).toContainText('اصفهان');
  });

  // Sheets taller than the screen: their list scrolls inside them and their button stays whole on the screen.
  const TALL_SHEETS = [
    { name: 'the relation sheet of the emergency contact', open: SHEETS.find((s) => s.name.startsWith('the relation sheet'))!.open, button: 'تایید و ذخیره', last: 'خواهر' },
    { name: 'the photo-rules sheet of the profile picture step', open: SHEETS.find((s) => s.name.startsWith('the photo-rules sheet'))!.open, button: 'باز کردن دوربین', last: 'بدون ماسک، کلاه یا عینک' },
  ];
  for (const { name, open, button, last } of TALL_SHEETS) {
    test(`${name} keeps its "${button}" on the screen and scrolls its content to the last row by finger`, async ({ page }) => {
      await page.setViewportSize({ width: WIDTH, height: 640 });
      await open(page);
      const sheet = await sheetOnTop(page);
      const viewport = page.viewportSize()!;
      const box = await settledBox(sheet.getByRole('button', { name: button }));
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(viewport.height);
      const lastRow = sheet.getByText(last, { exact: true });
      const sheetBox = (await sheet.boundingBox())!;
      // Up to the end of the list: a scroller stops there, however far the finger goes on.
      for (let i = 0; i < 3; i++) await fingerDrag(page, WIDTH / 2, sheetBox.y + sheetBox.height / 2, sheetBox.y + 40, undefined, 100);
      const row = (await lastRow.boundingBox())!;
      const after = await settledBox(sheet.getByRole('button', { name: button }));
      // The last row is whole above the button, which has not moved.
      expect(row.y + row.height).toBeLessThanOrEqual(after.y + 0.5);
      expect(after.y).toBeCloseTo(box.y, 0);
    });
  }

  test('the photo-rules sheet stands as tall as its rules on an 851 px screen, its own panel rounded 24 over the barrier', async ({ page }) => {
    await SHEETS.find((s) => s.name.startsWith('the photo-rules sheet'))!.open(page);
    const sheet = await sheetOnTop(page);
    // Once the tap shield of its opening is gone, which would stand over every point read below.
    await sheet.getByRole('button', { name: 'باز کردن دوربین' }).tap({ trial: true });
    // Nothing of it scrolls: the last rule and the button are whole on the screen as it opens.
    const scrolling = await sheet.evaluate((frame) =>
      [frame, ...Array.from(frame.querySelectorAll<HTMLElement>('*'))].filter((el) => el.scrollHeight > el.clientHeight + 0.5 && getComputedStyle(el).overflowY !== 'visible').length,
    );
    expect(scrolling).toBe(0);
    const last = (await sheet.getByText('بدون ماسک، کلاه یا عینک', { exact: true }).boundingBox())!;
    const button = (await sheet.getByRole('button', { name: 'باز کردن دوربین' }).boundingBox())!;
    expect(last.y + last.height).toBeLessThanOrEqual(button.y);
    expect(button.y + button.height).toBeLessThanOrEqual(851);
    // The corners as drawn: 8 px in from the panel's top corners is on its white (a corner of 24
    // covers it, one of 30 does not), 3 px in shows the barrier past the curve.
    const panel = await settledBox(sheet);
    const drawn = await sheet.evaluate((frame, { left, right, top }) => {
      const painted = (el: Element | null): boolean => {
        for (let at = el; at && at !== frame && frame.contains(at); at = at.parentElement) {
          if (getComputedStyle(at).backgroundColor === 'rgb(255, 255, 255)') return true;
        }
        return false;
      };
      return [
        [left + 8, top + 8],
        [right - 8, top + 8],
        [left + 3, top + 3],
        [right - 3, top + 3],
      ].map(([x, y]) => (painted(document.elementFromPoint(x!, y!)) ? 'panel' : 'barrier'));
    }, { left: panel.x, right: panel.x + panel.width, top: panel.y });
    expect(drawn).toEqual(['panel', 'panel', 'barrier', 'barrier']);
  });

  test('the service-point page opened from an open job keeps its "تایید" above the tab bar', async ({ page }) => {
    await openOpenJobs(page, [profileStatus(true)]);
    await suggestionCards(page).first().getByRole('button', { name: 'گرفتن کار' }).tap();
    const sheet = page.getByTestId('suggestion-sheet');
    await sheet.locator('[data-leg="outbound"]').getByRole('button', { name: 'انتخاب کنید' }).tap();
    const picker = page.locator('#home-panel-2 [data-route="/selectServicePoint"]');
    const confirm = picker.getByRole('button', { name: 'تایید' });
    await expect(confirm).toBeVisible();
    const button = (await confirm.boundingBox())!;
    const tabBar = (await page.getByRole('tablist').first().boundingBox())!;
    expect(button.y + button.height).toBeLessThanOrEqual(tabBar.y);
    // Nothing to scroll: the page is as tall as the room above the tab bar.
    expect(await picker.evaluate((box) => box.scrollHeight - box.clientHeight)).toBe(0);
  });

  test('the take-job sheet comes back where the worker had scrolled it once a service point is chosen', async ({ page }) => {
    await openOpenJobs(page, [profileStatus(true)]);
    await suggestionCards(page).first().getByRole('button', { name: 'گرفتن کار' }).tap();
    const sheet = page.getByTestId('suggestion-sheet');
    await sheetOnTop(page);
    const body = sheet.locator(':scope > div').nth(1);
    const choose = sheet.locator('[data-leg="outbound"]').getByRole('button', { name: 'انتخاب کنید' });
    // Down to the outbound leg by finger, as a worker reaches it.
    const frame = (await body.boundingBox())!;
    for (let i = 0; i < 6; i++) {
      const box = await choose.boundingBox();
      if (box && box.y > frame.y && box.y + box.height < frame.y + frame.height - 20) break;
      await fingerDrag(page, WIDTH / 2, frame.y + frame.height - 60, frame.y + frame.height - 260, undefined, 100);
    }
    const scrolled = await body.evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);
    const box = await settledBox(choose);
    await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
    const picker = page.locator('#home-panel-2 [data-route="/selectServicePoint"]');
    await picker.locator('button[aria-pressed]').first().tap();
    await picker.getByRole('button', { name: 'تایید' }).tap();
    await expect(picker).toHaveCount(0);
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('[data-leg="outbound"]').getByRole('button', { name: 'انتخاب کنید' })).toHaveCount(0);
    expect(Math.abs((await body.evaluate((el) => el.scrollTop)) - scrolled)).toBeLessThanOrEqual(2);
  });

  test('the postal code\'s error text, typed at the bottom of the address form, shows whole above the save button', async ({ page }) => {
    const view = await openOver(page, '/address', { profile: 'not' });
    const postal = view.getByRole('textbox', { name: 'کد پستی' });
    await expect(postal).toBeVisible();
    // To the bottom of the form, by finger.
    for (let i = 0; i < 3; i++) await fingerDrag(page, 200, 600, 250);
    await postal.tap();
    await page.keyboard.type('134567891');
    const error = view.getByText('کد پستی باید 10 رقم باشد');
    await expect(error).toBeVisible();
    const save = (await view.getByRole('button', { name: 'تایید و ذخیره' }).boundingBox())!;
    await expect.poll(async () => {
      const box = (await error.boundingBox())!;
      return box.y + box.height <= save.y;
    }).toBe(true);
  });
});
