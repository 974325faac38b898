/*
 * Drives the NFC controller without its page: a simulated reader presents tags, a mocked back
 * office answers, and the checks look at the requests sent, the toasts and the success sheet.
 * openNfc builds the app, mounts the overlay host and puts the controller, which asks the reader's
 * state on its own. The reading starts asynchronously, so a test waits for the reader to poll
 * before it presents a tag. The controller sits in a shared container and is removed after each
 * test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { container, OverlayHost } from '../../../framework';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { ORDERS_PATHS } from '../../../../mocks/handlers/orders';
import { textPayloadHex, textRecord } from '../../../platform/nfc/NfcReader';
import { SystemSettingsToken } from '../../../platform/systemSettings/SystemSettings';
import { setupTestApp } from '../../../test/harness';
import { settle } from '../../../test/settle';
import { AttendanceOrderPageToken } from '../attendanceArguments';
import { NfcAttendanceApiService } from './NfcAttendanceApiService';
import { NFC_POLL_TIMEOUT_MS, NfcAttendanceController } from './NfcAttendanceController';

/**
 * Drops the zero-width non-joiner found inside Persian words, so that the expected texts can be
 * written without it; a missing text becomes an empty string.
 */
const plain = (s: string | null | undefined) => (s ?? '').replace(/\u200c/g, '');
const sent = () => requestsTo(ORDERS_PATHS.startEnd, 'POST').map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * The setup callback runs before the controller exists, because onInit asks for the reader's state
 * at once and a later change would miss that first question.
 */
async function openNfc(args: { isCreateOrderStart: boolean; id: string }, setup: (p: Awaited<ReturnType<typeof setupTestApp>>['platform']) => void = () => {}) {
  const app = await setupTestApp({ token: 'worker-token' });
  setup(app.platform);
  render(<OverlayHost />);
  // The service goes in first: onInit looks it up while the controller is being put.
  container.put(NfcAttendanceApiService, new NfcAttendanceApiService());
  const c = container.put(NfcAttendanceController, new NfcAttendanceController());
  // onInit fills these two fields from the route's arguments, so they are set after the put. That
  // is early enough, as readTag looks at them only once a tag has been decoded.
  c.isCreateOrderStart = args.isCreateOrderStart;
  c.workerOrderScheduleId = args.id;
  return { c, nfc: app.platform.nfc, lifecycle: app.platform.appLifecycle, analytics: app.platform.analytics };
}

afterEach(() => {
  vi.useRealTimers();
  container.delete(NfcAttendanceController, { force: true });
});

describe('an answer that lands after the page closed', () => {
  it.each([
    ['recorded', {}, 'خروج شما با موفقیت ثبت شد', 1],
    ['failed without a text of the client', { status: 500 }, 'خطای سرور رخ داده است', 0],
  ])('%s: a toast tells the worker, so that they do not read the tag again blind', async (_case, answer, told, reloads) => {
    const { c, nfc } = await openNfc({ isCreateOrderStart: false, id: 'wos-4' });
    const refreshOrder = vi.fn();
    container.put(AttendanceOrderPageToken, { refreshOrder });
    // The 100 ms delay opens a gap between the request and its answer, in which the page can be
    // closed.
    overrideEndpoint('POST', ORDERS_PATHS.startEnd, { ...answer, delayMs: 100, once: true });
    await waitFor(() => expect(nfc.isPolling).toBe(true));
    nfc.present([textRecord(textPayloadHex('x=ADDR-9'))]);
    // Closing has to wait for the request: readTag checks isClosed after the poll and again after
    // reading the records, and would leave there without sending.
    await waitFor(() => expect(sent()).toHaveLength(1));
    c.dispose();
    expect(plain((await screen.findByRole('status')).textContent)).toBe(told);
    // The closed branch of readTag returns before the sheet, so a recorded exit is told by the
    // toast alone.
    expect(screen.queryByText('ثبت خروج موفق')).toBeNull();
    expect(refreshOrder).toHaveBeenCalledTimes(reloads);
  });
});

describe('reading the workplace tag', () => {
  it('a tag "x=ADDR-9" checks out with its address id, once, and the sheet asks the order page to reload', async () => {
    const { c, nfc, analytics } = await openNfc({ isCreateOrderStart: false, id: 'wos-4' });
    const refreshOrder = vi.fn();
    container.put(AttendanceOrderPageToken, { refreshOrder });
    await waitFor(() => expect(nfc.isPolling).toBe(true));
    // Written as literals, so that a changed timeout constant or changed reader flags show up
    // here.
    expect(nfc.polls[0]).toEqual({ timeoutMs: 15_000, readerModeFlags: 0x10b });
    nfc.present([textRecord(textPayloadHex('x=ADDR-9'))]);
    await screen.findByText('ثبت خروج موفق');
    // Comparing the whole list checks the count as well as the body. An exit goes out as input
    // type 2, and the key StartEndMethodType is matched with its capital S.
    expect(sent()).toEqual([{ workerOrderScheduleId: 'wos-4', addressId: 'ADDR-9', startEndInputType: 2, StartEndMethodType: 1 }]);
    expect(plain(document.body.textContent)).toContain('خروج شما با موفقیت ثبت شد');
    expect(analytics.events.filter((e) => e.slug === 'djwyj')).toEqual([{ slug: 'djwyj', attributes: {} }]);
    expect(c.tagValue).toBe('ADDR-9');
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت به کار' }));
    expect(refreshOrder).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('ثبت خروج موفق')).toBeNull();
  });

  // Both cases leave readTag early: seven hex digits make hexToBytes throw, and an empty record
  // list returns before anything is decoded.
  it.each<[string, string[] | null]>([
    ['an odd-length payload', ['0266616']],
    ['a tag without records', []],
  ])('%s sends nothing and ends in the retry state', async (_name, payloads) => {
    const { c, nfc } = await openNfc({ isCreateOrderStart: true, id: 'wos-3' });
    await waitFor(() => expect(nfc.isPolling).toBe(true));
    nfc.present((payloads ?? []).map(textRecord));
    await waitFor(() => expect(c.attemptFinished).toBe(true));
    expect(c.isScanning.value).toBe(false);
    expect(sent()).toEqual([]);
    // Neither case gets as far as the finish call that follows decoding, so this one comes from
    // the finally block, which releases the reader on failures too.
    expect(nfc.finishes).toBeGreaterThan(0);
  });

  it('a refused record leaves the retry state and no sheet', async () => {
    overrideEndpoint('POST', ORDERS_PATHS.startEnd, { status: 400, body: { message: 'قبلا ثبت شده است!' }, once: true });
    const { c, nfc } = await openNfc({ isCreateOrderStart: true, id: 'wos-3' });
    await waitFor(() => expect(nfc.isPolling).toBe(true));
    nfc.present([textRecord(textPayloadHex('ADDR-77'))]);
    await waitFor(() => expect(c.attemptFinished).toBe(true));
    expect(sent()).toHaveLength(1);
    expect(screen.queryByText('ثبت ورود موفق')).toBeNull();
  });

  // The text comes from a different place in each case: the body's message, a general server text
  // when there is no body, and the first entry of errors.
  it.each([
    ['a refusal the client has toasted', { status: 400, body: { message: 'قبلا ثبت شده است!' } }, 'قبلا ثبت شده است!'],
    ['an empty 502', { status: 502 }, 'خطای سرور رخ داده است'],
    ['a 400 whose reason is its first error', { status: 400, body: { errors: [{ message: 'خارج از محدوده کار هستید' }] } }, 'خارج از محدوده کار هستید'],
  ])('a record failed with %s is told once, over the retry state', async (_case, behaviour, text) => {
    overrideEndpoint('POST', ORDERS_PATHS.startEnd, behaviour);
    const { c, nfc } = await openNfc({ isCreateOrderStart: true, id: 'wos-3' });
    await waitFor(() => expect(nfc.isPolling).toBe(true));
    nfc.present([textRecord(textPayloadHex('ADDR-77'))]);
    await waitFor(() => expect(c.attemptFinished).toBe(true));
    // The comparison is with a list of one, so a second toast for the same failure would break it.
    await waitFor(() => expect(screen.getAllByRole('status').map((t) => plain(t.textContent))).toEqual([text]));
  });

  it('a tag that cannot be read shows no toast', async () => {
    const { c, nfc } = await openNfc({ isCreateOrderStart: true, id: 'wos-3' });
    await waitFor(() => expect(nfc.isPolling).toBe(true));
    nfc.present([textRecord('0266616')]);
    await waitFor(() => expect(c.attemptFinished).toBe(true));
    // Gives a late toast time to appear; checked at once, its absence would prove little.
    await settle();
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });

  it('no tag within 15 s ends the attempt without a request', async () => {
    // Just these two timer functions are faked, so the poll's timeout follows the test's clock
    // while promises settle as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { c, nfc } = await openNfc({ isCreateOrderStart: true, id: 'wos-3' });
    // Only promises settle here: the clock stands until it is moved.
    for (let i = 0; i < 100 && !nfc.isPolling; i++) await vi.advanceTimersByTimeAsync(0);
    // The loop above also ends after 100 rounds without a poll; this line tells the two endings
    // apart.
    expect(nfc.isPolling).toBe(true);
    // Stops at 14,999 ms, where the reading must still be running; the next single millisecond
    // reaches 15,000 and ends it.
    await vi.advanceTimersByTimeAsync(NFC_POLL_TIMEOUT_MS - 1);
    expect(c.isScanning.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.attemptFinished).toBe(true);
    expect(c.isScanning.value).toBe(false);
    expect(sent()).toEqual([]);
  });
});

describe('coming back to the app', () => {
  it('after NFC was switched on in the settings, starts a reading', async () => {
    const { c, nfc, lifecycle } = await openNfc({ isCreateOrderStart: true, id: 'wos-3' }, (p) => (p.nfc.state = 'disabled'));
    await waitFor(() => expect(c.isNfcAvailable.value).toBe(false));
    expect(nfc.polls).toHaveLength(0);
    // The state has to change before the event, because onResume asks the reader anew. It gets
    // through its guards here since no reading has run, so attemptFinished is still false.
    nfc.state = 'available';
    lifecycle.fire('resumed');
    await waitFor(() => expect(nfc.isPolling).toBe(true));
    expect(c.isNfcAvailable.value).toBe(true);
  });

  // The first error text is fit for the worker and is shown as it stands; the second is replaced
  // by the controller's settingsFailed text.
  it.each([
    ['a Persian text of its own', new Error('مرورگر صفحه تنظیمات NFC را باز نمی کند'), 'مرورگر صفحه تنظیمات NFC را باز نمی کند'],
    ['a developer message', new Error('No Activity found to handle Intent'), 'صفحه تنظیمات NFC باز نشد؛ NFC را در تنظیمات گوشی روشن کنید'],
  ])('a settings page that does not open shows %s as the worker reads it', async (_case, failure, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { c } = await openNfc({ isCreateOrderStart: true, id: 'wos-3' });
    // openNfcSettings looks the service up when it is called, so replacing open on the instance in
    // the container is enough.
    vi.spyOn(container.find(SystemSettingsToken), 'open').mockRejectedValue(failure);
    await c.openNfcSettings();
    await waitFor(() => expect(plain(screen.getByRole('status').textContent)).toBe(text));
    vi.restoreAllMocks();
  });

  // Two different guards of onResume are met in turn: isScanning during the reading, then
  // attemptFinished after it. From then on a new reading takes a call such as the retry button's.
  it('during a scan starts no second poll, and after an ended attempt none either', async () => {
    const { c, nfc, lifecycle } = await openNfc({ isCreateOrderStart: true, id: 'wos-3' });
    await waitFor(() => expect(nfc.isPolling).toBe(true));
    lifecycle.fire('resumed');
    await settle();
    expect(nfc.polls).toHaveLength(1);
    // An empty record list is the shortest way to an ended attempt, with no request involved.
    nfc.present([]);
    await waitFor(() => expect(c.attemptFinished).toBe(true));
    lifecycle.fire('resumed');
    await settle();
    expect(nfc.polls).toHaveLength(1);
  });
});
