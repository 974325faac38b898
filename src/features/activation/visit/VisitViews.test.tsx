/*
 * Renders the hour picker around a hand-made controller and checks the order of its labels and the
 * pressed state after a tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Rx } from '../../../framework';
import { VisitHourPicker } from './VisitViews';

describe('visit hour picker', () => {
  it('offers the nine hours as the office writes them and marks the one tapped', () => {
    const selectedHour = new Rx<string | null>(null);
    // The picker's prop type asks for just these two members, so a plain object around one real Rx
    // is enough.
    render(<VisitHourPicker c={{ selectedHour, selectHour: (h: string) => (selectedHour.value = h) }} />);
    const chips = screen.getAllByRole('button');
    expect(chips.map((b) => b.textContent)).toEqual(['08:00', '09:00', '10:00', '11:00', '12:00', '13:00', '14:00', '15:00', '16:00']);
    fireEvent.click(screen.getByRole('button', { name: '09:00' }));
    expect(screen.getByRole('button', { name: '09:00' })).toHaveAttribute('aria-pressed', 'true');
  });
});
