/*
 * Exercises the suggested-work sheet's handlers: confirming, picking a service point, declining a
 * leg and routing to a place. Stand-alone helpers replace the navigator and the sheet's host,
 * while the location platform comes from setupTestApp. Messages are checked through the shared
 * overlay store, so each test starts from a store emptied by afterEach. Picking comes before
 * routing or confirming where a leg's point is needed.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TransportLineChoiceModel } from '../../../data/models';
import { overlayStore, type OverlayKind } from '../../../framework/overlays';
import { setupTestApp } from '../../../test/harness';
import type { ServicePointPickerResult } from '../servicePoints/servicePointRoutes';
import { SuggestionSheetHandlers, type SuggestionWork } from './SuggestionSheetHandlers';

function point(id: string, title: string, isSelect = false) {
  return { isSelect, title, orderScheduleAddressServicePointId: id, latitude: 35.7, longitude: 51.3, address: title, arrivalTime: '06:30:00' };
}

/**
 * The changes are spread last, so a test can override one field, even with null, and keep the rest
 * of a work that offers points on both legs.
 */
function work(changes: Partial<SuggestionWork> = {}): SuggestionWork {
  return {
    servicePointListResponse: [
      TransportLineChoiceModel.fromJson({ transportationLineType: 0, noNeedServicePoint: false, servicePointListResponse: [point('o1', 'آزادی'), point('o2', 'صادقیه')] }),
      TransportLineChoiceModel.fromJson({ transportationLineType: 1, noNeedServicePoint: false, servicePointListResponse: [point('r1', 'ونک')] }),
    ] as TransportLineChoiceModel[],
    latitudeAddress: 35.75,
    longitudeAddress: 51.37,
    workerDescription: null,
    ...changes,
  };
}

/** A navigator whose picker answers with `pick` (by id), or closes without a choice. */
function pickerNav(pick: string | null) {
  const opened: unknown[] = [];
  return {
    opened,
    toNamed: <R,>(_name: string, options?: { arguments?: unknown }): Promise<R | undefined> => {
      opened.push(options?.arguments);
      const args = options?.arguments as { points: { orderScheduleAddressServicePointId: string }[] };
      // The answer is looked up among the points handed to the picker, so it is the same object
      // the leg holds. A null pick matches no id and gives undefined, like a picker closed without
      // a choice.
      const picked = args.points.find((p) => p.orderScheduleAddressServicePointId === pick) ?? undefined;
      return Promise.resolve(picked as ServicePointPickerResult as R | undefined);
    },
  };
}

function sheetHost() {
  const events: string[] = [];
  return {
    events,
    async whileSheetHidden<T>(page: () => Promise<T>): Promise<T> {
      events.push('hidden');
      // The page runs between the two events, so the order hidden, shown proves that the picker
      // was opened through the host and that the sheet came back after it.
      const result = await page();
      events.push('shown');
      return result;
    },
  };
}

function shown(kind: OverlayKind): string[] {
  // No overlay host is mounted here. Each stored entry of the given kind is rendered on its own
  // with a dummy close function, and its text is read without zero-width non-joiners.
  return overlayStore.all
    .filter((e) => e.kind === kind)
    .map((e) => render(<>{e.render({ close: () => {} } as never)}</>).container.textContent?.replace(/\u200c/g, '') ?? '');
}

afterEach(() => overlayStore.closeAll());

describe('the suggested-work sheet', () => {
  it('asks for the outbound point first, then the return one; a declined leg passes', async () => {
    await setupTestApp();
    const host = sheetHost();
    const nav = pickerNav('o2');
    const h = new SuggestionSheetHandlers(work(), nav, host);
    const confirmed: unknown[] = [];
    // Refused while the outbound point is missing. The callback must not run, which the single
    // entry in confirmed at the end of the test verifies.
    h.confirmSuggestion((c) => confirmed.push(c));
    expect(shown('toast')).toEqual(['نقطه سرویس رفت را انتخاب کنید']);

    await h.openServicePointPicker(0);
    expect(host.events).toEqual(['hidden', 'shown']);
    expect([h.choice.outbound.title, h.choice.outbound.pointId]).toEqual(['صادقیه', 'o2']);
    h.confirmSuggestion((c) => confirmed.push(c));
    // The list holds just the return text, so the earlier outbound toast is no longer in the
    // store.
    expect(shown('toast')).toEqual(['نقطه سرویس برگشت را انتخاب کنید']);

    // Declining the return leg removes the last missing choice, so the next confirmation goes
    // through although r1 was never picked.
    h.toggleLegWant(1);
    h.confirmSuggestion((c) => confirmed.push(c));
    expect(confirmed).toEqual([h.choice]);
  });

  it('opens no picker for a declined leg and keeps the choice when the picker closes without one', async () => {
    await setupTestApp();
    const nav = pickerNav(null);
    const h = new SuggestionSheetHandlers(work(), nav, sheetHost());
    h.toggleLegWant(1);
    // The leg was declined just above, so nothing may be pushed. The outbound picker opened next
    // does add one entry, which shows that the navigator records pushes.
    await h.openServicePointPicker(1);
    expect(nav.opened).toEqual([]);
    await h.openServicePointPicker(0);
    expect(nav.opened).toHaveLength(1);
    expect(h.choice.outbound.pointId).toBe('');
  });

  it('preselects the point the server marked and shows "ندارد" for a missing description', async () => {
    await setupTestApp();
    const lines = [TransportLineChoiceModel.fromJson({ transportationLineType: 0, noNeedServicePoint: false, servicePointListResponse: [point('o1', 'آزادی', true)] })] as TransportLineChoiceModel[];
    const h = new SuggestionSheetHandlers(work({ servicePointListResponse: lines }), pickerNav(null), sheetHost());
    expect([h.choice.outbound.title, h.description]).toEqual(['آزادی', 'ندارد']);
    // One toggle ends at false, so the sheet starts out expanded.
    h.toggleExpanded();
    expect(h.expanded).toBe(false);
  });

  it('routing to a leg needs its point; a position opens the routing apps and ends the spinner', async () => {
    const app = await setupTestApp();
    const h = new SuggestionSheetHandlers(work(), pickerNav('o1'), sheetHost());
    // With no point chosen the handler stops at the toast, before it asks the platform for a
    // position.
    await h.routeToLegPoint(0);
    expect(shown('toast')).toEqual(['برای نمایش موقعیت ابتدا نقطه سرویس را انتخاب کنید']);
    expect(app.platform.location.positionRequests).toHaveLength(0);

    await h.openServicePointPicker(0);
    // Kept as a promise so the busy flag can be read while the request is still running. Awaiting
    // it here would show just the final false.
    const routing = h.routeToLegPoint(0);
    expect(h.legBusy[0]).toBe(true);
    await routing;
    expect(h.legBusy[0]).toBe(false);
    expect(shown('sheet')).toEqual([expect.stringContaining('لطفا مسیریاب خود را انتخاب کنید')]);
  });

  it('a refused permission ends the spinner and opens nothing', async () => {
    const app = await setupTestApp();
    app.platform.location.permission = 'denied';
    // The current permission and the answer to asking for it are both denied, so the request
    // cannot turn the refusal around.
    app.platform.location.requestAnswer = 'denied';
    const h = new SuggestionSheetHandlers(work(), pickerNav(null), sheetHost());
    await h.routeToWorkAddress();
    expect(h.workBusy).toBe(false);
    expect(shown('sheet')).toEqual([]);
  });

  it('a work without its address shows why it cannot be routed to, without a spinner', async () => {
    const app = await setupTestApp();
    // One missing coordinate is enough: the longitude is still 51.37, yet the work cannot be
    // routed to.
    const h = new SuggestionSheetHandlers(work({ latitudeAddress: null }), pickerNav(null), sheetHost());
    const changes: number[] = [];
    // Subscribed before routing, so a spinner that was switched on and off again would show up as
    // recorded changes, even though workBusy ends as false.
    h.subscribe(() => changes.push(1));
    await h.routeToWorkAddress();
    // The dialog's text content joins the message and its button label without a space, hence the
    // concatenation.
    expect(shown('dialog')).toEqual(['امکان مسیر یابی نیست، لطفا با شرکت تماس بگیرید' + 'بستن']);
    expect([h.workBusy, changes.length, app.platform.location.positionRequests.length]).toEqual([false, 0, 0]);
  });
});
