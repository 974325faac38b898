/*
 * Pins down the texts shown for a worker's score, debts and receipts. Two tables call the pure
 * helpers `scoreText` and `debtDateTime` directly; the remaining cases render `DebtItem` and
 * `ScoreSummaryCard` and read the resulting page, with props built from a receipt's JSON or by
 * `scoreSummaryCardProps`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PaymentReceiptModel } from '../../../../data/models/records/FinanceRecords';
import { DebtItem } from './DebtItem';
import { ScoreSummaryCard, scoreSummaryCardProps, type ScoreSummaryForm } from './ScoreSummaryCard';
import { debtDateTime } from './debtDateTime';
import { scoreText } from './scoreText';

describe('scoreText', () => {
  // A whole value loses its decimals, and only a text with two or more decimals goes through
  // `toFixed(2)`: '3.456' becomes '3.46' while '3.5' stays. Blank text is read as 0.
  it.each([
    ['3.0', '3'],
    ['3', '3'],
    ['3.5', '3.5'],
    ['3.45', '3.45'],
    ['3.456', '3.46'],
    ['', '0'],
    ['  ', '0'],
    ['ستاره', '0'],
  ])('writes %j as %j', (text, shown) => {
    expect(scoreText(text)).toBe(shown);
  });
});

describe('debtDateTime', () => {
  // An empty receipt date counts like null and falls back to the creation date. Seconds are
  // dropped, and a date without a time gives an empty time.
  it.each([
    ['1403/07/15 14:30:00', '1403/07/01 08:00:00', { date: '1403/07/15', time: '14:30' }],
    ['', '1403/07/01 08:05:59', { date: '1403/07/01', time: '08:05' }],
    [null, '1403/07/01 08:05', { date: '1403/07/01', time: '08:05' }],
    [null, '1403/07/01', { date: '1403/07/01', time: '' }],
    [null, null, { date: '', time: '' }],
  ])('reads %j (else %j)', (receipt, created, expected) => {
    expect(debtDateTime(receipt, created)).toEqual(expected);
  });
});

describe('DebtItem', () => {
  it('shows the number, the type, the amount in rials and the description', () => {
    render(
      <DebtItem
        receipt={PaymentReceiptModel.fromJson({
          code: 10234,
          amount: 1250000.5,
          paymentReceiptTypeTitle: 'جریمه تاخیر',
          description: 'تاخیر در ورود',
          persianCreateDate: '1403/07/01 08:05:00',
        })}
      />,
    );
    expect(screen.getByText('شماره 10234', { normalizer: (t) => t.replace(/\s+/g, ' ').trim() })).toBeInTheDocument();
    // A custom normalizer replaces the library's default one, so inner spaces are not collapsed
    // here and must match exactly.
    expect(screen.getByText('1,250,000.50 ریال', { normalizer: (t) => t.trim() })).toBeInTheDocument();
    expect(screen.getByText('08:05')).toBeInTheDocument();
    expect(screen.getByText('تاخیر در ورود')).toBeInTheDocument();
  });
});

describe('ScoreSummaryCard', () => {
  const unknownWorker = { fullName: 'زهرا محمدی', imageUrl: '', starText: '', cooperationDaysText: '' };

  it.each<[ScoreSummaryForm, string]>([
    ['business', ''],
    ['missions', '0'],
    ['referral', ''],
  ])('in the %s form shows days %j while they are unknown', (form, days) => {
    const onTop = vi.fn();
    render(<ScoreSummaryCard {...scoreSummaryCardProps(form, unknownWorker)} onTop={onTop} />);
    // Anchored at both ends, so with `days` empty any number before the label fails the match.
    expect(screen.getByText('روز همراه دوانتا', { exact: false }).parentElement).toHaveTextContent(new RegExp(`^${days ? `${days} ` : ''}روز همراه دوانتا$`));
    expect(screen.getByTestId('score')).toHaveTextContent('0');
    fireEvent.click(screen.getByRole('button', { name: 'برترین ها' }));
    expect(onTop).toHaveBeenCalledTimes(1);
  });
});
