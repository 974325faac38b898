/*
 * Renders the section from order lines parsed out of JSON and checks its three main states:
 * nothing offered, one leg offered, and order taken. The show helper prepares the choice from the
 * same lines the order carries, as the component reads both from its host.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TransportLineChoiceModel } from '../../../data/models';
import { OrderServicePointSelector } from './OrderServicePointSelector';
import { ServicePointChoice, type ServicePointOrder } from './ServicePointChoice';
import { ServicePointSectionHandlers } from './ServicePointSectionHandlers';

/**
 * Removes zero-width non-joiners, which are invisible but would break a comparison; the expected
 * texts are written without them. Null becomes an empty string.
 */
const plain = (s: string | null | undefined) => (s ?? '').replaceAll('\u200c', '');

function line(type: number, noNeed: boolean, points: Record<string, unknown>[]) {
  return TransportLineChoiceModel.fromJson({ transportationLineType: type, noNeedServicePoint: noNeed, servicePointListResponse: points });
}

const freedom = { orderScheduleAddressServicePointId: 'o1', title: 'میدان آزادی', latitude: 35.7, longitude: 51.3, arrivalTime: '07:30:00' };

function show(type: number, lines: TransportLineChoiceModel[]) {
  const order: ServicePointOrder = { workerOrderScheduleId: 'ws', type, latitude: 35.75, longitude: 51.42, userAddress: 'ونک', servicePointResponse: lines };
  // The changed callback does nothing and toNamed resolves to undefined, so these tests cover the
  // first drawing only, not a redraw or a navigation.
  const host = { order, choice: ServicePointChoice.prepare(lines), changed: () => {} };
  const handlers = new ServicePointSectionHandlers(host, { toNamed: async () => undefined });
  return render(<OrderServicePointSelector host={host} handlers={handlers} />);
}

const legText = (container: HTMLElement, leg: string) => plain(container.querySelector(`[data-leg="${leg}"]`)?.textContent);

describe('OrderServicePointSelector', () => {
  it('shows nothing when no leg offers points', () => {
    // The outbound line does carry a point, but noNeedServicePoint is true and outweighs it.
    const { container } = show(0, [line(0, true, [freedom]), line(1, true, [])]);
    expect(container).toBeEmptyDOMElement();
  });

  it('an order offering only outbound points says the return leg has none and draws no return card', () => {
    const { container } = show(0, [line(0, false, [freedom]), line(1, true, [])]);
    expect(screen.getByText('سفارش دارای سرویس ایاب ذهاب می باشد.')).toBeInTheDocument();
    expect(legText(container, 'return')).toBe('سفارش نقطه سرویس برگشت ندارد');
    // The map button belongs to a leg's card, so a single one means a single card.
    expect(screen.getAllByRole('button', { name: 'نمایش روی نقشه' })).toHaveLength(1);
    expect(screen.getAllByRole('switch')).toHaveLength(1);
  });

  it('a taken order: the preselected leg keeps its card and arrival box, the other reads " ندارد "', () => {
    // Order type 2 counts as taken here. Both legs offer a point, but only the outbound one has
    // isSelect, so the return leg loses its card.
    const { container } = show(2, [line(0, false, [{ ...freedom, isSelect: true }]), line(1, false, [{ ...freedom, orderScheduleAddressServicePointId: 'r1' }])]);
    expect(screen.getByText('نقطه سرویس های انتخاب شده')).toBeInTheDocument();
    expect(screen.queryAllByRole('switch')).toHaveLength(0);
    expect(legText(container, 'outbound')).toContain('میدان آزادی');
    // The label and the time sit in neighbouring spans, so their text joins without a space;
    // 07:30:00 is shortened to 07:30.
    expect(plain(container.querySelector('[data-arrival]')?.textContent)).toBe('زمان حضور شما در این نقطه سرویس07:30');
    expect(legText(container, 'return')).toBe('نقطه سرویس برگشت: ندارد ');
  });
});
