/*
 * Shows a one-time code as separate cells while the text lives in a single input. Edits pass
 * through CodeFormatter, and the resulting value is split into digits that the cells draw. The
 * caller owns the TextController and the error text, so this component neither checks nor submits
 * the code.
 */
import { useId, useMemo } from 'react';
import { valueAtEnd, type TextInputFormatter, type TextValue } from '../../../ui/kit/format/TextValue';
import type { TextController } from '../../../ui/kit/input/TextController';
import { useEditableText } from '../../../ui/kit/input/useEditableText';
import { normalizeCodeText } from '../phoneDigits';
import styles from './PinCodeField.module.css';

/**
 * Ignores the old value and cleans the whole new text, so a paste gets the same treatment as a key
 * press: "2 5-8" becomes "258", and digits beyond the length are dropped.
 */
class CodeFormatter implements TextInputFormatter {
  constructor(private readonly length: number) {}
  formatEditUpdate(_old: TextValue, next: TextValue): TextValue {
    return valueAtEnd(normalizeCodeText(next.text, this.length));
  }
}

export interface PinCodeFieldProps {
  controller: TextController;
  length: number;
  cellWidth: number;
  cellHeight: number;
  errorText: string | null;
  label: string;
  /** Space between the cells (12 unless told). */
  gap?: number;
}

/**
 * The one-time-code field: one cell per digit, left to right. A single transparent input lies over
 * the cells, so the keyboard, paste and the system's code autofill work as in any field.
 */
export function PinCodeField({ controller, length, cellWidth, cellHeight, errorText, label, gap = 12 }: PinCodeFieldProps) {
  const id = useId();
  // Keeps the same formatter array between renders until the length changes.
  const formatters = useMemo(() => [new CodeFormatter(length)], [length]);
  const { value, hasFocus, inputProps } = useEditableText<HTMLInputElement>({ controller, formatters });
  const digits = Array.from(value.text);
  // The cell that takes the next digit: index 2 after two digits. With all four filled it stays on
  // the last cell, index 3, and -1 matches no cell while the field is not focused.
  const focusedCell = hasFocus ? Math.min(digits.length, length - 1) : -1;

  return (
    <div className={styles.field}>
      <div className={styles.cells} dir="ltr" style={{ width: length * cellWidth + (length - 1) * gap, gap }}>
        {Array.from({ length }, (_, i) => {
          const digit = digits[i];
          // An error wins over focus and content, so all cells change together.
          const look = errorText != null ? 'error' : i === focusedCell || digit !== undefined ? 'strong' : 'plain';
          return (
            <div key={i} className={styles.cell} data-look={look} style={{ width: cellWidth, height: cellHeight }} aria-hidden="true">
              {digit !== undefined && (
                <span key={`${i}-${digit}`} className={styles.digit}>
                  {digit}
                </span>
              )}
            </div>
          );
        })}
        <input
          {...inputProps}
          id={id}
          className={styles.input}
          dir="ltr"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="one-time-code"
          aria-label={label}
          aria-invalid={errorText != null || undefined}
          aria-describedby={errorText != null ? `${id}-error` : undefined}
        />
      </div>
      {errorText != null && (
        <div id={`${id}-error`} className={styles.error} role="alert">
          {errorText}
        </div>
      )}
    </div>
  );
}
