import { Icon } from '../../ui/kit/Icon';
import styles from './CompleteProfilePage.module.css';

export interface IdentityCodeTileProps {
  icon: number;
  value: string;
  label: string;
}

/** One code of the worker's identity: its icon, its label and, when there is one, its value. */
export function IdentityCodeTile({ icon, value, label }: IdentityCodeTileProps) {
  return (
    <div className={styles.codeTile}>
      <span className={styles.codeIcon}>
        <Icon font="icomoon" code={icon} color="#FF00528C" />
      </span>
      <span className={styles.codeLabel}>{label}</span>
      {value !== '' && <span className={styles.codeValue}>{value}</span>}
    </div>
  );
}
