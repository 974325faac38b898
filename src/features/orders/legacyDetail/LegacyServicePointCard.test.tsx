/*
 * Drives the service-point selector with real handlers and `LegacyServicePointCard` as its card,
 * over a small host object in place of the page. A tap runs from the card's `onTap` through the
 * handlers into the host's `choice`. The host only counts its `changed` calls and redraws nothing,
 * so a test has to call `rerender` before it reads the new state from the screen. The last block
 * draws the card alone to check its icons.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { OrderServicePointModel, TransportLineChoiceModel } from '../../../data/models';
import { LegacyServicePointSelector } from '../../maps/servicePoints/LegacyServicePointSelector';
import { ServicePointChoice, type ServicePointOrder } from '../../maps/servicePoints/ServicePointChoice';
import { ServicePointSectionHandlers, type ServicePointSectionHost } from '../../maps/servicePoints/ServicePointSectionHandlers';
import { LegacyServicePointCard } from './LegacyServicePointCard';

/**
 * `extra` is spread last, so a test can override any default; without it the point is unselected
 * and has trip status -1.
 */
const point = (id: string, title: string, extra: Partial<OrderServicePointModel> = {}) =>
  ({ isSelect: false, transportationTripStatusType: -1, arrivalTime: '06:30:00.0000000', title, orderScheduleAddressServicePointId: id, latitude: 35.7, longitude: 51.3, address: `${title}، ایستگاه`, ...extra }) as OrderServicePointModel;

/**
 * The order's `type` decides between the choosable list (0 in the tests) and the taken one (1).
 * `changed` raises the counter on `h` itself, so read it as `h.changes`: a copy taken earlier
 * stays at its old number.
 */
function host(type: number, lines: TransportLineChoiceModel[]): ServicePointSectionHost & { changes: number } {
  const order: ServicePointOrder = { workerOrderScheduleId: 'o-1', type, latitude: 35.7, longitude: 51.4, userAddress: 'تهران', servicePointResponse: lines };
  const h = { order, choice: ServicePointChoice.prepare(lines), changes: 0, changed: () => (h.changes += 1) };
  return h;
}

/**
 * The outbound leg varies by test, while the return leg holds one fixed point, so every count over
 * both legs includes one extra card.
 */
const lines = (outbound: OrderServicePointModel[]) =>
  [
    { transportationLineType: 0, noNeedServicePoint: false, servicePointListResponse: outbound },
    { transportationLineType: 1, noNeedServicePoint: false, servicePointListResponse: [point('r-1', 'ترمینال غرب')] },
  ] as unknown as TransportLineChoiceModel[];

function draw(h: ReturnType<typeof host>) {
  const handlers = new ServicePointSectionHandlers(h, { toNamed: async () => undefined });
  // A function rather than a stored element: React skips the work when it is handed the identical
  // element again, and the mutated host would then not be redrawn.
  const view = () => (
    <LegacyServicePointSelector
      host={h}
      handlers={handlers}
      renderPoint={(p, s) => <LegacyServicePointCard title={p.title ?? ''} address={p.address ?? ''} arrivalTime={p.arrivalTime ?? ''} selected={s.selected} showTime={s.showTime} onTap={s.onTap} />}
    />
  );
  const r = render(view());
  return { rerender: () => r.rerender(view()) };
}

describe('the service points of the older order page', () => {
  it('an untaken order offers every point as a card; a tap chooses it, arrival times only on the outbound leg', async () => {
    const h = host(0, lines([point('o-1', 'میدان آزادی'), point('o-2', 'مترو صادقیه')]));
    const { rerender } = draw(h);
    // The `pressed` filter matches one state at a time, hence two queries. `getAllByRole` throws
    // when nothing is unpressed, while `queryAllByRole` accepts that nothing is pressed yet.
    const cards = () => screen.getAllByRole('button', { pressed: false }).concat(screen.queryAllByRole('button', { pressed: true }));
    // Two outbound cards plus the fixed return card make 3; the arrival label below appears twice
    // because the return card is drawn without it.
    expect(cards()).toHaveLength(3);
    expect(screen.getAllByText(/زمان حضور شما در این نقطه سرویس :/)).toHaveLength(2);
    expect(screen.getAllByText('06:30:00')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: /مترو صادقیه/ }));
    rerender();
    expect(h.choice.outbound.pointId).toBe('o-2');
    expect(screen.getByRole('button', { name: /مترو صادقیه/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /میدان آزادی/ })).toHaveAttribute('aria-pressed', 'false');
  });

  it('a taken order shows only the chosen point, and a tap changes nothing', async () => {
    // `isSelect` on the first point is what `prepare` takes as the existing choice, so `pointId`
    // is "o-1" before any tap.
    const h = host(1, lines([point('o-1', 'میدان آزادی', { isSelect: true, transportationTripStatusType: 0 }), point('o-2', 'مترو صادقیه')]));
    draw(h);
    expect(screen.queryByRole('button', { name: /مترو صادقیه/ })).toBeNull();
    // The chosen point is still a real button, so the click does reach the handlers; the zero
    // counter shows that they left the host alone.
    await userEvent.click(screen.getByRole('button', { name: /میدان آزادی/ }));
    expect(h.changes).toBe(0);
    expect(h.choice.outbound.pointId).toBe('o-1');
  });
});

describe('the older order page\'s service-point card', () => {
  it('draws its glyphs from the icon set: the point in a small blue circle, the arrival clock and the address pin', () => {
    render(<LegacyServicePointCard title="میدان آزادی" address="تهران" arrivalTime="06:30:00.0" selected={false} showTime onTap={() => {}} />);
    const card = screen.getByRole('button', { name: /میدان آزادی/ });
    const icons = [...card.querySelectorAll('[data-icon]')];
    // The codes are decimal here and hexadecimal in the card: 0xe949 is 59721, 0xe92f is 59695 and
    // 0xe901 is 59649. `querySelectorAll` answers in document order, so the order of the icons is
    // checked too, and the clock needs `showTime`.
    expect(icons.map((i) => i.getAttribute('data-icon'))).toEqual(['icomoon:59721', 'icomoon:59695', 'icomoon:59649']);
  });
});
