/*
 * Renders one order's card and checks that four of its info tiles carry the expected icon codes,
 * each tile found by its caption.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderModel } from '../../../data/models/records/OrderModel';
import { MyWorkCard } from './MyWorkCard';

describe('MyWorkCard', () => {
  it('draws each tile with the glyph the work-suggestion card draws beside the same caption', () => {
    const order = OrderModel.fromJson({ workerOrderScheduleId: 'wos-1', type: 1, userAddress: 'تهران', payableAmount: 9_800_000, specialOrderMissionAmount: 500_000, periodTime: 8, persianStartWork: '1403/05/17 07:00:00' }) as OrderModel;
    render(<MyWorkCard order={order} mode={1} listController={null} onReturn={() => {}} />);
    // Climbs from the caption to its enclosing tile and reads the first svg there, so a glyph
    // swapped between two tiles is noticed.
    const glyph = (caption: string) => screen.getByText(caption, { exact: true }).closest('[data-testid="icon-info-tile"]')!.querySelector('svg')!.getAttribute('data-icon');
    // Collecting all four into one object makes a failure show every mismatch at once.
    expect(
      Object.fromEntries(['محدوده آدرس', 'تاریخ و زمان', 'دستمزد پیشنهادی', 'جایزه سفارش'].map((caption) => [caption, glyph(caption)])),
    ).toEqual({
      'محدوده آدرس': `icomoon:${0xe901}`,
      'تاریخ و زمان': `icomoon:${0xe92f}`,
      'دستمزد پیشنهادی': `icomoon:${0xe914}`,
      'جایزه سفارش': `icomoon:${0xe93a}`,
    });
  });
});
