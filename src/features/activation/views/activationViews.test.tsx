import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IdentityCheckingPanel } from '../../../common/activation/IdentityCheckingPanel';
import type { ActivationStep } from '../hub/activationSteps';
import { ActivationStepCard } from './ActivationStepCard';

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

  it('the identity check waits in a 120 ring of stroke 6 with the 48 glyph at its centre', () => {
    const { container } = render(<IdentityCheckingPanel />);
    const ring = screen.getByTestId('identity-ring');
    const svg = ring.querySelector('svg:not([data-icon])')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['120', '120']);
    const arcs = [...svg.querySelectorAll('circle')].map((c) => [c.getAttribute('stroke-width'), c.getAttribute('stroke-linecap')]);
    expect(arcs).toEqual([
      ['6', null],
      ['6', 'round'],
    ]);
    const icon = ring.querySelector('[data-icon]')!;
    expect([icon.getAttribute('data-icon'), icon.getAttribute('width')]).toEqual(['material:58727', '48']);
    expect(container.querySelector('[data-icon]')).toBe(icon);
    expect(screen.getByRole('status')).toHaveTextContent('در حال بررسی اطلاعات شما...');
  });
});
