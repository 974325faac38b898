/*
 * Draws a search box whose text and focus both belong to the page, through the controller and
 * focus node it passes in. The shared text hook joins the two to the input and reports edits.
 * Direction and frame are worked out again from the current text and focus on each render. Unlike
 * the form fields, it has no error or disabled look, so the frame is chosen here and not by
 * `fieldStateStyle`.
 */
import type { ReactNode } from 'react';
import { useAppColors } from '../../theme/theme';
import { Icon } from '../Icon';
import { cssColor, textStyleCss, type TextStyleSpec } from '../textStyle';
import { containsPersianLetters, type TextDirection } from './inputStyles';
import type { FocusNode, TextController } from './TextController';
import { useEditableText } from './useEditableText';
import { fieldFrameStyle } from './fieldParts';
import styles from './input.module.css';

export interface SearchInputProps {
  hint: string;
  /** Pages pass `inputFillDisabled`. */
  backgroundColor: string;
  /** Owned by the page. */
  controller: TextController;
  /** Owned by the page. */
  focusNode: FocusNode;
  /** Drawn at the end of the box; pages pass a search icon in `iconSecondary`. */
  trailing: ReactNode;
  hintStyle?: TextStyleSpec;
  onChanged?: (text: string) => void;
}

/** Compact search box: right to left while empty or Persian, left to right for Latin text. */
export function SearchInput({ hint, backgroundColor, controller, focusNode, trailing, hintStyle, onChanged }: SearchInputProps) {
  const colors = useAppColors();
  const { value, hasFocus, inputProps } = useEditableText<HTMLInputElement>({ controller, focusNode, onChanged });
  // One character of the Arabic block is enough to turn the whole line: "abc" runs left to right,
  // "abcب" right to left. The empty case is named apart because the letter check is false for an
  // empty text, which would send the placeholder to the left.
  const direction: TextDirection = value.text === '' || containsPersianLetters(value.text) ? 'rtl' : 'ltr';
  // Focus is tested before text, so a focused box looks the same empty or filled. After blur, a
  // filled box keeps the 1.5 width and changes colour, and an empty one drops back to 1.
  const [border, width] = hasFocus
    ? [colors.inputBorderFocused, 1.5]
    : value.text !== ''
      ? [colors.inputBorderActive, 1.5]
      : [colors.inputBorder, 1];

  return (
    <div
      className={styles.box}
      data-testid="input-box"
      style={{ height: 40, background: cssColor(backgroundColor), ...fieldFrameStyle(border, width, { vertical: 0, horizontal: 12 }) }}
    >
      <Icon font="material" code={0xe567} size={20} color={colors.iconSecondary} />
      <div className={styles.gap8} />
      <div className={styles.stack}>
        {value.text === '' && (
          <span aria-hidden="true" dir={direction} className={styles.placeholder} style={textStyleCss(hintStyle)}>
            {hint}
          </span>
        )}
        <input
          {...inputProps}
          type="search"
          enterKeyHint="search"
          className={styles.input}
          dir={direction}
          aria-label={hint}
          style={{ color: cssColor(colors.textPrimary), fontSize: 14, textAlign: direction === 'rtl' ? 'right' : 'left' }}
        />
      </div>
      <div className={styles.gap8} />
      {trailing}
    </div>
  );
}
