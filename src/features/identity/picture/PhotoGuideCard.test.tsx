/*
 * Renders the guide card alone and checks its example photos, their badges, the rules and the
 * camera button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PhotoGuideCard, PhotoGuideTexts as T } from './PhotoGuideCard';

describe('PhotoGuideCard', () => {
  it('shows three example photos, the larger middle one with the green check between two with the red cross, then the rules', () => {
    const onOpenCamera = vi.fn();
    const { container } = render(<PhotoGuideCard onOpenCamera={onOpenCamera} />);
    const photos = screen.getAllByRole('img');
    expect(photos.map((p) => p.getAttribute('alt'))).toEqual([T.unacceptable, T.acceptable, T.unacceptable]);
    // The order is left, middle, right. The last pattern excludes a following _1, because the
    // plain name is also the beginning of the middle file's name and would match both.
    expect(photos.map((p) => p.getAttribute('src'))).toEqual([
      expect.stringContaining('profile_picture_correct'),
      expect.stringContaining('profile_picture_incorrect_1'),
      expect.stringMatching(/profile_picture_incorrect(?!_1)/),
    ]);
    // The sizes sit on the wrapper around each image, so they are read from the parent element.
    expect(photos.map((p) => [p.parentElement!.style.width, p.parentElement!.style.height])).toEqual([
      ['88px', '110px'],
      ['100px', '120px'],
      ['88px', '110px'],
    ]);
    // The DOM reports inline colours as rgb, so #E53935 is compared as 229, 57, 53.
    expect([...container.querySelectorAll('[data-testid^="badge-"]')].map((b) => [b.getAttribute('data-testid'), (b as HTMLElement).style.background])).toEqual([
      ['badge-cross', 'rgb(229, 57, 53)'],
      ['badge-check', 'rgb(0, 168, 107)'],
      ['badge-cross', 'rgb(229, 57, 53)'],
    ]);
    for (const [rule] of T.rules) expect(screen.getByText(rule)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: T.openCamera }));
    expect(onOpenCamera).toHaveBeenCalledTimes(1);
  });
});
