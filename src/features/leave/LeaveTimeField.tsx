import { Icon } from '../../ui/kit/Icon';
import { icomoon, withOpacity } from '../../ui/kit/shared/style';
import { cssColor } from '../../ui/kit/textStyle';
import styles from './leave.module.css';
import { Arrows } from '../../ui/kit/arrows';

export interface LeaveTimeFieldProps {
  label: string;
  /** The chosen time, or undefined before one is chosen. */
  time: string | undefined;
  kind: 'start' | 'end';
  onTap: () => void;
}

/** One tappable time row of an hourly leave: its icon turns to its colour once a time is chosen. */
export function LeaveTimeField({ label, time, kind, onTap }: LeaveTimeFieldProps) {
  const chosen = time !== undefined;
  const icon = !chosen ? { color: '#FF000000', back: '#FFE5E7EB' } : kind === 'start' ? { color: '#FF00528C', back: '#FFD4F2FF' } : { color: '#FFF58461', back: withOpacity('#FFF58461', 0.4) };
  const text = time === undefined ? '00:00' : time.length === 1 ? `0${time}` : time;
  return (
    <button type="button" className={styles.timeField} onClick={(e) => {
        // The row sits inside the start date's card: its tap must not open the date dialog too.
        e.stopPropagation();
        onTap();
      }}
      aria-label={label}
    >
      <span className={styles.row}>
        <span className={styles.timeIcon} style={{ background: cssColor(icon.back) }}>
          <Icon {...icomoon(0xe92f)} size={18} color={icon.color} />
        </span>
        {label}
      </span>
      <span className={styles.row}>
        <span data-testid={`${kind}-time`}>{text}</span>
        {/* The way on: towards the end of a right-to-left row. */}
        <Icon {...Arrows.leadsOnMaterial} size={14} color="#FF6B7280" />
      </span>
    </button>
  );
}
