import { useState } from 'react';
import { Icon } from '../../ui/kit/Icon';
import { infoValueText } from '../../ui/kit/shared/feature/InfoValueText';
import type { IconRef } from '../../ui/kit/shared/style';
import styles from './leave.module.css';

export interface IconInfoRowProps {
  icon: IconRef;
  label: string;
  text: string;
  side: string;
}

/** An icon, a main text (one line, three after a tap), a side chip and a caption under it. */
export function IconInfoRow({ icon, label, text, side }: IconInfoRowProps) {
  const [open, setOpen] = useState(false);
  // A number as money from its own digits, as the info tiles write it: a long one loses none.
  const main = infoValueText(text, true);
  return (
    <button type="button" className={styles.infoRow} aria-expanded={open} onClick={() => setOpen((o) => !o)}>
      <span className={styles.infoIcon}>
        <Icon {...icon} size={20} color="#FF000000" />
      </span>
      <span className={styles.infoMain}>
        <span className={styles.infoLine}>
          <span className={open ? styles.infoTextOpen : styles.infoText}>{main}</span>
          {side !== '' && <span className={styles.infoSide}>{side}</span>}
        </span>
        <span className={styles.infoLabel}>{label}</span>
      </span>
    </button>
  );
}
