/*
 * Exercises the two form fields through the behaviour they share in `TextFieldBase`: caret
 * correction on a tap, formatting and length limits while typing, and validation. Text lives in a
 * `TextController`, so the cases change the input and then read the controller, or write the
 * controller and look at the page. Validation runs along two paths, an edit in the field or
 * `FormController.validate()`, and the cases differ in which of them may bring up an error. An
 * error is recognised by its `alert` role.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CardNumberInputFormatter } from '../../format/inputFormatters';
import { TextController } from '../../input/TextController';
import { AppForm, FormController } from './AppForm';
import { AppTextField } from './AppTextField';
import { SharedTextField } from './SharedTextField';

const hint = { color: '#FF9CA3AF', fontSize: 14 };
/**
 * Text made only of spaces is refused too, because it is trimmed before the test.
 */
const required = (t: string) => (t.trim() ? null : 'این فیلد الزامی است');

/**
 * Each field gets its own controller, so a caret or text change in one cannot reach the other. The
 * inputs come back in render order, `AppTextField` first.
 */
function renderBoth(text: string) {
  const a = new TextController(text);
  const b = new TextController(text);
  render(
    <>
      <AppTextField controller={a} hintText="مبلغ" hintStyle={hint} keyboardType="number" keyboardAction="next" />
      <SharedTextField controller={b} hintText="شماره شبا" />
    </>,
  );
  return [screen.getByPlaceholderText('مبلغ') as HTMLInputElement, screen.getByPlaceholderText('شماره شبا') as HTMLInputElement];
}

describe('the caret correction of a tap', () => {
  // Only a caret right before the last character moves: with length 5, position 4 equals length -
  // 1 and goes to 5, while 3 and 0 stay.
  it.each([
    [4, 5],
    [3, 3],
    [0, 0],
  ])('on a five-character text moves a caret at %s to %s', (placed, expected) => {
    for (const input of renderBoth('12345')) {
      // The simulated click does not place a caret itself, so the position a tap would leave is
      // set beforehand.
      input.setSelectionRange(placed, placed);
      fireEvent.click(input);
      expect(input.selectionStart).toBe(expected);
      expect(input.selectionEnd).toBe(expected);
    }
  });

  it('leaves a selection of several characters as it is', () => {
    const [input] = renderBoth('12345');
    // The end, 4, is the position that gets corrected, but the start is 2. Both ends must sit
    // there before the caret moves, otherwise a tap would destroy the selection.
    input.setSelectionRange(2, 4);
    fireEvent.click(input);
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 4]);
  });

  it('leaves an empty field with its caret at 0', () => {
    const [input] = renderBoth('');
    fireEvent.click(input);
    expect(input.selectionStart).toBe(0);
  });

  it('is skipped by a read-only field, which calls its tap action instead', () => {
    const onTap = vi.fn();
    render(
      <AppTextField controller={new TextController('1402/01/05')} hintText="تاریخ" hintStyle={hint} keyboardType="text" keyboardAction="none" readOnly onTap={onTap} />,
    );
    const input = screen.getByPlaceholderText('تاریخ') as HTMLInputElement;
    // The text has ten characters, so 9 is exactly the position an editable field would correct to
    // 10. Staying at 9 shows that the click handler returned before the correction.
    input.setSelectionRange(9, 9);
    fireEvent.click(input);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(input.selectionStart).toBe(9);
    expect(input).toHaveAttribute('readonly');
  });
});

describe('editing', () => {
  it('writes the formatted text into the page controller and reports it', () => {
    const controller = new TextController();
    const onChanged = vi.fn();
    render(<SharedTextField controller={controller} hintText="شماره کارت" inputFormatters={[new CardNumberInputFormatter()]} onChanged={onChanged} />);
    // Persian digits go in, and the controller, the callback and the input must all end up with
    // the same Latin digits, grouped in fours by a dash.
    fireEvent.change(screen.getByPlaceholderText('شماره کارت'), { target: { value: '۶۰۳۷۹۹' } });
    expect(controller.text).toBe('6037-99');
    expect(onChanged).toHaveBeenCalledWith('6037-99');
    expect(screen.getByPlaceholderText('شماره کارت')).toHaveValue('6037-99');
  });

  it('stops a field with a maximum length of 19 at 19 characters, without a counter', () => {
    const controller = new TextController();
    render(<SharedTextField controller={controller} hintText="کد" maxLength={19} />);
    // The input has 22 characters, so the last three must be cut off.
    fireEvent.change(screen.getByPlaceholderText('کد'), { target: { value: '1234567890123456789012' } });
    expect(controller.text).toBe('1234567890123456789');
    expect(screen.queryByText(/\/19/)).toBeNull();
  });

  it('is disabled when told so (AppTextField) and draws several lines as a text area', () => {
    render(
      <AppTextField controller={new TextController()} hintText="توضیحات" hintStyle={hint} keyboardType="multiline" keyboardAction="none" maxLines={3} enabled={false} />,
    );
    const area = screen.getByPlaceholderText('توضیحات');
    expect(area.tagName).toBe('TEXTAREA');
    expect(area).toBeDisabled();
  });
});

describe('validation', () => {
  it('AppTextField shows its validator text only when the form validates', () => {
    // The default mode is 'onSubmit', and `AppTextField` passes `validateOnInteraction={false}`,
    // so neither of the two edits below may run the validator.
    const form = new FormController();
    render(
      <AppForm form={form}>
        <AppTextField controller={new TextController()} hintText="مبلغ" hintStyle={hint} keyboardType="number" keyboardAction="done" validator={required} />
      </AppForm>,
    );
    const input = screen.getByPlaceholderText('مبلغ');
    // The field is filled first because it starts empty: setting an empty value straight away
    // would be no change, and React would report no edit.
    fireEvent.change(input, { target: { value: '5' } });
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.queryByRole('alert')).toBeNull();
    // Starts as the opposite of the expected result, so the assertion passes only if `validate()`
    // really returned false. The call sits in `act` because it sets the field's error state
    // outside a React event.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('این فیلد الزامی است');
    expect(input).toHaveAttribute('aria-invalid', 'true');
  });

  it('AppTextField in a form that validates on interaction shows the text after each edit, not before the first', () => {
    // The form's mode alone switches on checking after edits here, since the field itself does not
    // ask for it.
    const form = new FormController('onUserInteraction');
    const amount = new TextController();
    render(
      <AppForm form={form}>
        <AppTextField controller={amount} hintText="مبلغ" hintStyle={hint} keyboardType="number" keyboardAction="done" validator={required} />
      </AppForm>,
    );
    const input = screen.getByPlaceholderText('مبلغ');
    expect(screen.queryByRole('alert')).toBeNull();
    // A text the page writes is no edit of the worker's.
    act(() => void (amount.text = ''));
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(input, { target: { value: '5' } });
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.getByRole('alert')).toHaveTextContent('این فیلد الزامی است');
    fireEvent.change(input, { target: { value: '7' } });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('SharedTextField shows it as soon as the worker has edited the field, and clears it when valid', () => {
    // The form stays in 'onSubmit' mode, yet each edit is checked, because `SharedTextField` turns
    // on `validateOnInteraction` whatever the form says.
    const form = new FormController();
    render(
      <AppForm form={form}>
        <SharedTextField controller={new TextController()} hintText="نام" validator={required} noteText="همانند کارت ملی" />
      </AppForm>,
    );
    const input = screen.getByPlaceholderText('نام');
    expect(screen.getByText('همانند کارت ملی')).toBeInTheDocument();
    fireEvent.change(input, { target: { value: 'م' } });
    expect(screen.queryByRole('alert')).toBeNull();
    // The same validator runs again on every edit, so the alert appears with the emptied text and
    // goes with the next valid one. While it shows, it takes the place of the note.
    fireEvent.change(input, { target: { value: '' } });
    expect(screen.getByRole('alert')).toHaveTextContent('این فیلد الزامی است');
    fireEvent.change(input, { target: { value: 'مریم' } });
    expect(screen.queryByRole('alert')).toBeNull();
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });

  it('validates every field of the form, so each shows its text', () => {
    const form = new FormController();
    render(
      <AppForm form={form}>
        <AppTextField controller={new TextController()} hintText="یک" hintStyle={hint} keyboardType="text" keyboardAction="next" validator={required} />
        <SharedTextField controller={new TextController()} hintText="دو" validator={required} />
      </AppForm>,
    );
    // Two alerts prove that `validate()` does not stop at the first refused field; it remembers
    // that one only to bring it into view.
    act(() => void form.validate());
    expect(screen.getAllByRole('alert')).toHaveLength(2);
    // Resetting hides the error texts without running the validators, so the fields may still be
    // empty and invalid afterwards.
    act(() => form.reset());
    expect(screen.queryAllByRole('alert')).toHaveLength(0);
  });
});
