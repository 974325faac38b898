import { existsSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { answerFromStart, requestsTo, routeView } from './backOffice';
import { IDENTITY_DOCUMENT_PATHS } from '../mocks/handlers/identityDocuments';

// Chromium's own fake camera (a moving test pattern, no face), allowed without a prompt.
test.use({
  launchOptions: {
    executablePath: process.env.CHROME_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'].find((p) => existsSync(p)),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const PROFILE_IMAGE = '/api/ExpertRegistrationQuery/GetProfileImage';
/** The worker has sent no photo yet. */
const NO_PHOTO = { method: 'GET', path: PROFILE_IMAGE, behaviour: { body: { imageUrl: null } } };

/** Keeps every camera stream the page opens, to tell whether its camera is still on. */
async function watchCameraStreams(page: Page) {
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    (window as unknown as { __streams: MediaStream[] }).__streams = streams;
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      streams.push(stream);
      return stream;
    };
  });
}

/** How many camera tracks the page holds open. */
const liveCameraTracks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((s) => s.getVideoTracks()).filter((t) => t.readyState === 'live').length);

/** "/imageProfile" over the home shell with the photo's review status, as the profile list opens it. */
async function openPhotoPage(page: Page, status: number) {
  await page.goto('/#/dashboard');
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.evaluate((s) => (window as unknown as { __home: { push(n: string, a?: unknown): void } }).__home.push('/imageProfile', s), status);
  const view = routeView(page, '/imageProfile');
  await expect(view.getByTestId('personal-photo-card')).toBeVisible();
  return view;
}

/** The camera screen once its preview is live. */
async function liveCamera(page: Page) {
  const camera = page.getByTestId('camera-capture');
  await expect.poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth > 0)).toBe(true);
  return camera;
}

test('"گرفتن عکس" opens the front camera in its round frame; a picture without a face is refused there and nothing is offered for upload', async ({ page }) => {
  await watchCameraStreams(page);
  await answerFromStart(page, [NO_PHOTO]);
  const view = await openPhotoPage(page, -1);
  await view.getByRole('button', { name: 'گرفتن عکس' }).tap();
  const camera = await liveCamera(page);
  await expect(camera.getByText('صورت خود را داخل کادر قرار دهید')).toBeVisible();
  // No way to hand in a picture from the gallery here.
  await expect(camera.getByRole('button')).toHaveCount(1);
  const hole = await camera.getByTestId('face-hole').boundingBox();
  const screen = page.viewportSize()!;
  expect(hole!.width).toBeCloseTo(screen.width * 0.67, 0);
  expect(hole!.y).toBeCloseTo((screen.height - hole!.width) / 2.5, 0);
  // The hint leaves after its 3 seconds.
  await expect(camera.getByText('صورت خود را داخل کادر قرار دهید')).toHaveCount(0, { timeout: 10_000 });

  expect(await liveCameraTracks(page)).toBe(1);
  await camera.getByRole('button', { name: 'گرفتن عکس' }).tap();
  // Loading the face models and measuring can take a while on a busy machine.
  await expect(page.getByRole('status').getByText('چهره ای یافت نشد')).toBeVisible({ timeout: 45_000 });
  await expect(camera.getByRole('button', { name: 'گرفتن عکس' })).toBeEnabled();
  await expect(camera).toBeVisible();

  // The phone's back leaves the camera without a picture; the page offers nothing to send.
  await page.goBack();
  await expect(camera).toHaveCount(0);
  await expect.poll(() => liveCameraTracks(page)).toBe(0);
  await expect(view.getByRole('button', { name: 'تایید و بازگشت' })).toHaveCount(0);
  await expect(view.getByTestId('personal-photo-card').locator('img')).toHaveCount(0);
  expect(await requestsTo(page, IDENTITY_DOCUMENT_PATHS.modifyImage, 'PATCH')).toHaveLength(0);
});

test.describe('the photo card\'s buttons', () => {
  test('"مشاهده تصویر" shows the stored photo whole and a tap closes it; "تغییر تصویر" opens the live camera, which back leaves', async ({ page }) => {
    await answerFromStart(page, [{ method: 'GET', path: PROFILE_IMAGE, behaviour: { body: 'https://files.example/me.jpg' } }]);
    const view = await openPhotoPage(page, 0);
    await view.getByRole('button', { name: 'مشاهده تصویر' }).tap();
    const viewer = page.getByRole('dialog', { name: 'مشاهده تصویر' }).last();
    await expect(viewer.locator('img')).toHaveAttribute('src', 'https://files.example/me.jpg');
    await viewer.tap();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await view.getByRole('button', { name: 'تغییر تصویر' }).tap();
    const camera = await liveCamera(page);
    await expect(camera.getByRole('button', { name: 'گرفتن عکس' })).toBeEnabled();
    await page.goBack();
    await expect(camera).toHaveCount(0);
    await expect(view.getByRole('button', { name: 'تغییر تصویر' })).toBeVisible();
  });

  test('"مشاهده تصویر" without a stored photo says there is none', async ({ page }) => {
    await answerFromStart(page, [NO_PHOTO]);
    const view = await openPhotoPage(page, 3);
    await view.getByRole('button', { name: 'مشاهده تصویر' }).tap();
    await expect(page.getByRole('status').getByText('تصویری برای نمایش ثبت نشده است')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('at status 2 "تغییر تصویر" only says the photo is approved', async ({ page }) => {
    const view = await openPhotoPage(page, 2);
    await view.getByRole('button', { name: 'تغییر تصویر' }).tap();
    await expect(page.getByRole('status').getByText('اطلاعات شما تایید شده است')).toBeVisible();
    await expect(page.getByTestId('camera-capture')).toHaveCount(0);
  });
});
