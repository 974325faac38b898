/*
 * Drives the digital identity wizard through a browser and checks both what it shows and what it
 * sends. The tests open it from the dashboard through the page's __kyc hook, and the profile they
 * pass decides the step it starts on. A scripted answer is set just before the tap that triggers
 * its request, then requestsTo gives back the bodies that were sent. The outcome is read from
 * __kyc.result, and the recorded video from the origin's IndexedDB store, which ties the kept file
 * to the uploaded one.
 */
import { existsSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { gatewayEnvelope, refusedEnvelope } from '../mocks/handlers/startFixtures';
import { multipartParts } from '../mocks/handlers/identity';
import { answerNow, requestsTo, routeView } from './backOffice';

// Chromium's own fake camera and microphone, allowed without a prompt.
test.use({
  launchOptions: {
    executablePath: process.env.CHROME_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'].find((p) => existsSync(p)),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

/**
 * The empty identity starts the wizard at its first step; tests that spread in a nationalCode
 * start at the serial. The birth date has no zone: the wizard must show it as 1376/10/11 and send
 * 1998-01-01T00:00:00Z, so the day may not shift on the way.
 */
const PROFILE = { id: 'w-1', birthDate: '1998-01-01T00:00:00', identity: {} };
const wizard = (page: Page) => routeView(page, '/digitalIdentityKYC');
/**
 * Without exact, Playwright takes a name as a case-insensitive substring, and a button with a
 * longer name would match as well and make the click ambiguous.
 */
const button = (page: Page, name: string) => wizard(page).getByRole('button', { name, exact: true });
/**
 * The status that says a check is running is left out, so that the text assertions meet the
 * message alone.
 */
const snackbar = (page: Page) => page.getByRole('status').filter({ hasNotText: 'در حال بررسی' });

/**
 * evaluate runs once and does not retry, so the tab list is awaited before the hook is called. The
 * arguments are serialised into the page: pass plain data, no functions.
 */
async function openWizard(page: Page, args: Record<string, unknown>): Promise<void> {
  await page.goto('/#/dashboard');
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.evaluate((a) => (window as unknown as { __kyc: { open(a: unknown): void } }).__kyc.open(a), args);
  await expect(wizard(page)).toBeVisible();
}

/**
 * The hook wraps the answer in an object, which tells a wizard still open (result undefined) from
 * one closed without an answer (result.value undefined). The poll waits for the wrapper; the
 * second call reads what is in it.
 */
async function closedWith(page: Page): Promise<unknown> {
  await expect.poll(() => page.evaluate(() => (window as unknown as { __kyc: { result?: { value: unknown } } }).__kyc.result)).toBeDefined();
  return page.evaluate(() => (window as unknown as { __kyc: { result: { value: unknown } } }).__kyc.result.value);
}

/**
 * Refused attempts are in the list too, in the order sent: after one refusal the accepted upload
 * is at index 1. The content type is passed on because it holds the boundary that separates the
 * parts.
 */
async function uploads(page: Page) {
  return (await requestsTo(page, '/kyc/video', 'PUT')).map((r) => multipartParts(r.body, r.headers['content-type'] ?? ''));
}

/** The keys of the origin's own file store. */
function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        // Opened without a version number, so an existing database keeps the one it has. The app
        // must have created the files store by then, or the transaction throws.
        const open = indexedDB.open('private-files');
        open.onsuccess = () => {
          const keys = open.result.transaction('files').objectStore('files').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
        };
      }),
  );
}

test.describe('digital identity', () => {
  test('code and birth date, the registry names, the serial, a selfie video that stops itself, a refused and an accepted upload', async ({ page }) => {
    // Ten seconds of recording on top of the walk through the wizard.
    test.setTimeout(60_000);
    await openWizard(page, { workerId: 'w-1', profile: PROFILE });
    await expect(wizard(page).getByRole('heading', { name: 'شروع احراز هویت دیجیتال' })).toBeVisible();
    await button(page, 'شروع احراز هویت').click();
    await expect(wizard(page).getByRole('button', { name: 'تاریخ تولد' })).toHaveText('1376/10/11');

    // The null last name must not be printed beside the first name, and the empty father name must
    // turn into a dash.
    await answerNow(page, [{ method: 'PUT', path: '/w-1/kyc/identity', behaviour: { body: gatewayEnvelope({ firstName: '  علی ', lastName: null, fatherName: '' }) } }]);
    // Typed in Persian digits, the code must leave as ASCII. It has to stay a string, since a
    // number would lose the two leading zeros of 0012345679.
    await wizard(page).getByRole('textbox', { name: 'کد ملی' }).fill('۰۰۱۲۳۴۵۶۷۹');
    await button(page, 'شروع احراز هویت').click();
    await expect(wizard(page).getByRole('heading', { name: 'مشخصات شما دریافت شد' })).toBeVisible();
    const identity = await requestsTo(page, '/w-1/kyc/identity', 'PUT');
    expect(identity.map((r) => JSON.parse(r.body))).toEqual([{ nationalCode: '0012345679', birthDay: '1998-01-01T00:00:00Z' }]);
    await expect(wizard(page).getByTestId('kyc-full-name')).toHaveText('علی');
    await expect(wizard(page).getByTestId('kyc-father-name')).toHaveText('-');

    await button(page, 'مرحله بعد').click();
    const serial = wizard(page).getByRole('textbox', { name: 'سریال پشت کارت ملی' });
    // Nine characters keep the next button disabled; the tenth enables it.
    await serial.fill('M34J67VK1');
    await expect(button(page, 'مرحله بعد')).toBeDisabled();
    await serial.fill('M34J67VK12');
    await button(page, 'مرحله بعد').click();
    await expect(wizard(page).getByRole('heading', { name: 'ضبط ویدئوی سلفی' })).toBeVisible();
    // The serial step sends nothing by itself. The serial waits in the wizard and leaves with the
    // video as the cardSerial part.
    expect(await uploads(page)).toHaveLength(0);

    // A text of one space counts as no text, so the recorder does not open. The answer holds once,
    // which lets the next tap on the same button get a usable text.
    await answerNow(page, [{ method: 'GET', path: '/kyc/video/text', behaviour: { body: gatewayEnvelope({ randomText: ' ' }), once: true } }]);
    await button(page, 'شروع ضبط ویدئو').click();
    await expect(snackbar(page)).toHaveText('متن احراز هویت از سرور دریافت نشد.');

    await button(page, 'شروع ضبط ویدئو').click();
    const recorder = page.getByTestId('kyc-recorder');
    await expect(recorder.getByText('متن زیر را با صدای بلند بخوانید')).toBeVisible();
    await recorder.getByRole('button', { name: 'شروع ضبط' }).click();
    await expect(recorder.getByRole('timer')).toBeVisible();
    // No tap: the recorder closes itself at the tenth second.
    await expect(wizard(page).getByRole('heading', { name: 'آیا ویدئو مورد تایید شماست؟' })).toBeVisible({ timeout: 20_000 });
    // The test id ends in the name of the recorded file, which the test cannot know beforehand, so
    // the selector matches its beginning.
    const preview = wizard(page).locator('[data-testid^="kyc_video_preview_kyc_videos/kyc_"]');
    await expect(preview).toHaveAttribute('data-phase', 'ready');
    await preview.click();
    // A position past zero shows that the tap really plays the video, beyond having loaded it.
    await expect.poll(() => preview.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime > 0)).toBe(true);

    // Refused once: the message comes from the server's body, the wizard stays on the preview, and
    // a second tap sends the video again without a new recording.
    await answerNow(page, [{ method: 'PUT', path: '/w-1/kyc/video', behaviour: { status: 500, body: refusedEnvelope('خطای سرور در ذخیره ویدئو', 500), once: true } }]);
    await button(page, 'تایید ویدئو').click();
    await expect(snackbar(page)).toHaveText('خطای سرور در ذخیره ویدئو');
    await expect(wizard(page).getByRole('heading', { name: 'آیا ویدئو مورد تایید شماست؟' })).toBeVisible();
    // Until then the video lies in the origin's own store, not in a download or a shared folder.
    const [kept] = await storedFiles(page);
    expect(kept).toMatch(/^kyc_videos\/kyc_\d{13}\.mp4$/);

    await button(page, 'تایید ویدئو').click();
    await expect(wizard(page).getByRole('heading', { name: 'احراز هویت شما با موفقیت انجام شد.' })).toBeVisible();
    // Index 0 is the upload refused above.
    const sent = (await uploads(page))[1];
    expect(sent.map((p) => p.name)).toEqual(['cardSerial', 'text', 'video']);
    expect(sent[0].value).toBe('M34J67VK12');
    expect(sent[1].value.length).toBeGreaterThan(0);
    expect(sent[2].fileName).toMatch(/^kyc_\d{13}\.mp4$/);
    expect(sent[2].contentType).toBe('video/mp4');
    expect(sent[2].value.length).toBeGreaterThan(1000);
    // The store key is the folder plus the uploaded file name, so the file sent is the one that
    // was kept through the refusal.
    expect(kept).toBe(`kyc_videos/${sent[2].fileName}`);
    // Once the server has the video, the phone keeps no copy of it.
    await expect.poll(() => storedFiles(page)).toEqual([]);

    await button(page, 'شروع مرحله بعد').click();
    expect(await closedWith(page)).toBe(true);
  });

  test('a code without a serial opens on the serial; earlier steps stay closed; the receipt sends the code alone; back from the result gives no answer', async ({ page }) => {
    // With the national code known, the first two steps are skipped and the wizard opens on step 3
    // of 6.
    await openWizard(page, { workerId: 'w-1', profile: { ...PROFILE, identity: { nationalCode: '0012345679' } } });
    await expect(wizard(page).getByRole('heading', { name: 'سریال پشت کارت ملی رو وارد کن' })).toBeVisible();
    await expect(wizard(page).getByText('مرحله 3 از 6')).toBeVisible();
    for (const name of ['اطلاعات هویتی', 'تأیید اطلاعات هویتی']) {
      await wizard(page).getByRole('button', { name, exact: true }).click();
      // Holds the next check until a dialog opened by the tap is gone; it passes at once if there
      // is none.
      await page.getByRole('dialog').waitFor({ state: 'detached' });
      await expect(wizard(page).getByText('مرحله 3 از 6')).toBeVisible();
    }

    await button(page, 'رسید کارت ملی دارید؟').click();
    const sheet = page.getByRole('dialog');
    // The sheet stays open after the refusal with its code still filled in, so the second tap
    // sends it without typing again.
    await answerNow(page, [{ method: 'PUT', path: '/w-1/kyc/video', behaviour: { status: 400, body: refusedEnvelope('کد رهگیری نامعتبر است', 400), once: true } }]);
    await sheet.getByRole('textbox').fill('3254781290');
    await sheet.getByRole('button', { name: 'ثبت و ادامه' }).click();
    await expect(snackbar(page)).toHaveText('کد رهگیری نامعتبر است');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'ثبت و ادامه' }).click();
    await expect(sheet).toBeHidden();
    await expect(wizard(page).getByRole('heading')).toHaveText(/احرازهویت شما پس از مراجعه\s*حضوری انجام خواهد شد\./);
    const last = (await uploads(page))[1];
    // The receipt's code travels as cardSerial. The other two parts are still present, but empty
    // and without a file name.
    expect(last.map((p) => [p.name, p.value, p.fileName])).toEqual([
      ['cardSerial', '3254781290', null],
      ['text', '', null],
      ['video', '', null],
    ]);
    // Leaving the result by back gives undefined, where the button on the result page gives true.
    await page.goBack();
    expect(await closedWith(page)).toBeUndefined();
  });

  test('back on the serial closes the page with no result', async ({ page }) => {
    await openWizard(page, { workerId: 'w-1', profile: { ...PROFILE, identity: { nationalCode: '0012345679' } } });
    await expect(wizard(page).getByText('مرحله 3 از 6')).toBeVisible();
    // The serial is the first step this profile can reach, so back closes the wizard instead of
    // showing step 2.
    await page.goBack();
    expect(await closedWith(page)).toBeUndefined();
  });

  test('a refused camera shows the panel whose retry works once allowed; a refused microphone still records', async ({ page }) => {
    // An init script runs before the page's own scripts, so it must be registered before
    // openWizard navigates.
    await page.addInitScript(() => {
      const media = navigator.mediaDevices;
      // getUserMedia needs its MediaDevices object as receiver; called unbound it would fail.
      const real = media.getUserMedia.bind(media);
      const w = window as unknown as { __refuse: { camera: boolean; microphone: boolean } };
      w.__refuse = { camera: true, microphone: true };
      media.getUserMedia = (c?: MediaStreamConstraints) => {
        // The microphone is refused just for requests of sound alone. With camera false and
        // microphone true, a request with video goes through and one for audio by itself is
        // rejected.
        if ((c?.video && w.__refuse.camera) || (c?.audio && !c.video && w.__refuse.microphone)) {
          return Promise.reject(new DOMException('refused', 'NotAllowedError'));
        }
        return real(c);
      };
    });
    await openWizard(page, { workerId: 'w-1', profile: { ...PROFILE, identity: { nationalCode: '0012345679' } } });
    await wizard(page).getByRole('textbox', { name: 'سریال پشت کارت ملی' }).fill('M34J67VK12');
    await button(page, 'مرحله بعد').click();
    await button(page, 'شروع ضبط ویدئو').click();
    const recorder = page.getByTestId('kyc-recorder');
    await expect(recorder.getByText('برای ضبط ویدئوی احراز هویت، لطفا دسترسی به دوربین را تایید نمایید.')).toBeVisible();
    // The camera alone is allowed again; the microphone flag stays true for the rest of the test.
    await page.evaluate(() => ((window as unknown as { __refuse: { camera: boolean } }).__refuse.camera = false));
    await recorder.getByRole('button', { name: 'اعطای دسترسی و تلاش مجدد' }).click();
    await recorder.getByRole('button', { name: 'شروع ضبط' }).click();
    await expect(recorder.getByRole('timer')).toBeVisible();
    await recorder.getByRole('button', { name: 'پایان ضبط' }).click();
    await expect(wizard(page).getByRole('heading', { name: 'آیا ویدئو مورد تایید شماست؟' })).toBeVisible();
    // The value is the byte length of the first stored record, that is, of the recording as a
    // whole.
    const audio = await page.evaluate(async () => {
      const open = indexedDB.open('private-files');
      // The handler is set in the same task that opens the database, so the success event cannot
      // fire before it.
      await new Promise((r) => (open.onsuccess = r));
      const rec = await new Promise<{ bytes: ArrayBuffer }>((r) => {
        const q = open.result.transaction('files').objectStore('files').getAll();
        q.onsuccess = () => r(q.result[0]);
      });
      return rec.bytes.byteLength;
    });
    expect(audio).toBeGreaterThan(1000);
  });
});
