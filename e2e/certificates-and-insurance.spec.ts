/*
 * Tests the certificates page and the insurance page: what a stored record lets the worker change,
 * which input is refused, and what is sent. A test usually sets the stored record first, opens the
 * page through a hook on window, acts, and then reads the back office's request log. Tests that
 * set no record rely on the demo's own answers. The log is read once, without waiting, so each
 * check of it follows a visible sign that the tap was handled.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { answerFromStart, answerNow, requestCount, requestsTo, routeView } from './backOffice';
import { largeJpeg, replaceFromGallery } from './documentPhotos';

/**
 * Drops zero-width non-joiners, which Persian labels may carry inside a word and which would
 * defeat a plain text comparison.
 */
const plain = (text: string | null) => (text ?? '').replace(/\u200c/g, '');

type Route = '/policeClearanceCertificate' | '/nonAddictionalRoute' | '/policeCertificateRoute' | '/occupationalMedicineRoute' | '/insuranceRoute';

/**
 * The hook is called only after the home shell's tabs are drawn. The returned locator is not
 * awaited, so the caller's first expectation does the waiting. On the certificates page the
 * argument picks the content: 0 opens the police section, and none opens "طب کار".
 */
async function open(page: Page, route: Route, argument?: unknown): Promise<Locator> {
  await page.goto('/#/dashboard');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
  await page.evaluate(([r, a]) => (window as unknown as { __certificates: { open(r: string, a?: unknown): void } }).__certificates.open(r as string, a), [
    route,
    argument,
  ] as const);
  return routeView(page, route);
}

const toast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
/**
 * Builds a GET answer; extra is spread beside the body in the behaviour.
 */
const get = (path: string, body: unknown, extra: Record<string, unknown> = {}) => ({ method: 'GET', path, behaviour: { body, ...extra } });

/** The parts of a recorded multipart body: name, file name, and the size of the part's text. */
function formParts(body: string, contentType: string) {
  // The boundary may stand in quotes or bare; the back reference demands the same closing quote as
  // the opening one.
  const boundary = /boundary=("?)([^";]+)\1/.exec(contentType)?.[2] ?? '';
  // The piece before the first delimiter and the "--" after the last are no parts, so slice(1, -1)
  // drops both.
  return body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // A blank line parts the headers from the value. The value starts four characters later and
      // ends two before the chunk does, leaving out the line break that belongs to the next
      // delimiter.
      const split = chunk.indexOf('\r\n\r\n');
      // In the headers name comes before filename, so the first match of name= is the field's own.
      // A null fileName marks a text field, not a file.
      const head = chunk.slice(0, split);
      return {
        name: /name="([^"]*)"/.exec(head)?.[1] ?? '',
        fileName: /filename="([^"]*)"/.exec(head)?.[1] ?? null,
        value: chunk.slice(split + 4, chunk.length - 2),
      };
    });
}

const POLICE = '/api/PoliceCertificateQuery/Get';
/**
 * "خیر" is posted here; an admitted record would go to CreateWithIssue, which is why the refusal
 * test counts that path.
 */
const POLICE_CREATE = '/api/PoliceCertificateCommand/Create';
const POLICE_ISSUE = '/api/PoliceCertificateCommand/CreateWithIssue';
const MEDICINE = '/api/OccupationalMedicineQuery/Get';
const INSURANCE = '/api/ExpertInsuranceQuery/GetList';
const INSURANCE_CREATE = '/api/ExpertInsuranceCommand/Create';

test.describe('combined certificates page', () => {
  test('an admitted record opens on "بله"; an emptied or Latin explanation is refused and nothing is sent', async ({ page }) => {
    // hasIssue turns the switch on and description fills the text field, so the test starts from a
    // valid form and spoils it.
    await answerFromStart(page, [get(POLICE, { id: 1, status: 0, hasIssue: true, image: null, description: 'یک مورد تصادف', statusTitle: '' })]);
    const view = await open(page, '/policeClearanceCertificate', 0);
    await expect(view.getByRole('switch', { name: 'سابقه سوء پیشینه دارید؟' })).toHaveAttribute('aria-checked', 'true');
    const field = view.getByRole('textbox');
    await expect(field).toHaveValue('یک مورد تصادف');
    await field.fill('');
    await view.getByRole('button', { name: 'تایید و ذخیره' }).click();
    await expect(view.getByText('توضیحات را بنویسید')).toBeVisible();
    await expect(toast(page, 'توضیحات سابقه سوء پیشینه را پر کنید')).toBeVisible();
    await expect(field).toBeFocused();
    await field.fill('accident');
    await view.getByRole('button', { name: 'تایید و ذخیره' }).click();
    await expect(view.getByText('لطفا فارسی بنویسید')).toBeVisible();
    // Read after both refusals, so one zero covers the empty and the Latin attempt.
    expect(await requestCount(page, POLICE_ISSUE)).toBe(0);
  });

  test('"خیر" with only the server image posts "Image" as an empty text, and closes the page under its message', async ({ page }) => {
    const view = await open(page, '/policeClearanceCertificate', 0);
    // Waits for the demo's own record to load with the switch off before the form is sent.
    await expect(view.getByRole('switch', { name: 'سابقه سوء پیشینه دارید؟' })).toHaveAttribute('aria-checked', 'false');
    await view.getByRole('button', { name: 'تایید و ذخیره' }).click();
    await expect(page.getByRole('dialog').getByText('تغییرات ذخیره شد')).toBeVisible();
    // The message has to outlive the page: the dialog is seen first, then the view must be gone.
    await expect(view).toHaveCount(0);
    const [sent] = await requestsTo(page, POLICE_CREATE, 'POST');
    // Comparing the whole list also proves that no other part was sent, such as a description. The
    // null file name shows that the unchanged server image travels as text.
    expect(formParts(sent.body, sent.headers['content-type'])).toEqual([{ name: 'Image', fileName: null, value: '' }]);
  });

  // Both review states lock the record, and the submit button carries the state as its label, so
  // the button is found by that label.
  for (const [status, label] of [
    [1, 'تایید اولیه'],
    [2, 'تایید شده'],
  ] as const) {
    test(`status ${status}: "${label}" is refused with its toast and sends nothing`, async ({ page }) => {
      await answerFromStart(page, [get(POLICE, { id: 1, status, hasIssue: false, image: 'https://cdn.dovanta.example/p.jpg', description: null, statusTitle: '' })]);
      const view = await open(page, '/policeClearanceCertificate', 0);
      await view.getByRole('button', { name: label }).click();
      await expect(toast(page, 'امکان ویرایش اطلاعات وجود ندارد.')).toBeVisible();
      expect(await requestCount(page, POLICE_CREATE)).toBe(0);
    });
  }

  test('a submission that gets no answer shows an error and frees the button', async ({ page }) => {
    const view = await open(page, '/policeClearanceCertificate', 0);
    // Set after the page has opened, so that loading succeeds and just the submission fails.
    await answerNow(page, [{ method: 'POST', path: POLICE_CREATE, behaviour: { networkError: true } }]);
    await view.getByRole('button', { name: 'تایید و ذخیره' }).click();
    await expect(page.getByRole('alert').filter({ hasText: 'خطای رخ داده است، لطفا دوباره تلاش کنید' })).toBeVisible();
    // The button showing its usual name again is the sign that the page is ready for another
    // attempt.
    await expect(view.getByRole('button', { name: 'تایید و ذخیره' })).toBeVisible();
  });

  test('a picked photo is drawn in its card; the bar shows the worker\'s name', async ({ page }) => {
    const view = await open(page, '/policeClearanceCertificate', 0);
    // The worker is changed while the page is already open, so the bar has to follow the new value
    // without a reload.
    await page.evaluate(() =>
      (window as unknown as { __home: { setWorker(v: unknown): void } }).__home.setWorker({ fullName: 'زهرا محمدی', imageUrl: 'https://files.dovanta.example/documents/selfie.jpg' }),
    );
    const bar = view.getByRole('banner');
    await expect(bar.getByText('زهرا محمدی')).toBeVisible();
    // The page's heading is the certificate's own title, not the worker's name.
    await expect(view.getByRole('heading', { level: 1 })).toHaveText('سوء پیشینه');
    await expect(bar.getByRole('img', { name: 'تصویر پروفایل' })).toBeVisible();
    const card = view.getByRole('region', { name: 'تصویر مدرک عدم سوء پیشینه' });
    await replaceFromGallery(page, card, await largeJpeg(page));
    // A blob: address belongs to a file held in the browser, so it tells the picked photo from one
    // loaded from the server.
    await expect(card.locator('img[src^="blob:"]')).toBeVisible();
    await expect(card.getByRole('img', { name: 'تصویر مدرک عدم سوء پیشینه' })).toHaveAttribute('src', /^blob:/);
  });

  test('a locked card tells its review state on a tap instead of picking', async ({ page }) => {
    await answerFromStart(page, [get(POLICE, { id: 1, status: 1, hasIssue: false, image: 'https://cdn.dovanta.example/p.jpg', description: null, statusTitle: '' })]);
    const view = await open(page, '/policeClearanceCertificate', 0);
    const card = view.getByRole('region', { name: 'تصویر مدرک عدم سوء پیشینه' });
    await card.getByRole('button', { name: 'ویرایش تصویر' }).click();
    await expect(page.getByRole('dialog').getByText('تصویر مدرک عدم سوء پیشینه درحال پیگری')).toBeVisible();
    // Checked once the dialog is up, when the tap has had its effect; the source choice must not
    // have opened as well.
    await expect(page.getByRole('button', { name: 'گالری' })).toHaveCount(0);
  });

  test('without an argument: "طب کار", its letter link, and no section', async ({ page }) => {
    const view = await open(page, '/policeClearanceCertificate');
    // Accepts the title either as a heading or as plain text, so the check does not depend on its
    // role.
    await expect(view.getByRole('heading', { name: 'طب کار' }).or(view.getByText('طب کار', { exact: true }).first())).toBeVisible();
    await expect(view.getByRole('button', { name: 'دریافت معرفی نامه ی طب کار' })).toBeVisible();
    await expect(view.getByRole('button', { name: 'تایید و ذخیره' })).toHaveCount(0);
    // Exactly one read: opening the page must not ask for the medicine record twice.
    expect(await requestCount(page, MEDICINE)).toBe(1);
  });
});

test.describe('insurance page', () => {
  // A complete record in status 2. The tests below spread it and override what they need, for
  // example status 3 for fields that can be edited.
  const approved = {
    id: 9,
    status: 2,
    statusTitle: null,
    insuranceNumber: '55',
    totalDayOfRecord: 30,
    hasInsurance: true,
    needInsurance: true,
    birthCertificateFirstPageImage: 'https://cdn.dovanta.example/1.jpg',
  };

  test('status 2: no bar, the question refuses and the fields are disabled', async ({ page }) => {
    await answerFromStart(page, [get(INSURANCE, approved)]);
    const view = await open(page, '/insuranceRoute');
    await expect(view.getByRole('textbox').first()).toBeDisabled();
    // The switch still takes the tap although the text fields are disabled; it answers with the
    // toast.
    await view.getByRole('switch', { name: 'بیمه تامین اجتماعی می خواهید؟' }).click();
    await expect(toast(page, 'اطلاعات بیمه شما تایید شده است')).toBeVisible();
    await expect(view.getByRole('button', { name: 'تایید شده' })).toHaveCount(0);
  });

  test('the fields start with the stored days and number; emptied days are refused before any image', async ({ page }) => {
    // Two things are missing once the days are emptied, the days and the first-page image. The
    // toast about the days proves that they are checked first.
    await answerFromStart(page, [get(INSURANCE, { ...approved, status: 3, birthCertificateFirstPageImage: null })]);
    const view = await open(page, '/insuranceRoute');
    // The two fields are told apart by position: days first, insurance number second.
    const [days, number] = [view.getByRole('textbox').nth(0), view.getByRole('textbox').nth(1)];
    await expect(days).toHaveValue('30');
    await expect(number).toHaveValue('55');
    await days.fill('');
    // Exact, because "تایید" is also the beginning of longer labels such as "تایید اولیه".
    await view.getByRole('button', { name: 'تایید', exact: true }).click();
    await expect(toast(page, 'لطفا تعداد روزهای سابقه ی بیمه خود را وارد کنید')).toBeVisible();
    await expect(days).toBeFocused();
    expect(await requestCount(page, INSURANCE_CREATE)).toBe(0);
  });

  test('the days and the insurance number take digits only as typed, Persian ones as Latin', async ({ page }) => {
    await answerFromStart(page, [get(INSURANCE, { ...approved, status: 3 })]);
    const view = await open(page, '/insuranceRoute');
    const [days, number] = [view.getByRole('textbox').nth(0), view.getByRole('textbox').nth(1)];
    await days.fill('');
    await days.tap();
    // Typed key by key rather than filled, so the filter meets each character: "۳۶۵ روز" leaves
    // 365, with the space and the letters dropped.
    await page.keyboard.type('۳۶۵ روز', { delay: 20 });
    await expect(days).toHaveValue('365');
    await number.fill('');
    await number.tap();
    // The separators and the letter fall out while the digits keep their order: 12-34.5a gives
    // 12345.
    await page.keyboard.type('12-34.5a', { delay: 20 });
    await expect(number).toHaveValue('12345');
  });

  test('the POST holds the twelve fields in order, the server images as empty text', async ({ page }) => {
    const view = await open(page, '/insuranceRoute');
    // The demo's stored days must be in the form before the GET answer is changed below; otherwise
    // the page might start from the new record, which has no days or number.
    await expect(view.getByRole('textbox').nth(0)).toHaveValue('420');
    // Applies to reads from now on. The form keeps what it loaded, so the POST still carries 420
    // and 1234567890.
    await answerNow(page, [get(INSURANCE, { id: 88, status: 0, hasInsurance: true, needInsurance: true })]);
    await view.getByRole('button', { name: 'تایید اولیه' }).click();
    await expect(toast(page, 'اطلاعات شما با موفقیت ثبت شد')).toBeVisible();
    const [sent] = await requestsTo(page, INSURANCE_CREATE, 'POST');
    const parts = formParts(sent.body, sent.headers['content-type']);
    // Arrays compare in order, so this fixes the sequence of the parts as well as their content:
    // eight images, then four values. The names are case-sensitive, and some begin with a small
    // letter.
    expect(parts.map((p) => [p.name, p.fileName, p.value])).toEqual([
      ['BirthCertificateFirstPageImage', null, ''],
      ['BirthCertificateSecondPageImage', null, ''],
      ['BirthCertificateThirdPageImage', null, ''],
      ['NationalCardImage', null, ''],
      ['NationalCardBackImage', null, ''],
      ['InsuranceRegistrationFormImage', null, ''],
      ['insuranceRegistrationFormBackImage', null, ''],
      ['commitmentNotNeedInsuranceImage', null, ''],
      ['hasInsurance', null, 'true'],
      ['needInsurance', null, 'true'],
      ['insuranceNumber', null, '1234567890'],
      ['totalDayOfRecord', null, '420'],
    ]);
  });

  test('a picked photo is drawn in its slot', async ({ page }) => {
    await answerFromStart(page, [get(INSURANCE, { ...approved, status: 3, birthCertificateFirstPageImage: null })]);
    const view = await open(page, '/insuranceRoute');
    const slot = view.getByRole('region', { name: 'تصویر صفحه اول شناسنامه' });
    // The empty slot is confirmed first, so the image found later can only come from the pick.
    await expect(slot.getByText('انتخاب تصویر برای بارگذاری')).toBeVisible();
    await replaceFromGallery(page, slot, await largeJpeg(page));
    await expect(slot.getByRole('img', { name: 'تصویر صفحه اول شناسنامه' })).toHaveAttribute('src', /^blob:/);
  });

  test("the error view's retry loads again", async ({ page }) => {
    // The failure is given once: the first load gets the 500 and the retry reaches the demo's own
    // answer.
    await answerFromStart(page, [{ method: 'GET', path: INSURANCE, behaviour: { status: 500, body: { message: 'خطا' }, once: true } }]);
    const view = await open(page, '/insuranceRoute');
    await view.getByRole('button', { name: 'تلاش مجدد' }).click();
    await expect(view.getByRole('switch', { name: 'بیمه تامین اجتماعی می خواهید؟' })).toBeVisible();
    // One failed load plus one retry makes two; a higher count would mean the page also repeats
    // the request by itself.
    expect(await requestCount(page, INSURANCE, 'GET')).toBe(2);
    expect(plain(await view.textContent())).toContain('بیمه تامین اجتماعی');
  });
});
