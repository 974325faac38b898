/*
 * Checks how the service-point picker selects, focuses and hands back points, mostly by calling
 * the controller directly without its page. A recording navigator takes the place of the real one,
 * and the overlay host is rendered only where a toast must be read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OrderServicePointModel } from '../../../data/models';
import { overlayStore } from '../../../framework/overlays';
import { OverlayHost } from '../../../framework/react';
import type { ServicePointPickerArguments } from '../servicePoints/servicePointRoutes';
import { ServicePointPickerController } from './ServicePointPickerController';

/**
 * Two points share a title so that only their ids tell them apart, and the third has no position.
 */
const points = [
  OrderServicePointModel.fromJson({ orderScheduleAddressServicePointId: 'a', title: 'ایستگاه مترو', latitude: 35.7, longitude: 51.4 }),
  OrderServicePointModel.fromJson({ orderScheduleAddressServicePointId: 'b', title: 'ایستگاه مترو', latitude: 35.8, longitude: 51.5 }),
  OrderServicePointModel.fromJson({ orderScheduleAddressServicePointId: 'c', title: 'پایانه', latitude: null, longitude: null }),
];

function picker(overrides: Partial<ServicePointPickerArguments> = {}) {
  const backs: unknown[] = [];
  // The default title must equal the controller's no-choice title, because hasChoice compares
  // titles and ignores the id.
  const args: ServicePointPickerArguments = { title: 'نقطه سرویس رفت', points, currentTitle: 'انتخاب کنید', currentPointId: '', showArrivalTime: true, ...overrides };
  const c = new ServicePointPickerController(args, { back: (r) => void backs.push(r) });
  return { c, backs };
}

// The overlay store is shared by the whole module, so a toast left open could show up in the next
// test.
afterEach(() => overlayStore.closeAll());

describe('ServicePointPickerController', () => {
  it('opening with nothing chosen: confirming asks for a point and keeps the page', () => {
    render(<OverlayHost />);
    const { c, backs } = picker();
    act(() => c.confirm());
    expect(backs).toEqual([]);
    expect(screen.getByRole('status').textContent).toBe('لطفا نقطه سرویس خود را انتخاب کنید');
  });

  it('of two cards with one title, only the tapped one is selected and handed back', () => {
    const { c, backs } = picker();
    c.tapCard(points[1]);
    expect(points.map((p) => c.isSelected(p))).toEqual([false, true, false]);
    c.confirm();
    expect(backs).toEqual([points[1]]);
  });

  it('a tap asks the map to fly to the point at zoom 14, and a new tap on the same point asks again', () => {
    const { c } = picker();
    // The opening view uses zoom 13 and the first placed point; only taps use 14.
    expect(c.openingView).toEqual({ latitude: 35.7, longitude: 51.4, zoom: 13 });
    c.tapCard(points[0]);
    const first = c.focus.value;
    c.tapCard(points[0]);
    expect(c.focus.value).toMatchObject({ latitude: 35.7, longitude: 51.4, zoom: 14 });
    // The second tap builds a new object with request 2 where the first had 1, although the
    // coordinates are equal.
    expect(c.focus.value).not.toBe(first);
  });

  it('a point without a position is selectable but moves no map and has no pin', () => {
    const { c } = picker();
    c.tapCard(points[2]);
    expect(c.focus.value).toBeNull();
    // Only points whose latitude and longitude are both numbers are placed, so two of the three
    // remain.
    expect(c.placedPoints).toHaveLength(2);
    expect(c.isSelected(points[2])).toBe(true);
  });

  it('opening on a title no card carries: nothing selected, and confirming keeps the choice as it was', () => {
    const { c, backs } = picker({ currentTitle: 'نقطه قدیمی', currentPointId: 'gone' });
    expect(points.some((p) => c.isSelected(p))).toBe(false);
    expect(c.hasChoice).toBe(true);
    c.confirm();
    // The old title counts as a choice, so no toast stops the confirmation; the id "gone" matches
    // no point, and the failed lookup is handed back as null.
    expect(backs).toEqual([null]);
  });

  it('opening on the earlier choice selects its card', () => {
    const { c } = picker({ currentTitle: 'ایستگاه مترو', currentPointId: 'b' });
    expect(points.map((p) => c.isSelected(p))).toEqual([false, true, false]);
  });

  it('the bare route has no points and no map', () => {
    // Null arguments fall back to an empty point list, which leaves no first placed point to open
    // on.
    const c = new ServicePointPickerController(null, { back: () => {} });
    expect(c.points).toEqual([]);
    expect(c.openingView).toBeNull();
  });
});
