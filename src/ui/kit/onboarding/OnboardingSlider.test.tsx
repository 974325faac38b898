/*
 * Drives the slider through clicks and synthetic pointer events, then reads the page it landed on
 * from the exposed heading and the pill marked as current. Each test renders its own slider
 * through one helper with a fresh finish callback, so call counts don't carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OnboardingSlider } from './OnboardingSlider';
import type { OnboardingSlideItem } from './OnboardingSlide';

// jsdom has no PointerEvent; a mouse event with the pointer's fields stands in for it.
if (typeof window.PointerEvent === 'undefined') {
  // Extends the mouse event so that clientX, clientY and button reach the handlers. The pointer id
  // has to be carried as well, because the slider drops moves whose id differs from the press.
  class TestPointerEvent extends MouseEvent {
    readonly pointerId: number;
    readonly pointerType: string;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
      this.pointerType = init.pointerType ?? 'mouse';
    }
  }
  window.PointerEvent = TestPointerEvent as unknown as typeof PointerEvent;
}

/**
 * The third item has both descriptions, so a test can tell that the styled one wins.
 */
const slides: OnboardingSlideItem[] = [
  { image: <span>تصویر ۱</span>, title: 'به دوانتا خوش آمدید', description: 'توضیح اول' },
  { image: <span>تصویر ۲</span>, title: 'کار نزدیک خانه', description: 'توضیح دوم' },
  { image: <span>تصویر ۳</span>, title: 'درآمد منظم', richDescription: <b>توضیح سوم</b>, description: 'دیده نمی‌شود' },
];

function draw(items = slides) {
  const onFinish = vi.fn();
  const view = render(<OnboardingSlider slides={items} onFinish={onFinish} nextLabel="بعدی" finishLabel="شروع" />);
  return { onFinish, ...view };
}

/**
 * A query by role skips aria-hidden slides and throws on more than one match, so this also checks
 * that a single slide is exposed at a time.
 */
const shownTitle = () => screen.getByRole('heading').textContent;
/**
 * Gives -1 when no pill is current, which fails the comparisons with 0 and 1.
 */
const currentPill = () => Array.from(screen.getByTestId('onboarding-indicator').children).findIndex((p) => p.getAttribute('data-current') === 'true');

describe('OnboardingSlider', () => {
  it('draws nothing and has no button for an empty slide list', () => {
    draw([]);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  it('finishes at once with one slide', async () => {
    const { onFinish } = draw(slides.slice(0, 1));
    await userEvent.click(screen.getByRole('button', { name: 'شروع' }));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('turns two pages with three slides, then finishes; the indicator and the label follow', async () => {
    const { onFinish } = draw();
    expect(shownTitle()).toBe('به دوانتا خوش آمدید');
    expect(currentPill()).toBe(0);
    await userEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    // The slider's state moves to the new page at once and only CSS animates the track, so the
    // title can be read without waiting out the 300 ms.
    expect(shownTitle()).toBe('کار نزدیک خانه');
    expect(currentPill()).toBe(1);
    await userEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    expect(shownTitle()).toBe('درآمد منظم');
    expect(screen.getByText('توضیح سوم')).toBeInTheDocument();
    expect(screen.queryByText('دیده نمی‌شود')).not.toBeInTheDocument();
    expect(onFinish).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'شروع' }));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('turns the page over 300 ms with the ease-out curve', async () => {
    draw();
    await userEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    // The transition is an inline style on the track, the pager's first child, so it can be read
    // without the stylesheet.
    const track = screen.getByTestId('onboarding-pager').firstElementChild as HTMLElement;
    expect(track.style.transition).toBe('transform 300ms cubic-bezier(0, 0, 0.58, 1)');
  });

  it('follows a swipe to the right (right to left: the next page) and back', () => {
    draw();
    const pager = screen.getByTestId('onboarding-pager');
    // Keeps clientY constant so that the first move settles the drag as horizontal; the second
    // move brings it to its full distance before the release.
    const swipe = (from: number, to: number) => {
      fireEvent.pointerDown(pager, { pointerId: 1, clientX: from, clientY: 300, pointerType: 'touch' });
      fireEvent.pointerMove(pager, { pointerId: 1, clientX: (from + to) / 2, clientY: 300, pointerType: 'touch' });
      fireEvent.pointerMove(pager, { pointerId: 1, clientX: to, clientY: 300, pointerType: 'touch' });
      fireEvent.pointerUp(pager, { pointerId: 1, clientX: to, clientY: 300, pointerType: 'touch' });
    };
    swipe(50, 330);
    expect(shownTitle()).toBe('کار نزدیک خانه');
    swipe(330, 50);
    expect(shownTitle()).toBe('به دوانتا خوش آمدید');
    // A swipe the other way on the first page goes nowhere.
    swipe(330, 50);
    expect(shownTitle()).toBe('به دوانتا خوش آمدید');
  });

  it('ignores a vertical drag (the slide scrolls instead)', () => {
    draw();
    const pager = screen.getByTestId('onboarding-pager');
    fireEvent.pointerDown(pager, { pointerId: 2, clientX: 100, clientY: 100 });
    // 10 across and 200 down settles the drag as vertical. The next move is 280 across from the
    // press, but the direction is no longer open, so the page stays.
    fireEvent.pointerMove(pager, { pointerId: 2, clientX: 110, clientY: 300 });
    fireEvent.pointerMove(pager, { pointerId: 2, clientX: 380, clientY: 320 });
    fireEvent.pointerUp(pager, { pointerId: 2, clientX: 380, clientY: 320 });
    expect(shownTitle()).toBe('به دوانتا خوش آمدید');
  });
});
