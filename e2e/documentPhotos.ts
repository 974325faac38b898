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


/** Width and height of a JPEG, read from its first frame header; null when there is none. */
export function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // SOF0 to SOF15, except DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  return null;
}

export interface SentFilePart {
  name: string;
  fileName: string;
  size: { width: number; height: number } | null;
}

/**
 * Starts listening for the multipart forms the page sends to a path ending with `pathSuffix`
 * (the browser does not hand a form's files to the test, so the page measures them as it sends);
 * the returned function gives, per form so far, its file parts with the size of the picture each
 * carries. Call it before the page loads.
 */
export async function recordSentPictures(page: Page, pathSuffix: string): Promise<() => Promise<SentFilePart[][]>> {
  await page.addInitScript((suffix) => {
    type Part = { name: string; fileName: string; size: { width: number; height: number } | null };
    const sent: Promise<Part[]>[] = [];
    (window as unknown as { __sentPictures: Promise<Part[]>[] }).__sentPictures = sent;
    const measure = (form: FormData) => {
      const files: Promise<Part>[] = [];
      form.forEach((value, name) => {
        if (typeof value === 'string') return;
        files.push(
          createImageBitmap(value).then(
            (b) => ({ name, fileName: value.name, size: { width: b.width, height: b.height } }),
            () => ({ name, fileName: value.name, size: null }),
          ),
        );
      });
      sent.push(Promise.all(files));
    };
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { __url?: string }, ...args: unknown[]) {
      this.__url = String(args[1]);
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { __url?: string }, body?: Document | XMLHttpRequestBodyInit | null) {
      if (body instanceof FormData && new URL(this.__url ?? '', location.href).pathname.endsWith(suffix)) measure(body);
      return send.call(this, body);
    };
  }, pathSuffix);
  return () => page.evaluate(() => Promise.all((window as unknown as { __sentPictures: Promise<SentFilePart[]>[] }).__sentPictures));
}

/** A plain JPEG of the given size drawn by the browser. */
export async function plainJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#f5efe0';
      g.fillRect(0, 0, w, h);
      g.fillStyle = '#00528c';
      for (let y = h / 10; y < h; y += h / 10) g.fillRect(w / 10, y, (w * 8) / 10, h / 40);
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}
