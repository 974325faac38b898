/*
 * Renders single transactions built from JSON and checks the three derived parts of a row: the
 * direction badge, the formatted amount and the split date. Each table includes an absent field,
 * which must give a default and not break the row.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WalletTransactionModel } from '../../../data/models/records/FinanceRecords';
import { TransactionListItem } from './TransactionListItem';

const show = (json: Record<string, unknown>) => render(<TransactionListItem transaction={WalletTransactionModel.fromJson(json)} />);
const noZwnj = (text: string | null) => (text ?? '').replace(/\u200c/g, '');

describe('TransactionListItem', () => {
  // The border lies between 1 and 2; a missing status counts as 0.
  it.each([
    [2, 'افزایش حساب'],
    [3, 'افزایش حساب'],
    [1, 'برداشت از حساب'],
    [0, 'برداشت از حساب'],
    [undefined, 'برداشت از حساب'],
  ])('status %s shows the badge %s', (transactionStatus, badge) => {
    show({ transactionStatus, amount: 1 });
    expect(screen.getByText(badge)).toBeInTheDocument();
  });

  it.each([
    [1000, '1000 ریال '],
    [250000, '250,000 ریال '],
    [undefined, '0 ریال '],
  ])('amount %s reads %j', (amount, text) => {
    const { container } = show({ amount });
    // Compares the raw textContent because getByText trims whitespace by default, which would hide
    // the trailing space.
    expect([...container.querySelectorAll('div')].some((d) => d.textContent === text)).toBe(true);
  });

  it.each([
    ['1405/09/21 11:30', ['1405/09/21', '11:30']],
    ['1405/09/21', ['1405/09/21', '']],
    [undefined, ['', '']],
  ])('splits %j into date and time', (persianCreateDate, [date, time]) => {
    const { container } = show({ persianCreateDate });
    // Leaves out the aria-hidden divider; the last two nested spans are then the date and the
    // time, even when an icon adds spans earlier in the row.
    const spans = [...container.querySelectorAll('span span')].filter((s) => !s.getAttribute('aria-hidden'));
    expect(spans.slice(-2).map((s) => noZwnj(s.textContent))).toEqual([date, time]);
  });
});
