/*
 * Drives the controller against a mocked back office while the route draws nothing, so the checks
 * read requests, overlays, analytics events and the current route instead of a page. open() builds
 * the app, navigates with an argument and waits for the load, and the tests then call controller
 * methods directly. That skips the status check made in confirm(). An override for a load endpoint
 * has to be in place before open(), while one for a later request can follow it.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { CERTIFICATE_PATHS } from '../../../../mocks/handlers/certificates';
import { multipartParts } from '../../../../mocks/handlers/identity';
import { container } from '../../../framework/Container';
import { Nav } from '../../../framework/Nav';
import { rootNavigator } from '../../../framework/Navigator';
import { overlayStore } from '../../../framework/overlays';
import { routesWith } from '../../../test/appTestRoutes';
import { setupTestApp } from '../../../test/harness';
import { settle } from '../../../test/settle';
import { CertificatesApiService } from '../shared/CertificatesApiService';
import { IntroductionLetterTexts } from '../shared/introductionLetter';
import { CertificatesController } from './CertificatesController';

/** The texts of the open overlays of a kind, U+200C removed. */
function overlayTexts(kind?: string): string[] {
  // Overlays are held as render functions, not as nodes in the document, so each one is rendered
  // to markup and read back as text. Without a kind, overlays of every kind are returned.
  return overlayStore.all
    .filter((e) => kind === undefined || e.kind === kind)
    .map((e) => {
      const box = document.createElement('div');
      box.innerHTML = renderToStaticMarkup(<>{e.render({ close: () => {} })}</>);
      return (box.textContent ?? '').replace(/\u200c/g, '');
    });
}

/**
 * Returns the controller after its first load, with the app for its platform fakes and the route
 * for checking whether the page is still open.
 */
async function open(argument: unknown) {
  const app = await setupTestApp({ routes: routesWith({ '/policeClearanceCertificate': { page: () => null } }) });
  // The dashboard goes underneath first, so that closing the certificate page has somewhere to
  // return to.
  void Nav.offAllNamed('/dashboard');
  // The service must be in the container before the controller, whose onInit looks it up.
  container.put(CertificatesApiService, new CertificatesApiService());
  void Nav.toNamed('/policeClearanceCertificate', { arguments: argument });
  await settle();
  const route = rootNavigator.current!;
  // The subclass ties arguments and navigation to the route just opened. The controller is created
  // here by hand, outside a page, and nav.back() has to act on this very route for the closing
  // checks to mean anything.
  const c = container.put(
    CertificatesController,
    new (class extends CertificatesController {
      override get arguments() {
        return route.arguments;
      }
      override get nav() {
        return Nav.of(route);
      }
    })(),
  );
  // Lets the load started by onInit finish, so that tests see the choice, status and image taken
  // from the answer.
  await settle();
  return { c, app, route };
}

describe('submitting', () => {
  it('"خیر" with only the server image sends "Image" as an empty text, the lower-case event, and closes under "تغییرات ذخیره شد"', async () => {
    const { c, app, route } = await open(0);
    // Choice 1 comes from an answer without an issue, and the stored https address is enough to
    // pass the image check although no file was picked.
    expect([c.policeChoice.value, c.policeServerImage.value]).toEqual([1, 'https://files.dovanta.example/documents/certificate.jpg']);
    await c.submitCertificate(1);
    const [sent] = requestsTo(CERTIFICATE_PATHS.policeCreate, 'POST');
    // A null file name shows that the part is a plain text field and not an uploaded file.
    expect(multipartParts(sent.body, sent.headers['content-type'] ?? '').map((p) => [p.name, p.fileName, p.value])).toEqual([['Image', null, '']]);
    expect(app.platform.analytics.events.map((e) => [e.slug, e.attributes.type])).toEqual([['kpyhw', 'image']]);
    expect(rootNavigator.current).not.toBe(route);
    expect(overlayTexts('dialog').some((t) => t.includes('تغییرات ذخیره شد'))).toBe(true);
  });

  it('an explanation goes as JSON with its own event', async () => {
    const { c, app } = await open(1);
    // Choice 0 sends the text and needs no image, so none is set up here.
    c.setAddictionChoice(0);
    c.addictionExplanation.text = 'سابقه مصرف دارو';
    await c.submitCertificate(2);
    expect(requestsTo(CERTIFICATE_PATHS.nonAddictionWithIssue, 'POST').map((r) => JSON.parse(r.body))).toEqual([{ Description: 'سابقه مصرف دارو' }]);
    expect(app.platform.analytics.events.map((e) => [e.slug, e.attributes.type])).toEqual([['dzscu', 'Description']]);
  });

  it('a request that gets no answer shows the failure, keeps the page and frees the button', async () => {
    const { c, route } = await open(2);
    // Placed after open(), so the page loads normally and just the submission fails.
    overrideEndpoint('POST', CERTIFICATE_PATHS.occupationalCreate, { networkError: true });
    await c.submitCertificate(3);
    expect(c.medicineSubmitting.value).toBe(false);
    expect(rootNavigator.current).toBe(route);
    expect(overlayTexts().join()).toContain('خطای رخ داده است، لطفا دوباره تلاش کنید');
  });

  it.each([
    ['a relative path', 'uploads/certificate.jpg'],
    ['a plain http address', 'http://files.dovanta.example/documents/certificate.jpg'],
    ['a path on the phone', '/storage/emulated/0/certificate.jpg'],
  ])('an image stored as %s is not counted: it is asked for and nothing is sent', async (_case, image) => {
    // The load runs inside open(), so these answers must be set before it.
    overrideEndpoint('GET', CERTIFICATE_PATHS.police, { body: { id: 1, status: 0, hasIssue: false, description: null, image } });
    overrideEndpoint('GET', CERTIFICATE_PATHS.occupational, { body: { id: 2, status: 0, image } });
    const { c } = await open(0);
    expect([c.policeServerImage.value, c.medicineServerImage.value]).toEqual([null, null]);
    await c.submitCertificate(1);
    await c.submitCertificate(3);
    expect(overlayTexts('toast')).toEqual(expect.arrayContaining([expect.stringContaining('مدرک طب کار خود را بارگذاری کنید')]));
    // Both lists are joined, so one request to either endpoint would fail the check.
    expect([...requestsTo(CERTIFICATE_PATHS.policeCreate, 'POST'), ...requestsTo(CERTIFICATE_PATHS.occupationalCreate, 'POST')]).toHaveLength(0);
  });

  it('a record without "hasIssue" is a failed load: the page closes', async () => {
    // Without the answer the controller cannot tell which input to show, so it treats a 200 with
    // this body as unreadable and goes back.
    overrideEndpoint('GET', CERTIFICATE_PATHS.police, { body: { id: 1, status: 0, image: null } });
    const { route } = await open(0);
    expect(rootNavigator.current).not.toBe(route);
  });
});

describe('introduction letter', () => {
  it('lands in "downloaded.pdf" of the cache, replaced by the next, and opens as a PDF', async () => {
    const { c, app } = await open(2);
    await c.downloadIntroductionLetter();
    await c.downloadIntroductionLetter();
    const files = app.platform.fileOpener;
    // Saved files are keyed by name, so two downloads leaving one key show that the second took
    // the place of the first. The opened list still has two entries, one per download.
    expect([...files.saved.keys()]).toEqual(['downloaded.pdf']);
    const letter = files.saved.get('downloaded.pdf')!;
    expect([letter.type, letter.size > 100]).toEqual(['application/pdf', true]);
    expect(files.opened).toEqual([
      { name: 'downloaded.pdf', contentType: 'application/pdf' },
      { name: 'downloaded.pdf', contentType: 'application/pdf' },
    ]);
    expect(c.letterLoading.value).toBe(false);
  });

  it.each([
    ['an HTML page', { rawBody: '<html>Wi-Fi login</html>', headers: { 'Content-Type': 'text/html' } }, 'فرمت پاسخ سرور نامعتبر است'],
    ['a refusal in JSON', { body: { isSuccessful: false, message: 'معرفی نامه هنوز صادر نشده است' } }, 'معرفی نامه هنوز صادر نشده است'],
    ['an empty body', { status: 200 }, 'فرمت پاسخ سرور نامعتبر است'],
    ['a failed request', { status: 500 }, 'لطفا مجددا تلاش کنید'],
  ])('%s saves and opens nothing, and says why', async (_case, behaviour, text) => {
    const { c, app } = await open(2);
    // The override follows open(), so the certificate itself loads as usual and the letter request
    // alone gets the odd answer.
    overrideEndpoint('GET', CERTIFICATE_PATHS.letter, behaviour);
    await c.downloadIntroductionLetter();
    expect(app.platform.fileOpener.saved.size).toBe(0);
    expect(app.platform.fileOpener.opened).toEqual([]);
    // The exact list also proves that one toast is shown, not a second one on top of it.
    expect(overlayTexts('toast')).toEqual([text]);
    expect(c.letterLoading.value).toBe(false);
  });

  it('a phone without a viewer says so', async () => {
    const { c, app } = await open(2);
    // The letter is fetched as usual here and the failure comes at the last step, when the phone
    // is asked to open it.
    app.platform.fileOpener.failOpen = true;
    await c.downloadIntroductionLetter();
    // overlayTexts() strips U+200C from what is shown, so the expected text needs the same
    // treatment to match.
    expect(overlayTexts('toast')).toEqual([IntroductionLetterTexts.noViewer.replace(/\u200c/g, '')]);
  });
});
