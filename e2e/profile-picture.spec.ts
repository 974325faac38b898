/*
 * Takes the profile picture step from its first view through the photo rules to the live face
 * camera. Each test opens the step over the dashboard through the app's window hook, then follows
 * the upload button to the rules and the camera button. Chromium's fake device supplies the video,
 * which shows no face, so a capture ends in a refusal. The last test measures sizes and colours
 * and stops before the camera.
 */
import { existsSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { routeView } from './backOffice';

// Chromium's own fake camera, allowed without a prompt.
test.use({
  launchOptions: {
    executablePath: process.env.CHROME_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome'].find((p) => existsSync(p)),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

test('the profile picture step opens the rules sheet and the live face camera, whose close leaves the step as it was', async ({ page }) => {
  await page.goto('/#/dashboard');
  await expect(page.getByRole('tablist')).toBeVisible();
  // The hook is called only after the tab list is visible, when the app is known to be running.
  // The cast is needed because the hook is not part of the typed window.
  await page.evaluate(() => (window as unknown as { __kyc: { open(a: unknown, r: string): void } }).__kyc.open({ workerId: 'w-1' }, '/profilePictureKYC'));
  const step = routeView(page, '/profilePictureKYC');
  await step.getByRole('button', { name: 'تصویر خود را بارگذاری کنید', exact: true }).click();
  await expect(page.getByText('مشخصات یک عکس قابل قبول')).toBeVisible();
  await page.getByRole('button', { name: 'باز کردن دوربین' }).click();
  const camera = page.getByTestId('face-capture');
  await expect(camera.getByText('صورتت رو داخل کادر قرار بده')).toBeVisible();
  await expect(camera.getByRole('button', { name: 'گرفتن عکس' })).toBeEnabled();
  // videoWidth stays 0 until the stream has delivered its dimensions, so this proves a live
  // picture and not just a video element.
  await expect.poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth > 0)).toBe(true);
  await camera.getByRole('button', { name: 'بستن' }).click();
  // The camera has to be removed, not hidden, and the step beneath must still show its empty
  // prompt.
  await expect(camera).toHaveCount(0);
  await expect(step.getByText('تصویر پروفایل خود را وارد کنید')).toBeVisible();
});

test('a photo of the camera without a face is measured on the device and refused', async ({ page }) => {
  await page.goto('/#/dashboard');
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __kyc: { open(a: unknown, r: string): void } }).__kyc.open({ workerId: 'w-1' }, '/profilePictureKYC'));
  await routeView(page, '/profilePictureKYC').getByRole('button', { name: 'تصویر خود را بارگذاری کنید', exact: true }).click();
  await page.getByRole('button', { name: 'باز کردن دوربین' }).click();
  const camera = page.getByTestId('face-capture');
  // Waits for a real picture before the shutter is pressed, since without one there would be
  // nothing to measure.
  await expect.poll(() => camera.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth > 0)).toBe(true);
  await camera.getByRole('button', { name: 'گرفتن عکس' }).click();
  // Loading the face models and measuring can take a while on a busy machine.
  await expect(page.getByText('چهره ای یافت نشد')).toBeVisible({ timeout: 45_000 });
  // After a refusal the camera stays open and ready, so another photo can be taken without
  // starting over.
  await expect(camera.getByRole('button', { name: 'گرفتن عکس' })).toBeEnabled();
});

test("the first view and the photo rules draw their buttons 52 high and their marks in the theme's primary colour", async ({ page }) => {
  await page.goto('/#/dashboard');
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __kyc: { open(a: unknown, r: string): void } }).__kyc.open({ workerId: 'w-1' }, '/profilePictureKYC'));
  const step = routeView(page, '/profilePictureKYC');
  const upload = step.getByRole('button', { name: 'تصویر خود را بارگذاری کنید', exact: true });
  await expect(upload).toBeVisible();
  // The theme's primary colour, as the contained buttons draw it.
  const primary = await upload.evaluate((el) => getComputedStyle(el).backgroundColor);
  // Pins the colour to a fixed value as well, so the comparisons below cannot pass with a wrong
  // colour shared by all.
  expect(primary).toBe('rgb(10, 120, 209)');
  // boundingBox gives null for an element that is not visible, so the visibility check above is
  // what allows the non-null mark.
  expect((await upload.boundingBox())!.height).toBe(52);
  const badge = step.getByRole('button', { name: 'افزودن تصویر' }).locator('span').first();
  await expect(badge).toHaveCSS('background-color', primary);

  await upload.tap();
  const camera = page.getByRole('button', { name: 'باز کردن دوربین' });
  await expect(camera).toBeVisible();
  expect((await camera.boundingBox())!.height).toBe(52);
  const marks = page.locator('[aria-modal="true"] [data-icon^="material:"]').filter({ hasNot: page.locator('xpath=ancestor::*[starts-with(@data-testid, "badge-")]') });
  // all() does not wait for elements, so the count is settled first; otherwise the loop could run
  // over an empty list and pass.
  await expect(marks).toHaveCount(4);
  // The attribute holds the colour as hex: 0a, 78 and d1 are 10, 120 and 209, the same as the rgb
  // value above.
  for (const mark of await marks.all()) expect(await mark.getAttribute('fill')).toBe('#0a78d1');
});
