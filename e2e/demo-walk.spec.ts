/*
 * Walks the demo with touch input through chains of pages, where what one page sends has to show
 * up on another. Unlike a test that sets its answers first, these rely on the demo's own data and
 * on its remembering what was sent, so the steps inside a test depend on those before them.
 * openHome starts a walk, becomeWorker restarts the app in another state, and scrollToAndTap
 * reaches controls that may lie off the screen or under a bar. Lists and counts that refresh on a
 * pull are dragged until the request count shows a new read.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { requestCount, routeView } from './backOffice';
import { plainJpeg } from './documentPhotos';
import { fingerDrag, fingerTap, settledBox, twoFrames } from './gestures';

/**
 * Drops zero-width non-joiners, so that a text written with them equals the same text written
 * without. Null becomes an empty string.
 */
const noZwnj = (text: string | null) => (text ?? '').replace(/\u200c/g, '');

/**
 * The demo as a person tries it: from the home shell, by taps alone, to the pages a worker reaches
 * in some state. The worker's state is chosen on the demo's control page, opened from the drawer.
 */

const shownPanel = (page: Page) => page.locator('[role="tabpanel"]:not([hidden])');

/** Whether a finger at the middle of the box lands on the control, not on a bar or strip over it. */
function hitsItself(target: Locator, box: { x: number; y: number; width: number; height: number }): Promise<boolean> {
  // A hit on a child, such as an icon inside a button, counts as well. Outside the screen
  // elementFromPoint returns null, which contains answers with false, so an off-screen control is
  // reported as not hit.
  return target.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [box.x + box.width / 2, box.y + box.height / 2] as const);
}

/**
 * A finger scrolls the page until the control is well inside the screen, and not under a strip
 * that stays over the list (the tabs of my works), then taps it.
 */
async function scrollToAndTap(page: Page, target: Locator): Promise<void> {
  // The viewport must have a fixed size; viewportSize returns null without one.
  const height = page.viewportSize()!.height;
  // At most 12 drags of 250 pixels each. On a screen 800 high, a control in the lower half is
  // brought up by a drag from 710 to 460, and one in the upper half is brought down by the
  // reverse. If the limit is reached, the tap below is still made at the control's last place.
  for (let i = 0; i < 12; i++) {
    const box = await settledBox(target);
    // Keeps 120 pixels free at both ends: on a screen 800 high the box must lie between 120 and
    // 680. The hit test comes last, because a strip may cover a control even inside that range.
    if (box.y > 120 && box.y + box.height < height - 120 && (await hitsItself(target, box))) break;
    // Low on the screen, where a sheet's text lies rather than a map of its own.
    await fingerDrag(page, 200, box.y > height / 2 ? height - 90 : height - 340, box.y > height / 2 ? height - 340 : height - 90);
  }
  // Measured again, since the last drag of the loop may have moved the control after its box was
  // taken.
  const box = await settledBox(target);
  await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
}

async function openHome(page: Page): Promise<void> {
  // The tab bar is the sign that the shell has been drawn and can be tapped.
  await page.goto('/#/dashboard');
  await expect(page.getByRole('tablist')).toBeVisible();
}

/** Drawer → "کنترل نسخه نمایشی" → the named state: the app starts again as that worker. */
async function becomeWorker(page: Page, state: string): Promise<void> {
  await shownPanel(page).getByRole('button', { name: 'منو' }).tap();
  await page.getByRole('navigation', { name: 'منوی کناری' }).getByRole('button', { name: 'کنترل نسخه نمایشی' }).tap();
  // The state is used as a pattern and may match any part of the radio's name, so callers can pass
  // a short piece of a longer label. Characters with a meaning in patterns would be read as such.
  const choice = routeView(page, '/__kit').getByRole('radiogroup', { name: 'کارگر نمایشی' }).getByRole('radio', { name: new RegExp(state) });
  // The wait for a load below counts on a real change, so the state must not be the one already
  // chosen.
  await expect(choice).toHaveAttribute('aria-checked', 'false');
  // Both are started together: a wait begun after the tap could miss the load. On return the
  // document has loaded, but the shell may not be drawn yet, so callers wait for something visible
  // next.
  await Promise.all([page.waitForEvent('load'), choice.tap()]);
}

test.describe('the demo walked by taps', () => {
  test('the worker under review is told what to complete, with a named button', async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'کارهای باز' }).tap();
    // No worker is chosen in this test, so it meets the state the demo starts in.
    await routeView(page, '/suggest').getByRole('button', { name: 'گرفتن کار' }).first().tap();
    await expect(page.getByRole('dialog').getByRole('button', { name: 'تکمیل پرونده' })).toBeVisible();
  });

  test('a worker ready to work takes a job, opens the leave list and a check-in', async ({ page }) => {
    await openHome(page);
    await becomeWorker(page, 'آماده کار');
    await expect(page.getByRole('tablist')).toBeVisible();

    await page.getByRole('tab', { name: 'کارهای باز' }).tap();
    await routeView(page, '/suggest').getByRole('button', { name: 'گرفتن کار' }).first().tap();
    // The same tap that asked the first worker to complete a file now offers a confirmation; the
    // worker's state makes the difference.
    await expect(page.getByRole('dialog').getByRole('button', { name: 'تایید', exact: true })).toBeVisible();
    // Leaves the dialog without confirming, so the job is not taken in this walk.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('tab', { name: 'حساب', exact: true }).tap();
    // Looked up in the panel that is not hidden, because the panels of other tabs can remain in
    // the document with buttons of their own.
    await shownPanel(page).getByRole('button', { name: 'مرخصی', exact: true }).tap();
    await expect(routeView(page, '/leave')).toBeVisible();
    await routeView(page, '/leave').getByRole('button', { name: 'بازگشت' }).first().tap();

    await page.getByRole('tab', { name: 'کارهای من' }).tap();
    await routeView(page, '/orders').getByRole('button', { name: 'جزئیات' }).first().tap();
    await expect(routeView(page, '/jobDetailLegacy').getByRole('button', { name: 'ثبت ورود' })).toBeVisible();
  });

  test('the demo\'s videos play: an order\'s training video over the whole screen, the job-interests video in its page', async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'کارهای من' }).tap();
    // The centres of the tab icons, measured while the bar is in view. They are used once the
    // video lies over it.
    const icons = await page.getByRole('tab').locator('svg').evaluateAll((all) =>
      all.map((icon) => {
        const box = icon.getBoundingClientRect();
        return [box.x + box.width / 2, box.y + box.height / 2];
      }),
    );
    // Guards the comparison below: with no icons found, two empty lists would be equal and prove
    // nothing.
    expect(icons).toHaveLength(5);
    await routeView(page, '/orders').getByRole('button', { name: 'توضیحات ویدیو' }).first().tap();
    const training = routeView(page, '/video');
    await expect(training.locator('[data-video-state]')).toHaveAttribute('data-video-state', 'playing');
    // The state label alone could say "playing" over a still picture. A position past half a
    // second shows that the video really advances.
    await expect.poll(() => training.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.5);
    // The black page lies over the tab bar: where its icons were, a finger meets the video page.
    const under = await page.evaluate(
      (points) => points.map(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-route]')?.getAttribute('data-route')),
      icons,
    );
    // Each of the five points must lead up to an element of the video route. A tab icon still on
    // top would give another route or none.
    expect(under).toEqual(icons.map(() => '/video'));
    await training.getByRole('button', { name: 'توقف' }).tap();
    await expect(training.locator('[data-video-state]')).toHaveAttribute('data-video-state', 'paused');
    await page.goBack();
    await expect(training).toHaveCount(0);
    await expect(routeView(page, '/orders')).toBeVisible();

    await page.getByRole('tab', { name: 'حساب', exact: true }).tap();
    await shownPanel(page).getByRole('button', { name: 'ویرایش شغل ها' }).tap();
    await routeView(page, '/selectServices').getByText('سایر مشاغل').tap();
    const interests = routeView(page, '/otherServices');
    const player = interests.locator('[data-video-state]');
    // This player waits for a tap, while the training video above starts by itself.
    await expect(player).toHaveAttribute('data-video-state', 'paused');
    await player.getByRole('button', { name: 'پخش' }).first().tap();
    await expect(player).toHaveAttribute('data-video-state', 'playing');
    await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.5);
    // Full screen is left by the phone's back, and the page stays.
    await player.getByRole('button', { name: 'تمام صفحه' }).tap();
    // The video element itself fills the screen, not a frame around it. The null makes "no full
    // screen" a definite value to compare with.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName ?? null)).toBe('VIDEO');
    // The first step back is spent on leaving full screen, and the route below it must not change.
    await page.goBack();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement?.tagName ?? null)).toBeNull();
    await expect(interests).toBeVisible();
  });

  test('a job taken is there under "کارهای من", received', async ({ page }) => {
    await openHome(page);
    await becomeWorker(page, 'آماده کار');
    // The restart ends in a new load, so the tab bar is awaited again before it is used.
    await expect(page.getByRole('tablist')).toBeVisible();
    await page.getByRole('tab', { name: 'کارهای باز' }).tap();
    // The job without a bus: nothing to choose before it is taken.
    const card = routeView(page, '/suggest').getByRole('article').filter({ hasText: 'سفارش ایاب ذهاب ندارد' }).getByRole('button', { name: 'گرفتن کار' });
    await expect(card).toBeVisible();
    // The locator named card points at the button inside the job's article, not at the article.
    await card.tap();
    const confirm = page.getByRole('dialog').getByRole('button', { name: 'تایید', exact: true });
    await expect(confirm).toBeVisible();
    // The confirm button may lie below the visible part of the sheet, so it is scrolled into reach
    // before the tap.
    await scrollToAndTap(page, confirm);
    await expect(page.getByText('کار با موفقیت برای شما ثبت شد')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('tab', { name: 'کارهای من' }).tap();
    // The job just taken is expected at the top of the list. The shop, the role and the received
    // state are checked on that one card.
    const first = routeView(page, '/orders').getByTestId('my-work-card').first();
    await expect(first).toContainText('فروشگاه زنجیره ای افق');
    await expect(first).toContainText('صندوقدار');
    await expect(first).toContainText('دریافت کار');
  });

  test('a check-in turns the order started on its page and, once the list is pulled down, on its card', async ({ page }) => {
    // A long walk (a restart as another worker, the order, the scanner, the list): more than a minute on a busy machine.
    test.setTimeout(120_000);
    // Set before the first load. The faked clock belongs to the browser context, so it also holds
    // after becomeWorker loads the app again.
    await page.clock.install({ time: new Date('2024-08-05T09:05:00+03:30') });
    await openHome(page);
    await becomeWorker(page, 'آماده کار');
    await page.getByRole('tab', { name: 'کارهای من' }).tap();
    const orders = routeView(page, '/orders');
    // The order without a position check, scanned by QR in a browser without NFC.
    const card = orders.getByTestId('my-work-card').filter({ hasText: '52003' });
    // The state before the check-in. The locator looks the card up anew each time, so the same
    // constant reads the changed card at the end.
    await expect(card).toContainText('دریافت کار');
    // Done after becomeWorker, whose restart loads a new window with a device object of its own.
    await page.evaluate(() => (window as unknown as { __devices: { nfc: { set(s: string): void } } }).__devices.nfc.set('notSupported'));
    await scrollToAndTap(page, card.getByRole('button', { name: 'جزئیات' }));
    const detail = routeView(page, '/jobDetailLegacy');
    await scrollToAndTap(page, detail.getByRole('button', { name: 'ثبت ورود' }));
    const qr = routeView(page, '/scanQrCodeRoute');
    // The simulated scanner has to be in use before the scan is started with the next tap.
    await page.evaluate(() => (window as unknown as { __devices: { qr: { use(): void } } }).__devices.qr.use());
    await qr.getByRole('button', { name: 'شروع اسکن' }).tap();
    await expect(qr.getByTestId('qr-scanner')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __devices: { qr: { show(raw: string): boolean } } }).__devices.qr.show('https://x/?addressId=ADDR-77')))
      .toBe(true);
    const sheet = page.getByTestId('attendance-success');
    await sheet.getByRole('button', { name: 'بازگشت به کار' }).tap();
    await expect(sheet).toHaveCount(0);
    // The order page shows the new state without a pull; the list behind it needs one.
    await expect(detail).toContainText('شروع به کار');

    await detail.getByRole('button', { name: 'بازگشت' }).first().tap();
    // The list can take the drags only after the order page has gone from above it.
    await expect(detail).toHaveCount(0);
    // Pulled down until the list is asked again: the first pulls bring it back to its top.
    const asked = await requestCount(page, '/api/v1/order/get', 'POST');
    // Stops as soon as the count has risen, or after five pulls. Two frames pass after each drag
    // so the page can react before the count is read again.
    for (let i = 0; i < 5 && (await requestCount(page, '/api/v1/order/get', 'POST')) === asked; i++) {
      await fingerDrag(page, 200, 260, 700);
      await twoFrames(page);
    }
    await expect(card).toContainText('شروع به کار');
    // The old state must be gone too; a card showing both would satisfy the check above.
    await expect(card).not.toContainText('دریافت کار');
  });

  test('the personnel photo reads the same on the account tab and on its page, and the photo sent is there to see', async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'حساب', exact: true }).tap();
    const item = shownPanel(page).getByRole('button', { name: 'تصویر چهره شما', exact: true });
    await expect(item).toBeVisible();
    // The state is written beside the button and not inside it, so the text is read from the
    // button's parent.
    const onTab = noZwnj(await item.locator('..').textContent());
    await scrollToAndTap(page, item);
    const photoPage = routeView(page, '/imageProfile');
    // Accepts whichever of the five states the demo's worker is in. The test is about two places
    // agreeing and not about one given state.
    const chip = photoPage.getByTestId('personal-photo-card').getByText(/بارگذاری شده|در حال بررسی|درحال پیگری|تایید شده|نواقص/);
    await expect(chip).toBeVisible();
    expect(onTab).toContain(noZwnj(await chip.textContent()));
    await photoPage.getByRole('button', { name: 'مشاهده تصویر' }).tap();
    const picture = page.getByRole('dialog', { name: 'مشاهده تصویر' }).last().locator('img');
    // A picture that failed to load also counts as complete, but its natural width is 0, so both
    // conditions are needed.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  });

  test('a pre-registered worker reaches the activation hub', async ({ page }) => {
    await openHome(page);
    // This walk waits for the celebration page where the others wait for the tab bar, because this
    // worker is met by it after the restart.
    await becomeWorker(page, 'پیش ثبت نام تکمیل شده');
    const celebration = routeView(page, '/celebration');
    await expect(celebration).toBeVisible();
    await celebration.getByRole('button').last().tap();
    await expect(routeView(page, '/activation')).toBeVisible();
  });
});

/** A searchable list's field, then its name, then the sheet's "تایید و ذخیره". */
async function pickFromList(page: Page, view: Locator, label: string, name: string): Promise<void> {
  // The label is matched in full, so a field whose label merely contains it is not opened by
  // mistake.
  await scrollToAndTap(page, view.getByRole('button', { name: label, exact: true }));
  const list = page.getByRole('listbox');
  await list.getByRole('option', { name, exact: true }).tap();
  await page.getByRole('button', { name: 'تایید و ذخیره' }).last().tap();
  // The next pick looks for a listbox again, so the old one must be gone or its options could be
  // met instead.
  await expect(list).toHaveCount(0);
}

test.describe('the demo agrees with itself', () => {
  test('a home in Kashan: the map opens on Kashan, and the address found on it is in Kashan', async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'حساب', exact: true }).tap();
    await scrollToAndTap(page, shownPanel(page).getByRole('button', { name: 'آدرس', exact: true }));
    const view = routeView(page, '/address');
    await pickFromList(page, view, 'استان', 'اصفهان');
    // The province comes first, then its city. This label begins with a vowel mark before its
    // first letter; as the name is matched exactly, the mark has to stay.
    await pickFromList(page, view, 'َشهر', 'کاشان');
    await scrollToAndTap(page, view.getByRole('button', { name: 'انتخاب موقعیت روی نقشه' }));
    const picker = routeView(page, '/mapPageRoute');
    // فین, the first place of Kashan.
    await expect(picker.locator('[data-pin]')).toHaveAttribute('data-pin', '33.958600,51.402700');
    // Accepts the pin as it stands: the map is not moved, so the address found belongs to the
    // city's own starting point.
    await picker.getByRole('button', { name: 'تایید' }).tap();
    await page.getByRole('dialog', { name: 'انتخاب موقعیت آدرس' }).getByRole('button', { name: 'بله' }).tap();
    await expect(picker).toHaveCount(0);
    await expect(view.getByRole('textbox', { name: 'آدرس محل سکونت' })).toHaveValue('کاشان، فین، خیابان امیرکبیر');

    // The save bar stays at the bottom: the finger scrolls the form above it.
    const postal = view.getByRole('textbox', { name: 'کد پستی' });
    // At most six drags of 300 pixels, until the top of the field is at 500 or higher.
    for (let i = 0; i < 6 && (await settledBox(postal)).y > 500; i++) await fingerDrag(page, 200, 560, 260);
    const box = await settledBox(postal);
    // The tap gives the field its focus. The typing that follows goes to whatever has the focus,
    // so a missed tap would leave the field empty.
    await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
    await page.keyboard.type('8715678913');
    await view.getByRole('button', { name: 'تایید و ذخیره' }).tap();
    // The summary joins province, city and the address line with commas, so Kashan appears twice:
    // once as the city and once at the start of the address from the map.
    await expect(view.getByTestId('address-summary')).toContainText('آدرس : اصفهان , کاشان , کاشان، فین، خیابان امیرکبیر');
  });

  test('identity documents: a new birth certificate changes that picture alone, and only what was sent', async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'حساب', exact: true }).tap();
    await scrollToAndTap(page, shownPanel(page).getByRole('button', { name: 'مدارک شناسایی', exact: true }));
    const view = routeView(page, '/registerSteps4');
    const slot = (title: string) => view.getByRole('region', { name: title });
    const birth = slot('تصویر صفحه اول شناسنامه');
    const others = [slot('تصویر روی کارت ملی'), slot('تصویر احراز هویت')];
    // One label for each of the three slots. The same count is expected at the end.
    await expect(view.getByText('نواقص مدارک')).toHaveCount(3);
    // Kept from before the change, to show at the end that the national card still has the very
    // same picture.
    const nationalCard = await others[0]!.getByRole('img').getAttribute('src');

    await scrollToAndTap(page, birth.getByRole('button', { name: 'ویرایش تصویر' }));
    // Set up before the tap, so the chooser cannot open before anything listens for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'گالری' }).tap();
    // The size of 600 by 400 is chosen to be told apart: the picture read back later must have
    // these measures.
    await (await chooser).setFiles({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: await plainJpeg(page, 600, 400) });
    const crop = page.getByRole('dialog', { name: 'تصویر را برش بزنید' });
    await crop.getByRole('button', { name: 'تایید' }).tap();
    await expect(crop).toHaveCount(0);
    // The picture chosen shows on the phone; every slot still carries the set's one review.
    await expect(birth.locator('img[src^="blob:"]')).toBeVisible();
    for (const other of others) await expect(other.getByText('نواقص مدارک')).toBeVisible();

    await view.getByRole('button', { name: 'تایید و بازگشت' }).tap();
    await expect(page.getByRole('status').filter({ hasText: 'بارگذاری مدارک احرازهویت با موفقیت انجام شد' })).toBeVisible();
    // The local blob: address has given way to one from the document store, so the picture shown
    // is the one the server now holds.
    await expect(birth.getByRole('img')).toHaveAttribute('src', /\/documents\/upload-\d+\.jpg$/);
    // The file store shows the photo sent (600 by 400), not a drawing of its own (480 by 300).
    await expect.poll(() => birth.getByRole('img').evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([600, 400]);
    // The national card the review found wanting is still the one it saw: the set's review stands.
    await expect(others[0]!.getByRole('img')).toHaveAttribute('src', nationalCard!);
    // The new picture does not lift its own slot out of the review, so the count is still three
    // and no slot reads as uploaded.
    await expect(view.getByText('نواقص مدارک')).toHaveCount(3);
    await expect(view.getByText('بارگذاری شده')).toHaveCount(0);
  });

  test('tickets: after a reply and a new ticket, the bar counts the three open tickets', async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'حساب', exact: true }).tap();
    const profile = shownPanel(page);
    /** A finger pulls the account tab down until the bars' counts are asked again. */
    const pullDown = async () => {
      // The count before the pull. The loop ends when it rises, or after five pulls in case the
      // first ones merely scroll the list to its top.
      const asked = await requestCount(page, '/api/ExpertTicketQuery/GetOpenCountAysnc');
      await expect(profile.getByTestId('profile-list')).toBeVisible();
      for (let i = 0; i < 5 && (await requestCount(page, '/api/ExpertTicketQuery/GetOpenCountAysnc')) === asked; i++) {
        await fingerDrag(page, 200, 300, 700);
        await twoFrames(page);
      }
    };
    await pullDown();
    // 412 waits for the worker, 411 for support.
    await expect(profile.getByRole('button', { name: 'تیکت ها 2' })).toBeVisible();

    // The number is part of the button's name, so finding the button by this name also checks the
    // count.
    await profile.getByRole('button', { name: 'تیکت ها 2' }).tap();
    const list = routeView(page, '/ticket');
    await list.getByRole('article').first().getByRole('button', { name: 'جزئیات' }).tap();
    const details = routeView(page, '/detailsTicket');
    const field = details.getByLabel('سوال را کامل و در یک پیام بنویسید ...');
    await field.tap();
    // Typed on the keyboard, so it relies on the tap above having put the focus into the field.
    await page.keyboard.type('شماره سفارش 12045 است');
    await details.getByRole('button', { name: 'ارسال پاسخ' }).tap();
    // The empty field is the sign that the reply was accepted.
    await expect(field).toHaveValue('');
    // The ticket now waits for the other side but stays open, which is why the reply does not
    // lower the count.
    await expect(details.getByTestId('ticket-status')).toHaveText('در انتظار پاسخ کارشناس');
    await page.goBack();
    await expect(details).toHaveCount(0);

    await list.getByRole('button', { name: 'تیکت جدید' }).tap();
    const form = routeView(page, '/addTicket');
    // The pattern allows one character or none between the two halves of the word, so a space, a
    // joiner or neither will match.
    await form.getByRole('button', { name: /^دسته.?بندی:/ }).tap();
    await form.getByRole('option', { name: 'حساب کاربری' }).tap();
    await form.getByRole('button', { name: /^موضوع:/ }).tap();
    // The subject is picked after the category.
    await form.getByRole('option', { name: 'ورود به اپلیکیشن' }).tap();
    await scrollToAndTap(page, form.getByLabel('درخواست'));
    await page.keyboard.type('کد ورود برای من ارسال نمی شود');
    await form.getByRole('button', { name: 'ثبت تیکت' }).tap();
    await expect(form).toHaveCount(0);
    // The new ticket stands first in the list and its card is named after the chosen subject.
    await expect(list.getByRole('article').first()).toHaveAccessibleName('ورود به اپلیکیشن');
    await page.goBack();
    await expect(list).toHaveCount(0);

    // The bar still needs a pull to ask again. The two tickets open before, one of them with a
    // reply, and the new one make three.
    await pullDown();
    await expect(profile.getByRole('button', { name: 'تیکت ها 3' })).toBeVisible();
  });
});
