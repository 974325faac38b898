/*
 * Drives the bank account, emergency contact and personnel photo pages through the app's router
 * against a mocked back office. Most tests open a page with `open`, fill or tap it by its visible
 * labels, then check the toast and the requests that were recorded. Checking the requests as well
 * as the screen shows both what is sent and that refused input sends nothing. The photo tests swap
 * some or all steps of `photoSteps`, so that they can reach the upload without a real camera or
 * crop.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../mocks/backOffice';
import { IDENTITY_DOCUMENT_PATHS } from '../../../mocks/handlers/identityDocuments';
import { container, rootNavigator } from '../../framework';
import { renderApp, setupAuthApp } from '../../test/appTestRoutes';
import { settle } from '../../test/settle';
import { LOOKING_FACE } from '../../platform/faceDetector/FaceDetector';
import { BankAccountTexts } from './BankAccountController';
import { EmergencyContactTexts } from './EmergencyContactController';
import { CameraCaptureTexts } from '../../common/images/CameraCaptureScreen';
import { CropTexts } from '../../common/images/cropImageFile';
import type { PhotoFile } from './ImageProfileApiService';
import { ImageProfileController, ImageProfileTexts, type PhotoSteps } from './ImageProfileController';
import { PhotoGuideSheet } from './ImageProfilePage';

/**
 * Zero-width non-joiners are taken out of both sides of a comparison, so a text matches whether or
 * not it is written with them.
 */
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u200c/g, '');
/**
 * Only elements without child elements count. A wrapper has the same `textContent` as the toast
 * inside it, and `findByText` fails on more than one match.
 */
const toast = (text: string) => screen.findByText((_, el) => el?.childElementCount === 0 && plain(el.textContent) === plain(text), {}, { timeout: 10_000 });
/**
 * The computed accessible name has no outer blanks and a string name is compared whole, so blanks
 * at the ends of a label constant are trimmed first.
 */
const field = (name: string) => screen.findByRole('textbox', { name: name.trim() }, { timeout: 10_000 });

/**
 * Starts the app signed in, with the three routes under test, and opens one of them. The returned
 * `app` gives access to the platform fakes, such as the recorded analytics events and the face
 * detector.
 */
async function open(name: '/informationBank' | '/Introduced' | '/imageProfile', argument?: unknown) {
  const app = await setupAuthApp(
    {
      '/informationBank': { load: () => import('./informationBankRoute') },
      '/Introduced': { load: () => import('./introducedRoute') },
      '/imageProfile': { load: () => import('./imageProfileRoute') },
    },
    { token: 'worker-token' },
  );
  renderApp();
  // The dashboard goes under the page, so a page that closes itself has somewhere to return to;
  // the upload test checks for exactly that route.
  await act(async () => void rootNavigator.toNamed('/dashboard'));
  // The argument reaches the page's controller; for "/imageProfile" a number becomes the review
  // status, and anything else leaves it null.
  await act(async () => void rootNavigator.toNamed(name, { arguments: argument }));
  return app;
}

describe('bank account page', () => {
  it('names the bank, refuses a wrong Luhn sum, then sends the card with its IBAN and the event', async () => {
    const app = await open('/informationBank');
    const card = await field(BankAccountTexts.cardLabel);
    // The prefix 603799 names the bank although the number is wrong. Its Luhn sum is 77; with 3 as
    // the last digit, as typed further down, it is 80 and passes.
    fireEvent.change(card, { target: { value: '6037991234567890' } });
    expect(screen.getByTestId('bank-name')).toHaveTextContent('بانک ملی ایران');
    fireEvent.click(screen.getByRole('button', { name: BankAccountTexts.save }));
    await toast(BankAccountTexts.cardInvalid);
    // Checked before the valid save, so that the single request read later is known to come from
    // that save.
    expect(requestsTo(IDENTITY_DOCUMENT_PATHS.modifyBankAccount, 'PUT')).toHaveLength(0);

    fireEvent.change(card, { target: { value: '6037991234567893' } });
    fireEvent.change(await field(BankAccountTexts.ibanLabel), { target: { value: '12345' } });
    fireEvent.click(screen.getByRole('button', { name: BankAccountTexts.save }));
    await toast(BankAccountTexts.ibanLength);

    // The field takes the 24 digits without the country letters; the body checked below has "IR"
    // in front of them.
    fireEvent.change(await field(BankAccountTexts.ibanLabel), { target: { value: '820540102680020817909002' } });
    fireEvent.click(screen.getByRole('button', { name: BankAccountTexts.save }));
    await toast(BankAccountTexts.saved);
    const [put] = requestsTo(IDENTITY_DOCUMENT_PATHS.modifyBankAccount, 'PUT');
    // Compared as text and not as parsed JSON, so the order of the keys is fixed too.
    expect(put!.body).toBe('{"cardNumber":"6037991234567893","shebaNumber":"IR820540102680020817909002"}');
    expect(app.platform.analytics.events.map((e) => e.slug)).toContain('mkvte');
    expect(await screen.findByTestId('bank-account-card', {}, { timeout: 10_000 })).toHaveTextContent('IR820540102680020817909002');
  });

  // Each number has the right length and fails on its checksum alone. By the IBAN standard the
  // rearranged number must leave 1 when divided by 97: 820540102680020817909002 does, while these
  // three leave 28, 2 and 2.
  it.each([
    ['820540102680020817909003', 'a changed last digit'],
    ['820540102680020817909020', 'two digits swapped'],
    ['830540102680020817909002', 'wrong check digits'],
  ])('refuses %s (%s) under the field and with a toast, and sends nothing', async (typed) => {
    await open('/informationBank');
    fireEvent.change(await field(BankAccountTexts.cardLabel), { target: { value: '6037991234567893' } });
    fireEvent.change(await field(BankAccountTexts.ibanLabel), { target: { value: typed } });
    // Asserted before save is tapped, so the text has to come from the field itself and not from
    // the toast.
    expect(screen.getByText('شماره شبا معتبر نیست، لطفا آن را دوباره بررسی کنید')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: BankAccountTexts.save }));
    await toast('شماره شبا معتبر نیست، لطفا آن را دوباره بررسی کنید');
    expect(requestsTo(IDENTITY_DOCUMENT_PATHS.modifyBankAccount, 'PUT')).toHaveLength(0);
  });

  // Blanks, dashes, the letters in either case and Persian digits must all come down to the same
  // 24 digits in the field, with "IR" put back once in the request. A prefix that was kept would
  // be sent twice.
  it.each([
    ['IR82 0540 1026 8002 0817 9090 02', 'grouped by spaces'],
    ['IR82-0540-1026-8002-0817-9090-02', 'grouped by dashes'],
    ['IR820540102680020817909002', 'with IR and no blanks'],
    ['ir82 ۰۵۴۰ 1026 8002 0817 9090 02', 'in small letters with Persian digits'],
  ])('takes a pasted IBAN %j (%s) as its 24 digits and sends it', async (pasted) => {
    await open('/informationBank');
    fireEvent.change(await field(BankAccountTexts.cardLabel), { target: { value: '6037991234567893' } });
    const iban = await field(BankAccountTexts.ibanLabel);
    fireEvent.change(iban, { target: { value: pasted } });
    expect(iban).toHaveValue('820540102680020817909002');
    expect(screen.queryByText(/شماره شبا معتبر نیست/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: BankAccountTexts.save }));
    await toast(BankAccountTexts.saved);
    const [put] = requestsTo(IDENTITY_DOCUMENT_PATHS.modifyBankAccount, 'PUT');
    expect(JSON.parse(put!.body)).toEqual({ cardNumber: '6037991234567893', shebaNumber: 'IR820540102680020817909002' });
  });

  // The typed text is 24 characters long, 23 digits and one letter. Were the letter kept, the
  // length would look right; the length message shows that the digits left over are what is
  // counted.
  it('drops a letter typed into the IBAN, so 23 digits are refused as too short', async () => {
    await open('/informationBank');
    fireEvent.change(await field(BankAccountTexts.cardLabel), { target: { value: '6037991234567893' } });
    const iban = await field(BankAccountTexts.ibanLabel);
    fireEvent.change(iban, { target: { value: '82054010268002081790900a' } });
    expect(iban).toHaveValue('82054010268002081790900');
    fireEvent.click(screen.getByRole('button', { name: BankAccountTexts.save }));
    await toast(BankAccountTexts.ibanLength);
    expect(requestsTo(IDENTITY_DOCUMENT_PATHS.modifyBankAccount, 'PUT')).toHaveLength(0);
  });

  // The keyboard's digits must not reach the server: the same IBAN in Persian digits has to give
  // the same body as in Latin ones.
  it('sends an IBAN typed in Persian digits in Latin digits', async () => {
    await open('/informationBank');
    fireEvent.change(await field(BankAccountTexts.cardLabel), { target: { value: '6037991234567893' } });
    fireEvent.change(await field(BankAccountTexts.ibanLabel), { target: { value: '۸۲۰۵۴۰۱۰۲۶۸۰۰۲۰۸۱۷۹۰۹۰۰۲' } });
    fireEvent.click(screen.getByRole('button', { name: BankAccountTexts.save }));
    await toast(BankAccountTexts.saved);
    const [put] = requestsTo(IDENTITY_DOCUMENT_PATHS.modifyBankAccount, 'PUT');
    expect(JSON.parse(put!.body)).toEqual({ cardNumber: '6037991234567893', shebaNumber: 'IR820540102680020817909002' });
  });

  // `field` looks for the textbox role, so this also holds the inputs to text inputs with a
  // numeric keyboard: a number input has the spinbutton role and would not be found.
  it('offers neither the card number nor the IBAN to the browser to keep, and brings up digits', async () => {
    await open('/informationBank');
    for (const label of [BankAccountTexts.cardLabel, BankAccountTexts.ibanLabel]) {
      const input = await field(label);
      expect([input.getAttribute('autocomplete'), input.getAttribute('inputmode')]).toEqual(['off', 'numeric']);
    }
  });

  it('sends an empty IBAN as null and keeps the form after a refused save', async () => {
    // `once` limits the refusal to a single answer.
    overrideEndpoint('PUT', IDENTITY_DOCUMENT_PATHS.modifyBankAccount, { status: 400, body: { message: 'حساب بانکی تکراری است' }, once: true });
    await open('/informationBank');
    const card = await field(BankAccountTexts.cardLabel);
    fireEvent.change(card, { target: { value: '۶۰۳۷۹۹۱۲۳۴۵۶۷۸۹۳' } });
    // The Persian digits are turned into Latin ones and shown in blocks of four. The dashes are
    // for display; the request below carries the bare 16 digits.
    expect(card).toHaveValue('6037-9912-3456-7893');
    fireEvent.click(screen.getByRole('button', { name: BankAccountTexts.save }));
    await waitFor(() => expect(requestsTo(IDENTITY_DOCUMENT_PATHS.modifyBankAccount, 'PUT')).toHaveLength(1));
    // A blank IBAN does not stop the save, and it goes as null, neither as an empty text nor as
    // "IR" alone.
    expect(JSON.parse(requestsTo(IDENTITY_DOCUMENT_PATHS.modifyBankAccount, 'PUT')[0]!.body)).toEqual({ cardNumber: '6037991234567893', shebaNumber: null });
    // The field is looked up again because the old `card` element would keep its value even after
    // being taken off the page. Finding it anew proves that the form is still there.
    expect(await field(BankAccountTexts.cardLabel)).toHaveValue('6037-9912-3456-7893');
  });
});

describe('emergency contact page', () => {
  // Several fields are wrong at once, yet one message is expected: the first missing field is told
  // and focused, and the mobile's message stays away.
  it('with every field empty shows only the name toast and focuses the name field', async () => {
    await open('/Introduced');
    const name = await field(EmergencyContactTexts.nameLabel);
    fireEvent.click(screen.getByRole('button', { name: EmergencyContactTexts.save }));
    await toast(EmergencyContactTexts.needName);
    expect(document.activeElement).toBe(name);
    expect(screen.queryByText(EmergencyContactTexts.needMobile)).toBeNull();
    expect(requestsTo('/api/ExpertCommand/ModifyEmergencyContactInfo', 'PUT')).toHaveLength(0);
  });

  // The six rows write one mobile number in different ways and must end in the same body. "+98",
  // "0098" and a bare "98" each give way to the leading 0, so "98 935 123 4567" becomes
  // "09351234567".
  it.each([
    ['Latin', '09351234567', 'مریم احمدی'],
    ['Persian', '۰۹۳۵۱۲۳۴۵۶۷', 'مریم احمدی'],
    ['grouped Persian', '۰۹۳۵-۱۲۳ ۴۵۶۷', 'مریم احمدی'],
    ['pasted with +98', '+98 935 123 4567', 'مریم احمدی'],
    ['autofilled with 0098', '00989351234567', 'مریم احمدی'],
    // Here the name is typed on an Arabic keyboard: its yeh goes as the Persian one.
    ['country-code', '98 935 123 4567', 'مريم احمدي'],
  ])('sends the chosen relation as its key, in the field order, a mobile typed in %s digits in Latin ones, an address with its "،"', async (_, mobile, name) => {
    await open('/Introduced');
    fireEvent.change(await field(EmergencyContactTexts.nameLabel), { target: { value: name } });
    fireEvent.change(await field(EmergencyContactTexts.mobileLabel), { target: { value: mobile } });
    // Read back from the field before saving, so the number is already in its final form while the
    // worker can still see it.
    expect(await field(EmergencyContactTexts.mobileLabel)).toHaveValue('09351234567');
    expect(screen.queryByText(EmergencyContactTexts.mobileWrong)).toBeNull();
    fireEvent.change(await field(EmergencyContactTexts.cityLabel), { target: { value: 'تهران' } });
    fireEvent.change(await field(EmergencyContactTexts.addressLabel), { target: { value: 'تهران، خیابان آزادی، پلاک ۱۲' } });
    // The address holds Persian commas and Persian digits, and neither may bring up the message
    // about non-Persian text.
    expect(screen.queryByText(EmergencyContactTexts.addressNotPersian)).toBeNull();
    fireEvent.click(await field(EmergencyContactTexts.relationLabel));
    fireEvent.click(await screen.findByText('مادر', {}, { timeout: 10_000 }));
    // Choosing a relation in the sheet needs its own confirm button. The search is kept inside the
    // sheet's group so that a button of the page behind it cannot match.
    fireEvent.click(within(screen.getByRole('group', { name: EmergencyContactTexts.sheetTitle })).getByRole('button', { name: EmergencyContactTexts.sheetConfirm }));
    // The sheet must be gone before the page's save button is tapped.
    await waitFor(() => expect(screen.queryByRole('group', { name: EmergencyContactTexts.sheetTitle })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: EmergencyContactTexts.save }));
    await toast(EmergencyContactTexts.saved);
    const [put] = requestsTo(IDENTITY_DOCUMENT_PATHS.modifyEmergencyContact, 'PUT');
    // One text pins the key order, the relation as the number 2 and not as its word, and the
    // Persian yeh in the name even for the row typed with the Arabic one.
    expect(put!.body).toBe('{"fullName":"مریم احمدی","cellPhone":"09351234567","personRatioType":2,"cityName":"تهران","address":"تهران، خیابان آزادی، پلاک ۱۲"}');
  });
});

describe('personnel photo page', () => {
  const photo = { blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), name: 'resized_1767000000000.jpg' };

  // Opens the page at a review status with all three photo steps answered at once. They can be
  // replaced after the page has opened because `takeSelfie` reads `photoSteps` when it is tapped.
  async function openWithCapture(status: number) {
    const app = await open('/imageProfile', status);
    const controller = await waitFor(() => container.find(ImageProfileController));
    controller.photoSteps = { openCamera: () => Promise.resolve(photo), checkFace: () => Promise.resolve(true), cutCircle: () => Promise.resolve(photo) };
    return { app, controller };
  }

  it('uploads only the new photo under its own name, with the event, and closes', async () => {
    const appended: [string, string | undefined][] = [];
    // The real method is kept before the spy takes its place; calling `FormData.prototype.append`
    // inside the spy would call the spy again. A plain `function` is used because `this` must be
    // the form being filled.
    const append = FormData.prototype.append;
    vi.spyOn(FormData.prototype, 'append').mockImplementation(function (this: FormData, name: string, value: string | Blob, fileName?: string) {
      appended.push([name, fileName]);
      append.call(this, name, value as Blob, fileName);
    });
    // The server answers with a device path as the stored photo. The single recorded part below
    // shows that this address is never sent along.
    overrideEndpoint('GET', '/api/ExpertRegistrationQuery/GetProfileImage', { rawBody: JSON.stringify('file:///data/old.jpg') });
    const { app } = await openWithCapture(-1);
    fireEvent.click(await screen.findByRole('button', { name: ImageProfileTexts.take }, { timeout: 10_000 }));
    fireEvent.click(await screen.findByRole('button', { name: ImageProfileTexts.confirm }));
    await waitFor(() => expect(requestsTo(IDENTITY_DOCUMENT_PATHS.modifyImage, 'PATCH')).toHaveLength(1), { timeout: 10_000 });
    const patches = requestsTo(IDENTITY_DOCUMENT_PATHS.modifyImage, 'PATCH');
    expect(patches[0]!.body).toContain('name="Image"');
    expect(appended).toEqual([['Image', 'resized_1767000000000.jpg']]);
    // After a good upload the page goes back by itself, to the dashboard that `open` placed under
    // it.
    await waitFor(() => expect(rootNavigator.current?.name).toBe('/dashboard'), { timeout: 10_000 });
    expect(app.platform.analytics.events.map((e) => e.slug)).toContain('lueur');
  });

  // Without a body the worker gets the general server text; with an `errors` list the first
  // message is shown as the reason.
  it.each([
    ['an empty 502', { status: 502 }, 'خطای سرور رخ داده است'],
    ['a 400 whose reason is its first error', { status: 400, body: { errors: [{ message: 'حجم تصویر زیاد است' }] } }, 'حجم تصویر زیاد است'],
  ])('a send failed with %s says why, and the new photo stays under its bar', async (_case, behaviour, text) => {
    overrideEndpoint('PATCH', IDENTITY_DOCUMENT_PATHS.modifyImage, behaviour);
    await openWithCapture(-1);
    fireEvent.click(await screen.findByRole('button', { name: ImageProfileTexts.take }, { timeout: 10_000 }));
    fireEvent.click(await screen.findByRole('button', { name: ImageProfileTexts.confirm }));
    await toast(text);
    // A single status element means the failure is told once, not by the network client and the
    // page both.
    expect(screen.getAllByRole('status')).toHaveLength(1);
    // The photo is not cleared by a failure, so the same picture can be sent again without a new
    // trip to the camera.
    expect(screen.getByRole('button', { name: ImageProfileTexts.confirm })).toBeInTheDocument();
    expect(rootNavigator.current?.name).toBe('/imageProfile');
  });

  it('tells a photo uploaded after the page closed, so that the worker does not upload again blind', async () => {
    // The answer is held back for 100 ms, which leaves time to close the page while the upload is
    // under way.
    overrideEndpoint('PATCH', IDENTITY_DOCUMENT_PATHS.modifyImage, { body: { isSuccessful: true, statusCode: 200, message: null, errors: [], data: null }, delayMs: 100, once: true });
    const { controller } = await openWithCapture(-1);
    fireEvent.click(await screen.findByRole('button', { name: ImageProfileTexts.take }, { timeout: 10_000 }));
    fireEvent.click(await screen.findByRole('button', { name: ImageProfileTexts.confirm }));
    // The page may be left only after the request has gone out; popping earlier would not test an
    // answer that arrives late.
    await waitFor(() => expect(requestsTo(IDENTITY_DOCUMENT_PATHS.modifyImage, 'PATCH')).toHaveLength(1), { timeout: 10_000 });
    act(() => void rootNavigator.pop());
    expect(controller.isClosed).toBe(true);
    // Comes from the branch of `uploadImage` for a closed page, which shows the toast and skips
    // `nav.back()`, since going back then would close whichever page is open by now.
    await toast(ImageProfileTexts.uploaded);
  });

  it('plays the help video in a loop with its own controls once it is ready, and lets it go when closed', () => {
    // `load` does nothing here, and its calls are counted for the check after unmounting.
    const load = vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    const { unmount } = render(<PhotoGuideSheet videoUrl="https://cdn.example/photo-help.mp4" close={() => {}} />);
    const video = screen.getByTestId('help-video') as HTMLVideoElement;
    expect([video.loop, video.getAttribute('src')]).toEqual([true, 'https://cdn.example/photo-help.mp4']);
    // Until the metadata arrives the video is in the document but hidden, with the spinner in its
    // place.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(video).not.toBeVisible();
    fireEvent.loadedMetadata(video);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(video).toBeVisible();
    expect(screen.getByRole('slider', { name: 'جابجایی در فیلم' })).toBeVisible();
    unmount();
    // Taking `src` away does not by itself make a media element drop its file; `load()` afterwards
    // does. The count of 1 covers the whole test, so `load` was not called while the video was in
    // use.
    expect([video.hasAttribute('src'), load.mock.calls.length]).toEqual([false, 1]);
    load.mockRestore();
  });

  it('shows no bar for a stored answer that is not a server address, and sends nothing at status 1', async () => {
    overrideEndpoint('GET', '/api/ExpertRegistrationQuery/GetProfileImage', { rawBody: JSON.stringify('/storage/emulated/0/me.jpg') });
    await openWithCapture(1);
    const card = await screen.findByTestId('personal-photo-card', {}, { timeout: 10_000 });
    // A device path is no https address, so the card falls back to its placeholder icon, which is
    // not an `img`.
    expect(card.querySelector('img')).toBeNull();
    expect(screen.queryByRole('button', { name: ImageProfileTexts.confirm })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: ImageProfileTexts.change }));
    // At status 1 the bar carries another confirm label, so it is looked up by that text. The tap
    // then ends in the early return of `uploadImage` for statuses 1 and 2, even though a new photo
    // is there.
    const confirm = await screen.findByRole('button', { name: 'تایید اولیه' });
    fireEvent.click(confirm);
    expect(requestsTo(IDENTITY_DOCUMENT_PATHS.modifyImage, 'PATCH')).toHaveLength(0);
  });
  it('"تغییر تصویر" opens the front camera; its picture is checked again, cut round and offered under the confirm bar', async () => {
    const app = await open('/imageProfile', 0);
    const controller = await waitFor(() => container.find(ImageProfileController));
    const cut = vi.fn((picture: PhotoFile) => Promise.resolve({ blob: picture.blob, name: 'resized_1767000000000.jpg' }));
    // Only the cut is replaced. The camera screen and the face check run as they are, on the
    // platform fakes.
    controller.photoSteps = { ...controller.photoSteps, cutCircle: cut };
    app.platform.faceDetector.next = { imageWidth: 1000, faces: [LOOKING_FACE] };
    fireEvent.click(await screen.findByRole('button', { name: ImageProfileTexts.change }, { timeout: 10_000 }));
    const camera = await screen.findByTestId('camera-capture');
    fireEvent.click(await within(camera).findByRole('button', { name: CameraCaptureTexts.capture }));
    // The cut is the last step, so once it has been called both face checks are over and can be
    // counted.
    await waitFor(() => expect(cut).toHaveBeenCalledTimes(1));
    // The camera's own check, then the page's.
    expect(app.platform.faceDetector.seen).toHaveLength(2);
    expect(screen.queryByTestId('camera-capture')).toBeNull();
    expect(await screen.findByRole('button', { name: ImageProfileTexts.confirm })).toBeInTheDocument();
    // Each camera controller must be released exactly once: none left open, and none disposed of
    // twice.
    expect(app.platform.camera.controllers.every((c) => c.disposed === 1)).toBe(true);
  });

  // Each row ends the chain at a different step: no picture, a refused check, a rejected cut. The
  // first two return early; the rejection is swallowed by the `catch` in `takeSelfie`.
  it.each<[string, Partial<PhotoSteps>]>([
    ['the worker leaves the camera', { openCamera: () => Promise.resolve(null) }],
    ['the second face check refuses', { checkFace: () => Promise.resolve(false) }],
    ['the cut is cancelled', { cutCircle: () => Promise.reject(new Error(CropTexts.cancelled)) }],
  ])('when %s, the page stays as it was, without a message of its own', async (_, steps) => {
    const { controller } = await openWithCapture(-1);
    controller.photoSteps = { ...controller.photoSteps, ...steps };
    fireEvent.click(await screen.findByRole('button', { name: ImageProfileTexts.take }, { timeout: 10_000 }));
    // Nothing visible marks the end of an abandoned photo, so pending work is left to finish
    // first. Otherwise the checks for absence could pass before anything had happened.
    await act(() => settle());
    expect(controller.newPhoto.value).toBeNull();
    expect(screen.queryByRole('button', { name: ImageProfileTexts.confirm })).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('"مشاهده تصویر" shows the stored photo whole until a tap; without a photo it says there is none', async () => {
    overrideEndpoint('GET', '/api/ExpertRegistrationQuery/GetProfileImage', { rawBody: JSON.stringify('https://files.example/me.jpg'), once: true });
    await openWithCapture(0);
    fireEvent.click(await screen.findByRole('button', { name: ImageProfileTexts.view }, { timeout: 10_000 }));
    // The name tells the two pictures apart: the viewer's image is labelled with the view text,
    // the card's with the section title.
    const viewer = await screen.findByRole('img', { name: ImageProfileTexts.view });
    expect(viewer).toHaveAttribute('src', 'https://files.example/me.jpg');
    fireEvent.click(viewer);
    await waitFor(() => expect(screen.queryByRole('img', { name: ImageProfileTexts.view })).toBeNull());

    await act(async () => void rootNavigator.pop());
    overrideEndpoint('GET', '/api/ExpertRegistrationQuery/GetProfileImage', { body: { imageUrl: null }, once: true });
    // Opened a second time at status 3, which has the same view button, and with an `imageUrl` of
    // null. That counts as no stored photo, so the tap gives a toast and no viewer.
    await act(async () => void rootNavigator.toNamed('/imageProfile', { arguments: 3 }));
    fireEvent.click(await screen.findByRole('button', { name: ImageProfileTexts.view }, { timeout: 10_000 }));
    await toast(ImageProfileTexts.nothingToView);
    expect(screen.queryByRole('img', { name: ImageProfileTexts.view })).toBeNull();
  });
});
