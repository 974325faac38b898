/*
 * Draws a mobile-number field that computes one error from the text and focus, and lets that error
 * decide the box's look, the line under it and the accessible description. The text lives in the
 * page's controller, and edits reach it through the shared text hook with the phone formatter. The
 * state must be resolved after the error, because it takes the error as an input. Column and error
 * line run right to left, while the number and its placeholder stay left to right.
 */
import { useId, useMemo } from 'react';
import { useAppColors } from '../../theme/theme';
import { PhoneNumberInputFormatter } from '../format/inputFormatters';
import { cssColor } from '../textStyle';
import { fieldStateStyle, phoneInputErrorText, PhoneInputSize, PhoneInputState, resolvePhoneInputState } from './inputStyles';
import type { TextController } from './TextController';
import { useEditableText } from './useEditableText';
import { useErrorInView } from './useErrorInView';
import { FieldErrorLine, oneLineBoxStyle } from './fieldParts';
import styles from './input.module.css';

export interface PhoneInputConfig {
  size?: PhoneInputSize;
  /** Pages pass "0912 *** 9484". */
  hint: string;
  /**
   * Wins over the length error and shows even while the field has focus. The check is against
   * null, so an empty string still puts the field in its error state.
   */
  errorText?: string | null;
  controller: TextController;
  /** Shown when the worker leaves the field with other than 11 digits. */
  lengthErrorText: string;
  /** The form's rule; a failing rule marks the field invalid but draws no line of its own. */
  validator?: ((text: string) => string | null) | null;
  /** Accessible name of the field (it has no visible label). */
  accessibleName?: string;
}

export interface PhoneInputProps {
  config: PhoneInputConfig;
  onChanged?: (text: string) => void;
}

/** Mobile-number field: left to right, spaced as 0912 345 6789, with its own 11-digit rule. */
export function PhoneInput({ config, onChanged }: PhoneInputProps) {
  const colors = useAppColors();
  const id = useId();
  const formatters = useMemo(() => [new PhoneNumberInputFormatter()], []);
  // The field always owns its focus node.
  const { value, hasFocus, inputProps } = useEditableText<HTMLInputElement>({ controller: config.controller, formatters, onChanged });
  // Only the characters 0 to 9 are counted, so the spaces do not matter: "0912 345 6789" counts 11
  // and gives null. "091234567" counts 9, which gives null while focused and the length error
  // after blur.
  const error = phoneInputErrorText({ errorText: config.errorText, lengthErrorText: config.lengthErrorText, hasFocus, text: value.text });
  const state = resolvePhoneInputState({ effectiveError: error, hasFocus, text: value.text });
  // The "phone" kind gives focus the same border as a filled field, and makes `look.label` the
  // placeholder's colour.
  const look = fieldStateStyle(state, colors, 'phone');
  // The validator sees the current text on each render without an error, even while the worker
  // types, and its message reaches nothing but "aria-invalid".
  const invalid = error != null || (config.validator?.(value.text) ?? null) != null;

  const { field } = useErrorInView(error, hasFocus);

  return (
    <div ref={field} className={styles.column} dir="rtl" data-state={state}>
      <div
        className={styles.box}
        data-testid="input-box"
        style={oneLineBoxStyle(look)}
      >
        <div className={styles.stack} dir="ltr">
          {value.text === '' && (
            <span aria-hidden="true" dir="ltr" className={styles.placeholder} style={{ color: cssColor(look.label), fontSize: 15 }}>
              {config.hint}
            </span>
          )}
          <input
            {...inputProps}
            id={id}
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            className={styles.input}
            dir="ltr"
            disabled={state === PhoneInputState.disabled}
            aria-label={config.accessibleName ?? 'شماره موبایل'}
            aria-invalid={invalid || undefined}
            aria-describedby={error != null ? `${id}-error` : undefined}
            style={{ color: cssColor(look.text), fontSize: 15, textAlign: 'left' }}
          />
        </div>
      </div>
      {error != null && (
        <FieldErrorLine id={`${id}-error`} color={colors.textError}>
          {error}
        </FieldErrorLine>
      )}
    </div>
  );
}
