/*
 * Drives the picker as a user would, by clicking wheel options and buttons, and checks the summary
 * line, the selected options and the callbacks. The month-length rule is tested by itself first,
 * since the picker's day clamping rests on it. Dates are Jalali, with month 1 to 12 and digits
 * shown in Persian.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BirthDatePicker, daysInMonth } from './BirthDatePicker';

const RANGE = { first: { year: 1320, month: 1, day: 1 }, last: { year: 1404, month: 6, day: 1 } };

function open(initial: { year: number; month: number; day: number }) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  render(<BirthDatePicker initial={initial} {...RANGE} onConfirm={onConfirm} onClose={onClose} />);
  const wheel = (name: string) => within(screen.getByRole('listbox', { name }));
  const pick = (wheelName: string, option: string) => fireEvent.click(wheel(wheelName).getByRole('option', { name: option }));
  const summary = () => screen.getByTestId('birth-date-summary').textContent;
  // Gives null when no option is selected, which happens when the value lies outside the wheel's
  // list.
  const selected = (name: string) => wheel(name).queryByRole('option', { selected: true })?.textContent ?? null;
  return { onConfirm, onClose, pick, summary, selected, wheel };
}

describe('daysInMonth', () => {
  it.each([
    [1376, 1, 31],
    [1376, 6, 31],
    [1376, 7, 30],
    [1376, 11, 30],
    [1376, 12, 29],
    [1375, 12, 30],
  ])('%i/%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});

describe('BirthDatePicker', () => {
  it('a day past the new month’s end moves to its last day; a day that fits stays', () => {
    const p = open({ year: 1376, month: 1, day: 31 });
    p.pick('ماه', 'مهر');
    expect([p.summary(), p.selected('روز')]).toEqual(['۳۰ مهر ۱۳۷۶', '۳۰']);
    // Clamping works on the date already held: 31 became 30 in Mehr, and now becomes 29 because
    // 1376 is not a leap year.
    p.pick('ماه', 'اسفند');
    expect(p.summary()).toBe('۲۹ اسفند ۱۳۷۶');
    expect(p.wheel('روز').getAllByRole('option')).toHaveLength(29);
    p.pick('سال', '۱۳۷۵');
    p.pick('روز', '۱۵');
    p.pick('ماه', 'تیر');
    expect(p.summary()).toBe('۱۵ تیر ۱۳۷۵');
    fireEvent.click(screen.getByRole('button', { name: 'تایید تاریخ تولد' }));
    expect(p.onConfirm).toHaveBeenCalledWith({ year: 1375, month: 4, day: 15 });
  });

  it('an initial year outside the range keeps its value until the year wheel moves; close gives nothing', () => {
    // Mehr has 30 days, yet 31 stays as given: clamping runs only when the month or year wheel
    // changes.
    const p = open({ year: 1300, month: 7, day: 31 });
    expect([p.summary(), p.selected('سال'), p.wheel('سال').getAllByRole('option')[0].textContent]).toEqual(['۳۱ مهر ۱۳۰۰', null, '۱۳۲۰']);
    fireEvent.click(screen.getByRole('button', { name: 'تایید تاریخ تولد' }));
    expect(p.onConfirm).toHaveBeenLastCalledWith({ year: 1300, month: 7, day: 31 });
    p.pick('سال', '۱۳۲۰');
    expect(p.summary()).toBe('۳۰ مهر ۱۳۲۰');
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(p.onClose).toHaveBeenCalledTimes(1);
    // The single confirm is the earlier one, so closing added no call.
    expect(p.onConfirm).toHaveBeenCalledTimes(1);
  });
});
