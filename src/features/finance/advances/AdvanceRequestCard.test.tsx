/*
 * Checks that a long unbroken description is cut for display without a change to its text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ReceivableReceiptModel } from '../../../data/models/records/FinanceRecords';
import { AdvanceRequestCard } from './AdvanceRequestCard';

describe('AdvanceRequestCard', () => {
  it("breaks the worker's description of 1,000 letters without a space where it must, the text whole", () => {
    const word = 'ب'.repeat(1000);
    render(<AdvanceRequestCard request={ReceivableReceiptModel.fromJson({ id: 1, amount: 5_000_000, workerDescription: word })} onDetails={() => {}} />);
    const text = screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === word);
    // 49 break points cut the 1,000 letters into 50 pieces, an average of 20 letters a piece.
    expect(text.querySelectorAll('wbr')).toHaveLength(49);
  });
});
