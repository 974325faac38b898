import { useId } from 'react';
import { useAppColors } from '../../theme/theme';
import type { TextInputFormatter } from '../format/TextValue';
import { cssColor, textStyleCss, type TextStyleSpec } from '../textStyle';
import {
  containsPersianLetters,
  fieldStateStyle,
  InputFieldSize,
  InputFieldState,
  autoCompleteOf,
  inputModeOf,
  resolveInputFieldState,
  type KeyboardKind,
  type TextDirection,
} from './inputStyles';
import type { FocusNode, TextController } from './TextController';
import { useEditableText } from './useEditableText';
import { useErrorInView } from './useErrorInView';
import { FieldLabel, FieldErrorLine, oneLineBoxStyle } from './fieldParts';
import styles from './input.module.css';

export interface InputFieldConfig {
  size?: InputFieldSize;
  /** A fixed state; none derives it. Pages pass `disabled` for a read-only field. */
  state?: InputFieldState | null;
  label?: string | null;
  hint: string;
  /** The error line under the box (none = no error); it also forces the error state. */
  errorText?: string | null;
  controller: TextController;
  /** The page's focus node; without one the field makes and owns one. */
  focusNode?: FocusNode | null;
  /** Adds " *" to the label. */
  required?: boolean;
  maxLength?: number | null;
  hintStyle?: TextStyleSpec;
  /** Direction and side of the placeholder. */
  hintDirection?: TextDirection;
  inputFormatters?: readonly TextInputFormatter[];
  keyboardType?: KeyboardKind;
  /** Where the typed text runs; none follows the text (right to left once it holds a Persian letter). */
  textDirection?: TextDirection;
}

export interface InputFieldProps {
  config: InputFieldConfig;
  onChanged?: (text: string) => void;
}

/** One-line field of the design system: label, placeholder, required mark and error line. */
export function InputField({ config, onChanged }: InputFieldProps) {
  const colors = useAppColors();
  const id = useId();
  const { value, hasFocus, inputProps } = useEditableText<HTMLInputElement>({
    controller: config.controller,
    focusNode: config.focusNode,
    formatters: config.inputFormatters,
    maxLength: config.maxLength,
    onChanged,
  });
  const state = resolveInputFieldState({ fixed: config.state, errorText: config.errorText, hasFocus, text: value.text });
  const look = fieldStateStyle(state, colors);
  const direction: TextDirection = config.textDirection ?? (containsPersianLetters(value.text) ? 'rtl' : 'ltr');
  const hintDirection = config.hintDirection ?? 'rtl';
  const hasError = config.errorText != null;

  const { field } = useErrorInView(config.errorText, hasFocus);

  return (
    <div ref={field} className={styles.column} dir="rtl" data-state={state}>
      {config.label != null && (
        <>
          <FieldLabel htmlFor={id} color={look.label} errorColor={colors.textError} required={config.required}>
            {config.label}
          </FieldLabel>
          <div className={styles.gap6} />
        </>
      )}
      <div
        className={styles.box}
        data-testid="input-box"
        style={oneLineBoxStyle(look)}
      >
        <div className={styles.stack}>
          {value.text === '' && (
            <span aria-hidden="true" dir={hintDirection} className={styles.placeholder} style={textStyleCss(config.hintStyle)}>
              {config.hint}
            </span>
          )}
          <input
            {...inputProps}
            id={id}
            type="text"
            className={styles.input}
            dir={direction}
            inputMode={inputModeOf(config.keyboardType ?? 'text')}
            autoComplete={autoCompleteOf(config.keyboardType ?? 'text')}
            disabled={state === InputFieldState.disabled}
            aria-label={config.label == null ? config.hint : undefined}
            aria-required={config.required || undefined}
            aria-invalid={hasError || undefined}
            aria-describedby={hasError ? `${id}-error` : undefined}
            style={{ color: cssColor(look.text), fontSize: 15, textAlign: direction === 'rtl' ? 'right' : 'left' }}
          />
        </div>
      </div>
      {hasError && (
        <FieldErrorLine id={`${id}-error`} color={colors.textError}>
          {config.errorText}
        </FieldErrorLine>
      )}
    </div>
  );
}
