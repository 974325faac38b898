/*
 * Checks the two identity document pages, one for Iranian workers with three pictures and one for
 * foreign nationals with six, from the state the server reports to the form that is sent back. A
 * test first sets the server's answers, then opens the page through the account tab with
 * openFromAccount or directly with push. It then acts on a picture slot or the confirm bar and
 * reads the recorded requests, which sentParts splits into form parts. What is not sent matters as
 * much as what is: unchanged pictures stay out of the form, and a missing one stops the sending.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerFromStart, requestCount, requestsTo, routeView, type StoredOverride } from './backOffice';
import { largeJpeg, push, recordSentPictures, replaceFromGallery } from './documentPhotos';
import { fingerDrag, fingerTap, settledBox } from './gestures';
import { DOCUMENT_PATHS, foreignerDocumentsFixture, identityDocumentsFixture } from '../mocks/handlers/documents';
import { multipartParts } from '../mocks/handlers/identity';
import { appSettingsFixture, gatewayEnvelope, START_PATHS } from '../mocks/handlers/startFixtures';

/**
 * Drops the zero-width non-joiner (U+200C), which is invisible but would make a Persian text
 * differ from the same words written without it. Null becomes an empty text.
 */
const plain = (text: string | null) => (text ?? '').replace(/\u200c/g, '');
const NATIONALITY = '/api/ExpertQuery/GetNationality';

/**
 * An answer ready for answerFromStart. The tests use the changes to set the status and to empty a
 * picture's address, which makes its slot empty.
 */
const identity = (changes: Record<string, unknown>) => ({ method: 'GET', path: DOCUMENT_PATHS.identity, behaviour: { body: identityDocumentsFixture(changes) } });
const foreigner = (changes: Record<string, unknown>) => ({ method: 'GET', path: DOCUMENT_PATHS.foreigner, behaviour: { body: foreignerDocumentsFixture(changes) } });

const hub = (page: Page) => page.locator('#home-panel-4 [data-route="/profile"]');
/**
 * Narrowed by text, since other elements with the status role may be on the page at the same time.
 */
const topToast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

/**
 * The account tab, then "مدارک شناسایی", which opens the page of the worker's nationality. The
 * start's answers are one list (a second list would replace the first), so a test's own come here.
 */
async function openFromAccount(page: Page, nationality: 1 | 2, answers: StoredOverride[] = []): Promise<void> {
  // The nationality is answered as a bare number: with 1 the documents button opens the page of
  // three pictures, with 2 the page for foreigners.
  await answerFromStart(page, [{ method: 'GET', path: NATIONALITY, behaviour: { body: nationality } }, ...answers]);
  await page.goto('/#/dashboard');
  // A cold start on a loaded machine can take longer than one expectation's default.
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
  // Id 4 is the account tab, the one whose panel hub looks into.
  await page.evaluate(() => (window as unknown as { __home: { open(a: unknown): void } }).__home.open({ id: 4 }));
  await expect(hub(page).getByText('اطلاعات اولیه')).toBeVisible();
  // Exact, because a string name otherwise also matches any longer button name that contains it.
  await hub(page).getByRole('button', { name: 'مدارک شناسایی', exact: true }).click();
}

/**
 * Gives one list of parts for each POST, in the order of the recorded requests. An empty result
 * means nothing was posted, while [[]] means one form was posted with no part in it.
 */
async function sentParts(page: Page, path: string) {
  return (await requestsTo(page, path, 'POST')).map((r) => multipartParts(r.body, r.headers['content-type'] ?? ''));
}

test.describe('identity documents of an Iranian worker', () => {
  // One check below waits up to 45 seconds by itself, longer than Playwright's default of 30
  // seconds for a whole test.
  test.describe.configure({ timeout: 90_000 });
  const page4 = (page: Page) => routeView(page, '/registerSteps4');
  // Covers the labels the bar can carry in its different states, so a count of 0 means there is no
  // bar at all and not just one with another label.
  const confirm = (page: Page) => page4(page).getByRole('button', { name: /^(تایید و بازگشت|تایید اولیه|تایید شده)$/ });

  test('deficiencies: three pictures with pencils and red chips under the server\'s title, no confirm bar', async ({ page }) => {
    await openFromAccount(page, 1, [identity({ status: 3, statusTitle: 'تصویر کارت ملی خوانا نیست' })]);
    const view = page4(page);
    await expect(view.getByRole('img', { name: 'تصویر روی کارت ملی' })).toBeVisible();
    await expect(view.getByRole('button', { name: 'ویرایش تصویر' })).toHaveCount(3);
    const chips = view.getByText('تصویر کارت ملی خوانا نیست');
    // The server sends one title for the whole set, so it stands on all three pictures although
    // its words speak of the national card.
    await expect(chips).toHaveCount(3);
    await expect(chips.first()).toHaveCSS('color', 'rgb(240, 68, 56)');
    await expect(chips.first()).toHaveCSS('background-color', 'rgb(255, 196, 192)');
    // With all three pictures present there is no bar in this state. The test with a phone path
    // below has the same status but empty slots, and there the bar is shown.
    await expect(confirm(page)).toHaveCount(0);
  });

  test('approved: "تایید شده" on every picture, no pencils, a tap on a picture does nothing', async ({ page }) => {
    await answerFromStart(page, [identity({ status: 2, statusTitle: null })]);
    await push(page, '/registerSteps4');
    const view = page4(page);
    await expect(view.getByText('تایید شده')).toHaveCount(3);
    await expect(view.getByRole('button', { name: 'ویرایش تصویر' })).toHaveCount(0);
    await view.getByRole('img', { name: 'تصویر احراز هویت' }).click();
    // The gallery button belongs to the choice that opens for replacing a picture, so its absence
    // shows that the tap started nothing.
    await expect(page.getByRole('button', { name: 'گالری' })).toHaveCount(0);
    await expect(confirm(page)).toHaveCount(0);
  });

  test('uploaded with an empty national card: the empty slot and its prompt; confirm names it and sends nothing', async ({ page }) => {
    await answerFromStart(page, [identity({ status: 0, statusTitle: null, nationalCardImageUrl: '' })]);
    await push(page, '/registerSteps4');
    const card = page4(page).getByRole('region', { name: 'تصویر روی کارت ملی' });
    await expect(card.getByText('انتخاب تصویر برای بارگذاری')).toBeVisible();
    await expect(card.getByText('لطفا تصویر روی کارت ملی خود را جهت بارگذاری انتخاب کنید.')).toBeVisible();
    await expect(confirm(page)).toHaveText('تایید و بازگشت');
    await confirm(page).click();
    await expect(topToast(page, 'تصویر کارت ملی را آپلود کنید')).toBeVisible();
    // Read after the message has appeared: by then the click has been handled, so a count of 0 is
    // not just a count taken too early.
    expect(await requestCount(page, DOCUMENT_PATHS.createIdentity, 'POST')).toBe(0);
  });

  test('the confirm bar is the column\'s last row: under the third slot, reached by scrolling with a finger, then tapped', async ({ page }) => {
    await answerFromStart(page, [identity({ status: 0, statusTitle: null, nationalCardImageUrl: '' })]);
    await push(page, '/registerSteps4');
    const view = page4(page);
    const last = view.getByRole('region', { name: 'تصویر احراز هویت' });
    await expect(last.getByRole('img', { name: 'تصویر احراز هویت' })).toBeVisible();
    // The gap between the last slot's bottom and the bar's top, measured anew on each call because
    // scrolling moves both. A slot at 700 with a height of 200 and a bar at 916 give 16; a
    // negative result means the bar covers the slot.
    const below = async () => {
      const [slot, bar] = [(await last.boundingBox())!, (await confirm(page).boundingBox())!];
      return bar.y - (slot.y + slot.height);
    };
    // Not pinned over the slots: the bar starts below the last slot, off the screen as the page opens.
    expect(await below()).toBeGreaterThanOrEqual(0);
    expect((await confirm(page).boundingBox())!.y).toBeGreaterThan(851);
    // Drags until the bar's top plus 50 px is within 851. A bar at 900 gives 950, so the finger
    // drags again; at 790 it gives 840 and the loop stops. The limit of six keeps a bar that
    // cannot be reached from looping for ever, and the check below then fails.
    for (let i = 0; i < 6 && (await confirm(page).boundingBox())!.y + 50 > 851; i++) await fingerDrag(page, 200, 700, 200, undefined, 100);
    // The list may still be gliding after the finger lifts, so the place for the tap is read only
    // once it rests.
    const box = await settledBox(confirm(page));
    expect(box.y + box.height).toBeLessThanOrEqual(851);
    expect(await below()).toBeGreaterThanOrEqual(0);
    // A tap at coordinates lands on whatever is on top there, so the message below also proves
    // that nothing covers the bar.
    await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
    await expect(topToast(page, 'تصویر کارت ملی را آپلود کنید')).toBeVisible();
  });

  test('in follow-up: the bar reads "تایید اولیه" and sends nothing', async ({ page }) => {
    await answerFromStart(page, [identity({ status: 1, statusTitle: null, birthCertificateImageUrl: '' })]);
    await push(page, '/registerSteps4');
    await expect(confirm(page)).toHaveText('تایید اولیه');
    await confirm(page).click();
    // Two and not three: the slot emptied above has no picture and so carries no chip.
    await expect(page4(page).getByText('درحال پیگری')).toHaveCount(2);
    expect(await requestCount(page, DOCUMENT_PATHS.createIdentity, 'POST')).toBe(0);
  });

  test('a phone path or an "http" address is an empty slot: nothing of the phone is read, and confirm sends nothing', async ({ page }) => {
    await answerFromStart(page, [
      identity({
        status: 3,
        birthCertificateImageUrl: 'file:///storage/emulated/0/DCIM/Camera/IMG_0001.jpg',
        nationalCardImageUrl: 'http://files.dovanta.example/documents/national-card.jpg',
      }),
    ]);
    const fetched: string[] = [];
    // Attached before the page opens, so the requests made while it is drawn are in the list too.
    page.on('request', (r) => fetched.push(r.url()));
    await push(page, '/registerSteps4');
    const view = page4(page);
    await expect(view.getByRole('img', { name: 'تصویر احراز هویت' })).toBeVisible();
    for (const title of ['تصویر صفحه اول شناسنامه', 'تصویر روی کارت ملی']) {
      const slot = view.getByRole('region', { name: title });
      await expect(slot.getByText('انتخاب تصویر برای بارگذاری')).toBeVisible();
      await expect(slot.locator('img')).toHaveCount(0);
    }
    // Two pictures are missing here and the message names the birth certificate, the first of them
    // in the page's order.
    await confirm(page).click();
    await expect(topToast(page, 'تصویر صفحه ی اول شناسنامه را بارگذاری کنید')).toBeVisible();
    expect(fetched.filter((u) => u.startsWith('http://files.') || u.startsWith('file:'))).toEqual([]);
    expect(await requestCount(page, DOCUMENT_PATHS.createIdentity, 'POST')).toBe(0);
  });

  test('a large gallery photo of the national card is cut 16:9 and sent alone as a small JPEG of 1920 x 1080; success reloads and hides the bar', async ({ page }) => {
    // Set up before the page opens. The function it returns is read at the end for the pixel size
    // of the pictures in each form.
    const sent = await recordSentPictures(page, DOCUMENT_PATHS.createIdentity);
    await push(page, '/registerSteps4');
    const view = page4(page);
    const card = view.getByRole('region', { name: 'تصویر روی کارت ملی' });
    await expect(card.getByRole('img', { name: 'تصویر روی کارت ملی' })).toBeVisible();
    const photo = await largeJpeg(page);
    // 1,048,576 bytes are 1 MiB, the same limit the sent file is held to below. A photo already
    // under it would prove nothing about the shrinking.
    expect(photo.length).toBeGreaterThan(1_048_576);
    await card.getByRole('button', { name: 'ویرایش تصویر' }).click();
    // The wait is started before the click that causes the event; started afterwards, it could
    // miss the chooser.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'گالری' }).click();
    await (await chooser).setFiles({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: photo });
    const crop = page.getByRole('dialog', { name: 'تصویر را برش بزنید' });
    const frame = crop.getByTestId('cropper');
    await expect(frame).toBeVisible();
    const box = (await frame.boundingBox())!;
    // One digit of precision accepts a difference below 0.05, so ratios from about 1.73 to 1.83
    // pass for 16/9. This leaves room for a frame rounded to whole pixels.
    expect(box.width / box.height).toBeCloseTo(16 / 9, 1);
    await crop.getByRole('button', { name: 'تایید' }).click();
    // A blob address is a picture held in the browser: the new card is shown before anything has
    // been sent.
    await expect(card.locator('img[src^="blob:"]')).toBeVisible();
    // Read before confirming, so that the reload after the success is exactly one more.
    const gets = await requestCount(page, DOCUMENT_PATHS.identity, 'GET');
    await confirm(page).click();
    await expect(topToast(page, 'بارگذاری مدارک احرازهویت با موفقیت انجام شد')).toBeVisible();
    const [parts] = await sentParts(page, DOCUMENT_PATHS.createIdentity);
    // The other two pictures were not replaced, so they have no part in the form.
    expect(parts.map((p) => p.name)).toEqual(['NationalCardImage']);
    expect(parts[0].fileName).toMatch(/^resized_\d+\.jpg$/);
    expect(parts[0].contentType).toBe('image/jpeg');
    // The lower bound rules out an empty or broken file, which would pass the upper one.
    expect(parts[0].value.length).toBeGreaterThan(1000);
    expect(parts[0].value.length).toBeLessThanOrEqual(1_048_576);
    // One form holding one picture. The size comes from the picture itself, since a small file
    // alone would not show how it was cut.
    expect((await sent()).map((form) => form.map((p) => p.size))).toEqual([[{ width: 1920, height: 1080 }]]);
    // The reload follows the answer to the POST, so its request may not have been made yet when
    // the message appears.
    await expect.poll(() => requestCount(page, DOCUMENT_PATHS.identity, 'GET')).toBe(gets + 1);
    // The address must change from the local blob to one from the server, which shows that the
    // slot now draws the reloaded answer.
    await expect(card.getByRole('img', { name: 'تصویر روی کارت ملی' })).toHaveAttribute('src', /^https:\/\/files\.dovanta\.example\/documents\/upload-/);
    await expect(confirm(page)).toHaveCount(0);
  });

  test('a selfie without a face keeps the old picture', async ({ page }) => {
    await push(page, '/registerSteps4');
    const selfie = page4(page).getByRole('region', { name: 'تصویر احراز هویت' });
    // Checked before the attempt as well, so that the same address afterwards means the picture
    // was kept.
    await expect(selfie.getByRole('img', { name: 'تصویر احراز هویت' })).toHaveAttribute('src', /selfie\.jpg$/);
    await replaceFromGallery(page, selfie, await largeJpeg(page));
    // The face models load on the first check.
    await expect(topToast(page, 'چهره ای یافت نشد')).toBeVisible({ timeout: 45_000 });
    await expect(selfie.getByRole('img', { name: 'تصویر احراز هویت' })).toHaveAttribute('src', /selfie\.jpg$/);
    // A refused photo is no change, so there is nothing to confirm.
    await expect(confirm(page)).toHaveCount(0);
  });

  // The two addresses differ only in their ending, so the ending alone decides between the video
  // page and the message. slice(-4) puts ".mp4" or ".mkv" into the test's title.
  for (const { video, opens } of [
    { video: 'https://training.dovanta.example/national-card.mp4', opens: true },
    { video: 'https://training.dovanta.example/national-card.mkv', opens: false },
  ]) {
    test(`"راهنما" with a ${video.slice(-4)} address ${opens ? 'opens the video page' : 'says there is no video'}`, async ({ page }) => {
      // The address is part of the app settings, which the start reads, so it has to be in place
      // before the page is opened.
      await answerFromStart(page, [
        { method: 'GET', path: START_PATHS.settings, behaviour: { body: gatewayEnvelope(appSettingsFixture({ workerAppNationalCardSubmitTrainingUrl: video })) } },
      ]);
      await push(page, '/registerSteps4');
      await page4(page).getByRole('region', { name: 'تصویر روی کارت ملی' }).getByRole('button', { name: /راهنما/ }).click();
      if (opens) await expect(routeView(page, '/video')).toBeVisible();
      else {
        await expect(topToast(page, 'امکان دیدن فیلم آموزشی وجود ندارد')).toBeVisible();
        await expect(routeView(page, '/video')).toHaveCount(0);
      }
    });
  }
});

test.describe('identity documents of a foreign national', () => {
  test.describe.configure({ timeout: 90_000 });
  const view = (page: Page) => routeView(page, '/registerSteps4Foreigners');
  // This page's bar has a single label, so an exact text is enough here.
  const confirm = (page: Page) => view(page).getByRole('button', { name: 'تایید و ذخیره' });

  test('six server pictures confirmed unchanged send a form without parts and close with the saved dialog', async ({ page }) => {
    await openFromAccount(page, 2);
    // The pattern keeps to regions whose name begins with the word for picture, so other regions
    // on the page are not counted.
    await expect(view(page).getByRole('region', { name: /^تصویر/ })).toHaveCount(6);
    await expect(view(page).getByText('بارگذاری شده')).toHaveCount(6);
    await confirm(page).click();
    await expect(page.getByRole('dialog').getByText('تغییرات با موفقیت ذخیره شد')).toBeVisible();
    await expect(view(page)).toHaveCount(0);
    await expect(hub(page).getByText('اطلاعات اولیه')).toBeVisible();
    // One form without parts: unlike the Iranian page, this one lets the worker confirm unchanged
    // pictures, and the request is still made. A result of [] would mean that nothing was sent.
    expect(await sentParts(page, DOCUMENT_PATHS.createForeigner)).toEqual([[]]);
  });

  test('a missing picture gives the missing-documents dialog and sends nothing', async ({ page }) => {
    await answerFromStart(page, [foreigner({ passportSecondPageImageUrl: '' })]);
    await push(page, '/registerSteps4Foreigners');
    await expect(view(page).getByRole('region', { name: 'تصویر دوم پاسپورت' }).getByText('انتخاب تصویر برای بارگذاری')).toBeVisible();
    await confirm(page).click();
    await expect(page.getByRole('dialog').getByText('تمامی مدارک باید بارگذاری شوند!')).toBeVisible();
    expect(await requestCount(page, DOCUMENT_PATHS.createForeigner, 'POST')).toBe(0);
  });

  test('a replaced residence card goes alone as "resized_….jpg", image/jpeg; the example dialog shows its sample', async ({ page }) => {
    await push(page, '/registerSteps4Foreigners');
    const card = view(page).getByRole('region', { name: 'تصویر روی کارت اقامت' });
    await card.getByRole('button', { name: /راهنما/ }).click();
    const example = page.getByRole('dialog', { name: 'راهنمای تصویر روی کارت اقامت' });
    await expect(example.getByRole('img', { name: 'نمونه راهنمای تصویر روی کارت اقامت' })).toBeVisible();
    // The example has to be closed first, since an open dialog would lie over the slot that is
    // used next.
    await example.getByRole('button', { name: 'متوجه شدم' }).click();
    await expect(example).toHaveCount(0);
    await replaceFromGallery(page, card, await largeJpeg(page));
    await expect(card.locator('img[src^="blob:"]')).toBeVisible();
    await confirm(page).click();
    await expect(page.getByRole('dialog').getByText('تغییرات با موفقیت ذخیره شد')).toBeVisible();
    const [parts] = await sentParts(page, DOCUMENT_PATHS.createForeigner);
    // The five pictures left as they were are not in the form.
    expect(parts.map((p) => [p.name, p.contentType])).toEqual([['ResidencyCardImage', 'image/jpeg']]);
    expect(parts[0].fileName).toMatch(/^resized_\d+\.jpg$/);
  });

  for (const status of [1, 2]) {
    test(`status ${status}: no confirm bar`, async ({ page }) => {
      await answerFromStart(page, [foreigner({ status })]);
      await push(page, '/registerSteps4Foreigners');
      // Waits for the six slots, because on a page still loading the bar would be missing whatever
      // the status.
      await expect(view(page).getByRole('region', { name: /^تصویر/ })).toHaveCount(6);
      await expect(confirm(page)).toHaveCount(0);
      await expect(view(page).getByRole('button', { name: 'بستن' })).toHaveCount(0);
    });
  }

  test('a failed load shows its error and closes the page', async ({ page }) => {
    await answerFromStart(page, [{ method: 'GET', path: DOCUMENT_PATHS.foreigner, behaviour: { status: 400, body: { message: 'پرونده اتباع یافت نشد' } } }]);
    await push(page, '/registerSteps4Foreigners');
    await expect(page.getByRole('alert').filter({ hasText: 'پرونده اتباع یافت نشد' })).toBeVisible();
    // The page closes by itself while the alert stays, so the error can still be read on what lies
    // below.
    await expect(view(page)).toHaveCount(0);
    expect(plain(await page.getByRole('alert').first().textContent())).toContain('توجه');
  });
});
