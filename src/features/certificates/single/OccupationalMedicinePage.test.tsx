import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { CERTIFICATE_PATHS as P, certificateFixture, INTRODUCTION_LETTER_PDF } from '../../../../mocks/handlers/certificates';
import { NavigatorView, OverlayHost, rootNavigator, type RouteEntry } from '../../../framework';
import type { PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { holdAnswers, quietRoutes } from '../../../test/network';
import { OneAtATimeTexts } from '../../../core/network/oneAtATime';
import { setupTestApp, type TestApp } from '../../../test/harness';
import { settle } from '../../../test/settle';
import { IntroductionLetterTexts } from '../shared/introductionLetter';
import occupationalMedicineRoute from './occupationalMedicineRoute';

const picks = vi.hoisted(() => ({ next: null as PickedImage | null }));
vi.mock('../../documents/documentImages', async (original) => {
  const real = await original<typeof import('../../documents/documentImages')>();
  return { ...real, pickDocumentImage: async () => picks.next };
});

let app: TestApp;
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u200c/g, '');
const jpeg = (name: string): PickedImage => ({ blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), name });
const SLOT = 'آزمایش طب کار ';

function textOf(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

async function openPage(record: Record<string, unknown> = {}) {
  overrideEndpoint('GET', P.occupational, { body: certificateFixture({ hasIssue: null, status: 0, statusTitle: null, ...record }) });
  const routes: RouteEntry[] = quietRoutes().map((r) =>
    r.name === '/occupationalMedicineRoute' ? { name: r.name, page: occupationalMedicineRoute.page, binding: occupationalMedicineRoute.binding } : r,
  );
  app = await setupTestApp({ token: 'worker-token', routes });
  void rootNavigator.offAllNamed('/profile');
  void rootNavigator.toNamed('/occupationalMedicineRoute');
  render(
    <div>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHost />
    </div>,
  );
  await settle();
}

const toasts = () => screen.queryAllByRole('status').map((e) => plain(e.textContent));
const confirmButton = () => screen.queryByRole('button', { name: /^(تایید|تایید اولیه|تایید شده)$/ });
const letterLink = () => screen.getByRole('button', { name: 'دریافت معرفی نامه ی طب کار' });

async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

async function pickPhoto() {
  const s = screen.getByRole('region', { name: SLOT.trim() });
  await tap(within(s).queryByRole('button', { name: 'ویرایش تصویر' }) ?? within(s).getByRole('button', { name: 'انتخاب تصویر' }));
  await tap(screen.getByRole('button', { name: 'گالری' }));
}

beforeEach(() => {
  picks.next = null;
});

describe('introduction letter', () => {
  it('downloads once however often it is tapped meanwhile, into "downloaded.pdf", and opens it as a PDF', async () => {
    await openPage();
    overrideEndpoint('GET', P.letter, { rawBody: INTRODUCTION_LETTER_PDF, headers: { 'Content-Type': 'application/pdf' }, delayMs: 30 });
    await act(async () => {
      fireEvent.click(letterLink());
      fireEvent.click(letterLink());
      await settle(2);
      expect(within(screen.getByTestId('letter-row')).getByRole('progressbar')).toBeInTheDocument();
    });
    await act(async () => {
      await vi.waitFor(() => expect(app.platform.fileOpener.opened).toHaveLength(1));
    });
    expect(requestsTo(P.letter, 'GET')).toHaveLength(1);
    const saved = app.platform.fileOpener.saved.get('downloaded.pdf')!;
    expect(await textOf(saved)).toBe(INTRODUCTION_LETTER_PDF);
    expect(app.platform.fileOpener.opened).toEqual([{ name: 'downloaded.pdf', contentType: 'application/pdf' }]);
    await tap(letterLink());
    expect(requestsTo(P.letter, 'GET')).toHaveLength(2);
  });

  it.each([
    ['a refused download, told by the client in its text', () => overrideEndpoint('GET', P.letter, { status: 500, body: { message: 'خطا' } }), 'خطا'],
    ['a failed download the client says nothing of', () => overrideEndpoint('GET', P.letter, { status: 500 }), 'مشکلی پیش آمده است ، لطفا مجددا تلاش کنید'],
    ['a phone without a viewer', () => (app.platform.fileOpener.failOpen = true), IntroductionLetterTexts.noViewer],
    [
      'a portal\'s HTML page',
      () => overrideEndpoint('GET', P.letter, { rawBody: '<html>Wi-Fi login</html>', headers: { 'Content-Type': 'text/html' } }),
      'فرمت پاسخ سرور نامعتبر است',
    ],
    ['a refusal in JSON', () => overrideEndpoint('GET', P.letter, { body: { isSuccessful: false, message: 'معرفی نامه هنوز صادر نشده است' } }), 'معرفی نامه هنوز صادر نشده است'],
    ['an empty body', () => overrideEndpoint('GET', P.letter, { status: 200 }), 'فرمت پاسخ سرور نامعتبر است'],
    ['bytes that are no PDF', () => overrideEndpoint('GET', P.letter, { rawBody: 'PK\u0003\u0004', headers: { 'Content-Type': 'application/octet-stream' } }), 'فرمت پاسخ سرور نامعتبر است'],
  ])('%s gives its red toast and frees the link', async (_, fail, text) => {
    await openPage();
    fail();
    await tap(letterLink());
    expect(toasts()).toContain(plain(text));
    expect(within(screen.getByTestId('letter-row')).queryByRole('progressbar')).toBeNull();
  });

  it('only a PDF is saved', async () => {
    await openPage();
    overrideEndpoint('GET', P.letter, { rawBody: '<html>Wi-Fi login</html>', headers: { 'Content-Type': 'text/html' } });
    await tap(letterLink());
    expect(app.platform.fileOpener.saved.size).toBe(0);
    expect(app.platform.fileOpener.opened).toEqual([]);
  });
});

describe('the photo of the test', () => {
  it('sent again from the page opened anew while the first is on its way: nothing goes and it says why; its failure is told when it lands', async () => {
    await openPage();
    const held = holdAnswers('POST', P.occupationalCreate);
    picks.next = jpeg('resized_1.jpg');
    await pickPhoto();
    await tap(confirmButton()!);
    await act(async () => {
      rootNavigator.pop();
      await settle();
      void rootNavigator.toNamed('/occupationalMedicineRoute');
      await settle();
    });
    await pickPhoto();
    await tap(confirmButton()!);
    expect(toasts()).toContain(plain(OneAtATimeTexts.stillSending));
    expect(held.sent()).toBe(1);
    // The first ends in a server error the client does not toast: its page, closed by now, says it.
    overrideEndpoint('POST', P.occupationalCreate, { status: 500, once: true });
    await act(async () => {
      held.release();
      await settle();
    });
    expect(toasts()).toContain('خطای سرور رخ داده است');
    expect(held.sent()).toBe(1);
  });

  it('the server\'s photo alone offers no bar; a new one does, and its send reloads without a toast', async () => {
    await openPage();
    expect(confirmButton()).toBeNull();
    picks.next = jpeg('resized_7.jpg');
    await pickPhoto();
    const gets = requestsTo(P.occupational, 'GET').length;
    await tap(confirmButton()!);
    expect(requestsTo(P.occupationalCreate, 'POST')).toHaveLength(1);
    expect(requestsTo(P.occupational, 'GET')).toHaveLength(gets + 1);
    expect(toasts()).toEqual([]);
    expect(confirmButton()).toBeNull();
  });

  it.each([
    ['an empty 502', { status: 502 }, 'خطای سرور رخ داده است'],
    ['a 400 whose reason is its first error', { status: 400, body: { errors: [{ message: 'تصویر خوانا نیست' }] } }, 'تصویر خوانا نیست'],
    ['a 400 with the server text, which the client tells', { status: 400, body: { message: 'تصویر خوانا نیست' } }, 'تصویر خوانا نیست'],
  ])('a send failed with %s is told once, and the new photo stays under its bar', async (_case, behaviour, text) => {
    await openPage();
    picks.next = jpeg('resized_9.jpg');
    await pickPhoto();
    overrideEndpoint('POST', P.occupationalCreate, behaviour);
    await tap(confirmButton()!);
    await vi.waitFor(() => expect(toasts()).toEqual([text]));
    expect(confirmButton()).not.toBeNull();
  });

  it.each([
    [1, 'تایید اولیه'],
    [2, 'تایید شده'],
  ])('status %s: a new photo\'s bar reads "%s" and sends nothing', async (status, label) => {
    await openPage({ status, image: null });
    picks.next = jpeg('resized_8.jpg');
    await pickPhoto();
    expect(confirmButton()).toHaveTextContent(label);
    await tap(confirmButton()!);
    expect(requestsTo(P.occupationalCreate, 'POST')).toHaveLength(0);
  });
});
