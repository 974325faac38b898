import { useEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import type { Argb } from '../../../theme/AppColors';
import type { TextInputFormatter } from '../../format/TextValue';
import { autoCompleteOf, inputModeOf, type KeyboardKind } from '../../input/inputStyles';
import type { FocusNode, TextController } from '../../input/TextController';
import { useEditableText } from '../../input/useEditableText';
import { useErrorInView } from '../../input/useErrorInView';
import { cssColor, type TextStyleSpec } from '../style';
import { useFormController } from './AppForm';
import styles from './fields.module.css';

export type { KeyboardKind, TextInputFormatter };
/** Action key of the keyboard. */
export type KeyboardAction = 'none' | 'next' | 'send' | 'search' | 'done';
/** An error text, or nothing when the value is valid. */
export type FieldValidator = (text: string) => string | null | undefined;

/** A read-only field must say what a tap does (a date field opens its picker). */
export type ReadOnlyTap = { readOnly: true; onTap: () => void } | { readOnly?: false; onTap?: () => void };

export interface TextFieldBaseProps {
  controller: TextController;
  focusNode?: FocusNode | null;
  hintText: string;
  hintStyle?: TextStyleSpec;
  keyboardType: KeyboardKind;
  keyboardAction: KeyboardAction;
  maxLines: number;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  suffixText?: string;
  inputFormatters?: readonly TextInputFormatter[];
  onTap?: () => void;
  readOnly: boolean;
  enabled: boolean;
  validator?: FieldValidator;
  onChanged?: (text: string) => void;
  fillColor: Argb;
  plainBorderColor: Argb;
  focusedBorderColor: Argb;
  radius: number;
  verticalPadding: number;
  textStyle: TextStyleSpec;
  maxLength?: number;
  /** Validate after every change once the worker has edited the field, whatever the form's mode. */
  validateOnInteraction: boolean;
  noteText?: string;
  /** Accessible name when the hint alone does not say what the field is. */
  label?: string;
  /** A multi-line field's height, border included; its text scrolls inside. Its lines' height otherwise. */
  height?: number;
}

/** The look `AppTextField` and `SharedTextField` share unless told otherwise. */
export const FIELD_LOOK = {
  fillColor: '#FFF7F8FB',
  plainBorderColor: '#FFC4BEBE',
  focusedBorderColor: '#FF000000',
  radius: 15,
  verticalPadding: 15,
  textStyle: { fontFamily: 'IRANSans', fontSize: 16, fontWeight: 400, color: '#FF000000' },
} as const satisfies Pick<TextFieldBaseProps, 'fillColor' | 'plainBorderColor' | 'focusedBorderColor' | 'radius' | 'verticalPadding' | 'textStyle'>;

/**
 * When a tap leaves the caret right before the last character, it is moved after it (the
 * right-to-left caret otherwise lands one short). Any other selection stays. Returns whether it
 * moved the caret.
 */
export function correctCaretOnTap(input: HTMLInputElement | HTMLTextAreaElement): boolean {
  const length = input.value.length;
  if (length > 0 && input.selectionStart === length - 1 && input.selectionEnd === length - 1) {
    input.setSelectionRange(length, length);
    return true;
  }
  return false;
}

export function TextFieldBase(props: TextFieldBaseProps) {
  const form = useFormController();
  const [error, setError] = useState<string | null>(null);
  const latest = useRef(props);
  latest.current = props;

  const runValidator = (text: string): boolean => {
    const message = latest.current.validator?.(text) || null;
    setError(message);
    return message === null;
  };

  const { hasFocus, inputProps } = useEditableText<HTMLInputElement & HTMLTextAreaElement>({
    controller: props.controller,
    focusNode: props.focusNode,
    formatters: props.inputFormatters,
    maxLength: props.maxLength,
    onChanged: (text) => {
      latest.current.onChanged?.(text);
      if (latest.current.validateOnInteraction || form?.mode === 'onUserInteraction') runValidator(text);
    },
  });

  const { field, reveal } = useErrorInView(error, hasFocus);

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => runValidator(latest.current.controller.text),
      reset: () => setError(null),
      reveal,
    });
  }, [form, reveal]);


  const onClick = (e: MouseEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (props.readOnly) {
      props.onTap?.();
      return;
    }
    if (correctCaretOnTap(e.currentTarget)) {
      const end = e.currentTarget.value.length;
      props.controller.value = { text: props.controller.text, selectionStart: end, selectionEnd: end };
    }
  };

  // A field in error keeps its error box while focused: the worker sees which field to mend.
  const state = !props.enabled ? 'disabled' : error ? 'error' : hasFocus ? 'focused' : 'plain';
  const vars = {
    '--border': cssColor(props.plainBorderColor),
    '--focus-border': cssColor(props.focusedBorderColor),
    '--radius': `${props.radius}px`,
    '--fill': cssColor(props.fillColor),
    '--pad-block': `${props.verticalPadding}px`,
    '--font-family': props.textStyle.fontFamily,
    '--font-size': props.textStyle.fontSize !== undefined ? `${props.textStyle.fontSize}px` : undefined,
    '--font-weight': props.textStyle.fontWeight,
    '--text-color-field': cssColor(props.textStyle.color),
    '--hint-color': cssColor(props.hintStyle?.color),
    '--hint-size': props.hintStyle?.fontSize !== undefined ? `${props.hintStyle.fontSize}px` : undefined,
    '--hint-weight': props.hintStyle?.fontWeight,
  } as CSSProperties;

  const common = {
    ...inputProps,
    className: styles.input,
    placeholder: props.hintText,
    'aria-label': props.label,
    'aria-invalid': error ? true : undefined,
    disabled: !props.enabled,
    readOnly: props.readOnly,
    inputMode: inputModeOf(props.keyboardType),
    autoComplete: autoCompleteOf(props.keyboardType),
    enterKeyHint: props.keyboardAction === 'none' ? undefined : props.keyboardAction,
    dir: 'rtl' as const,
    onClick,
  };

  return (
    <div ref={field} className={styles.field} style={vars}>
      <div className={styles.box} data-state={state} data-fixed-height={props.height !== undefined || undefined} style={{ height: props.height }}>
        {props.prefixIcon && <span className={styles.affix}>{props.prefixIcon}</span>}
        {props.maxLines > 1 || props.keyboardType === 'multiline' ? (
          <textarea {...common} rows={props.maxLines} />
        ) : (
          <input {...common} type="text" />
        )}
        {props.suffixText && <span className={styles.suffixText}>{props.suffixText}</span>}
        {props.suffixIcon && <span className={styles.affix}>{props.suffixIcon}</span>}
      </div>
      {error ? (
        <span className={styles.error} role="alert">
          {error}
        </span>
      ) : (
        props.noteText && <span className={styles.note}>{props.noteText}</span>
      )}
    </div>
  );
}
