import type { ReactNode } from 'react';
import { widthFraction } from '../../size/sizes';
import type { Argb } from '../../../theme/AppColors';
import { cssColor } from '../style';
import styles from './buttons.module.css';

export interface FullWidthButtonProps {
  trailing: ReactNode;
  onTap: () => void;
  label: string;
  fillColor: Argb;
  labelColor: Argb;
  /**
   * The width a page gives the button beside another in a bar (120, or a fraction of the screen
   * through `widthFraction`); the screen's width when none is given.
   */
  width?: number;
}

/** A button as wide as the screen (not the parent), closing a form. */
export function FullWidthButton({ trailing, onTap, label, fillColor, labelColor, width }: FullWidthButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.plain} ${styles.box}`}
      onClick={() => onTap()}
      style={{ width: width ?? widthFraction(1), height: 50, padding: 10, background: cssColor(fillColor), borderRadius: 16, borderWidth: 0 }}
    >
      <span className={styles.row}>
        <span className={styles.ellipsis} style={{ color: cssColor(labelColor), fontSize: 14, fontWeight: 600 }}>
          {label}
        </span>
        <span className={styles.gap} style={{ width: 6 }} aria-hidden="true" />
        {trailing}
      </span>
    </button>
  );
}
