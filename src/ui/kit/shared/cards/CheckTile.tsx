import type { Argb } from '../../../theme/AppColors';
import { Icon } from '../../Icon';
import { cssColor } from '../style';
import styles from './cards.module.css';

export interface CheckTileProps {
  onTap: () => void;
  ticked: boolean;
  tickedBorderColor: Argb;
  /** Accessible name of the box. */
  label?: string;
}

/** A small check box; the caller decides the new state. */
export function CheckTile({ onTap, ticked, tickedBorderColor, label }: CheckTileProps) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={ticked}
      aria-label={label}
      className={`${styles.plain} ${styles.checkTile}`}
      onClick={() => onTap()}
    >
      {/* The drawn box; the button around it is a little larger, to be easier to hit. */}
      <span
        style={{
          display: 'flex',
          background: ticked ? '#f58461' : '#fff',
          border: `1px solid ${ticked ? cssColor(tickedBorderColor) : '#c4bebe'}`,
          borderRadius: 8,
        }}
      >
        <Icon font="material" code={57686} size={18} color={ticked ? '#FFFFFFFF' : '#FFC4BEBE'} />
      </span>
    </button>
  );
}
