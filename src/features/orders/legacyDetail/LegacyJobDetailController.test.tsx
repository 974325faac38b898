/*
 * Drives the legacy job detail controller against a fake back office and fake platform, without
 * its page: the overlay host alone is rendered, so toasts and dialogs can be read and pressed.
 * Each test loads one order by id, calls the controller as a button would, and then checks the
 * requests sent, the messages shown or the route opened. Several tests hold an answer back with a
 * delay and close the controller meanwhile, to prove that the worker still learns the outcome. The
 * attendance tests arrange location and NFC before the controller exists and pass in a fixed time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { container, OverlayHost } from '../../../framework';
import { overrideEndpoint, requestsTo, type EndpointBehaviour } from '../../../../mocks/backOffice';
import { ORDERS_PATHS } from '../../../../mocks/handlers/orders';
import { rootNavigator } from '../../../framework/Navigator';
import type { FakePlatform } from '../../../platform/installPlatform';
import { setupTestApp } from '../../../test/harness';
import { recordNavigations } from '../../../test/network';
import { settle } from '../../../test/settle';
import { recordShownMessages, toastsAndBars } from '../../../test/shownMessages';
import { LegacyJobDetailApiService } from './LegacyJobDetailApiService';
import { LegacyJobDetailController, LegacyJobDetailTexts } from './LegacyJobDetailController';

/**
 * Drops the zero-width non-joiner, which Persian words may carry unseen, so that the expected
 * texts can be written without it.
 */
const plain = (s: string | null | undefined) => (s ?? '').replace(/\u200c/g, '');
const SERVICE_POINT = '/api/v1/servicepoint/createorderservicepoint';

/** The page's controller over one order of the fake back office, with the overlays drawn. */
async function openOrder(id: string): Promise<LegacyJobDetailController> {
  // The order of these steps matters: the controller's onInit looks the API service up in the
  // container, so the service is put first. onInit also sets orderId from the route's argument, or
  // to null, so the id is written after the controller is put.
  await setupTestApp({ token: 'worker-token' });
  render(<OverlayHost />);
  container.put(LegacyJobDetailApiService, new LegacyJobDetailApiService());
  const c = container.put(LegacyJobDetailController, new LegacyJobDetailController());
  c.orderId = id;
  await c.loadOrder();
  expect(c.orderRx.value?.workerOrderScheduleId).toBe(id);
  return c;
}

/**
 * An empty body is parsed as the text "null", so a request without one gives null instead of
 * making JSON.parse throw.
 */
const sent = (path: string, method: string) => requestsTo(path, method).map((r) => JSON.parse(r.body || 'null') as Record<string, unknown>);
/**
 * Just the document's text goes through plain; an expected text that holds a zero-width non-joiner
 * would not be found.
 */
const toastShown = (text: string) => waitFor(() => expect(plain(document.body.textContent)).toContain(text));

afterEach(() => {
  container.delete(LegacyJobDetailController, { force: true });
});

describe('taking the job', () => {
  it('refuses while an offered outbound point is unchosen, and sends nothing', async () => {
    const c = await openOrder('ord-6-001');
    expect(c.actionBar().buttons).toEqual(['takeJob', 'cancel']);
    act(() => c.onTakeJobPressed());
    await toastShown('نقطه سرویس رفت را انتخاب کنید');
    // The refusal comes before the question, so the confirming dialog must not be there either.
    expect(screen.queryByText(LegacyJobDetailTexts.takeMessage)).toBeNull();
    expect(requestsTo(SERVICE_POINT)).toHaveLength(0);
    expect(requestsTo(ORDERS_PATHS.updateType)).toHaveLength(0);
  });

  it('with both points chosen, "بله" sends the points, then type 1, then reloads', async () => {
    const c = await openOrder('ord-6-001');
    // Picks the first offered point of each leg by writing the choice directly, with no picker
    // drawn.
    for (const leg of c.choice.legs) {
      leg.pointId = leg.points[0].orderScheduleAddressServicePointId!;
      leg.title = leg.points[0].title!;
    }
    act(() => c.onTakeJobPressed());
    await userEvent.click(await screen.findByRole('button', { name: 'بله' }));
    await waitFor(() => expect(c.orderRx.value?.type).toBe(1));
    // The first load in openOrder is a getdetail request too, which is why the check below looks
    // at the last three paths and not at the whole list.
    const paths = requestsTo('').map((r) => r.path).filter((p) => /servicepoint|updatetype|getdetail/.test(p));
    // The points first, then the take, then the order again.
    expect(paths.slice(-3).map((p) => p.split('/').slice(-2).join('/'))).toEqual(['servicepoint/createorderservicepoint', 'order/updatetype', 'getdetail/ord-6-001']);
    expect(sent(ORDERS_PATHS.updateType, 'PUT')).toEqual([{ workerOrderScheduleId: 'ord-6-001', type: 1 }]);
    expect(c.orderRx.value?.type).toBe(1);
    expect(c.isTakeJobBusy.value).toBe(false);
  });

  // The fourth value names the request that is held back. The first two rows leave it out and so
  // delay the take itself; the third delays the points, which puts the closing of the page between
  // the two requests.
  it.each([
    ['the job taken', 'کار برای شما ثبت شد', {}],
    ['the take failed', LegacyJobDetailTexts.connectionError, { status: 500 }],
    // The points went before the page closed: the take still goes, and is told.
    ['the points answered after the page closed', 'کار برای شما ثبت شد', {}, SERVICE_POINT],
  ])('%s after the page closed: a toast tells the worker, so that they do not take it again blind', async (_case, told, answer, slow = ORDERS_PATHS.updateType) => {
    const c = await openOrder('ord-6-001');
    // Declining a leg settles it just as choosing a point does, so the take is not refused for an
    // unchosen point.
    for (const leg of c.choice.legs) leg.notWanted = true;
    overrideEndpoint(slow === SERVICE_POINT ? 'POST' : 'PUT', slow, { ...answer, delayMs: 100, once: true });
    act(() => c.onTakeJobPressed());
    await userEvent.click(await screen.findByRole('button', { name: 'بله' }));
    // The request must have arrived before the controller is disposed; otherwise the test would
    // not show an answer landing on a closed page.
    await waitFor(() => expect(requestsTo(slow)).toHaveLength(1));
    c.dispose();
    await toastShown(told);
    // In the third row this proves that the take still follows the points after closing; in the
    // others, that it is not sent twice.
    expect(requestsTo(ORDERS_PATHS.updateType)).toHaveLength(1);
  });

  it("a failed take the client says nothing of gets the page's own words, and clears its flag", async () => {
    const c = await openOrder('ord-6-001');
    for (const leg of c.choice.legs) leg.notWanted = true;
    overrideEndpoint('PUT', ORDERS_PATHS.updateType, { status: 500 });
    act(() => c.onTakeJobPressed());
    await userEvent.click(await screen.findByRole('button', { name: 'بله' }));
    await toastShown(LegacyJobDetailTexts.connectionError);
    expect(c.isTakeJobBusy.value).toBe(false);
  });
});

describe('cancelling', () => {
  it('asks a reason, shows the remaining cancels and posts the reason id and the whole description', async () => {
    const c = await openOrder('ord-6-002');
    // The reasons must have arrived before cancel is pressed, as one of them is picked below.
    await waitFor(() => expect(c.cancelReasons).toHaveLength(3));
    act(() => c.onCancelPressed());
    await userEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    await userEvent.click(await screen.findByRole('button', { name: /بیماری/ }));
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'a/b' } });
    // More than one button may carry this label while dialogs are stacked, so the last one drawn
    // is pressed.
    await userEvent.click(screen.getAllByRole('button', { name: 'تایید' }).at(-1)!);
    await toastShown('تعداد مجاز لغو باقیمانده: 2');
    expect(plain(screen.getByRole('dialog').textContent)).toContain('تعداد مجاز لغو باقیمانده: 2 ');
    await userEvent.click(screen.getByRole('button', { name: 'تایید' }));
    // The slash in the description must arrive unchanged, and the reason id goes as a string.
    await waitFor(() => expect(sent(ORDERS_PATHS.cancel, 'POST')).toEqual([{ workerOrderScheduleId: 'ord-6-002', reasonId: '2', description: 'a/b' }]));
  });

  it('a blocked check shows the block and posts nothing', async () => {
    const c = await openOrder('ord-6-002');
    // The block flag sits inside "data" here, the place isCancelBlocked looks at before it falls
    // back to the base class.
    overrideEndpoint('GET', `${ORDERS_PATHS.cancel}/ord-6-002`, { body: { data: { message: 'x', remainingCountToBlock: 0, isCancelBlock: true } } });
    c.orderRx.value!.isVisibleButtons = true;
    act(() => c.onCancelPressed());
    await userEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    await toastShown('امکان لغو برای شما وجود ندارد.');
    await userEvent.click(screen.getByRole('button', { name: 'متوجه شدم' }));
    // The check itself is a GET under the same path, so the method is what tells a real cancel
    // apart.
    expect(requestsTo(ORDERS_PATHS.cancel, 'POST')).toHaveLength(0);
    expect(c.isCancelBusy.value).toBe(false);
  });
});

describe('answers that land after the worker went back', () => {
  /** Confirms the cancel up to its request, which the back office holds back; then the page closes. */
  async function cancelThenGoBack(c: LegacyJobDetailController): Promise<void> {
    c.orderRx.value!.isVisibleButtons = true;
    act(() => c.onCancelPressed());
    await userEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    // Matches the innermost element alone. Its ancestors contain the same text, and findByText
    // fails when several elements match.
    await screen.findByText((_, el) => el?.childElementCount === 0 && plain(el.textContent).includes('تعداد مجاز لغو باقیمانده'));
    await userEvent.click(screen.getAllByRole('button', { name: 'تایید' }).at(-1)!);
    // Closing waits until the cancel has reached the back office, so that its delayed answer lands
    // on a controller already deleted.
    await waitFor(() => expect(requestsTo(ORDERS_PATHS.cancel, 'POST')).toHaveLength(1));
    act(() => container.delete(LegacyJobDetailController, { force: true }));
  }

  // The refusals carry their reason in three ways: in an errors list, in a message, or not at all,
  // where a general server error text is expected.
  it.each<[string, EndpointBehaviour, string]>([
    ['a refusal in its first error, which the client leaves to the page', { status: 400, body: { errors: [{ message: 'زمان لغو گذشته است' }] } }, 'زمان لغو گذشته است'],
    ['a refusal the client toasts', { status: 400, body: { message: 'زمان لغو گذشته است' } }, 'زمان لغو گذشته است'],
    ['an empty server error', { status: 500 }, 'خطای سرور رخ داده است'],
  ])('a cancel refused late (%s) is told once: the worker must not believe the order cancelled', async (_case, refusal, told) => {
    const c = await openOrder('ord-6-002');
    overrideEndpoint('POST', ORDERS_PATHS.cancel, { ...refusal, delayMs: 40 });
    const messages = recordShownMessages();
    await cancelThenGoBack(c);
    // The controller object can still be read after its deletion; its busy flag falling back to
    // false marks the late answer as handled.
    await waitFor(() => expect(c.isCancelBusy.value).toBe(false));
    // Comparing the whole list catches both a silent failure and a reason told twice.
    expect(toastsAndBars(messages())).toEqual([told]);
  });

  it("a cancel done late still shows the server's answer", async () => {
    const c = await openOrder('ord-6-002');
    overrideEndpoint('POST', ORDERS_PATHS.cancel, { body: { isSuccessful: true, message: 'سفارش با موفقیت لغو شد' }, delayMs: 40 });
    const messages = recordShownMessages();
    await cancelThenGoBack(c);
    await waitFor(() => expect(c.isCancelBusy.value).toBe(false));
    // The cancel flow opens dialogs of its own, which are recorded as well, so the last one is the
    // server's answer.
    expect(messages().filter((m) => m.kind === 'dialog').map((m) => m.text).at(-1)).toContain('سفارش با موفقیت لغو شد');
  });

  it('a take refused late is told in the client\'s words once, not replaced by the page\'s own', async () => {
    const c = await openOrder('ord-6-001');
    for (const leg of c.choice.legs) leg.notWanted = true;
    overrideEndpoint('PUT', ORDERS_PATHS.updateType, { status: 400, body: { message: 'ظرفیت این کار تکمیل شده است' }, delayMs: 40 });
    const messages = recordShownMessages();
    act(() => c.onTakeJobPressed());
    await userEvent.click(await screen.findByRole('button', { name: 'بله' }));
    act(() => container.delete(LegacyJobDetailController, { force: true }));
    await waitFor(() => expect(c.isTakeJobBusy.value).toBe(false));
    expect(toastsAndBars(messages())).toEqual(['ظرفیت این کار تکمیل شده است']);
  });

  it("a trip step refused after the client's toast still draws the page's red dialog", async () => {
    const c = await openOrder('ord-6-002');
    overrideEndpoint('POST', '/api/v1/servicepoint/changetripstatus', { status: 400, body: { message: 'سرویس هنوز حرکت نکرده است' } });
    const messages = recordShownMessages();
    await act(() => c.changeTripStatus());
    // The list is ordered: the client's toast first, then the dialog. changeTripStatus passes
    // evenIfShown, without which a reason already toasted would not be shown again.
    expect(messages()).toEqual([
      { kind: 'toast', text: 'سرویس هنوز حرکت نکرده است' },
      { kind: 'dialog', text: expect.stringContaining('سرویس هنوز حرکت نکرده است') as unknown as string },
    ]);
  });
});

describe('windows and routing', () => {
  it('outside their windows the check buttons only answer with a toast', async () => {
    const c = await openOrder('ord-6-002');
    const start = new Date(2024, 7, 5, 8, 0);
    // The press methods take the current time as a parameter, so no clock is faked. Three hours
    // before the 08:00 start the check is closed, and the press returns before any attendance
    // start.
    act(() => c.onCheckInPressed(new Date(start.getTime() - 3 * 3_600_000)));
    await toastShown(LegacyJobDetailTexts.waitForStart);
  });

  it('a map without coordinates answers the red dialog', async () => {
    const c = await openOrder('ord-6-002');
    c.orderRx.value!.latitude = null;
    await act(() => c.openRouting());
    await toastShown(LegacyJobDetailTexts.noRouting);
    expect(c.isMapLoading.value).toBe(false);
  });
});

describe('check-in and check-out start', () => {
  // Passed to the press methods as the current time, which keeps the time windows independent of
  // the day the tests run.
  const NOW = new Date(2024, 7, 5, 9, 5);

  // The arrange callback runs before the controller is put, because onInit asks the NFC reader for
  // its state just once. The wait for that answer matters too: while it is null, startAttendance
  // takes the NFC route even on a phone without a reader.
  async function openAttendanceOrder(id: string, arrange: (p: FakePlatform) => void = () => {}) {
    const app = await setupTestApp({ token: 'worker-token' });
    arrange(app.platform);
    render(<OverlayHost />);
    container.put(LegacyJobDetailApiService, new LegacyJobDetailApiService());
    const c = container.put(LegacyJobDetailController, new LegacyJobDetailController());
    c.orderId = id;
    await c.loadOrder();
    await waitFor(() => expect(c.nfcAvailability.value).not.toBeNull());
    return { c, platform: app.platform, opened: recordNavigations() };
  }

  const argsOf = () => rootNavigator.current?.arguments;

  it('an order that asks no position opens the NFC page at once, for check-out too', async () => {
    const { c, platform, opened } = await openAttendanceOrder('wos-4');
    act(() => c.onCheckOutPressed(NOW));
    await waitFor(() => expect(opened.names).toEqual(['/nfcRoute']));
    // isCreateOrderStart tells the two presses apart: false for a check-out, true for a check-in.
    expect(argsOf()).toEqual({ isCreateOrderStart: false, workerOrderScheduleId: 'wos-4' });
    expect(platform.location.positionRequests).toHaveLength(0);
  });

  it('without NFC the QR page opens', async () => {
    const { c, opened } = await openAttendanceOrder('wos-3', (p) => (p.nfc.state = 'notSupported'));
    act(() => c.onCheckInPressed(NOW));
    await waitFor(() => expect(opened.names).toEqual(['/scanQrCodeRoute']));
    expect(argsOf()).toEqual({ isCreateOrderStart: true, workerOrderScheduleId: 'wos-3' });
  });

  // Anything but a boolean in isCheckGPS makes startAttendance throw, rather than treat a missing
  // answer as "no check needed". The catch then shows the start's own failure text.
  it('an order that does not say whether the position counts answers with the red toast and opens nothing', async () => {
    const { c, opened } = await openAttendanceOrder('wos-2');
    act(() => c.onCheckInPressed(NOW));
    await toastShown('مشکلی پیش آمده! لطفا مجددا تلاش کنید');
    expect(opened.names).toEqual([]);
  });

  // The two latitudes differ by a millionth of a degree, about 11 centimetres, and fall on either
  // side of the allowed radius. A null route means that no page may open.
  it.each([
    [35.701796, '/nfcRoute'],
    [35.701797, null],
  ])('standing at latitude %s', async (latitude, route) => {
    const { c, opened } = await openAttendanceOrder('wos-1', (p) => (p.location.position = { latitude, longitude: 51.4 }));
    act(() => c.onCheckInPressed(NOW));
    // This toast is shown before the distance is known, so both rows expect it.
    await toastShown('درحال دریافت موقعیت شما');
    if (route) {
      await waitFor(() => expect(opened.names).toEqual([route]));
    } else {
      await screen.findByText('خارج از محدوده');
      await userEvent.click(screen.getByRole('button', { name: 'باشه' }));
      expect(screen.queryByText('خارج از محدوده')).toBeNull();
      expect(opened.names).toEqual([]);
    }
  });

  it('taps while the position is awaited start nothing more', async () => {
    // A silent location leaves the position request unanswered, so the first start stays busy
    // during the later taps.
    const { c, platform } = await openAttendanceOrder('wos-1', (p) => (p.location.silent = true));
    act(() => c.onCheckInPressed(NOW));
    await waitFor(() => expect(platform.location.positionRequests).toHaveLength(1));
    act(() => c.onCheckInPressed(NOW));
    act(() => c.onCheckInPressed(NOW));
    // Gives a wrongly started second request time to show up before the count is checked.
    await settle();
    expect(platform.location.positionRequests).toHaveLength(1);
  });

  it('location off: "فعال سازی" opens the settings while refused, and once allowed runs the whole start again', async () => {
    const { c, platform, opened } = await openAttendanceOrder('wos-1', (p) => {
      p.location.servicesOn = false;
      p.location.permission = 'denied';
    });
    // With location services off, checkLocation shows the dialog and returns before it asks for a
    // position.
    act(() => c.onCheckInPressed(NOW));
    await screen.findByText('فعال سازی GPS');
    await userEvent.click(screen.getByRole('button', { name: 'فعال سازی' }));
    await waitFor(() => expect(platform.systemSettings.opened).toEqual(['location']));
    // While the permission is refused, the button opens the settings and returns without closing
    // the dialog, so the worker can press it again on coming back.
    expect(screen.getByText('فعال سازی GPS')).toBeTruthy();
    expect(platform.location.positionRequests).toHaveLength(0);

    platform.location.permission = 'whileInUse';
    platform.location.servicesOn = true;
    // With permission given, the same button closes the dialog, asks for a position and calls
    // startAttendance again, which goes through the location gate from its beginning.
    await userEvent.click(screen.getByRole('button', { name: 'فعال سازی' }));
    await waitFor(() => expect(opened.names).toEqual(['/nfcRoute']));
    expect(screen.queryByText('فعال سازی GPS')).toBeNull();
    // One position to wake the service up, one for the gate.
    expect(platform.location.positionRequests).toHaveLength(2);
  });
});
