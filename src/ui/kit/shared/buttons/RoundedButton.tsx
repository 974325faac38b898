/*
 * Draws a button whose size, fill and tap come from the caller, while its label takes one of the
 * two text styles shared with `AppButton`.
 */
import type { Argb } from '../../../theme/AppColors';
import { cssColor, textCss } from '../style';
import { FILLED_LABEL_STYLE, OUTLINED_LABEL_STYLE } from './AppButton';
import styles from './buttons.module.css';

export interface RoundedButtonProps {
  label: string;
  fillColor: Argb;
  /**
   * Chooses the label style only: the background is `fillColor` either way, so an outlined look
   * needs a matching fill from the caller.
   */
  filled: boolean;
  onTap: () => void;
  /**
   * A number is taken as pixels, a string as any CSS width such as '100%'.
   */
  width: number | string;
  height: number;
}

/** The dialogs' button: a rounded box with a centred label. */
export function RoundedButton({ label, fillColor, filled, onTap, width, height }: RoundedButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.plain} ${styles.box} ${styles.ripple}`}
      onClick={() => onTap()}
      style={{
        width,
        height,
        paddingBlock: 10,
        background: cssColor(fillColor),
        borderRadius: 15,
        borderWidth: 1,
        borderColor: 'transparent',
      }}
    >
      <span className={styles.ellipsis} style={textCss(filled ? FILLED_LABEL_STYLE : OUTLINED_LABEL_STYLE)}>
        {label}
      </span>
    </button>
  );
}
