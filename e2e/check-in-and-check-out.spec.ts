/*
 * Checks how a worker's entry to and exit from a job are recorded, from the order page through the
 * location gate to an NFC or QR reading and the single POST that follows. The tests steer
 * simulated readers and phone settings through an object the page keeps on its window, and judge
 * the outcome by the view shown and the body posted. openOrder or openOrderForExit comes first in
 * a test, because the clock and the back office's answers must be in place before the app loads.
 * The order id chosen there decides which gate applies.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerFromStart, answerNow, requestsTo, routeView } from './backOffice';
import { fingerTap } from './gestures';

/**
 * Persian text may hold zero-width non-joiners, which are invisible yet make two equal-looking
 * strings differ. Null, which textContent can return, becomes an empty string.
 */
const noZwnj = (s: string | null) => (s ?? '').replace(/\u200C/g, '');
const START_END = '/api/v1/order/createstartend';
/**
 * The tests keep this longitude and move the latitude alone, so a distance is simply the latitude
 * difference times the length of a degree.
 */
const WORKPLACE = { latitude: 35.7, longitude: 51.4 };

/**
 * The part of the page's simulated devices that these tests use. show is polled until it returns
 * true, while present is called once isPolling reports a running read. The literal 0 for records
 * describes a tag that carries no record.
 */
type Devices = {
  nfc: { set(s: string): void; present(t: { text?: string; payloadHex?: string; records?: 0 }): boolean; isPolling(): boolean; pollCount(): number };
  qr: { use(): void; show(raw: string | null): boolean };
  location: { setServicesOn(on: boolean): void };
  settingsOpened(): string[];
  analytics(): { slug: string }[];
};
/**
 * Runs fn in the page. Its source text is sent over and rebuilt there, so it cannot use variables
 * of the test around it: whatever it needs must come through arg, which is a string. The result
 * has to survive the trip back, and the app must be loaded, or there is no device object to hand
 * over.
 */
const devices = <R,>(page: Page, fn: (d: Devices, arg: string) => R, arg = '') =>
  page.evaluate(([body, a]) => new Function('d', 'a', `return (${body})(d, a)`)((window as unknown as { __devices: Devices }).__devices, a) as R, [fn.toString(), arg] as const);

const detail = (page: Page) => routeView(page, '/jobDetailLegacy');
/**
 * The bodies parsed, for tests that care about the values. Parsing drops the order of the keys, so
 * the QR test compares the raw text instead.
 */
const sent = async (page: Page) => (await requestsTo(page, START_END, 'POST')).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** The order page of one of the back office's check-in orders, at 09:05 on its start day, with the NFC reader in `nfc`. */
async function openOrder(page: Page, id: string, nfc: 'available' | 'disabled' | 'notSupported'): Promise<void> {
  // Installed before the app loads, so its first reading of the time is already the faked one. The
  // offset fixes the instant on any machine: five minutes after the order's start of 09:00 on
  // 1403/05/15, which is 5 August 2024.
  await page.clock.install({ time: new Date('2024-08-05T09:05:00+03:30') });
  // The list holds this one order, so the first details button further down is the one for id.
  await answerFromStart(page, [{ method: 'POST', path: '/api/v1/order/get', behaviour: { body: { data: [{ workerOrderScheduleId: id, type: 1, groupName: 'انبارداری', trackingCode: 52001, persianStartWork: '1403/05/15 09:00:00', periodTime: 8 }] } } }]);
  // An init script runs before the page's own scripts, so no request for a position can slip by
  // uncounted. It has to be registered before goto, and it sets the count back to zero with each
  // document loaded.
  await page.addInitScript(() => {
    const w = window as unknown as { __positionAsks: number };
    w.__positionAsks = 0;
    const geo = navigator.geolocation;
    // Bound to geolocation because the browser's method throws when called without its own object
    // as "this".
    const ask = geo.getCurrentPosition.bind(geo);
    // Counts and then passes the call on, so the context's permission and position still decide
    // the answer.
    geo.getCurrentPosition = (...args: Parameters<Geolocation['getCurrentPosition']>) => {
      w.__positionAsks += 1;
      ask(...args);
    };
  });
  await page.goto('/#/dashboard');
  await page.getByRole('tab', { name: 'کارهای من' }).click();
  // Set after the load, when the device object exists, and before the order is opened.
  await devices(page, (d, s) => d.nfc.set(s), nfc);
  await routeView(page, '/orders').getByRole('button', { name: 'جزئیات' }).first().click();
  await expect(detail(page).getByRole('button', { name: 'ثبت ورود' })).toBeVisible();
}

const positionAsks = (page: Page) => page.evaluate(() => (window as unknown as { __positionAsks: number }).__positionAsks);

/**
 * Imitates the return to the app: the document reports itself visible and the event is fired by
 * hand. The property is defined as configurable because a test calls this several times, and a
 * second definition would otherwise throw.
 */
async function resume(page: Page): Promise<void> {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

test.describe('the location gate', () => {
  test('199.93 m from the workplace opens the method page; 200.04 m is out of range', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    // The difference is 0.001797 degrees. At about 111,319.5 m to a degree that makes 200.04 m,
    // just past the limit; the 0.001796 used below makes 199.93 m.
    await context.setGeolocation({ latitude: 35.701797, longitude: WORKPLACE.longitude });
    await openOrder(page, 'wos-1', 'available');
    await detail(page).getByRole('button', { name: 'ثبت ورود' }).click();
    await expect(page.getByText('درحال دریافت موقعیت شما')).toBeVisible();
    // Matched exactly, so that a longer sentence holding these words is not counted as well.
    await expect(page.getByText('خارج از محدوده', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'باشه' }).click();
    await expect(page.getByText('خارج از محدوده', { exact: true })).toHaveCount(0);
    await expect(routeView(page, '/nfcRoute')).toHaveCount(0);

    // Moved while the same order page stays open: the second tap has to ask for a fresh position
    // and not reuse the first answer.
    await context.setGeolocation({ latitude: 35.701796, longitude: WORKPLACE.longitude });
    await detail(page).getByRole('button', { name: 'ثبت ورود' }).click();
    await expect(routeView(page, '/nfcRoute').getByText('آماده برای اسکن NFC')).toBeVisible();
  });

  test('the out-of-range dialog lies above the order\'s map: "باشه" under a finger closes it and routes nowhere', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    // 0.002 degrees is about 223 m, clearly outside the limit.
    await context.setGeolocation({ latitude: 35.702, longitude: WORKPLACE.longitude });
    await openOrder(page, 'wos-1', 'available');
    await detail(page).getByRole('button', { name: 'ثبت ورود' }).click();
    const ok = page.getByRole('button', { name: 'باشه' });
    await expect(ok).toBeVisible();
    // Within reach once the dialog has come: the taps of its opening land on nothing.
    await ok.tap({ trial: true });
    // Kept for the end of the test: a tap that fell through to the check-in button would ask for a
    // position again and raise this number.
    const asked = await positionAsks(page);

    // The page scrolled (behind the dialog) so that its map lies under the button.
    const map = detail(page).getByTestId('order-map');
    const okBox = (await ok.boundingBox())!;
    const mapBox = (await map.boundingBox())!;
    // Scrolls by the distance between the two centres. With the map's centre at 700 and the
    // button's at 450, the page moves up by 250 and they meet.
    await detail(page).getByLabel('جزئیات سفارش', { exact: true }).evaluate((el, by) => (el.scrollTop += by), mapBox.y + mapBox.height / 2 - (okBox.y + okBox.height / 2));
    const under = (await map.boundingBox())!;
    const x = okBox.x + okBox.width / 2;
    const y = okBox.y + okBox.height / 2;
    // A page cannot scroll past its end, so the map may stop short of its target. This confirms
    // that the button's centre really has the map beneath it before the tap is tried.
    expect(y > under.y && y < under.y + under.height && x > under.x && x < under.x + under.width).toBe(true);
    expect(await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('[role="dialog"]') !== null, [x, y])).toBe(true);

    // Tapped by coordinates, so the touch goes to whatever lies on top at that point, as a
    // finger's would.
    await fingerTap(page, x, y);
    await expect(page.getByText('خارج از محدوده', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await positionAsks(page)).toBe(asked);
  });

  test('a refused location permission ends in the out-of-range dialog', async ({ page }) => {
    // No permission is granted in this test, and no position is set.
    await openOrder(page, 'wos-1', 'available');
    await detail(page).getByRole('button', { name: 'ثبت ورود' }).click();
    await expect(page.getByText('خارج از محدوده', { exact: true })).toBeVisible();
    await expect(routeView(page, '/nfcRoute')).toHaveCount(0);
  });

  test('location off: "فعال سازی" with the permission refused opens the location settings and keeps the dialog', async ({ page }) => {
    await openOrder(page, 'wos-1', 'available');
    // Switched off before the tap. The zero at the end shows that this setting is looked at before
    // any position is asked for.
    await devices(page, (d) => d.location.setServicesOn(false));
    await detail(page).getByRole('button', { name: 'ثبت ورود' }).click();
    await expect(page.getByText('فعال سازی GPS')).toBeVisible();
    await page.getByRole('button', { name: 'فعال سازی', exact: true }).click();
    // The whole list is compared, so the settings must have been opened exactly once.
    await expect.poll(() => devices(page, (d) => d.settingsOpened())).toEqual(['location']);
    await expect(page.getByText('فعال سازی GPS')).toBeVisible();
    expect(await positionAsks(page)).toBe(0);
  });

  test('an order that asks no position goes straight on, to the QR page on a phone without NFC', async ({ page }) => {
    // Two things decide the way here: this order asks no position, so the gate is passed at once,
    // and a phone without NFC goes to the QR page.
    await openOrder(page, 'wos-3', 'notSupported');
    await detail(page).getByRole('button', { name: 'ثبت ورود' }).click();
    await expect(routeView(page, '/scanQrCodeRoute').getByText('آماده برای اسکن QR کد')).toBeVisible();
    expect(await positionAsks(page)).toBe(0);
  });

  test('"isCheckGPS" absent: "مشکلی پیش آمده! لطفا مجددا تلاش کنید" and nothing opens', async ({ page }) => {
    // With this order the tap ends in a message, before any position is asked for and before a
    // scanning page opens.
    await openOrder(page, 'wos-2', 'available');
    await detail(page).getByRole('button', { name: 'ثبت ورود' }).click();
    await expect(page.getByText('مشکلی پیش آمده! لطفا مجددا تلاش کنید')).toBeVisible();
    await expect(routeView(page, '/nfcRoute')).toHaveCount(0);
    expect(await positionAsks(page)).toBe(0);
  });
});

test.describe('by QR code', () => {
  test('a scanned code records the entry; the sheet stays until "بازگشت به کار", and the order then offers check-out', async ({ page }) => {
    await openOrder(page, 'wos-3', 'notSupported');
    await detail(page).getByRole('button', { name: 'ثبت ورود' }).click();
    const qr = routeView(page, '/scanQrCodeRoute');
    // Puts the simulated scanner in place before the scan starts. The test without a camera leaves
    // this call out.
    await devices(page, (d) => d.qr.use());
    await qr.getByRole('button', { name: 'شروع اسکن' }).click();
    await expect(qr.getByTestId('qr-scanner')).toBeVisible();
    // Polled because the scanner may not be taking codes yet when its view appears. The address id
    // comes from the query of the scanned link: addressId gives ADDR-77, and a=1 does not reach
    // the body.
    await expect.poll(() => devices(page, (d, raw) => d.qr.show(raw), 'https://x/?a=1&addressId=ADDR-77')).toBe(true);
    const sheet = page.getByTestId('attendance-success');
    await expect(sheet).toBeVisible();
    // Compared as raw text, which fixes the order and the capitals of the keys as well as the
    // values. An entry by QR gives 1 and 2 for the last two; the exit by NFC further down gives 2
    // and 1.
    expect((await requestsTo(page, START_END, 'POST')).map((r) => r.body)).toEqual([
      JSON.stringify({ workerOrderScheduleId: 'wos-3', addressId: 'ADDR-77', startEndInputType: 1, StartEndMethodType: 2 }),
    ]);
    await expect(sheet).toContainText('ثبت ورود موفق');
    await expect(sheet).toContainText('ورود شما با موفقیت ثبت شد.');
    // The time follows from the clock installed in openOrder.
    await expect(sheet).toContainText('ساعت ثبت : 09:05');

    // Neither a click near the top of the screen nor the phone's back may close the sheet.
    await page.mouse.click(200, 40);
    await page.goBack();
    await expect(sheet).toBeVisible();
    await expect(detail(page)).toBeVisible();
    // Still a single event after the click and the back, so neither of them reported the entry
    // again.
    expect((await devices(page, (d) => d.analytics())).filter((e) => e.slug === 'djwyj')).toHaveLength(1);

    await sheet.getByRole('button', { name: 'بازگشت به کار' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(detail(page).getByRole('button', { name: 'ثبت خروج' })).toBeVisible();
  });

  test('a refused record shows the server\'s reason on the order page; an empty code sends nothing', async ({ page }) => {
    await openOrder(page, 'wos-3', 'notSupported');
    // One call serves both scans of this test.
    await devices(page, (d) => d.qr.use());
    await detail(page).getByRole('button', { name: 'ثبت ورود' }).click();
    const qr = routeView(page, '/scanQrCodeRoute');
    await qr.getByRole('button', { name: 'شروع اسکن' }).click();
    // True means that the empty code was delivered. It is the page that turns it down, and the
    // scanner stays open for another try.
    await expect.poll(() => devices(page, (d) => d.qr.show(''))).toBe(true);
    await expect(page.getByText('کد نامعتبر')).toBeVisible();
    await expect(qr.getByTestId('qr-scanner')).toBeVisible();
    expect(await sent(page)).toEqual([]);
    await page.goBack();

    // Changes the answer while the app is running. With once set, the refusal is meant for a
    // single request.
    await answerNow(page, [{ method: 'POST', path: START_END, behaviour: { status: 400, body: { message: 'قبلا ثبت شده است!' }, once: true } }]);
    await detail(page).getByRole('button', { name: 'ثبت ورود' }).click();
    await qr.getByRole('button', { name: 'شروع اسکن' }).click();
    await expect.poll(() => devices(page, (d) => d.qr.show('ADDR-77'))).toBe(true);
    await expect(page.getByText('خطا: قبلا ثبت شده است!')).toBeVisible();
    await expect(routeView(page, '/scanQrCodeRoute')).toHaveCount(0);
    await expect(detail(page)).toBeVisible();
    // The refused post is not repeated, and the empty code of the first half added none.
    expect(await sent(page)).toHaveLength(1);
  });
});

test('without a camera the scanner says it could not start, and back returns to the order', async ({ page }) => {
  await openOrder(page, 'wos-3', 'notSupported');
  await detail(page).getByRole('button', { name: 'ثبت ورود' }).click();
  await routeView(page, '/scanQrCodeRoute').getByRole('button', { name: 'شروع اسکن' }).click();
  await expect(page.getByText('دوربین روشن نشد')).toBeVisible();
  // The scanner's English message must not appear beside the Persian one.
  await expect(page.getByText('Could not start the camera')).toHaveCount(0);
  await page.goBack();
  await expect(detail(page).getByRole('button', { name: 'ثبت ورود' })).toBeVisible();
  expect(await sent(page)).toEqual([]);
});

test.describe('by NFC tag', () => {
  test('a tag "x=ADDR-9" checks out with its address id', async ({ page }) => {
    await openOrderForExit(page);
    await detail(page).getByRole('button', { name: 'ثبت خروج' }).click();
    // A tag held up before the reader is polling would have nobody to read it.
    await expect.poll(() => devices(page, (d) => d.nfc.isPolling())).toBe(true);
    // The text has the form of a query without an address, and the value after the equals sign
    // becomes the address id.
    await devices(page, (d) => d.nfc.present({ text: 'x=ADDR-9' }));
    await expect(page.getByTestId('attendance-success')).toContainText('ثبت خروج موفق');
    expect(await sent(page)).toEqual([{ workerOrderScheduleId: 'wos-4', addressId: 'ADDR-9', startEndInputType: 2, StartEndMethodType: 1 }]);
  });

  test('a payload 02 66 61 61 62 63 64 reads "abcd"; an odd payload, no record or the 15 s time-out send nothing; "اسکن QR کد" replaces the page', async ({ page }) => {
    await openOrderForExit(page);
    const nfc = routeView(page, '/nfcRoute');
    const retry = nfc.getByText('لطفاً دوباره امتحان کنید یا از روش QR Code استفاده نمایید.');
    await detail(page).getByRole('button', { name: 'ثبت خروج' }).click();
    // The first payload has seven hex digits, so its last byte is only half there. The second tag
    // has no record at all.
    for (const tag of [{ payloadHex: '0266616' }, { records: 0 as const }]) {
      await expect.poll(() => devices(page, (d) => d.nfc.isPolling())).toBe(true);
      await expect(nfc.getByText('در حال بررسی NFC ورود، لطفاً گوشی را نزدیک نگه دارید و تکان ندهید.')).toBeVisible();
      // Evaluated directly because the tag is an object, and the devices helper carries a string.
      await page.evaluate((t) => (window as unknown as { __devices: Devices }).__devices.nfc.present(t), tag);
      await expect(retry).toBeVisible();
      // Starts a new reading, which the next round, or the time-out check after the loop, waits
      // for.
      await nfc.getByRole('button', { name: 'تلاش مجدد' }).click();
    }
    await expect.poll(() => devices(page, (d) => d.nfc.isPolling())).toBe(true);
    // Moves the faked clock on, so the page's timers fire without a real wait. The reading must
    // already be running, since its 15 seconds count from there.
    await page.clock.runFor(15_000);
    await expect(retry).toBeVisible();
    expect(await sent(page)).toEqual([]);

    await nfc.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect.poll(() => devices(page, (d) => d.nfc.isPolling())).toBe(true);
    // In an NFC text record the first byte gives the length of the language code. Here 02 skips
    // the two bytes 66 61, and 61 62 63 64 is left as "abcd".
    await page.evaluate(() => (window as unknown as { __devices: Devices }).__devices.nfc.present({ payloadHex: '02666161626364' }));
    await expect.poll(async () => (await sent(page)).map((b) => b.addressId)).toEqual(['abcd']);
    // After this record the page stays open with its advice to try again, which leaves the QR
    // button within reach.
    await expect(retry).toBeVisible();

    await nfc.getByRole('button', { name: 'اسکن QR کد' }).click();
    await expect(routeView(page, '/scanQrCodeRoute').getByText('آماده برای اسکن QR کد')).toBeVisible();
    // The scanner took the NFC page's place in the history, which is why one step back lands on
    // the order.
    await expect(routeView(page, '/nfcRoute')).toHaveCount(0);
    await page.goBack();
    await expect(detail(page).getByRole('button', { name: 'ثبت خروج' })).toBeVisible();
  });

  test('a switched-off reader says so; back in the app with NFC on, a reading starts, and a return during it starts none', async ({ page }) => {
    await openOrder(page, 'wos-3', 'disabled');
    await detail(page).getByRole('button', { name: 'ثبت ورود' }).click();
    const nfc = routeView(page, '/nfcRoute');
    await expect(nfc.getByText('NFC تلفن همراه شما خاموش است')).toBeVisible();
    expect(await devices(page, (d) => d.nfc.pollCount())).toBe(0);
    // The change alone is not announced to the page; it is the return to the app that makes it
    // look at the reader again.
    await devices(page, (d) => d.nfc.set('available'));
    await resume(page);
    await expect(nfc.getByText('در حال بررسی NFC ورود، لطفاً گوشی را نزدیک نگه دارید و تکان ندهید.')).toBeVisible();
    await resume(page);
    await resume(page);
    // Three returns, one reading: the first started it and the two that came while it ran added
    // none.
    expect(await devices(page, (d) => d.nfc.pollCount())).toBe(1);
    // The joiners are removed because this check is negative: a joiner inside the phrase would let
    // it pass while the words were still on the screen.
    expect(noZwnj(await nfc.textContent())).not.toContain('خاموش است');
  });
});

/** wos-4: entered at 07:02, the exit window open at 09:05. */
async function openOrderForExit(page: Page): Promise<void> {
  // Follows the order of openOrder, with clock and answers before the load. No position counter is
  // installed here, so positionAsks has nothing to read after this opening.
  await page.clock.install({ time: new Date('2024-08-05T09:05:00+03:30') });
  await answerFromStart(page, [{ method: 'POST', path: '/api/v1/order/get', behaviour: { body: { data: [{ workerOrderScheduleId: 'wos-4', type: 2, groupName: 'پذیرایی مجالس', trackingCode: 52004 }] } } }]);
  await page.goto('/#/dashboard');
  await page.getByRole('tab', { name: 'کارهای من' }).click();
  await devices(page, (d) => d.nfc.set('available'));
  await routeView(page, '/orders').getByRole('button', { name: 'جزئیات' }).first().click();
  await expect(detail(page).getByRole('button', { name: 'ثبت خروج' })).toBeVisible();
}
