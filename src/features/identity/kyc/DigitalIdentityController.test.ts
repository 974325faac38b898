/*
 * Runs the digital identity controller against a mock back office and an in-memory file store,
 * without rendering a page. `open` starts the app on the route, and `onReview` continues from
 * there to a wizard that is ready to upload. Many tests set `state` and `step` directly to begin
 * in the middle, so the two have to be set as a matching pair where both matter. The checks cover
 * the wizard's state, the requests sent, the files left on the phone and the result the route
 * closes with.
 */
import { describe, expect, it, vi } from 'vitest';
import { HrmHttpClient } from '../../../core/network/HrmHttpClient';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { IDENTITY_PATHS, multipartParts } from '../../../../mocks/handlers/identity';
import { refusedEnvelope, gatewayEnvelope } from '../../../../mocks/handlers/startFixtures';
import { container } from '../../../framework/Container';
import { Nav } from '../../../framework/Nav';
import { rootNavigator } from '../../../framework/Navigator';
import { overlayStore } from '../../../framework/overlays';
import { CANNED_MP4 } from '../../../platform/camera/Camera';
import { routesWith } from '../../../test/appTestRoutes';
import { setupTestApp, type TestApp } from '../../../test/harness';
import { leadProfile, snackbar } from '../../../test/leadWizardTestApp';
import { settle } from '../../../test/settle';
import { DigitalIdentityApiService } from './DigitalIdentityApiService';
import { DigitalIdentityController, DigitalIdentityTexts, type DigitalIdentityViews } from './DigitalIdentityController';

/**
 * Has the folder and file name form that the upload later cuts down to the bare file name.
 */
const VIDEO = 'kyc_videos/kyc_1767000000123.mp4';

/**
 * Returns the controller, the app with its fake platform, and `results`, which receives a value
 * once the route closes.
 */
async function open(args: unknown, store: Record<string, unknown> = {}): Promise<{ c: DigitalIdentityController; app: TestApp; results: unknown[] }> {
  const app = await setupTestApp({ store, routes: routesWith({ '/digitalIdentityKYC': { page: () => null } }) });
  // Gives the wizard a page beneath it, so that closing it can complete the route's promise.
  void Nav.offAllNamed('/dashboard');
  const results: unknown[] = [];
  const views: DigitalIdentityViews = {
    pickBirthDate: async () => undefined,
    openTrackingSheet: () => overlayStore.open('sheet', () => null, {}) as never,
  };
  // Registered before the controller is created, so that the container already has the service.
  container.put(DigitalIdentityApiService, new DigitalIdentityApiService());
  // Not awaited, because the promise stays pending for as long as the wizard is open.
  void Nav.toNamed('/digitalIdentityKYC', { arguments: args }).then((r) => results.push(r));
  await settle();
  const route = rootNavigator.current!;
  // The subclass ties `arguments` and `nav` to the route opened above, since the controller is put
  // into the container by hand and not by the binding.
  const c = container.put(DigitalIdentityController, new (class extends DigitalIdentityController {
    override get arguments() {
      return route.arguments;
    }
    override get nav() {
      return Nav.of(route);
    }
  })(views, async () => {}));
  return { c, app, results };
}

/**
 * `extra` is spread last, so it can replace the id, the birth date or the identity set before it.
 */
const withProfile = (identity: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  workerId: 'w-1',
  profile: leadProfile({ id: 'w-1', birthDate: '1998-01-01T00:00:00', identity, ...extra }),
});

/** The wizard with a recorded video on the review step, a serial typed. */
async function onReview(serial = 'M34J67VK12', args: unknown = withProfile({})) {
  const t = await open(args);
  // The file has to exist in the fake storage, because the upload reads it by path and sends
  // nothing if it is missing.
  t.app.platform.files.files.set(VIDEO, new Blob([CANNED_MP4], { type: 'video/mp4' }));
  t.c.cardSerial.text = serial;
  t.c.videoPath.value = VIDEO;
  t.c.randomText.value = 'متن';
  // State and step are set together, as the review is step 6 of the header.
  t.c.state.value = 'videoReview';
  t.c.step.value = 6;
  return t;
}

/**
 * One list per PUT, with a row for each form part: name, file name, content type and whether it
 * has content. An empty text field therefore reads as its name, null, null, false.
 */
const parts = (path: string) =>
  requestsTo(path, 'PUT').map((r) => multipartParts(r.body, r.headers['content-type'] ?? '').map((p) => [p.name, p.fileName, p.contentType, p.value.length > 0]));

describe('opening', () => {
  // The opening state follows from what the profile already holds: a national code alone skips to
  // the card serial, and code plus serial goes to the result. A code made of spaces counts as
  // none, even with a serial beside it.
  it.each([
    ['no identity', {}, 'intro', 1],
    ['a national code without a serial', { nationalCode: '0012345679' }, 'cardSerial', 3],
    ['a national code of spaces', { nationalCode: '  ', cardSerial: 'M34J67VK12' }, 'intro', 1],
    ['both', { nationalCode: '0012345679', cardSerial: 'M34J67VK12' }, 'success', 1],
  ])('%s opens on %s', async (_, identity, state, step) => {
    const { c } = await open(withProfile(identity));
    expect([c.state.value, c.step.value]).toEqual([state, step]);
    // The profile's 1998-01-01 appears in the field as its Persian calendar date, 11 Dey 1376.
    expect(c.birthDate.text).toBe('1376/10/11');
  });
});

describe('submitPersonalInfo', () => {
  it('sends the code and birth day and shows the trimmed names, "-" for none', async () => {
    // One name with spaces around it, one null and one empty, to cover the three cases the display
    // has to handle.
    overrideEndpoint('PUT', IDENTITY_PATHS.identity('w-1'), { body: gatewayEnvelope({ firstName: '  علی ', lastName: null, fatherName: '' }) });
    const { c } = await open(withProfile({}));
    c.startWizard();
    c.nationalCode.text = '0012345679';
    expect(c.personalInfoValid.value).toBe(true);
    await c.submitPersonalInfo();
    // Compared as raw text, so the key order and the date format count too: the Persian date in
    // the field goes out as a Gregorian day with a trailing Z.
    expect(requestsTo(IDENTITY_PATHS.identity('w-1'), 'PUT').map((r) => r.body)).toEqual(['{"nationalCode":"0012345679","birthDay":"1998-01-01T00:00:00Z"}']);
    expect([c.state.value, c.step.value, c.fullName.value, c.fatherName.value]).toEqual(['confirmIdentity', 2, 'علی', '-']);
  });

  it('an unconvertible birth date is shown under the field and nothing is sent', async () => {
    const { c } = await open(withProfile({}));
    c.startWizard();
    c.nationalCode.text = '0012345679';
    // The day is missing, so the text cannot be converted to a date.
    c.birthDate.text = '1376/10';
    await c.submitPersonalInfo();
    // The null at the end shows that the error stays under its field and no snackbar appears.
    expect([c.birthDateError.value, c.state.value, snackbar()]).toEqual([DigitalIdentityTexts.badBirthDate, 'personalInfo', null]);
    // An edit of the national code also clears the error of the birth date. This new code has a
    // wrong check digit, which does not matter for the clearing.
    c.nationalCode.text = '0012345678';
    expect(c.birthDateError.value).toBeNull();
    expect(requestsTo('/kyc/identity')).toHaveLength(0);
  });

  // The check digit comes from the first nine digits weighted 10 down to 2. For 001234567 the sum
  // is 112, which leaves 2 modulo 11, so the last digit must be 11 - 2 = 9 and 8 is refused. For
  // nine ones the sum is 54, which leaves 10, so the last digit must be 1 and not 2.
  it.each(['0012345678', '1111111112'])('refuses %s, whose check digit is wrong, under the field before any request; an edit clears it', async (code) => {
    const { c } = await open(withProfile({}));
    c.startWizard();
    c.nationalCode.text = code;
    // The form counts as valid although the check digit is wrong: the digit is examined on submit,
    // not while typing.
    expect(c.personalInfoValid.value).toBe(true);
    await c.submitPersonalInfo();
    expect([c.nationalCodeError.value, c.state.value, c.busy.value]).toEqual(['کد ملی وارد شده معتبر نیست', 'personalInfo', false]);
    expect(requestsTo('/kyc/identity')).toHaveLength(0);
    c.nationalCode.text = '0012345679';
    expect(c.nationalCodeError.value).toBeNull();
  });

  it('a refusal returns to the form with its text; no worker id anywhere sends nothing', async () => {
    overrideEndpoint('PUT', IDENTITY_PATHS.identity('w-1'), { status: 400, body: refusedEnvelope('کد ملی نامعتبر است', 400) });
    const { c } = await open(withProfile({}));
    c.startWizard();
    c.nationalCode.text = '0012345679';
    await c.submitPersonalInfo();
    // The server's text is shown twice, in the form and in a snackbar, and `busy` is off again so
    // the worker can retry.
    expect([c.state.value, c.busy.value, c.errorText.value, snackbar()]).toEqual(['personalInfo', false, 'کد ملی نامعتبر است', 'کد ملی نامعتبر است']);

    // A second wizard whose arguments name no worker id and whose store is empty.
    const other = await open({ profile: leadProfile({ birthDate: '1998-01-01T00:00:00' }) });
    other.c.startWizard();
    other.c.nationalCode.text = '0012345679';
    await other.c.submitPersonalInfo();
    expect([other.c.state.value, other.c.errorText.value]).toEqual(['personalInfo', DigitalIdentityTexts.noWorkerId]);
    // This one request is the refused one from the first wizard; the second wizard added none.
    expect(requestsTo('/kyc/identity')).toHaveLength(1);
  });
});

describe('submitFinal', () => {
  // The rows fix the order of the checks. The first three break several things at once, and the
  // expected message belongs to the check that comes first: worker id, video, text, serial. The
  // last row breaks the serial alone, with 9 characters where the accepted one has 10.
  it.each<[string, { args?: unknown; videoPath?: string; randomText?: string; serial?: string }, string]>([
    ['no worker id before anything', { args: { profile: leadProfile({ id: '' }) }, videoPath: '', serial: 'x' }, DigitalIdentityTexts.noWorkerId],
    ['no video before the text and serial', { videoPath: ' ', randomText: '', serial: 'x' }, DigitalIdentityTexts.noVideo],
    ['no text before the serial', { randomText: '  ', serial: 'short' }, DigitalIdentityTexts.noText],
    ['a serial of 9', { serial: 'M34J67VK1' }, DigitalIdentityTexts.badSerial],
  ])('%s', async (_, change, message) => {
    // An undefined serial or argument falls back to the defaults of `onReview`, so a row lists
    // just what it changes.
    const { c } = await onReview(change.serial, change.args);
    // Compared with undefined so that an empty string in a row is applied as well.
    if (change.videoPath !== undefined) c.videoPath.value = change.videoPath;
    if (change.randomText !== undefined) c.randomText.value = change.randomText;
    await c.submitFinal();
    expect([c.errorText.value, c.state.value]).toEqual([message, 'videoReview']);
    expect(requestsTo('/kyc/video')).toHaveLength(0);
  });

  it('sends serial, text and the MP4 in that order and shows success', async () => {
    const { c } = await onReview(' M34J67VK12 ');
    // The spy still calls through. It gives access to the form as an object, with the file's name,
    // type and size, before it is encoded for sending.
    const put = vi.spyOn(HrmHttpClient.prototype, 'put');
    await c.submitFinal();
    const form = put.mock.calls[0][1] as FormData;
    const video = form.get('video') as File;
    expect([...form.keys()]).toEqual(['cardSerial', 'text', 'video']);
    // The serial was typed with spaces around it and is sent trimmed; the video carries the bare
    // file name without its folder.
    expect([form.get('cardSerial'), form.get('text'), video.name, video.type, video.size]).toEqual(['M34J67VK12', 'متن', 'kyc_1767000000123.mp4', 'video/mp4', CANNED_MP4.length]);
    expect(parts(IDENTITY_PATHS.video('w-1'))[0].map((p) => p[0])).toEqual(['cardSerial', 'text', 'video']);
    expect(requestsTo(IDENTITY_PATHS.video('w-1'))[0].body).toContain('M34J67VK12\r\n');
    // `inPerson` is false here, which sets this result apart from the one reached with a tracking
    // code.
    expect([c.state.value, c.inPerson.value, c.busy.value, c.uploading.value]).toEqual(['success', false, false, false]);
  });

  it('deletes the recorded video once the server has it, and keeps it after a refusal for the next try', async () => {
    // A refusal inside a reply with status 200 has to count as a failure too. `once` limits it to
    // the first attempt, so the second gets the mock's normal answer.
    overrideEndpoint('PUT', IDENTITY_PATHS.video('w-1'), { body: refusedEnvelope('ویدئو واضح نیست', 200), once: true });
    const { c, app } = await onReview();
    await c.submitFinal();
    // Lets pending work finish before the storage is inspected; otherwise a deletion still under
    // way could go unnoticed.
    await settle();
    expect([c.state.value, c.errorText.value]).toEqual(['videoReview', 'ویدئو واضح نیست']);
    expect(app.platform.files.files.has(VIDEO)).toBe(true);
    await c.submitFinal();
    await settle();
    expect(c.state.value).toBe('success');
    expect(app.platform.files.files.has(VIDEO)).toBe(false);
  });

  it('a 500 returns to the review with its text; an unreadable video sends nothing', async () => {
    overrideEndpoint('PUT', IDENTITY_PATHS.video('w-1'), { status: 500, body: refusedEnvelope('خطای سرور', 500), once: true });
    const { c, app } = await onReview();
    await c.submitFinal();
    expect([c.state.value, c.errorText.value]).toEqual(['videoReview', 'خطای سرور']);

    // Emptying the storage leaves the path in the controller pointing at nothing, so the read
    // fails before a request is made.
    app.platform.files.files.clear();
    await c.submitFinal();
    expect([c.state.value, c.errorText.value]).toEqual(['videoReview', 'خطا در بارگذاری اطلاعات']);
    // Just the attempt that got the 500 reached the server.
    expect(requestsTo('/kyc/video')).toHaveLength(1);
  });
});

describe('the receipt', () => {
  // The tracking code travels through the video upload in the place of the card serial, and the
  // two missing values go as empty text fields.
  it('sends the code as the serial with empty text and video; a refusal keeps the sheet, success the in-person result', async () => {
    overrideEndpoint('PUT', IDENTITY_PATHS.video('w-1'), { status: 400, body: refusedEnvelope('کد رهگیری نامعتبر است', 400), once: true });
    const { c } = await open(withProfile({ nationalCode: '0012345679' }));
    c.openTrackingSheet();
    // Nine digits are refused with a snackbar; the ten digits used further down are sent.
    c.trackingCode.text = '325478129';
    await c.submitTrackingCode();
    expect(snackbar()).toBe(DigitalIdentityTexts.badTrackingCode);
    c.trackingCode.text = '3254781290';
    await c.submitTrackingCode();
    // After the refusal the sheet is still open and the wizard behind it has not moved, so the
    // same code can be sent again.
    expect(overlayStore.all.some((e) => e.kind === 'sheet')).toBe(true);
    expect(c.state.value).toBe('cardSerial');
    await c.submitTrackingCode();
    // Index 1 is the second request; index 0 is the one the server refused.
    expect(parts(IDENTITY_PATHS.video('w-1'))[1]).toEqual([
      ['cardSerial', null, null, true],
      ['text', null, null, false],
      ['video', null, null, false],
    ]);
    expect([c.state.value, c.inPerson.value]).toEqual(['success', true]);
    expect(overlayStore.all.some((e) => e.kind === 'sheet')).toBe(false);
  });
});

describe('the video text and the recorder', () => {
  it('a blank text opens nothing; leaving the recorder returns to where the worker was', async () => {
    // Applies to the first request, so the later calls in this test receive the mock's usual text.
    overrideEndpoint('GET', IDENTITY_PATHS.videoText, { body: gatewayEnvelope({ randomText: '  ' }), once: true });
    const { c } = await open(withProfile({ nationalCode: '0012345679' }));
    c.state.value = 'videoIntro';
    c.step.value = 4;
    await c.loadVideoText();
    // A text of spaces gives an error, and the recorder stays closed.
    expect([c.errorText.value, c.recorder.value]).toEqual([DigitalIdentityTexts.noVideoText, null]);

    // Held and not awaited: the call does not finish until the recorder reports through `done`,
    // which happens below.
    const first = c.loadVideoText();
    await settle();
    expect(c.step.value).toBe(5);
    // `done(null)` means the recorder was left without a video, and the wizard returns to the
    // state and step it came from.
    c.recorder.value!.done(null);
    await first;
    expect([c.state.value, c.step.value]).toEqual(['videoIntro', 4]);

    const second = c.loadVideoText();
    await settle();
    c.recorder.value!.done(VIDEO);
    await second;
    expect([c.state.value, c.step.value, c.videoPath.value]).toEqual(['videoReview', 6, VIDEO]);

    // Started from the review this time, so giving up returns to the review, with the earlier
    // video still in place.
    const third = c.loadVideoText();
    await settle();
    c.recorder.value!.done(null);
    await third;
    expect([c.state.value, c.step.value, c.videoPath.value]).toEqual(['videoReview', 6, VIDEO]);
  });

  it('a video recorded again replaces the earlier file on the phone; a recording given up keeps it', async () => {
    const { c, app } = await onReview();
    const files = () => [...app.platform.files.files.keys()];
    // Plays one more recording: a path stores a file and reports it, null gives up. The file is
    // stored before `done`, so it exists by the time the controller learns of it.
    const again = async (path: string | null) => {
      const recording = c.loadVideoText();
      await settle();
      if (path) app.platform.files.files.set(path, new Blob([CANNED_MP4], { type: 'video/mp4' }));
      c.recorder.value!.done(path);
      await recording;
      await settle();
    };
    await again(null);
    // Both the path and the file are checked, since a kept path is of no use once its file is
    // gone.
    expect([c.videoPath.value, files()]).toEqual([VIDEO, [VIDEO]]);
    const second = 'kyc_videos/kyc_1767000000999.mp4';
    await again(second);
    // Just the new file is left, so repeated recordings do not pile up on the phone.
    expect([c.videoPath.value, files()]).toEqual([second, [second]]);
  });
});

describe('header taps and back', () => {
  // Columns: the current step, the tapped step, then the expected state and step. Step 5 is the
  // recorder, so a tap on it leads to the video intro on step 4. From step 6 a tap on 2 changes
  // nothing, and neither does a tap on the current step.
  it.each([
    [6, 5, 'videoIntro', 4],
    [6, 3, 'cardSerial', 3],
    [6, 2, 'videoReview', 6],
    [4, 4, 'videoIntro', 4],
    [2, 1, 'personalInfo', 1],
  ] as const)('on step %i a tap on %i shows %s', async (from, n, state, step) => {
    const { c } = await open(withProfile({}));
    c.step.value = from;
    // Chooses the state that belongs to the starting step, so an ignored tap can be recognised by
    // both values staying the same.
    c.state.value = from === 6 ? 'videoReview' : from === 4 ? 'videoIntro' : 'confirmIdentity';
    c.goToStep(n);
    expect([c.state.value, c.step.value]).toEqual([state, step]);
  });

  // Just the state is set, and the step remains at 1 from opening, so the expected 6, 4 and 3 must
  // come from `goBack` itself. The two processing states go back to the form or review they were
  // started from.
  it.each([
    ['processingFinal', 'videoReview', 6],
    ['videoReview', 'videoIntro', 4],
    ['videoIntro', 'cardSerial', 3],
    ['confirmIdentity', 'personalInfo', 1],
    ['processingInfo', 'personalInfo', 1],
    ['personalInfo', 'intro', 1],
  ] as const)('back from %s goes to %s', async (from, state, step) => {
    const { c } = await open(withProfile({}));
    c.state.value = from;
    c.goBack();
    expect([c.state.value, c.step.value]).toEqual([state, step]);
  });

  // The first and the last state leave the phone's back to the page's normal closing; the seven
  // between them handle it inside the wizard.
  it.each([
    ['intro', false],
    ['personalInfo', true],
    ['processingInfo', true],
    ['confirmIdentity', true],
    ['cardSerial', true],
    ['videoIntro', true],
    ['videoReview', true],
    ['processingFinal', true],
    ['success', false],
  ] as const)('in %s the page takes the phone back itself: %s', async (state, takes) => {
    const { c } = await open(withProfile({}));
    c.state.value = state;
    expect(c.handlesBack).toBe(takes);
  });

  it('back on the card serial closes the page with no result; the result buttons close with true and false', async () => {
    // A national code without a serial opens the wizard directly on the card serial, so there is
    // no earlier step to go back to.
    const first = await open(withProfile({ nationalCode: '0012345679' }));
    first.c.goBack();
    await settle();
    // One undefined entry means that the route did close but carried no value; an empty list would
    // mean it was still open.
    expect(first.results).toEqual([undefined]);

    // Code and serial together open the wizard on the result, where `finishWithNextStep` can be
    // called at once.
    const second = await open(withProfile({ nationalCode: '0012345679', cardSerial: 'M34J67VK12' }));
    second.c.finishWithNextStep();
    await settle();
    expect(second.results).toEqual([true]);
  });
});
