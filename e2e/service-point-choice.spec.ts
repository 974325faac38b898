/*
 * Walks through the service points of an order with transport: choosing or declining a point for
 * each leg, seeing the leg on a map, handing it to a routing site and submitting both choices. The
 * tests open the same page, where the order parameter selects between a leg that can be edited and
 * one that is read-only. Controls are looked up inside a leg's own container, because both legs
 * carry buttons and switches of the same kind. Results are read from the leg's card, from the
 * toast or from the body that was posted.
 */
import { expect, test, type Page } from '@playwright/test';
import { requestsTo, routeView } from './backOffice';

/** Persian texts are compared without their zero-width non-joiners. */
const plain = (s: string | null) => (s ?? '').replaceAll('\u200c', '');

const OUTBOUND = '[data-leg="outbound"]';
const RETURN = '[data-leg="return"]';

/**
 * Waits for the section so that callers can act on a leg at once; the order value goes straight
 * into the page's address.
 */
async function openHarness(page: Page, order: 'open' | 'taken') {
  await page.goto(`/#/__maps?order=${order}`);
  await expect(page.locator('[data-section="service-points"]')).toBeVisible();
}

/** The card's value: the button that is neither the yes/no switch nor the map icon. */
function card(page: Page, leg: string) {
  // The card is found by what it lacks, so giving it an aria-label or the switch role would hide
  // it from this lookup. The locator is resolved anew at each use and therefore follows the card
  // as its text changes.
  return page.locator(leg).locator('button:not([role="switch"]):not([aria-label])').first();
}

async function toastText(page: Page): Promise<string> {
  // Takes the newest toast, as an earlier one may still be on screen, and waits for it to show
  // before its text is read.
  const toast = page.getByRole('status').last();
  await expect(toast).toBeVisible();
  return plain(await toast.textContent());
}

async function servicePointRequests(page: Page): Promise<unknown[]> {
  return (await requestsTo(page, '/api/v1/servicepoint/createorderservicepoint', 'POST')).map((r) => JSON.parse(r.body) as unknown);
}

test.describe('service points of an order with transport', () => {
  test('the worker picks, views and declines the outbound point', async ({ page }) => {
    await openHarness(page, 'open');
    await card(page, OUTBOUND).click();

    const picker = routeView(page, '/selectServicePoint');
    await expect(picker.getByText('نقطه سرویس رفت', { exact: true })).toBeVisible();
    const confirm = picker.getByRole('button', { name: 'تایید' });
    // Grey marks that nothing is chosen yet, but the button still takes the click: it answers with
    // a toast and leaves the picker open.
    await expect(confirm).toHaveCSS('background-color', 'rgb(209, 213, 219)');
    await confirm.click();
    expect(await toastText(page)).toBe('لطفا نقطه سرویس خود را انتخاب کنید');
    await expect(picker).toBeVisible();

    const freedom = picker.getByRole('button', { name: /میدان آزادی/ });
    await freedom.click();
    await expect(freedom).toHaveAttribute('aria-pressed', 'true');
    expect(plain(await freedom.textContent())).toContain('زمان حضور شما در این نقطه سرویس : 07:30');
    // Choosing a point turns the button blue, the visible sign that confirming will now be
    // accepted.
    await expect(confirm).toHaveCSS('background-color', 'rgb(0, 82, 140)');
    await confirm.click();

    await expect(picker).toHaveCount(0);
    const outbound = page.locator(OUTBOUND);
    await expect(card(page, OUTBOUND)).toHaveText('میدان آزادی');
    // The pattern allows any or no white space between the label and the time, since a regular
    // expression is matched against the text as it stands.
    await expect(outbound.locator('[data-arrival]')).toHaveText(/زمان حضور شما در این نقطه سرویس\s*07:30/);

    await outbound.getByRole('button', { name: 'نمایش روی نقشه' }).click();
    const legMap = routeView(page, '/originDestinationMap');
    await expect(legMap.getByText('مبدا', { exact: true })).toBeVisible();
    await expect(legMap.getByText('مقصد', { exact: true })).toBeVisible();
    // On the outbound leg the chosen point is the origin. The map shows its full address, while
    // the card showed only its title.
    await expect(legMap.locator('[data-end="origin"]')).toHaveText('میدان آزادی، ضلع شرقی، ایستگاه اتوبوس');
    await expect(legMap.locator('[data-marker]')).toHaveCount(2);
    await page.goBack();
    // The map must be gone before the leg beneath it is used again.
    await expect(legMap).toHaveCount(0);

    // Switching the leg off discards the choice: the card returns to its prompt and the arrival
    // time disappears.
    await outbound.getByRole('switch', { name: 'نقطه سرویس رفت:' }).click();
    await expect(card(page, OUTBOUND)).toHaveText('انتخاب کنید');
    await expect(outbound.locator('[data-arrival]')).toHaveCount(0);
  });

  test('the map icon asks for a point first; after a choice "مسیریابی" hands Balad its link', async ({ page, context }) => {
    // Permission and position are set before the page opens, so the routing button gets a position
    // without a browser prompt.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 35.7, longitude: 51.4 });
    // Requests to the routing site are answered locally, so the popup reaches its address without
    // the network.
    await context.route('https://balad.ir/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>بلد</p>' }));
    await openHarness(page, 'open');

    await page.locator(RETURN).getByRole('button', { name: 'نمایش روی نقشه' }).click();
    expect(await toastText(page)).toBe('برای نمایش موقعیت ابتدا نقطه سرویس را انتخاب کنید');
    // Without a chosen point the icon only explains itself; no map may open behind the toast.
    await expect(routeView(page, '/originDestinationMap')).toHaveCount(0);
    // The toast lies over the top of the screen for its 4 s.
    await expect(page.getByRole('status')).toHaveCount(0, { timeout: 10_000 });

    await card(page, RETURN).click();
    const picker = routeView(page, '/selectServicePoint');
    await picker.getByRole('button', { name: /میدان ونک/ }).click();
    await picker.getByRole('button', { name: 'تایید' }).click();
    await page.locator(RETURN).getByRole('button', { name: 'نمایش روی نقشه' }).click();

    const legMap = routeView(page, '/originDestinationMap');
    await legMap.getByRole('button', { name: 'مسیریابی' }).click();
    const sheet = page.getByRole('dialog', { name: 'لطفا مسیریاب خود را انتخاب کنید' });
    await expect(sheet).toBeVisible();
    // The wait for the popup starts before the click; started afterwards, it could miss a window
    // that opens at once.
    const popup = page.waitForEvent('popup');
    // The link puts longitude before latitude, with the comma encoded: the position set above,
    // latitude 35.7 and longitude 51.4, becomes origin=51.4%2C35.7.
    await sheet.getByRole('button', { name: 'بلد' }).click();
    // The return leg starts at the workplace, which is where the routing leads.
    expect((await popup).url()).toBe('https://balad.ir/directions/driving?origin=51.4%2C35.7&destination=51.4098%2C35.7575#14.94/51.4/35.7');
    // Handing over to the routing site leaves the sheet open in the app.
    await expect(sheet).toBeVisible();
  });

  test('a refused position opens no routing sheet', async ({ page, context }) => {
    await context.clearPermissions();
    // Counts the position requests that got their answer, so that the test waits for the refusal.
    await page.addInitScript(() => {
      const geo = navigator.geolocation;
      // The original is bound to its object, because the browser rejects this method when it is
      // called detached from it.
      const original = geo.getCurrentPosition.bind(geo);
      (window as unknown as { __answered: number }).__answered = 0;
      geo.getCurrentPosition = (ok, fail, options) =>
        original(
          (p) => {
            // The count rises just before the app's callback runs, in the same task, so a test
            // that reads 1 knows the callback has been called.
            (window as unknown as { __answered: number }).__answered += 1;
            ok(p);
          },
          (e) => {
            (window as unknown as { __answered: number }).__answered += 1;
            // The failure callback is optional in this API, hence the guarded call.
            fail?.(e);
          },
          options,
        );
    });
    await openHarness(page, 'open');
    await card(page, OUTBOUND).click();
    const picker = routeView(page, '/selectServicePoint');
    await picker.getByRole('button', { name: /میدان آزادی/ }).click();
    await picker.getByRole('button', { name: 'تایید' }).click();
    await page.locator(OUTBOUND).getByRole('button', { name: 'نمایش روی نقشه' }).click();
    const legMap = routeView(page, '/originDestinationMap');
    await legMap.getByRole('button', { name: 'مسیریابی' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __answered: number }).__answered)).toBe(1);
    // The button comes back from its spinner in the same step that would have opened the sheet.
    await expect(legMap.getByRole('button', { name: 'مسیریابی' })).toBeVisible();
    // An absence check passes at once if nothing has happened yet. It proves something here only
    // because the answer was counted and the button has returned first.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('of two points with one title, the tapped one is sent', async ({ page }) => {
    await openHarness(page, 'open');
    await card(page, OUTBOUND).click();
    const picker = routeView(page, '/selectServicePoint');
    const metro = picker.getByRole('button', { name: /ایستگاه مترو صادقیه/ });
    await expect(metro).toHaveCount(2);
    await metro.first().click();
    // Exactly one of the twins may be pressed; a selection compared by title would mark both.
    await expect(metro.first()).toHaveAttribute('aria-pressed', 'true');
    await expect(metro.last()).toHaveAttribute('aria-pressed', 'false');
    await picker.getByRole('button', { name: 'تایید' }).click();
    // The arrival time tells the two apart on the card, where their titles would look the same.
    await expect(page.locator(OUTBOUND).locator('[data-arrival]')).toHaveText(/07:10/);

    // The return leg is declined so that the request below covers a chosen leg and a declined one
    // together.
    await page.locator(RETURN).getByRole('switch', { name: 'نقطه سرویس برگشت:' }).click();
    await page.getByRole('button', { name: 'ثبت انتخاب' }).click();
    expect(await toastText(page)).toBe('نقطه سرویس با موفقیت ثبت شد');
    // Both legs are sent, the outbound as type 0 and the return as type 1. A declined leg still
    // carries a point's id, with noNeedServicePoint set to true. Comparing the whole list also
    // shows that a single request went out.
    expect(await servicePointRequests(page)).toEqual([
      {
        workerOrderScheduleId: '7e6d5c4b-3a2f-4e1d-9c8b-6a5f4e3d2c77',
        setServicePointRequests: [
          { noNeedServicePoint: false, orderScheduleAddressServicePointId: '8c2d7e44-6a1b-4f0e-b3c5-2d9f8a6e1b22', transportationLineType: 0 },
          { noNeedServicePoint: true, orderScheduleAddressServicePointId: '2a7b6c5d-4e3f-4a1b-9c8d-7e6f5a4b3c44', transportationLineType: 1 },
        ],
      },
    ]);
  });

  test('a taken order shows the chosen points read-only', async ({ page }) => {
    await openHarness(page, 'taken');
    const section = page.locator('[data-section="service-points"]');
    await expect(section.getByText('نقطه سرویس های انتخاب شده')).toBeVisible();
    await expect(section.getByRole('switch')).toHaveCount(0);
    await expect(card(page, OUTBOUND)).toHaveText('میدان آزادی');
    // The leg's whole text is compared exactly, trailing space included, so any extra text in it
    // would fail the test.
    expect(plain(await page.locator(RETURN).textContent())).toBe('نقطه سرویس برگشت: ندارد ');
    // The card can still be clicked on a taken order, but that must not bring up the picker.
    await card(page, OUTBOUND).click();
    await expect(routeView(page, '/selectServicePoint')).toHaveCount(0);
    // Read-only covers the choice alone: the map of a chosen point still opens.
    await page.locator(OUTBOUND).getByRole('button', { name: 'نمایش روی نقشه' }).click();
    await expect(routeView(page, '/originDestinationMap')).toBeVisible();
  });
});
