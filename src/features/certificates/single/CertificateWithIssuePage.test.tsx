import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { CERTIFICATE_PATHS as P, certificateFixture } from '../../../../mocks/handlers/certificates';
import { NavigatorView, OverlayHost, rootNavigator, type RouteEntry } from '../../../framework';
import { HttpClient } from '../../../core/network/HttpClient';
import type { PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { holdAnswers, quietRoutes } from '../../../test/network';
import { OneAtATimeTexts } from '../../../core/network/oneAtATime';
import { setupTestApp, type TestApp } from '../../../test/harness';
import { settle } from '../../../test/settle';
import nonAddictionRoute from './nonAddictionRoute';
import policeCertificateRoute from './policeCertificateRoute';

// The pick, cut and compression run in the browser; here they hand over the picture a test chose.
const picks = vi.hoisted(() => ({ next: null as PickedImage | Error | null }));
vi.mock('../../documents/documentImages', async (original) => {
  const real = await original<typeof import('../../documents/documentImages')>();
  return {
    ...real,
    pickDocumentImage: async () => {
      if (picks.next instanceof Error) throw picks.next;
      return picks.next;
    },
  };
});

let app: TestApp;
let post: { mock: { calls: unknown[][] } };
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u200c/g, '');
const jpeg = (name: string): PickedImage => ({ blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], { type: 'image/jpeg' }), name });

const PAGES = {
  nonAddiction: { route: '/nonAddictionalRoute', module: nonAddictionRoute, get: P.nonAddiction, create: P.nonAddictionCreate, withIssue: P.nonAddictionWithIssue, slot: 'تصویر مدرک عدم اعتیاد', sent: 'اطلاعات شما با موفقیت ارسال شد' },
  police: { route: '/policeCertificateRoute', module: policeCertificateRoute, get: P.police, create: P.policeCreate, withIssue: P.policeWithIssue, slot: 'تصویر مدرک عدم سوء پیشینه', sent: 'اطلاعات شما با موفقیت ثبت شد' },
} as const;
type PageKind = keyof typeof PAGES;

async function openPage(kind: PageKind, record: Record<string, unknown> | null = {}) {
  const page = PAGES[kind];
  if (record) overrideEndpoint('GET', page.get, { body: certificateFixture(record) });
  const routes: RouteEntry[] = quietRoutes().map((r) => (r.name === page.route ? { name: r.name, page: page.module.page, binding: page.module.binding } : r));
  app = await setupTestApp({ token: 'worker-token', routes });
  post = vi.spyOn(HttpClient.prototype, 'postJson');
  void rootNavigator.offAllNamed('/profile');
  void rootNavigator.toNamed(page.route);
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
const question = () => screen.getByRole('switch');

async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

async function pickPhoto(slot: string) {
  const s = screen.getByRole('region', { name: slot });
  await tap(within(s).queryByRole('button', { name: 'ویرایش تصویر' }) ?? within(s).getByRole('button', { name: 'انتخاب تصویر' }));
  await tap(screen.getByRole('button', { name: 'گالری' }));
}

beforeEach(() => {
  picks.next = null;
});

describe.each(['nonAddiction', 'police'] as const)('%s page', (kind) => {
  const page = PAGES[kind];

  it('a new photo goes as the one part "Image", the cut copy the slot shows; then the success toast and a reload', async () => {
    await openPage(kind);
    expect(confirmButton()).toBeNull();
    picks.next = jpeg('resized_1766800000001.jpg');
    await pickPhoto(page.slot);
    const gets = requestsTo(page.get, 'GET').length;
    await tap(confirmButton()!);
    const [[, form]] = post.mock.calls as [string, FormData][];
    expect([...form.entries()].map(([n, v]) => [n, (v as File).name, (v as File).type])).toEqual([['Image', 'resized_1766800000001.jpg', 'image/jpeg']]);
    expect(toasts()).toContain(page.sent);
    expect(requestsTo(page.get, 'GET')).toHaveLength(gets + 1);
    expect(confirmButton()).toBeNull();
  });

  it('sent again from the page opened anew while the first is on its way: nothing goes and it says why; the first is told when it lands', async () => {
    await openPage(kind);
    const held = holdAnswers('POST', page.create);
    picks.next = jpeg('resized_1.jpg');
    await pickPhoto(page.slot);
    await tap(confirmButton()!);
    await act(async () => {
      rootNavigator.pop();
      await settle();
      void rootNavigator.toNamed(page.route);
      await settle();
    });
    await pickPhoto(page.slot);
    await tap(confirmButton()!);
    expect(toasts()).toContain(plain(OneAtATimeTexts.stillSending));
    expect(held.sent()).toBe(1);
    await act(async () => {
      held.release();
      await settle();
    });
    expect(toasts()).toContain(page.sent);
    expect(held.sent()).toBe(1);
  });

  it('"بله" with an empty explanation is refused; a written one goes as JSON', async () => {
    await openPage(kind, { status: 0 });
    await tap(question());
    await tap(confirmButton()!);
    expect(toasts()).toContain('لطفا توضیحات خود را وارد کنید');
    expect(requestsTo(page.withIssue, 'POST')).toHaveLength(0);
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'سابقه ای در سال ۱۳۹۵ داشته ام' } });
    await tap(confirmButton()!);
    expect(requestsTo(page.withIssue, 'POST').map((r) => JSON.parse(r.body))).toEqual([{ Description: 'سابقه ای در سال ۱۳۹۵ داشته ام' }]);
  });
});

describe('non-addiction page', () => {
  it('a record with its explanation opens on "بله" with the text; switching back and forth keeps it', async () => {
    await openPage('nonAddiction', { hasIssue: true, description: 'مصرف دارو با نسخه پزشک', status: 3 });
    expect(question()).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('textbox')).toHaveValue('مصرف دارو با نسخه پزشک');
    await tap(question());
    expect(screen.queryByRole('textbox')).toBeNull();
    await tap(question());
    expect(screen.getByRole('textbox')).toHaveValue('مصرف دارو با نسخه پزشک');
  });

  it('approved: the question only tells so, the field is read-only and there is no bar', async () => {
    await openPage('nonAddiction', { hasIssue: true, description: 'توضیح', status: 2, statusTitle: '' });
    await tap(question());
    expect(toasts()).toContain('اطلاعات شما تایید شده است');
    expect(question()).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('textbox')).toBeDisabled();
    expect(screen.getByTestId('certificate-status')).toHaveTextContent('تایید شده');
    expect(confirmButton()).toBeNull();
  });

  it.each([
    { status: -1, refresh: false },
    { status: 0, refresh: true },
  ])('status $status: pull-to-refresh $refresh', async ({ status, refresh }) => {
    await openPage('nonAddiction', { status });
    expect(screen.queryByTestId('certificate-refresh') !== null).toBe(refresh);
  });

  it.each([
    ['without "hasIssue"', { hasIssue: null }],
    ['refused', null],
  ])('a record %s shows the error view, whose retry loads again', async (_, record) => {
    if (record) await openPage('nonAddiction', record);
    else {
      overrideEndpoint('GET', P.nonAddiction, { status: 500, body: { message: 'خطا' }, once: true });
      await openPage('nonAddiction', null);
    }
    expect(screen.getByText('دسترسی شما به اینترنت قطع شده است ، لطفا مجددا تلاش کنید')).toBeInTheDocument();
    overrideEndpoint('GET', P.nonAddiction, { body: certificateFixture() });
    await tap(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(screen.getByRole('region', { name: 'تصویر مدرک عدم اعتیاد' })).toBeInTheDocument();
  });

  it('a server value that is a phone path is not shown, offers no bar and is never sent', async () => {
    await openPage('nonAddiction', { image: '/storage/emulated/0/DCIM/certificate.jpg', status: 0 });
    const slot = screen.getByRole('region', { name: 'تصویر مدرک عدم اعتیاد' });
    expect(within(slot).getByText('انتخاب تصویر برای بارگذاری')).toBeInTheDocument();
    expect(slot.querySelector('img')).toBeNull();
    expect(confirmButton()).toBeNull();
  });

  it('a failed cut says so and keeps the earlier photo, which is what goes', async () => {
    await openPage('nonAddiction');
    picks.next = jpeg('resized_1.jpg');
    await pickPhoto('تصویر مدرک عدم اعتیاد');
    picks.next = new Error('تصویر موردنظر را مجددا انتخاب کنید');
    await pickPhoto('تصویر مدرک عدم اعتیاد');
    expect(toasts()).toContain('مشکلی پیش آمده است ، لطفا مجددا تلاش کنید');
    picks.next = null;
    await pickPhoto('تصویر مدرک عدم اعتیاد');
    await tap(confirmButton()!);
    const [[, form]] = post.mock.calls as [string, FormData][];
    expect((form.get('Image') as File).name).toBe('resized_1.jpg');
  });

  it('a failed send keeps the answer, the text and the photo', async () => {
    await openPage('nonAddiction', { status: 0 });
    picks.next = jpeg('resized_2.jpg');
    await pickPhoto('تصویر مدرک عدم اعتیاد');
    overrideEndpoint('POST', P.nonAddictionCreate, { status: 400, body: { message: 'حجم تصویر زیاد است' }, once: true });
    await tap(confirmButton()!);
    expect(toasts()).toContain('حجم تصویر زیاد است');
    expect(screen.getByRole('region', { name: 'تصویر مدرک عدم اعتیاد' }).querySelector('img')).not.toBeNull();
    expect(confirmButton()).toBeInTheDocument();
  });
});

describe('criminal-record page', () => {
  it('the guide\'s "ثنا" opens the judiciary\'s page outside the app and leaves the guide open', async () => {
    await openPage('police');
    await tap(within(screen.getByRole('region', { name: 'تصویر مدرک عدم سوء پیشینه' })).getByRole('button', { name: /راهنما/ }));
    const guide = screen.getByRole('dialog', { name: 'راهنمای بارگذاری گواهی عدم سوء پیشینه' });
    await tap(within(guide).getByRole('button', { name: 'ثنا' }));
    expect(app.platform.urlLauncher.opened).toEqual(['https://eservices.judiciary.example']);
    expect(screen.getByRole('dialog', { name: 'راهنمای بارگذاری گواهی عدم سوء پیشینه' })).toBeInTheDocument();
  });
});
