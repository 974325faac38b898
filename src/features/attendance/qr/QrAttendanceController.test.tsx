/*
 * Runs the QR attendance controller against a fake camera and a mocked back office. A test shows
 * codes to the camera, which hands them to onDetect, and then checks the request sent, the toast
 * or sheet on screen and whether the camera still runs. Most tests start from openScanner, which
 * fills in the order's arguments by hand and starts the session; the last one renders the scanner
 * view instead. The controller lives in the shared container, so it is deleted after each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container, OverlayHost } from '../../../framework';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { ORDERS_PATHS } from '../../../../mocks/handlers/orders';
import { setupTestApp } from '../../../test/harness';
import { QrAttendanceApiService } from './QrAttendanceApiService';
import { QrAttendanceController } from './QrAttendanceController';
import { QrScannerView } from './QrScannerView';

/**
 * Drops zero-width non-joiners, which Persian texts carry inside words, so that the expected
 * strings can be written without them.
 */
const plain = (s: string | null | undefined) => (s ?? '').replace(/\u200c/g, '');
const sent = () => requestsTo(ORDERS_PATHS.startEnd, 'POST').map((r) => JSON.parse(r.body) as Record<string, unknown>);

/** The controller past the guide, its scanner running on the fake camera. */
async function openScanner(isCreateOrderStart: boolean | null, id: string | null = 'wos-3') {
  const app = await setupTestApp({ token: 'worker-token' });
  render(<OverlayHost />);
  container.put(QrAttendanceApiService, new QrAttendanceApiService());
  const c = container.put(QrAttendanceController, new QrAttendanceController());
  // Set after put, so these values replace what onInit read from the route. They are not used
  // until a code is handled, and null stands for a missing argument.
  c.isCreateOrderStart = isCreateOrderStart;
  c.workerOrderScheduleId = id;
  c.startScan();
  // No scanner view is rendered here, so the helper starts the session and wires onDetect itself.
  // startScan has to run first, as it creates the session.
  await c.scannerController!.start(null, (codes) => c.onDetect(codes));
  return { c, camera: app.platform.qrScanner, analytics: app.platform.analytics };
}

afterEach(() => {
  container.delete(QrAttendanceController, { force: true });
});

describe('an answer that lands after the page closed', () => {
  it.each([
    ['recorded', {}, 'ورود شما با موفقیت ثبت شد.'],
    ['failed without a text of the client', { status: 500 }, 'خطا: خطای سرور رخ داده است'],
  ])('%s: a toast tells the worker, so that they do not scan again blind', async (_case, answer, told) => {
    const { c, camera } = await openScanner(true);
    // The delay leaves time to close the page while the request is still under way.
    overrideEndpoint('POST', ORDERS_PATHS.startEnd, { ...answer, delayMs: 100, once: true });
    camera.show([{ rawValue: 'addressId=ADDR-77' }]);
    // Closing waits until the request is out; the test is about an answer that finds the
    // controller already closed.
    await waitFor(() => expect(sent()).toHaveLength(1));
    c.dispose();
    expect(plain((await screen.findByRole('status')).textContent)).toBe(told);
    // The success sheet belongs to the open page; after closing, the controller returns before it
    // goes back or shows the sheet.
    expect(screen.queryByText('ثبت ورود موفق')).toBeNull();
  });
});

describe('scanning the workplace code', () => {
  it('sends the address id after the last "=", stops the camera, and shows the time', async () => {
    const { c, camera, analytics } = await openScanner(true);
    expect(c.screen.value).toBe('scanner');
    // onDetect reads only the first code of a capture, so "other" is never sent.
    camera.show([{ rawValue: 'https://x/?a=1&addressId=ADDR-77' }, { rawValue: 'other' }]);
    await screen.findByText('ثبت ورود موفق');
    // Comparing the whole list also proves that one scan makes one request. Input type 1 comes
    // from isCreateOrderStart being true; the cases below pass false and get 2.
    expect(sent()).toEqual([{ workerOrderScheduleId: 'wos-3', addressId: 'ADDR-77', startEndInputType: 1, StartEndMethodType: 2 }]);
    expect(camera.sessions[0].running).toBe(false);
    // The time comes from the real clock, so only its form can be checked.
    expect(plain(document.body.textContent)).toMatch(/ساعت ثبت : \d\d:\d\d/);
    expect(analytics.events.map((e) => e.slug)).toEqual(['djwyj']);
    expect(c.isBusy.value).toBe(false);
  });

  it.each([
    ['a text without "="', 'ADDR-5', 'ADDR-5'],
    ['two "="', 'a=b=ADDR-6', 'ADDR-6'],
  ])('%s sends %s', async (_name, raw, addressId) => {
    const { camera } = await openScanner(false, 'wos-4');
    camera.show([{ rawValue: raw }]);
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ addressId, startEndInputType: 2 });
  });

  // The three failures arise in different places, an HTTP status, the answer's envelope and a
  // thrown error, but all end in the catch of onCodeScanned, which puts the prefix before the
  // text.
  it.each<[string, () => void, string]>([
    ['a refusal with the server text', () => overrideEndpoint('POST', ORDERS_PATHS.startEnd, { status: 400, body: { message: 'کد این محل نیست' } }), 'خطا: کد این محل نیست'],
    ['a 200 whose envelope refuses', () => overrideEndpoint('POST', ORDERS_PATHS.startEnd, { body: { isSuccessful: false, message: 'کد این محل نیست' } }), 'خطا: کد این محل نیست'],
    [
      'a fault of the app (a TypeError): its Persian text, not the developer message',
      () => void vi.spyOn(QrAttendanceApiService.prototype, 'createStartEnd').mockRejectedValue(new TypeError("Cannot read properties of undefined (reading 'x')")),
      'خطا: خطا در دریافت اطلاعات',
    ],
  ])('a failed record shows the prefix with the failure text: %s', async (_case, arrange, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    arrange();
    const { c, camera } = await openScanner(true);
    camera.show([{ rawValue: 'x=ADDR-9' }]);
    await waitFor(() => expect(plain(screen.getByRole('status').textContent)).toBe(text));
    expect(c.isBusy.value).toBe(false);
    // Takes back the silenced console and, in the TypeError case, the spy on the service's
    // prototype, which would make createStartEnd fail in later tests too.
    vi.restoreAllMocks();
  });

  it('an empty code says "کد نامعتبر", sends nothing and leaves the camera stopped', async () => {
    const { c, camera } = await openScanner(true);
    // An empty string is not null, so onDetect stops the camera and passes it on; onCodeScanned
    // then refuses it before setting isBusy or going back, which is why the scanner screen stays.
    camera.show([{ rawValue: '' }]);
    await waitFor(() => expect(plain(document.body.textContent)).toContain('کد نامعتبر'));
    expect(camera.sessions[0].running).toBe(false);
    expect(c.screen.value).toBe('scanner');
    expect(sent()).toEqual([]);
  });

  it('a code without text is ignored and the camera keeps running', async () => {
    const { camera } = await openScanner(true);
    // With a null value onDetect returns before it reaches stopScanner, so the next code can still
    // be read.
    camera.show([{ rawValue: null }]);
    expect(camera.sessions[0].running).toBe(true);
    expect(sent()).toEqual([]);
  });

  it.each<[string, boolean | null, string]>([
    ['a refusal shows the server\'s reason', true, 'خطا: قبلا ثبت شده است!'],
    ['missing arguments fail before sending', null, 'خطا: '],
  ])('%s', async (_name, start, toast) => {
    // The null case never reaches this answer: the missing argument throws before createStartEnd
    // is called, hence the count of 0 requests below.
    overrideEndpoint('POST', ORDERS_PATHS.startEnd, { status: 400, body: { message: 'قبلا ثبت شده است!' }, once: true });
    const { c, camera } = await openScanner(start);
    camera.show([{ rawValue: 'ADDR-77' }]);
    await waitFor(() => expect(plain(document.body.textContent)).toContain(toast));
    expect(c.isBusy.value).toBe(false);
    expect(sent()).toHaveLength(start === null ? 0 : 1);
    expect(screen.queryByText('ثبت ورود موفق')).toBeNull();
  });
});

describe('the scanner view', () => {
  it('a camera that does not start says so in Persian', async () => {
    const app = await setupTestApp({ token: 'worker-token' });
    // Set before the view is rendered, so that the session's start already fails when the view
    // asks for the camera.
    app.platform.qrScanner.startFailure = new Error('NotAllowedError: Permission denied');
    container.put(QrAttendanceApiService, new QrAttendanceApiService());
    const c = container.put(QrAttendanceController, new QrAttendanceController());
    c.startScan();
    render(<QrScannerView c={c} />);
    expect(await screen.findByRole('alert')).toHaveTextContent('دوربین روشن نشد');
  });
});
