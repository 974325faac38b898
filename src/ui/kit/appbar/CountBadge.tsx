import { Icon } from '../Icon';
import styles from './appbar.module.css';

export interface CountBadgeProps {
  /** A glyph of the "icomoon" font. */
  icon: number;
  count: number;
  onTap: () => void;
  /** What the button opens, for screen readers and tests. */
  label: string;
}

/** The text of a count badge: none for 0, "+99" from 100 on. */
export function countBadgeText(count: number): string | null {
  if (count === 0) return null;
  return count >= 100 ? '+99' : String(count);
}

/** A round icon button with an orange count at its corner. */
export function CountBadge({ icon, count, onTap, label }: CountBadgeProps) {
  const text = countBadgeText(count);
  return (
    <button type="button" aria-label={label} className={`${styles.plain} ${styles.badgeButton}`} onClick={() => onTap()}>
      <Icon font="icomoon" code={icon} size={22} color="#FF000000" />
      {text !== null && (
        <span className={styles.badge} data-testid="count-badge">
          {text}
        </span>
      )}
    </button>
  );
}
