/*
 * Checks that one unbroken 1,000-letter word keeps its text and gets break points, in the message
 * and in its quote.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TicketCommentsModel } from '../../data/models/records/LeaveTicketValueRecords';
import { TicketMessageBubble } from './TicketMessageBubble';

describe('TicketMessageBubble', () => {
  it('breaks a message and its quote of 1,000 letters without a space where it must, the text whole', () => {
    const word = 'ب'.repeat(1000);
    const message = TicketCommentsModel.fromJson({ id: 1, message: word, replyMessage: word, isExpert: true });
    const { getByTestId } = render(<TicketMessageBubble message={message} onReply={() => {}} />);
    const bubble = getByTestId('ticket-message');
    const paragraph = bubble.querySelector('p')!;
    expect(paragraph.textContent).toBe(word);
    // 49 break points cut 1,000 letters into 50 pieces, which fits one break after each 20 letters
    // and none at the end.
    expect(paragraph.querySelectorAll('wbr')).toHaveLength(49);
    expect(bubble.querySelectorAll('wbr')).toHaveLength(2 * 49);
  });
});
