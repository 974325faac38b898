import { InfoValueText } from '../../../ui/kit/shared/feature/InfoValueText';
import { shiftPicture } from './shiftIcons';
import styles from './orderViews.module.css';

export interface OrderShiftRowProps {
  /** A shift icon name (`shiftIcon`) or a picture address. */
  icon: string;
  title: string;
  value: string;
  caption: string;
}

/**
 * An order's shift: the icon in a white circle, the value (money when it is a number; a tap shows
 * 3 lines instead of 2) and the grey title with its caption chip.
 */
export function OrderShiftRow({ icon, title, value, caption }: OrderShiftRowProps) {
  return (
    <div className={styles.shiftRow}>
      <span className={styles.iconCircle}>
        <img src={shiftPicture(icon)} alt="" />
      </span>
      <div className={styles.column}>
        <InfoValueText value={value} collapsedLines={2} style={{ fontSize: 13, fontWeight: 600, color: '#FF000000' }} />
        {title.trim() !== '' && (
          <div className={styles.caption}>
            <span>{title}</span>
            {caption !== '' && <span className={styles.chip}>{caption}</span>}
          </div>
        )}
      </div>
    </div>
  );
}
