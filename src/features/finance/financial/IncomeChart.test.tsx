/*
 * Checks how the income card grows with the number of days: nothing for none, title and total for
 * one, line and caption from two. The last test takes the points directly, without rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DailyIncomeModel } from '../../../data/models/records/FinanceRecords';
import { IncomeChart, IncomeChartTexts, incomePoints } from './IncomeChart';

/**
 * Builds the days through fromJson, as an answer would. The dates run backwards, so three incomes
 * fall on the 10th, 9th and 8th, and null leaves the income key out altogether.
 */
const days = (...incomes: (number | null)[]) =>
  incomes.map((income, i) => DailyIncomeModel.fromJson({ incomeDate: `2026-12-${10 - i}T00:00:00`, ...(income === null ? {} : { income }) }));

describe('IncomeChart', () => {
  it('draws nothing for no day', () => {
    render(<IncomeChart incomes={[]} />);
    expect(screen.queryByText(IncomeChartTexts.title)).toBeNull();
  });

  it('shows one day as the title and the total, without line or caption', () => {
    render(<IncomeChart incomes={days(1200000)} />);
    expect(screen.getByText(IncomeChartTexts.title)).toBeInTheDocument();
    expect(screen.getByText('1,200,000 ریال')).toBeInTheDocument();
    expect(screen.queryByTestId('income-chart')).toBeNull();
    expect(screen.queryByText(IncomeChartTexts.caption)).toBeNull();
  });

  it('adds the line and the caption from two days on; a day without income counts as 0', () => {
    render(<IncomeChart incomes={days(1200000, null, 2500000)} />);
    // The total is 1,200,000 + 0 + 2,500,000 = 3,700,000, the day without income adding nothing.
    expect(screen.getByText('3,700,000 ریال')).toBeInTheDocument();
    // The box is there from two points on whatever its width, while the line inside waits for a
    // measured width above 0, so the check stops at the box.
    expect(screen.getByTestId('income-chart')).toHaveAttribute('dir', 'ltr');
    expect(screen.getByText(IncomeChartTexts.caption)).toBeInTheDocument();
  });

  it('keeps the server order whatever the dates', () => {
    // The dates fall while x rises from 0 to 2: x is the place in the list, not derived from the
    // date.
    expect(incomePoints(days(5, null, 7))).toEqual([
      { x: 0, y: 5 },
      { x: 1, y: 0 },
      { x: 2, y: 7 },
    ]);
  });
});
