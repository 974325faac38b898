/*
 * Exercises the profile pages for bank account, emergency contact, address, specialties and photo:
 * what each one refuses, what it shows afterwards and what it sends. Stored state and special
 * answers are put in place first, then openOver brings up the page, and the test works it through
 * its labelled controls. Where something is sent, a visible sign of success or the closing of the
 * page is awaited before the recorded request is read. The request paths come from the mock
 * handlers, so the tests and the mocked back office share one definition.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerFromStart, openOver, requestsTo, routeView, seedStoreOnce } from './backOffice';
import { fingerTap, settledBox } from './gestures';
import { GEOCODING_PATHS } from '../mocks/handlers/geocoding';
import { IDENTITY_DOCUMENT_PATHS } from '../mocks/handlers/identityDocuments';
import { REGISTRATION_PATHS, workerSpecialtiesFixture } from '../mocks/handlers/registration';

/**
 * Used below on an expected text, so that it holds no zero-width non-joiner; null gives an empty
 * string.
 */
const noZwnj = (text: string | null) => (text ?? '').replace(/\u200c/g, '');

/**
 * Looks only inside status messages, and for the whole text. The same words elsewhere on the page,
 * or inside a longer message, do not count.
 */
const toast = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });

test.describe('bank account', () => {
  test('names the bank, refuses a wrong card, sends card and IBAN, then shows the stored account', async ({ page }) => {
    const view = await openOver(page, '/informationBank');
    const card = view.getByRole('textbox', { name: 'شماره کارت 16 رقمی' });
    // This number and the accepted one below differ only in the last digit. The Luhn sum here is
    // 77, which is no multiple of ten; ending in 3 it becomes 80. The bank's name appears even
    // though the number is wrong.
    await card.fill('6037991234567890');
    await expect(view.getByTestId('bank-name')).toHaveText('بانک ملی ایران');
    await view.getByRole('button', { name: 'تایید و ذخیره' }).click();
    await expect(toast(page, 'شماره ی کارت نامعتبر است، لطفا شماره کارت 16 رقمی را به درستی وارد کنید')).toBeVisible();
    await card.fill('6037991234567893');
    const iban = view.getByRole('textbox', { name: 'شماره شبا' });
    // With the card now accepted, the same button gets as far as the IBAN and stops at its length:
    // 5 digits where 24 are needed.
    await iban.fill('12345');
    await view.getByRole('button', { name: 'تایید و ذخیره' }).click();
    await expect(toast(page, 'شماره ی شبا باید 24 رقم باشد')).toBeVisible();
    // The field takes the 24 digits alone; the page puts IR in front, both on the stored card and
    // in the request.
    await iban.fill('820540102680020817909002');
    await view.getByRole('button', { name: 'تایید و ذخیره' }).click();
    await expect(view.getByTestId('bank-account-card')).toContainText('IR820540102680020817909002');
    const [put] = await requestsTo(page, IDENTITY_DOCUMENT_PATHS.modifyBankAccount, 'PUT');
    // Compares the raw text and not a parsed object, so the order of the keys and the absence of
    // further fields are held too.
    expect(put!.body).toBe('{"cardNumber":"6037991234567893","shebaNumber":"IR820540102680020817909002"}');
  });
});

test.describe('bank account by touch', () => {
  // Waits until the target has stopped moving and taps its centre. The tap goes to a point on the
  // screen, so a target still sliding would be missed.
  async function tap(page: Page, target: Locator) {
    const box = await settledBox(target);
    await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
  }

  // Three spellings of one IBAN: with spaces, with hyphens and unbroken. Dropping the separators
  // and the leading IR leaves the same 24 digits each time.
  for (const pasted of ['IR82 0540 1026 8002 0817 9090 02', 'IR82-0540-1026-8002-0817-9090-02', 'IR820540102680020817909002']) {
    test(`an IBAN pasted as ${pasted} is kept as its 24 digits and sent`, async ({ page }) => {
      const view = await openOver(page, '/informationBank');
      const card = view.getByRole('textbox', { name: 'شماره کارت 16 رقمی' });
      // The keyboard calls write into whatever has the focus, so the tap must really reach the
      // field before the typing starts.
      await tap(page, card);
      await page.keyboard.type('6037991234567893');
      const iban = view.getByRole('textbox', { name: 'شماره شبا' });
      await tap(page, iban);
      // A paste puts the whole text into the field in one edit.
      await page.keyboard.insertText(pasted);
      await expect(iban).toHaveValue('820540102680020817909002');
      await tap(page, view.getByRole('button', { name: 'تایید و ذخیره' }));
      await expect(view.getByTestId('bank-account-card')).toContainText('IR820540102680020817909002');
      // Checked once the stored account is on screen, when the save has gone through and a refusal
      // would have had its chance to show.
      await expect(toast(page, 'شماره شبا معتبر نیست، لطفا آن را دوباره بررسی کنید')).toHaveCount(0);
      const [put] = await requestsTo(page, IDENTITY_DOCUMENT_PATHS.modifyBankAccount, 'PUT');
      expect(put!.body).toBe('{"cardNumber":"6037991234567893","shebaNumber":"IR820540102680020817909002"}');
    });
  }
});

test.describe('emergency contact', () => {
  test('all empty names only the missing name; the chosen relation goes as its key', async ({ page }) => {
    const view = await openOver(page, '/Introduced');
    await view.getByRole('button', { name: 'تایید و ذخیره' }).click();
    await expect(toast(page, 'لطفا نام و نام خانوادگی خود را انتخاب کنید')).toBeVisible();
    // The checks stop at the first empty field: it gets the message and the focus, and the missing
    // phone number is not mentioned in the same round.
    await expect(view.getByRole('textbox', { name: 'نام و نام خانوادگی' })).toBeFocused();
    await expect(toast(page, 'لطفا شماره ی موبایل را وارد کنید')).toHaveCount(0);

    await view.getByRole('textbox', { name: 'نام و نام خانوادگی' }).fill('مریم احمدی');
    await view.getByRole('textbox', { name: 'شماره همراه' }).fill('09351234567');
    // The relation is shown as a text box, but a click on it opens a sheet to choose from.
    await view.getByRole('textbox', { name: 'نسبت با شما' }).click();
    const sheet = page.getByRole('group', { name: 'انتخاب نسبت' });
    await sheet.getByText('همسر', { exact: true }).click();
    // The sheet and the page each have a button of this name, so the lookup is tied to the sheet.
    // The sheet must be gone before the page's own button is pressed further down.
    await sheet.getByRole('button', { name: 'تایید و ذخیره' }).click();
    await expect(sheet).toHaveCount(0);
    await view.getByRole('textbox', { name: 'شهر محل سکونت' }).fill('تهران');
    await view.getByRole('textbox', { name: 'آدرس محل سکونت' }).fill('خیابان آزادی پلاک ۱۲');
    await view.getByRole('button', { name: 'تایید و ذخیره' }).click();
    await expect(view.getByTestId('emergency-contact-card')).toContainText('همسر');
    const [put] = await requestsTo(page, IDENTITY_DOCUMENT_PATHS.modifyEmergencyContact, 'PUT');
    // The chosen relation travels as the number 3, not as its label. The Persian digits in the
    // address stay as typed, unlike those of the postal code in the address test.
    expect(JSON.parse(put!.body)).toEqual({ fullName: 'مریم احمدی', cellPhone: '09351234567', personRatioType: 3, cityName: 'تهران', address: 'خیابان آزادی پلاک ۱۲' });
  });
});

test.describe('residential address', () => {
  // Opens a field by its label, chooses an option and confirms. The choice counts only after the
  // confirm button, and waiting for the list to go leaves a single list for the next call to find.
  async function pick(page: Page, view: ReturnType<typeof routeView>, label: string, name: string) {
    await view.getByRole('button', { name: label, exact: true }).click();
    const list = page.getByRole('listbox');
    await list.getByRole('option', { name, exact: true }).click();
    // The page's save button can have the same name, so the last one in the document is taken,
    // which belongs to the open list.
    await page.getByRole('button', { name: 'تایید و ذخیره' }).last().click();
    await expect(list).toHaveCount(0);
  }

  test('another city clears the district; the picked point fills the address; Persian digits go as Latin', async ({ page }) => {
    const view = await openOver(page, '/address', { profile: 'not' });
    await pick(page, view, 'استان', 'تهران');
    // Only the province is chosen so far. The map does not open without a city, and the message
    // says so.
    await view.getByRole('button', { name: 'انتخاب موقعیت روی نقشه' }).click();
    await expect(toast(page, 'لطفا شهر را انتخاب کنید')).toBeVisible();
    // The label starts with a vowel mark before its first letter. The match is exact, so the mark
    // has to stay in the text.
    await pick(page, view, 'َشهر', 'تهران');
    await pick(page, view, 'محله', 'ونک');
    await pick(page, view, 'َشهر', 'شهریار');
    // This city has no district field at all. Going back to the first city brings the field back
    // with its prompt, so the earlier district has been dropped and not merely hidden.
    await expect(view.getByRole('button', { name: 'محله', exact: true })).toHaveCount(0);
    await pick(page, view, 'َشهر', 'تهران');
    await expect(view.getByRole('button', { name: 'محله', exact: true })).toContainText('انتخاب کنید');

    await pick(page, view, 'محله', 'تجریش');
    await view.getByRole('button', { name: 'انتخاب موقعیت روی نقشه' }).click();
    const picker = routeView(page, '/mapPageRoute');
    await picker.getByRole('button', { name: 'تایید' }).click();
    await page.getByRole('dialog', { name: 'انتخاب موقعیت آدرس' }).getByRole('button', { name: 'بله' }).click();
    await expect(picker).toHaveCount(0);
    const addressBox = view.getByRole('textbox', { name: 'آدرس محل سکونت' });
    // The address arrives after the picker has closed, so this waits for any text that is not
    // blank. The value is then kept, because the request must carry the same address.
    await expect(addressBox).toHaveValue(/\S/);
    const filled = await addressBox.inputValue();
    const [reverse] = await requestsTo(page, GEOCODING_PATHS.addressReverse, 'GET');
    // Latitude comes first, then longitude, in plain digits and dots, with nothing after them.
    expect(reverse!.url).toMatch(/\?Latitude=[\d.]+&Longitude=[\d.]+$/);

    const postal = view.getByRole('textbox', { name: 'کد پستی' });
    // Nine digits, one short, so the page refuses. The ten Persian digits that follow are accepted
    // and appear as 1345678913 in the summary and in the request.
    await postal.fill('134567891');
    await view.getByRole('button', { name: 'تایید و ذخیره' }).click();
    await expect(view.getByText('کد پستی باید 10 رقم باشد')).toBeVisible();
    await postal.fill('۱۳۴۵۶۷۸۹۱۳');
    await view.getByRole('button', { name: 'تایید و ذخیره' }).click();
    await expect(toast(page, 'تغییرات با موفقیت ثبت شد')).toBeVisible();
    await expect(view.getByTestId('address-summary')).toContainText('1345678913');
    const [put] = await requestsTo(page, REGISTRATION_PATHS.modifyAddress, 'PUT');
    const body = JSON.parse(put!.body) as Record<string, unknown>;
    // Object keys keep the order in which they were parsed, so this fixes the order of the fields
    // in the request as well as their names.
    expect(Object.keys(body)).toEqual(['stateId', 'stateName', 'cityId', 'cityName', 'districtId', 'districtName', 'longitude', 'latitude', 'postalCode', 'address']);
    expect(body).toMatchObject({ stateId: 8, cityId: 301, districtId: 9002, districtName: 'تجریش', postalCode: '1345678913', address: filled });
  });
});

test.describe('specialties', () => {
  test('edit mode pre-selects the held specialties and sends them, then the ads once each', async ({ page }) => {
    // Two stored advertisements share one id but differ in title. The page must send the id once,
    // with the first title.
    await seedStoreOnce(page, {
      servicesList: {
        advertisements: [
          { advertisementId: 'ad-1', advertisementTitle: 'نظافت منزل در ونک' },
          { advertisementId: 'ad-1', advertisementTitle: 'تکرار' },
        ],
        specialties: [],
      },
    });
    const view = await openOver(page, '/selectServices', true);
    await expect(view.getByRole('button', { name: 'نظافت', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(view.getByRole('button', { name: 'پذیرایی', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await view.getByRole('button', { name: 'تایید و بازگشت' }).click();
    // The page closes itself after sending, so its disappearance marks the moment when the
    // requests can be read.
    await expect(view).toHaveCount(0);
    const [ads] = await requestsTo(page, REGISTRATION_PATHS.createAdvertisements, 'POST');
    expect(JSON.parse(ads!.body)).toEqual({ advertisements: [{ advertisementId: 'ad-1', advertisementTitle: 'نظافت منزل در ونک' }] });
    expect(await requestsTo(page, REGISTRATION_PATHS.createSpecialties, 'POST')).toHaveLength(1);
  });

  // The third argument of openOver selects the mode: true for editing, nothing for registration.
  // The constant assertion keeps each pair as a fixed tuple, so the argument keeps its narrow
  // type.
  for (const [mode, argument] of [['registration', undefined], ['edit', true]] as const) {
    test(`${mode} mode: while the specialties load, the body is the loading indicator alone, in its middle`, async ({ page }) => {
      // The answer is held back for two minutes, so the page stays in its loading state while the
      // checks run.
      await answerFromStart(page, [{ method: 'GET', path: REGISTRATION_PATHS.companySpecialties, behaviour: { delayMs: 120_000 } }]);
      const view = await openOver(page, '/selectServices', argument);
      const spinner = view.getByRole('progressbar');
      await expect(spinner).toBeVisible();
      await expect(view.getByText('خوش آمدید')).toHaveCount(0);
      await expect(view.getByRole('group', { name: 'مهارت ها و تخصص ها' })).toHaveCount(0);
      // The page's own box is awaited until it rests; the indicator keeps turning, so its box is
      // simply read as it is.
      const body = await settledBox(view);
      // The indicator turns about its middle: its box changes, its middle does not.
      const box = (await spinner.boundingBox())!;
      expect(box.x + box.width / 2).toBeCloseTo(body.x + body.width / 2, 0);
      expect(box.y + box.height / 2).toBeCloseTo(body.y + body.height / 2, 0);
    });
  }

  test("registration mode: the landing video stands 20 below the welcome card; the player's own 20 and the page's 20 follow it", async ({ page }) => {
    const view = await openOver(page, '/selectServices');
    const video = view.locator('video');
    await expect(video).toBeVisible();
    const gaps = await video.evaluate((v) => {
      // The player's block in the welcome section, and the card before it that says "خوش آمدید".
      let player: Element = v;
      // Climbs from the video until the parent also holds the welcome text. What remains is the
      // outermost block that belongs to the player alone, and the card is then sought among the
      // siblings before it.
      while (!player.parentElement!.textContent?.includes('خوش آمدید')) player = player.parentElement!;
      let card = player.previousElementSibling;
      // Steps back over siblings without the text, so a spacer between card and player is counted
      // in the gap.
      while (card && !card.textContent?.includes('خوش آمدید')) card = card.previousElementSibling;
      const box = player.getBoundingClientRect();
      // The first value is the space between card and player, the second the space from the player
      // to the end of its section, where the two twenties add up to 40.
      return [box.top - card!.getBoundingClientRect().bottom, player.parentElement!.getBoundingClientRect().bottom - box.bottom];
    });
    expect(gaps).toEqual([20, 40]);
  });

  test('a specialty picture that fails is asked for once and shows the logo', async ({ page }) => {
    const view = await openOver(page, '/selectServices', true);
    const tile = view.getByRole('button', { name: 'نظافت', exact: true });
    // The demo's picture addresses lead nowhere: every tile falls back to the logo.
    await expect(tile.locator('img[src*="dovanta_logo"]')).toBeVisible();
    // Many frames on, with the page still open: a picture that asked again would have done so by now.
    await page.evaluate(
      () =>
        new Promise((done) => {
          // Counts sixty animation frames, about a second on a 60 Hz screen, and resolves on the
          // last one; the test waits for that promise.
          let frames = 0;
          const next = () => (++frames >= 60 ? done(null) : requestAnimationFrame(next));
          requestAnimationFrame(next);
        }),
    );
    await expect(tile.locator('img[src*="dovanta_logo"]')).toBeVisible();
    // The request count is the real proof: a tile that kept asking could still show the logo.
    expect(await requestsTo(page, '/specialties/cleaning.png')).toHaveLength(1);
  });

  test('a first held specialty under review refuses the send', async ({ page }) => {
    await answerFromStart(page, [{ method: 'GET', path: REGISTRATION_PATHS.workerSpecialties, behaviour: { body: workerSpecialtiesFixture(1) } }]);
    const view = await openOver(page, '/selectServices', true);
    // The button has a different name here than in the edit test above, and pressing it only
    // brings up the refusal.
    await view.getByRole('button', { name: 'تایید اولیه' }).click();
    await expect(toast(page, 'امکان ویرایش خدمات وجود ندارد.')).toBeVisible();
    expect(await requestsTo(page, REGISTRATION_PATHS.createSpecialties, 'POST')).toHaveLength(0);
  });
});

test.describe('personnel photo', () => {
  test('status 1 greys the bar and sends nothing; a stored non-server answer shows no picture', async ({ page }) => {
    // The stored answer is a bare path without a host, and the card must not turn it into a
    // picture.
    await answerFromStart(page, [{ method: 'GET', path: '/api/ExpertRegistrationQuery/GetProfileImage', behaviour: { body: '/storage/me.jpg' } }]);
    // The argument is the status of the photo. With 1 the usual confirm button is missing, so the
    // check for sent images expects none.
    const view = await openOver(page, '/imageProfile', 1);
    const card = view.getByTestId('personal-photo-card');
    await expect(card).toContainText(noZwnj('درحال پیگری'));
    await expect(card.locator('img')).toHaveCount(0);
    await expect(view.getByRole('button', { name: 'تایید اولیه' })).toHaveCount(0);
    expect(await requestsTo(page, IDENTITY_DOCUMENT_PATHS.modifyImage, 'PATCH')).toHaveLength(0);
  });
});
