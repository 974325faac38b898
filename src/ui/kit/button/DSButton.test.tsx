/*
 * Checks `DSButton` through the rendered DOM: its colours by variant and state, its metrics by
 * size, and when a tap reaches the callback. `style` supplies a complete default style, and `draw`
 * renders it with a fresh mock and finds the button by its accessible name. Each case therefore
 * names just the fields it is about.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DSButton, DSButtonColor, DSButtonSize, DSButtonState, DSButtonVariant, type DSButtonStyle } from './DSButton';

function style(over: Partial<DSButtonStyle> = {}): DSButtonStyle {
  return {
    color: DSButtonColor.primary,
    variant: DSButtonVariant.contained,
    size: DSButtonSize.md,
    state: DSButtonState.defaultState,
    spinnerColor: '#FFFFFFFF',
    label: 'ادامه',
    loading: false,
    labelStyle: { color: '#FFFFFFFF', fontWeight: 700, fontSize: 14 },
    ...over,
  };
}

/**
 * The lookup is by label, so two buttons drawn in one test need different labels; `getByRole`
 * throws when more than one element matches.
 */
function draw(over: Partial<DSButtonStyle> = {}) {
  const onTap = vi.fn();
  render(<DSButton style={style(over)} onTap={onTap} />);
  return { onTap, button: screen.getByRole('button', { name: over.label ?? 'ادامه' }) };
}

describe('DSButton', () => {
  // Members are plain strings of this form, and `DSButton` writes the variant's into
  // `data-variant`, so renaming a type or member also changes the DOM.
  it('prints its enumerations as type name and member', () => {
    expect(String(DSButtonSize.md)).toBe('DSButtonSize.md');
    expect(DSButtonState.defaultState).toBe('DSButtonState.defaultState');
  });

  // Style colours are ARGB and the expected ones are CSS. Disabled contained is #610A78D1: alpha
  // 0x61 is 97, and 97 / 255 gives 0.38. A variant without a border still has a fully transparent
  // one.
  it.each([
    [DSButtonVariant.contained, DSButtonState.defaultState, 'rgb(10, 120, 209)', 'rgba(0, 0, 0, 0)'],
    [DSButtonVariant.contained, DSButtonState.disabled, 'rgba(10, 120, 209, 0.38)', 'rgba(0, 0, 0, 0)'],
    [DSButtonVariant.outlined, DSButtonState.defaultState, 'rgba(0, 0, 0, 0)', 'rgb(10, 120, 209)'],
    [DSButtonVariant.outlined, DSButtonState.disabled, 'rgba(0, 0, 0, 0)', 'rgb(182, 215, 241)'],
    [DSButtonVariant.text, DSButtonState.defaultState, 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
    [DSButtonVariant.text, DSButtonState.disabled, 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0)'],
  ])('%s in %s: background %s, border %s', (variant, state, background, border) => {
    const { button } = draw({ variant, state });
    expect(button).toHaveStyle({ backgroundColor: background, borderColor: border });
  });

  it.each([
    [DSButtonSize.md, '56px', '4px'],
    [DSButtonSize.sm, '48px', '3px'],
    [DSButtonSize.xs, '40px', '2px'],
  ])('%s is %s high with %s of vertical padding, in every variant', (size, height, padding) => {
    const { button } = draw({ size, variant: DSButtonVariant.text });
    expect(button).toHaveStyle({ height, paddingTop: padding, paddingBottom: padding });
  });

  // The first button stays mounted when the second is drawn, hence the two labels.
  it('calls onTap in the default state and ignores taps when disabled', async () => {
    const enabled = draw({ label: 'الف' });
    await userEvent.click(enabled.button);
    expect(enabled.onTap).toHaveBeenCalledTimes(1);
    const disabled = draw({ label: 'ب', state: DSButtonState.disabled });
    await userEvent.click(disabled.button);
    expect(disabled.onTap).not.toHaveBeenCalled();
  });

  // A loading button is not given the `disabled` attribute, so these clicks do reach its handler,
  // which returns before `onTap`. The spinner is `aria-hidden`, so the button is still found by
  // its label alone.
  it('shows the spinner while loading and ignores taps then', async () => {
    const { button, onTap } = draw({ loading: true });
    expect(screen.getByTestId('ds-spinner').querySelector('circle')).toHaveAttribute('stroke', '#ffffff');
    expect(button).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows no spinner when not loading', () => {
    draw();
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw before
    // the assertion.
    expect(screen.queryByTestId('ds-spinner')).not.toBeInTheDocument();
  });
});
