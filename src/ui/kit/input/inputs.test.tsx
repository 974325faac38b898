/*
 * Tests the kit's input fields by rendering them, typing and moving focus as a user would, then
 * reading back the DOM and the controller. Frames are compared as a colour and width parsed from
 * the box's shadow, since the fields draw no real border. Small helpers render a field with
 * defaults and return its controller and input, so a test can act from the page's side or the
 * worker's. The last group also renders `AppTextField`, to hold it to the same keyboard and
 * autocomplete rules.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { lightAppColors as c } from '../../theme/AppColors';
import { argbToCss } from '../../theme/AppColors';
import { InputField, type InputFieldConfig } from './InputField';
import { InputFieldState } from './inputStyles';
import { PhoneInput } from './PhoneInput';
import { SearchInput } from './SearchInput';
import { FocusNode, TextController } from './TextController';
import { TextArea } from './TextArea';
import { AppTextField } from '../shared/fields/AppTextField';

const css = (argb: string) => argbToCss(argb);

/**
 * Looks upwards from the input, so it finds the right box even when several fields are rendered.
 * The cast hides a null if the input stands in no such box.
 */
function boxOf(field: HTMLElement): HTMLElement {
  return field.closest('[data-testid="input-box"]') as HTMLElement;
}

/** A colour as the browser writes it back. */
function written(color: string): string {
  // Writing a colour to a style and reading it back gives one spelling, so expected and drawn
  // colours can be compared as strings.
  const probe = document.createElement('i');
  probe.style.color = color;
  return probe.style.color;
}

/** The frame a box draws: the ring painted inside its edge, its colour and width. */
function frameOf(box: HTMLElement): { color: string; width: number } | null {
  // Matches the shape `fieldFrameStyle` writes, such as "inset 0 0 0 1.5px" and then a colour:
  // group 1 is the width, group 2 the colour. Offsets may come back as "0" or "0px". A change to
  // that shadow's shape must be repeated here, or the result is null.
  const ring = /^inset\s+0(?:px)?\s+0(?:px)?\s+0(?:px)?\s+([\d.]+)px\s+(.+)$/.exec(box.style.boxShadow);
  return ring ? { color: written(ring[2]!), width: Number(ring[1]) } : null;
}

/** What a box in a state's colour and width draws. */
const frame = (argb: string, width: number) => ({ color: written(css(argb)), width });

function field(config: Partial<InputFieldConfig> = {}, onChanged?: (t: string) => void) {
  // Settled before rendering so that the controller returned is the very one the field shows,
  // whether the test passed it or not.
  const controller = config.controller ?? new TextController();
  render(<InputField config={{ label: 'نام', hint: 'نام خود را وارد کنید', controller, ...config }} onChanged={onChanged} />);
  // Finds the input by its default label, so a test that passes another label cannot use this
  // helper. The required mark is hidden from the accessible name and does not disturb the search.
  return { controller, input: screen.getByRole('textbox', { name: 'نام' }) as HTMLInputElement };
}

describe('InputField', () => {
  it('keeps a fixed disabled state whatever the focus, text or error, and refuses input', async () => {
    // Sets an error and a text together, each of which would otherwise pick another state; the
    // fixed state is returned before either is looked at.
    const { input } = field({ state: InputFieldState.disabled, errorText: 'خطا', controller: new TextController('علی') });
    expect(input).toBeDisabled();
    await userEvent.type(input, 'x');
    expect(input).toHaveValue('علی');
    expect(boxOf(input)).toHaveStyle({ background: css(c.inputFillDisabled) });
    expect(frameOf(boxOf(input))).toEqual(frame(c.border, 1));
    expect(screen.getByText('نام')).toHaveStyle({ color: css(c.textSecondary) });
    // The error line still shows under the box.
    expect(screen.getByText('خطا')).toBeInTheDocument();
  });

  it('draws error over focus: red border of width 1', async () => {
    const { input } = field({ errorText: 'نام را وارد کنید' });
    await userEvent.click(input);
    // Proves the field really has focus, so the error border checked next has won over the focused
    // one.
    expect(input).toHaveFocus();
    expect(frameOf(boxOf(input))).toEqual(frame(c.inputBorderError, 1));
    // Holds only if the input's "aria-describedby" and the error line's id agree.
    expect(input).toHaveAccessibleDescription('نام را وارد کنید');
  });

  it('goes normal → focused → active as the worker types and leaves', async () => {
    const { input } = field();
    const box = boxOf(input);
    expect(frameOf(box)).toEqual(frame(c.inputBorder, 1));
    await userEvent.click(input);
    expect(frameOf(box)).toEqual(frame(c.inputBorderFocused, 1.5));
    await userEvent.type(input, 'a');
    // Leaves the field with "a" in it; an empty field would go back to normal here and not to
    // active.
    await userEvent.tab();
    expect(frameOf(box)).toEqual(frame(c.inputBorderActive, 1.5));
  });

  it('lays an empty field out left to right, its placeholder by hintDirection, and turns right to left on a Persian letter', async () => {
    const { input } = field({ hintDirection: 'rtl' });
    // An empty text holds no Persian letter, so the input starts left to right while its
    // placeholder follows its own setting.
    expect(input).toHaveAttribute('dir', 'ltr');
    expect(screen.getByText('نام خود را وارد کنید')).toHaveAttribute('dir', 'rtl');
    await userEvent.type(input, 'م');
    expect(input).toHaveAttribute('dir', 'rtl');
    expect(input).toHaveStyle({ textAlign: 'right' });
    expect(screen.queryByText('نام خود را وارد کنید')).not.toBeInTheDocument();
  });

  it('keeps the direction a page names, whether its text is empty, digits or Latin', async () => {
    const { input } = field({ textDirection: 'rtl' });
    // Without the named direction, all three texts would run left to right, so each of them would
    // expose a field that ignores the setting.
    for (const typed of ['', '8975', 'abc']) {
      // The same input serves all rounds, so it is emptied first; the first round then checks it
      // as it is, with nothing typed.
      await userEvent.clear(input);
      if (typed) await userEvent.type(input, typed);
      expect([input.getAttribute('dir'), input.style.textAlign]).toEqual(['rtl', 'right']);
    }
  });

  it('marks a required label with " *" and passes edits through its formatters and length limit', async () => {
    const onChanged = vi.fn();
    // A formatter that ignores the old value, puts the new text in upper case and leaves the
    // cursor at its end, so the next letter is added after it.
    const upper = { formatEditUpdate: (_o: unknown, n: { text: string }) => ({ text: n.text.toUpperCase(), selectionStart: n.text.length, selectionEnd: n.text.length }) };
    const { input, controller } = field({ required: true, maxLength: 3, inputFormatters: [upper] }, onChanged);
    // The loose match finds the mark's own span, whose text is a space and a star, and not the
    // label around it.
    expect(screen.getByText('*', { exact: false })).toHaveStyle({ color: css(c.textError) });
    expect(input).toBeRequired();
    await userEvent.type(input, 'abcd');
    expect(controller.text).toBe('ABC');
    // Four letters are typed but three calls expected: the fourth goes over the limit of 3, leaves
    // the text at "ABC" and must not be reported as a change.
    expect(onChanged.mock.calls.map((call) => call[0])).toEqual(['A', 'AB', 'ABC']);
  });

  it('follows the page: a text set on the controller shows, the page focus node moves the focus', () => {
    const focusNode = new FocusNode();
    const { input, controller } = field({ focusNode });
    // The controller tells its subscribers outside any user event, so the change is wrapped for
    // React to redraw before the checks.
    act(() => {
      controller.text = 'سلام';
    });
    expect(input).toHaveValue('سلام');
    act(() => focusNode.requestFocus());
    expect(input).toHaveFocus();
    // Checks the way back as well: the page asked for focus, and the node learns of it from the
    // field's own focus report.
    expect(focusNode.hasFocus).toBe(true);
  });
});

describe('PhoneInput', () => {
  const LENGTH = 'شماره موبایل باید 11 رقم باشد';
  function phone(controller = new TextController()) {
    render(<PhoneInput config={{ hint: '0912 *** 9484', controller, lengthErrorText: LENGTH }} />);
    // No `accessibleName` is passed, so this also relies on the field's default name.
    return { controller, input: screen.getByRole('textbox', { name: 'شماره موبایل' }) as HTMLInputElement };
  }

  it('shows the length error only after the worker leaves a partial number, and hides it on focus', async () => {
    const { input } = phone();
    // Nine digits, so the count is wrong from the first key to the last, yet no error may show
    // while the field still has focus.
    await userEvent.type(input, '091234567');
    expect(screen.queryByText(LENGTH)).not.toBeInTheDocument();
    await userEvent.tab();
    expect(screen.getByText(LENGTH)).toBeInTheDocument();
    expect(frameOf(boxOf(input))).toEqual(frame(c.inputBorderError, 1));
    await userEvent.click(input);
    expect(screen.queryByText(LENGTH)).not.toBeInTheDocument();
  });

  it.each([
    ['eleven digits', '09123456789', '0912 345 6789'],
    ['nothing', '', ''],
  ])('never shows it for %s', async (_case, typed, shown) => {
    const { input } = phone();
    if (typed) await userEvent.type(input, typed);
    // Takes focus away if the field had it. In the empty case nothing was focused, and the length
    // rule must still stay silent because it asks for at least one digit.
    await userEvent.click(document.body);
    expect(input).toHaveValue(shown);
    expect(screen.queryByText(LENGTH)).not.toBeInTheDocument();
  });

  it('looks the same focused and active (inputBorderActive, 1.5), left to right', async () => {
    const { input } = phone();
    expect(input).toHaveAttribute('dir', 'ltr');
    await userEvent.click(input);
    expect(frameOf(boxOf(input))).toEqual(frame(c.inputBorderActive, 1.5));
    // Typed in Persian digits and expected in Latin ones. The length rule counts only 0 to 9, so
    // without this conversion the number would count as no digits and the field would look normal
    // after blur, not active.
    await userEvent.type(input, '۰۹۱۲۳۴۵۶۷۸۹');
    expect(input).toHaveValue('0912 345 6789');
    await userEvent.tab();
    expect(frameOf(boxOf(input))).toEqual(frame(c.inputBorderActive, 1.5));
  });

  it('follows a new controller when it is drawn with one', async () => {
    const first = new TextController('0912');
    const second = new TextController('0935 111 2222');
    const { rerender } = render(<PhoneInput config={{ hint: 'h', controller: first, lengthErrorText: LENGTH }} />);
    // Same component in the same place, so React keeps the instance and changes only its props;
    // the field must let go of the first controller and follow the second.
    rerender(<PhoneInput config={{ hint: 'h', controller: second, lengthErrorText: LENGTH }} />);
    const input = screen.getByRole('textbox', { name: 'شماره موبایل' });
    expect(input).toHaveValue('0935 111 2222');
    // The second number already has 11 digits, so one more is dropped and the text stays as it
    // was. The first controller is read afterwards to show that the edit did not reach it.
    await userEvent.type(input, '3');
    expect(second.text).toBe('0935 111 2222');
    expect(first.text).toBe('0912');
  });
});

describe('SearchInput', () => {
  it('is right to left while empty and left to right for Latin text only', async () => {
    const controller = new TextController();
    render(<SearchInput hint="جستجو" backgroundColor={c.inputFillDisabled} controller={controller} focusNode={new FocusNode()} trailing={null} />);
    const input = screen.getByRole('searchbox', { name: 'جستجو' });
    expect(input).toHaveAttribute('dir', 'rtl');
    await userEvent.type(input, 'abc');
    expect(input).toHaveAttribute('dir', 'ltr');
    // Added after "abc", so the text is mixed: one Persian letter is enough to turn it.
    await userEvent.type(input, 'ب');
    expect(input).toHaveAttribute('dir', 'rtl');
    // The box holds text and has focus at once, and the focused colour must win over the active
    // one.
    expect(frameOf(boxOf(input))).toEqual(frame(c.inputBorderFocused, 1.5));
  });
});

describe('TextArea', () => {
  it('draws its grip in the state colour and its label with the required mark', async () => {
    const controller = new TextController();
    render(<TextArea config={{ label: 'آدرس کامل', hint: 'مثلا: تهران', controller, required: true, minLines: 3 }} />);
    const area = screen.getByRole('textbox', { name: 'آدرس کامل' });
    expect(area).toHaveAttribute('rows', '3');
    // Read before any typing, so this is the grip's colour in the normal state.
    expect(screen.getByTestId('resize-grip').querySelector('g')).toHaveAttribute('stroke', css(c.iconSecondary));
    // Enter must stay in the text as a line break, which the controller's value shows as "\n".
    await userEvent.type(area, 'تهران{enter}نارمک');
    expect(controller.text).toBe('تهران\nنارمک');
    expect(area).toHaveAttribute('dir', 'rtl');
  });
});

describe('number fields keep nothing for the browser to offer', () => {
  // The columns are the keyboard kind, the autocomplete value and the input mode. Null stands for
  // an attribute that is absent, which leaves the choice to the browser; only the number kind
  // turns it off.
  it.each([
    ['number', 'off', 'numeric'],
    ['text', null, 'text'],
    ['phone', null, 'tel'],
  ] as const)('a %s field of both kinds: autocomplete %s, input mode %s', (kind, autocomplete, mode) => {
    render(
      <>
        <InputField config={{ label: 'کد ملی', hint: 'کد', controller: new TextController(), keyboardType: kind }} />
        <AppTextField controller={new TextController()} hintText="شبا" hintStyle={{}} label="شبا" keyboardType={kind} keyboardAction="done" />
      </>,
    );
    // Each field is found by its own label, and both must give the same pair, so a change to one
    // field's mapping alone fails here.
    for (const input of [screen.getByLabelText('کد ملی'), screen.getByLabelText('شبا')]) {
      expect([input.getAttribute('autocomplete'), input.getAttribute('inputmode')]).toEqual([autocomplete, mode]);
    }
  });
});
