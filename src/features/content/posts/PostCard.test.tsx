/*
 * Renders one post card with a very long unbroken word and checks both the text and its break
 * points.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { postFixture } from '../../../../mocks/handlers/content';
import { PostModel } from '../../../data/models/records/ContentTicketLeaveRecords';
import { PostSeenReporter } from '../../../ui/kit/shared/feature/postPieces';
import { PostCard } from './PostCard';

describe('PostCard', () => {
  it('breaks a text of 1,000 letters without a space where it must, the text whole', () => {
    const word = 'ب'.repeat(1000);
    const post = PostModel.fromJson(postFixture(1, { body: word, imageUrls: [], videoUrl: null }));
    render(<PostCard post={post} reporter={new PostSeenReporter(() => {})} onLike={async () => true} />);
    const body = screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === word);
    // 49 break points part the text into 50 pieces: 1,000 letters in even pieces are 20 letters
    // each.
    expect(body.querySelectorAll('wbr')).toHaveLength(49);
  });
});
