import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../mocks/backOffice';
import { DOCUMENT_PATHS, DocumentServerTexts, identityDocumentsFixture } from '../../../mocks/handlers/documents';
import { container, NavigatorView, OverlayHost, rootNavigator, type RouteEntry } from '../../framework';
import { HttpClient } from '../../core/network/HttpClient';
import { SessionInfo } from '../../core/settings/SessionInfo';
import { AppSettingModel } from '../../data/models/records/AppSettingModel';
import type { PickedImage } from '../../platform/imagePicker/ImagePicker';
import { quietRoutes, recordNavigations } from '../../test/network';
import { setupTestApp, type TestApp } from '../../test/harness';
import { settle } from '../../test/settle';
import { LOOKING_FACE } from '../../platform/faceDetector/FaceDetector';
import identityDocumentsRoute from './identityDocumentsRoute';
import { IdentityDocumentsController } from './IdentityDocumentsController';

// The pick, cut and compression run in the browser; here they hand over the picture a test chose.
const picks = vi.hoisted(() => ({ calls: [] as { source: string; wide: boolean }[], next: null as PickedImage | Error | null }));
vi.mock('./documentImages', async (original) => {
  const real = await original<typeof import('./documentImages')>();
  return {
    ...real,
    pickDocumentImage: async (source: string, wide: boolean) => {
      picks.calls.push({ source, wide });
      if (picks.next instanceof Error) throw picks.next;
      return picks.next;
    },
  };
});

let app: TestApp;
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u200c/g, '');
const jpeg = (name: string): PickedImage => ({ blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), name });

async function openPage(record: Record<string, unknown> | null = {}): Promise<IdentityDocumentsController> {
  if (record) overrideEndpoint('GET', DOCUMENT_PATHS.identity, { body: identityDocumentsFixture(record) });
  const routes: RouteEntry[] = quietRoutes().map((r) =>
    r.name === '/registerSteps4' ? { name: r.name, page: identityDocumentsRoute.page, binding: identityDocumentsRoute.binding } : r,
  );
  app = await setupTestApp({ token: 'worker-token', routes });
  void rootNavigator.offAllNamed('/profile');
  void rootNavigator.toNamed('/registerSteps4');
  render(
    <div>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHost />
    </div>,
  );
  await settle();
  return container.find(IdentityDocumentsController);
}

let post: { mock: { calls: unknown[][] } };

/**
 * Each send's parts as name, file name and content type, read from the form handed to the client
 * (the test environment's multipart encoder drops file names), once the back office received it.
 */
function sends(): (string | null)[][][] {
  expect(requestsTo(DOCUMENT_PATHS.createIdentity, 'POST')).toHaveLength(post.mock.calls.length);
  return post.mock.calls.map(([, body]) =>
    [...(body as FormData).entries()].map(([name, v]) => (typeof v === 'string' ? [name, null, null] : [name, v.name, v.type])),
  );
}

const slot = (title: string) => screen.getByRole('region', { name: title });
const toasts = () => screen.queryAllByRole('status').map((e) => plain(e.textContent));
const confirmButton = () => screen.queryByRole('button', { name: /^(تایید و بازگشت|تایید اولیه|تایید شده)$/ });

async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

/** The pencil (or the empty slot's button) of a slot, then a source of the sheet. */
async function pick(title: string, source: 'دوربین' | 'گالری' = 'گالری') {
  const s = slot(title);
  await tap(within(s).queryByRole('button', { name: 'ویرایش تصویر' }) ?? within(s).getByRole('button', { name: 'انتخاب تصویر' }));
  await tap(screen.getByRole('button', { name: source }));
}

beforeEach(() => {
  post = vi.spyOn(HttpClient.prototype, 'postJson');
  picks.calls = [];
  picks.next = null;
});

describe('what the server holds', () => {
  it.each([
    { name: 'deficiencies with a title', record: {}, chip: DocumentServerTexts.deficiencies, pencils: 3 },
    { name: 'approved', record: { status: 2, statusTitle: null }, chip: 'تایید شده', pencils: 0 },
    { name: 'in follow-up', record: { status: 1, statusTitle: '' }, chip: 'درحال پیگری', pencils: 0 },
  ])('$name: three pictures with their chip and $pencils pencils, no confirm bar', async ({ record, chip, pencils }) => {
    await openPage(record);
    expect(screen.getAllByText(chip)).toHaveLength(3);
    expect(screen.queryAllByRole('button', { name: 'ویرایش تصویر' })).toHaveLength(pencils);
    expect(confirmButton()).toBeNull();
  });

  it.each([
    ['a device path', '/storage/emulated/0/DCIM/card.jpg'],
    ['a plain "http" address', 'http://files.dovanta.example/documents/national-card.jpg'],
    ['the empty text', ''],
  ])('a national card given as %s is an empty slot that confirm names, and nothing is read or sent', async (_, value) => {
    await openPage({ status: 0, statusTitle: null, nationalCardImageUrl: value });
    const card = slot('تصویر روی کارت ملی');
    expect(within(card).getByText('انتخاب تصویر برای بارگذاری')).toBeInTheDocument();
    expect(within(card).getByText('لطفا تصویر روی کارت ملی خود را جهت بارگذاری انتخاب کنید.')).toBeInTheDocument();
    expect(card.querySelector('img')).toBeNull();
    await tap(confirmButton()!);
    expect(toasts()).toContain('تصویر کارت ملی را آپلود کنید');
    expect(requestsTo(DOCUMENT_PATHS.createIdentity, 'POST')).toHaveLength(0);
  });

  it('no images at all: three empty slots and no bar until all three are chosen; then only the chosen files go', async () => {
    await openPage({ status: -1, statusTitle: null, birthCertificateImageUrl: null, nationalCardImageUrl: null, combineIdentityImageUrl: null });
    expect(screen.getAllByText('انتخاب تصویر برای بارگذاری')).toHaveLength(3);
    app.platform.faceDetector.next = { imageWidth: 1000, faces: [LOOKING_FACE] };
    for (const [title, name] of [['تصویر صفحه اول شناسنامه', 'resized_1.jpg'], ['تصویر روی کارت ملی', 'resized_2.jpg']] as const) {
      picks.next = jpeg(name);
      await pick(title);
      expect(confirmButton()).toBeNull();
    }
    picks.next = jpeg('resized_3.jpg');
    await pick('تصویر احراز هویت');
    await tap(confirmButton()!);
    expect(sends()).toEqual([
      [
        ['BirthCertificateImage', 'resized_1.jpg', 'image/jpeg'],
        ['NationalCardImage', 'resized_2.jpg', 'image/jpeg'],
        ['CombineIdentityImage', 'resized_3.jpg', 'image/jpeg'],
      ],
    ]);
  });

  it('status 1 with a chosen picture: the bar reads "تایید اولیه" and sends nothing', async () => {
    await openPage({ status: 1, statusTitle: null, nationalCardImageUrl: '' });
    expect(confirmButton()).toHaveTextContent('تایید اولیه');
    await tap(confirmButton()!);
    expect(requestsTo(DOCUMENT_PATHS.createIdentity, 'POST')).toHaveLength(0);
    expect(toasts()).toEqual([]);
  });

  it('a failed load shows the offline view, whose retry brings the slots back', async () => {
    overrideEndpoint('GET', DOCUMENT_PATHS.identity, { networkError: true, once: true });
    await openPage(null);
    expect(screen.getByText('دسترسی شما به اینترنت قطع شده است')).toBeInTheDocument();
    await tap(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(screen.getByRole('region', { name: 'تصویر صفحه اول شناسنامه' })).toBeInTheDocument();
  });

  it('an answer that is not a record shows the offline view rather than an empty page', async () => {
    overrideEndpoint('GET', DOCUMENT_PATHS.identity, { rawBody: '"ok"' });
    await openPage(null);
    expect(screen.getByText('دسترسی شما به اینترنت قطع شده است')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'تصویر صفحه اول شناسنامه' })).toBeNull();
  });
});

describe('replacing a picture', () => {
  it('the national card is cut wide and sent alone as a JPEG; success reloads and hides the bar', async () => {
    await openPage();
    picks.next = jpeg('resized_1766800000000.jpg');
    await pick('تصویر روی کارت ملی', 'دوربین');
    expect(picks.calls).toEqual([{ source: 'camera', wide: true }]);
    expect(screen.queryByRole('button', { name: 'دوربین' })).toBeNull();
    const gets = requestsTo(DOCUMENT_PATHS.identity, 'GET').length;
    await tap(confirmButton()!);
    expect(sends()).toEqual([[['NationalCardImage', 'resized_1766800000000.jpg', 'image/jpeg']]]);
    expect(toasts()).toContain('بارگذاری مدارک احرازهویت با موفقیت انجام شد');
    expect(requestsTo(DOCUMENT_PATHS.identity, 'GET')).toHaveLength(gets + 1);
    expect(confirmButton()).toBeNull();
  });

  it('an upload answered after the page closed is told, so that the worker does not upload again blind', async () => {
    const c = await openPage();
    picks.next = jpeg('resized_1.jpg');
    await pick('تصویر روی کارت ملی');
    overrideEndpoint('POST', DOCUMENT_PATHS.createIdentity, { delayMs: 100, once: true });
    act(() => void fireEvent.click(confirmButton()!));
    await vi.waitFor(() => expect(requestsTo(DOCUMENT_PATHS.createIdentity, 'POST')).toHaveLength(1));
    act(() => void rootNavigator.pop());
    expect(c.isClosed).toBe(true);
    await vi.waitFor(() => expect(toasts()).toContain('بارگذاری مدارک احرازهویت با موفقیت انجام شد'));
  });

  it('the birth certificate is cut in the ordinary frame', async () => {
    await openPage();
    picks.next = jpeg('resized_1.jpg');
    await pick('تصویر صفحه اول شناسنامه');
    expect(picks.calls).toEqual([{ source: 'gallery', wide: false }]);
  });

  it('a failed send keeps the chosen picture for another try', async () => {
    const c = await openPage();
    picks.next = jpeg('resized_1.jpg');
    await pick('تصویر روی کارت ملی');
    overrideEndpoint('POST', DOCUMENT_PATHS.createIdentity, { status: 500, body: { message: 'خطای سرور' }, once: true });
    await tap(confirmButton()!);
    expect(c.chosen.value.idCard?.name).toBe('resized_1.jpg');
    await tap(confirmButton()!);
    expect(sends()).toHaveLength(2);
  });

  it.each([
    ['a 502 page of a proxy', { status: 502, rawBody: '<html>Bad Gateway</html>', headers: { 'Content-Type': 'text/html' } }, 'خطای سرور رخ داده است'],
    ['a 400 whose reason is its first error', { status: 400, body: { errors: [{ message: 'تصویر خوانا نیست' }] } }, 'تصویر خوانا نیست'],
    ['a 400 with the server text, which the client tells', { status: 400, body: { message: 'تصویر خوانا نیست' } }, 'تصویر خوانا نیست'],
  ])('a send failed with %s is told once, and the picture stays chosen', async (_case, behaviour, text) => {
    const c = await openPage();
    picks.next = jpeg('resized_2.jpg');
    await pick('تصویر روی کارت ملی');
    overrideEndpoint('POST', DOCUMENT_PATHS.createIdentity, behaviour);
    await tap(confirmButton()!);
    await waitFor(() => expect(toasts()).toEqual([text]));
    expect(c.chosen.value.idCard?.name).toBe('resized_2.jpg');
  });

  it.each([
    { name: 'no face', faces: [], toast: 'چهره ای یافت نشد' },
    { name: 'three faces', faces: [LOOKING_FACE, LOOKING_FACE, LOOKING_FACE], toast: 'بیش از دو چهره در تصویر یافت شد!' },
  ])('a selfie with $name keeps the old picture', async ({ faces, toast }) => {
    const c = await openPage();
    app.platform.faceDetector.next = { imageWidth: 1000, faces };
    picks.next = jpeg('resized_9.jpg');
    await pick('تصویر احراز هویت');
    expect(app.platform.faceDetector.seen).toEqual([picks.next.blob]);
    expect(toasts()).toContain(toast);
    expect(c.chosen.value.combineIdentity).toBeNull();
    expect(confirmButton()).toBeNull();
  });

  it('a selfie that passes replaces the picture; no face check for the documents', async () => {
    const c = await openPage();
    app.platform.faceDetector.next = { imageWidth: 1000, faces: [LOOKING_FACE] };
    picks.next = jpeg('resized_2.jpg');
    await pick('تصویر صفحه اول شناسنامه');
    expect(app.platform.faceDetector.seen).toHaveLength(0);
    await pick('تصویر احراز هویت');
    expect(c.chosen.value.combineIdentity?.name).toBe('resized_2.jpg');
  });

  it('a cancelled cut says so in red and changes nothing', async () => {
    const c = await openPage();
    picks.next = new Error('تصویر موردنظر را مجددا انتخاب کنید');
    await pick('تصویر روی کارت ملی');
    expect(toasts()).toContain('تصویر موردنظر را مجددا انتخاب کنید');
    expect(c.chosen.value.idCard).toBeNull();
  });
});

describe('tutorial videos', () => {
  it.each([
    { url: 'https://training.dovanta.example/national-card.mp4', opens: true },
    { url: 'https://training.dovanta.example/national-card.mkv', opens: false },
    { url: null, opens: false },
  ])('a video address $url opens "/video": $opens', async ({ url, opens }) => {
    await openPage();
    SessionInfo.appSettings = AppSettingModel.fromJson({ workerAppNationalCardSubmitTrainingUrl: url }) as AppSettingModel;
    const navigations = recordNavigations();
    await tap(within(slot('تصویر روی کارت ملی')).getByRole('button', { name: /راهنما/ }));
    if (opens) {
      expect(navigations.names).toEqual(['/video']);
      expect(rootNavigator.current?.arguments).toBe(url);
    } else {
      expect(navigations.names).toEqual([]);
      expect(toasts()).toContain('امکان دیدن فیلم آموزشی وجود ندارد');
    }
    SessionInfo.appSettings = null;
  });
});
