/*
 * Drives the personal information form in a real page against a back office whose answers the
 * tests set, then judges it by what it shows and by the requests recorded. A changed record is put
 * in place before the page opens, because the form loads it on the way in. The walk then goes from
 * the dashboard through the account hub to the form. After a press of the confirm button, a test
 * waits for the hub, a toast or an alert before it reads the recorded PUTs, whose multipart bodies
 * are split back into named parts. No state is shared between tests beyond the constants and
 * helpers.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerFromStart, answerNow, requestCount, requestsTo } from './backOffice';
import { plainJpeg } from './documentPhotos';

const RECORD_PATH = '/api/ExpertRegistrationQuery/GetExpertInitialRegistrationStepInfo';
const MODIFY = '/api/ExpertCommand/Modify';
const CHECK = '/api/ExpertQuery/CheckIsExistNationalCode';

/**
 * Removes the zero-width non-joiner, an invisible character common in Persian text, so two strings
 * that look alike also compare alike. A null text content becomes an empty string.
 */
const plain = (text: string | null) => (text ?? '').replace(/\u200c/g, '');

/** The demo worker's record with some members changed. */
function record(changes: Record<string, unknown>) {
  // The changes are spread last, so they win over the defaults, even when a value is null or
  // undefined. A test can therefore take an answer away as well as replace it.
  return {
    method: 'GET',
    path: RECORD_PATH,
    behaviour: {
      body: {
        firstName: 'زهرا',
        lastName: 'محمدی',
        cellPhone: '09121234567',
        militaryServiceType: null,
        fatherName: 'علی',
        maritalStatus: 1,
        birthDate: '1990-03-21T00:00:00',
        placeOfIssue: 'تهران',
        birthCertificateNumber: '12345',
        nationalCode: '0012345679',
        needsDorm: false,
        numberOfChildren: 0,
        nationality: 1,
        gender: 2,
        ownsVehicle: false,
        vehicleType: null,
        mentallyHealthy: true,
        mentallyHealthyDescription: null,
        status: 0,
        referrerPhoneNumber: '09351234567',
        hasDrivingLicense: true,
        drivingLicenses: [3],
        militaryServiceCardImageUrl: null,
        hasChild: false,
        ...changes,
      },
    },
  };
}

/**
 * The hub and the form both sit in panel 4 and are told apart by their data-route, so a text or
 * button of one is not matched in the other.
 */
const hub = (page: Page) => page.locator('#home-panel-4 [data-route="/profile"]');
const form = (page: Page) => page.locator('#home-panel-4 [data-route="/personalInformation"]');

/** The account tab, then its "مشخصات فردی" item. */
async function openPersonalInformation(page: Page): Promise<void> {
  await page.goto('/#/dashboard');
  // A cold start on a loaded machine can take longer than one expectation's default.
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
  // Unlike an expectation, evaluate runs once without retrying, so the wait for the tab list has
  // to come first: if __home were not set yet, this would throw.
  await page.evaluate(() => (window as unknown as { __home: { open(a: unknown): void } }).__home.open({ id: 4 }));
  await expect(hub(page).getByText('اطلاعات اولیه')).toBeVisible();
  await hub(page).getByRole('button', { name: 'مشخصات فردی', exact: true }).click();
  // Returning only after the form's heading shows lets callers read and fill fields straight away.
  await expect(form(page).getByText('مشخصات هویتی')).toBeVisible();
}

/**
 * fileName is present only on parts whose header carries a filename, which is how a sent file
 * differs from a plain text value.
 */
type Part = { name: string; value: string; fileName?: string };

/** The parts of a recorded multipart body, in order. */
function parts(body: string, contentType: string): Part[] {
  // Takes everything after "boundary=" to the end of the header, so the boundary has to be the
  // last parameter. Surrounding quotes are dropped because the body's delimiters do not have them.
  const boundary = /boundary=(.+)$/.exec(contentType)![1].replace(/^"|"$/g, '');
  // Splitting leaves an empty piece before the first delimiter and the closing "--" after the
  // last, and slice(1, -1) drops both. A body with two fields gives four pieces, of which the
  // middle two remain.
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends the headers. Later blank lines belong to the value, so the rest
      // is joined again with the same separator.
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      // The pattern would also match inside filename="...", so it relies on name coming first in
      // the header, as browsers write it.
      const name = /name="([^"]*)"/.exec(head)![1];
      const fileName = /filename="([^"]*)"/.exec(head)?.[1];
      // Only the one line break before the next delimiter is cut off, so a value's own trailing
      // breaks survive. An empty field, whose chunk ends in three line breaks, comes out as an
      // empty string.
      return { name, value: rest.join('\r\n\r\n').replace(/\r\n$/, ''), ...(fileName !== undefined ? { fileName } : {}) };
    });
}

/**
 * Gives one list of parts for each recorded PUT, oldest first. Refused saves count too: a 400
 * followed by a success gives two entries.
 */
async function savedParts(page: Page): Promise<Part[][]> {
  return (await requestsTo(page, MODIFY, 'PUT')).map((r) => parts(r.body, r.headers['content-type']));
}

/**
 * Accepts whichever of the three labels the form shows. The anchors keep out buttons that merely
 * contain one of these texts.
 */
const confirmButton = (page: Page) => form(page).getByRole('button', { name: /^(تایید و ذخیره|تایید اولیه|تایید شده)$/ });
const topToast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test.describe('personal information', () => {
  // Each test starts the app cold and walks from the hub; a loaded machine needs the room.
  test.describe.configure({ timeout: 60_000 });

  test('a woman saves: one PUT of the 24 fields in order, then back to the hub, which reloads its progress', async ({ page }) => {
    await openPersonalInformation(page);
    // The record's 1990-03-21 is the first day of 1369 in the Persian calendar.
    await expect(form(page).getByText('1369/1/1')).toBeVisible();
    // The hub has already asked for progress on the way in, so only the difference from this count
    // tells of a reload.
    const progressBefore = await requestCount(page, '/api/ExpertQuery/ProfileProgress');
    await form(page).getByRole('textbox', { name: 'شماره موبایل' }).fill('۰۹۱۲۷۶۵۴۳۲۱');
    // The record starts with a licence, so this click turns the switch off. The expected parts
    // then hold hasDrivingLicense "false" and no drivingLicenses, although the record lists
    // licence 3.
    await form(page).getByRole('switch', { name: 'گواهینامه رانندگی شخصی دارید؟' }).click();
    await confirmButton(page).click();
    await expect(hub(page).getByText('اطلاعات اولیه')).toBeVisible();
    const saves = await savedParts(page);
    expect(saves).toHaveLength(1);
    // Comparing pairs in an array also checks order and catches extra or repeated parts. Null
    // members are sent as empty strings, the mobile typed in Persian digits arrives in Latin ones,
    // and the birth date gains milliseconds.
    expect(saves[0].map((p) => [p.name, p.value])).toEqual([
      ['firstName', 'زهرا'],
      ['lastName', 'محمدی'],
      ['cellPhone', '09127654321'],
      ['militaryServiceType', ''],
      ['fatherName', 'علی'],
      ['maritalStatus', '1'],
      ['birthDate', '1990-03-21T00:00:00.000'],
      ['placeOfIssue', 'تهران'],
      ['birthCertificateNumber', '12345'],
      ['nationalCode', '0012345679'],
      ['needsDorm', 'false'],
      ['nationality', '1'],
      ['gender', '2'],
      ['ownsVehicle', 'false'],
      ['vehicleType', ''],
      ['mentallyHealthy', 'true'],
      ['mentallyHealthyDescription', ''],
      ['referrerPhoneNumber', '09351234567'],
      ['status', '0'],
      ['hasDrivingLicense', 'false'],
      ['hasChild', 'false'],
      ['numberOfChildren', '0'],
      ['militaryServiceCardImage', ''],
    ]);
    await expect.poll(() => requestCount(page, '/api/ExpertQuery/ProfileProgress')).toBe(progressBefore + 1);
  });

  test('a record without names, mobile and the children answer still opens, and saves once they are given', async ({ page }) => {
    await answerFromStart(page, [record({ firstName: undefined, lastName: undefined, cellPhone: undefined, hasChild: undefined })]);
    await openPersonalInformation(page);
    // The exact match is needed because "نام" is also the beginning of "نام خانوادگی".
    for (const name of ['نام', 'نام خانوادگی', 'شماره موبایل']) await expect(form(page).getByRole('textbox', { name, exact: true })).toHaveValue('');
    await form(page).getByRole('textbox', { name: 'نام', exact: true }).fill('زهرا');
    await form(page).getByRole('textbox', { name: 'نام خانوادگی', exact: true }).fill('محمدی');
    await form(page).getByRole('textbox', { name: 'شماره موبایل', exact: true }).fill('09121234567');
    await confirmButton(page).click();
    await expect(topToast(page, 'وضعیت فرزند را انتخاب کنید')).toBeVisible();
    await form(page).getByRole('group', { name: 'وضعیت فرزند' }).getByRole('button', { name: 'فرزند ندارم' }).click();
    await confirmButton(page).click();
    await expect(hub(page).getByText('اطلاعات اولیه')).toBeVisible();
    const saves = await savedParts(page);
    // One PUT after two presses shows that the press without the children answer sent nothing.
    expect(saves).toHaveLength(1);
    expect(saves[0].filter((p) => ['firstName', 'lastName', 'cellPhone', 'hasChild'].includes(p.name)).map((p) => p.value)).toEqual(['زهرا', 'محمدی', '09121234567', 'false']);
  });

  test('an Iranian man must upload his card; a failed save keeps the cropped photo, the next sends it as a named file', async ({ page }) => {
    await answerFromStart(page, [record({ gender: 1, militaryServiceType: 1, needsDorm: true, firstName: 'رضا', lastName: 'کریمی' })]);
    await openPersonalInformation(page);
    await confirmButton(page).click();
    await expect(topToast(page, 'تصویر کارت معافیت دائم خود را بارگذاری کنید')).toBeVisible();
    expect(await requestCount(page, MODIFY, 'PUT')).toBe(0);

    const jpeg = await plainJpeg(page, 90, 60);
    await form(page).getByRole('button', { name: 'تصویر کارت معافیت دائم' }).last().click();
    const crop = page.getByRole('dialog', { name: 'تصویر را برش بزنید' });
    // A cancelled crop changes nothing and leaves the source sheet open.
    const first = page.waitForEvent('filechooser');
    // The listener is set up before the click, or the chooser could open unnoticed. Its promise is
    // awaited only afterwards, since nothing opens until the click.
    await page.getByRole('button', { name: 'گالری' }).click();
    await (await first).setFiles({ name: 'card.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    await crop.getByRole('button', { name: 'انصراف' }).click();
    await expect(crop).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'گالری' })).toBeVisible();
    await expect(form(page).locator('img[src^="blob:"]')).toHaveCount(0);

    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'گالری' }).click();
    await (await chooser).setFiles({ name: 'card.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    const cut = crop.getByRole('button', { name: 'تایید' });
    await expect(cut).toBeVisible();
    await cut.click();
    await expect(crop).toHaveCount(0);
    // An accepted crop closes the source sheet as well, whereas the cancelled one left it open for
    // this second try.
    await expect(page.getByRole('button', { name: 'گالری' })).toBeHidden();
    await expect(form(page).locator('img[src^="blob:"]')).toBeVisible();

    // The page is already open, so the answer is changed in place. It applies once: the first save
    // gets the 400 and the next one goes through.
    await answerNow(page, [{ method: 'PUT', path: MODIFY, behaviour: { status: 400, body: { message: 'ذخیره اطلاعات انجام نشد' }, once: true } }]);
    await confirmButton(page).click();
    await expect(page.getByRole('alert').filter({ hasText: 'ذخیره اطلاعات انجام نشد' })).toBeVisible();
    await expect(form(page).locator('img[src^="blob:"]')).toBeVisible();
    await expect(form(page).getByRole('textbox', { name: 'نام', exact: true })).toHaveValue('رضا');

    await confirmButton(page).click();
    await expect(hub(page).getByText('اطلاعات اولیه')).toBeVisible();
    const saves = await savedParts(page);
    // The refused save is recorded too, so index 1 is the retry.
    expect(saves).toHaveLength(2);
    const card = saves[1].find((p) => p.name === 'militaryServiceCardImage')!;
    // Compressed after the cut, then once more at full quality: "_out" before the extension.
    expect(card.fileName).toMatch(/^resized_\d+_out\.jpg$/);
    expect(saves[1].find((p) => p.name === 'militaryServiceType')!.value).toBe('1');
    // A list goes out as one part per element under the same name, hence filter rather than find.
    expect(saves[1].filter((p) => p.name === 'drivingLicenses').map((p) => p.value)).toEqual(['3']);
  });

  test('a camera photo asks for the rear camera and goes as the compressed cut; the referrer cannot change', async ({ page }) => {
    await answerFromStart(page, [record({ gender: 1, militaryServiceType: 0, needsDorm: true })]);
    await openPersonalInformation(page);
    const jpeg = await plainJpeg(page, 90, 60);
    await form(page).getByRole('button', { name: 'تصویر کارت معافیت تحصیلی' }).last().click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'دوربین' }).click();
    const picker = await chooser;
    // "environment" is the HTML capture value for the camera facing away from the user; it is read
    // from the file input behind the chooser.
    expect(await picker.element().getAttribute('capture')).toBe('environment');
    await picker.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: jpeg });
    const crop = page.getByRole('dialog', { name: 'تصویر را برش بزنید' });
    await crop.getByRole('button', { name: 'تایید' }).click();
    await expect(form(page).locator('img[src^="blob:"]')).toBeVisible();

    await form(page).getByRole('textbox', { name: 'کد معرف' }).click();
    await expect(topToast(page, 'امکان ویرایش کد معرف وجود ندارد')).toBeVisible();
    await expect(form(page).getByRole('textbox', { name: 'کد معرف' })).toHaveValue('09351234567');

    await confirmButton(page).click();
    await expect(hub(page).getByText('اطلاعات اولیه')).toBeVisible();
    const [saved] = await savedParts(page);
    // The digits must be followed directly by the extension, so a name ending in "_out.jpg", as
    // the gallery path gives, would fail here.
    expect(saved.find((p) => p.name === 'militaryServiceCardImage')!.fileName).toMatch(/^resized_\d+\.jpg$/);
  });

  test('the national code is checked at its tenth right digit only, and a nationality switch empties it', async ({ page }) => {
    await answerFromStart(page, [record({ nationalCode: '' })]);
    await openPersonalInformation(page);
    const code = form(page).getByRole('textbox', { name: 'کد ملی' });
    // The weighted sum of the first nine digits of 008457594 is 212, which leaves 3 when divided
    // by 11, so the check digit is 11 - 3 = 8. The code ending in 9 is therefore wrong and must
    // cause no request, while the one ending in 8 causes one.
    await code.fill('0084575949');
    await code.fill('0084575948');
    await expect.poll(async () => (await requestsTo(page, CHECK, 'GET')).map((r) => new URL((r as unknown as { url: string }).url).search)).toEqual([
      '?nationalCode=0084575948',
    ]);
    await form(page).getByRole('group', { name: 'نوع ملیت' }).getByRole('button', { name: 'تبعه خارجی' }).click();
    const foreign = form(page).getByRole('textbox', { name: 'کد شناسایی اتباع خارجی' });
    await expect(foreign).toHaveValue('');
    await foreign.fill('1111111111');
    // The count includes the earlier Iranian code, so 2 means the foreign code was looked up once.
    await expect.poll(() => requestCount(page, CHECK, 'GET')).toBe(2);
  });

  test('"abc" typed into "نام" says what is wrong under the field before "تایید"; a wrong check digit is refused at "تایید"', async ({ page }) => {
    await answerFromStart(page, [record({ nationalCode: '' })]);
    await openPersonalInformation(page);
    const name = form(page).getByRole('textbox', { name: 'نام', exact: true });
    await name.fill('');
    // Keyboard input goes to whatever has focus, so the field is tapped first. The letters then
    // arrive as separate key presses, where fill would set the value in one step.
    await name.tap();
    await page.keyboard.type('abc', { delay: 20 });
    await expect(form(page).getByText('لطفا فقط با حروف فارسی بنویسید')).toBeVisible();
    await name.fill('زهرا');
    await expect(form(page).getByText('لطفا فقط با حروف فارسی بنویسید')).toHaveCount(0);

    const code = form(page).getByRole('textbox', { name: 'کد ملی' });
    await code.tap();
    await page.keyboard.type('0084575949', { delay: 20 });
    await confirmButton(page).tap();
    await expect(topToast(page, 'کد ملی وارد شده معتبر نیست')).toBeVisible();
    expect(await requestCount(page, MODIFY, 'PUT')).toBe(0);
  });

  test.describe('refusals send nothing', () => {
    // The first case breaks two rules at once, a locked status and an empty first name; its toast
    // shows that the status is judged first.
    for (const { name, changes, toast } of [
      { name: 'status 1 first', changes: { status: 1, firstName: '' }, toast: 'امکان ویرایش اطلاعات وجود ندارد.' },
      { name: 'a man without a dormitory answer', changes: { gender: 1, militaryServiceType: 3, needsDorm: null }, toast: 'نیاز به خوابگاه را انتخاب کنید' },
    ]) {
      test(name, async ({ page }) => {
        await answerFromStart(page, [record(changes)]);
        await openPersonalInformation(page);
        await confirmButton(page).click();
        await expect(topToast(page, toast)).toBeVisible();
        expect(plain(await topToast(page, toast).textContent())).toContain(toast);
        expect(await requestCount(page, MODIFY, 'PUT')).toBe(0);
      });
    }
  });

  test('status 2 locks the fields, chips and birth date, not the switches, boxes and drop-down', async ({ page }) => {
    await answerFromStart(page, [record({ status: 2, gender: 1, militaryServiceType: 3, needsDorm: true })]);
    await openPersonalInformation(page);
    await expect(form(page).getByRole('textbox', { name: 'نام', exact: true })).toBeDisabled();
    const woman = form(page).getByRole('group', { name: 'جنسیت' }).getByRole('button', { name: 'خانم' });
    // A click waits for an enabled element, so the chip still takes the press and the lock shows
    // in aria-pressed staying false.
    await woman.click();
    await expect(woman).toHaveAttribute('aria-pressed', 'false');
    await form(page).getByText('1369/1/1').click();
    // Without the exact match, a confirm button on the form whose label begins with this word
    // would be counted as the date picker's.
    await expect(page.getByRole('button', { name: 'تایید', exact: true })).toHaveCount(0);
    const vehicle = form(page).getByRole('switch', { name: 'وسیله نقلیه شخصی دارید؟' });
    await vehicle.click();
    await expect(vehicle).toHaveAttribute('aria-checked', 'true');
    // The record holds licence 3 alone, so this box starts clear and a single click ticks it.
    const box = form(page).getByRole('checkbox', { name: 'پایه یکم' });
    await box.click();
    await expect(box).toBeChecked();
    // The drop-down is found by its current choice, which is what type 3 shows. Its options are
    // looked up on the whole page, so they need not lie inside the form.
    await form(page).getByRole('button', { name: /مشمول/ }).click();
    await page.getByRole('option', { name: 'معافیت دائم' }).click();
    await expect(form(page).getByRole('button', { name: 'تصویر کارت معافیت دائم' }).first()).toBeVisible();
  });
});
