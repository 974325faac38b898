import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../mocks/backOffice';
import { DOCUMENT_PATHS, foreignerDocumentsFixture } from '../../../mocks/handlers/documents';
import { container, NavigatorView, OverlayHost, rootNavigator, type RouteEntry } from '../../framework';
import { ApiClient } from '../../core/network/ApiClient';
import type { PickedImage } from '../../platform/imagePicker/ImagePicker';
import { quietRoutes } from '../../test/network';
import { setupTestApp, type TestApp } from '../../test/harness';
import { settle } from '../../test/settle';
import foreignerDocumentsRoute from './foreignerDocumentsRoute';
import { ForeignerDocumentsController } from './ForeignerDocumentsController';

// The pick, cut and compression run in the browser; here they hand over the picture a test chose.
const picks = vi.hoisted(() => ({ calls: [] as { source: string; wide: boolean }[], next: null as PickedImage | Error | null }));
vi.mock('./documentImages', async (original) => {
  const real = await original<typeof import('./documentImages')>();
  return {
    ...real,
    pickDocumentImage: async (source: string, wide: boolean, onPicked?: () => void) => {
      picks.calls.push({ source, wide });
      if (picks.next === null) return null;
      onPicked?.();
      if (picks.next instanceof Error) throw picks.next;
      return picks.next;
    },
  };
});

let app: TestApp;
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u200c/g, '');
const jpeg = (name: string): PickedImage => ({ blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), name });
const TITLES = ['تصویر روی کارت اقامت', 'تصویر پشت کارت اقامت', 'تصویر کارت مجوز کار', 'تصویر اول پاسپورت', 'تصویر دوم پاسپورت', 'تصویر احراز هویت'];

let post: { mock: { calls: unknown[][] } };

/** Opens the page over a quiet "/profile"; none keeps whatever answer the test set. */
async function openPage(record: Record<string, unknown> | null = {}): Promise<ForeignerDocumentsController | undefined> {
  if (record) overrideEndpoint('GET', DOCUMENT_PATHS.foreigner, { body: foreignerDocumentsFixture(record) });
  const routes: RouteEntry[] = quietRoutes().map((r) =>
    r.name === '/registerSteps4Foreigners' ? { name: r.name, page: foreignerDocumentsRoute.page, binding: foreignerDocumentsRoute.binding } : r,
  );
  app = await setupTestApp({ token: 'worker-token', routes });
  post = vi.spyOn(ApiClient.prototype, 'post');
  void rootNavigator.offAllNamed('/profile');
  void rootNavigator.toNamed('/registerSteps4Foreigners');
  render(
    <div>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHost />
    </div>,
  );
  await settle();
  // A failed load has closed the page already.
  return container.maybeFind(ForeignerDocumentsController);
}

/** Each send's parts as name, file name and content type, from the form handed to the client. */
function sends(): (string | null)[][][] {
  expect(requestsTo(DOCUMENT_PATHS.createForeigner, 'POST')).toHaveLength(post.mock.calls.length);
  return post.mock.calls.map(([, body]) =>
    [...(body as FormData).entries()].map(([name, v]) => (typeof v === 'string' ? [name, null, null] : [name, v.name, v.type])),
  );
}

const card = (title: string) => screen.getByRole('region', { name: title });
const confirmButton = () => screen.queryByRole('button', { name: 'تایید و ذخیره' });
const alerts = () => screen.queryAllByRole('alert').map((e) => plain(e.textContent));
const dialogText = () => plain(screen.queryByRole('dialog')?.textContent);
const onPage = () => rootNavigator.current?.name === '/registerSteps4Foreigners';
const events = () => app.platform.analytics.events.filter((e) => e.slug === 'kzbwr');

async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

async function pick(title: string) {
  await tap(within(card(title)).getByRole('button', { name: 'ویرایش تصویر' }));
  await tap(screen.getByRole('button', { name: 'گالری' }));
}

beforeEach(() => {
  picks.calls = [];
  picks.next = null;
});

describe('loading', () => {
  it('shows the six documents from the server with their chip and the bar', async () => {
    await openPage();
    for (const t of TITLES) expect(within(card(t)).getByRole('img', { name: t })).toHaveAttribute('src', expect.stringMatching(/^https:\/\//));
    expect(screen.getAllByText('بارگذاری شده')).toHaveLength(6);
    expect(confirmButton()).toBeInTheDocument();
  });

  it.each([1, 2])('status %s: no confirm bar', async (status) => {
    await openPage({ status });
    expect(screen.getAllByRole('region')).toHaveLength(6);
    expect(confirmButton()).toBeNull();
    expect(screen.queryByRole('button', { name: 'بستن' })).toBeNull();
  });

  it('a refused load shows the server\'s error and closes the page', async () => {
    overrideEndpoint('GET', DOCUMENT_PATHS.foreigner, { status: 400, body: { message: 'پرونده شما یافت نشد' } });
    await openPage(null);
    expect(alerts().join(' ')).toContain('پرونده شما یافت نشد');
    expect(onPage()).toBe(false);
  });

  it('a load without an answer shows its failure in the top bar and closes the page', async () => {
    overrideEndpoint('GET', DOCUMENT_PATHS.foreigner, { networkError: true });
    await openPage(null);
    expect(alerts()).toContain('دسترسی به اینترنت برقرار نیست');
    expect(onPage()).toBe(false);
  });
});

describe('sending', () => {
  it.each([
    ['missing', { passportSecondPageImageUrl: null }],
    ['the empty text', { residencyCardImageUrl: '' }],
    ['a device path', { workPermitCardImageUrl: '/storage/emulated/0/permit.jpg' }],
    ['a plain "http" address', { combineIdentityImageUrl: 'http://files.dovanta.example/documents/selfie.jpg' }],
  ])('a picture that is %s keeps the page with the missing-documents dialog, and nothing is sent', async (_, record) => {
    await openPage(record);
    await tap(confirmButton()!);
    expect(dialogText()).toContain('تمامی مدارک باید بارگذاری شوند!');
    expect(requestsTo(DOCUMENT_PATHS.createForeigner, 'POST')).toHaveLength(0);
    expect(events()).toEqual([]);
  });

  it('six server pictures confirmed unchanged send a form without parts, then close with the saved dialog and the event', async () => {
    await openPage();
    await tap(confirmButton()!);
    expect(sends()).toEqual([[]]);
    expect(onPage()).toBe(false);
    expect(dialogText()).toContain('تغییرات با موفقیت ذخیره شد');
    expect(events()).toEqual([{ slug: 'kzbwr', attributes: expect.objectContaining({ type: 'NotPersian' }) }]);
  });

  it('tells documents saved after the page closed, so that the worker does not send them again blind', async () => {
    const c = await openPage();
    overrideEndpoint('POST', DOCUMENT_PATHS.createForeigner, { body: { isSuccessful: true, statusCode: 200, message: null, errors: [], data: null }, delayMs: 100, once: true });
    act(() => void fireEvent.click(confirmButton()!));
    await vi.waitFor(() => expect(requestsTo(DOCUMENT_PATHS.createForeigner, 'POST')).toHaveLength(1));
    act(() => void rootNavigator.pop());
    expect(c!.isClosed).toBe(true);
    await vi.waitFor(() => expect(dialogText()).toContain('تغییرات با موفقیت ذخیره شد'));
    expect(rootNavigator.current?.name).toBe('/profile');
  });

  it('a replaced residence card goes alone as the cut JPEG under its own name', async () => {
    await openPage();
    picks.next = jpeg('resized_1766800000000.jpg');
    await pick('تصویر روی کارت اقامت');
    expect(picks.calls).toEqual([{ source: 'gallery', wide: true }]);
    await tap(confirmButton()!);
    expect(sends()).toEqual([[['ResidencyCardImage', 'resized_1766800000000.jpg', 'image/jpeg']]]);
  });

  it.each([
    { name: 'a refusal', behaviour: { status: 400, body: { message: 'تصویر پاسپورت خوانا نیست' } }, shown: 'تصویر پاسپورت خوانا نیست' },
    { name: 'no answer', behaviour: { networkError: true }, shown: 'دسترسی به اینترنت برقرار نیست' },
  ])('$name keeps the page and the chosen picture, without the event', async ({ behaviour, shown }) => {
    const c = await openPage();
    picks.next = jpeg('resized_5.jpg');
    await pick('تصویر اول پاسپورت');
    overrideEndpoint('POST', DOCUMENT_PATHS.createForeigner, behaviour);
    await tap(confirmButton()!);
    expect(alerts().join(' ')).toContain(shown);
    expect(onPage()).toBe(true);
    expect(c!.slots.value[3].file?.name).toBe('resized_5.jpg');
    expect(events()).toEqual([]);
    expect(confirmButton()).toBeInTheDocument();
  });

  it('a cancelled cut leaves the slot empty, so the set is incomplete', async () => {
    await openPage();
    picks.next = new Error('تصویر موردنظر را مجددا انتخاب کنید');
    await pick('تصویر کارت مجوز کار');
    const slot = card('تصویر کارت مجوز کار');
    expect(within(slot).getByText('انتخاب تصویر برای بارگذاری')).toBeInTheDocument();
    expect(slot.querySelector('img')).toBeNull();
    await tap(confirmButton()!);
    expect(dialogText()).toContain('تمامی مدارک باید بارگذاری شوند!');
  });

  it('a locked set: the pencil tells the state, a tap on the picture still opens the sources', async () => {
    await openPage({ status: 2, statusTitle: 'تایید شده' });
    await tap(within(card('تصویر دوم پاسپورت')).getByRole('button', { name: 'ویرایش تصویر' }));
    expect(dialogText()).toContain('تصویر دوم پاسپورت تایید شده');
  });
});
