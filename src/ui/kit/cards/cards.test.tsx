/*
 * Tests the two selection cards by rendering them and reading roles, ARIA attributes and inline
 * colours. Both cards are controlled, so the cases either pass a state and check the drawing, or
 * send an event and check the callback. Hover and focus are the exception: `CheckboxCard` keeps
 * those itself, and they are reached through pointer and keyboard events.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ThemeContext, lightTheme, type AppTheme } from '../../theme/theme';
import { CheckboxCard, CheckboxCardState } from './CheckboxCard';
import { RadioCard, RadioCardState } from './RadioCard';

describe('CheckboxCard', () => {
  it.each([
    [CheckboxCardState.active, false],
    [CheckboxCardState.defaultState, true],
    [CheckboxCardState.hover, true],
  ])('a tap in state %s asks for %s and leaves the look to the page', async (state, wished) => {
    const onChanged = vi.fn();
    render(<CheckboxCard label="نظافت" state={state} onChanged={onChanged} />);
    const card = screen.getByRole('checkbox', { name: 'نظافت' });
    // Read before the click and compared after it: the mock changes no props, so a card that
    // flipped its own mark would fail here.
    const checked = card.getAttribute('aria-checked');
    fireEvent.click(card);
    expect(onChanged).toHaveBeenCalledWith(wished);
    expect(card).toHaveAttribute('aria-checked', checked);
  });

  it('answers Space and Enter like a tap', () => {
    const onChanged = vi.fn();
    render(<CheckboxCard label="نظافت" state={CheckboxCardState.defaultState} onChanged={onChanged} />);
    const card = screen.getByRole('checkbox');
    fireEvent.keyDown(card, { key: ' ' });
    fireEvent.keyDown(card, { key: 'Enter' });
    // Any other key must pass through, so the count stays at two.
    fireEvent.keyDown(card, { key: 'a' });
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  // The hover outline is the primary colour at 35 %: 0.35 × 255 = 89.25 rounds to 89, and 89 / 255
  // reads back as 0.349. Hover alone does not check the box.
  it.each([
    [CheckboxCardState.active, 'rgb(10, 120, 209)', true],
    [CheckboxCardState.hover, 'rgba(10, 120, 209, 0.349)', false],
    [CheckboxCardState.defaultState, 'rgb(224, 224, 224)', false],
  ])('in state %s the outline is %s and checked is %s', (state, outline, checked) => {
    render(<CheckboxCard label="x" state={state} onChanged={() => {}} />);
    const card = screen.getByRole('checkbox');
    expect(card).toHaveStyle({ borderColor: outline });
    expect(card).toHaveAttribute('aria-checked', String(checked));
    // 57686 is the decimal form of 0xe156, the check mark's code in `CheckboxCard`.
    expect(screen.getByTestId('checkbox-mark').querySelector('[data-icon="material:57686"]') !== null).toBe(checked);
  });

  // The `state` prop stays `defaultState` throughout, so the change comes from the card's own
  // hover flag. The pointer type matters because the handlers ignore touch.
  it('draws the 35 % outline while a mouse is over it', () => {
    render(<CheckboxCard label="x" state={CheckboxCardState.defaultState} onChanged={() => {}} />);
    const card = screen.getByRole('checkbox');
    fireEvent.pointerEnter(card, { pointerType: 'mouse' });
    expect(card).toHaveStyle({ borderColor: 'rgba(10, 120, 209, 0.349)' });
    fireEvent.pointerLeave(card, { pointerType: 'mouse' });
    expect(card).toHaveStyle({ borderColor: 'rgb(224, 224, 224)' });
  });

  it('falls back to fixed colours under a theme without the palette', () => {
    // With `extensions` empty, `appColors` is undefined and `cardColorsOf` returns its fixed set:
    // #E0E0E0 for the outline (224) and #A8A8A8 for the box (168).
    const bare = { ...lightTheme(), extensions: {} } as unknown as AppTheme;
    render(
      <ThemeContext.Provider value={bare}>
        <CheckboxCard label="x" state={CheckboxCardState.defaultState} onChanged={() => {}} />
      </ThemeContext.Provider>,
    );
    expect(screen.getByRole('checkbox')).toHaveStyle({ borderColor: 'rgb(224, 224, 224)' });
    expect(screen.getByTestId('checkbox-mark')).toHaveStyle({ borderColor: 'rgb(168, 168, 168)' });
  });
});

describe('RadioCard', () => {
  // The dot is looked up in both states because an unselected card keeps it at zero size.
  it.each([
    [RadioCardState.active, 'rgb(10, 120, 209)', '1.3px', '10px'],
    [RadioCardState.defaultState, 'rgb(224, 224, 224)', '1px', '0px'],
  ])('in state %s: outline %s %s wide, dot %s', (state, colour, width, dot) => {
    render(<RadioCard label="بله" state={state} onTap={() => {}} />);
    expect(screen.getByRole('radio', { name: 'بله' })).toHaveStyle({ borderColor: colour, borderWidth: width });
    expect(screen.getByTestId('radio-dot')).toHaveStyle({ width: dot, height: dot });
  });

  it('calls onTap on a tap', async () => {
    const onTap = vi.fn();
    render(<RadioCard label="خیر" state={RadioCardState.defaultState} onTap={onTap} />);
    await userEvent.click(screen.getByRole('radio'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CheckboxCard focus', () => {
  it('shows the primary outline for keyboard focus but not for the focus of a tap', async () => {
    render(<CheckboxCard label="x" state={CheckboxCardState.defaultState} onChanged={() => {}} />);
    const card = screen.getByRole('checkbox');
    // No pointer went down before this focus, so the card treats it as coming from the keyboard.
    await userEvent.tab();
    expect(card).toHaveFocus();
    expect(card).toHaveStyle({ borderColor: 'rgb(10, 120, 209)' });
    // Moves focus off the card, which clears the highlight. Otherwise the click would give no new
    // focus event and the keyboard outline would remain.
    await userEvent.tab();
    await userEvent.click(card);
    expect(card).toHaveFocus();
    // The mouse is still over it: the hover outline, not the focus one.
    expect(card).toHaveStyle({ borderColor: 'rgba(10, 120, 209, 0.349)' });
  });
});
