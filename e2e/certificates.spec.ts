/*
 * Drives three certificate pages in a browser: the non-addiction certificate, the criminal record
 * and the occupational-medicine test. A test may set the back office's answers, then pushes a
 * route, works inside the view that routeView returns for it, and reads back which requests the
 * page made. Answers and recorders have to be in place before the push, so that the page meets
 * them when it opens. Checks that nothing was sent come after some visible sign that the tap was
 * handled, since a count read at once would be zero in any case.
 */
import { expect, test, type Page } from '@playwright/test';
import { answerFromStart, requestCount, requestsTo, routeView } from './backOffice';
import { largeJpeg, plainJpeg, push, recordSentPictures, replaceFromGallery } from './documentPhotos';
import { CERTIFICATE_PATHS as P, certificateFixture } from '../mocks/handlers/certificates';
import { multipartParts } from '../mocks/handlers/identity';
import { fingerTap, settledBox } from './gestures';

/**
 * One canned GET answer for answerFromStart. The changes go through certificateFixture, so a test
 * names just the fields it depends on.
 */
const record = (path: string, changes: Record<string, unknown>) => ({ method: 'GET', path, behaviour: { body: certificateFixture(changes) } });
/**
 * hasText matches a part of the text, and toBeVisible accepts a single match, so two status
 * elements holding the same words would fail the test.
 */
const topToast = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });

test.describe('non-addiction certificate', () => {
  // The limit is for one whole test, here and in the two groups below. The shorter limits of the
  // single expect calls are not changed by it.
  test.describe.configure({ timeout: 90_000 });
  const view = (page: Page) => routeView(page, '/nonAddictionalRoute');
  // One button that goes by three labels. The pattern is anchored at both ends, so a longer name
  // holding one of the labels is not taken for it, and a count of 0 rules out the three labels
  // together.
  const confirm = (page: Page) => view(page).getByRole('button', { name: /^(تایید|تایید اولیه|تایید شده)$/ });

  test('a new photo posts the one part "Image", the cut JPEG scaled to 1920 x 1280, then the success toast', async ({ page }) => {
    // Called before the page opens. The function it returns is read after the send and gives one
    // list of parts for each request, with the pixel size of a picture part.
    const sent = await recordSentPictures(page, P.nonAddictionCreate);
    await push(page, '/nonAddictionalRoute');
    const slot = view(page).getByRole('region', { name: 'تصویر مدرک عدم اعتیاد' });
    await expect(slot.getByRole('img', { name: 'تصویر مدرک عدم اعتیاد' })).toBeVisible();
    await expect(view(page).getByTestId('certificate-refresh')).toHaveCount(1);
    // With the stored picture shown there is nothing to confirm. The button clicked below
    // therefore owes its presence to the new photo.
    await expect(confirm(page)).toHaveCount(0);
    await replaceFromGallery(page, slot, await largeJpeg(page));
    // A blob: address belongs to a picture held in the browser, so this waits until the cut photo
    // has replaced the one from the server.
    await expect(slot.locator('img[src^="blob:"]')).toBeVisible();
    await confirm(page).click();
    await expect(topToast(page, 'اطلاعات شما با موفقیت ارسال شد')).toBeVisible();
    // Read after the toast, when the request has been answered. The content type is passed along
    // because a multipart body can be split only with the boundary named in that header.
    const sends = (await requestsTo(page, P.nonAddictionCreate, 'POST')).map((r) => multipartParts(r.body, r.headers['content-type'] ?? ''));
    expect(sends).toHaveLength(1);
    expect(sends[0].map((p) => [p.name, p.contentType])).toEqual([['Image', 'image/jpeg']]);
    expect(sends[0][0].fileName).toMatch(/^resized_\d+\.jpg$/);
    // The bound is inclusive: 1024 x 1024 = 1,048,576 still passes.
    expect(sends[0][0].value.length).toBeLessThanOrEqual(1_048_576);
    // The 3000 x 2000 photo, cut whole in its 3:2 frame, keeps 1920 across.
    expect((await sent()).map((parts) => parts.map((p) => [p.name, p.size]))).toEqual([[['Image', { width: 1920, height: 1280 }]]]);
    await expect(view(page).getByText('بارگذاری شده')).toBeVisible();
  });

  test('the cut screen names itself; "آزاد" frames a portrait page whole, which leaves at its own size', async ({ page }) => {
    const sent = await recordSentPictures(page, P.nonAddictionCreate);
    await push(page, '/nonAddictionalRoute');
    const slot = view(page).getByRole('region', { name: 'تصویر مدرک عدم اعتیاد' });
    await slot.getByRole('button', { name: 'ویرایش تصویر' }).click();
    // The wait starts before the tap that opens the chooser. Started afterwards, it could miss the
    // event and run into the time-out.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'گالری' }).click();
    await (await chooser).setFiles({ name: 'scan.jpg', mimeType: 'image/jpeg', buffer: await plainJpeg(page, 1240, 1754) });
    const crop = page.getByRole('dialog', { name: 'تصویر را برش بزنید' });
    await expect(crop.getByRole('heading', { name: 'تصویر را برش بزنید' })).toBeVisible();
    const presets = crop.getByRole('group', { name: 'نسبت کادر' });
    await expect(presets.getByRole('button')).toHaveText(['آزاد', 'مربع', '3:2', '4:3', '16:9']);
    // The cut screen starts on 3:2, so pressing the free preset below is a real change of frame.
    await expect(presets.getByRole('button', { name: '3:2' })).toHaveAttribute('aria-pressed', 'true');
    await presets.getByRole('button', { name: 'آزاد' }).click();
    await expect(presets.getByRole('button', { name: 'آزاد' })).toHaveAttribute('aria-pressed', 'true');
    const frame = crop.getByTestId('cropper');
    // The frame's border only: no grid lines over the document.
    await expect(frame).not.toHaveClass(/CropAreaGrid/);
    // Polled because the frame takes its new shape some time after the tap. 1240 / 1754 is about
    // 0.707, and toBeCloseTo with one digit allows a difference below 0.05, so rounded ratios from
    // 0.66 to 0.75 pass while the 1.5 of the 3:2 preset does not.
    await expect.poll(async () => {
      const box = (await frame.boundingBox())!;
      return Math.round((box.width / box.height) * 100) / 100;
    }).toBeCloseTo(1240 / 1754, 1);
    await crop.getByRole('button', { name: 'تایید' }).click();
    await expect(crop).toHaveCount(0);
    await expect(slot.locator('img[src^="blob:"]')).toBeVisible();
    await confirm(page).click();
    await expect(topToast(page, 'اطلاعات شما با موفقیت ارسال شد')).toBeVisible();
    // The first part of the first request.
    const [[part]] = await sent();
    // The cut may lose a little at the edges: up to 2 pixels of the 1240 across and up to 4 of the
    // 1754 down.
    expect(part.size!.width).toBeGreaterThanOrEqual(1238);
    expect(part.size!.height).toBeGreaterThanOrEqual(1750);
  });

  test('"بله" with no text is refused and sends nothing', async ({ page }) => {
    await answerFromStart(page, [record(P.nonAddiction, { status: 0 })]);
    await push(page, '/nonAddictionalRoute');
    await view(page).getByRole('switch').click();
    await expect(view(page).getByRole('textbox')).toBeVisible();
    await confirm(page).click();
    await expect(topToast(page, 'لطفا توضیحات خود را وارد کنید')).toBeVisible();
    // The toast above shows that the tap was handled, so the zero is not just a count taken too
    // early.
    expect(await requestCount(page, P.nonAddictionWithIssue, 'POST')).toBe(0);
  });

  test('status -1 offers no pull-to-refresh; approved answers the question with its state', async ({ page }) => {
    await answerFromStart(page, [record(P.nonAddiction, { status: -1, statusTitle: null, image: null })]);
    await push(page, '/nonAddictionalRoute');
    await expect(view(page).getByText('انتخاب تصویر برای بارگذاری')).toBeVisible();
    // The text awaited above shows that the page has drawn its record; before that, the refresh
    // element would be missing for any status.
    await expect(view(page).getByTestId('certificate-refresh')).toHaveCount(0);

    // The second half changes the answer and pushes the same route again, so the page reads an
    // approved record with hasIssue true.
    await answerFromStart(page, [record(P.nonAddiction, { status: 2, statusTitle: null, hasIssue: true, description: 'مصرف دارو با نسخه' })]);
    await push(page, '/nonAddictionalRoute');
    await view(page).getByRole('switch').click();
    await expect(topToast(page, 'اطلاعات شما تایید شده است')).toBeVisible();
    // The tap brought a toast and no change: the switch still shows the true that came with the
    // record.
    await expect(view(page).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    await expect(view(page).getByRole('textbox')).toBeDisabled();
    await expect(confirm(page)).toHaveCount(0);
  });

  test('a record without "hasIssue" shows the error view', async ({ page }) => {
    // Null is enough to bring the error view here. The occupational group passes hasIssue null too
    // and still expects its photo slot, so the rule belongs to this page.
    await answerFromStart(page, [record(P.nonAddiction, { hasIssue: null })]);
    await push(page, '/nonAddictionalRoute');
    await expect(view(page).getByText('دسترسی شما به اینترنت قطع شده است ، لطفا مجددا تلاش کنید')).toBeVisible();
    await expect(view(page).getByRole('button', { name: 'تلاش مجدد' })).toBeVisible();
  });
});

test.describe('criminal-record certificate', () => {
  test.describe.configure({ timeout: 90_000 });
  const view = (page: Page) => routeView(page, '/policeCertificateRoute');

  test('an explanation goes as JSON and is thanked; the guide shows the two ways and "ثنا"', async ({ page }) => {
    await answerFromStart(page, [record(P.police, { status: 3 })]);
    await push(page, '/policeCertificateRoute');
    await view(page).getByRole('region', { name: 'تصویر مدرک عدم سوء پیشینه' }).getByRole('button', { name: /راهنما/ }).click();
    const guide = page.getByRole('dialog', { name: 'راهنمای بارگذاری گواهی عدم سوء پیشینه' });
    await expect(guide.getByRole('button', { name: 'ثنا' })).toBeVisible();
    await guide.getByRole('button', { name: 'متوجه شدم' }).click();
    // The guide has to be gone before the switch behind it is clicked.
    await expect(guide).toHaveCount(0);
    await view(page).getByRole('switch').click();
    await view(page).getByRole('textbox').fill('یک سابقه رانندگی در سال ۱۳۹۸');
    await view(page).getByRole('button', { name: 'تایید' }).click();
    await expect(topToast(page, 'اطلاعات شما با موفقیت ثبت شد')).toBeVisible();
    const sent = await requestsTo(page, P.policeWithIssue, 'POST');
    // Comparing the whole list also fixes the number of posts at one. The header is matched by a
    // part, which leaves room for a charset after the type, and the key must keep its capital D.
    expect(sent.map((r) => [r.headers['content-type'], JSON.parse(r.body)])).toEqual([
      [expect.stringContaining('application/json'), { Description: 'یک سابقه رانندگی در سال ۱۳۹۸' }],
    ]);
  });
});

test.describe('occupational-medicine test', () => {
  test.describe.configure({ timeout: 90_000 });
  const view = (page: Page) => routeView(page, '/occupationalMedicineRoute');
  const confirm = (page: Page) => view(page).getByRole('button', { name: /^(تایید|تایید اولیه|تایید شده)$/ });

  test('the letter downloads once, however often it is tapped meanwhile, and opens in a viewer of its own', async ({ page, context }) => {
    const pdf = '%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n';
    // The delay of 1500 ms keeps the download running long enough for a second tap to fall inside
    // it.
    await answerFromStart(page, [{ method: 'GET', path: P.letter, behaviour: { status: 200, rawBody: pdf, headers: { 'Content-Type': 'application/pdf' }, delayMs: 1500 } }]);
    await push(page, '/occupationalMedicineRoute');
    const link = view(page).getByRole('button', { name: 'دریافت معرفی نامه ی طب کار' });
    // Registered before the tap, or the new page could open unnoticed.
    const opened = context.waitForEvent('page');
    await link.click();
    // Proof that the first download is under way, which is what makes the next click a tap
    // "meanwhile".
    await expect(view(page).getByTestId('letter-row').getByRole('progressbar')).toBeVisible();
    await link.click();
    const letter = await opened;
    // The viewer shows bytes the page already holds, so opening it adds no request to the count
    // below.
    expect(letter.url()).toMatch(/^blob:/);
    await expect(view(page).getByTestId('letter-row').getByRole('progressbar')).toHaveCount(0);
    expect(await requestCount(page, P.letter, 'GET')).toBe(1);
  });

  test('a letter answered by a portal\'s page is neither kept nor opened, and the page says why', async ({ page, context }) => {
    // The status is 200, so the page cannot tell this answer from a letter by the status; the type
    // and the body are what differ.
    await answerFromStart(page, [{ method: 'GET', path: P.letter, behaviour: { status: 200, rawBody: '<html><body>ورود به شبکه وای فای</body></html>', headers: { 'Content-Type': 'text/html' } } }]);
    await push(page, '/occupationalMedicineRoute');
    // Counted with a listener, because waiting for a page that must not open could only end in a
    // time-out.
    let opened = 0;
    context.on('page', () => (opened += 1));
    const link = view(page).getByRole('button', { name: 'دریافت معرفی نامه ی طب کار' });
    // fingerTap works with screen coordinates, so the button must be on the screen before its box
    // is measured.
    await expect(link).toBeInViewport();
    const box = await settledBox(link);
    await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
    // The filter leaves out status elements without text. What remains must be a single one with
    // this full text.
    await expect(page.getByRole('status').filter({ hasText: /\S/ })).toHaveText('فرمت پاسخ سرور نامعتبر است');
    await expect(view(page).getByTestId('letter-row').getByRole('progressbar')).toHaveCount(0);
    expect(opened).toBe(0);
  });

  test('a new photo is sent and the record reloads without a toast', async ({ page }) => {
    await push(page, '/occupationalMedicineRoute');
    const slot = view(page).getByRole('region', { name: 'آزمایش طب کار' });
    await expect(slot.getByRole('img', { name: 'آزمایش طب کار' })).toBeVisible();
    await expect(confirm(page)).toHaveCount(0);
    await replaceFromGallery(page, slot, await largeJpeg(page));
    // Taken after the photo is chosen and before the send, so the reads made on opening the page
    // are not counted as the reload.
    const gets = await requestCount(page, P.occupational, 'GET');
    await confirm(page).click();
    await expect.poll(() => requestCount(page, P.occupational, 'GET')).toBe(gets + 1);
    await expect(confirm(page)).toHaveCount(0);
    // The source has gone from the local blob: address to a served file, so the slot now shows the
    // reloaded record.
    await expect(slot.getByRole('img', { name: 'آزمایش طب کار' })).toHaveAttribute('src', /certificate-\d+\.jpg$/);
    // Stricter than a check by text: not even an empty status element may be there. It is read
    // once the reload has been drawn.
    expect(await page.getByRole('status').count()).toBe(0);
    const [parts] = (await requestsTo(page, P.occupationalCreate, 'POST')).map((r) => multipartParts(r.body, r.headers['content-type'] ?? ''));
    expect(parts.map((p) => [p.name, p.contentType])).toEqual([['Image', 'image/jpeg']]);
  });

  // Each pair becomes a test of its own. "as const" keeps the pairs as fixed tuples, so status
  // stays a number and label a string.
  for (const [status, label] of [
    [1, 'تایید اولیه'],
    [2, 'تایید شده'],
  ] as const) {
    test(`status ${status}: a new photo's bar reads "${label}" and sends nothing`, async ({ page }) => {
      // statusTitle is null in both runs, so the expected label has to follow from the status
      // number.
      await answerFromStart(page, [record(P.occupational, { status, statusTitle: null, hasIssue: null, image: null })]);
      await push(page, '/occupationalMedicineRoute');
      const slot = view(page).getByRole('region', { name: 'آزمایش طب کار' });
      await replaceFromGallery(page, slot, await largeJpeg(page));
      await expect(confirm(page)).toHaveText(label);
      await confirm(page).click();
      // After the tap the chosen photo is still in its slot, and no post has gone out.
      await expect(slot.locator('img[src^="blob:"]')).toBeVisible();
      expect(await requestCount(page, P.occupationalCreate, 'POST')).toBe(0);
    });
  }
});
