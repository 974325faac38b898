import { expect, type Locator, type Page } from '@playwright/test';

/*
 * What the document and certificate walks share: a start that ends on the home page with a page
 * pushed over it, a large photo, and the pick-and-cut of a slot.
 */

/**
 * The page pushed over the home page, as a page above the shell would be, after a start through
 * the splash (which keeps the app settings with their tutorial videos).
 */
export async function push(page: Page, name: string): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible({ timeout: 20_000 });
  await page.evaluate((n) => (window as unknown as { __home: { push(n: string): void } }).__home.push(n), name);
}

/** A photo of 3000 by 2000 with fine grain, several megabytes as a JPEG. */
export async function largeJpeg(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 3000;
    canvas.height = 2000;
    const g = canvas.getContext('2d')!;
    const image = g.createImageData(3000, 2000);
    let seed = 7;
    for (let i = 0; i < image.data.length; i += 4) {
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      image.data[i] = seed & 0xff;
      image.data[i + 1] = (seed >> 8) & 0xff;
      image.data[i + 2] = (i / 4) % 3000 / 12;
      image.data[i + 3] = 255;
    }
    g.putImageData(image, 0, 0);
    return canvas.toDataURL('image/jpeg', 0.95).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** The slot's pencil (or the empty slot's button), "گالری", the file, then the cut's "تایید". */
export async function replaceFromGallery(page: Page, slot: Locator, photo: Buffer): Promise<void> {
  const pencil = slot.getByRole('button', { name: 'ویرایش تصویر' });
  await ((await pencil.count()) ? pencil : slot.getByRole('button', { name: 'انتخاب تصویر' })).click();
  await expect(page.getByRole('button', { name: 'دوربین' })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'گالری' }).click();
  await (await chooser).setFiles({ name: 'IMG_2041.jpg', mimeType: 'image/jpeg', buffer: photo });
  const crop = page.getByRole('dialog', { name: 'تصویر را برش بزنید' });
  await crop.getByRole('button', { name: 'تایید' }).click();
  await expect(crop).toHaveCount(0);
}

