import type { KeyboardEvent } from 'react';
import { textStyleCss, type TextStyleSpec } from '../textStyle';
import styles from './cards.module.css';

/** Space and Enter act as a tap on a selection card. */
export function activateOnKey(action: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key === ' ' || e.key === 'Enter') {
      e.preventDefault();
      action();
    }
  };
}

/** The label of a selection card, after the gap beside its mark. */
export function CardLabel({ label, labelStyle }: { label: string; labelStyle?: TextStyleSpec }) {
  return (
    <>
      <span className={styles.gap} />
      <span className={styles.labelColumn} style={textStyleCss(labelStyle)}>
        {label}
      </span>
    </>
  );
}
