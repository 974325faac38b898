/*
 * Renders the step card and the identity check panel on their own and checks what users and
 * assistive technology meet: button names, sizes, which cards can be tapped and which callback a
 * click reaches. The card gets its open state as a prop, so the tests open it by rendering again
 * rather than by clicking.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IdentityCheckingPanel } from '../../../common/activation/IdentityCheckingPanel';
import type { ActivationStep } from '../hub/activationSteps';
import { ActivationStepCard } from './ActivationStepCard';

/**
 * An open, unlocked step. Its title and button text differ, which lets the tests tell the card's
 * tap surface from the start button by accessible name.
 */
const step: ActivationStep = {
  number: 4,
  title: 'تنظیم روزهای کاری',
  description: 'روزهایی را که کار می کنید انتخاب کنید',
  duration: '۱ دقیقه',
  icon: 0xe878,
  buttonText: 'شروع',
  done: false,
  locked: false,
  lockReason: null,
};

describe('activation views', () => {
  it('the opened step card starts with a medium button 48 high', () => {
    render(<ActivationStepCard step={step} expanded onToggle={() => {}} onStart={() => {}} />);
    const start = screen.getByRole('button', { name: 'شروع' });
    // The medium size's inner spacing, at the card's own height.
    expect(start).toHaveStyle({ height: '48px', paddingTop: '4px', paddingBottom: '4px' });
  });

  it.each([
    ['an open step', step, true],
    ['a done step of the first seven', { ...step, done: true }, false],
    ['the done eighth step', { ...step, number: 8, done: true }, true],
  ])('%s is tapped as a whole card: tappable %s', (_name, shown, tappable) => {
    const onToggle = vi.fn();
    const onStart = vi.fn();
    const { container } = render(<ActivationStepCard step={shown} expanded={false} onToggle={onToggle} onStart={onStart} />);
    // queryByRole gives null instead of throwing, which the done card of the first seven needs, as
    // it has no such button.
    const tap = screen.queryByRole('button', { name: shown.title });
    expect(tap !== null).toBe(tappable);
    // The untappable case is finished here, with nothing to click.
    if (!tap) return;
    // The see-through button covers the card: it is a child of the card, not of its header.
    expect(tap.parentElement).toBe(container.querySelector('article'));
    expect(tap).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(tap);
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  it('opens its details in a box that follows their height over 300 ms, the start button a control of its own', () => {
    const onToggle = vi.fn();
    const onStart = vi.fn();
    const { rerender } = render(<ActivationStepCard step={step} expanded={false} onToggle={onToggle} onStart={onStart} />);
    const area = screen.getByTestId('animated-size');
    expect(area.style.transition).toBe('height 300ms ease-in-out');
    // Closed, the box is present but empty: the details are not mounted, so they cannot be reached
    // by keyboard either.
    expect(area.textContent).toBe('');
    rerender(<ActivationStepCard step={step} expanded onToggle={onToggle} onStart={onStart} />);
    // It has to be the same element before and after opening. A replaced box would appear at its
    // new height with no transition from the old one.
    expect(screen.getByTestId('animated-size')).toBe(area);
    const start = screen.getByRole('button', { name: 'شروع' });
    expect(area).toContainElement(start);
    // The two buttons must not be nested, or a click on start would bubble up into the card's own
    // tap.
    expect(screen.getByRole('button', { name: step.title })).not.toContainElement(start);
    fireEvent.click(start);
    // One start and no toggle: starting a step must not shut its card as well.
    expect([onStart.mock.calls.length, onToggle.mock.calls.length]).toEqual([1, 0]);
  });

  it('the identity check waits in a 120 ring of stroke 6 with the 48 glyph at its centre', () => {
    const { container } = render(<IdentityCheckingPanel />);
    const ring = screen.getByTestId('identity-ring');
    // The ring and the glyph are separate drawings in the same box; leaving out the one marked
    // data-icon selects the ring.
    const svg = ring.querySelector('svg:not([data-icon])')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['120', '120']);
    const arcs = [...svg.querySelectorAll('circle')].map((c) => [c.getAttribute('stroke-width'), c.getAttribute('stroke-linecap')]);
    // Two circles of equal stroke: the first sets no line cap, the second has round ends.
    expect(arcs).toEqual([
      ['6', null],
      ['6', 'round'],
    ]);
    const icon = ring.querySelector('[data-icon]')!;
    // The icon's code point appears in decimal: 58727 is 0xe567.
    expect([icon.getAttribute('data-icon'), icon.getAttribute('width')]).toEqual(['material:58727', '48']);
    expect(container.querySelector('[data-icon]')).toBe(icon);
    expect(screen.getByRole('status')).toHaveTextContent('در حال بررسی اطلاعات شما...');
  });
});
