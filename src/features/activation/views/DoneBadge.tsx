import { Icon } from '../../../ui/kit/Icon';
import styles from '../../../common/activation/activation.module.css';

/** The check mark in a filled circle inside a pale ring, on the steps' success screens. */
export function DoneBadge({ outer = 120, inner = 90, icon = 42 }: { outer?: number; inner?: number; icon?: number }) {
  return (
    <div className={styles.doneRing} style={{ width: outer, height: outer }}>
      <div className={styles.doneDisc} style={{ width: inner, height: inner }}>
        <Icon font="material" code={0xe156} size={icon} color="#FFFFFFFF" />
      </div>
    </div>
  );
}
