/*
 * Tests the trip sheet from the tap to the dialler: which leg is asked for, how the ratio turns
 * into colours, and what opening the sheet does on success, failure, double tap and early close.
 * The rules for legs and colours are called directly. The rest runs showTripInfoSheet against a
 * fake back office with a small host in place of the screen, then looks at the requests sent, the
 * overlays shown and the busy flag.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { overrideEndpoint, requestsTo } from '../../../../mocks/backOffice';
import { MAPS_PATHS } from '../../../../mocks/handlers/maps';
import { Rx } from '../../../framework/BaseController';
import { OverlayHost } from '../../../framework';
import { overlayStore } from '../../../framework/overlays';
import { setupTestApp } from '../../../test/harness';
import { recordShownMessages, toastsAndBars } from '../../../test/shownMessages';
import { showTripInfoSheet, type TripSheetHost } from './showTripInfoSheet';
import { fillColours, fillRatio } from './TripInfoSheet';
import { tripGroupLineType, tripStatusLineType } from './TripRequestsDataSource';

/**
 * Drops zero-width non-joiners, which Persian text uses inside words, so a comparison does not
 * hang on that invisible character.
 */
const plain = (s: string | null | undefined) => (s ?? '').replace(/\u200c/g, '');

/** A screen with a trip-busy flag that ignores a second run while one is under way, as `runBusy` does. */
function hostScreen() {
  const busy = new Rx(false);
  const seen: boolean[] = [];
  const host: TripSheetHost & { closed: boolean } = {
    closed: false,
    // A getter, so a test can set closed after the call has begun and the sheet code sees the new
    // value when it looks.
    get isClosed() {
      return this.closed;
    },
    async runTripBusy(operation) {
      // No await stands between this check and setting the flag, so two calls started together
      // cannot both get through.
      if (busy.value) return;
      busy.value = true;
      seen.push(true);
      try {
        await operation();
      } finally {
        // Cleared in finally, so the flag also falls when the operation throws.
        busy.value = false;
      }
    },
  };
  return { host, busy, seen };
}

const order = (outboundTripStatus: number, returnTripStatus: number, workerOrderScheduleId: string | null = 'ws-42') => ({
  workerOrderScheduleId,
  outboundTripStatus,
  returnTripStatus,
});

describe('the legs of the group request and of the status report', () => {
  // The row -1, 0 is where the two rules part: the return trip still has status 0, so the group is
  // that of leg 0, while an outbound status of -1 alone moves the report to leg 1.
  it.each([
    // outbound, return, group leg, report leg
    [3, 0, 0, 0],
    [6, 2, 1, 1],
    [-1, 2, 1, 1],
    [-1, 0, 0, 1],
    [2, -1, 0, 0],
  ])('outbound %i, return %i: group of leg %i, report on leg %i', (out, back, group, report) => {
    expect(tripGroupLineType(out, back)).toBe(group);
    expect(tripStatusLineType(out)).toBe(report);
  });
});

describe('how full the car is', () => {
  // The rows sit on and around the limits: 0.75, exactly 0.5, 0.25, an empty group without
  // capacity (ratio 0) and exactly 1.
  it.each([
    [3, 4, '#F5DD00', '#000000'],
    [2, 4, '#F5DD00', '#F04438'],
    [1, 4, '#F58461', '#F04438'],
    [0, 0, '#F58461', '#F04438'],
    [2, 2, '#12B76A', '#000000'],
  ])('%i riders of %i: ring %s, count %s', (members, capacity, ring, count) => {
    expect(fillColours(fillRatio(members, capacity))).toEqual({ ring, count });
  });

  it('without a capacity the ratio is the number of riders', () => {
    expect(fillRatio(3, 0)).toBe(3);
  });
});

describe('showTripInfoSheet', () => {
  // The overlay host has to be rendered too, since the sheet is looked up on the screen as a
  // dialog.
  async function setUp() {
    const app = await setupTestApp({ token: 'worker-token' });
    render(<OverlayHost />);
    return app;
  }

  // Outbound status 6 means that trip is over, so the query must carry line type 1.
  it('asks for the leg in use, opens the sheet and clears the flag', async () => {
    await setUp();
    const { host, busy } = hostScreen();
    await act(() => showTripInfoSheet(host, order(6, 2)));
    expect(new URL(requestsTo(MAPS_PATHS.tripGroup)[0].url).search).toBe('?WorkerOrderScheduleId=ws-42&transportationLineType=1');
    const sheet = await screen.findByRole('dialog', { name: 'اطلاعات سفر' });
    expect(plain(sheet.textContent)).toContain('وضعیت سفر: درخواست سرویس ثبت شد');
    expect(busy.value).toBe(false);
  });

  it('the leader\'s phone goes to the dialler as a "tel:" address', async () => {
    const app = await setUp();
    const { host } = hostScreen();
    await act(() => showTripInfoSheet(host, order(3, 0)));
    await userEvent.click(await screen.findByRole('button', { name: 'تماس علی محمدی' }));
    await waitFor(() => expect(app.platform.urlLauncher.opened).toEqual(['tel:09121234567']));
  });

  // Comparing the whole list of messages proves both the wording and that there is just one. The
  // first two cases expect the sheet's own text; the last two expect the more specific text
  // already shown.
  it.each([
    ['an empty server error', () => overrideEndpoint('GET', MAPS_PATHS.tripGroup, { status: 500 }), 'خطایی رخ داده است، دوباره تلاش کنید'],
    ['an answer without a trip', () => overrideEndpoint('GET', MAPS_PATHS.tripGroup, { body: { isSuccessful: true, data: null } }), 'خطایی رخ داده است، دوباره تلاش کنید'],
    // The client has said it in its words: the sheet's own toast does not replace them.
    ['a refusal with its text', () => overrideEndpoint('GET', MAPS_PATHS.tripGroup, { status: 500, body: { message: 'خطای سرور' } }), 'خطای سرور'],
    ['a lost connection', () => overrideEndpoint('GET', MAPS_PATHS.tripGroup, { networkError: true }), 'اتصال اینترنت خود را بررسی کنید'],
  ])('after %s: one red toast, no sheet, the flag cleared', async (_name, arrange, told) => {
    await setUp();
    arrange();
    const messages = recordShownMessages();
    const { host, busy } = hostScreen();
    await act(() => showTripInfoSheet(host, order(3, 0)));
    expect(toastsAndBars(messages())).toEqual([told]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(busy.value).toBe(false);
  });

  // The empty id throws before the fetch, inside the busy run, and is told like other failures.
  // The store may therefore hold a message, so the check looks for sheets only.
  it('an order without an id sends nothing', async () => {
    await setUp();
    const { host } = hostScreen();
    await act(() => showTripInfoSheet(host, order(3, 0, '')));
    expect(requestsTo(MAPS_PATHS.tripGroup)).toHaveLength(0);
    expect(overlayStore.all.some((e) => e.kind === 'sheet')).toBe(false);
  });

  // The 50 ms delay keeps the first request open. Both calls start in the same turn, so the second
  // meets the set flag and returns without fetching.
  it('a second tap while the group is asked for sends nothing more', async () => {
    await setUp();
    overrideEndpoint('GET', MAPS_PATHS.tripGroup, { delayMs: 50 });
    const { host } = hostScreen();
    await act(() => Promise.all([showTripInfoSheet(host, order(3, 0)), showTripInfoSheet(host, order(3, 0))]));
    expect(requestsTo(MAPS_PATHS.tripGroup)).toHaveLength(1);
  });

  // The call is started without await, so the host closes after the request has begun but before
  // its answer is handled. isClosed is read only then, and the store must stay empty.
  it('a screen closed while the answer travels opens nothing', async () => {
    await setUp();
    const { host } = hostScreen();
    const pending = showTripInfoSheet(host, order(3, 0));
    host.closed = true;
    await act(() => pending);
    expect(overlayStore.all).toHaveLength(0);
  });
});
