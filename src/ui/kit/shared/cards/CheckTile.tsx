import type { Argb } from '../../../theme/AppColors';
import { Icon } from '../../Icon';
import { cssColor } from '../style';
import styles from './cards.module.css';

export interface CheckTileProps {
  /** Without it the box is drawn only: it takes no tap, and may stand inside a control that does. */
  onTap?: () => void;
  ticked: boolean;
  tickedBorderColor: Argb;
  /** Accessible name of the box. */
  label?: string;
}

/** The drawn box: orange and white when ticked, white and grey otherwise, 1 px border, radius 8. */
function CheckTileBox({ ticked, tickedBorderColor }: Pick<CheckTileProps, 'ticked' | 'tickedBorderColor'>) {
  return (
    <span
      className={styles.checkTileBox}
      style={{
        background: ticked ? '#f58461' : '#fff',
        border: `1px solid ${ticked ? cssColor(tickedBorderColor) : '#c4bebe'}`,
      }}
      data-testid="check-tile-box"
    >
      <Icon font="material" code={57686} size={18} color={ticked ? '#FFFFFFFF' : '#FFC4BEBE'} />
    </span>
  );
}

/** A small check box; the caller decides the new state. */
export function CheckTile({ onTap, ticked, tickedBorderColor, label }: CheckTileProps) {
  if (!onTap) {
    // A mark of what the control around it shows: no second name, no second tap target.
    return (
      <span className={styles.checkTileMark} aria-hidden="true">
        <CheckTileBox ticked={ticked} tickedBorderColor={tickedBorderColor} />
      </span>
    );
  }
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
      <CheckTileBox ticked={ticked} tickedBorderColor={tickedBorderColor} />
    </button>
  );
}
