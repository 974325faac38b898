/*
 * Drives the service-point section's handlers with a navigator that records pushes and returns a
 * prepared answer, so no page is really opened. The cases check which route and arguments are
 * pushed, what the answer does to the choice, and which guards stop a push. Each setUp call builds
 * its own choice, handlers and change counter, while toasts go to the shared overlay store, which
 * is emptied after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TransportLineChoiceModel } from '../../../data/models';
import { overlayStore } from '../../../framework/overlays';
import { OverlayHost } from '../../../framework/react';
import { applyServicePointChoice, ServicePointChoice, toggleLegWant, type ServicePointOrder } from './ServicePointChoice';
import { ServicePointSectionHandlers, type SectionNavigator } from './ServicePointSectionHandlers';
import type { OriginDestinationArguments, ServicePointPickerArguments } from './servicePointRoutes';

/**
 * Both outbound points carry the same title, so a pick has to be followed by its id. The records
 * are shared by the tests: prepare puts the points into new arrays, and picking writes to the leg,
 * not to these models.
 */
const lines = [
  TransportLineChoiceModel.fromJson({
    transportationLineType: 0,
    noNeedServicePoint: false,
    servicePointListResponse: [
      { orderScheduleAddressServicePointId: 'o1', title: 'میدان آزادی', latitude: 35.7, longitude: 51.3, address: 'آزادی', arrivalTime: '07:30:00' },
      { orderScheduleAddressServicePointId: 'o2', title: 'میدان آزادی', latitude: 35.71, longitude: 51.31, address: 'آزادی، ضلع شمالی', arrivalTime: '07:40:00' },
    ],
  }),
  TransportLineChoiceModel.fromJson({
    transportationLineType: 1,
    noNeedServicePoint: false,
    servicePointListResponse: [{ orderScheduleAddressServicePointId: 'r1', title: 'ترمینال غرب', latitude: 35.69, longitude: 51.33, address: 'ترمینال' }],
  }),
];

/** A navigator whose pushed page answers with `answer`. */
class RecordingNavigator implements SectionNavigator {
  pushed: { name: string; arguments: unknown }[] = [];
  /**
   * Left undefined, it acts like a worker who backs out of the page without confirming.
   */
  answer: unknown = undefined;
  async toNamed<R>(name: string, options?: { arguments?: unknown }): Promise<R | undefined> {
    this.pushed.push({ name, arguments: options?.arguments });
    return this.answer as R;
  }
}

/**
 * Type 0 is an order not taken yet, and another number such as 2 makes it taken, which blocks the
 * picker.
 */
function setUp(type = 0) {
  const order: ServicePointOrder = { workerOrderScheduleId: 'ws-7', type, latitude: 35.75, longitude: 51.42, userAddress: 'خیابان ولیعصر، پلاک ۱۲', servicePointResponse: lines };
  const choice = ServicePointChoice.prepare(lines);
  let changes = 0;
  const nav = new RecordingNavigator();
  const handlers = new ServicePointSectionHandlers({ order, choice, changed: () => void (changes += 1) }, nav);
  // The counter is returned as a function, because a plain number would be copied here and stay 0.
  return { order, choice, nav, handlers, changes: () => changes };
}

afterEach(() => overlayStore.closeAll());

describe('openServicePointPicker', () => {
  it('opens the outbound picker with arrival times and applies the point it hands back', async () => {
    const s = setUp();
    // Must be set before the picker opens, since toNamed reads it when called. The second point
    // has the title of the first, so ending with o2 shows that the returned object is applied.
    s.nav.answer = s.choice.outbound.points[1];
    await s.handlers.openServicePointPicker(0);
    const args = s.nav.pushed[0].arguments as ServicePointPickerArguments;
    expect(s.nav.pushed[0].name).toBe('/selectServicePoint');
    expect(args).toMatchObject({ title: 'نقطه سرویس رفت', showArrivalTime: true, currentTitle: 'انتخاب کنید' });
    expect(s.choice.outbound).toMatchObject({ pointId: 'o2', address: 'آزادی، ضلع شمالی' });
    expect(s.changes()).toBe(1);
  });

  it('the return picker shows no arrival times; backing out changes nothing', async () => {
    const s = setUp();
    await s.handlers.openServicePointPicker(1);
    expect(s.nav.pushed[0].arguments).toMatchObject({ title: 'نقطه سرویس برگشت', showArrivalTime: false });
    expect(s.choice.return.pointId).toBe('');
    expect(s.changes()).toBe(0);
  });

  it.each([
    ['the order is taken', () => setUp(2), () => {}],
    ['the leg is declined', () => setUp(), (s: ReturnType<typeof setUp>) => toggleLegWant(s.choice, 0)],
  ])('does nothing when %s', async (_name, make, act) => {
    // The state is made inside the test, so neither case sees the other's changes. The act called
    // next is the case's own callback, which hides the testing library's act here.
    const s = make();
    act(s);
    await s.handlers.openServicePointPicker(0);
    expect(s.nav.pushed).toEqual([]);
  });

  it('a second tap while the picker is open pushes no second picker', async () => {
    const s = setUp();
    let close: (v: unknown) => void = () => {};
    // This push stays pending until close is called, which keeps the handler's pickerOpen flag set
    // in the meantime.
    s.nav.toNamed = (name, options) => {
      s.nav.pushed.push({ name, arguments: options?.arguments });
      return new Promise((resolve) => (close = resolve as (v: unknown) => void));
    };
    // Not awaited, because it cannot finish before close runs. The handler works synchronously up
    // to its await, so the flag is set and close is assigned by the time this line returns.
    const first = s.handlers.openServicePointPicker(0);
    await s.handlers.openServicePointPicker(0);
    expect(s.nav.pushed).toHaveLength(1);
    // Settles the first push as a page closed without a choice, so the handler can reach its
    // finally block and clear the flag.
    close(undefined);
    await first;
  });
});

describe('openLegMapPreview', () => {
  it('with nothing chosen, says to choose first and opens no map', async () => {
    render(<OverlayHost />);
    const s = setUp();
    // The refusal shows a toast in the mounted OverlayHost, and act lets React apply that update
    // before the text is read.
    await act(() => s.handlers.openLegMapPreview(0));
    expect(s.nav.pushed).toEqual([]);
    // Zero-width non-joiners are removed from the shown text, because the expected string is
    // written without them.
    expect(screen.getByRole('status').textContent?.replaceAll('\u200c', '')).toBe('برای نمایش موقعیت ابتدا نقطه سرویس را انتخاب کنید');
  });

  it.each<[string, 0 | 1, OriginDestinationArguments]>([
    [
      'outbound: from the point to the workplace',
      0,
      { origin: { latitude: 35.7, longitude: 51.3 }, destination: { latitude: 35.75, longitude: 51.42 }, originText: 'آزادی', destinationText: 'خیابان ولیعصر، پلاک ۱۲' },
    ],
    [
      'return: from the workplace to the point',
      1,
      { origin: { latitude: 35.75, longitude: 51.42 }, destination: { latitude: 35.69, longitude: 51.33 }, originText: 'خیابان ولیعصر، پلاک ۱۲', destinationText: 'ترمینال' },
    ],
  ])('%s', async (_name, leg, expected) => {
    const s = setUp();
    // The preview refuses while the leg's title is the "nothing chosen" text, so a point has to be
    // applied first. For the return leg this gives 35.69, 51.33 as the destination, and for the
    // outbound leg 35.7, 51.3 as the origin.
    applyServicePointChoice(s.choice, leg, s.choice.leg(leg).points[0]);
    await s.handlers.openLegMapPreview(leg);
    expect(s.nav.pushed).toEqual([{ name: '/originDestinationMap', arguments: expected }]);
  });
});
