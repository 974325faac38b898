import { useState } from 'react';
import { Icon } from '../../ui/kit/Icon';
import { formatMoney, isNumeric } from '../../ui/kit/format';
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
  const main = isNumeric(text) ? `${formatMoney(Number(text))} ریال ` : text;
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
