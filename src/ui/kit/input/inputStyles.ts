import type { AppColors } from '../../theme/AppColors';
import { enumOf, memberName, type EnumValue } from '../enums';

const STATES = ['normal', 'disabled', 'focused', 'active', 'error'] as const;
export type FieldStateName = (typeof STATES)[number];

export const InputFieldState = enumOf('InputFieldState', STATES);
export type InputFieldState = EnumValue<typeof InputFieldState>;
export const PhoneInputState = enumOf('PhoneInputState', STATES);
export type PhoneInputState = EnumValue<typeof PhoneInputState>;
export const TextAreaState = enumOf('TextAreaState', STATES);
export type TextAreaState = EnumValue<typeof TextAreaState>;

export const InputFieldSize = enumOf('InputFieldSize', ['defaultSize']);
export type InputFieldSize = EnumValue<typeof InputFieldSize>;
export const PhoneInputSize = enumOf('PhoneInputSize', ['defaultSize']);
export type PhoneInputSize = EnumValue<typeof PhoneInputSize>;
export const TextAreaSize = enumOf('TextAreaSize', ['defaultSize']);
export type TextAreaSize = EnumValue<typeof TextAreaSize>;

/** Where the text of a field or its placeholder runs. */
export type TextDirection = 'ltr' | 'rtl';

/** Kind of on-screen keyboard a field asks for. */
export type KeyboardKind = 'text' | 'number' | 'phone' | 'multiline';

export function inputModeOf(kind: KeyboardKind): 'text' | 'numeric' | 'tel' {
  return kind === 'number' ? 'numeric' : kind === 'phone' ? 'tel' : 'text';
}

/**
 * Number fields hold national codes, card numbers and IBANs: the browser keeps none of them to
 * offer elsewhere. Other fields leave it to the browser.
 */
export function autoCompleteOf(kind: KeyboardKind): 'off' | undefined {
  return kind === 'number' ? 'off' : undefined;
}

/** Colours (ARGB) and border width of a field in one state. */
export interface FieldStateStyle {
  border: string;
  borderWidth: number;
  fill: string;
  text: string;
  /** Label of `InputField` and `TextArea`; placeholder of `PhoneInput`. */
  label: string;
  grip: string;
}

export function fieldStateStyle(
  state: InputFieldState | PhoneInputState | TextAreaState,
  colors: AppColors,
  kind: 'field' | 'phone' | 'area' = 'field',
): FieldStateStyle {
  const name = memberName<FieldStateName>(state);
  const label = kind === 'phone' ? colors.textSecondary : colors.inputLabel;
  switch (name) {
    case 'disabled':
      return { border: colors.border, borderWidth: 1, fill: colors.inputFillDisabled, text: colors.textSecondary, label: colors.textSecondary, grip: colors.textSecondary };
    case 'focused':
      return {
        border: kind === 'phone' ? colors.inputBorderActive : colors.inputBorderFocused,
        borderWidth: 1.5,
        fill: colors.backgroundPrimary,
        text: colors.textPrimary,
        label,
        grip: colors.iconSecondary,
      };
    case 'active':
      return { border: colors.inputBorderActive, borderWidth: 1.5, fill: colors.backgroundPrimary, text: colors.textPrimary, label, grip: colors.iconSecondary };
    case 'error':
      return { border: colors.inputBorderError, borderWidth: 1, fill: colors.backgroundPrimary, text: colors.textPrimary, label, grip: colors.iconSecondary };
    default:
      return { border: colors.inputBorder, borderWidth: 1, fill: colors.backgroundPrimary, text: colors.textPrimary, label, grip: colors.iconSecondary };
  }
}

/** True when the text holds a character of the Arabic block (U+0600…U+06FF). */
export function containsPersianLetters(text: string): boolean {
  return text !== '' && /[\u0600-\u06FF]/.test(text);
}

/** The field's own state: a fixed one, else error, focus, text, nothing, in that order. */
export function resolveInputFieldState(p: { fixed?: InputFieldState | null; errorText?: string | null; hasFocus: boolean; text: string }): InputFieldState {
  if (p.fixed) return p.fixed;
  if (p.errorText != null) return InputFieldState.error;
  if (p.hasFocus) return InputFieldState.focused;
  if (p.text !== '') return InputFieldState.active;
  return InputFieldState.normal;
}

export function resolveTextAreaState(p: { errorText?: string | null; hasFocus: boolean; text: string }): TextAreaState {
  if (p.errorText != null) return TextAreaState.error;
  if (p.hasFocus) return TextAreaState.focused;
  if (p.text !== '') return TextAreaState.active;
  return TextAreaState.normal;
}

function digitCount(text: string): number {
  return (text.match(/[0-9]/g) ?? []).length;
}

/**
 * The error under a mobile-number field: the page's own, else the length error once the worker
 * has left the field with a number of other than 11 digits.
 */
export function phoneInputErrorText(p: { errorText?: string | null; lengthErrorText: string; hasFocus: boolean; text: string }): string | null {
  if (p.errorText != null) return p.errorText;
  const digits = digitCount(p.text);
  if (digits > 0 && digits !== 11 && !p.hasFocus) return p.lengthErrorText;
  return null;
}

export function resolvePhoneInputState(p: { effectiveError: string | null; hasFocus: boolean; text: string }): PhoneInputState {
  if (p.effectiveError != null) return PhoneInputState.error;
  if (p.hasFocus) return PhoneInputState.focused;
  if (digitCount(p.text) === 0) return PhoneInputState.normal;
  return PhoneInputState.active;
}
