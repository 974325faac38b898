import { Icon } from '../kit/Icon';
import styles from './pickers.module.css';

export interface BirthDateFieldProps {
  /** The chosen birth date as text; empty before one is chosen. */
  text: string;
  onTap: () => void;
}

/** The birth-date row of a form: tapping anywhere opens the caller's picker. */
export function BirthDateField({ text, onTap }: BirthDateFieldProps) {
  return (
    <button type="button" className={styles.birthField} onClick={onTap}>
      <span className={styles.birthFieldLead}>
        <span className={styles.birthFieldHint}>انتخاب کنید</span>
        <span className={styles.birthFieldDivider} />
      </span>
      <span className={styles.birthFieldValue}>
        <span>{text || 'تاریخ تولد'}</span>
        <Icon font="icomoon" code={59697} size={20} />
      </span>
    </button>
  );
}
