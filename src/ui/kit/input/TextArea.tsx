/*
 * Draws a labelled multi-line field whose height follows its text. The text hook supplies the
 * value, focus and input handlers; from these and the page's error text come the state, the look
 * and the grip's colour. The hook and the height measurement both need the textarea element, so
 * one combined ref serves them. After a text change, a layout effect measures the element again
 * and sets its height.
 */
import { useCallback, useId, useLayoutEffect, useRef } from 'react';
import { useAppColors } from '../../theme/theme';
import { cssColor, textStyleCss, type TextStyleSpec } from '../textStyle';
import { containsPersianLetters, fieldStateStyle, inputModeOf, resolveTextAreaState, TextAreaSize, TextAreaState, type KeyboardKind, type TextDirection } from './inputStyles';
import { ResizeGrip } from './ResizeGrip';
import type { TextController } from './TextController';
import { useEditableText } from './useEditableText';
import { useErrorInView } from './useErrorInView';
import { FieldLabel, FieldErrorLine, fieldFrameStyle } from './fieldParts';
import styles from './input.module.css';

export interface TextAreaConfig {
  size?: TextAreaSize;
  /** The app passes "آدرس کامل". */
  label: string;
  hint: string;
  errorText?: string | null;
  controller: TextController;
  /**
   * Adds the mark to the label and sets "aria-required"; an empty text raises no error by itself,
   * as errors come from `errorText`.
   */
  required?: boolean;
  /** At least this many lines; the box grows without limit. */
  minLines?: number;
  hintStyle?: TextStyleSpec;
  /**
   * Applies to the placeholder alone and falls back to right to left; the typed text finds its own
   * direction.
   */
  hintDirection?: TextDirection;
  keyboardType?: KeyboardKind;
}

export interface TextAreaProps {
  config: TextAreaConfig;
  onChanged?: (text: string) => void;
}

/** Multi-line field (the full address) that grows with its text, with a resize grip. */
export function TextArea({ config, onChanged }: TextAreaProps) {
  const colors = useAppColors();
  const id = useId();
  // The field always owns its focus node.
  const { value, hasFocus, inputProps } = useEditableText<HTMLTextAreaElement>({ controller: config.controller, onChanged });
  // Error comes before focus and focus before text, so a field with an error keeps the error
  // border while the worker types in it.
  const state = resolveTextAreaState({ errorText: config.errorText, hasFocus, text: value.text });
  const look = fieldStateStyle(state, colors, 'area');
  // An empty area counts as left to right, so the cursor starts at the left even though the
  // placeholder runs right to left by default.
  const direction: TextDirection = containsPersianLetters(value.text) ? 'rtl' : 'ltr';
  const hasError = config.errorText != null;

  const area = useRef<HTMLTextAreaElement | null>(null);
  // The hook's ref is taken out of the spread props because the textarea has room for one ref, and
  // `setRef` fills it.
  const { ref, ...handlers } = inputProps;
  // Kept stable while `ref` is the same. A new function on each render would make React call the
  // old one with null and the new one with the element every time, detaching and attaching the
  // hook's ref again.
  const setRef = useCallback(
    (el: HTMLTextAreaElement | null) => {
      area.current = el;
      ref(el);
    },
    [ref],
  );
  // Runs before the browser paints, so the worker does not see the text in a box of the old
  // height. It depends on the text, so a value set by the page resizes the box just as typing
  // does.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    // `scrollHeight` is never less than the element's own visible height, so without this reset
    // the box could grow but not shrink. Say it stands at 120 px and the text now needs 96:
    // measured directly it reports 120, after "auto" 96. With "auto", `rows` still holds the least
    // height.
    el.style.height = 'auto';
    el.style.height = `${el.scrollHeight}px`;
  }, [value.text]);

  const { field } = useErrorInView(config.errorText, hasFocus);

  return (
    <div ref={field} className={styles.column} dir="rtl" data-state={state}>
      <FieldLabel htmlFor={id} color={look.label} errorColor={colors.textError} required={config.required}>
        {config.label}
      </FieldLabel>
      <div className={styles.gap6} />
      <div
        className={styles.areaBox}
        data-testid="input-box"
        style={{ background: cssColor(look.fill), ...fieldFrameStyle(look.border, look.borderWidth, { vertical: 12, horizontal: 16 }) }}
      >
        <div className={styles.areaStack}>
          {value.text === '' && (
            <span aria-hidden="true" dir={config.hintDirection ?? 'rtl'} className={styles.areaPlaceholder} style={textStyleCss(config.hintStyle)}>
              {config.hint}
            </span>
          )}
          <textarea
            {...handlers}
            ref={setRef}
            id={id}
            rows={config.minLines ?? 3}
            className={`${styles.input} ${styles.area}`}
            dir={direction}
            inputMode={inputModeOf(config.keyboardType ?? 'multiline')}
            disabled={state === TextAreaState.disabled}
            aria-required={config.required || undefined}
            aria-invalid={hasError || undefined}
            aria-describedby={hasError ? `${id}-error` : undefined}
            style={{ color: cssColor(look.text), fontSize: 15, textAlign: direction === 'rtl' ? 'right' : 'left' }}
          />
        </div>
        <ResizeGrip color={look.grip} className={styles.grip} />
      </div>
      {hasError && (
        <FieldErrorLine id={`${id}-error`} color={colors.textError}>
          {config.errorText}
        </FieldErrorLine>
      )}
    </div>
  );
}
